// A view drawn over everything else on the screen, above the pages and the system
// prompts (a native overlay view on the phone; a fixed element in the browser). It holds
// rectangles and texts placed by CSS lengths.

interface Box {
  top: string
  left: string
  width?: string
  height?: string
}

interface OverlayRect extends Box {
  kind: 'rect'
  color: string
  radius?: string
}

interface OverlayText extends Box {
  kind: 'text'
  text: string
  color: string
  size?: string
  align?: 'left' | 'center' | 'right'
  /** Wraps onto further lines; otherwise one line, cut with an ellipsis. */
  wrap?: boolean
}

export interface OverlaySpec extends Box {
  id: string
  background: string
  items: Array<OverlayRect | OverlayText>
}

export interface OverlayView {
  show(): void
  close(): void
}

interface Overlays {
  create(spec: OverlaySpec): OverlayView
}

function place(el: HTMLElement, box: Box) {
  el.style.position = 'absolute'
  el.style.top = box.top
  el.style.left = box.left
  if (box.width) el.style.width = box.width
  if (box.height) el.style.height = box.height
}

function drawItem(item: OverlayRect | OverlayText): HTMLElement {
  const el = document.createElement('div')
  place(el, item)
  if (item.kind === 'rect') {
    el.style.background = item.color
    el.style.borderRadius = item.radius ?? '0'
    return el
  }
  // textContent, never HTML: the texts are the app's own, but nothing here parses markup.
  el.textContent = item.text
  el.style.color = item.color
  el.style.fontSize = item.size ?? '16px'
  el.style.textAlign = item.align ?? 'left'
  el.style.lineHeight = item.wrap ? '1.45' : (item.height ?? 'normal')
  el.style.overflow = 'hidden'
  if (item.wrap) el.style.wordBreak = 'break-all'
  else {
    el.style.whiteSpace = 'nowrap'
    el.style.textOverflow = 'ellipsis'
  }
  return el
}

const webOverlays: Overlays = {
  create(spec) {
    const root = document.createElement('div')
    root.id = spec.id
    place(root, spec)
    root.style.position = 'fixed'
    root.style.background = spec.background
    root.style.zIndex = '10000'
    root.style.pointerEvents = 'none'
    root.style.fontFamily = 'inherit'
    root.setAttribute('role', 'status')
    for (const item of spec.items) root.appendChild(drawItem(item))
    return {
      show() {
        // An id names one view: a second view of the same id replaces the first.
        document.getElementById(spec.id)?.remove()
        document.body.appendChild(root)
      },
      close() {
        root.remove()
      },
    }
  },
}

const impl: Overlays = webOverlays

export const createOverlayView = (spec: OverlaySpec): OverlayView => impl.create(spec)
