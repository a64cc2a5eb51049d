import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { MERCHANT } from './merchantHelpers'
import { walksByAddress } from './routeSweep'

// Every merchant page opens from its address, as the merchant and signed out, without a
// console error, a raw "undefined", "NaN" or "null" on screen, or a serious axe finding.

const PAGES = [
  '/pagesC/me/verificationResult',
  '/pagesC/me/verificationRecord',
  '/pagesC/me/joinUs',
  '/pagesC/me/shopOrder',
  '/pagesC/me/finance',
  '/pagesC/me/withdrawal',
  '/pagesC/me/withdrawalRecord',
]

const walks = walksByAddress('every merchant page opens', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page, MERCHANT)
})
for (const walk of walks) test(walk.title, walk.run)
