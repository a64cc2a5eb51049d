// Inviting friends with the user's own code: a QR code of the registration link, the
// bare code to copy, and the link shared into a chat. The stored user record is read
// once; without a code (signed out, or a record that has none) there is nothing to
// invite with: no QR code is drawn and the page says why.
import { ref } from 'vue'
import QRCode from 'qrcode'
import { config } from '@/app/config'
import { createLogger } from '@/platform/log'
import { shareToChat, webPageCard } from '@/platform/share'
import { usePersistCommon } from '@/stores/persistCommon'
import { copyText } from '@/utils/clipboardText'
import { inviteLink } from './inviteLink'

const log = createLogger('nowInvite')

export const INVITE_TITLE = '分享推荐'
export const INVITE_SUMMARY = '邀请你加入青禾城，一起享受健康生活！'

export function useNowInvite() {
  const common = usePersistCommon()
  const stored = common.userInfo?.invitationCode
  const code = typeof stored === 'string' ? stored.trim() : ''
  const signedIn = common.token !== ''
  const link = inviteLink(code)
  const qrPicture = ref('')

  async function drawQr() {
    if (!code) return
    try {
      qrPicture.value = await QRCode.toDataURL(link, { width: 400, margin: 1 })
    } catch (error) {
      log.warn('二维码未生成', error instanceof Error ? error.message : String(error))
    }
  }

  const copy = () => copyText(code)

  // The outcome only goes to the log: the page shows nothing either way.
  async function invite() {
    const outcome = await shareToChat(
      webPageCard({
        href: link,
        title: INVITE_TITLE,
        summary: INVITE_SUMMARY,
        imageUrl: `${config.imageHost}/web/static/logo.png`,
      }),
    )
    log.info('邀请分享结果', outcome)
  }

  return { code, signedIn, link, qrPicture, drawQr, copy, invite }
}
