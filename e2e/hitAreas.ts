import { expect, type Page } from '@playwright/test'

// A thumb needs 44 x 44 px. A mark drawn smaller passes when its box is widened by
// padding or min sizes, or when a ::before/::after of its own lays a larger hit box
// over it (positioned against the mark).
const MIN = 44

/** Every visible tappable element of the page smaller than a thumb, described. */
async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const TAPPABLE = [
      'button',
      'a[href]',
      '[role=button]',
      '[role=tab]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=menuitem]',
      '[role=option]',
      'input[type=checkbox]',
      'input[type=radio]',
      '.van-tab',
    ].join(',')
    const CHOICE = 'input[type=checkbox], input[type=radio], [role=checkbox], [role=radio]'
    // A label is a target when it ticks a box; a text field's label only names it.
    const ticks = (el: Element) =>
      el instanceof HTMLLabelElement &&
      (el.control?.matches(CHOICE) === true || el.querySelector(CHOICE) !== null)
    // Text fields are typed into, not tapped, and their field's own click listeners
    // (the input, its icons, a group of choices) are no targets of their own.
    const FIELD_PARTS =
      'input:not([type=checkbox]):not([type=radio]), textarea, .van-field__control, .van-field__left-icon, .van-field__right-icon'
    const hasClick = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      return Boolean(invokers?.onClick)
    }
    const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : null)
    // The box a positioned pseudo-element of the mark covers, in viewport co-ordinates.
    const pseudoBox = (el: Element, r: DOMRect, which: '::before' | '::after') => {
      const s = getComputedStyle(el, which)
      if (s.content === 'none' || s.content === 'normal' || s.display === 'none') return null
      if (s.position !== 'absolute' || getComputedStyle(el).position === 'static') return null
      if (s.pointerEvents === 'none') return null
      const top = px(s.top)
      const left = px(s.left)
      const right = px(s.right)
      const bottom = px(s.bottom)
      const w = px(s.width)
      const h = px(s.height)
      const x0 = left !== null ? r.left + left : right !== null && w !== null ? r.right - right - w : r.left
      const x1 = right !== null ? r.right - right : w !== null ? x0 + w : r.right
      const y0 = top !== null ? r.top + top : bottom !== null && h !== null ? r.bottom - bottom - h : r.top
      const y1 = bottom !== null ? r.bottom - bottom : h !== null ? y0 + h : r.bottom
      return { w: x1 - x0, h: y1 - y0 }
    }
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid')
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
      const text = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 20)
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls ? `.${cls}` : ''} "${text}"`
    }
    const found: string[] = []
    for (const el of Array.from(document.querySelectorAll('#app *, body > *:not(#app) *'))) {
      if (!el.matches(TAPPABLE) && !ticks(el) && !hasClick(el)) continue
      if (el.matches(FIELD_PARTS) || (el instanceof HTMLLabelElement && !ticks(el))) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (getComputedStyle(el).pointerEvents === 'none') continue
      // A label around its own box is measured by that box; a bare native input hidden
      // under a drawn box is measured by the drawn box.
      if (
        el instanceof HTMLInputElement &&
        (el.type === 'checkbox' || el.type === 'radio') &&
        el.closest('label')
      )
        continue
      const r = el.getBoundingClientRect()
      // A screen reader's own button (clipped to a pixel) is not a thumb's target.
      if (r.width <= 1 || r.height <= 1) continue
      let w = r.width
      let h = r.height
      for (const which of ['::before', '::after'] as const) {
        const b = pseudoBox(el, r, which)
        if (b) {
          w = Math.max(w, b.w)
          h = Math.max(h, b.h)
        }
      }
      if (Math.round(w) < min || Math.round(h) < min)
        found.push(`${name(el)} ${Math.round(w)}x${Math.round(h)}`)
    }
    return found
  }, MIN)
}

/** Expects every visible tappable element to have a hit area of at least 44 x 44 px. */
export async function expectHitAreas(page: Page, label: string) {
  expect(await smallHitAreas(page), `hit areas of ${label}`).toEqual([])
}
