// A banner's own HTML content opens on the rich text page.
import { useHome } from '@/stores/home'
import { gotoPage } from '@/utils/pageOpening'

/** A banner with HTML content opens it on the rich text page; others do nothing. */
export function openBannerContent(banner: { content?: string | null }): void {
  if (!banner.content) return
  useHome().setBannerContent(banner.content)
  void gotoPage('/pages/login/richTextPage?code=banner')
}
