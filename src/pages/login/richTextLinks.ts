// Links in server text open in the phone's browser, never inside the app's own view.
import { openUrl } from '@/platform/browser'

/** Tap handler of a rich text block: a tapped link goes to the browser instead. */
export function openTappedLink(event: MouseEvent) {
  const target = event.target
  if (!(target instanceof Element)) return
  const link = target.closest('a')
  if (!link) return
  event.preventDefault()
  // `href` of the element is the resolved address; the browser module refuses non-http(s) ones.
  if (link.getAttribute('href')) openUrl(link.href)
}
