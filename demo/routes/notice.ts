/*
 * Serves public notices, with no sign-in, from a table filled by seedNotices. One route lists the
 * notices of a position, newest first, and the other finds a single notice by id. Both send the
 * whole record, including the HTML detail.
 */
import type { Hono } from 'hono'
import { defineTable } from '../db'
import { fmtDateTime, now } from '../clock'
import { fail, ok } from '../reply'

export interface DemoNotice {
  id: number
  /** "1" the home page's notice bar. */
  position: string
  content: string
  /** HTML; empty when the notice is only its one line. */
  detailContent: string
  createTime: string
}

/**
 * The text goes in unescaped, which lets a notice carry its own tags, such as the <strong> in
 * notice 3.
 */
const p = (text: string) => `<p style="line-height:1.8;color:#d0d0d0;">${text}</p>`

function seedNotices(): DemoNotice[] {
  // Times count back from the current clock, so the seed stays recent: at(1, 9) is yesterday at
  // 09:00:00.
  const at = (daysAgo: number, hour: number) =>
    fmtDateTime(now().subtract(daysAgo, 'day').hour(hour).minute(0).second(0))
  return [
    {
      id: 1,
      position: '1',
      content: '元旦假期场馆开放时间调整通知',
      detailContent:
        '<h3 style="color:#ffffff;">元旦假期场馆开放时间调整</h3>' +
        p('1月1日至1月3日，羽毛球馆、游泳馆开放时间调整为 08:00-22:00，篮球馆照常开放。') +
        p('假期期间预约火爆，请提前在“青禾文体”预约场地。') +
        '<p><img src="/web/static/notice/newyear.png?w=690&h=320" alt="元旦"></p>',
      createTime: at(1, 9),
    },
    {
      id: 2,
      position: '1',
      content: '游泳馆本周四下午例行水质检测，暂停开放半天',
      detailContent: '',
      createTime: at(2, 10),
    },
    {
      id: 3,
      position: '1',
      content: '青禾城冬季全民健身月活动报名开启',
      detailContent:
        p('冬季全民健身月活动现已开放报名，包含羽毛球团体赛、亲子游泳课、夜跑打卡等项目。') +
        p('<strong>会员报名享八折优惠</strong>，名额有限，先到先得。'),
      createTime: at(4, 14),
    },
    {
      id: 4,
      position: '1',
      content: '停车场东门出入口施工期间请走南门',
      detailContent: '',
      createTime: at(6, 8),
    },
    {
      id: 5,
      position: '2',
      content: '场馆列表新增网球场预约',
      detailContent: p('网球馆 3 号、4 号场已开放线上预约。'),
      createTime: at(3, 11),
    },
  ]
}

/** The notices of every position; the home page's notice bar reads the same table. */
export const notices = defineTable('notices', seedNotices)

export function registerNotice(app: Hono) {
  app.get('/promotion/notice/listByPosition', (c) => {
    const position = c.req.query('position') ?? ''
    // The filter's result is a new array, so the sort does not reorder the table. A missing
    // position becomes "" and finds none of the seeded notices.
    const list = notices()
      .filter((n) => n.position === position)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(c, list)
  })

  app.get('/promotion/notice/getNoticeById', (c) => {
    // A missing or non-numeric id becomes NaN, which equals no id and ends in the refusal below.
    const id = Number(c.req.query('id'))
    const found = notices().find((n) => n.id === id)
    if (!found) return fail(c, '公告不存在或已下线')
    return ok(c, found)
  })
}
