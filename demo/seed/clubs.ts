/*
 * Keeps the club classifications as a constant and the clubs as a table seeded from literals, and
 * shapes a club into the row a given viewer sees. A club points to its classification by number,
 * and nothing here checks that link, so the ids must agree. Joined demo accounts sit as user ids
 * in the club's own array, and the row takes both the head count and the viewer's joined flag from
 * it.
 */
import { defineTable } from '../db'

// The park's clubs under their classifications, with who has joined each.

export interface ClubClassify {
  id: number
  name: string
}

export interface DemoClub {
  id: number
  classifyId: number
  name: string
  introduce: string
  rule: string
  /** Members outside the demo accounts. */
  baseMembers: number
  /**
   * User ids of demo accounts. An id entered twice would be counted twice in the member quantity.
   */
  members: number[]
}

export const CLUB_CLASSIFIES: ClubClassify[] = [
  { id: 1, name: '球类运动' },
  { id: 2, name: '户外健身' },
  { id: 3, name: '文化艺术' },
  { id: 4, name: '亲子家庭' },
]

const RULE =
  '1. 入群请修改群昵称为“姓名+手机尾号”。\n2. 活动报名以群内接龙为准，请按时参加。\n3. 文明交流，禁止发布广告。'

const club = (
  id: number,
  classifyId: number,
  name: string,
  introduce: string,
  baseMembers: number,
  members: number[] = [],
): DemoClub => ({
  id,
  classifyId,
  name,
  introduce,
  rule: RULE,
  baseMembers,
  members,
})

function seedClubs(): DemoClub[] {
  return [
    club(
      1,
      1,
      '青禾羽毛球俱乐部',
      '每周三、周六晚在羽毛球馆组织约球，新手老手都欢迎，有教练定期带练。',
      128,
      [1],
    ),
    club(2, 1, '周末篮球联盟', '周末全场对抗赛，按水平分组，赛后有技术复盘。', 96),
    club(3, 1, '网球爱好者协会', '从握拍到比赛，会员互相陪练，每月一次内部积分赛。', 54),
    club(4, 2, '晨跑打卡团', '每天早上 6:30 绕园区跑 5 公里，坚持就是胜利。', 210),
    club(5, 2, '游泳健身社', '自由泳、蛙泳技术交流，定期组织公开水域体验。', 77),
    club(6, 2, '瑜伽静心社', '周末晨间瑜伽，放松身心，适合零基础。', 63),
    club(7, 3, '青禾读书会', '每月共读一本书，在图书馆举办线下分享会。', 45),
    club(8, 3, '书法绘画社', '书法、国画、水彩，老师驻场指导。', 38),
    club(9, 2, '骑行俱乐部', '周末环湖骑行，路线 30-60 公里。', 88),
    club(10, 1, '乒乓球俱乐部', '每晚开放球台，组织双打轮换赛。', 72),
    club(11, 3, '摄影爱好者', '园区四季扫街，后期修图交流。', 41),
    club(12, 2, '飞盘社', '极限飞盘入门与比赛，每周日下午草坪集合。', 59),
  ]
}

export const clubs = defineTable<DemoClub[]>('clubs', seedClubs)

/** A club as the app reads it, for the viewer (or nobody). */
export function clubRow(c: DemoClub, viewerId: number | undefined) {
  // Club 1 starts with 128 base members and one demo member, so it shows 129. With no viewer the
  // joined flag is 0.
  return {
    id: c.id,
    classifyId: c.classifyId,
    name: c.name,
    avatar: `/web/static/club/${c.id}-750x400.png`,
    introduce: c.introduce,
    memberQuantity: c.baseMembers + c.members.length,
    isJoin: viewerId !== undefined && c.members.includes(viewerId) ? 1 : 0,
    qrCode: `/web/static/qr/club-group-${c.id}.png`,
    rule: c.rule,
  }
}
