/*
 * Holds the shops as a fixed list and builds the goods table from compact seeds. Each seed is
 * expanded into one goods record and its variants, with ids, stocks and picture paths worked out
 * from the goods id and the variant's position. The two lists stay separate and are joined by
 * spuId and specValueIds. Variant stock is the figure the rest derives from: the stock of an
 * attribute value is summed from it, once while seeding and again whenever a goods record is
 * prepared for display.
 */
import { defineTable } from '../db'

// The park's shops and their goods. Shop 1 is the points mall; merchant user 3 runs the
// sports shop (2) and the coffee bar (3). A goods item (spu) has attributes whose values
// combine into variants (sku); each variant has its own price, points and stock.

export interface ShopCategoryRow {
  id: number
  name: string
}

export interface DemoShop {
  id: number
  name: string
  categoryId: number
  logo: string
  coverImage: string
  mobile: string
  contactNumber: string
  openTime: string
  address: string
  addressDescribe: string
  latitude: number
  longitude: number
  /**
   * Null when no merchant runs the shop. The merchant records in demo/seed/merchant.ts keep their
   * own shopIds, so a change of owner has to be made in both places.
   */
  merchantUserId: number | null
}

interface SpecValue {
  id: number
  name: string
  /**
   * Sum over the variants holding this value, as it stood at seeding; spuView replaces it with the
   * current sum.
   */
  stock: number
}

interface SpecAttribute {
  id: number
  name: string
  value: SpecValue[]
}

interface DemoSku {
  id: number
  spuId: number
  /**
   * One value id per attribute, in attribute order; empty for goods without attributes.
   */
  specValueIds: number[]
  name: string
  price: number
  point: number
  stock: number
}

export interface DemoSpu {
  id: number
  shopId: number
  name: string
  subName: string
  image: string
  fileList: string[]
  price: number
  /**
   * Points asked on top of price: the thermos costs 1500 points and 19.9 yuan, the towel 800
   * points and nothing else.
   */
  point: number
  /**
   * 0 means there is no struck-through price; the shop page then leaves the field out.
   */
  underlinePrice: number
  salesCount: number
  tags: string[]
  spuType: string
  /**
   * "1" is on sale. Goods with "0" keep their record but are left out of the hot products and the
   * points list.
   */
  status: string
  categoryList: { code: string }[]
  specAttribute: SpecAttribute[]
  detailedDesc: string
}

export const SHOP_CATEGORIES: ShopCategoryRow[] = [
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '运动装备' },
  { id: 3, name: '文创周边' },
  { id: 4, name: '休闲娱乐' },
  { id: 5, name: '教育培训' },
]

/**
 * The id becomes the last digit of contactNumber, so the number keeps its eleven digits only for
 * ids 1 to 9.
 */
const shop = (
  id: number,
  name: string,
  categoryId: number,
  addressDescribe: string,
  merchantUserId: number | null,
): DemoShop => ({
  id,
  name,
  categoryId,
  logo: `/web/static/shop/logo-${id}-200x200.png`,
  coverImage: `/web/static/shop/cover-${id}-750x400.jpg`,
  mobile: `0571-8877${String(1000 + id)}`,
  contactNumber: `1370000000${id}`,
  openTime: '09:00-21:00',
  address: '浙江省杭州市西湖区青禾路88号青禾城',
  addressDescribe,
  latitude: 30.27415,
  longitude: 120.15515,
  merchantUserId,
})

export const SHOPS: DemoShop[] = [
  shop(1, '青禾积分商城', 4, '文体中心一楼服务台', null),
  shop(2, '青禾运动用品店', 2, 'A座1层 102室', 3),
  shop(3, '禾田咖啡', 1, 'B座1层 大厅东侧', 3),
  shop(4, '青禾文创馆', 3, 'C座1层 106室', null),
  shop(5, '青禾轻食厨房', 1, 'B座1层 大厅西侧', null),
  shop(6, '青禾运动超市', 2, 'D座1层 整层', null),
]

/** The big shop: many goods, so its pages can be tried with a long list. */
const BIG_SHOP_ID = 6
const BIG_SHOP_GOODS = 300
/**
 * The supplies take ids 100 to 399, clear of the hand-written goods. An even start keeps id and
 * index equally odd or even: the subName alternates by index and the picture kind by id, so an odd
 * start would put drink pictures on the gels.
 */
