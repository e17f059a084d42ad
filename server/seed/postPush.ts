import type { Dayjs } from 'dayjs'
import { pathOf, type PathVo } from './regionPath'
import { POST_CLASSES } from './lookups'

/** Job post: 1 待审核, 2 招聘中, 3 已拒绝, 4 已取消, 5 已关闭. */
export type PostStatus = 1 | 2 | 3 | 4 | 5

/**
 * The full record of a post, made here and in morePosts.ts. Adding a required field means filling
 * it in both places. Several values are kept as display text (salary, education, experience,
 * times), so comparing them as numbers or dates needs parsing first.
 */
export interface PostPush {
  /**
   * Doubles as the key of the seeded map. Numbering starts at 1 and has no gaps in the seed.
   */
  postPushId: number
  /**
   * Seeded posts belong to company 1 or to companies 4 to 13.
   */
  companyId: number
  /** The publishing employer. */
  userId: number
  /**
   * Seeded posts are 2, except for two of company 1: the Java internship is 1 and the front desk
   * job is 5, so those states have an example too.
   */
  status: PostStatus
  /** "全职" or "兼职" */
  postType: string
  /**
   * Taken from POST_CLASSES by the class label, so id and label of a seeded post cannot drift
   * apart.
   */
  ruleClassifyId: number
  /**
   * The class label, stored beside its id so that a post can be shown without a lookup.
   */
  ruleClassifyName: string
  /**
   * The employer's own title for the job. It may differ from the class: "CNC操作工" is filed under
   * the class "数控操作工".
   */
  stationName: string
  /**
   * Free text, because the unit varies: "15-25K" for monthly pay but "20-25元/时" for an hourly job.
   */
  salaryRange: string
  education: string
  /**
   * A range such as "3-5年", or a word such as "不限" or "应届生", so it can't be read as a number of
   * years.
   */
  experience: string
  industry: string
  /** keywords joined by "," */
  tag: string
  /** welfare names joined by "," */
  positionWelfare: string
  /** HTML */
  positionDetails: string
  /**
   * The regions the post recruits in, in the order they were listed. The first one has a special
   * part: province and city are copied from it.
   */
  consigneePathVos: PathVo[]
  /**
   * Name of the first region's province. A nationwide post has none, because "全国" is not a
   * province and is removed when the record is built.
   */
  province: string
  /**
   * Name of the first region's city, blank when that region is a whole province or the whole
   * country.
   */
  city: string
  /**
   * Left blank by the seed even when the region is a district; the district is still found in
   * consigneePathVos.
   */
  county: string
  address: string
  lng: string
  lat: string
  /**
   * Text as "YYYY-MM-DD HH:mm:ss", whose alphabetical order is also its order in time. In the seed
   * it lies 72 hours before updateTime.
   */
  createTime: string
  /** The last refresh; "最新" sorts by it. */
  updateTime: string
  /**
   * A number used as a flag; seeded posts have 0, in line with an overdueTime that is still ahead.
   */
  isOverdue: number
  /**
   * Thirty days after the moment of seeding, whatever the age of the post, so that the older posts
   * are not expired from the start.
   */
  overdueTime: string
  /**
   * Null for the seeded posts, including the one with status 1.
   */
  auditContent: string | null
  /** Higher comes first under "推荐". */
  recommend: number
}

/** A demo post as the seed lists write it. */
export interface PostData {
  company: number
  /**
   * Restricted to the keys of POST_CLASSES, so a misspelt class is a compile error and the id
   * lookup in seedPostPush can't come back undefined.
   */
  cls: keyof typeof POST_CLASSES
  station: string
  salary: string
  edu: string
  exp: string
  industry: string
  /**
   * Keywords joined by an ASCII ",". It is copied into the record as it stands, so don't put
   * spaces or a Chinese comma between them.
   */
  tags: string
  welfare: string
  /** division codes of the regions it recruits in */
  regions: string[]
  /**
   * The street address as text. It is not checked against the regions, which may cover other
   * cities than the one of the address.
   */
  address: string
  /** how long ago it was last refreshed, in hours */
  hoursAgo: number
  /**
   * One string for each item of the numbered list under "岗位职责"; the numbers come from the list
   * markup, so leave them out of the text.
   */
  duties: string[]
  needs: string[]
  /**
   * Left out for a post that is open for applications; seedPostPush then fills in 2.
   */
  status?: PostStatus
  /**
   * Left out for full-time jobs. The two hourly jobs, at companies 7 and 11, set "兼职".
   */
  postType?: string
}

/**
 * Turns the two lists into one HTML string with a heading and an ordered list for each. The
 * join('') is needed: an array placed directly in a template string would show commas between the
 * items. An empty array still leaves its heading with an empty list below it.
 */
const details = (duties: string[], needs: string[]) =>
  `<p><strong>岗位职责：</strong></p><ol>${duties.map((d) => `<li>${d}</li>`).join('')}</ol>` +
  `<p><strong>任职要求：</strong></p><ol>${needs.map((n) => `<li>${n}</li>`).join('')}</ol>`

/** The owner of each seeded company (companies.ts): 1002 for 1, 1005 onwards for 4 to 13. */
const ownerOf = (companyId: number) => (companyId === 1 ? 1002 : 1001 + companyId)

/** The record of a demo post with its id; its times are counted back from `now`. */
export function postRecord(p: PostData, postPushId: number, now: Dayjs): PostPush {
  const time = (hoursAgo: number) => now.subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')
  const consigneePathVos = p.regions.map(pathOf)
  const [province = '', city = ''] = consigneePathVos[0].consigneeAddressPath.split(',')
  return {
    postPushId,
    companyId: p.company,
    userId: ownerOf(p.company),
    status: p.status ?? 2,
    postType: p.postType ?? '全职',
    ruleClassifyId: POST_CLASSES[p.cls],
    ruleClassifyName: p.cls,
    stationName: p.station,
    salaryRange: p.salary,
    education: p.edu,
    experience: p.exp,
    industry: p.industry,
    tag: p.tags,
    positionWelfare: p.welfare,
    positionDetails: details(p.duties, p.needs),
    consigneePathVos,
    province: province === '全国' ? '' : province,
    city,
    county: '',
    address: p.address,
    lng: '',
    lat: '',
    createTime: time(p.hoursAgo + 24 * 3),
    updateTime: time(p.hoursAgo),
    isOverdue: 0,
    overdueTime: now.add(30, 'day').format('YYYY-MM-DD HH:mm:ss'),
    auditContent: null,
    // A fixed shuffle, so "推荐" mixes the companies rather than listing one after another.
    recommend: (postPushId * 37) % 101,
  }
}
