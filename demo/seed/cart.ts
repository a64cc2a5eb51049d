import { defineTable } from '../db'
import { dayAt } from './park'
import { findShop, findSkuById, findSpu, type DemoShop } from './shop'

// Shopping carts: one line per user and variant. Lines show the goods as they are now
// (price, on sale or not), so a withdrawn item shows up withdrawn in the bag.

export interface CartLine {
  id: number
  userId: number
  skuId: number
  count: number
  createTime: string
}

function seedCart(): CartLine[] {
  return [
    { id: 1, userId: 1, skuId: 101, count: 1, createTime: dayAt(-2, '20:11') },
    { id: 2, userId: 1, skuId: 303, count: 2, createTime: dayAt(-2, '20:15') },
    { id: 3, userId: 1, skuId: 701, count: 1, createTime: dayAt(-6, '12:40') },
    { id: 4, userId: 1, skuId: 804, count: 2, createTime: dayAt(-1, '09:05') },
    { id: 5, userId: 1, skuId: 1001, count: 1, createTime: dayAt(-1, '09:20') },
    { id: 6, userId: 6, skuId: 901, count: 1, createTime: dayAt(-1, '15:00') },
  ]
}

export const cartLines = defineTable<CartLine[]>('cartLines', seedCart)

/** A line of goods as bags, previews and orders show it. */
export function goodsLine(skuId: number, count: number, id?: number) {
  const sku = findSkuById(skuId)
  const spu = sku ? findSpu(sku.spuId) : undefined
  return {
    ...(id !== undefined ? { id } : {}),
    spuId: spu?.id ?? 0,
    skuId,
    shopId: spu?.shopId ?? 0,
    spuName: spu?.name ?? '',
    spuSubName: spu?.subName ?? '',
    skuName: sku?.name ?? '',
    tags: (spu?.tags ?? []).join(','),
    image: spu?.image ?? '',
    price: sku?.price ?? 0,
    point: sku?.point ?? 0,
    count,
    spuStatus: spu?.status ?? '0',
    spuType: spu?.spuType ?? '1',
  }
}

export type GoodsLine = ReturnType<typeof goodsLine>

/** The shop fields a group of lines carries. */
function shopFields(shop: DemoShop | undefined) {
  return {
    shopId: shop?.id ?? 0,
    shopName: shop?.name ?? '',
    mobile: shop?.mobile ?? '',
    contactNumber: shop?.contactNumber ?? '',
    openTime: shop?.openTime ?? '',
    address: shop?.address ?? '',
    addressDescribe: shop?.addressDescribe ?? '',
    latitude: shop?.latitude ?? 0,
    longitude: shop?.longitude ?? 0,
  }
}

/** Lines grouped by shop, shops in the order their first line comes. */
export function groupByShop<L extends { shopId: number }>(lines: L[]) {
  const order: number[] = []
  for (const l of lines) if (!order.includes(l.shopId)) order.push(l.shopId)
  return order.map((shopId) => ({
    ...shopFields(findShop(shopId)),
    cartInfoRespVOList: lines.filter((l) => l.shopId === shopId),
  }))
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The order preview of some lines: `GoodsOrderPreview`. */
export function previewOf(lines: GoodsLine[], invitationCode = '') {
  return {
    totalPrice: round2(lines.reduce((n, l) => n + l.price * l.count, 0)),
    totalPoint: lines.reduce((n, l) => n + l.point * l.count, 0),
    invitationCode,
    cartRespVOList: groupByShop(lines),
  }
}