const BIG_SHOP_FIRST_ID = 100

export const findShop = (id: number) => SHOPS.find((s) => s.id === id)

type Attr = [name: string, values: string[]]
/**
 * What is left out gets its default in build: no points, type "1", on sale, category code "normal"
 * and the same price for each variant.
 */
interface SpuSeed {
  id: number
  shopId: number
  name: string
  subName: string
  price: number
  point?: number
  underlinePrice?: number
  spuType?: string
  status?: string
  codes?: string[]
  tags?: string[]
  /**
   * The order of attributes and values matters, because prices and soldOut point at positions in
   * their combinations.
   */
  attrs?: Attr[]
  /** Price per variant index (in the order the attribute values combine), when they differ. */
  prices?: number[]
  /** Variant indexes that are sold out. */
  soldOut?: number[]
  salesCount: number
}

const SPUS: SpuSeed[] = [
  {
    id: 1,
    shopId: 2,
    name: '青禾定制羽毛球拍',
    subName: '全碳素超轻 进攻型',
    price: 299,
    underlinePrice: 399,
    tags: ['正品保障', '七天无理由'],
    codes: ['hot'],
    attrs: [
      ['颜色', ['烈焰红', '湖水蓝']],
      ['重量', ['4U', '5U']],
    ],
    prices: [299, 319, 299, 319],
    salesCount: 326,
  },
  {
    id: 2,
    shopId: 2,
    name: '专业比赛网球 3只装',
    subName: '高弹耐打',
    price: 45,
    tags: ['比赛用球'],
    attrs: [['型号', ['比赛级', '训练级', '耐磨级']]],
    prices: [45, 32, 38],
    soldOut: [2],
    salesCount: 1204,
  },
  {
    id: 3,
    shopId: 2,
    name: '速干运动T恤',
    subName: '透气排汗 男女同款',
    price: 89,
    underlinePrice: 129,
    spuType: '4',
    tags: ['速干', '透气'],
    attrs: [
      ['尺码', ['S', 'M', 'L', 'XL']],
      ['颜色', ['曜石黑', '云朵白']],
    ],
    soldOut: [6, 7],
    salesCount: 812,
  },
  {
    id: 4,
    shopId: 2,
    name: '加厚瑜伽垫',
    subName: '10mm 防滑',
    price: 129,
    tags: ['新品'],
    codes: ['new'],
    attrs: [['颜色', ['樱花粉', '薄荷绿']]],
    salesCount: 56,
  },
  {
    id: 5,
    shopId: 2,
    name: '游泳装备套装',
    subName: '泳镜+泳帽+耳塞 定金预订',
    price: 100,
    spuType: '3',
    tags: ['预售'],
    attrs: [['规格', ['成人款', '儿童款']]],
    salesCount: 98,
  },
  {
    id: 6,
    shopId: 2,
    name: '运动水壶 750ml',
    subName: 'Tritan材质',
    price: 39,
    spuType: '8',
    tags: ['便携'],
    salesCount: 645,
  },
  {
    id: 7,
    shopId: 2,
    name: '限量款签名篮球',
    subName: '7号标准球',
    price: 259,
    status: '0',
    tags: ['限量'],
    attrs: [['款式', ['签名款']]],
    salesCount: 210,
  },
  {
    id: 8,
    shopId: 3,
    name: '美式咖啡',
    subName: '精选阿拉比卡豆',
    price: 18,
    tags: ['现磨'],
    attrs: [
      ['温度', ['热', '冰']],
      ['杯型', ['中杯', '大杯']],
    ],
    prices: [18, 22, 18, 22],
    salesCount: 2301,
  },
  {
    id: 9,
    shopId: 3,
    name: '燕麦拿铁',
    subName: '植物基 低糖',
    price: 25,
    tags: ['人气'],
    attrs: [['温度', ['热', '冰']]],
    salesCount: 1687,
  },
  {
    id: 10,
    shopId: 4,
    name: '青禾城纪念帆布袋',
    subName: '原创插画',
    price: 49,
    tags: ['文创'],
    attrs: [['图案', ['青禾山', '运河']]],
    salesCount: 432,
  },
  {
    id: 11,
    shopId: 4,
    name: '文创明信片套装',
    subName: '12张 四季青禾',
    price: 29,
    tags: ['文创'],
    attrs: [['套装', ['春夏', '秋冬']]],
    salesCount: 377,
  },
  {
    id: 12,
    shopId: 1,
    name: '青禾运动毛巾',
    subName: '吸水速干',
    price: 0,
    point: 800,
    spuType: '2',
    tags: ['积分兑换'],
    attrs: [['颜色', ['青禾绿', '天空蓝']]],
    salesCount: 510,
  },
  {
    id: 13,
    shopId: 1,
    name: '定制保温杯',
    subName: '积分+现金 超值换购',
    price: 19.9,
    point: 1500,
    spuType: '2',
    tags: ['积分+现金'],
    attrs: [['容量', ['350ml', '500ml']]],
    salesCount: 188,
  },
  {
    id: 14,
    shopId: 1,
    name: '网球场1小时体验券',
    subName: '网球中心 周一至周五可用',
    price: 0,
    point: 2000,
    spuType: '2',
    tags: ['积分兑换'],
    attrs: [['规格', ['单人券']]],
    salesCount: 73,
  },
  {
    id: 15,
    shopId: 1,
    name: '青禾城帆布包(积分版)',
    subName: '已兑完',
    price: 0,
    point: 600,
    spuType: '2',
    status: '0',
    tags: ['积分兑换'],
    attrs: [['规格', ['标准款']]],
    salesCount: 920,
  },
  {
    id: 16,
    shopId: 5,
    name: '鸡胸肉能量碗',
    subName: '高蛋白 低脂',
    price: 38,
    tags: ['健身餐'],
    attrs: [['主食', ['糙米', '藜麦']]],
    salesCount: 764,
  },
  {
    id: 17,
    shopId: 1,
    name: '青禾徽章',
    subName: '纪念款 积分兑换',
    price: 0,
    point: 500,
    spuType: '2',
    tags: ['积分兑换'],
    attrs: [['款式', ['纪念款']]],
    salesCount: 64,
  },
  ...Array.from({ length: BIG_SHOP_GOODS }, (_, i): SpuSeed => ({
    id: BIG_SHOP_FIRST_ID + i,
    shopId: BIG_SHOP_ID,
    name: `运动补给 ${String(i + 1).padStart(3, '0')} 号`,
    subName: i % 2 ? '能量胶 便携装' : '电解质饮料 整箱',
    price: 9.9 + (i % 20),
    tags: ['超市'],
    attrs: [['规格', ['单件', '整箱']]],
    prices: [9.9 + (i % 20), Math.round((9.9 + (i % 20)) * 600) / 100],
    salesCount: 10 + ((i * 37) % 500),
  })),
]

