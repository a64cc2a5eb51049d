// Feedback: a required text and one optional screenshot; a sent form lands on the home tab.
import { reactive, ref } from 'vue'
import { apiFeedbackCreateFeedback } from '@/api/feedback'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { switchTab } from '@/platform/navigation'
import { logUnexpected } from '@/utils/request'

const log = createLogger('feedback')

export function useFeedback() {
  const form = reactive({ content: '', image: '' })
  const sending = ref(false)
  const picker = usePictureUpload()

  async function choose() {
    // A failed upload or a reply without an address keeps the picture there was.
    const address = await picker.pick()
    if (address) form.image = address
  }

  async function submit() {
    if (sending.value) return
    if (!form.content) {
      showToast({ title: '请输入遇到的问题', icon: 'none', duration: 2000 })
      return
    }
    sending.value = true
    try {
      await apiFeedbackCreateFeedback({ content: form.content, image: form.image })
    } catch (e) {
      logUnexpected(log, '反馈未发送', e)
      return
    } finally {
      sending.value = false
    }
    showToast({ title: '提交成功', icon: 'none', duration: 2000 })
    await switchTab('/pages/home').catch((e: unknown) => log.warn('home not shown', e))
  }

  return { form, sending, uploading: picker.busy, choose, submit }
}
