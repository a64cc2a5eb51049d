// Count changes of bag lines, shared by the one-shop bag and the shopping bag: the box
// shows the new count at once, the server hears one change of the difference, and a
// change it refuses puts the count back.
import { apiTradeCartAdd, apiTradeCartDelete } from '@/api/trade'
import type { CartItem } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'

/** Sends a line's new count (above 0); true when the server took it. */
export async function sendCount(line: CartItem, next: number): Promise<boolean> {
  const before = Number(line.count ?? 0)
  const change = next - before
  if (change === 0) return true
  line.count = next
  try {
    await apiTradeCartAdd({ skuId: Number(line.skuId), count: change })
    return true
  } catch {
    // The request layer has said why; the box shows what the cart still holds.
    line.count = before
    return false
  }
}

/** Deletes a line; true (after the toast) when the server took it. */
export async function deleteLine(line: CartItem): Promise<boolean> {
  try {
    await apiTradeCartDelete({ id: line.id ?? '' })
  } catch {
    // The request layer has said why; the line stays.
    return false
  }
  showToast({ title: '删除成功', icon: 'none' })
  return true
}
