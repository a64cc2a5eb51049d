// The stand-in for the one-tap plugin's full-screen login page. It behaves like the
// vendor's page: the login button reports "700002" and then the token; back reports
// "700000" (the Android plugin also closes itself then, the iOS one waits for the app);
// "switch to another login" reports "700001" and closes the page.
import { getPlatform } from './device'
import type { OneTapCallback, OneTapDemoSettings, OneTapUiConfig } from './oneTapLogin'
import { button, el, ensureStandinStyle } from './standinSheet'

const css = `
.qh-ot{z-index:1990;background:#111111;align-items:stretch}
.qh-ot-body{flex:1;display:flex;flex-direction:column;align-items:center;padding:24px 32px}
.qh-ot-logo{display:block;object-fit:contain;margin:20px 0 12px}
.qh-ot-brand{font-size:30px;font-weight:600;letter-spacing:4px;color:#c8f560;margin:40px 0 28px}
.qh-ot-number{font-weight:600;letter-spacing:1px;margin:12px 0 6px}
.qh-ot-slogan{font-size:12px;color:#8a8a8a;margin:0 0 36px}
.qh-ot-login{width:100%;max-width:340px;height:48px;border:0;border-radius:24px;background:#FF4656;color:#fff;font-size:16px;cursor:pointer}
.qh-ot-switch{border:0;background:transparent;color:#FF4656;font-size:14px;margin-top:18px;cursor:pointer}
.qh-ot-privacy{margin-top:auto;display:flex;gap:8px;align-items:flex-start;font-size:12px;line-height:18px;color:#fff;max-width:340px}
.qh-ot-privacy input{margin-top:2px;accent-color:#FF4656}
.qh-ot-privacy a{color:#FF4656;text-decoration:none}
`

/**
 * Keeps the first three and last four characters: "13800000001" becomes "138****0001". Below seven
 * characters the two slices would overlap, so the text is returned as it is.
 */
const mask = (mobile: string) =>
  mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile

/**
 * `closed` lets the owner drop its handle to the page, which is what makes isOpen() turn false.
 */
interface Hooks {
  onToken: OneTapCallback
  onUiEvent: OneTapCallback
  closed(): void
}

/**
 * Builds the page, attaches it to the body in one step at the end, and returns the handle the
 * plugin keeps. The caller closes an earlier page first and passes settings read at that moment,
 * so a later configure() does not change a page already drawn.
 */
export function drawOneTapPage(ui: OneTapUiConfig, settings: OneTapDemoSettings, hooks: Hooks) {
  ensureStandinStyle()
  // The id check keeps repeated openings from adding the same style element again.
  if (!document.getElementById('qh-ot-style'))
    document.head.appendChild(el('style', '', css, { id: 'qh-ot-style' }))
  // Read once per page: it decides both what back does and whether the box may start ticked.
  const android = getPlatform() === 'android'
  const root = el('div', 'qh-si-page qh-ot', '', { 'data-testid': 'onetap-page', role: 'dialog' })
  // Can run twice for one page, as when an event handler calls quitLoginPage; the second remove()
  // then has no effect, and `closed` is simply called again.
  const close = () => {
    root.remove()
    hooks.closed()
  }

  const nav = el('div', 'qh-si-nav', ui.setNavUi?.text ?? '一键登录')
  nav.style.color = '#F5F5F5'
  // Flags in the config are strings, so only the exact text 'true' hides the button; a missing
  // value shows it.
  if (ui.setNavUi?.returnImgHidden !== 'true') {
    nav.appendChild(
      button(
        '‹',
        'onetap-back',
        () => {
          // Reported before closing, so the app's handler runs while the page is still up.
          hooks.onUiEvent({ resultCode: '700000', msg: '点击返回' })
          if (android) close()
        },
        'qh-si-back',
      ),
    )
  }

  const body = el('div', 'qh-ot-body')
  if (ui.setLogoHidden !== 'true') {
    const path = ui.setLogoUi?.imgPath ?? ''
    const brand = el('div', 'qh-ot-brand', '青禾文体')
    if (path) {
      const logo = el('img', 'qh-ot-logo', '', { alt: '' })
      // Sizes come without a unit: "120" becomes "120px".
      logo.style.width = `${ui.setLogoUi?.width ?? 200}px`
      logo.style.height = `${ui.setLogoUi?.height ?? 128}px`
      // Attached before `src` is set, so a logo that fails to load is replaced by the brand text.
      logo.addEventListener('error', () => logo.replaceWith(brand))
      // A leading slash makes the path resolve from the site root instead of from the current
      // route: "static/logo.png" becomes "/static/logo.png".
      logo.src = path.startsWith('/') ? path : `/${path}`
      body.appendChild(logo)
    } else body.appendChild(brand)
  }
  const number = el('div', 'qh-ot-number', mask(settings.mobile), { 'data-testid': 'onetap-number' })
  number.style.fontSize = `${ui.setNumberUi?.textSize ?? 28}px`
  body.append(number, el('p', 'qh-ot-slogan', '认证服务由中国移动提供'))

  const privacy = el('label', 'qh-ot-privacy')
  const box = el('input', '', '', { type: 'checkbox', 'data-testid': 'onetap-check' })
  // On Android `defaultChecked` is ignored and the box starts empty.
  box.checked = !android && ui.setCheckBoxUi?.defaultChecked === 'true'
  box.addEventListener('change', () =>
    hooks.onUiEvent({ resultCode: '700003', result: { isChecked: box.checked } }),
  )
  const terms = el('span', '', '登录即同意')
  const link = el('a', '', '《中国移动认证服务条款》', { href: '#', 'data-testid': 'onetap-terms' })
  // Without preventDefault the "#" link would change the address of the app page underneath.
  link.addEventListener('click', (e) => {
    e.preventDefault()
    hooks.onUiEvent({ resultCode: '700004', msg: '点击协议' })
  })
  terms.append(link, document.createTextNode('并授权青禾文体获得本机号码'))
  privacy.append(box, terms)

  const login = button(
    ui.setLoginBtnUi?.text ?? '本机号码一键登录',
    'onetap-login',
    () => {
      // The tap is reported whether or not the box is ticked; with an empty box the handler ends
      // there and onToken is not called.
      hooks.onUiEvent({ resultCode: '700002', result: { isChecked: box.checked } })
      if (!box.checked) return
      const code = settings.tokenCode
      setTimeout(() => {
        // Both spellings count as success and are passed on unchanged. A token from the settings
        // wins; otherwise mobile 13800000003 gives "onetap-13800000003". Any other code goes out
        // without a token.
        if (code === '600000' || code === '60000')
          hooks.onToken({
            resultCode: code,
            token: settings.token ?? `onetap-${settings.mobile}`,
            msg: '获取token成功',
          })
        else hooks.onToken({ resultCode: code, msg: '获取token失败' })
      }, 300)
    },
    'qh-ot-login',
  )
  const other = button(
    ui.setSwitchUi?.text ?? '切换到其他方式',
    'onetap-switch',
    () => {
      // Unlike back, this closes the page on every platform.
      hooks.onUiEvent({ resultCode: '700001', msg: '切换到其他方式' })
      close()
    },
    'qh-ot-switch',
  )
  body.append(login, other, privacy)

  root.append(nav, body)
  document.body.appendChild(root)
  return {
    close,
    // Setting `checked` from code fires no change event, so the app gets no "700003" for its own
    // call.
    setChecked(v: boolean) {
      box.checked = v
    },
  }
}