/** What each goods item's photos show; the big shop's supplies alternate gel and drink. */
const GOODS_KIND: Record<number, string> = {
  1: 'racket',
  2: 'tennis',
  3: 'tshirt',
  4: 'yogamat',
  5: 'goggles',
  6: 'bottle',
  7: 'basketball',
  8: 'coffee',
  9: 'latte',
  10: 'tote',
  11: 'postcard',
  12: 'towel',
  13: 'thermos',
  14: 'ticket',
  15: 'tote',
  16: 'bowl',
  17: 'badge',
}

/** Every combination of one value per attribute, in order. */
function combine(attrs: SpecAttribute[]): SpecValue[][] {
  // Starts from one empty pick and extends each pick by every value of the next attribute, so the
  // last attribute changes fastest. The racket gives red 4U, red 5U, blue 4U, blue 5U, and prices
  // [299, 319, 299, 319] thus make 5U the dearer weight. Starting from an empty list would yield
  // no variants.
  return attrs.reduce<SpecValue[][]>(
    (acc, a) => acc.flatMap((pick) => a.value.map((v) => [...pick, v])),
    [[]],
  )
}

function build(s: SpuSeed): { spu: DemoSpu; skus: DemoSku[] } {
  // Racket 1 gets attributes 11 and 12, colour values 111 and 112, weight values 121 and 122. An
  // eleventh value of one attribute would take the id of the next attribute's first value.
  const attrs: SpecAttribute[] = (s.attrs ?? []).map(([name, values], a) => ({
    id: s.id * 10 + a + 1,
    name,
    value: values.map((v, i) => ({ id: s.id * 100 + (a + 1) * 10 + i + 1, name: v, stock: 0 })),
  }))
  // Goods without attributes still get one variant, with an empty name: the water bottle has only
  // 601.
  const picks = attrs.length ? combine(attrs) : [[]]
  // The index i decides a variant's id, its price and whether it is sold out. T-shirt 3 has
  // variants 301 to 308, and soldOut [6, 7] empties both XL ones. The general formula stays within
  // 20 to 59: the racket's first variant gets 20 + 7 = 27.
  const skus = picks.map((pick, i) => ({
    id: s.id * 100 + i + 1,
    spuId: s.id,
    specValueIds: pick.map((v) => v.id),
    name: pick.map((v) => v.name).join(','),
    price: s.prices?.[i] ?? s.price,
    point: s.point ?? 0,
    // The coffee bar never runs out; goods have a few dozen, one variant of the racket only two.
    stock: s.soldOut?.includes(i)
      ? 0
      : s.shopId === 3
        ? 999
        : s.id === 1 && i === 3
          ? 2
          : 20 + ((s.id * 7 + i * 5) % 40),
  }))
  // Has to follow the variants, whose stocks it sums. With racket stocks 27, 32, 37 and 2, red
  // gets 59 and 5U gets 34. Each attribute splits the same total, so adding up values of different
  // attributes would count goods twice.
  for (const a of attrs)
    for (const v of a.value)
      v.stock = skus.filter((k) => k.specValueIds.includes(v.id)).reduce((n, k) => n + k.stock, 0)
  // The kind in the name gives the photo its pictogram (demo/images.ts).
  const kind = GOODS_KIND[s.id] ?? (s.id % 2 ? 'gel' : 'drink')
  // Photos, so JPEG, at about the size the goods page shows them (its swiper is 350 px high).
  const pictures = [1, 2, 3].map((n) => `/web/static/goods/${s.id}-${n}-${kind}-750x672.jpg`)
  // The price here is the seed's own and need not be the lowest: the tennis balls show 45 though
  // two variants cost 32 and 38.
  const spu: DemoSpu = {
    id: s.id,
    shopId: s.shopId,
    name: s.name,
    subName: s.subName,
    image: pictures[0] ?? '',
    fileList: pictures,
    price: s.price,
    point: s.point ?? 0,
    underlinePrice: s.underlinePrice ?? 0,
    salesCount: s.salesCount,
    tags: s.tags ?? [],
    spuType: s.spuType ?? '1',
    status: s.status ?? '1',
    categoryList: (s.codes ?? ['normal']).map((code) => ({ code })),
    specAttribute: attrs,
    detailedDesc: `<p>${s.name}，${s.subName}。</p><p><img src="${pictures[1]}" /></p><p>青禾城官方门店发货，支持到店自提。</p>`,
  }
  return { spu, skus }
}

