/*
 * Opens a preview of three pictures with media, http, action sheet and feedback mocked; the mocked
 * sheet answers index 0, the "保存图片" entry, and the test calls the captured long-press handler
 * itself.
 */
import type { PreviewOptions } from '@/platform/media'
import { previewImages } from './picturePreview'

const opened: PreviewOptions[] = []
const downloaded: string[] = []
vi.mock('@/platform/media', () => ({
  previewImage: (o: PreviewOptions) => (opened.push(o), Promise.resolve()),
  saveImageToAlbum: () => Promise.resolve(),
}))
vi.mock('@/platform/http', () => ({
  httpDownload: (url: string) => (downloaded.push(url), Promise.resolve(new Blob([], { type: 'image/png' }))),
}))
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: () => Promise.resolve(0) }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

it('保存图片 saves the picture pressed after a swipe, not the one the preview opened on', async () => {
  await previewImages(['a.png', 'b.png', 'c.png'], 0)
  opened[0]!.onLongPress!(2)
  // The handler returns nothing to await, so the check polls.
  await vi.waitFor(() => expect(downloaded).toEqual(['c.png']))
})
