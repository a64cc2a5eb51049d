// A picture box's tap: one upload at a time, with `busy` for the box to show it.
import { ref } from 'vue'
import { pickAndUploadPicture, type PictureUploadOptions } from '@/utils/pictureUpload'

export function usePictureUpload(options: PictureUploadOptions = {}) {
  const busy = ref(false)
  /** The new picture's address, or null (also for a tap while one runs). */
  async function pick(): Promise<string | null> {
    if (busy.value) return null
    busy.value = true
    try {
      return await pickAndUploadPicture(options)
    } finally {
      busy.value = false
    }
  }
  return { busy, pick }
}
