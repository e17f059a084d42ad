// The résumé detail: the loaded record normalised for the view, its media and its facts.
import type { resumes, resumesEntry } from '@/api/resumes'
import { shown, splitList } from './text'
import { mediaItems, type MediaItem as PlainMedia } from './media'

export { picturePreview } from './media'

export interface MediaItem extends PlainMedia {
  /** always empty: the back end sends no poster */
  poster: string
}

/** The record as the page keeps it: lists split, entries listed, texts never missing. */
export type ResumeDetail = Omit<resumes, 'industryName' | 'resumesImage' | 'resumesCompanyList' | 'resumesWorkList' | 'activityInfo'> & {
  industryName: string[]
  resumesImage: string[]
  resumesCompanyList: resumesEntry[]
  resumesWorkList: resumesEntry[]
  graduationTime: string
  separationCertificateImg: string
  activityInfo: string
  media: MediaItem[]
}

/** One entry per non-empty piece of the comma-joined `activityInfo`; anything but a text gives none. */
export const mediaList = (activityInfo: unknown): MediaItem[] => mediaItems(activityInfo).map((m) => ({ ...m, poster: '' }))

/** A text split at "," (no empty pieces), a list as it is; anything else is empty. */
function listOf(value: unknown): string[] {
  if (Array.isArray(value) || typeof value === 'string') return splitList(value)
  return []
}

/** A list of entries; one entry given alone becomes a list of it, anything else none. */
function entries(value: unknown): resumesEntry[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : []
  return list.filter((e): e is resumesEntry => !!e && typeof e === 'object')
}

export function normaliseResume(raw: resumes): ResumeDetail {
  return {
    ...raw,
    industryName: listOf(raw.industryName),
    resumesImage: listOf(raw.resumesImage),
    resumesCompanyList: entries(raw.resumesCompanyList),
    resumesWorkList: entries(raw.resumesWorkList),
    graduationTime: shown(raw.graduationTime),
    separationCertificateImg: shown(raw.separationCertificateImg),
    activityInfo: typeof raw.activityInfo === 'string' ? raw.activityInfo : '',
    media: mediaList(raw.activityInfo),
  }
}

/** Whether the answer holds a résumé: a record with its id. */
export function hasResume(data: unknown): data is resumes {
  return !!data && typeof data === 'object' && !Array.isArray(data) && shown((data as resumes).resumesId) !== ''
}

export function jobSearchState(resumesStatus: unknown): string {
  const n = Number(shown(resumesStatus))
  return n === 1 ? '离职-正在找工作' : n === 2 ? '在职-考虑机会' : '在职-暂不考虑'
}

/** The row under the name: sex, age, experience, education, marriage, each only when known (sex always). */
export function headerFacts(r: Pick<resumes, 'resumesSex' | 'resumesAge' | 'resumesWorkExperience' | 'resumesEducation' | 'resumesMarriage'>): string[] {
  const age = shown(r.resumesAge)
  return [
    Number(shown(r.resumesSex)) === 1 ? '男' : '女',
    age ? `${age}岁` : '',
    shown(r.resumesWorkExperience),
    shown(r.resumesEducation),
    shown(r.resumesMarriage),
  ].filter((f) => f !== '')
}

/** Not on the company's blacklist while `isShield` is absent or 0. */
export const isShielded = (r: Pick<resumes, 'isShield'> | null | undefined) => Number(shown(r?.isShield) || 0) !== 0

export const isCollectedResume = (r: Pick<resumes, 'isCollection'> | null | undefined) => Number(shown(r?.isCollection) || 0) !== 0

/** Unlocked unless `isPay` is 0 (also written "0"); a record without the flag counts as unlocked. */
export const isUnlocked = (r: Pick<resumes, 'isPay'> | null | undefined) => shown(r?.isPay) === '' || Number(shown(r?.isPay)) !== 0
