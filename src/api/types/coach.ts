// A coach's classes as the coach sees them.
import type { CourseType } from './course'
import type { Venue } from './venue'

/** 1 not started, 2 in progress, 3 ended. */
export type CoachScheduleProgress = 1 | 2 | 3

export interface CoachScheduleStudent {
  bookingId?: number
  avatar?: string
  nickname?: string
  mobile?: string
  /** 0 not arrived, 1 arrived. */
  checkInStatus?: number
  usedSessions?: number
  totalSessions?: number
}

export interface CoachSchedule {
  scheduleId?: number
  courseName?: string
  courseType?: CourseType
  coachName?: string
  coachAvatar?: string
  coachSpecialties?: string
  progress?: CoachScheduleProgress
  /** "YYYY-MM-DD" */
  scheduleDate?: string
  /** "HH:mm:ss" */
  scheduleStartTime?: string
  scheduleEndTime?: string
  currentParticipants?: number
  maxParticipants?: number
  stadiumName?: string
  stadiumCoverImage?: string
  stadiumAddress?: string
  stadiumAddressDescribe?: string
  stadiumLatitude?: number | string | null
  stadiumLongitude?: number | string | null
  bookingList?: CoachScheduleStudent[]
}

/** A student's course package as the students chooser lists it. */
export interface CoachStudent {
  id: number
  avatar?: string
  nickname?: string
  phone?: string
  courseName?: string
  /** "SESSION" for a package counted in classes. */
  packageType?: string
  remainingSessions?: number
  totalSessions?: number
  checked?: boolean
}

export interface CoachScheduleBody {
  /** "YYYY-MM-DD" */
  courseDate: string
  /** 1 to 10 */
  maxParticipants: number
  userInfoList: CoachStudent[]
  /** "HH:mm" */
  startTime: string
  endTime: string
}

/** The signed-in coach's own record. */
export interface CoachProfile {
  id?: number
  name?: string
  avatar?: string
  specialties?: string
  /** Classes given. */
  courseCount?: number
  studentCount?: number
  /** Where the coach teaches; may be absent. */
  productStadium?: Venue | null
  /** A place text; may be absent. */
  location?: string
}
