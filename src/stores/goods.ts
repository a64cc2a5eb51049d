// The shop's hand-over records: the order preview being confirmed, the lines ticked in
// the shopping bag, and the goods order status names. Persisted, so a preview and a
// selection outlive a restart until they are overwritten.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { CartItem, GoodsOrderPreview } from '@/api/types/shop'

/** A preview with the road it came by: one variant ("good") or cart lines ("cart"). */
export interface GoodsOrderInfo extends GoodsOrderPreview {
  orderType?: 'good' | 'cart'
}

interface OrderStatusTab {
  name: string
  value: string
}

/** Goods order statuses in tab order; "" is the filter for all orders, never a status. */
const tabOrderList: readonly OrderStatusTab[] = Object.freeze([
  { name: '全部', value: '' },
  { name: '待付款', value: '1' },
  { name: '待发货', value: '2' },
  { name: '待使用', value: '3' },
  { name: '已取消', value: '4' },
  { name: '已完成', value: '5' },
  { name: '已退款', value: '6' },
  { name: '退款中', value: '7' },
])

/** The name of a status, matched loosely (3 and "3" alike); "" when no entry has it. */
export function orderStatusName(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  return tabOrderList.find((t) => t.value !== '' && t.value === String(status))?.name ?? ''
}

export const useGoods = defineStore(
  'goods',
  () => {
    const orderInfo = ref<GoodsOrderInfo>({})
    const selectedGoods = ref<CartItem[]>([])

    function setOrderInfo(value: GoodsOrderInfo) {
      orderInfo.value = value
    }
    function setSelectedGoods(value: CartItem[]) {
      selectedGoods.value = value
    }

    return { orderInfo, selectedGoods, tabOrderList, setOrderInfo, setSelectedGoods }
  },
  // The bag's ticks can be hundreds of lines: written after the tap has been drawn.
  { persist: 'afterFrame' },
)
