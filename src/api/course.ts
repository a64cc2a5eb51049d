// Endpoints under /course: class lists, the user's course records and check-in.
import { request, seg, type PageQuery, type RowsPage } from '@/utils/request'
import type {
  CourseBooking,
  CourseSchedule,
  CourseType,
  MyCourse,
  PrivateCoach,
  PrivateSlot,
  TrainingClass,
} from './types/course'

export interface CourseGroupQuery extends PageQuery {
  courseDate: string
  courseType: CourseType
  stadiumId?: number | string
}

export interface CourseByVenueQuery extends PageQuery {
  stadiumId?: number | string
}

export function apiCourseGroupList(query: CourseGroupQuery) {
  return request<unknown, RowsPage<CourseSchedule>>({ url: '/course/group/list', method: 'GET', data: query })
}

export function apiCoursePrivateList(query: CourseByVenueQuery) {
  return request<unknown, RowsPage<PrivateCoach>>({ url: '/course/private/list', method: 'GET', data: query })
}

export function apiCourseTrainingList(query: CourseByVenueQuery) {
  return request<unknown, RowsPage<TrainingClass>>({
    url: '/course/training/list',
    method: 'GET',
    data: query,
  })
}

export async function apiCourseMyPackage(args: { packageId: number | string }) {
  return request<MyCourse>({ url: `/course/my/package/${seg(args.packageId)}`, method: 'GET' })
}

/** A coach's slots on one date: `coachId` goes into the path, `courseDate` into the query. */
export async function apiCoursePrivateAvailableSchedule(args: {
  coachId: number | string
  courseDate: string
}) {
  return request<PrivateSlot[]>({
    url: `/course/private/available-schedule/${seg(args.coachId)}`,
    method: 'GET',
    data: { courseDate: args.courseDate },
  })
}

export async function apiCourseMyOrder(args: { orderId: number | string }) {
  return request<MyCourse>({ url: `/course/my/order/${seg(args.orderId)}`, method: 'GET' })
}

/** Checks a booked class in; the reply's `msg` is the result text. */
export async function apiCourseVerification(args: { bookingId: number | string }) {
  return request<unknown>({ url: `/course/verification/${seg(args.bookingId)}`, method: 'POST' })
}

export async function apiCourseMyBooking(args: { bookingId: number | string }) {
  return request<MyCourse>({ url: `/course/my/booking/${seg(args.bookingId)}`, method: 'GET' })
}

/** The user's classes of today at one venue that can still be checked in. */
export async function apiCourseMyTodayBookings(args: {
  stadiumId: string
  pageNum: number
  pageSize: number
}) {
  return request<CourseBooking[]>({
    url: `/course/my/today-bookings/${seg(args.stadiumId)}`,
    method: 'GET',
    data: { stadiumId: args.stadiumId, pageNum: args.pageNum, pageSize: args.pageSize },
  })
}
