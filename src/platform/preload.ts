// Asks for a picture ahead of the element that will show it, so it is in the cache when
// the element is drawn.
const asked = new Set<string>()

/** Starts loading `url` at high priority, once per address. */
export function preloadPicture(url: string | undefined): void {
  if (!url || asked.has(url)) return
  asked.add(url)
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = url
}
