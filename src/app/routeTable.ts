// The whole route table: every page of the app, its title bar and its package.
// `title: null` means the page draws its own title bar.

export type PagePackage = 'main' | 'pagesA' | 'pagesB' | 'pagesC'

/**
 * One page of the app. `path` has no leading slash and is the key `findRoute` looks up; it is also
 * the page file's place under src without `.vue`, so a row and its file have to be renamed
 * together.
 */
export interface RouteDef {
  path: string
  title: string | null
  /**
   * Present only on the tab pages, 0 to 4. Whether it is defined marks a tab, so test it against
   * undefined: home's index is 0, which a plain truth test would take for no tab.
   */
  tabIndex?: number
  /**
   * Set for `pages/home` alone, by the mapping that builds `routeTable`.
   */
  pullDownRefresh?: boolean
  pkg: PagePackage
}

/**
 * Short name for a null title in the rows below. An empty string is another case: a title with no
 * text, not a bar of the page's own.
 */
const own = null

/**
 * These rows hold the full path and may carry a tab index as third element; the rows of the other
 * three lists start below their package folder.
 */
const main: Array<[string, string | null, number?]> = [
  ['pages/home', own, 0],
  ['pages/club', '俱乐部', 1],
  ['pages/passCode', '通行码', 2],
  ['pages/course', '课程', 3],
  ['pages/me', '', 4],
  ['pages/login/login', own],
  ['pages/login/wxLogin', ''],
  ['pages/login/register', own],
  ['pages/login/forgetPassWord', ''],
  ['pages/login/richTextPage', ''],
  ['pages/login/noticeLIstPage', '公告'],
]

/**
 * The package name is put in front when `routeTable` is built: 'stadium/list' becomes
 * 'pagesA/stadium/list'. A row that already held the prefix would get it twice.
 */
const pagesA: Array<[string, string | null]> = [
  ['stadium/list', '场馆列表'],
  ['shop/onlineShop', '线上商城'],
  ['shop/pointGoodsList', '积分商城'],
  ['shop/shopInfo', own],
  ['stadium/venueDetails', own],
  ['home/indoorMap', '场馆图'],
  ['payPage/payPage', '付款'],
  ['payPage/goodsPay', '付款'],
  ['stadium/venueReservation', own],
  ['stadium/venueOrderDetails', '预约详情'],
  ['stadium/venueOrder', '确认订单'],
  ['shop/goodDetails', own],
  ['shop/shopBag', '购物袋'],
  ['shop/goodOrder', '确认订单'],
  ['shop/goodOrderList', own],
  ['shop/goodOrderDetails', '订单详情'],
  ['parkCar/myInformation', '停车信息'],
  ['parkCar/myInformations', '停车缴费'],
  ['parkCar/myVehicle', '我的车辆'],
  ['parkCar/myInformationsWebview', ''],
  ['parkCar/myAddvehicle', '添加车辆'],
  ['shop/address', '我的收货地址'],
  ['shop/addAddress', '添加地址'],
  ['shop/afterSales', '申请退款'],
  ['shop/afterSalesDetails', '申请退款'],
  ['library/bookList', '书城列表'],
  ['library/bookClassify', '书城分类'],
  ['library/bookDetails', '书籍详情'],
  ['library/bookRule', '借阅规则'],
  ['library/scanDetails', '图书详情'],
  ['library/borrowSuccess', ''],
  ['library/borrowRecord', '借阅记录'],
]

const pagesB: Array<[string, string | null]> = [
  ['club/list', '俱乐部列表'],
  ['message/venuePay', '教练详情'],
  ['message/payDetail', '课程详情'],
  ['message/payDetailTch', '课程详情'],
  ['message/payMemberDetail', '会员卡'],
  ['message/useRecord', '使用记录'],
  ['message/addShareUser', ''],
  ['club/clubScan', own],
  ['message/myTask', '预约时间'],
  ['message/myTaskSj', '私教排课'],
  ['message/taskDetail', '订单详情'],
  ['message/myTaskDetail', '我的课程'],
  ['message/memberDetail', '会员卡购买'],
]

