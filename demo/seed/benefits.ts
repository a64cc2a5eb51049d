import { defineTable } from '../db'

// The park's current offers. Each user claims each offer once; a claim gives the points
// of the offer, and an offer with a stock ends when it is gone.
export interface DemoBenefit {
  id: number
  name: string
  picUrl: string
  receivedAlready: number
  points: number
  /** How many may still claim it; null for no limit. */
  stock: number | null
  claimedBy: Set<number>
}

function seed(): DemoBenefit[] {
  const offer = (
    id: number,
    name: string,
    receivedAlready: number,
    points: number,
    stock: number | null,
    claimedBy: number[] = [],
  ): DemoBenefit => ({
    id,
    name,
    picUrl: `/web/static/benefit/benefit-${id}-750x300.png`,
    receivedAlready,
    points,
    stock,
    claimedBy: new Set(claimedBy),
  })
  return [
    offer(1, '每日签到送20积分', 1286, 20, null),
    offer(2, '新人专享：场馆体验券', 532, 0, 200, [1]),
    offer(3, '周末游泳馆8折福利', 318, 0, 500),
    offer(4, '积分翻倍日：下单返50积分', 97, 50, null),
    offer(5, '限量：青禾城定制运动水杯', 100, 0, 0),
    ...Array.from({ length: 7 }, (_, i) => offer(6 + i, `会员日福利 第${i + 1}期`, 40 + i * 13, 10, null)),
  ]
}

export const benefits = defineTable<DemoBenefit[]>('benefits', seed)
