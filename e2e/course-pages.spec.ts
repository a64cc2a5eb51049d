import { test } from '@playwright/test'
import { openApp, signInAs } from './helpers'
import { walksByAddress } from './routeSweep'

// Every course and club page opened by its address, signed in and signed out: no
// console error, no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pages/course',
  '/pages/club',
  '/pagesB/club/list',
  '/pagesB/club/clubScan',
  '/pagesB/message/taskDetail?type=GROUP&coach=tk&courseId=101&scheduleId=1040&id=1040',
  '/pagesB/message/taskDetail?type=TRAINING&coach=sj&courseId=404&stadiumId=1',
  '/pagesB/message/venuePay?type=PRIVATE&corshId=1',
  '/pagesB/message/myTaskDetail',
  '/pagesB/message/myTask?packageId=1&coachId=1&courseType=PRIVATE',
  '/pagesB/message/payDetail?stadiumId=3&packageId=3&courseType=TRAINING',
  '/pagesB/message/payDetail?stadiumId=7&orderId=4&courseType=GROUP',
]

const walks = walksByAddress('the course and club pages open by address', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)
