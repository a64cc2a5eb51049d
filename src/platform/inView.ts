// Tells when elements come near the visible part of a scrolling box, so a long list can be
// drawn a part at a time as it is scrolled to.

/**
 * Calls `seen` once for each of `targets` as it comes within `margin` (of the box's height)
 * of `root`'s view; returns the stop. Without the browser's observer every target counts
 * as seen at once.
 */
export function whenNearView(
  root: Element | null,
  targets: Element[],
  seen: (el: Element) => void,
  margin = '100%',
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    targets.forEach(seen)
    return () => undefined
  }
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        io.unobserve(e.target)
        seen(e.target)
      }
    },
    { root, rootMargin: `${margin} 0px` },
  )
  targets.forEach((t) => io.observe(t))
  return () => io.disconnect()
}
