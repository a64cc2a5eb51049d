/*
 * Runs the goods store against a swapped-in storage backend to check what survives a restart and
 * when it is written. A restart is a new pinia over the same storage, so state found afterwards
 * must come from the saved record. Writes wait for the frame, so a test either flushes them or
 * lets time pass before looking.
 */
import { beforeEach, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { clearStorage, getStorage, setStorage, useStorageBackendForTests } from '@/platform/storage'
import { flushAfterFrame } from '@/platform/afterFrame'
import { createAppPinia } from './index'
import { useGoods } from './goods'

function restart() {
  const pinia = createAppPinia()
  // Pinia holds plugins back until it is installed in an app; without this bare app the
  // persistence plugin would not run.
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  useStorageBackendForTests()
  restart()
})

it('keeps the preview and the bag selection over a restart', () => {
  useGoods().setOrderInfo({ totalPrice: 45, orderType: 'good', cartRespVOList: [] })
  useGoods().setSelectedGoods([{ id: 3, count: 2 }])
  flushAfterFrame()
  expect(getStorage('goods')).toMatchObject({ selectedGoods: [{ id: 3, count: 2 }] })
  restart()
  expect(useGoods().orderInfo).toMatchObject({ totalPrice: 45, orderType: 'good' })
  expect(useGoods().selectedGoods).toEqual([{ id: 3, count: 2 }])
})

it('a damaged record leaves the members as they start', () => {
  setStorage('goods', { orderInfo: 'junk', selectedGoods: { id: 1 } })
  restart()
  expect(useGoods().orderInfo).toEqual({})
  expect(useGoods().selectedGoods).toEqual([])
})

it('writes a run of changes once, after the frame, and a wipe in between is not undone', async () => {
  const writes: string[] = []
  // This setItem records the key and stores nothing, since the test only counts writes.
  const backend = { ...localStorageLike(), setItem: (k: string) => void writes.push(k) }
  useStorageBackendForTests(backend)
  restart()
  for (let n = 1; n <= 300; n++) useGoods().setSelectedGoods([{ id: n, count: 1 }])
  expect(writes).toEqual([])
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(writes).toEqual(['goods'])
  useGoods().setSelectedGoods([])
  // The empty selection is still waiting to be written, so the wipe has to cancel it or a second
  // 'goods' would be recorded.
  clearStorage()
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(writes).toEqual(['goods'])
})

function localStorageLike() {
  const map = new Map<string, string>()
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    length: 0,
    key: () => null,
  }
}
