// Small DOM helpers for the browser stand-ins of native screens (the Android permission
// prompt, its settings page, the one-tap login page): they sit above the app like the
// system's own screens and are drawn without the app's components.

const STYLE_ID = 'qh-standin-style'

const css = `
.qh-si-mask{position:fixed;inset:0;z-index:9000;background:rgba(0,0,0,.55);display:flex;align-items:flex-end;justify-content:center;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC',sans-serif}
.qh-si-dialog{width:calc(100% - 32px);max-width:420px;margin-bottom:32px;background:#2b2d31;color:#e8eaed;border-radius:24px;padding:24px 20px 12px;box-shadow:0 8px 32px rgba(0,0,0,.4)}
.qh-si-icon{width:28px;height:28px;margin:0 auto 14px;display:block;color:#a8c7fa}
.qh-si-title{font-size:17px;line-height:1.5;text-align:center;margin:0 0 18px}
.qh-si-btn{display:block;width:100%;border:0;border-radius:20px;background:#3c4043;color:#a8c7fa;font-size:15px;padding:12px;margin:0 0 8px;cursor:pointer}
.qh-si-btn:active{background:#4a4e52}
.qh-si-page{position:fixed;inset:0;z-index:9000;background:#111111;color:#fff;display:flex;flex-direction:column;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC',sans-serif}
.qh-si-nav{height:48px;display:flex;align-items:center;justify-content:center;position:relative;font-size:17px;flex:none}
.qh-si-back{position:absolute;left:0;top:0;width:48px;height:48px;border:0;background:transparent;color:inherit;font-size:32px;line-height:44px;cursor:pointer}
.qh-si-row{display:flex;align-items:center;justify-content:space-between;padding:14px 20px;border-bottom:1px solid #2a2a2a;font-size:15px}
.qh-si-row small{color:#8a8a8a;font-size:12px;display:block;margin-top:2px}
`

export function ensureStandinStyle() {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = css
  document.head.appendChild(style)
}

/** An element with a class, optional text (never parsed as HTML) and attributes. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text = '',
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  if (className) node.className = className
  if (text) node.textContent = text
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  return node
}

export function button(text: string, testId: string, onTap: () => void, className = 'qh-si-btn') {
  const b = el('button', className, text, { type: 'button', 'data-testid': testId })
  b.addEventListener('click', onTap)
  return b
}
