import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// Every parking and library page opens from its address, signed in and signed out,
// without a console error, without a raw "undefined", "NaN" or "null" on screen, and
// without a serious accessibility finding.

const PAGES = [
  '/pagesA/parkCar/myInformation',
  `/pagesA/parkCar/myInformations?id=${encodeURIComponent('浙A12345')}`,
  '/pagesA/parkCar/myInformationsWebview',
  '/pagesA/parkCar/myVehicle',
  '/pagesA/parkCar/myAddvehicle',
  '/pagesC/me/myRecord',
  '/pagesA/library/bookList',
  '/pagesA/library/bookClassify',
  '/pagesA/library/bookDetails?id=1&type=library',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=return',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=scan',
  '/pagesA/library/bookRule',
  '/pagesA/library/scanDetails?uniqueCode=QHLIB000502',
  '/pagesA/library/scanDetails?id=1',
  '/pagesA/library/borrowSuccess',
  '/pagesA/library/borrowRecord',
]

const walks = walksByAddress('every parking and library page opens', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)
