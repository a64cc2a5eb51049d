/*
 * Opens long lists of pages while a ReplyBreaker spoils their first replies, and expects the walk
 * to hand back an empty list of findings. The pages are grouped by subject and by the account they
 * need, and each group becomes one test that signs in once and visits its pages through
 * walkBrokenPages. What a page may show is described by its BrokenPage entry, built by three small
 * helpers. The order inside a test matters: the app is opened and signed in first, and the breaker
 * is installed after that.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { ReplyBreaker, walkBrokenPages, type BrokenPage } from './brokenReplies'

// Every page opened by its address, signed in as whoever it is for, while its first
// replies are code 200 without usable data: the failed state with a retry (or a list's
// empty state), nothing drawn from nothing, and the retry draws the real page.

const MEMBER = '13800000001'
/**
 * A test signs in a single time, so pages meant for another account need a group of their own.
 * This number serves the last group.
 */
const COACH = '13800000002'
/**
 * Serves the group that mixes coach and merchant tools, from the verification records to the
 * withdrawals.
 */
const MERCHANT = '13800000003'

/**
 * The flag follows what the page may show and not what its address suggests: venueOrderDetails is
 * about a single order and is still marked as a list.
 */
const list = (path: string): BrokenPage => ({ path, list: true })
/**
 * Sets neither flag. Inside the test callback below the name page means the browser page and hides
 * this helper, so entries have to be built out here.
 */
const page = (path: string): BrokenPage => ({ path })
/**
 * Takes a path and nothing else. The myTask entry also needs its offers texts, which is why that
 * one is written out as an object.
 */
const side = (path: string): BrokenPage => ({ path, side: true })

/**
 * Each entry holds the title, the mobile number to sign in with and the pages. Titles must stay
 * distinct because they become test names. The ids in the addresses have to match the demo data:
 * VB202600000004, for instance, is seeded as an unused booking four days ahead, so it does not
 * expire during a run, and renaming it in the seed would break the addresses that use it. A path
 * may return with another query, as memberDetail does with cardId 11 and 1, to reach a different
 * record.
 */
