// Full-screen pictures with "保存图片" on a long press.
import { showActionSheet } from '@/platform/actionSheet'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpDownload } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { previewImage, saveImageToAlbum } from '@/platform/media'

const log = createLogger('picturePreview')

/** The small warning picture beside pay count-downs and notices. */
export const warningIcon = '/static/warning.png'

async function savePicture(url: string) {
  let picture: Blob
  showLoading()
  try {
    picture = await httpDownload(url)
  } catch (e) {
    log.info('图片下载失败', e)
    return
  } finally {
    hideLoading()
  }
  try {
    await saveImageToAlbum(picture)
    showToast({ title: '保存成功', icon: 'success' })
  } catch (e) {
    log.info('图片保存失败', e)
    showToast({ title: '保存失败，请重新尝试', icon: 'none' })
  }
}

/**
 * Shows the pictures full screen from `start`. A long press offers "保存图片", which
 * saves the picture pressed: the one on screen, wherever the user has swiped to.
 */
export function previewImages(urls: string[], start: number): Promise<void> {
  return previewImage({
    urls,
    current: start,
    onLongPress: (pressed) => {
      showActionSheet({ itemList: ['保存图片'] }).then(
        (index) => {
          const url = urls[pressed]
          if (index === 0 && url) void savePicture(url)
        },
        (e: unknown) => log.info('未选择操作', e),
      )
    },
  }).catch((e: unknown) => log.info('图片预览失败', e))
}
