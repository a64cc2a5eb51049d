/*
 * Plays runs of the app over one real localStorage, to pin what the persisted stores write, bring
 * back and lose at sign-out. Most tests change a store, then either read the saved record from
 * storage or call restart(), which sets up an empty pinia so that the next accessor builds its
 * store again from what was saved. Storage is cleared before each test. Tab switching is mocked,
 * so the log-out tests see the call without any navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineStore, setActivePinia } from 'pinia'
import { createApp, ref } from 'vue'
import { getStorage, setStorage, useStorageBackendForTests, storageKeys } from '@/platform/storage'
import { createAppPinia } from './index'
import { useHome } from './home'
import { useOrder } from './order'
import { usePermissionStore } from './permissionStore'
import { usePersistCommon } from './persistCommon'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be lifted too; a plain
 * const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => ({ switchTab: nav.switchTab }))

// A new run of the app: a fresh pinia over whatever storage holds. Pinia applies its
// plugins once it is installed in an app.
function restart() {
  const pinia = createAppPinia()
  createApp({}).use(pinia)
  // Accessors called outside a component use the active pinia. The new one holds no stores, so the
  // next accessor call runs the setup and the restore again.
  setActivePinia(pinia)
}

beforeEach(() => {
  // Puts the platform storage on the same localStorage that a test below fills with raw text.
  useStorageBackendForTests(localStorage)
  localStorage.clear()
  nav.switchTab.mockClear()
  restart()
})

afterEach(() => {
  // Here rather than at the end of the log-out test, so that a failed expectation there cannot
  // leave fake timers to later tests.
  vi.useRealTimers()
})

describe('persisted stores', () => {
  it('restore before the accessor returns, so the first reader of a run sees the values', () => {
    usePersistCommon().setToken('tok-1')
    usePersistCommon().setUserInfo({ nickName: '小青', balance: 12.5 })
    useOrder().setPayInfo({ totalPrice: 30, orderNo: 'S100', type: 'stadium' })
    // No wait is needed before the restart: the saves run synchronously within the setters.
    restart()
    expect(usePersistCommon().token).toBe('tok-1')
    expect(usePersistCommon().userInfo).toEqual({ nickName: '小青', balance: 12.5 })
    expect(useOrder().payInfo).toEqual({ totalPrice: 30, orderNo: 'S100', type: 'stadium' })
  })

  it('saves a change deep inside a member', () => {
    const store = usePersistCommon()
    store.setUserInfo({ nickName: 'a' })
    // Changes the record in place, past the setter; the save has to come from the deep
    // subscription alone.
    if (store.userInfo) store.userInfo.nickName = 'b'
    expect(getStorage('persistCommon')).toMatchObject({ userInfo: { nickName: 'b' } })
    useOrder().venueOrderInfo.currentSelect = [{ id: 1, price: 20 }]
    expect(getStorage('order')).toMatchObject({ venueOrderInfo: { currentSelect: [{ id: 1, price: 20 }] } })
  })

  it('saves every store whole under its id', () => {
    useHome().setBannerContent('<p>hi</p>')
    usePermissionStore().setAddressInfo({ latitude: 30.2, longitude: 120.1 })
    // bookSuccessInfo was never set, yet it is in the record: a save writes the whole state, not
    // the changed member.
    expect(getStorage('home')).toEqual({ bannerContent: '<p>hi</p>', bookSuccessInfo: {} })
    expect(getStorage('permissionStore')).toEqual({ addressInfo: { latitude: 30.2, longitude: 120.1 } })
  })

  // The first text cannot be parsed; the other three parse, but to something that is no plain
  // record, so nothing is patched into the store.
  it.each([
    ['text that is not JSON', '{"token":"abc'],
    ['a JSON list', '["abc"]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('start from initial values over %s', (_t, text) => {
    localStorage.setItem('persistCommon', text)
    restart()
    const store = usePersistCommon()
    expect(store.token).toBe('')
    expect(store.userInfo).toBeNull()
    store.setToken('x')
    // The first change replaces the damaged text with a complete record.
    expect(getStorage('persistCommon')).toEqual({ token: 'x', userInfo: null, invitationCode: '' })
  })

  it('keep initial values for absent or ill-typed members and restore a saved null', () => {
    // The number 7 does not fit a token that starts as text, userInfo is absent, and stray is no
    // member of the state, so invitationCode alone is taken over.
    setStorage('persistCommon', { token: 7, invitationCode: 'AB12', stray: 'x' })
    // A saved null is refused for payInfo because that member starts as a record; null fits only
    // members that start as null, as userInfo does below.
    setStorage('order', { payInfo: null, couponInfo: 'junk', useCouponInfo: { id: 4 } })
    restart()
    expect(usePersistCommon().$state).toEqual({ token: '', userInfo: null, invitationCode: 'AB12' })
    expect(useOrder().payInfo).toEqual({ totalPrice: '', orderNo: '', type: '' })
    expect(useOrder().couponInfo).toEqual({})
    expect(useOrder().useCouponInfo).toEqual({ id: 4 })
    // A record is saved first, so the null after the restart shows that clearing overwrote it.
    usePersistCommon().setUserInfo({ nickName: 'a' })
    usePersistCommon().setUserInfo(null)
    restart()
    expect(usePersistCommon().userInfo).toBeNull()
  })

  it.each([undefined, 'user', 12, ['a'], true])('keeps the stored user record when handed %j', (value) => {
    usePersistCommon().setUserInfo({ nickName: 'a' })
    // The cast gets values of the wrong kind past the compiler, as a malformed reply would at run
    // time. A null is not in the table because it clears the record.
    usePersistCommon().setUserInfo(value as never)
    expect(usePersistCommon().userInfo).toEqual({ nickName: 'a' })
  })

  it('setUserInfo replaces the whole record', () => {
    const store = usePersistCommon()
    store.setUserInfo({ nickName: 'a', faceUrl: 'https://f/1.png', level: 1 })
    store.setUserInfo({ nickName: 'b' })
    expect(store.userInfo).toEqual({ nickName: 'b' })
    restart()
    expect(usePersistCommon().userInfo).toEqual({ nickName: 'b' })
  })

  it('leave stores that do not opt in out of storage', () => {
    const useScratch = defineStore('scratch', () => {
      const n = ref(0)
      return { n }
    })
    useScratch().n = 5
    expect(getStorage('scratch')).toBeUndefined()
  })
})

describe('layout (log out)', () => {
  it('wipes storage, keeps persistCommon with the invitation code and shows home after 1000 ms', () => {
    vi.useFakeTimers()
    const store = usePersistCommon()
    store.setToken('tok')
    store.setUserInfo({ nickName: 'a' })
    store.setInvitationCode('AB12')
    useOrder().setPayInfo({ totalPrice: 1, orderNo: 'S1', type: 'stadium' })
    // These two keys belong to no store used here; they show that the wipe takes all of storage,
    // not just store records.
    setStorage('register_id', 'rid')
    setStorage('invoiceItem', { id: 1 })

    store.layout()

    // Clearing the token and the user record already saves the store, but the wipe then removes
    // that record too. persistCommon is there because clearSession saves it once more after the
    // wipe.
    expect(storageKeys()).toEqual(['persistCommon'])
    expect(getStorage('persistCommon')).toEqual({ token: '', userInfo: null, invitationCode: 'AB12' })
    // Stops one millisecond short, then takes the last one, which pins the delay at exactly 1000
    // ms.
    vi.advanceTimersByTime(999)
    expect(nav.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/home')
  })

  it('leaves the other stores alive; they are saved again at their next change', () => {
    const order = useOrder()
    order.setPayInfo({ totalPrice: 1, orderNo: 'S1', type: 'stadium' })
    usePersistCommon().clearSession()
    expect(getStorage('order')).toBeUndefined()
    // The wipe empties storage, not this store's memory, so the next change writes the old payInfo
    // back along with the new coupon.
    expect(order.payInfo.orderNo).toBe('S1')
    order.setCouponInfo({ qrToken: 'q' })
    expect(getStorage('order')).toMatchObject({ payInfo: { orderNo: 'S1' }, couponInfo: { qrToken: 'q' } })
  })
})
