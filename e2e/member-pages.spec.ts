import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// Every member card page opened by its address, signed in and signed out: no console
// error, no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pagesB/message/memberDetail?stadiumtype=pay&cardId=11',
  '/pagesB/message/memberDetail?cardId=1',
  '/pagesC/me/memberCard',
  '/pagesB/message/payMemberDetail?cardId=1&stadiumtype=pay',
  '/pagesB/message/payMemberDetail?cardId=2&stadiumtype=pay',
  '/pagesB/message/payMemberDetail?cardId=6&stadiumtype=pay',
  '/pagesB/message/addShareUser?cardId=8&type=transfer',
  '/pagesB/message/addShareUser?cardId=8&type=add',
  '/pagesB/message/addShareUser?cardId=9003&type=transferCoupon',
  '/pagesB/message/useRecord?cardId=2',
  '/pagesC/me/openMembership',
]

const walks = walksByAddress('the member card pages open by address', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)
