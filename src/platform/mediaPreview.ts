// The full-screen picture preview (the kit's ImagePreview), closed first by a back press.
import { effectScope, ref, watch } from 'vue'
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { useOverlayBack } from './navigation'
import type { PreviewOptions } from './media'

export function openPreview({ urls, current, onLongPress }: PreviewOptions) {
  const open = ref(true)
  const scope = effectScope(true)
  const options: ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void } = {
    images: urls,
    startPosition: Math.min(Math.max(0, current), Math.max(0, urls.length - 1)),
    closeOnPopstate: false,
    showIndex: urls.length > 1,
    onClose: () => {
      open.value = false
      scope.stop()
    },
    onLongPress: onLongPress ? (e) => onLongPress(e.index) : undefined,
  }
  const preview = showImagePreview(options)
  scope.run(() => {
    // The back button or gesture turns `open` off: the preview closes, the page stays.
    useOverlayBack(open)
    watch(open, (isOpen) => {
      if (!isOpen) preview?.close()
    })
  })
}
