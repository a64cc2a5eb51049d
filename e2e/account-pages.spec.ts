import { openApp, signInAs } from './helpers'
import { testRoutesByAddress } from './routeSweep'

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

testRoutesByAddress('the account pages open by address', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
