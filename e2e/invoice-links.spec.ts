import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// Every invoicing page opens from its address, signed in and signed out, without a
// console error, without a raw "undefined", "NaN" or "null" on screen, and without a
// serious accessibility finding.

const PAGES = [
  '/pagesC/merchant/myInvoicing',
  '/pagesC/merchant/myInvoice?totalAmount=12.5&type=1',
  '/pagesC/merchant/myInvoice',
  '/pagesC/merchant/myIookuplist',
  '/pagesC/merchant/myIookup',
  '/pagesC/merchant/manage',
  '/pagesC/merchant/Invoiced',
  `/pagesC/merchant/association?orderNos=${encodeURIComponent('GN1011,GN1012')}&orderType=2`,
  '/pagesC/merchant/association?orderNos=VB202600000006&orderType=1',
  '/pagesC/merchant/association?orderType=',
]

const walks = walksByAddress('every invoicing page opens', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)
