/*
 * Drives the demo app in process through `app.request` and checks how it turns down bad requests:
 * JSON bodies that are no record, uploads whose bytes contradict their declared type, and a long
 * table of requests that are each wrong in one way. Refusals travel inside the reply envelope, so
 * the tests judge `code` and `msg` more than the transport status. Order numbers are the
 * exception: they are tested by calling `newOrderNo` directly under a pinned clock. One app
 * instance serves the whole run, with `reset` called before each test and tokens issued inside the
 * tests, after that reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { issueToken, reset } from './db'
import { advanceClock } from './clock'
import { newOrderNo } from './orderNo'

// What the demo back end says to requests a real client would never send.

const app = createDemoApp()
/**
 * Nothing has to listen on this port: `app.request` hands the request straight to the app's
 * handlers, and the origin just makes the address absolute.
 */
const base = 'http://127.0.0.1:4173'

// Registered at the top level, so it runs before the tests of every block below and before each
// row of an `it.each` table. A row can therefore not count on anything an earlier row set up.
beforeEach(() => reset())

// The paths are read from the app's own route table, so a POST route added later is covered
// without touching this test. Hono lists one entry per registered handler, and the `Set` folds a
// path with several handlers into one.
describe('a JSON body that is no record', () => {
  // Every POST endpoint, with a user signed in so the body is read at all.
  const posts = [
    ...new Set(
      app.routes.filter((r) => r.method === 'POST' && r.path.startsWith('/api/')).map((r) => r.path),
    ),
  ]

  // All three texts are valid JSON, which matters: a body that fails to parse is read by `body` as
  // an empty record and would never reach `BadBody`. `null` is caught by the explicit null check,
  // while 42 and "text" are caught by the `typeof` check. The inner quotes of the third keep it a
  // JSON string.
  it.each(['null', '42', '"text"'])(
    '%s is answered with a refusal by every POST endpoint, never a server error',
    async (raw) => {
      // Whatever the app logs during the loop is swallowed, so a failing endpoint shows up through
      // `broken` and not through the log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const token = issueToken(1)
      // Failures are collected instead of asserted inside the loop, so one run names every
      // offending endpoint rather than stopping at the first.
      const broken: string[] = []
      for (const path of posts) {
        // Fills route parameters with 1, so a route such as `/api/x/:id` is requested as
        // `/api/x/1`. Without this the literal text `:id` would be sent as the parameter's value.
        const res = await app.request(base + path.replace(/:\w+/g, '1'), {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: raw,
        })
        // A reply that is not JSON becomes null here, which leaves `code` undefined and counts the
        // endpoint as broken, instead of throwing and ending the loop early.
        const reply = (await res.json().catch(() => null)) as { code?: number } | null
        // Two things mark an endpoint as broken: a transport status other than 200, or a reply
        // without a numeric `code`. The value of `code` is left open here; the next test pins it
        // for one endpoint.
        if (res.status !== 200 || typeof reply?.code !== 'number') broken.push(`${path} → HTTP ${res.status}`)
      }
      expect(broken).toEqual([])
      // Guards the check above: if the route filter matched nothing, the loop would not run and
      // `broken` would be empty without a single request having been made.
      expect(posts.length).toBeGreaterThan(10)
    },
  )

  it('names what is wrong', async () => {
    const res = await app.request(base + '/api/stadium/createOrder', {
      method: 'POST',
      headers: { Authorization: issueToken(1), 'Content-Type': 'application/json' },
      body: 'null',
    })
    // The message is written out rather than taken from `BAD_BODY_MSG`, so a change to that
    // constant fails here. The code is 400, unlike the 500 that `fail` uses by default.
    expect(await res.json()).toEqual({ code: 400, msg: '请求数据格式错误', data: null })
  })
})

