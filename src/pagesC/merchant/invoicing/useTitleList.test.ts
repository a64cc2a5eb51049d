/*
 * Tests the saved titles list: paging, deletion after a question, and handing a title over to
 * other pages. A mocked list endpoint slices an in-memory array by page number and size, so paging
 * behaves as it would with a server. The modal confirms by default, and a case overrides it or the
 * delete reply when it needs another outcome. Navigation is mocked, while the Pinia store is real
 * and shows what was handed over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { useInvoice } from '@/stores/invoice'
import { RequestError } from '@/utils/request'
import { useTitleList } from './useTitleList'

const list = vi.fn()
const remove = vi.fn()
vi.mock('@/api/invoice', () => ({
  apiInvoiceTitleList: (q: { pageNum: number; pageSize: number }) => list(q),
  apiInvoiceTitleDelete: (id: number) => remove(id),
}))
const nav = { back: vi.fn(), goto: vi.fn() }
vi.mock('@/utils/pageOpening', () => ({
  checkLogin: () => Promise.resolve(true),
  goBackOrHome: () => nav.back(),
  gotoPage: (p: string) => nav.goto(p),
}))
const feedback = { toast: vi.fn(), modal: vi.fn() }
vi.mock('@/platform/feedback', () => ({
  showToast: (o: unknown) => feedback.toast(o),
  showModal: (o: unknown) => feedback.modal(o),
}))

const twelve = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  titleType: 1,
  titleName: `抬头${i + 1}`,
  isDefault: 0,
}))
/**
 * The titles the mocked server holds. The list mock reads this at each call, so reassigning it
 * changes what the next request returns.
 */
let held = twelve

beforeEach(() => {
  setActivePinia(createPinia())
  held = [...twelve]
  list.mockReset().mockImplementation(({ pageNum, pageSize }) =>
    Promise.resolve({
      code: 200,
      rows: held.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      total: held.length,
    }),
  )
  remove.mockReset().mockResolvedValue({ code: 200 })
  for (const f of [nav.back, nav.goto, feedback.toast, feedback.modal]) f.mockReset()
  feedback.modal.mockResolvedValue({ confirm: true, cancel: false })
})

const opened = async () => {
  const t = effectScope().run(() => useTitleList())!
  await t.page.run()
  return t
}

describe('the title list', () => {
  it('loads 12 titles in pages of 5, 5 and 2', async () => {
    const t = await opened()
    // The first page came with the helper's run, so two more loads reach the end.
    await t.onLoad()
    await t.onLoad()
    expect(list.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 5 })))
    expect([t.list.value.length, t.finished.value]).toEqual([12, true])
  })

  it('deletes the swiped title by its own id after asking, then shows the first page again', async () => {
    const t = await opened()
    await t.onLoad()
    // The delete mock doesn't touch the held titles, so the row is taken out beforehand for the
    // reload to find it gone.
    held = held.filter((x) => x.id !== 7)
    // Index 6 is id 7, a row of the second page, which is why a further page was loaded first.
    await t.remove(t.list.value[6]!)
    expect(feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示' }))
    expect(remove).toHaveBeenCalledWith(7)
    expect(feedback.toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success', position: 'top' })
    expect(t.list.value.map((x) => x.id)).toEqual([1, 2, 3, 4, 5])
  })

  // Each row gives the way the delete ends, how many delete requests go out and the first toast. A
  // cancelled question sends none and shows none, hence undefined.
  it.each([
    ['cancelled', () => feedback.modal.mockResolvedValueOnce({ confirm: false, cancel: true }), 0, undefined],
    [
      'refused',
      () => remove.mockRejectedValueOnce(new RequestError('business', 500, '发票抬头不存在')),
      1,
      { title: '删除失败', icon: 'none' },
    ],
  ])('a %s delete leaves the list as it was', async (_, arrange, sent, toast) => {
    const t = await opened()
    arrange()
    await t.remove(t.list.value[0]!)
    expect(remove).toHaveBeenCalledTimes(sent)
    expect(feedback.toast.mock.calls[0]?.[0]).toEqual(toast)
    expect(t.list.value).toHaveLength(5)
    // The one call is the first load: without a successful delete the list isn't fetched again.
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('hands the tapped title over for the application, the swiped one for editing, and nothing for adding', async () => {
    const t = await opened()
    const invoice = useInvoice()
    // Choosing and editing use separate store fields: invoiceHeaderAdd for the application,
    // invoiceHeader for the title form.
    t.choose(t.list.value[1]!)
    expect(invoice.invoiceHeaderAdd?.id).toBe(2)
    expect(nav.back).toHaveBeenCalled()
    t.edit(t.list.value[2]!)
    expect(invoice.invoiceHeader?.id).toBe(3)
    // Runs after edit on purpose, so the null proves that the title left by the edit is cleared.
    t.add()
    expect(invoice.invoiceHeader).toBeNull()
    expect(nav.goto).toHaveBeenCalledWith('/pagesC/merchant/myIookup')
  })
})
