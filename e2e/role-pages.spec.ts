import { test } from '@playwright/test'
import { walksAs } from './routeSweep'

// The pages no road's sweep opens, and the pages every role sees its own way (the tabs,
// the settings), opened by address under every role that can open them: no console
// error, no placeholder word, no serious accessibility finding, no hit area under 44 px.

const SIGN_IN_PAGES = [
  '/pages/login/login',
  '/pages/login/register',
  '/pages/login/forgetPassWord',
  '/pages/login/wxLogin',
  '/pages/login/richTextPage?code=user.agreement',
  '/pages/login/noticeLIstPage',
]

const MEMBER_PAGES = [
  '/pages/home',
  '/pagesA/stadium/venueDetails?stadiumId=4',
  '/pagesA/stadium/venueDetails?stadiumId=1',
  '/pagesA/stadium/venueReservation',
  '/pagesA/stadium/venueOrderDetails?orderNo=VB202600000004',
  '/pagesA/stadium/venueOrder',
  '/pagesA/payPage/payPage',
  '/pagesA/payPage/goodsPay?no=MC101&orderType=memberCard',
  '/pagesC/setting/password',
  '/pagesC/setting/payPassword',
  '/pagesC/setting/phone',
  '/pagesC/setting/certification',
]

// What a coach, a merchant or the library staff see differently: the tabs, the me tab's
// tools and the settings.
const EVERY_ROLE_PAGES = [
  '/pages/home',
  '/pages/club',
  '/pages/passCode',
  '/pages/course',
  '/pages/me',
  '/pagesC/setting/setting',
]

const LIBRARY_STAFF_PAGES = [
  '/pagesA/library/bookList',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=scan',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=return',
  '/pagesA/library/scanDetails?uniqueCode=QHLIB000502',
  '/pagesA/library/borrowRecord',
]

const COACH_PAGES = [
  '/pagesC/courseTch',
  '/pagesB/message/payDetailTch?scheduleId=1011',
  '/pagesB/message/myTaskSj',
]

const walks = [
  ...walksAs('the sign-in pages open by address', SIGN_IN_PAGES, ['signed out', 'member']),
  ...walksAs('the home tab, venue, payment and credential pages open by address', MEMBER_PAGES, [
    'member',
    'signed out',
  ]),
  ...walksAs('the tabs and settings open by address', EVERY_ROLE_PAGES, [
    'coach',
    'merchant',
    'library staff',
  ]),
  ...walksAs('the library staff’s pages open by address', LIBRARY_STAFF_PAGES, ['library staff']),
  // The coach's tools refuse the others with the back end's answer; each sees it drawn.
  ...walksAs('the coach’s tools open by address', COACH_PAGES, ['merchant', 'library staff'], {
    refusal: { text: '您还不是教练' },
  }),
]
for (const walk of walks) test(walk.title, walk.run)
