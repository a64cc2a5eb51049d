// Server HTML (agreements, notices, banners, goods and course descriptions) is shown with
// v-html, so it is cleaned first: pictures are fitted to the screen, then everything that
// could run code, send a form or frame another site is taken out.
import DOMPurify from 'dompurify'
import { fixRichTextImages } from './textFormat'

// Our own instance, so these hooks never touch another user of the library.
const purify = DOMPurify()

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'math',
]

// Addresses may be http(s) or relative; no javascript:, data:, tel: or other schemes.
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']
const SCHEME = /^[a-z][a-z0-9+.-]*:/i
const HTTP = /^https?:/i
const isSafeUrl = (url: string) => !SCHEME.test(url) || HTTP.test(url)

// Server HTML stays inside its box: nothing pinned to the screen (it covered the whole
// app, title bar included) and nothing stacked above the page.
const PINNED = new Set(['fixed', 'sticky', '-webkit-sticky'])

function keepInBox(node: Element) {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !node.hasAttribute('style')) return
  if (PINNED.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  // Written back as the browser read it, so no spelling of the declaration (escapes,
  // comments, odd case) can mean something else than what was checked.
  const text = style.cssText
  if (text) node.setAttribute('style', text)
  else node.removeAttribute('style')
}

purify.addHook('afterSanitizeAttributes', (node) => {
  keepInBox(node)
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name)
    // Control characters and spaces around a scheme are ignored by browsers, so they are
    // ignored here too before the test.
    // eslint-disable-next-line no-control-regex
    if (value !== null && !isSafeUrl(value.replace(/[\u0000-\u0020]/g, ''))) node.removeAttribute(name)
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Rich text from the server, fitted to the screen and safe to put into v-html. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(fixRichTextImages(html), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
  })
}
