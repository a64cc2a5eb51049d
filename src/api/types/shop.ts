// Shop, cart and goods-order records as far as the shared endpoints carry them. The shop
// pages fill in the rest of their fields.

export interface SpuSpecValue {
  id?: number
  name?: string
  stock?: number
}

/** One goods item. */
export interface Spu {
  id?: number
  name?: string
  subName?: string
  image?: string
  fileList?: string[]
  price?: number
  point?: number
  underlinePrice?: number
  salesCount?: number
  tags?: string[]
  spuType?: string
  status?: string
  categoryList?: { code?: string }[]
  specAttribute?: { id?: number; name?: string; value?: SpuSpecValue[] }[]
  detailedDesc?: string
  shopId?: number
}

/** One line of a cart, an order preview or an order. */
export interface CartItem {
  id?: number
  spuId?: number
  skuId?: number
  spuName?: string
  spuSubName?: string
  skuName?: string
  tags?: string
  image?: string
  price?: number | string
  point?: number
  count?: number
  spuStatus?: string
  spuType?: string
}

/** The lines of one shop inside a cart, a preview or an order. */
export interface CartShopGroup {
  shopId?: number
  shopName?: string
  mobile?: string
  contactNumber?: string
  openTime?: string
  address?: string
  addressDescribe?: string
  latitude?: number | string
  longitude?: number | string
  cartInfoRespVOList?: CartItem[]
}

export interface GoodsOrderPreview {
  totalPrice?: number
  totalPoint?: number
  invitationCode?: string
  cartRespVOList?: CartShopGroup[]
}

/** One goods order (details page and lists read their own fields). */
export interface GoodsOrder {
  no?: string
  type?: string | number
  status?: string
  list?: CartShopGroup[]
  totalPrice?: number | string
  canPay?: boolean
  afterSaleApplied?: boolean
  requestNo?: string
  activationCode?: string
}

export interface CartAdd {
  skuId: number
  /** A change of the line's count, negative to lower it. */
  count: number
  shopId?: number
}

/** A shop category: also the merchant sign-up's category names. */
export interface ShopCategory {
  id?: number
  name?: string
}

/** A saved invoice title. */
export interface InvoiceTitle {
  id?: number
  titleType?: number
  titleName?: string
  taxNumber?: string
  registerAddress?: string
  registerPhone?: string
  bankName?: string
  bankAccount?: string
  isDefault?: number
}

/** One variant of a goods item, as the variant lookup answers it. */
export interface Sku {
  id?: number
  price?: number
  point?: number
}

/** The stock of one attribute value. */
export interface SpecStock {
  specValueId?: number
  stock?: number
}

/** A delivery address; the three codes are six-digit division codes. */
export interface DeliveryAddress {
  id?: number | string
  name?: string
  phone?: string
  province?: string
  provinceCode?: string
  city?: string
  cityCode?: string
  area?: string
  areaCode?: string
  address?: string
  /** "1" the default address, "0" not. */
  isDefault?: string
}

/** The address form: the address and the region text it shows. */
export interface AddressForm extends DeliveryAddress {
  address1?: string
}

export interface CreateOrderByCartBody {
  cartIdList: (number | string)[]
  addressId?: number | string
  couponId: number | string
}

export interface CreateOrderBySkuBody {
  skuId: number | string
  count: number
  addressId?: number | string
  invitationCode: string
  deliveryType: '1' | '2'
  couponId: number | string
}