function seedGoods() {
  const built = SPUS.map(build)
  return { spus: built.map((b) => b.spu), skus: built.flatMap((b) => b.skus) }
}

export const goods = defineTable('shopGoods', seedGoods)

/**
 * Undefined for an unknown id. The result is the array's own element, not a copy, so a change to
 * it is a change to the list.
 */
export const findSpu = (id: number) => goods().spus.find((s) => s.id === id)
export const findSkuById = (id: number) => goods().skus.find((s) => s.id === id)

/** The stock left of a value (counting only variants that also hold `given`, when one is given). */
export function valueStock(spuId: number, valueId: number, given?: number) {
  // For the freshly seeded racket, red (111) alone gives 27 + 32 = 59, and red given 5U (122)
  // gives 32. No matching variant gives 0.
  return goods()
    .skus.filter(
      (k) =>
        k.spuId === spuId &&
        k.specValueIds.includes(valueId) &&
        (given === undefined || k.specValueIds.includes(given)),
    )
    .reduce((n, k) => n + k.stock, 0)
}

/** The goods record as the app reads it, its values' stocks as they stand now. */
export function spuView(spu: DemoSpu): DemoSpu {
  // Copies the record down to its values, so the fresh stocks are not written into the table. The
  // other arrays, such as tags and fileList, are still shared with the stored record and must not
  // be changed through the view.
  return {
    ...spu,
    specAttribute: spu.specAttribute.map((a) => ({
      ...a,
      value: a.value.map((v) => ({ ...v, stock: valueStock(spu.id, v.id) })),
    })),
  }
}

/** The spu one of whose attribute values has this id. */
export const spuOfValue = (valueId: number) =>
  goods().spus.find((s) => s.specAttribute.some((a) => a.value.some((v) => v.id === valueId)))
