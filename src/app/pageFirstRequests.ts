// The first requests of the pages most often opened by an address (a link, a reload),
// started together with the page's code by `loadPage` instead of after it has arrived and
// run. Each is the very call the page makes, so the page's own request takes the reply
// over (platform/earlyReplies.ts) and reads it as usual. Where the reply names the page's
// main picture, that picture is asked for as soon as the reply is in.
import { bannerCall } from '@/api/promotion'
import { MEMBERSHIP_PLANS, memberCardPlanPageCall } from '@/api/member'
import { productSpuInfoCall } from '@/api/product'
import { shopDetailCall } from '@/api/shop'
import { cartListByShopCall } from '@/api/trade'
import { reservationByOrderNoCall, stadiumInfoCall } from '@/api/stadium'
import { passCodeCall, userInfoCall } from '@/api/user'
import type { ShopDetail, Spu } from '@/api/types/shop'
import type { Venue, VenueBookingOrder } from '@/api/types/venue'
import { orderFirstPictures } from '@/pagesA/stadium/orderPictures'
import { preloadPicture } from '@/platform/preload'
import { memberPicture } from '@/rules/memberCardRules'
import { prefetchRequest, type ApiResponse, type RequestOptions } from '@/utils/request'
import { sessionToken } from '@/utils/session'

type Query = Record<string, string>
const ask = (...calls: RequestOptions[]) => calls.forEach((c) => void prefetchRequest(c))
// Pages that ask for the user's record first do so only when signed in.
const userFirst = (): RequestOptions[] => (sessionToken() !== '' ? [userInfoCall] : [])

export const pageFirstRequests: Record<string, (query: Query) => void> = {
  'pagesA/stadium/venueDetails': (q) => {
    const stadiumId = q.stadiumId ?? ''
    ask(...userFirst(), bannerCall({ position: '3', stadiumId }))
    void prefetchRequest<ApiResponse<Venue>>(stadiumInfoCall({ stadiumId })).then((r) =>
      preloadPicture(r?.data?.showImage),
    )
  },
  'pagesA/shop/goodDetails': (q) =>
    void prefetchRequest<ApiResponse<Spu>>(productSpuInfoCall({ id: q.goodId ?? '' })).then((r) =>
      preloadPicture(r?.data?.fileList?.find((p) => typeof p === 'string' && p !== '')),
    ),
  'pagesC/me/openMembership': () => {
    preloadPicture(memberPicture('ty_bg.png'))
    ask(memberCardPlanPageCall(MEMBERSHIP_PLANS))
  },
  'pages/me': () => ask(...userFirst()),
  // The entry codes (the page's largest drawing) are asked for only where the page asks:
  // for an order whose entry window is open; else its pictures.
  'pagesA/stadium/venueOrderDetails': (q) =>
    void prefetchRequest<ApiResponse<VenueBookingOrder>>(
      reservationByOrderNoCall({ orderNo: q.orderNo ?? '' }),
    ).then((r) => {
      if (r?.data?.accessStatus === 1) {
        ask(passCodeCall)
        // The codes are drawn by a library the page fetches only for them.
        void import('@/utils/qrPicture').catch(() => undefined)
      }
      orderFirstPictures(r?.data).forEach(preloadPicture)
    }),
  // Only a plain shop number is asked ahead: any other id is the page's own request's to
  // send, or to refuse. Signed in, the bar's bag lines of that shop too.
  'pagesA/shop/shopInfo': (q) => {
    const id = q.id ?? ''
    if (!/^\d+$/.test(id)) return
    void prefetchRequest<ApiResponse<ShopDetail>>(shopDetailCall(id)).then((r) =>
      preloadPicture(r?.data?.showImage),
    )
    if (sessionToken() !== '') ask(cartListByShopCall(id))
  },
}
