import type { Hono } from 'hono'
import { fail, ok } from '../reply'
import { findSpu, goods, SHOP_CATEGORIES, spuOfValue, spuView, valueStock } from '../seed/shop'

// Goods records, their variants and stocks, and the shop categories; all are public.

const idOf = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : NaN)

export function registerProduct(app: Hono) {
  app.get('/product/spu/info', (c) => {
    const spu = findSpu(Number(c.req.query('id')))
    return spu ? ok(c, spuView(spu)) : fail(c, '商品不存在')
  })

  // The stock of each value of one attribute.
  app.get('/product/spu/stockBySpecAttributeId', (c) => {
    const attributeId = idOf(c.req.query('specAttributeId'))
    const spu = goods().spus.find((s) => s.specAttribute.some((a) => a.id === attributeId))
    const attribute = spu?.specAttribute.find((a) => a.id === attributeId)
    if (!spu || !attribute) return fail(c, '规格不存在')
    return ok(
      c,
      attribute.value.map((v) => ({ specValueId: v.id, stock: valueStock(spu.id, v.id) })),
    )
  })

  // Given one chosen value: the stock of every value of the other attributes together
  // with it, and of the values of its own attribute as they stand alone.
  app.get('/product/spu/stockBySpecValueId', (c) => {
    const valueId = idOf(c.req.query('specValueId'))
    const spu = spuOfValue(valueId)
    if (!spu) return fail(c, '规格不存在')
    const rows = spu.specAttribute.flatMap((a) => {
      const own = a.value.some((v) => v.id === valueId)
      return a.value.map((v) => ({
        specValueId: v.id,
        stock: valueStock(spu.id, v.id, own ? undefined : valueId),
      }))
    })
    return ok(c, rows)
  })

  // A variant is named by one value of every attribute of its goods.
  app.get('/product/sku/info', (c) => {
    const ids = (c.req.query('specValueIds') ?? '').split(',').map((t) => idOf(t))
    if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) return fail(c, '请选择规格')
    const spu = spuOfValue(ids[0] ?? NaN)
    const sku = goods().skus.find(
      (k) =>
        k.spuId === spu?.id &&
        k.specValueIds.length === ids.length &&
        ids.every((id) => k.specValueIds.includes(id)),
    )
    if (!sku) return fail(c, '规格不存在')
    return ok(c, {
      id: sku.id,
      spuId: sku.spuId,
      name: sku.name,
      price: sku.price,
      point: sku.point,
      stock: sku.stock,
    })
  })

  app.get('/category/list', (c) => ok(c, SHOP_CATEGORIES))
}
