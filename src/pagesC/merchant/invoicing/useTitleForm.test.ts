/*
 * Tests the title form's validation, its switch between person and company, and its save. The form
 * takes its starting title from the Pinia store at creation, so each case fills the store first
 * and builds the form afterwards. Saving, going back and toasts are mocked, which lets the cases
 * check the body sent and the delay before leaving.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { InvoiceTitle } from '@/api/types/invoice'
import { useInvoice } from '@/stores/invoice'
import { titleProblem, useTitleForm } from './useTitleForm'

const save = vi.fn()
vi.mock('@/api/invoice', () => ({ apiInvoiceTitle: (b: unknown) => save(b) }))
const back = vi.fn()
vi.mock('@/utils/pageOpening', () => ({ goBackOrHome: () => back() }))
const toast = vi.fn()
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const company: InvoiceTitle = {
  id: 4,
  titleType: 2,
  titleName: '浙江青禾',
  taxNumber: '9133',
  registerAddress: '滨江',
  registerPhone: '0571',
  bankName: '建行',
  bankAccount: '6222',
  isDefault: 0,
}

const form = () => effectScope().run(() => useTitleForm())!

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of [save, back, toast]) f.mockReset()
  save.mockResolvedValue({ code: 200 })
})

describe('the title form', () => {
  // The tax number is asked only of a company, and the name is checked first; the address may stay
  // empty for either.
  it.each([
    [{ titleType: 1, titleName: '' }, '请输入单位名称'],
    [{ titleType: 2, titleName: '' }, '请输入单位名称'],
    [{ titleType: 2, titleName: '某公司', taxNumber: '' }, '请输入税号'],
    [{ titleType: 2, titleName: '某公司', taxNumber: '9133', registerAddress: '' }, null],
    [{ titleType: 1, titleName: '张三', taxNumber: '' }, null],
  ])('%o: %s', (title, problem) => {
    expect(titleProblem(title)).toBe(problem)
  })

  it('switching a company to a person empties the five company fields and keeps the name; switching back brings nothing back', () => {
    // A copy goes into the store because the form edits the very record it is given, and the
    // shared fixture must stay unchanged for later cases.
    useInvoice().setInvoiceHeader({ ...company })
    const f = form()
    f.setTitleType(1)
    f.setTitleType(2)
    expect(f.title.value).toEqual({
      ...company,
      taxNumber: '',
      registerAddress: '',
      registerPhone: '',
      bankName: '',
      bankAccount: '',
    })
  })

  it('saves an edited title with its id and goes back 1000 ms after', async () => {
    // The step back runs on a timer, so fake time lets the test stand at 999 ms and then cross the
    // 1000 ms mark without waiting.
    vi.useFakeTimers()
    useInvoice().setInvoiceHeader({ ...company })
    const f = form()
    await f.save()
    expect(save).toHaveBeenCalledWith(company)
    expect(toast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    // After a successful save the busy flag stays set until the page is left, so this second call
    // returns before sending anything.
    await f.save()
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('after an edit, adding starts from the empty title and saves without an id', async () => {
    const invoice = useInvoice()
    invoice.setInvoiceHeader({ ...company })
    form()
    // Null makes the next form fall back to a fresh empty title, so neither the id nor the fields
    // of the edited company carry over.
    invoice.setInvoiceHeader(null)
    const f = form()
    f.title.value.titleName = '新抬头'
    await f.save()
    expect(save.mock.calls[0]![0]).not.toHaveProperty('id')
    expect(save.mock.calls[0]![0]).toMatchObject({ titleType: 1, titleName: '新抬头', isDefault: 1 })
  })
})
