// The look of the one-tap plugin's own login page, in the app's dark theme.
import type { OneTapPlatform } from './oneTapResult'

/**
 * An image widget for the plugin's page; the caller gives the id, and the picture, size and
 * offsets are the same for each widget built here.
 */
const logoWidget = (widgetId: string) => ({
  widgetId,
  type: 'Image',
  imgPath: 'static/qhlogo.png',
  mode: '0',
  width: 30,
  height: 30,
  top: 20,
  left: 20,
  right: 20,
  bottom: 20,
  backgroundColor: '#EE6A50',
})

/** The `getLoginToken` configuration of one platform. */
export function oneTapLoginConfig(platform: OneTapPlatform) {
  const ios = platform === 'ios'
  // Typed as an open record so that the iOS-only keys can be added after the literal. The logo
  // differs by platform: Android's path starts with a slash and it also gets a `top`.
  const uiConfig: Record<string, unknown> = {
    setNavUi: {
      text: '一键登录',
      textSize: '17',
      textColor: '#F5F5F5',
      bgColor: '#111111',
      returnImgHidden: 'false',
      returnImgWidth: '44',
      returnImgHeight: '44',
      suspendDisMissVC: true,
    },
    setBackgroundUi: { backgroundColor: '#111111' },
    setLogoHidden: 'false',
    setLogoUi: ios
      ? { imgPath: 'static/qhlogo.png', width: '200', height: '128' }
      : { imgPath: '/static/qhlogo.png', top: '20', width: '200', height: '128' },
    setNumberUi: { textSize: '28', textColor: '#FFFFFF' },
    setLoginBtnUi: { text: '本机号码一键登录', bgColor: '#FF4656' },
    setSwitchUi: { text: '不是此账号？用其他账号登录', textColor: '#FF4656' },
    setPrivacyUi: {
      expandAuthPageCheckedScope: true,
      textColor: '#FFFFFF',
      oneColor: '#FF4656',
      twoColor: '#FF4656',
      operatorColor: '#FF4656',
      alertBgColor: '#FF4656',
      alertBottomColor: '#FF0000',
    },
  }
  // On Android these keys are absent altogether, not present with empty values.
  if (ios) {
    uiConfig.setCheckBoxUi = {
      defaultChecked: 'true',
      width: '20',
      checkBoxPostion: 'VerticalCenter',
      top: 10,
      left: 20,
    }
    // Two separate calls, so the login page and the privacy alert each get their own widget object
    // and id.
    uiConfig.widgets = [logoWidget('widgetId-001')]
    uiConfig.privacyAlertWidgets = [logoWidget('privacyAlertWidgetId-003')]
  }
  return { uiConfig }
}