const pagesC: Array<[string, string | null]> = [
  ['setting/setting', '设置'],
  ['spores', '我的运动'],
  ['courseTch', '教练平台'],
  ['me/message', '我的消息'],
  ['me/benefit', '福利领取'],
  ['me/face', '录入人脸'],
  ['setting/profile', '个人资料'],
  ['setting/password', '修改密码'],
  ['setting/payPassword', '修改支付密码'],
  ['setting/phone', '绑定手机号'],
  ['setting/about', '关于我们'],
  ['setting/accountCancel', '账户注销'],
  ['setting/feedback', '意见反馈'],
  ['setting/nickname', '修改昵称'],
  ['setting/certification', '实名认证'],
  ['me/memberCard', '我的会员卡'],
  ['me/openMembership', own],
  ['me/myWallet', '我的钱包'],
  ['me/myCredit', '信用值'],
  ['me/myCoupon', '优惠券'],
  ['me/couponDetail', '优惠券'],
  ['me/shipCouponDetail', '优惠券'],
  ['me/myPoints', '我的积分'],
  ['me/invitationCard', '邀请卡'],
  ['me/invitationDetails', '邀请详情'],
  ['me/invitationCardDetails', '邀请详情'],
  ['me/myCollection', '我的收藏'],
  ['me/nowInvite', '立即邀请'],
  ['me/myRecord', '缴费记录'],
  ['me/myRecharge', '充值'],
  ['me/verificationResult', '核销结果'],
  ['me/verificationRecord', '核销记录'],
  ['me/joinUs', '商家入驻'],
  ['me/finance', '商家财务'],
  ['me/shopOrder', '我的门店'],
  ['me/withdrawal', '提现'],
  ['me/withdrawalRecord', '提现记录'],
  ['merchant/myInvoice', '开具发票'],
  ['merchant/myInvoicing', own],
  ['merchant/myIookup', '发票抬头'],
  ['merchant/manage', '开票历史'],
  ['merchant/Invoiced', '开具历史'],
  ['merchant/association', '关联订单'],
  ['merchant/myIookuplist', '发票抬头'],
]

/**
 * The optional keys are spread in only where they apply, so other routes lack them altogether; the
 * check against undefined lets home's index 0 through.
 */
export const routeTable: RouteDef[] = [
  ...main.map(([path, title, tabIndex]) => ({
    path,
    title,
    pkg: 'main' as const,
    ...(tabIndex === undefined ? {} : { tabIndex }),
    ...(path === 'pages/home' ? { pullDownRefresh: true } : {}),
  })),
  ...pagesA.map(([p, title]) => ({ path: `pagesA/${p}`, title, pkg: 'pagesA' as const })),
  ...pagesB.map(([p, title]) => ({ path: `pagesB/${p}`, title, pkg: 'pagesB' as const })),
  ...pagesC.map(([p, title]) => ({ path: `pagesC/${p}`, title, pkg: 'pagesC' as const })),
]

export const entryRoute = 'pages/home'

/** Which package each tab page loads in the background when it opens. */
export const backgroundPackages: Partial<Record<string, PagePackage>> = {
  'pages/home': 'pagesA',
  'pages/club': 'pagesB',
  'pages/me': 'pagesC',
}

/** The pages of its package a tab page's taps open, fetched before the rest of it. */
export const backgroundFirst: Partial<Record<string, string[]>> = {
  'pages/home': [
    'pagesA/stadium/venueDetails',
    'pagesA/stadium/list',
    'pagesA/shop/onlineShop',
    'pagesA/library/bookList',
    'pagesA/parkCar/myInformation',
  ],
}

/**
 * Built once when the module loads, so a row added to the array later would not be found; of two
 * rows with one path the later wins.
 */
const byPath = new Map(routeTable.map((r) => [r.path, r]))
/**
 * Takes a route with or without one leading slash: '/pages/me' and 'pages/me' give the same row.
 * Nothing else is cut off, so 'pages/course?x=1' gives undefined, as an unknown path does.
 */
export const findRoute = (path: string) => byPath.get(path.replace(/^\//, ''))
