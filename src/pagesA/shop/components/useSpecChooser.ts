// The variant chooser's working state: a copy of the goods' attributes with selections
// and stocks, the looked-up variant and the quantity. The lookups come in as seams so
// the rules can be driven without a server.
import { computed, ref } from 'vue'
import type { Sku, SpecStock, Spu } from '@/api/types/shop'

export interface ChooserValue {
  id?: number
  name?: string
  stock?: number
  selected: boolean
}

export interface ChooserAttribute {
  id?: number
  name?: string
  value: ChooserValue[]
}

export interface ChooserSeams {
  stockByAttribute: (attributeId: number | string) => Promise<SpecStock[]>
  stockByValue: (valueId: number | string) => Promise<SpecStock[]>
  skuOf: (specValueIds: string) => Promise<Sku | undefined>
  toast: (text: string) => void
}

/** What the chooser hands to its page: the variant shown and the quantity. */
export interface ChosenVariant {
  priceInfo: Sku
  quantity: number
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 99
/** The stock an unselect lends every value of the other attributes until the next lookup. */
const OPEN_STOCK = 99

const soldOut = (v: ChooserValue) => typeof v.stock === 'number' && v.stock <= 0

/** One chooser's state; `start` runs once the goods record is there. */
export function useSpecChooser(info: Spu, seams: ChooserSeams) {
  const attributes = ref<ChooserAttribute[]>(
    (info.specAttribute ?? []).map((a) => ({
      id: a.id,
      name: a.name,
      value: (a.value ?? []).map((v) => ({ id: v.id, name: v.name, stock: v.stock, selected: false })),
    })),
  )
  const sku = ref<Sku | undefined>()
  const quantity = ref(MIN_QUANTITY)
  // Every lookup takes a number; a reply whose number is no longer the newest is dropped.
  let stockSeq = 0
  let skuSeq = 0

  const chosenNames = computed(() =>
    attributes.value.flatMap((a) => a.value.filter((v) => v.selected).map((v) => v.name ?? '')).join(','),
  )

  function applyStocks(rows: SpecStock[], within?: ChooserAttribute[]) {
    const byId = new Map(rows.map((r) => [String(r.specValueId), r.stock]))
    for (const a of within ?? attributes.value)
      for (const v of a.value) if (byId.has(String(v.id))) v.stock = byId.get(String(v.id))
  }

  async function lookUpSku(ids: (number | undefined)[]) {
    const seq = ++skuSeq
    try {
      const found = await seams.skuOf(ids.join(','))
      if (seq === skuSeq) sku.value = found
    } catch {
      // The request layer has told the user; the previous variant (or none) stands.
    }
  }

  /** A tap on value `vi` of attribute `ai` (also the first choice at start). */
  async function choose(ai: number, vi: number) {
    const attribute = attributes.value[ai]
    const value = attribute?.value[vi]
    if (!attribute || !value) return
    if (soldOut(value)) {
      seams.toast('库存不足')
      return
    }
    const many = attributes.value.length >= 2
    if (many) {
      const seq = ++stockSeq
      try {
        const rows = await seams.stockByValue(value.id ?? '')
        if (seq === stockSeq) applyStocks(rows)
      } catch {
        // The request layer has told the user; the selection stays as it was.
        return
      }
    }
    const nowSelected = !value.selected
    for (const v of attribute.value) v.selected = false
    value.selected = nowSelected
    if (!nowSelected) {
      for (const other of attributes.value)
        if (other !== attribute) for (const v of other.value) v.stock = OPEN_STOCK
    }
    const ids = attributes.value.flatMap((a) => a.value.filter((v) => v.selected).map((v) => v.id))
    if (ids.length < attributes.value.length) {
      // Not every attribute has a value (a lone one unselected too): no variant is shown
      // or bought, and a lookup still on its way is not taken when it comes.
      skuSeq++
      sku.value = undefined
      return
    }
    if (ids.length > 0) await lookUpSku(ids)
  }

  async function start() {
    const only = attributes.value.length === 1 ? attributes.value[0] : undefined
    if (only) {
      try {
        applyStocks(await seams.stockByAttribute(only.id ?? ''), [only])
      } catch {
        // The request layer has told the user; the stocks stay as the goods record gave them.
      }
    }
    if (attributes.value[0]?.value.length) await choose(0, 0)
  }

  function setQuantity(n: number) {
    const whole = Math.floor(Number(n))
    quantity.value = Number.isFinite(whole)
      ? Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, whole))
      : MIN_QUANTITY
  }

  /** The chosen variant and quantity, or nothing (after the toast) while none is known. */
  function pick(): ChosenVariant | undefined {
    if (!sku.value) {
      seams.toast('请选择规格')
      return undefined
    }
    return { priceInfo: sku.value, quantity: quantity.value }
  }

  return { attributes, sku, quantity, chosenNames, start, choose, setQuantity, pick }
}
