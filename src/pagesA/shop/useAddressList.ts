// The address list: the user's addresses with the default ticked, making one the
// default, and deleting. A user with addresses always ends up with one default.
import { ref } from 'vue'
import { apiAddressDeleteAddress, apiAddressList, apiAddressSetDefaultAddress } from '@/api/address'
import type { DeliveryAddress } from '@/api/types/shop'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'

const keyOf = (a: DeliveryAddress) => String(a.id ?? '')

/** The list page's state and handlers. */
export function useAddressList() {
  const addresses = ref<DeliveryAddress[]>([])
  const tickedId = ref('')

  // A failed first load shows its retry; a later one keeps the list on screen.
  const page = usePageLoad(async () => {
    const reply = await apiAddressList({ pageNum: 1, pageSize: 1000 })
    addresses.value = Array.isArray(reply.rows) ? reply.rows : []
    return true
  })

  async function load() {
    if (!(await page.run())) return
    const current = addresses.value.find((a) => a.isDefault === '1')
    const first = addresses.value[0]
    tickedId.value = current ? keyOf(current) : first ? keyOf(first) : ''
    if (!current && first) {
      try {
        await apiAddressSetDefaultAddress({ id: first.id ?? '' })
      } catch {
        // The request layer has said why; the next load tries again.
      }
    }
  }

  async function makeDefault(a: DeliveryAddress) {
    tickedId.value = keyOf(a)
    try {
      await apiAddressSetDefaultAddress({ id: a.id ?? '' })
    } catch {
      // The request layer has said why; the tick stays until the next load.
      return
    }
    await load()
  }

  async function remove(a: DeliveryAddress) {
    try {
      await apiAddressDeleteAddress({ id: a.id ?? '' })
    } catch {
      // The request layer has said why; the list stays as it was.
      return
    }
    await load()
    showToast({ title: '删除成功', icon: 'success', position: 'top' })
  }

  return { page, addresses, tickedId, keyOf, load, makeDefault, remove }
}
