/*
 * Mounts the booking bar and checks its price lines with and without a member sum, then the entry,
 * button and remove mark for one chosen slot.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import VenueBookingBar from './VenueBookingBar.vue'

it.each([
  [
    'member prices show the member sum over the struck-through price',
    160,
    ['会员价:￥160.00', '原价:￥200.00'],
  ],
  ['without member prices only the plain sum shows', 0, ['￥200.00']],
])('%s', (_t, member, lines) => {
  const w = mount(VenueBookingBar, { props: { chosen: [], price: 200, member, pane: '2', color: '#fff' } })
  // A member sum of 0 counts as no member price, so one line without a label is left.
  expect(w.findAll('[data-testid="booking-price"] > div').map((d) => d.text())).toEqual(lines)
  expect(w.find('[data-testid="chosen-strip"]').exists()).toBe(false)
})

it('lists the chosen slots and reports the × of one', async () => {
  const slot = {
    id: 3,
    stadiumName: '2号场',
    reservationTime: '03.08',
    startTime: '09:00:00',
    endTime: '10:30:00',
  }
  const w = mount(VenueBookingBar, {
    props: { chosen: [slot], price: 0, member: 0, pane: '1', color: '#fff' },
  })
  expect(w.find('[data-testid="chosen-slot"]').text()).toContain('2号场03.0809:00 - 10:30')
  expect(w.find('[data-testid="booking-button"]').text()).toBe('预约')
  await w.find('[data-testid="chosen-remove"]').trigger('click')
  // The event carries the whole slot record, not just its id.
  expect(w.emitted('remove')?.[0]).toEqual([slot])
})
