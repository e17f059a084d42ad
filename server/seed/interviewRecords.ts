/*
 * Produces the interview invitations of company 1 from compact rows that give times relative to
 * the moment of seeding. seedInterviewRecords reads the clock once, turns day offsets into
 * formatted local times, and fills in an address for each row. Because the dates move with the
 * clock while the status is written by hand, the two must be kept consistent in the rows: those
 * with status 4 lie in the past, the others in the future.
 */
import dayjs from 'dayjs'

/** Interview invitation: 1 待接受, 2 已接受, 3 已拒绝, 4 已过期. */
export type InterviewStatus = 1 | 2 | 3 | 4

export interface InterviewRecord {
  recordId: number
  companyId: number
  /** the invited job seeker */
  userId: number
  postPushId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  interviewDateTime: string
  remarks: string
  province: string
  city: string
  county: string
  lng: string
  lat: string
  detailedAddress: string
  status: InterviewStatus
  createTime: string
}

/** The first id handed out is above the seeded ones. */
export const FIRST_RECORD_ID = 101

/**
 * The default address. Its keys are named exactly as in InterviewRecord, because the object is
 * spread straight into the record.
 */
const OFFICE = {
  province: '浙江省', city: '杭州市', county: '西湖区', lng: '120.130396', lat: '30.279371',
  detailedAddress: '浙江省杭州市西湖区文三路478号华星时代广场A座12楼',
}
const BINJIANG = {
  province: '浙江省', city: '杭州市', county: '滨江区', lng: '120.211395', lat: '30.208214',
  detailedAddress: '浙江省杭州市滨江区网商路599号',
}

interface Row {
  userId: number
  postPushId: number
  status: InterviewStatus
  /** days from now of the interview; negative in the past */
  inDays: number
  /**
   * Time of day as "HH:mm"; it replaces the current time on the day that inDays selects.
   */
  at: string
  remarks: string
  sentDaysAgo: number
  /**
   * Left out for interviews at OFFICE. The type requires the same six fields, so a spread place
   * always completes the record.
   */
  place?: typeof OFFICE
}

// Company 1 (王芳, 1002) has invited the demo job seeker 1001 in every state, and other job seekers
// (résumés of 2001 onwards) enough for a second page of the employer's list.
const rows: Row[] = [
  { userId: 1001, postPushId: 1, status: 1, inDays: 3, at: '14:30', remarks: '请携带简历和身份证，到前台报“云帆面试”', sentDaysAgo: 0 },
  { userId: 1001, postPushId: 2, status: 1, inDays: 5, at: '10:00', remarks: '技术面试约1小时，可带作品', sentDaysAgo: 1 },
  { userId: 1001, postPushId: 4, status: 2, inDays: 2, at: '15:00', remarks: '产品负责人面谈', sentDaysAgo: 2 },
  { userId: 1001, postPushId: 5, status: 3, inDays: 1, at: '09:30', remarks: '', sentDaysAgo: 4, place: BINJIANG },
  { userId: 1001, postPushId: 3, status: 4, inDays: -6, at: '16:00', remarks: '请提前10分钟到达', sentDaysAgo: 10 },
  { userId: 2001, postPushId: 3, status: 1, inDays: 4, at: '11:00', remarks: '请带上作品集', sentDaysAgo: 0 },
  { userId: 2002, postPushId: 2, status: 2, inDays: 1, at: '14:00', remarks: '二面，技术总监面试', sentDaysAgo: 1 },
  { userId: 2003, postPushId: 4, status: 3, inDays: 2, at: '10:30', remarks: '', sentDaysAgo: 3 },
  { userId: 2004, postPushId: 5, status: 1, inDays: 6, at: '09:00', remarks: '笔试加面试，约2小时', sentDaysAgo: 1, place: BINJIANG },
  { userId: 2006, postPushId: 1, status: 2, inDays: 3, at: '16:30', remarks: '终面', sentDaysAgo: 2 },
  { userId: 2008, postPushId: 2, status: 4, inDays: -3, at: '15:30', remarks: '', sentDaysAgo: 8 },
  { userId: 2007, postPushId: 4, status: 1, inDays: 7, at: '13:30', remarks: '', sentDaysAgo: 2 },
]

export function seedInterviewRecords(): Map<number, InterviewRecord> {
  // Taken once, so that all rows are measured from the same instant.
  const now = dayjs()
  return new Map(
    rows.map((r, i): [number, InterviewRecord] => {
      // The twelve rows get ids 1 to 12. They have to stay below FIRST_RECORD_ID, which leaves
      // room for at most 100 rows.
      const recordId = i + 1
      // '09:30' becomes 9 and 30; Number accepts the leading zero.
      const [hour, minute] = r.at.split(':').map(Number)
      // The day is shifted first and the clock time set afterwards: inDays 3 with '14:30' means
      // 14:30:00 three days ahead, whatever the time is now. A negative inDays goes back instead.
      const when = now.add(r.inDays, 'day').hour(hour).minute(minute).second(0)
      // The extra minutes grow with the row, so invitations sent the same number of days ago still
      // get different times. Row 0 was sent 5 minutes ago, and row 5, also with sentDaysAgo 0, 5 *
      // 37 + 5 = 190 minutes ago. The fixed 5 keeps even the newest one before now.
      const sent = now.subtract(r.sentDaysAgo, 'day').subtract(i * 37 + 5, 'minute')
      return [
        recordId,
        {
          recordId, companyId: 1, userId: r.userId, postPushId: r.postPushId,
          interviewDateTime: when.format('YYYY-MM-DD HH:mm:ss'),
          remarks: r.remarks,
          ...(r.place ?? OFFICE),
          status: r.status,
          createTime: sent.format('YYYY-MM-DD HH:mm:ss'),
        },
      ]
    }),
  )
}
