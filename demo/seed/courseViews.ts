/*
 * Joins course records with courses, coaches and venues into flat rows, without changing the
 * records. A `MyCourse` is put together by spreading course, order and class fields into one
 * object, where a part that does not exist adds no keys. An order that has a package is shown
 * through the package, so both ways in give the same record. Learned sessions, expiry and places
 * are worked out on every read.
 */
import { parkDay, venueInfo, venueName } from './park'
import {
  findCoach,
  findCourse,
  findSchedule,
  nextClassDay,
  scheduleStatus,
  weekText,
  type DemoCourse,
  type DemoSchedule,
} from './courses'
import {
  bookingStatusNow,
  courseRecords,
  takenPlaces,
  type CourseBookingRecord,
  type CourseOrder,
  type CoursePackage,
} from './courseRecords'

// The course records as the app reads them: list rows of classes and training
// courses, and `MyCourse` records of an order, a package or a booking.

/** A class of a group or open course as the course lists show it. */
export function scheduleRow(s: DemoSchedule, viewerId: number | undefined) {
  const c = findCourse(s.courseId)
  const coach = findCoach(s.coachId)
  // Participants outside the demo data plus the bookings not cancelled. With 18 outside, 3 booked
  // and a limit of 20 this is 21: the row shows 20, but the status is worked out from 21.
  const taken = s.baseParticipants + takenPlaces(s.id)
  // A cancelled booking does not count, so the viewer sees the class as not booked again.
  const booked =
    viewerId !== undefined &&
    courseRecords().bookings.some(
      (b) => b.scheduleId === s.id && b.userId === viewerId && b.bookingStatus !== 2,
    )
  return {
    id: s.id,
    courseId: s.courseId,
    courseType: c?.courseType ?? 'GROUP',
    courseName: c?.name ?? '',
    courseCoverImage: c?.coverImage ?? '',
    courseLabel: c?.label ?? '',
    courseDate: s.courseDate,
    startTime: s.startTime,
    endTime: s.endTime,
    coachId: s.coachId,
    coachName: coach?.name ?? '',
    coachAvatar: coach?.avatar ?? '',
    coachSpecialties: coach?.specialties ?? '',
    stadiumId: c?.stadiumId ?? 0,
    stadiumName: venueName(c?.stadiumId),
    stadiumRegionName: s.stadiumRegionName,
    currentParticipants: Math.min(taken, s.maxParticipants),
    maxParticipants: s.maxParticipants,
    isBooked: booked,
    status: scheduleStatus(s, taken),
  }
}

/** The first class day of a training course: our own class started three weeks ago. */
export const trainingStartDate = (c: DemoCourse) => nextClassDay(c.classScheduleCycle, c.id === 402 ? -21 : 3)

/**
 * Missing course, coach or venue data becomes 0 or an empty string, so the keys are there in any
 * case. The coach is the course's own, whereas a booking row names the coach stored on the
 * booking.
 */
function courseFields(c: DemoCourse | undefined) {
  const coach = c ? findCoach(c.coachId) : undefined
  const venue = venueInfo(c?.stadiumId)
  return {
    courseId: c?.id ?? 0,
    courseType: c?.courseType ?? 'GROUP',
    courseName: c?.name ?? '',
    courseLabel: c?.label ?? '',
    courseCoverImage: c?.coverImage ?? '',
    coachId: coach?.id ?? 0,
    coachName: coach?.name ?? '',
    coachAvatar: coach?.avatar ?? '',
    coachSpecialties: coach?.specialties ?? '',
    coachPhone: coach?.phone ?? '',
    stadiumId: venue?.id ?? 0,
    stadiumName: venue?.name ?? '',
    stadiumCoverImage: venue?.coverImage ?? '',
    stadiumAddress: venue?.address ?? '',
    stadiumAddressDescribe: venue?.addressDescribe ?? '',
    stadiumLatitude: venue?.latitude ?? 0,
    stadiumLongitude: venue?.longitude ?? 0,
    location: coach?.location ?? '',
  }
}

