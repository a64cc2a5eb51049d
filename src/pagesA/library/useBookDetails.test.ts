/*
 * Tests the book details page in its three uses: showing a book, returning a copy and
 * stock-taking. The API, dialogs, location, navigation, scanner and stores are mocked, and what
 * the page does to them is collected in shared records. A test first sets the replies, then loads
 * the page with its query, then runs the action, since the action works on the copy named at load.
 * The expectations read the records to see what was sent, stored, shown or opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are hoisted above the imports, so the objects they use must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  apiLibraryBook: vi.fn(),
  apiLibraryBookItem: vi.fn(),
  apiLibraryReturn: vi.fn(),
  apiLibraryScan: vi.fn(),
}))
const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  redirects: [] as string[],
  stored: [] as unknown[],
  location: vi.fn(),
  modal: vi.fn(),
  scanned: null as string | null,
}))
vi.mock('@/api/library', () => api)
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => calls.toasts.push(o.title),
  showModal: calls.modal,
}))
// The rest of the location module stays real; only getLocation is replaced.
vi.mock('@/platform/location', async (original) => ({
  ...(await original<object>()),
  getLocation: calls.location,
}))
vi.mock('@/platform/navigation', () => ({
  redirectTo: (url: string) => (calls.redirects.push(url), Promise.resolve()),
}))
vi.mock('@/stores/home', () => ({
  useHome: () => ({ setBookSuccessInfo: (v: unknown) => calls.stored.push(v) }),
}))
// The permission request answers false in every test, so a return that succeeds shows that this
// answer does not block it.
vi.mock('@/stores/permission', () => ({
  usePermission: () => ({ requstPermission: () => Promise.resolve(false) }),
}))
vi.mock('@/utils/permittedActions', () => ({
  startScan: (cb: (text: string) => void) => {
    // With scanned left at null the callback never runs, which plays a cancelled scan.
    if (calls.scanned !== null) cb(calls.scanned)
    return Promise.resolve()
  },
}))

import { useBookDetails } from './useBookDetails'
import { RequestError } from '@/utils/request'

const ok = (data: unknown = null) => Promise.resolve({ code: 200, msg: '', data })
/**
 * The rejection is created when the helper is called, as the request layer's business error.
 */
const refused = () => Promise.reject(new RequestError('business', 500, 'no'))

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations the mocks were given.
  vi.clearAllMocks()
  // Fresh arrays replace the old ones; the mocks reach them through calls at each use, so they
  // write to the new ones.
  Object.assign(calls, { toasts: [], redirects: [], stored: [], scanned: null })
})

describe('book details', () => {
  it('loads the book, then the copy, and shows the later one', async () => {
    api.apiLibraryBook.mockReturnValue(ok({ title: 'book' }))
    api.apiLibraryBookItem.mockReturnValue(ok({ title: 'copy' }))
    const d = useBookDetails()
    // An id asks for the book and a uniqueCode for the copy. With both given, the copy's record
    // replaces the book's.
    await d.load({ id: '1', uniqueCode: 'C1' })
    expect(d.book.value).toEqual({ title: 'copy' })
    expect(d.state.value).toBe('ready')
  })

  it('stops at a failed book and asks nothing after it', async () => {
    api.apiLibraryBook.mockReturnValue(refused())
    const d = useBookDetails()
    await d.load({ id: '1', uniqueCode: 'C1' })
    expect(api.apiLibraryBookItem).not.toHaveBeenCalled()
    expect(d.state.value).toBe('failed')
  })
})

describe('a reply that carries no book', () => {
  it.each([
    ['data null', null],
    ['a list', [{ title: 'x' }]],
    ['a text', 'book'],
    ['a record without a title', { author: 'a' }],
  ])('%s is a failed load, and the retry recovers', async (_what, data) => {
    // The first reply fails the load and the second is kept for the retry.
    api.apiLibraryBook.mockReturnValueOnce(ok(data)).mockReturnValueOnce(ok({ title: 'book' }))
    const d = useBookDetails()
    await d.load({ id: '1' })
    expect(d.state.value).toBe('failed')
    d.page.retry()
    // The retry is not awaited, so the state is polled until it settles.
    await vi.waitFor(() => expect(d.state.value).toBe('ready'))
    expect(d.book.value).toEqual({ title: 'book' })
  })
})

