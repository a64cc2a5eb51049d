// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Parses the cleaned HTML so the checks read elements, not text positions.
function clean(html: string) {
  const box = document.createElement('div')
  // The box is never attached to the page; it only serves as a parser, so an assertion sees the
  // elements a browser-like DOM builds from the cleaned text.
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a style element', '<p>a</p><style>body{display:none}</style>', 'style'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    [
      'a form with inputs',
      '<form action="https://evil.test"><input name="pw"><button>go</button></form>',
      'form, input, button',
    ],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
  ])('takes out %s', (_t, html, selector) => {
    // A selector list matches any one of its parts, so null for "form, input, button" proves that
    // all three are gone, not just the form around them.
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  it('takes out event attributes', () => {
    const box = clean('<img src="https://img.test/a.png" onerror="alert(1)"><p onclick="x()">t</p>')
    expect(box.querySelector('[onerror], [onclick]')).toBeNull()
    // The picture must outlive its handler: this fails if cleaning drops the whole element instead
    // of the attribute.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png')
  })

  // The third column is the expected href, null meaning the attribute was removed. DOMPurify lets
  // tel: through by default, so that row rests on the hook's own scheme test.
  it.each([
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: hidden by a tab', 'java\tscript:alert(1)', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['tel:', 'tel:110', null],
    ['https', 'https://park.test/a?x=1', 'https://park.test/a?x=1'],
    ['http', 'http://park.test/a', 'http://park.test/a'],
    ['a relative path', '/web/static/a.png', '/web/static/a.png'],
  ])('keeps a link address only when it is http(s) or relative: %s', (_t, href, kept) => {
    // getAttribute returns the address as written, whereas the href property would resolve
    // "/web/static/a.png" against the page. The fallback turns undefined into null.
    expect(clean(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href') ?? null).toBe(kept)
  })

  it('keeps picture addresses only when they are http(s) or relative', () => {
    const box = clean('<img src="data:image/svg+xml;base64,PHN2Zz4="><img src="//cdn.test/b.png">')
    const [first, second] = Array.from(box.querySelectorAll('img'))
    // Only the address goes; the element stays, which keeps the second picture at index 1.
    // "//cdn.test/b.png" has no scheme in front, so it counts as relative.
    expect(first?.hasAttribute('src')).toBe(false)
    expect(second?.getAttribute('src')).toBe('//cdn.test/b.png')
  })

  it('opens links in a new window without handing over the app', () => {
    const link = clean('<a href="https://park.test" target="_self">官网</a>').querySelector('a')
    // The hook overwrites whatever target the server sent, here "_self".
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('fits pictures to the screen and keeps ordinary rich text', () => {
    const box = clean('<p style="color:red">开放时间<br/>9:00</p><img src="https://img.test/a.png">')
    const img = box.querySelector('img')
    expect(img?.style.getPropertyValue('max-width')).toBe('100%')
    // The priority is read separately because getPropertyValue leaves "!important" out.
    expect(img?.style.getPropertyPriority('max-width')).toBe('important')
    expect(box.querySelector('p')?.textContent).toContain('开放时间')
    expect(box.querySelector('p')?.style.color).toBe('red')
  })

  it.each([
    ['fixed', '<div style="position:fixed;inset:0;background:#000">x</div>'],
    ['sticky', '<div style="position: sticky; top: 0">x</div>'],
    ['fixed in capitals with !important', '<div style="POSITION: FIXED !important; top:0">x</div>'],
    ['fixed behind a comment', '<div style="position:/**/fixed">x</div>'],
    ['fixed written twice, the last one winning', '<div style="position:static;position:fixed">x</div>'],
  ])('takes out %s positioning', (_t, html) => {
    const div = clean(html).querySelector('div')
    // The parsed style and the raw attribute are both checked, since the attribute could still
    // hold text the parser ignored. keepInBox writes the parsed form back, so the two agree.
    expect(div?.style.position ?? '').not.toMatch(/fixed|sticky/i)
    expect(div?.getAttribute('style') ?? '').not.toMatch(/fixed|sticky/i)
  })

  it('takes out stacking above the page and keeps the rest of the style', () => {
    const div = clean('<div style="z-index: 99999; position: relative; color: red">x</div>').querySelector(
      'div',
    )
    // A removed property reads as "". "relative" is not in the pinned set, so it stays, as does
    // the colour.
    expect(div?.style.zIndex).toBe('')
    expect(div?.style.position).toBe('relative')
    expect(div?.style.color).toBe('red')
  })

  // Each value sits in its own array because a row is spread into arguments. All three return
  // before DOMPurify is called.
  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
