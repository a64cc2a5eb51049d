// Where a tapped message leads, by its kind, after the server has it as read.
import type { UserMessage } from '@/api/types/message'

/** The page a message opens; "" for the kinds that open nothing (system, unknown). */
export function messageTarget(m: UserMessage): string {
  switch (m.type) {
    case 'stadium_order':
      return `/pagesA/stadium/venueOrderDetails?orderNo=${encodeURIComponent(String(m.relatedId ?? ''))}`
    case 'balance':
      return '/pagesC/me/myWallet'
    case 'shop_review':
      return '/pagesC/me/joinUs'
    default:
      return ''
  }
}

export const isUnread = (m: UserMessage) => m.readFlag === 0 || m.readFlag === '0'

/** The filter tabs; "shop_review" and unknown kinds show under "全部" only. */
export const messageTabs = [
  { text: '全部', value: '' },
  { text: '系统', value: 'system' },
  { text: '场馆', value: 'stadium_order' },
  { text: '账户', value: 'balance' },
] as const