describe('a return', () => {
  it('sends the scanned copy with the position, whatever the permission answered', async () => {
    calls.location.mockResolvedValue({ latitude: 30.1, longitude: 120.2, accuracy: 5 })
    api.apiLibraryBookItem.mockReturnValue(ok({ title: 'copy' }))
    api.apiLibraryReturn.mockReturnValue(ok({ borrowTime: 'b', returnTime: 'r' }))
    const d = useBookDetails()
    await d.load({ uniqueCode: 'X&type=scan', type: 'return' })
    await d.returnBook()
    // The position is passed on without its accuracy, and the code goes out whole, although it
    // contains an ampersand.
    expect(api.apiLibraryReturn).toHaveBeenCalledWith('X&type=scan', { latitude: 30.1, longitude: 120.2 })
    expect(calls.stored).toEqual([{ borrowTime: 'b', returnTime: 'r', type: 'return' }])
    expect(calls.redirects).toEqual(['/pagesA/library/borrowSuccess'])
    expect(calls.toasts).toEqual(['归还成功'])
  })

  it('without a position says why and sends nothing; its retry asks again and returns the copy', async () => {
    // The first position request is denied and later ones succeed. The dialog is cancelled the
    // first time and confirmed the second.
    calls.location.mockRejectedValueOnce(new Error('denied')).mockResolvedValue({ latitude: 1, longitude: 2 })
    calls.modal
      .mockResolvedValueOnce({ confirm: false, cancel: true })
      .mockResolvedValueOnce({ confirm: true, cancel: false })
    api.apiLibraryReturn.mockReturnValue(ok({}))
    const d = useBookDetails()
    await d.load({ uniqueCode: 'C1', type: 'return' })
    await d.returnBook()
    expect(api.apiLibraryReturn).not.toHaveBeenCalled()
    expect(calls.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '无法获取位置', confirmText: '重试' }),
    )
    expect(calls.modal.mock.calls[0]![0].content).toContain('归还图书需要您当前的位置')
    // A cancelled dialog must release the busy flag, or the next attempt would be ignored.
    expect(d.busy.value).toBe(false)

    calls.location.mockRejectedValueOnce(new Error('denied'))
    await d.returnBook()
    // One denied request in the first attempt, then a denied one and the retried one in the
    // second, make 3.
    expect(calls.location).toHaveBeenCalledTimes(3)
    expect(api.apiLibraryReturn).toHaveBeenCalledWith('C1', { latitude: 1, longitude: 2 })
    expect(calls.redirects).toEqual(['/pagesA/library/borrowSuccess'])
  })

  it('a refused return writes nothing and stays', async () => {
    calls.location.mockResolvedValue({ latitude: 1, longitude: 2 })
    api.apiLibraryReturn.mockReturnValue(refused())
    const d = useBookDetails()
    await d.load({ uniqueCode: 'C1', type: 'return' })
    await d.returnBook()
    expect(calls.stored).toEqual([])
    expect(calls.redirects).toEqual([])
  })
})

describe('stock-taking', () => {
  it('scans again after the pause and replaces the page with the next copy, code encoded', async () => {
    api.apiLibraryScan.mockReturnValue(ok())
    const waited: number[] = []
    // The injected wait records the pause and resolves at once, so the test does not spend the 500
    // ms.
    const d = useBookDetails((ms) => (waited.push(ms), Promise.resolve()))
    await d.load({ uniqueCode: 'C1', type: 'scan' })
    calls.scanned = '../x'
    await d.confirmStock()
    expect(calls.toasts).toEqual(['确认成功'])
    expect(waited).toEqual([500])
    // The slash becomes %2F while the dots stay, so the scanned text remains a single query value.
    expect(calls.redirects).toEqual(['/pagesA/library/bookDetails?uniqueCode=..%2Fx&type=scan'])
  })

  it('a failed confirm opens no scanner; a cancelled scan leaves the page ready to confirm again', async () => {
    api.apiLibraryScan.mockReturnValueOnce(refused()).mockReturnValue(ok())
    const waited: number[] = []
    const d = useBookDetails((ms) => (waited.push(ms), Promise.resolve()))
    await d.load({ uniqueCode: 'C1', type: 'scan' })
    await d.confirmStock()
    // No pause was recorded, so the refused confirm ended before the scanning step.
    expect(waited).toEqual([])
    await d.confirmStock()
    // The second confirm succeeds, but the cancelled scan gives no next copy to open.
    expect(calls.redirects).toEqual([])
    expect(api.apiLibraryScan).toHaveBeenCalledTimes(2)
    expect(d.busy.value).toBe(false)
  })

  it('ignores a second tap while the confirm runs', async () => {
    let release = () => {}
    // The promise executor runs at once and puts the real resolver into release, so the confirm
    // stays open until the test calls it.
    api.apiLibraryScan.mockReturnValue(new Promise((r) => (release = () => r({ code: 200 }))))
    const d = useBookDetails(() => Promise.resolve())
    await d.load({ uniqueCode: 'C1', type: 'scan' })
    const first = d.confirmStock()
    // This call must return by itself while the first is pending; waiting for the held reply would
    // hang the test.
    await d.confirmStock()
    release()
    await first
    expect(api.apiLibraryScan).toHaveBeenCalledTimes(1)
  })
})
