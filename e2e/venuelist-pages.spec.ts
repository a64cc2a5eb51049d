import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// The venue list, favourites, invitation and indoor map pages open from their address,
// signed in and signed out, without a console error, a raw "undefined", "NaN" or "null"
// on screen, or a serious accessibility finding.

const PAGES = [
  '/pagesA/stadium/list',
  '/pagesC/me/myCollection',
  '/pagesC/me/invitationDetails?orderNo=VB202600000004',
  '/pagesC/me/invitationDetails?batchCode=IB20260001',
  '/pagesC/me/invitationDetails?batchCode=nope',
  '/pagesC/me/invitationCard',
  '/pagesC/me/invitationCardDetails?batchCode=IB20260001&tab=0',
  '/pagesC/me/invitationCardDetails?batchCode=IB20260003&tab=1',
  '/pagesC/me/invitationCardDetails',
  '/pagesA/home/indoorMap',
]

const walks = walksByAddress(
  'the venue list, favourite, invitation and indoor map pages open',
  PAGES,
  async (page) => {
    await openApp(page)
    await signInAs(page)
  },
)
for (const walk of walks) test(walk.title, walk.run)
