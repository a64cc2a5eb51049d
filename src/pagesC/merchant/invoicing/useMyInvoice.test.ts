/*
 * Drives the invoice application from opening to submission with the title, apply and reissue
 * requests mocked, and a real Pinia store carrying the chosen orders and title. A case fills the
 * store, opens the page through the helper, changes the form and submits. The presence of an id on
 * the chosen orders decides whether the body goes to apply or to reissue. The last cases check the
 * query parsing on its own.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { useInvoice } from '@/stores/invoice'
import { RequestError } from '@/utils/request'
import { readApplicationQuery, useMyInvoice } from './useMyInvoice'

const titles = vi.fn()
const apply = vi.fn()
const reissue = vi.fn()
// Vitest hoists this mock above the imports, so its factory can run before the constants above are
// set; the arrow functions touch them only when a request is made.
vi.mock('@/api/invoice', () => ({
  apiInvoiceTitleList: (q: unknown) => titles(q),
  apiInvoiceApply: (b: unknown) => apply(b),
  apiInvoiceReissue: (b: unknown) => reissue(b),
}))
vi.mock('@/utils/pageOpening', () => ({ checkLogin: () => Promise.resolve(true) }))
const redirectTo = vi.fn((path: string) => Promise.resolve(path))
vi.mock('@/platform/navigation', () => ({ redirectTo: (p: string) => redirectTo(p) }))
const toast = vi.fn()
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

/**
 * isDefault 1 lets load pick this title, and userNote is a field the form doesn't handle, which
 * shows whether the record travels whole.
 */
const saved = {
  id: 3,
  titleType: 2,
  titleName: '杭州禾田',
  taxNumber: '9133',
  registerAddress: '青禾路',
  registerPhone: '0571',
  bankName: '招行',
  bankAccount: '6222',
  isDefault: 1,
  userNote: 'kept',
}

/**
 * The order matters: load may set the default title, then show puts a title from the store over it
 * and takes the chosen orders. Whatever show should see must be in the store before this call, or
 * show must be called again.
 */
async function opened(query: Record<string, string>, titleRows: unknown[] = []) {
  titles.mockResolvedValueOnce({ code: 200, rows: titleRows, total: titleRows.length })
  const a = effectScope().run(() => useMyInvoice())!
  await a.load(query)
  a.show()
  return a
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockClear forgets the calls but keeps the implementations, so redirectTo goes on resolving.
  for (const f of [titles, apply, reissue, redirectTo, toast]) f.mockClear()
  apply.mockResolvedValue({ code: 200 })
  reissue.mockResolvedValue({ code: 200 })
})

describe('the invoice application', () => {
  it('sends a new application with one order as a one-item list, the empty personal title and the typed e-mail', async () => {
    // Without an id the reissue id stays undefined, which sends the body to apply and leaves
    // originalInvoiceId out of it.
    useInvoice().setSelectedInvoiceOrder({ orderNos: 'VB1' })
    const a = await opened({ totalAmount: '12.5', type: '1' })
    a.email.value = 'a@b.cn'
    a.remark.value = '备注'
    await a.submit()
    expect(titles).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000 })
    expect(apply).toHaveBeenCalledWith({
      titleType: 1,
      titleName: '',
      taxNumber: '',
      registerAddress: '',
      registerPhone: '',
      bankName: '',
      bankAccount: '',
      isDefault: 1,
      amount: '12.5',
      orderNos: ['VB1'],
      content: '场馆预约费',
      receiverName: '',
      receiverPhone: '',
      receiverEmail: 'a@b.cn',
      receiverAddress: '',
      remark: '备注',
      orderType: '1',
    })
    expect(toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(redirectTo).toHaveBeenCalledWith('/pagesC/merchant/manage')
  })

  it('reissues with the old id, the default title whole, and nothing of the old invoice', async () => {
    useInvoice().setSelectedInvoiceOrder({ orderNos: 'CO1,CO2', id: 41 })
    // The first row has isDefault 0, so the search passes over it and takes the second, id 3.
    const a = await opened({ totalAmount: '1100', type: '4' }, [{ ...saved, id: 2, isDefault: 0 }, saved])
    expect([a.remark.value, a.email.value]).toEqual(['', ''])
    await a.submit()
    expect(apply).not.toHaveBeenCalled()
    // The body spreads the whole title, so even userNote is sent; the store's id 41 becomes
    // originalInvoiceId.
    expect(reissue).toHaveBeenCalledWith(
      expect.objectContaining({ ...saved, orderNos: ['CO1', 'CO2'], originalInvoiceId: 41, content: '课程' }),
    )
  })

  it('a type outside the four kinds sends no content, and the type as it came', async () => {
    useInvoice().setSelectedInvoiceOrder({ orderNos: 'X1' })
    const a = await opened({ totalAmount: '3', type: '9' })
    // The key is left out altogether rather than sent with an undefined value.
    expect(a.body()).not.toHaveProperty('content')
    expect(a.body().orderType).toBe('9')
  })

  it('edits a chosen title as that very record; switching the type empties its name and company fields', async () => {
    const a = await opened({ totalAmount: '3', type: '2' })
    const chosen = { ...saved }
    useInvoice().setInvoiceHeaderAdd(chosen)
    // The title was stored after the helper had already called show, so show runs again to pick it
    // up.
    a.show()
    a.setTitleType(1)
    // The form holds the store's record rather than a copy, so emptying its fields shows here too.
    // userNote is not among the company fields and survives.
    expect(useInvoice().invoiceHeaderAdd).toMatchObject({
      id: 3,
      titleType: 1,
      titleName: '',
      taxNumber: '',
      bankAccount: '',
      userNote: 'kept',
    })
  })

  it('ignores a second tap while the request runs, and keeps the sheet open after a refusal', async () => {
    useInvoice().setSelectedInvoiceOrder({ orderNos: 'VB1' })
    const a = await opened({ totalAmount: '1', type: '1' })
    let refuse: (e: unknown) => void = () => undefined
    // Keeps the request pending and hands its reject function out, so the test decides when the
    // refusal arrives.
    apply.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
    a.sheetShown.value = true
    // submit runs synchronously up to its first await, so the busy flag is already set when the
    // second call comes and returns at once.
    const first = a.submit()
    void a.submit()
    expect(apply).toHaveBeenCalledTimes(1)
    expect(a.submitting.value).toBe(true)
    refuse(new RequestError('business', 500, '开票金额与订单金额不符'))
    await first
    // The finally block frees the button, while the sheet is closed only after a successful reply.
    expect([a.submitting.value, a.sheetShown.value]).toEqual([false, true])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    [
      { totalAmount: '12.5', type: '1' },
      { totalAmount: '12.5', type: '1' },
    ],
    [{ totalAmount: 'NaN' }, { totalAmount: '', type: '' }],
    [{}, { totalAmount: '', type: '' }],
  ])('reads the address %j as %j', (query, want) => {
    expect(readApplicationQuery(query)).toEqual(want)
  })
})
