/*
 * Checks how the copy and record page loads, and what a borrow leaves behind, with the library and
 * config APIs replaced by spies. Toasts, redirects and stored results are collected in one shared
 * object that is reset before each case. A case sets the library reply, awaits load and then reads
 * the state or borrows; load has to come first because borrow takes its code from the query that
 * load kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const lib = vi.hoisted(() => ({
  apiLibraryBookItem: vi.fn(),
  apiLibraryBorrow: vi.fn(),
  apiLibraryRecord: vi.fn(),
}))
const infra = vi.hoisted(() => ({ apiInfraConfigConfigKey: vi.fn() }))
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  redirects: [] as string[],
  stored: [] as unknown[],
}))
vi.mock('@/api/library', () => lib)
vi.mock('@/api/infra', () => infra)
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => seen.toasts.push(o.title) }))
vi.mock('@/platform/navigation', () => ({
  redirectTo: (u: string) => (seen.redirects.push(u), Promise.resolve()),
}))
vi.mock('@/stores/home', () => ({
  useHome: () => ({ setBookSuccessInfo: (v: unknown) => seen.stored.push(v) }),
}))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: vi.fn() }))
vi.mock('@/utils/permittedActions', () => ({ startScan: vi.fn() }))

import { useScanDetails } from './useScanDetails'
import { RequestError } from '@/utils/request'

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  // The arrays are swapped inside the same object, since the mock factories hold on to the object
  // itself and look up its arrays at each push.
  Object.assign(seen, { toasts: [], redirects: [], stored: [] })
  // Every key but the loan period answers with the rules text, so values assigned the wrong way
  // round would show.
  infra.apiInfraConfigConfigKey.mockImplementation((key: string) =>
    ok(key === 'library_borrow_due_days' ? '30' : '规则'),
  )
})

describe('the copy and record page', () => {
  it('a copy: the copy, then the loan period, then the rules', async () => {
    lib.apiLibraryBookItem.mockReturnValue(ok({ title: 'copy' }))
    const s = useScanDetails()
    await s.load({ uniqueCode: 'C1' })
    expect(infra.apiInfraConfigConfigKey.mock.calls.map((c) => c[0])).toEqual([
      'library_borrow_due_days',
      'library_borrow_rules',
    ])
    expect([s.dueDays.value, s.rules.value, s.state.value]).toEqual(['30', '规则', 'ready'])
  })

  it('a record asks no loan period', async () => {
    lib.apiLibraryRecord.mockReturnValue(ok({ title: 'rec', status: 0 }))
    const s = useScanDetails()
    // Both keys are given on purpose: the id wins, and the record is fetched instead of the copy.
    await s.load({ id: '7', uniqueCode: 'C1' })
    expect(lib.apiLibraryBookItem).not.toHaveBeenCalled()
    // The mock would have answered '30', so an empty value shows the question was skipped.
    expect(s.dueDays.value).toBe('')
  })

  it('a failed copy leaves no content and asks nothing more', async () => {
    // This rejection arises outside load's inner try and so fails the page; a failed config
    // request would only be logged.
    lib.apiLibraryBookItem.mockReturnValue(Promise.reject(new RequestError('business', 500, '网络请求失败')))
    const s = useScanDetails()
    await s.load({ uniqueCode: 'C1' })
    expect(s.state.value).toBe('failed')
    expect(infra.apiInfraConfigConfigKey).not.toHaveBeenCalled()
  })

  it('a borrow stores the result with its kind and replaces the page; a refusal writes nothing', async () => {
    lib.apiLibraryBookItem.mockReturnValue(ok({ title: 'copy' }))
    lib.apiLibraryBorrow
      .mockReturnValueOnce(Promise.reject(new RequestError('business', 500, '网络请求失败')))
      .mockReturnValue(ok({ borrowTime: 't' }))
    const s = useScanDetails()
    await s.load({ uniqueCode: 'C1' })
    await s.borrow()
    expect(seen.stored).toEqual([])
    // The second attempt gets through only because the borrowing flag is cleared in a finally
    // block after the refusal.
    await s.borrow()
    expect(seen.stored).toEqual([{ borrowTime: 't', type: 'borrow' }])
    expect(seen.toasts).toEqual(['借阅成功'])
    expect(seen.redirects).toEqual(['/pagesA/library/borrowSuccess'])
  })
})