describe('uploads', () => {
  // Content, declared type and file name are separate arguments so that a test can make them
  // disagree. No Content-Type header is set: the multipart boundary is generated along with the
  // `FormData` body, and a header written by hand would lack it.
  const upload = async (bytes: Uint8Array<ArrayBuffer>, type: string, name: string) => {
    const form = new FormData()
    form.append('file', new File([bytes], name, { type }))
    const res = await app.request(base + '/api/infra/file/upload', {
      method: 'POST',
      headers: { Authorization: issueToken(5) },
      body: form,
    })
    return (await res.json()) as { code: number; msg: string; data: string | null }
  }
  const text = (t: string) => new TextEncoder().encode(t)
  // Only the opening bytes of a file, not a picture that could be displayed. The acceptance test
  // below passes with these twelve bytes, so an upload does not need to be a complete image.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

  // Every row declares an image type and is sent under the name `a.png`, so neither the type nor
  // the name gives a reason to refuse. The second row shows that the bytes must match the declared
  // type, not merely belong to some picture format.
  it.each([
    ['HTML declared as a PNG', text('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a JPEG declared as a PNG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png'],
    ['an empty file', new Uint8Array([]), 'image/jpeg'],
    ['SVG declared as a GIF', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/gif'],
  ])('refuses %s', async (_t, bytes, type) => {
    expect(await upload(bytes, type, 'a.png')).toMatchObject({ code: 500, data: null })
  })

  it('says why it refused a page dressed as a picture', async () => {
    expect((await upload(text('<!doctype html><p>hi'), 'image/png', 'a.png')).msg).toBe('仅支持上传图片')
  })

  it('keeps a picture whose bytes are what it says, and serves it back without letting the browser guess', async () => {
    const reply = await upload(PNG, 'image/png', 'a.png')
    expect(reply.code).toBe(200)
    // The address in the reply is requested as it stands, without `base`, so this also checks that
    // the upload hands back something that can be fetched directly. The `nosniff` header makes a
    // browser keep to the stated type.
    const res = await app.request(reply.data!)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('order numbers', () => {
  // Restores the real `Date` even when an assertion fails, so the pinned time does not leak into
  // the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('stay unique in one second and when the clock is moved back, with a random tail', () => {
    // Only `Date` is replaced, leaving real timers in place. The pinned clock stands still, so the
    // first 150 numbers all share one second and differ in their random tail alone.
    vi.useFakeTimers({ now: new Date('2026-03-07T02:00:00Z'), toFake: ['Date'] })
    const numbers = Array.from({ length: 150 }, () => newOrderNo('VB'))
    // Going back and then forward by the same amount returns to a time already used. Numbers built
    // from the time and a per-second counter could repeat there; `newOrderNo` relies on its random
    // tail and the `issued` set instead.
    advanceClock(-1000)
    numbers.push(...Array.from({ length: 5 }, () => newOrderNo('VB')))
    advanceClock(1000)
    numbers.push(...Array.from({ length: 5 }, () => newOrderNo('VB')))
    expect(new Set(numbers).size).toBe(numbers.length)
    // 02:00 UTC appears as 10:00:00 in the park's time, hence `20260307100000`. The tail is
    // exactly twenty digits because the largest 64-bit value, 18446744073709551615, has twenty and
    // smaller ones are padded with zeros.
    expect(numbers[0]).toMatch(/^VB20260307100000\d{20}$/)
  })
})

describe('refusals of ordinary requests, over HTTP', () => {
  const call = async (method: 'GET' | 'POST', path: string, who: number, data?: unknown) => {
    // User 0 stands for signed out and sends an empty Authorization header. The body is left out
    // when there is no `data`, since a GET request may not carry one.
    const res = await app.request(base + '/api' + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: who ? issueToken(who) : '' },
      body: data === undefined ? undefined : JSON.stringify(data),
    })
    return (await res.json()) as { code: number; msg: string }
  }
  // A filled-in form that the rows spread and then override in one field, so the expected message
  // can be tied to that field. The override must come after the spread to win.
  const withdrawal = {
    withdrawChanel: 'bank',
    amount: '200',
    payPassword: '123456',
    account: '招商银行',
    bankName: '',
    accountNo: '6225880212345678',
    bankBranch: '西湖支行',
  }
  // Serves the sign-up rows the same way. With `bankAccount` still filled, switching
  // `shopTypeText` to the company kind is refused for a missing account, so which account field is
  // required depends on that kind.
  const review = {
    name: '小店',
    contactsName: '王',
    contactsMobile: '13900000000',
    shopCategory: '1',
    address: 'A座',
    businessLicense: '/l.png',
    idCardA: '/a.png',
    idCardB: '/b.png',
    shopTypeText: '个体工商户',
    bankAccount: '/k.png',
  }
  // Both picture fields are empty, so this record is refused even unchanged. The rows with a bad
  // name or ID number still expect their own messages, which fixes the order of the checks: name
  // and number come before the pictures.
  const certification = { realName: '王五', idCard: '110101199001011234', idCardFront: '', idCardBack: '' }
  const coded = (b: Record<string, unknown>) => ({ code: '123456', ...b })

  // [what, user (0 signed out), method, path, body, refusal]
  it.each<[string, number, 'GET' | 'POST', string, unknown, string]>([
    [
      'a login with a wrong password',
      0,
      'POST',
      '/user/login',
      { mobile: '13800000001', password: 'nope' },
      '账号或密码错误',
    ],
    ['a code asked for no number', 0, 'GET', '/user/sendCodeByMobile?mobile=', undefined, '请输入手机号'],
    [
      'a code asked for a malformed number',
      0,
      'GET',
      '/user/sendCodeByMobile?mobile=123',
      undefined,
      '手机号格式不正确',
    ],
    [
      'a new password left empty',
      1,
      'POST',
      '/user/updatePassword',
      coded({ password: '', passWord1: '' }),
      '请输入密码',
    ],
    [
      'a new password typed twice differently',
      1,
      'POST',
      '/user/updatePassword',
      coded({ password: 'abcdef1', passWord1: 'abcdef2' }),
      '两次输入的密码不一致',
    ],
    [
      'a new password too short',
      1,
      'POST',
      '/user/updatePassword',
      coded({ password: 'abc', passWord1: 'abc' }),
      '密码长度为6-20位',
    ],
    [
      'a pay password of letters',
      1,
      'POST',
      '/user/updatePayPassword',
      coded({ payPassword: 'abcdef' }),
      '支付密码必须是6位数字',
    ],
    [
      'proving a number that is not one’s own',
      1,
      'POST',
      '/user/checkMobileCode',
      coded({ mobile: '13800000002' }),
      '当前手机号不正确',
    ],
    [
      'a certification without a name',
      6,
      'POST',
      '/user/certification',
      { ...certification, realName: '' },
      '请输入真实姓名',
    ],
    [
      'a certification with a malformed ID number',
      6,
      'POST',
      '/user/certification',
      { ...certification, idCard: '12345' },
      '身份证号码格式不正确',
    ],
    [
      'a certification without the ID card’s picture',
      6,
      'POST',
      '/user/certification',
      certification,
      '请上传身份证人像面',
    ],
    ['a face photo that is not text', 1, 'POST', '/user/updateFaceInfo', { faceUrl: 5 }, '请上传人脸照片'],
    [
      'a face photo from elsewhere',
      1,
      'POST',
      '/user/updateFaceInfo',
      { faceUrl: 'https://evil.example/x.png' },
      '人脸照片地址不正确',
    ],
    ['an avatar from elsewhere', 1, 'POST', '/user/updateBaseInfo', { avatar: '' }, '头像地址不正确'],
    [
      'feedback without content',
      1,
      'POST',
      '/feedback/createFeedback',
      { content: '', image: '' },
      '请输入反馈内容',
    ],
    [
      'feedback with a screenshot from elsewhere',
      1,
      'POST',
      '/feedback/createFeedback',
      { content: '好', image: 'https://evil.example/x.png' },
      '截图地址不正确',
    ],
    [
      'a lookup of half a number',
      1,
      'GET',
      '/user/getUserInfoByMobile?mobile=1380000',
      undefined,
      '请输入正确的手机号',
    ],
    [
      'a lookup of an unregistered number',
      1,
      'GET',
      '/user/getUserInfoByMobile?mobile=13912345678',
      undefined,
      '该手机号未注册',
    ],
    [
      'a recharge by another channel',
      1,
      'POST',
      '/pay/recharge/recharge',
      { amount: '10', payChannel: 'cash' },
      '请选择付款方式',
    ],
    [
      'a pay notice for no trade',
      0,
      'POST',
      '/pay/notify',
      { out_trade_no: 'VP101', trade_status: 'TRADE_SUCCESS', sign: 'x' },
      '交易不存在',
    ],
    [
      'a points order paid from the balance',
      1,
      'POST',
      '/trade/order/payOrder',
      { no: 'SP101', payChannel: 'balance', payPassword: '123456' },
      '积分订单请使用积分支付',
    ],
    [
      'a cash order paid in points',
      1,
      'POST',
      '/trade/order/payOrder',
      { no: 'SO101', payChannel: 'point', payPassword: '123456' },
      '该订单不支持积分支付',
    ],
    [
      'a payment by no channel',
      1,
      'POST',
      '/trade/order/payOrder',
      { no: 'SO101', payChannel: '', payPassword: '123456' },
      '请选择支付方式',
    ],
    [
      'a free booking sent to Alipay',
      1,
      'POST',
      '/stadium/orderBuyByAliPay',
      { orderNo: 'VP100' },
      '订单金额为0，请使用余额支付',
    ],
    [
      'a booking of no court',
      1,
      'POST',
      '/stadium/createOrder',
      { stadiumId: 1, stadiumRegionId: 1, stadiumRegionRecordIds: [], couponId: '' },
      '请选择预订场地',
    ],
    [
      'the courts of no venue',
      0,
      'GET',
      '/stadium/getReservation?stadiumId=x&reservationDate=2026-01-01',
      undefined,
      '场馆不存在',
    ],
    [
      'the courts of no date',
      0,
      'GET',
      '/stadium/getReservation?stadiumId=1&reservationDate=soon',
      undefined,
      '预约日期无效',
    ],
    ['a venue that does not exist', 0, 'GET', '/stadium/getInfo?id=999', undefined, '场馆不存在'],
    ['a book that does not exist', 0, 'GET', '/library/book/999', undefined, '图书不存在'],
    ['goods that do not exist', 0, 'GET', '/product/spu/info?id=999', undefined, '商品不存在'],
    [
      'a banner of no position',
      0,
      'GET',
      '/promotion/banner/getBannerByPosition?position=9',
      undefined,
      '位置参数无效',
    ],
    [
      'a notice that does not exist',
      0,
      'GET',
      '/promotion/notice/getNoticeById?id=999',
      undefined,
      '公告不存在或已下线',
    ],
    ['joining no club', 1, 'POST', '/club/userJoin', { clubId: 999 }, '俱乐部不存在'],
    ['claiming no offer', 1, 'POST', '/benefit/receivedBenefit', { benefitId: 999 }, '福利不存在'],
    ['reading no message', 1, 'POST', '/message/readFlag', { messageId: 999 }, '消息不存在'],
    [
      'sports data of month 13',
      1,
      'GET',
      '/stadium/getUserSportData?year=2026&month=13',
      undefined,
      '年份或月份不正确',
    ],
    [
      'settling a parking bill twice or never',
      1,
      'POST',
      '/car/settlementOrder',
      { orderNo: 'PK0' },
      '账单不存在或已结算',
    ],
    ['removing a car one does not have', 1, 'POST', '/car/deleteMyCar', { id: 999 }, '车辆不存在'],
    ['a plan that does not exist', 1, 'GET', '/member/card/plan/999', undefined, '会员卡不存在或已下架'],
    [
      'sharing a card that may not be shared',
      1,
      'POST',
      '/member/card/addShareUser',
      { cardId: 1, mobile: '13800000002' },
      '该会员卡不支持共享',
    ],
    [
      'a QR code for a coupon shown no merchant',
      1,
      'POST',
      '/coupon/qrcode',
      { couponId: 9001 },
      '该优惠券无需扫码核销',
    ],
    ['a title of no type', 1, 'POST', '/invoice/title', { titleType: 3, title: '个人' }, '请选择抬头类型'],
    [
      'a withdrawal by someone who is no merchant',
      1,
      'POST',
      '/member/withdraw/withdraw',
      withdrawal,
      '您还不是商家，无法提现',
    ],
    [
      'a withdrawal to no bank',
      3,
      'POST',
      '/member/withdraw/withdraw',
      { ...withdrawal, account: '' },
      '请输入开户行',
    ],
    [
      'a withdrawal to no branch',
      3,
      'POST',
      '/member/withdraw/withdraw',
      { ...withdrawal, bankBranch: '' },
      '请输入银行卡支行',
    ],
    [
      'a withdrawal to a malformed card number',
      3,
      'POST',
      '/member/withdraw/withdraw',
      { ...withdrawal, accountNo: '1234' },
      '请输入正确的银行卡号',
    ],
    [
      'a withdrawal by another channel',
      3,
      'POST',
      '/member/withdraw/withdraw',
      { ...withdrawal, withdrawChanel: 'alipay' },
      '暂不支持该提现方式',
    ],
    [
      'a withdrawal by an uncertified merchant',
      33,
      'POST',
      '/member/withdraw/withdraw',
      { ...withdrawal, amount: '150' },
      '请先设置支付密码',
    ],
    [
      'a redemption of no code',
      3,
      'POST',
      '/trade/activation/code/scan',
      { activationCode: '' },
      '请扫描核销码',
    ],
    [
      'a sign-up by a merchant already in',
      3,
      'POST',
      '/shop/review/submit',
      review,
      '您已入驻成功，无需重复提交',
    ],
    [
      'a sign-up without a contact',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, contactsName: '' },
      '请输入联系人',
    ],
    [
      'a sign-up with a malformed phone',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, contactsMobile: '123' },
      '请输入正确的联系电话',
    ],
    [
      'a sign-up without a trade',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, shopCategory: '' },
      '请选择商家主营项目',
    ],
    [
      'a sign-up without an address',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, address: '' },
      '请输入店铺地址',
    ],
    [
      'a sign-up without a licence',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, businessLicense: '' },
      '请上传营业执照',
    ],
    [
      'a sign-up without the ID cards',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, idCardB: '' },
      '请上传法人身份证正反面',
    ],
    [
      'a company sign-up without its account',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, shopTypeText: '对公账户' },
      '请上传公户信息',
    ],
    [
      'a sole trader’s sign-up without a bank account',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, bankAccount: '' },
      '请上传个体银行账户',
    ],
    [
      'a sign-up of no kind',
      7,
      'POST',
      '/shop/review/submit',
      { ...review, shopTypeText: '' },
      '请选择入驻类型',
    ],
    [
      'a one-tap sign-in with no token',
      0,
      'POST',
      '/user/loginByToken',
      { token: 'forged' },
      '一键登录认证失败',
    ],
    [
      'a WeChat sign-in with a lapsed grant',
      0,
      'POST',
      '/user/loginByWxMa',
      { code: 'forged' },
      '微信授权已失效，请重试',
    ],
    [
      'goods put in the bag without a variant',
      1,
      'POST',
      '/trade/cart/add',
      { skuId: 'x', count: 1 },
      '请选择商品规格',
    ],
    ['a course that does not exist', 0, 'GET', '/course/detail/999', undefined, '课程不存在或已下架'],
    ['a coach who does not exist', 0, 'GET', '/course/private/detail/999', undefined, '教练不存在'],
    [
      'booking a class that does not exist',
      1,
      'POST',
      '/course/open/booking',
      { scheduleId: 999999 },
      '课程排期不存在',
    ],
    [
      'reissuing an invoice one does not have',
      1,
      'POST',
      '/invoice/reissue',
      { originalInvoiceId: 999 },
      '原发票不存在',
    ],
  ])('refuses %s', async (_what, who, method, path, data, msg) => {
    // These endpoints get a code sent first, so that a row is refused for its own field and not
    // for a code that was never requested. The prefix also matches the face photo and avatar rows,
    // whose bodies carry no code.
    if (who && (path.startsWith('/user/update') || path === '/user/checkMobileCode'))
      await call('GET', '/user/sendCode', who)
    const reply = await call(method, path, who, data)
    // Refusals do not all share one code, so it is only required not to be 200. The exact message
    // is what proves that the intended check did the refusing.
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe(msg)
  })

  it.each([
    ['the number it has', '13800000001', '新手机号不能与当前手机号相同'],
    ['a number another account holds', '13800000002', '该手机号已被其他账号绑定'],
  ])('refuses moving a proven account to %s', async (_what, mobile, msg) => {
    await call('GET', '/user/sendCode', 1)
    // Proving the current number has to succeed before the move is tried. Without this assertion,
    // a refusal in the last step might come from the account being unproven rather than from the
    // new number.
    expect(
      (await call('POST', '/user/checkMobileCode', 1, { mobile: '13800000001', code: '123456' })).code,
    ).toBe(200)
    expect(await call('POST', '/user/updateBindMobile', 1, { mobile, code: '123456' })).toMatchObject({
      code: 500,
      msg,
    })
  })
})
