import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// Every account page opened by its address, signed in and signed out: no console error,
// no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pages/me',
  '/pages/passCode',
  '/pagesC/setting/setting',
  '/pagesC/setting/about',
  '/pagesC/setting/accountCancel',
  '/pagesC/setting/profile',
  '/pagesC/setting/nickname',
  '/pagesC/me/face',
  '/pagesC/me/message',
  '/pagesC/me/benefit',
  '/pagesC/spores',
  '/pagesC/setting/feedback',
]

const walks = walksByAddress('the account pages open by address', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)
