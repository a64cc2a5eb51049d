/*
 * A table of orders and the pictures expected first for each: the entry placeholder leads where it
 * applies, and the venue photo follows if there is one.
 */
import { describe, expect, it } from 'vitest'
import type { VenueBookingOrder } from '@/api/types/venue'
import { entryPlaceholder, orderFirstPictures } from './orderPictures'

const photo = '/web/static/venue/show-1.jpg'
/**
 * Overrides replace `stadiumInfo` whole, which is how one case empties the photo. An empty path
 * must add no picture, and a null order gives an empty list.
 */
const order = (o: Partial<VenueBookingOrder>): VenueBookingOrder =>
  ({ stadiumInfo: { showImage: photo }, ...o }) as VenueBookingOrder

describe('orderFirstPictures', () => {
  it.each([
    ['an unpaid order shows no entry box', order({ orderStatus: 0, accessStatus: 0 }), [photo]],
    ['a paid order before its window', order({ orderStatus: 2, accessStatus: 0 }), [entryPlaceholder, photo]],
    ['a used order after its window', order({ orderStatus: 3, accessStatus: 2 }), [entryPlaceholder, photo]],
    ['an open window draws codes, not the placeholder', order({ orderStatus: 2, accessStatus: 1 }), [photo]],
    [
      'a venue without a photo',
      order({ orderStatus: 4, stadiumInfo: { showImage: '' } }),
      [entryPlaceholder],
    ],
    ['no order', null, []],
  ])('%s', (_name, o, pictures) => {
    expect(orderFirstPictures(o)).toEqual(pictures)
  })
})
