// Shop, cart and goods-order records as far as the shared endpoints carry them. The shop
// pages fill in the rest of their fields.

import type { ServiceAddressInfo } from './venue'

interface SpuSpecValue {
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

/** One parcel of a goods order. */
export interface GoodsOrderParcel {
  logisticsNo?: string
  /** The carrier, shown as text. */
  logisticsCode?: string
  packageIcon?: string
}

/** A pick-up code picture the server draws; `status` "0" = not yet redeemed. */
export interface PickupCodeImage {
  image?: string
  status?: string
}

/** One tracking line of a parcel. */
export interface ParcelTrace {
  desc?: string
  timeDesc?: string
}

/** One goods order; every field may be missing. Money is yuan as sent. */
export interface GoodsOrder {
  no?: string
  type?: string | number
  status?: string | number
  /** "1" while the order can still be paid. */
  canPay?: string
  /** 0 no after-sales request yet, 1 one was made. */
  afterSaleApplied?: number
  requestNo?: string
  expireTime?: string
  list?: CartShopGroup[]
  spuList?: CartShopGroup[]
  actualPrice?: number | string
  totalPrice?: number | string
  totalPoint?: number | string
  couponId?: number | string
  payChannel?: string
  createTime?: string
  payTime?: string
  receiverName?: string
  receiverMobile?: string
  receiverDetailAddress?: string
  logisticsList?: GoodsOrderParcel[]
  activationCode?: string
  activationCodeList?: PickupCodeImage[]
  pickupNo?: string
}

export type GoodsOrderType = 'normal' | 'point'

export interface AfterSaleItem {
  orderItemId: number | string
  quantity: number
  itemPaidAmount: number
}

export interface AfterSaleApplyBody {
  orderNo: string
  reasonCode: string
  reasonText: string
  requestedAmount: number
  items: AfterSaleItem[]
  additionalRemark?: string
}

/** A refund request as the detail page reads it. */
export interface AfterSaleRequest {
  requestNo?: string
  orderNo?: string
  status?: string
  reasonText?: string
  requestedAmount?: number | string
  appliedItems?: (Partial<AfterSaleItem> & { image?: string; spuName?: string; skuName?: string })[]
}

/** A goods summary as shops list it. */
interface ShopProduct {
  id?: number
  image?: string
  name?: string
  price?: number | string
  tags?: string
  underlinePrice?: number | string
}

/** One row of the shop list. */
export interface ShopListItem {
  id?: number
  avatar?: string
  name?: string
  location?: string
  price?: number | string
  tags?: string[]
  hotProducts?: ShopProduct[]
}

interface CategorySection {
  id?: number
  category?: { id?: number; name?: string; memo?: string }
  products?: ShopProduct[]
}

/** One shop's page. */
export interface ShopDetail extends ServiceAddressInfo {
  id?: number
  showImage?: string
  pageview?: number
  categoryProducts?: CategorySection[]
}

/** A row of the points mall. */
export interface PointGoodsListRow {
  id?: number
  image?: string
  name?: string
  point?: number | string
  underlinePrice?: number | string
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
  /** 1 a person, 2 a company. */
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

/**
 * The address form: the address as received (its own types, and fields the form does not
 * show) and the region text it shows.
 */
export interface AddressForm extends Omit<DeliveryAddress, 'isDefault'> {
  address1?: string
  isDefault?: string | number
  [field: string]: unknown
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
