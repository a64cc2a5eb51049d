/*
 * Checks that a log-out and a 401 wipe each empty the invoice store, and that a title passed in
 * stays the caller's own object. The session wiring is the real one; navigation is replaced.
 */
import { createPinia, setActivePinia } from 'pinia'
import { setSessionProvider, signOutSession } from '@/utils/session'
import { useInvoice } from './invoice'
import { usePersistCommon } from './persistCommon'
import { provideRequestSession } from './requestSession'

vi.mock('@/platform/navigation', () => ({ switchTab: () => Promise.resolve() }))

beforeEach(() => {
  setActivePinia(createPinia())
  provideRequestSession()
})
afterEach(() => setSessionProvider())

describe('the invoice store at the end of a session', () => {
  it.each([
    ['a log-out', () => usePersistCommon().layout()],
    ['a 401 wipe', () => signOutSession()],
  ])('is emptied by %s, so the next user starts with nothing', (_, end) => {
    // The store has to be created before end() runs, because its setup is what registers reset
    // with onSessionEnd.
    const invoice = useInvoice()
    invoice.setInvoiceHeader({ id: 1, titleName: '甲' })
    invoice.setInvoiceHeaderAdd({ id: 2, titleName: '乙' })
    invoice.setSelectedInvoiceOrder({ orderNos: 'VB1,VB2', id: 9 })
    end()
    expect([invoice.invoiceHeader, invoice.invoiceHeaderAdd, invoice.selectedInvoiceOrder]).toEqual([
      null,
      null,
      null,
    ])
  })

  it('hands a title over as the same record, not a copy', () => {
    const invoice = useInvoice()
    const title = { id: 1, titleName: '甲' }
    invoice.setInvoiceHeader(title)
    // The ref's reactive proxy writes through to the object it wraps, so the edit lands on title
    // itself.
    invoice.invoiceHeader!.titleName = '乙'
    expect(title.titleName).toBe('乙')
  })
})
