/*
 * Checks the goods store's persistence by replacing the pinia instance while the storage backend
 * stays, so that state can only come back through the stored record.
 */
import { beforeEach, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getStorage, setStorage, setStorageBackend } from '@/platform/storage'
import { createAppPinia } from './index'
import { useGoods } from './goods'

function restart() {
  // Pinia holds plugins back until it is installed in an app; without the use call the persistence
  // plugin would never run.
  const pinia = createAppPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  setStorageBackend()
  restart()
})

it('keeps the preview and the bag selection over a restart', () => {
  useGoods().setOrderInfo({ totalPrice: 45, orderType: 'good', cartRespVOList: [] })
  useGoods().setSelectedGoods([{ id: 3, count: 2 }])
  expect(getStorage('goods')).toMatchObject({ selectedGoods: [{ id: 3, count: 2 }] })
  restart()
  expect(useGoods().orderInfo).toMatchObject({ totalPrice: 45, orderType: 'good' })
  expect(useGoods().selectedGoods).toEqual([{ id: 3, count: 2 }])
})

it('a damaged record leaves the members as they start', () => {
  // Valid JSON of the wrong shape: a string for an object, an object for a list.
  setStorage('goods', { orderInfo: 'junk', selectedGoods: { id: 1 } })
  restart()
  expect(useGoods().orderInfo).toEqual({})
  expect(useGoods().selectedGoods).toEqual([])
})
