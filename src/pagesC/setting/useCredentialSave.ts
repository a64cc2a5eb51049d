import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('credentialSave')

/**
 * The send step of the credential pages: one request at a time. A refused one frees the
 * button again (the request layer has shown why); after a taken one the page stays busy
 * until it leaves, unless it calls `release()` to go on.
 */
export function useCredentialSave() {
  const busy = ref(false)

  /** Resolves true when the server took the change. */
  async function save(task: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await task()
    } catch (error) {
      // Refused (a wrong code and the like): the request layer has shown why.
      logUnexpected(log, '保存未完成', error)
      busy.value = false
      return false
    }
    return true
  }

  const release = () => {
    busy.value = false
  }

  return { busy, save, release }
}

/** The end of a taken change: "修改成功" for 2 s, and back one page a second after it shows. */
export function leaveChanged() {
  showToast({ title: '修改成功', icon: 'success', duration: 2000 })
  setTimeout(() => void navigateBack(), 1000)
}