/** One booked class, as it stands in a record's `bookingList`. */
export function bookingRow(b: CourseBookingRecord) {
  const c = findCourse(b.courseId)
  return {
    id: b.id,
    courseId: b.courseId,
    courseName: c?.name ?? '',
    courseDate: b.courseDate,
    startTime: b.startTime,
    endTime: b.endTime,
    coachName: findCoach(b.coachId)?.name ?? '',
    stadiumRegionName: b.stadiumRegionName,
    courseLabel: c?.label ?? '',
    bookingStatus: bookingStatusNow(b),
    checkinStatus: b.checkinStatus,
    stadiumId: c?.stadiumId ?? 0,
    stadiumName: venueName(c?.stadiumId),
    bookingType: b.courseType,
  }
}

function orderFields(o: CourseOrder | undefined) {
  // An empty object lets callers spread the result without checking whether there is an order.
  if (!o) return {}
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    totalAmount: o.totalAmount,
    finalAmount: o.finalAmount,
    ...(o.couponId !== '' ? { couponId: o.couponId } : {}),
    paymentTime: o.paymentTime,
    payChannel: o.payChannel,
  }
}

function classFields(b: CourseBookingRecord | undefined) {
  const s = b?.scheduleId ? findSchedule(b.scheduleId) : undefined
  if (!b) return {}
  // Places are counted for scheduled classes. A private or training booking has no schedule and
  // shows as 1 of 1 below.
  const taken = s ? s.baseParticipants + takenPlaces(s.id) : 0
  return {
    bookingId: b.id,
    bookingStatus: bookingStatusNow(b),
    scheduleId: b.scheduleId ?? undefined,
    scheduleDate: b.courseDate,
    scheduleStartTime: b.startTime,
    scheduleEndTime: b.endTime,
    currentParticipants: s ? Math.min(taken, s.maxParticipants) : 1,
    maxParticipants: s?.maxParticipants ?? 1,
  }
}

/** An open-course booking (or any single booking) as a `MyCourse`. */
export function myCourseOfBooking(b: CourseBookingRecord) {
  return { ...courseFields(findCourse(b.courseId)), ...classFields(b), bookingList: [bookingRow(b)] }
}

/** A group course order as a `MyCourse`: the order with its one class. */
export function myCourseOfOrder(o: CourseOrder) {
  const bookings = courseRecords().bookings.filter((b) => b.orderId === o.id)
  // Looked up because training bookings made under a package carry no order id, so the filter
  // above would miss them. The package view collects them by package id.
  const pkg = courseRecords().packages.find((p) => p.orderId === o.id)
  if (pkg) return myCourseOfPackage(pkg)
  // An order not yet paid has no booking: the class fields then add nothing and the list is empty.
  return {
    ...courseFields(findCourse(o.courseId)),
    ...orderFields(o),
    ...classFields(bookings[0]),
    bookingList: bookings.map(bookingRow),
  }
}

/** Classes taken under a package. */
const learnedOf = (p: CoursePackage) =>
  courseRecords().bookings.filter((b) => b.packageId === p.id && b.checkinStatus === 1).length

/** A private or training package as a `MyCourse`, with every class booked under it. */
export function myCourseOfPackage(p: CoursePackage) {
  const c = findCourse(p.courseId)
  const o = courseRecords().orders.find((x) => x.id === p.orderId)
  // The filter returns a new array, so sorting it leaves the stored bookings in their order. Date
  // and time joined as text sort by time because both are zero-padded.
  const bookings = courseRecords()
    .bookings.filter((b) => b.packageId === p.id)
    .sort((a, b) => `${a.courseDate} ${a.startTime}`.localeCompare(`${b.courseDate} ${b.startTime}`))
  const learned = learnedOf(p)
  // The expiry day itself is still valid, and a package with all its sessions taken does not
  // expire.
  const expired = p.expireTime < parkDay(0) && learned < p.totalSection
  // Completion is tested first: 5 of 5 learned gives 3 even after the expiry day, 2 of 10 gives 4
  // once that day has passed and 1 before.
  return {
    ...courseFields(c),
    ...orderFields(o),
    packageId: p.id,
    packageType: 'SESSION',
    courseLearnedSection: learned,
    courseTotalSection: p.totalSection,
    expireTime: p.expireTime,
    bookingStatus: learned >= p.totalSection ? 3 : expired ? 4 : 1,
    ...(c?.courseType === 'TRAINING'
      ? {
          startDate: trainingStartDate(c),
          weekStr: weekText(c.classScheduleCycle),
          classSchedule: c.classSchedule,
        }
      : {}),
    bookingList: bookings.map(bookingRow),
  }
}
