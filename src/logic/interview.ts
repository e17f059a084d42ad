// Interview invitations: status words, list tabs, the form's time, checks and place, the map link.
import type { InterviewForm, InterviewStatus, interviewRecord } from '@/api/interviewRecord'

export const STATUS_WORDS: Record<InterviewStatus, string> = { 1: '待接受', 2: '已接受', 3: '已拒绝', 4: '已过期' }

/** The status as a number 1-4, or null for anything else. */
export function interviewStatus(value: unknown): InterviewStatus | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

/** The list's word for a status; another status shows none. */
export function statusWord(value: unknown): string {
  const s = interviewStatus(value)
  return s ? STATUS_WORDS[s] : ''
}

export const INTERVIEW_TABS: { name: string; status: InterviewStatus | '' }[] = [
  { name: '全部', status: '' },
  { name: '待接受', status: 1 },
  { name: '已接受', status: 2 },
  { name: '已拒绝', status: 3 },
  { name: '已过期', status: 4 },
]

/** The employer may change an invitation that is waiting or accepted. */
export const canChange = (status: unknown) => {
  const s = interviewStatus(status)
  return s === 1 || s === 2
}

/** The job seeker answers only a waiting invitation. */
export const canAnswer = (status: unknown) => interviewStatus(status) === 1

export function emptyInterviewForm(): InterviewForm {
  return {
    interviewDateTime: '', companyId: '', remarks: '', userId: '', postPushId: '',
    province: '', city: '', county: '', lng: '', lat: '', detailedAddress: '',
  }
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The form filled from a record, for "修改内容". */
export function formFromRecord(r: interviewRecord): InterviewForm {
  return {
    interviewDateTime: text(r.interviewDateTime),
    companyId: r.companyId ?? '',
    remarks: text(r.remarks),
    userId: r.userId ?? '',
    postPushId: r.postPushId ?? '',
    province: text(r.province),
    city: text(r.city),
    county: text(r.county),
    lng: text(r.lng),
    lat: text(r.lat),
    detailedAddress: text(r.detailedAddress),
    recordId: r.recordId,
  }
}

/** The first failing check of "确认", as its toast; null when the form may be sent. */
export function checkInterviewForm(form: Pick<InterviewForm, 'interviewDateTime' | 'detailedAddress'>): string | null {
  if (!form.interviewDateTime) return '请选择面试时间'
  if (!form.detailedAddress) return '请选择面试地点'
  return null
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The year of a picked month and day: this year, or the next one when that day has passed
 * already (a January interview picked in December is next January, not last).
 */
export function interviewYear(now: Date, month: number, day: number): number {
  const year = now.getFullYear()
  const endOfDay = new Date(year, month - 1, Math.min(day, daysInMonth(year, month)), 23, 59, 59, 999)
  return endOfDay.getTime() < now.getTime() ? year + 1 : year
}

/** "YYYY-MM-DD HH:mm" of the picked columns (":00" appended when `seconds`); the day is kept within its month. */
export function pickedDateTime(now: Date, picked: { month: number; day: number; hour: number; minute: number }, seconds = false): string {
  const { month, hour, minute } = picked
  const year = interviewYear(now, month, picked.day)
  const day = Math.min(picked.day, daysInMonth(year, month))
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}${seconds ? ':00' : ''}`
}

/** The time as sent: ":00" appended to a time picked without seconds. */
export const withSeconds = (dateTime: string) => (/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/.test(dateTime) ? dateTime + ':00' : dateTime)

/** Picker columns of a date-time the form holds (or now), as month, day, hour, minute. */
export function pickerStart(dateTime: string, now: Date): { month: number; day: number; hour: number; minute: number } {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(dateTime)
  if (m) return { month: Number(m[1]), day: Number(m[2]), hour: Number(m[3]), minute: Number(m[4]) }
  return { month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() }
}

/** The place text shown: the region names (no "市辖区", no repeats) and the street address. */
export function placeText(province: string, city: string, county: string, street: string): string {
  const names: string[] = []
  for (const n of [province, city, county].map((s) => s.trim())) {
    if (n && n !== '市辖区' && !names.includes(n)) names.push(n)
  }
  return names.join('') + street.trim()
}

/** Longitude and latitude from a region's `center` ("lng,lat"), or empty texts. */
export function centerOf(center: unknown): { lng: string; lat: string } {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text(center))
  if (!m || Math.abs(Number(m[1])) > 180 || Math.abs(Number(m[2])) > 90) return { lng: '', lat: '' }
  return { lng: m[1], lat: m[2] }
}

/**
 * The map page of a place: a marker at `lat`/`lng` named by `detailedAddress`, or a search for
 * the address when the place has no coordinates; null when there is nothing to show.
 */
export function mapUrl(place: Pick<interviewRecord, 'lat' | 'lng' | 'detailedAddress'>): string | null {
  const name = text(place.detailedAddress).trim()
  const { lng, lat } = centerOf(`${text(place.lng)},${text(place.lat)}`)
  if (lng && lat && !(Number(lng) === 0 && Number(lat) === 0)) {
    return `https://uri.amap.com/marker?position=${lng},${lat}&name=${encodeURIComponent(name || '面试地点')}&src=tovska&coordinate=gaode&callnative=1`
  }
  return name ? `https://uri.amap.com/search?keyword=${encodeURIComponent(name)}&src=tovska&callnative=1` : null
}
