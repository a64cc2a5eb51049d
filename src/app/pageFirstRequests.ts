// The first requests of the pages most often opened by an address (a link, a reload),
// started together with the page's code by `loadPage` instead of after it has arrived and
// run. Each is the very call the page makes, so the page's own request takes the reply
// over (platform/earlyReplies.ts) and reads it as usual.
import { bannerCall } from '@/api/promotion'
import { MEMBERSHIP_PLANS, memberCardPlanPageCall } from '@/api/member'
import { productSpuInfoCall } from '@/api/product'
import { stadiumInfoCall } from '@/api/stadium'
import { userInfoCall } from '@/api/user'
import { prefetchRequest, type RequestOptions } from '@/utils/request'
import { sessionToken } from '@/utils/session'

type Query = Record<string, string>
const ask = (...calls: RequestOptions[]) => calls.forEach((c) => void prefetchRequest(c))
// Pages that ask for the user's record first do so only when signed in.
const userFirst = (): RequestOptions[] => (sessionToken() !== '' ? [userInfoCall] : [])

export const pageFirstRequests: Record<string, (query: Query) => void> = {
  'pagesA/stadium/venueDetails': (q) => {
    const stadiumId = q.stadiumId ?? ''
    ask(...userFirst(), stadiumInfoCall({ stadiumId }), bannerCall({ position: '3', stadiumId }))
  },
  'pagesA/shop/goodDetails': (q) => ask(productSpuInfoCall({ id: q.goodId ?? '' })),
  'pagesC/me/openMembership': () => ask(memberCardPlanPageCall(MEMBERSHIP_PLANS)),
  'pages/me': () => ask(...userFirst()),
}
