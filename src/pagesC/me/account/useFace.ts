// The face photo: chosen and uploaded here (at most 4 MB), kept on the page until the user
// submits it with the consent ticked; removing it and submitting clears it on the server.
import { ref } from 'vue'
import { apiUserUpdateFaceInfo, apiUserUserInfo } from '@/api/user'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('face')

const FACE_MAX_BYTES = 4194304
export const FACE_AGREED = 'agree'

export function useFace() {
  /** The photo on screen: "" for none. */
  const image = ref('')
  const ticked = ref<string[]>([])
  const saving = ref(false)
  const picker = usePictureUpload({ maxBytes: FACE_MAX_BYTES, tooLargeText: '图片大小不能超过4MB' })

  async function load() {
    try {
      const r = await apiUserUserInfo()
      const face = (r.data as { faceUrl?: unknown } | null)?.faceUrl
      image.value = typeof face === 'string' ? face : ''
    } catch (e) {
      logUnexpected(log, '人脸照片未加载', e)
    }
  }

  async function choose() {
    const address = await picker.pick()
    if (address) image.value = address
  }

  function remove() {
    image.value = ''
  }

  async function submit() {
    if (saving.value) return
    if (!ticked.value.includes(FACE_AGREED)) {
      showToast({ title: '请先勾选用户协议人脸信息处理规则！', icon: 'none' })
      return
    }
    saving.value = true
    try {
      await apiUserUpdateFaceInfo({ faceUrl: image.value })
      showToast({ title: '提交成功', icon: 'success' })
    } catch (e) {
      logUnexpected(log, '人脸照片未保存', e)
    } finally {
      saving.value = false
    }
  }

  return { image, ticked, saving, uploading: picker.busy, load, choose, remove, submit }
}
