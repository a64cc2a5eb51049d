// Pictures: full-screen preview, saving to the photo album and choosing from the album
// or the camera. The preview's code is loaded when it is first used.

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current: number
  /** A long press on a picture; gets the index of the picture pressed. */
  onLongPress?: (index: number) => void
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface Media {
  previewImage(o: PreviewOptions): Promise<void>
  saveImageToAlbum(image: Blob): Promise<void>
  chooseImage(o?: ChooseImageOptions): Promise<File[]>
}

function extensionOf(type: string) {
  const sub = type.split('/')[1]?.split('+')[0]
  return sub && /^[a-z0-9]+$/.test(sub) ? (sub === 'jpeg' ? 'jpg' : sub) : 'png'
}

const webMedia: Media = {
  async previewImage(o) {
    const { openPreview } = await import('./mediaPreview')
    openPreview(o)
  },
  async saveImageToAlbum(image) {
    // The browser has no album: the picture is downloaded into the phone's files.
    if (!image.type.startsWith('image/')) throw new Error('不是图片')
    const url = URL.createObjectURL(image)
    try {
      const a = document.createElement('a')
      a.href = url
      a.download = `qinghe-${Date.now()}.${extensionOf(image.type)}`
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    }
  },
  chooseImage({ count = 1, sourceType = ['album', 'camera'] } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      // Camera only: the phone opens the camera straight away.
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.setAttribute('data-testid', 'choose-image-input')
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, count)
        input.remove()
        if (files.length) resolve(files)
        else reject(new Error('chooseImage:cancel'))
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject(new Error('chooseImage:cancel'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}

let impl: Media = webMedia

/** Test seam. */
export function useMediaForTests(next: Media = webMedia) {
  impl = next
}

export const previewImage = (o: PreviewOptions) => impl.previewImage(o)
export const saveImageToAlbum = (image: Blob) => impl.saveImageToAlbum(image)
export const chooseImage = (o?: ChooseImageOptions) => impl.chooseImage(o)
