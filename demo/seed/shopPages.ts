import { findShop, goods, SHOPS, type DemoShop, type DemoSpu } from './shop'

// How the shop list and a shop's page show the shops: the list's card and the shop's
// goods in sections of its own categories.

interface SectionSeed {
  name: string
  memo: string
  /** Goods ids of the section, in order. */
  ids: number[]
}

const BIG_SECTION = 30

const LOOKS: Record<number, { price: number; tags: string[]; pageview: number; sections?: SectionSeed[] }> = {
  1: {
    price: 0,
    tags: ['积分兑换', '到店自提'],
    pageview: 1520,
    sections: [
      { name: '积分好物', memo: '积分兑换 全场包邮', ids: [12, 13, 17, 15] },
      { name: '体验券', memo: '兑换后到场馆前台出示', ids: [14] },
    ],
  },
  2: {
    price: 150,
    tags: ['正品保障', '七天无理由'],
    pageview: 3286,
    sections: [
      { name: '球拍球类', memo: '羽毛球 网球 篮球', ids: [1, 2, 7] },
      { name: '运动服饰', memo: '速干透气 男女同款', ids: [3] },
      { name: '健身装备', memo: '瑜伽 游泳 户外', ids: [4, 5, 6] },
    ],
  },
  3: {
    price: 25,
    tags: ['现磨咖啡', '到店自提'],
    pageview: 5210,
    sections: [
      { name: '经典咖啡', memo: '精选阿拉比卡豆 现磨', ids: [8] },
      { name: '植物基', memo: '低糖 燕麦奶', ids: [9] },
    ],
  },
  4: {
    price: 40,
    tags: ['原创设计'],
    pageview: 812,
    sections: [
      { name: '随身好物', memo: '原创插画 青禾城纪念', ids: [10] },
      { name: '纸品', memo: '明信片 书签', ids: [11] },
    ],
  },
  5: { price: 38, tags: ['健身餐', '低脂'], pageview: 1964 },
  6: { price: 30, tags: ['补给', '整箱更优惠'], pageview: 12040 },
}

const shopGoods = (shopId: number) => goods().spus.filter((s) => s.shopId === shopId)

/** Lists draw goods small: their pictures come at the size they are shown. */
const thumb = (s: DemoSpu) => s.image.replace(/-\d+x\d+\.png$/, '-200x200.png')

const product = (s: DemoSpu) => ({
  id: s.id,
  image: thumb(s),
  name: s.name,
  tags: s.tags.join(' '),
  price: s.price,
  ...(s.underlinePrice > 0 ? { underlinePrice: s.underlinePrice } : {}),
})

function sectionsOf(shop: DemoShop): SectionSeed[] {
  const own = LOOKS[shop.id]?.sections
  if (own) return own
  const all = shopGoods(shop.id)
  if (all.length <= BIG_SECTION)
    return all.length ? [{ name: '全部商品', memo: '每日新鲜现做', ids: all.map((s) => s.id) }] : []
  // The big shop: one section per thirty goods.
  return Array.from({ length: Math.ceil(all.length / BIG_SECTION) }, (_, i) => ({
    name: `补给专区${i + 1}`,
    memo: `第${i * BIG_SECTION + 1}-${Math.min(all.length, (i + 1) * BIG_SECTION)}号`,
    ids: all.slice(i * BIG_SECTION, (i + 1) * BIG_SECTION).map((s) => s.id),
  }))
}

/** A row of the shop list: `ShopListItem`. */
export function shopListRow(shop: DemoShop) {
  const look = LOOKS[shop.id]
  return {
    id: shop.id,
    avatar: shop.logo,
    name: shop.name,
    location: shop.addressDescribe,
    price: look?.price ?? 0,
    tags: look?.tags ?? [],
    hotProducts: shopGoods(shop.id)
      .filter((s) => s.status === '1')
      .sort((a, b) => b.salesCount - a.salesCount)
      .slice(0, 5)
      .map((s) => ({ id: s.id, image: thumb(s), name: s.name, price: s.price })),
  }
}

/** The points mall is a page of its own and no shop of the list. */
const POINTS_SHOP_ID = 1

/** Shops of a category (0 or none: all) whose name or goods hold the keyword. */
export function findShops(categoryId: number, keyword: string) {
  const k = keyword.trim().toLowerCase()
  return SHOPS.filter((s) => s.id !== POINTS_SHOP_ID && (!categoryId || s.categoryId === categoryId)).filter(
    (s) =>
      !k || s.name.toLowerCase().includes(k) || shopGoods(s.id).some((g) => g.name.toLowerCase().includes(k)),
  )
}

/** A shop's page: `ShopDetail`. */
export function shopDetail(id: number) {
  const shop = findShop(id)
  if (!shop) return null
  const byId = new Map(shopGoods(id).map((s) => [s.id, s]))
  return {
    id: shop.id,
    name: shop.name,
    showImage: shop.coverImage,
    pageview: LOOKS[id]?.pageview ?? 0,
    openTime: shop.openTime,
    address: shop.address,
    addressDescribe: shop.addressDescribe,
    latitude: shop.latitude,
    longitude: shop.longitude,
    mobile: shop.mobile,
    contactNumber: shop.contactNumber,
    categoryProducts: sectionsOf(shop).map((sec, i) => ({
      id: id * 100 + i + 1,
      category: { id: id * 100 + i + 1, name: sec.name, memo: sec.memo },
      products: sec.ids.flatMap((gid) => {
        const s = byId.get(gid)
        return s ? [product(s)] : []
      }),
    })),
  }
}

/** Points goods on sale whose name holds the keyword. */
export function pointGoods(keyword: string) {
  const k = keyword.trim().toLowerCase()
  return goods()
    .spus.filter((s) => s.spuType === '2' && s.status === '1' && (!k || s.name.toLowerCase().includes(k)))
    .map((s) => ({
      id: s.id,
      image: s.image,
      name: s.name,
      point: s.point,
      price: s.price,
      underlinePrice: s.underlinePrice || Math.round(s.point / 10),
    }))
}
