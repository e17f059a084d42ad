import dayjs from 'dayjs'
import { picture } from '../pictures'

// The search pages' tables: the job search's words, the service offers with their search history,
// and the résumés pushed for the position lines of employers' projects.

export interface SearchRecord {
  recordId: number
  userId: number
  keyWord: string
  createTime: string
}

/** A position line of an employer's project, to which the platform pushes résumés. */
export interface PostDetails {
  postDetailsId: number
  /** the employer who owns the project */
  userId: number
  ruleClassifyName: string
  peopleNum: number
}

export interface ResumesPush {
  resumesPushId: number
  postDetailsId: number
  resumesId: number
  /** 1 pending, 2 pushed */
  status: number
  /** 2 projects */
  classify: number
  createTime: string
}

export interface OrderTaking {
  id: number
  /** the provider */
  userId: number
  homepageImg: string
  /** 1 实名认证, 2 资质认证, 3 both */
  authentication: number
  myLevel: string
  city: string
  /** metres from the viewer, as the back end estimates it */
  distance: number
  /** service names joined by "," */
  gameName: string
  /** people served */
  count: number
  money: number
  memberMoney: number
  unit: string
  createTime: string
}

export interface SearchTables {
  /** the job search's words: every user's searches, newest last */
  records: SearchRecord[]
  /** offered to users without searches of their own */
  hotWords: string[]
  postDetails: PostDetails[]
  pushes: ResumesPush[]
  offers: OrderTaking[]
  /** the service-offer search: each user's words, newest first */
  offerHistory: Map<number, string[]>
  /** how often each word was searched for service offers */
  offerWordCounts: Map<string, number>
}

const HOT_WORDS = ['Java', '前端开发', '产品经理', '销售代表', '普工', '客服专员', '电商运营', '护士', '司机', '行政专员']

/** The demo job seeker's own searches, oldest first. */
const OWN_WORDS: [userId: number, word: string, hoursAgo: number][] = [
  [1001, '前端开发', 72],
  [1001, '架构师', 30],
  [1001, 'Java', 5],
]

const LINES: Omit<PostDetails, 'postDetailsId'>[] = [
  { userId: 1002, ruleClassifyName: '前端开发工程师', peopleNum: 5 },
  { userId: 1002, ruleClassifyName: '销售代表', peopleNum: 3 },
  { userId: 1005, ruleClassifyName: '普工', peopleNum: 20 },
]

/** résumé ids per line, in push order */
const PUSHED: number[][] = [
  [1, 7, 3, 4, 2, 9, 12, 5, 8, 10, 16, 11],
  [6, 11, 13],
  [15, 14],
]

type Offer = [myLevel: string, gameName: string, city: string, distance: number, count: number, money: number, unit: string, auth: number]

const OFFERS: Offer[] = [
  ['资深HR一对一简历优化', '简历优化,求职咨询', '杭州市', 1500, 326, 99, '份', 3],
  ['互联网大厂面试辅导', '面试辅导,模拟面试', '杭州市', 3200, 158, 199, '次', 2],
  ['职业规划咨询（60分钟）', '职业规划,求职咨询', '杭州市', 860, 89, 159, '小时', 1],
  ['英文简历翻译与润色', '简历优化,翻译', '上海市', 12600, 64, 129, '份', 2],
  ['家庭日常保洁', '日常保洁,家政服务', '杭州市', 2400, 1203, 45, '小时', 3],
  ['新居开荒保洁', '开荒保洁,家政服务', '杭州市', 5100, 412, 12, '平方米', 3],
  ['专业育婴师上门', '育婴,家政服务', '杭州市', 4300, 87, 260, '天', 1],
  ['空调清洗保养', '家电清洗,上门服务', '杭州市', 6800, 540, 80, '台', 2],
  ['同城搬家（小面包车）', '搬家,同城货运', '杭州市', 3900, 731, 200, '趟', 3],
  ['电脑上门维修', '电脑维修,上门服务', '杭州市', 2750, 265, 50, '次', 1],
  ['企业招聘代运营', '招聘外包,人事代理', '上海市', 15200, 42, 3000, '月', 2],
  ['证件照拍摄与精修', '证件照,摄影', '杭州市', 980, 1860, 39, '套', 1],
  ['Java编程一对一辅导', '编程辅导,Java', '杭州市', 2100, 73, 180, '小时', 1],
  ['前端面试突击训练营', '编程辅导,面试辅导', '北京市', 8900, 121, 399, '期', 2],
  ['会计实务陪跑', '财务培训,考证辅导', '南京市', 6100, 58, 299, '月', 0],
  ['月嫂（26天）', '月嫂,家政服务', '杭州市', 5600, 33, 12800, '单', 3],
]

export function seedSearch(): SearchTables {
  const now = dayjs()
  const time = (hoursAgo: number) => now.subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')
  const records = OWN_WORDS.map(([userId, keyWord, hoursAgo], i) => ({ recordId: i + 1, userId, keyWord, createTime: time(hoursAgo) }))
  const postDetails = LINES.map((l, i) => ({ ...l, postDetailsId: i + 1 }))
  let pushId = 0
  const pushes = PUSHED.flatMap((ids, line) =>
    ids.map((resumesId, i) => ({ resumesPushId: ++pushId, postDetailsId: line + 1, resumesId, status: 2, classify: 2, createTime: time(2 + i * 5) })),
  )
  // One push still waiting for review: it is not listed.
  pushes.push({ resumesPushId: ++pushId, postDetailsId: 1, resumesId: 17, status: 1, classify: 2, createTime: time(1) })
  const offers = OFFERS.map(([myLevel, gameName, city, distance, count, money, unit, authentication], i) => ({
    id: i + 1,
    userId: 1005 + (i % 10),
    homepageImg: picture(myLevel.slice(0, 4)),
    authentication,
    myLevel,
    city,
    distance,
    gameName,
    count,
    money,
    memberMoney: Math.round(money * 0.9 * 100) / 100,
    unit,
    createTime: time(10 + i * 7),
  }))
  return {
    records,
    hotWords: [...HOT_WORDS],
    postDetails,
    pushes,
    offers,
    offerHistory: new Map([[1001, ['简历优化', '保洁']]]),
    offerWordCounts: new Map([['简历优化', 42], ['保洁', 35], ['面试辅导', 28], ['搬家', 19], ['家电清洗', 12], ['月嫂', 9], ['证件照', 7], ['编程辅导', 5]]),
  }
}
