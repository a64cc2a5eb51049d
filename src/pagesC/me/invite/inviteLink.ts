// The web registration link that carries a user's invitation code.
import { config } from '@/app/config'

const REGISTER_PAGE = '/#/pages/login/register'

/** The code goes in encoded, so no code can add to or change the link's query. */
export function inviteLink(invitationCode: string, webAppUrl = config.webAppUrl): string {
  return `${webAppUrl.replace(/\/+$/, '')}${REGISTER_PAGE}?invitationCode=${encodeURIComponent(invitationCode)}`
}
