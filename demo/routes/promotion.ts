import type { Hono } from 'hono'
import { fail, ok } from '../reply'
import { notices } from './notice'

// Home and venue banners show about 345 x 110 px on a phone: drawn at twice that for a sharp
// screen. The venue list's banner runs the full width, 530 rpx high: 750 x 530.
const pic = (name: string, size = 'w=690&h=220') => `/web/static/banner/${name}.jpg?${size}`
const LIST = 'w=750&h=530'

const html = (title: string, lines: string[], picture = 'detail') =>
  `<h3 style="color:#C8F560">${title}</h3>` +
  lines.map((l) => `<p style="color:#dddddd;line-height:1.8">${l}</p>`).join('') +
  `<p><img src="/web/static/banner/${picture}.jpg?w=750&h=420"/></p>`

interface SeedBanner {
  position: string
  /**
   * Set on the position 3 entries only; the filter ignores it for the other positions.
   */
  stadiumId?: number
  picUrl: string
  content: string
}

const banners: SeedBanner[] = [
  {
    position: '1',
    picUrl: pic('home-winter'),
    content: html('冬季畅动季', [
      '即日起至月底，羽毛球、游泳场次会员价再享九折。',
      '活动期间每位会员每日可预约两场。',
    ]),
  },
  { position: '1', picUrl: pic('home-park'), content: '' },
  {
    position: '1',
    picUrl: pic('home-newcomer'),
    content: html('新人礼包', ['首次注册即送场馆优惠券三张，可在「我的-优惠券」查看。']),
  },
  {
    position: '2',
    picUrl: pic('list-1', LIST),
    content: html('场馆开放时间', ['每日 07:00-22:00，节假日照常开放。']),
  },
  { position: '2', picUrl: pic('list-2', LIST), content: '' },
  {
    position: '3',
    stadiumId: 1,
    picUrl: pic('venue-1a'),
    content: html('羽毛球夜场', ['每晚 20:00 后场次八折。']),
  },
  { position: '3', stadiumId: 1, picUrl: pic('venue-1b'), content: '' },
  {
    position: '3',
    stadiumId: 3,
    picUrl: pic('venue-3'),
    content: html('篮球周末联赛', ['报名请咨询前台。']),
  },
  { position: '4', picUrl: pic('library'), content: html('阅读月', ['借阅满五本即可获得纪念书签。']) },
]

/** Banners and notices by position. */
export function registerPromotion(app: Hono) {
  app.get('/promotion/banner/getBannerByPosition', (c) => {
    const position = c.req.query('position') ?? ''
    if (!['1', '2', '3', '4'].includes(position)) return fail(c, '位置参数无效')
    // A missing value gives 0 and text such as "abc" gives NaN; both are falsy and become
    // undefined, which at position 3 matches no banner, since each of those carries a venue id.
    const stadiumId = Number(c.req.query('stadiumId') ?? '') || undefined
    const list = banners
      .filter((b) => b.position === position && (position !== '3' || b.stadiumId === stadiumId))
      .map(({ picUrl, content }) => ({ picUrl, content }))
    return ok(c, list)
  })

  app.get('/promotion/notice/getNoticeByPosition', (c) => {
    // filter builds a new array, so the in-place sort below leaves the order of the notices()
    // result alone.
    const position = c.req.query('position') ?? ''
    // The newest notice of the position; a position without one answers success with no record.
    const n = notices()
      .filter((x) => x.position === position)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    return ok(c, n ?? null)
  })
}
