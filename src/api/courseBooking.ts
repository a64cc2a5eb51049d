// Endpoints under /course for buying and booking: a course's page, orders, free open
// bookings, a coach's page, the user's list, private bookings, cancelling and leave. They
// sit apart from course.ts so that the home tab's check-in scan loads none of them.
import { request, seg, type PageQuery, type RowsPage } from '@/utils/request'
import type { CoachDetail, CourseDetail, CourseOrderBody, CourseType, MyCourse } from './types/course'
import type { CancelFeeInfo } from './types/venue'

export async function apiCourseDetail(courseId: number | string, query?: { scheduleId: string }) {
  return request<CourseDetail>({ url: `/course/detail/${seg(courseId)}`, method: 'GET', data: query })
}

export function apiCourseOrder(body: CourseOrderBody) {
  return request<{ orderNo?: string }>({ url: '/course/order', method: 'POST', data: body })
}

export function apiCourseOpenBooking(body: { scheduleId: string }) {
  return request<unknown>({ url: '/course/open/booking', method: 'POST', data: body })
}

export async function apiCoursePrivateDetail(coachId: number | string) {
  return request<CoachDetail>({ url: `/course/private/detail/${seg(coachId)}`, method: 'GET' })
}

export function apiCourseMyList(query: PageQuery & { courseType: CourseType; bookingStatus: string }) {
  return request<unknown, RowsPage<MyCourse>>({ url: '/course/my/list', method: 'GET', data: query })
}

export function apiCoursePrivateBooking(body: { packageId: string; scheduleId: number | string }) {
  return request<{ stadiumId?: number | string; orderId?: number | string }>({
    url: '/course/private/booking',
    method: 'POST',
    data: body,
  })
}

export function apiCourseBookingGetCancelFee(query: { bookingId: number | string }) {
  return request<CancelFeeInfo>({ url: '/course/booking/getCancelFee', method: 'GET', data: query })
}

export async function apiCourseBookingCancel(bookingId: number | string) {
  return request<unknown>({ url: `/course/booking/cancel/${seg(bookingId)}`, method: 'POST' })
}

export function apiCourseTrainingLeave(query: { bookingId: number | string; leaveReason: string }) {
  return request<unknown>({ url: '/course/training/leave', method: 'GET', data: query })
}
