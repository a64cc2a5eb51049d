// WeChat sign-in: the phone-number button (WeChat asks the user to share the number and
// hands the app a one-time code for the back end) and the platform's WeChat login. No
// browser can talk to WeChat, so the demo build shows WeChat's sharing sheet as a
// stand-in: "允许" hands over the code of the demo WeChat account's number, "拒绝" none.
import { button, el, ensureStandinStyle } from './standinSheet'

interface WechatLogin {
  /** The phone-number code, or "" when the user refused. */
  askPhoneCode(): Promise<string>
  /** The platform's WeChat login (provider "weixin"); rejects when it fails. */
  login(): Promise<void>
}

/** The number the demo WeChat account is bound to. */
const DEMO_WECHAT_MOBILE = '13800000001'

const masked = (m: string) => `${m.slice(0, 3)}****${m.slice(-4)}`

const standIn: WechatLogin = {
  askPhoneCode() {
    ensureStandinStyle()
    return new Promise((resolve) => {
      const mask = el('div', 'qh-si-mask', '', { 'data-testid': 'wechat-phone-sheet', role: 'dialog' })
      const dialog = el('div', 'qh-si-dialog')
      dialog.appendChild(el('p', 'qh-si-title', '“青禾文体”申请获取并验证你的手机号'))
      dialog.appendChild(el('p', 'qh-si-title', `${masked(DEMO_WECHAT_MOBILE)}（微信绑定号码）`))
      const answer = (code: string) => () => {
        mask.remove()
        resolve(code)
      }
      dialog.appendChild(button('允许', 'wechat-phone-allow', answer(`wxphone-${DEMO_WECHAT_MOBILE}`)))
      dialog.appendChild(button('拒绝', 'wechat-phone-deny', answer('')))
      mask.appendChild(dialog)
      document.body.appendChild(mask)
    })
  },
  async login() {
    // The stand-in has no WeChat session to open; the login itself always succeeds.
  },
}

const impl: WechatLogin = standIn

export const askWechatPhoneCode = () => impl.askPhoneCode()
export const wechatLogin = () => impl.login()
