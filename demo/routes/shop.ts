/*
 * Turns query and path values into arguments for the seed lookups and wraps what they return in a
 * reply.
 */
import type { Hono } from 'hono'
import { fail, ok, rowsPage } from '../reply'
import { findShops, pointGoods, shopDetail, shopListRow } from '../seed/shopPages'

// The shop list, a shop's page and the points mall; all are public.

export function registerShop(app: Hono) {
  app.get('/shop/list', (c) => {
    const categoryId = Number(c.req.query('categoryId') ?? '')
    // Text such as "abc" or "2.5" is no integer and falls back to 0, as a missing category does.
    const shops = findShops(Number.isInteger(categoryId) ? categoryId : 0, c.req.query('keyword') ?? '')
    return rowsPage(c, shops.map(shopListRow))
  })

  app.get('/shop/detail/:id', (c) => {
    const id = c.req.param('id')
    // Only digits reach the lookup, so "-1" and "1e2" end in the failure reply.
    const detail = /^\d+$/.test(id) ? shopDetail(Number(id)) : null
    return detail ? ok(c, detail) : fail(c, '店铺不存在')
  })

  app.get('/product/spu/pointList', (c) => rowsPage(c, pointGoods(c.req.query('keyword') ?? '')))
}