const GROUPS: Array<[string, string, BrokenPage[]]> = [
  [
    'the tabs, the venues and the shop',
    MEMBER,
    [
      page('/pages/home'),
      list('/pages/club'),
      list('/pages/course'),
      page('/pages/me'),
      page('/pages/passCode'),
      page('/pages/login/richTextPage?code=user.agreement'),
      list('/pages/login/noticeLIstPage'),
      list('/pagesA/stadium/list'),
      page('/pagesA/stadium/venueDetails?stadiumId=1'),
      list('/pagesA/home/indoorMap'),
      list('/pagesA/stadium/venueReservation'),
      list('/pagesA/stadium/venueOrderDetails?orderNo=VB202600000004'),
      page('/pagesA/payPage/goodsPay?no=MC101&orderType=memberCard'),
      list('/pagesA/shop/onlineShop'),
      list('/pagesA/shop/pointGoodsList'),
      page('/pagesA/shop/shopInfo?id=2'),
      page('/pagesA/shop/goodDetails?goodId=1'),
      list('/pagesA/shop/shopBag'),
      list('/pagesA/shop/goodOrderList?type=normal'),
      page('/pagesA/shop/goodOrderDetails?no=GN1003&type=1&pageType=normal&isShop=false'),
      list('/pagesA/shop/address'),
      page('/pagesA/shop/addAddress'),
      page('/pagesA/shop/afterSales?no=GN1005&type=1'),
      page('/pagesA/shop/afterSalesDetails?requestNo=AS1006'),
    ],
  ],
  [
    'parking, library, courses and cards',
    MEMBER,
    [
      side('/pagesA/parkCar/myInformation'),
      page(`/pagesA/parkCar/myInformations?id=${encodeURIComponent('浙A12345')}`),
      list('/pagesA/parkCar/myVehicle'),
      page('/pagesA/parkCar/myAddvehicle'),
      list('/pagesA/library/bookList'),
      list('/pagesA/library/bookClassify'),
      page('/pagesA/library/bookDetails?id=1&type=library'),
      page('/pagesA/library/bookRule'),
      page('/pagesA/library/scanDetails?uniqueCode=QHLIB000502'),
      list('/pagesA/library/borrowRecord'),
      list('/pagesB/club/list'),
      page('/pagesB/message/venuePay?type=PRIVATE&corshId=1'),
      page('/pagesB/message/payDetail?stadiumId=3&packageId=3&courseType=TRAINING'),
      page('/pagesB/message/payDetail?stadiumId=7&orderId=4&courseType=GROUP'),
      page('/pagesB/message/taskDetail?type=GROUP&coach=tk&courseId=101&scheduleId=1040&id=1040'),
      // Booking today's slots needs no package; with no slot the button says there is none.
      {
        path: '/pagesB/message/myTask?packageId=1&coachId=1&courseType=PRIVATE',
        side: true,
        offers: ['立即预约'],
      },
      list('/pagesB/message/myTaskDetail'),
      page('/pagesB/message/memberDetail?cardId=11&stadiumtype=pay'),
      page('/pagesB/message/payMemberDetail?cardId=1'),
      list('/pagesB/message/useRecord?cardId=2'),
      list('/pagesC/me/memberCard'),
      side('/pagesC/me/openMembership'),
    ],
  ],
  [
    'the me pages, wallet and invoices',
    MEMBER,
    [
      side('/pagesC/setting/setting'),
      page('/pagesC/setting/profile'),
      page('/pagesC/setting/certification'),
      side('/pagesC/me/face'),
      page('/pagesC/spores'),
      list('/pagesC/me/message'),
      list('/pagesC/me/benefit'),
      list('/pagesC/me/myWallet'),
      list('/pagesC/me/myCredit'),
      list('/pagesC/me/myPoints'),
      list('/pagesC/me/myCoupon'),
      page('/pagesC/me/couponDetail?couponId=9023'),
      page('/pagesC/me/shipCouponDetail?isUsed=0&id=1&itemId=102'),
      list('/pagesC/me/invitationCard'),
      page('/pagesC/me/invitationDetails?orderNo=VB202600000004'),
      page('/pagesC/me/invitationCardDetails?batchCode=IB20260001&tab=0'),
      list('/pagesC/me/myCollection'),
      page('/pagesC/me/nowInvite'),
      list('/pagesC/me/myRecord'),
      side('/pagesC/me/myRecharge'),
      side('/pagesC/me/joinUs'),
      list('/pagesC/merchant/myInvoicing'),
      side('/pagesC/merchant/myInvoice?totalAmount=12.5&type=1'),
      list('/pagesC/merchant/myIookuplist'),
      list('/pagesC/merchant/manage'),
      list('/pagesC/merchant/association?orderNos=VB202600000006&orderType=1'),
    ],
  ],
  [
    'forms, settings and pages handed a record',
    MEMBER,
    [
      page('/pagesC/setting/about'),
      side('/pagesC/setting/accountCancel'),
      page('/pagesC/setting/feedback'),
      page('/pagesC/setting/nickname'),
      page('/pagesC/setting/password'),
      page('/pagesC/setting/payPassword'),
      page('/pagesC/setting/phone'),
      page('/pagesC/merchant/myIookup'),
      page('/pagesC/merchant/Invoiced'),
      page('/pagesA/library/borrowSuccess'),
      side('/pagesA/shop/goodOrder'),
      page('/pagesA/stadium/venueOrder'),
      page('/pagesB/club/clubScan'),
      page('/pagesA/payPage/goodsPay?no=GN1001'),
      page('/pagesB/message/memberDetail?cardId=1'),
      page('/pagesC/me/invitationDetails?batchCode=IB20260001'),
      list('/pagesA/shop/goodOrderList?type=point'),
      page('/pagesA/shop/goodOrderDetails?no=GP2003&type=2&pageType=point&isShop=false'),
    ],
  ],
  [
    'the coach and merchant tools',
    MERCHANT,
    [
      list('/pagesC/me/verificationRecord'),
      page('/pagesC/me/verificationResult'),
      page('/pagesA/shop/goodOrderDetails?no=GN1003&type=1&pageType=normal&isShop=true'),
      list('/pagesC/me/finance'),
      page('/pagesC/me/withdrawal'),
      list('/pagesC/me/withdrawalRecord'),
    ],
  ],
  [
    'the coach tools',
    COACH,
    [
      list('/pagesC/courseTch'),
      page('/pagesB/message/payDetailTch?scheduleId=1011'),
      list('/pagesB/message/myTaskSj'),
    ],
  ],
]

for (const [title, mobile, pages] of GROUPS) {
  test(`broken first replies: ${title}`, async ({ page }) => {
    // The time grows with the group: 30 seconds for the start and 12 for each page. The first
    // group has 24 pages and gets 318 seconds, the last has 3 and gets 66. A page added to a group
    // brings its own share.
    test.setTimeout(30_000 + pages.length * 12_000)
    await openApp(page)
    await signInAs(page, mobile)
    // A new breaker for each test, so what one group has already used up does not carry over into
    // the next.
    const breaker = new ReplyBreaker()
    // Installed only now, so that opening the app and signing in still get real replies. Earlier,
    // the sign-in itself could receive a reply without data and the walk would never start.
    await breaker.install(page)
    // Comparing the returned array with an empty one makes a failing run print what the walk
    // collected, where a plain true or false would not say which page was at fault.
    expect(await walkBrokenPages(page, pages, breaker)).toEqual([])
  })
}
