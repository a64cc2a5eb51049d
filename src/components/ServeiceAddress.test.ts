/*
 * Mounts the venue address block with a full, altered or empty info object and checks its texts
 * and what its two buttons hand on. Phone and map are replaced by hoisted mocks, so a tap ends in
 * a recorded argument.
 */
import { mount } from '@vue/test-utils'
import ServeiceAddress from './ServeiceAddress.vue'

const phone = vi.hoisted(() => ({ call: vi.fn() }))
vi.mock('@/utils/permittedActions', () => ({ callPhone: (n: string) => phone.call(n) }))
const map = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/platform/map', () => ({ openMap: (p: unknown) => map.open(p) }))

const venue = {
  name: '青禾体育馆',
  openTime: '08:00-22:00',
  address: '青禾城东区',
  addressDescribe: '3号楼',
  latitude: '30.25',
  longitude: 120.16,
  mobile: '',
  contactNumber: '0571-88880000',
}

// The mocks are shared, and toHaveBeenCalledWith accepts any recorded call, so a call left from an
// earlier case could satisfy a later one.
beforeEach(() => {
  phone.call.mockReset()
  map.open.mockReset()
})

describe('ServeiceAddress', () => {
  it('shows the hours and the address with its description joined', () => {
    const w = mount(ServeiceAddress, { props: { info: venue } })
    expect(w.find('[data-testid="open-time"]').text()).toBe('营业时间：08:00-22:00')
    expect(w.find('[data-testid="address"]').text()).toBe('青禾城东区3号楼')
  })

  it.each([
    ['dials contactNumber when mobile is empty', { mobile: '' }, '0571-88880000'],
    ['dials mobile when there is one', { mobile: '13900000000' }, '13900000000'],
    ['hands an empty number on when both are empty', { mobile: '', contactNumber: '' }, ''],
  ])('%s', async (_t, over, dialled) => {
    // The case's fields are spread last and win over the venue's; with mobile 13900000000 the
    // contactNumber is still present but must not be dialled.
    const w = mount(ServeiceAddress, { props: { info: { ...venue, ...over } } })
    await w.find('[data-testid="address-call"]').trigger('click')
    expect(phone.call).toHaveBeenCalledWith(dialled)
  })

  it('opens the map at the venue', async () => {
    const w = mount(ServeiceAddress, { props: { info: venue } })
    await w.find('[data-testid="address-map"]').trigger('click')
    // The fixture holds latitude as the string '30.25', and the map must receive the number 30.25.
    expect(map.open).toHaveBeenCalledWith(expect.objectContaining({ latitude: 30.25, longitude: 120.16 }))
  })

  it('shows absent fields as empty texts', () => {
    // With no fields the label stays and the address is blank, so no "undefined" may leak into
    // either text.
    const w = mount(ServeiceAddress, { props: { info: {} } })
    expect(w.find('[data-testid="open-time"]').text()).toBe('营业时间：')
    expect(w.find('[data-testid="address"]').text()).toBe('')
  })
})
