// The one-tap phone-number login the sign-in page starts by itself, and the push
// registration id it stores again on every show.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { apiUserLoginByToken } from '@/api/user'
import { getPlatform } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { getOneTapLogin, type OneTapResult } from '@/platform/oneTapLogin'
import { getPush } from '@/platform/push'
import { setStorage } from '@/platform/storage'
import { oneTapLoginConfig } from './oneTapConfig'
import { ONE_TAP_READY, tokenAction, uiEventAction, type OneTapPlatform } from './oneTapResult'
import {
  completeSignIn,
  REGISTER_ID_KEY,
  SignInFailed,
  storedRegistrationId,
  useExclusive,
} from './useSignIn'
import { createLogger } from '@/platform/log'

const log = createLogger('useOneTapLogin')

const ONE_TAP_FAILED = '登录异常，请稍后重试'

const TIMEOUT_MS = 5000

/** The one-tap attempt (`start`, on every mount) and the registration id refresh (`storeRegistrationId`). */
export function useOneTapLogin() {
  const exchange = useExclusive()
  let alive = true
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      alive = false
    })
  }

  function storeRegistrationId() {
    getPush().getRegistrationID(({ registerID }) => {
      if (registerID) setStorage(REGISTER_ID_KEY, registerID)
    })
  }

  function exchangeToken(token: string) {
    // A second token while the first is being exchanged is ignored.
    void exchange.run(async () => {
      try {
        const reply = await apiUserLoginByToken({ token, jpushRegistrationId: storedRegistrationId() })
        await completeSignIn(reply, ONE_TAP_FAILED)
      } catch (err) {
        log.info('一键登录失败', err instanceof Error ? err.message : '')
        // A reply without a token or record has been toasted by the sign-in already.
        if (!(err instanceof SignInFailed)) showToast({ title: ONE_TAP_FAILED, icon: 'none' })
      }
    })
  }

  function start() {
    const plugin = getOneTapLogin()
    // The browser stand-in acts as the Android plugin does.
    const platform: OneTapPlatform = getPlatform() === 'ios' ? 'ios' : 'android'

    const onToken = (r: OneTapResult) => {
      const action = tokenAction(platform, r.resultCode)
      if (action.kind === 'tick') plugin.setCheckboxIsChecked({ check: true })
      else if (action.kind === 'exchange') {
        exchangeToken(r.token ?? '')
        plugin.quitLoginPage()
      } else if (action.kind === 'fail') {
        if (action.toast) showToast({ title: action.toast, icon: 'none' })
        plugin.quitLoginPage()
      }
    }
    const onUiEvent = (r: OneTapResult) => {
      const action = uiEventAction(platform, r.resultCode, r.result?.isChecked)
      if (action === 'quit') plugin.quitLoginPage()
      else if (action === 'agreeToast') showToast({ title: '请同意服务条款', icon: 'none' })
    }

    plugin.accelerateLoginPage(TIMEOUT_MS, (r) => {
      // Not ready: the form is the way in, without a word.
      if (r.resultCode !== ONE_TAP_READY || !alive) return
      plugin.quitLoginPage()
      plugin.getLoginToken(TIMEOUT_MS, oneTapLoginConfig(platform), onToken, onUiEvent, () => undefined)
    })
  }

  return { start, storeRegistrationId }
}
