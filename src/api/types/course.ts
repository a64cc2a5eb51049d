// Course records: classes of the group and open courses, private coaches, training
// classes and the user's own course records.

import type { Venue } from './venue'

export type CourseType = 'GROUP' | 'OPEN' | 'PRIVATE' | 'TRAINING'

/** One scheduled class of a group or open course. */
export interface CourseSchedule {
  id?: number
  courseId?: number
  courseCoverImage?: string
  courseName?: string
  startTime?: string
  endTime?: string
  coachName?: string
  coachSpecialties?: string
  courseLabel?: string
  isBooked?: boolean
  status?: number
}

/** A coach who gives private classes. */
export interface PrivateCoach {
  id?: number
  avatar?: string
  name?: string
  specialties?: string
  minPrice?: number
}

export interface TrainingClass {
  id?: number
  stadiumId?: number
  coverImage?: string
  name?: string
  weekStr?: string
  classSchedule?: string
  coachSpecialties?: string
  price?: number
}

/** One free-or-taken slot of a coach on one date: status 0 free, 1 full, above 1 booked. */
export interface PrivateSlot {
  id?: number
  startTime?: string
  endTime?: string
  status?: number
}

/** 1 booked, 2 cancelled, 3 completed, 4 expired. */
type BookingStatus = 1 | 2 | 3 | 4

/** 0 none yet, 1 checked in, 8 leave asked, 9 leave granted. */
type CheckinStatus = 0 | 1 | 8 | 9

export interface CourseBooking {
  id?: number
  courseDate?: string
  startTime?: string
  endTime?: string
  coachName?: string
  stadiumRegionName?: string
  courseLabel?: string
  bookingStatus?: BookingStatus
  checkinStatus?: CheckinStatus
  stadiumName?: string
  bookingType?: CourseType
}

/** One course record of the user (a package, an order or a booking). */
export interface MyCourse {
  courseType?: CourseType
  courseName?: string
  courseLabel?: string
  courseCoverImage?: string
  bookingStatus?: BookingStatus
  scheduleDate?: string
  scheduleStartTime?: string
  scheduleEndTime?: string
  currentParticipants?: number
  maxParticipants?: number
  courseLearnedSection?: number
  courseTotalSection?: number
  packageType?: string
  expireTime?: string
  totalAmount?: number
  finalAmount?: number
  couponId?: number | string
  orderNo?: string
  paymentTime?: string
  payChannel?: string
  bookingId?: number
  packageId?: number
  orderId?: number
  coachId?: number
  coachName?: string
  coachAvatar?: string
  coachSpecialties?: string
  coachPhone?: string
  stadiumId?: number
  stadiumName?: string
  stadiumCoverImage?: string
  stadiumAddress?: string
  stadiumAddressDescribe?: string
  stadiumLatitude?: number | string
  stadiumLongitude?: number | string
  location?: string
  bookingList?: CourseBooking[]
}

/** One package of a course: its price and the classes it holds. */
export interface CourseSku {
  id?: number
  skuName?: string
  salePrice?: number
  sessionCount?: number
}

export interface CourseInfo {
  name?: string
  coverImage?: string
  courseType?: CourseType
  label?: string
  startDate?: string
  classScheduleCycle?: string
  classSchedule?: string
  weekStr?: string
}

/** The class a course page was opened for. */
export interface CourseScheduleInfo {
  courseDate?: string
  startTime?: string
  endTime?: string
  currentParticipants?: number
  maxParticipants?: number
}

/** A course with its class, coach, venue and packages. */
export interface CourseDetail {
  courseInfo?: CourseInfo
  schedule?: CourseScheduleInfo
  coachName?: string
  specialties?: string
  coachAvatar?: string
  skuList?: CourseSku[]
  stadium?: Venue
}

export interface CourseOrderBody {
  courseId: string
  skuId: number | string
  scheduleId?: string
  count: ''
  inviteCode: string
  couponId: number | string
}

export interface CoachCourse {
  id?: number
  coverImage?: string
  name?: string
  label?: string
  price?: number
}

/** One time entry of a coach's day: status 0 free, anything else taken. */
export interface CoachTimeEntry {
  startTime?: string
  endTime?: string
  status?: number
}

export interface CoachDetail {
  coachInfo?: { avatar?: string; name?: string; specialties?: string; introduction?: string; phone?: string }
  courseList?: CoachCourse[]
  scheduleList?: { date?: string; scheduleList?: CoachTimeEntry[] }[]
  stadiumInfo?: Venue
}
