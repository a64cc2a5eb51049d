import type { Hono } from 'hono'
import { fail, ok } from '../reply'
import { findSpu, SHOP_CATEGORIES } from '../seed/shop'

// Goods records and the shop categories; both are public.

export function registerProduct(app: Hono) {
  app.get('/product/spu/info', (c) => {
    const spu = findSpu(Number(c.req.query('id')))
    return spu ? ok(c, spu) : fail(c, '商品不存在')
  })

  app.get('/category/list', (c) => ok(c, SHOP_CATEGORIES))
}
