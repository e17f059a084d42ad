/*
 * Seeds two kinds of orders into one map keyed by id, and a separate map of company introductions.
 * Both kinds follow the same path: the class and post names of a line are looked up in the seeded
 * lists, the price is worked out from the class and the headcount, and the line prices are summed
 * into the order's total. seedProjects makes the project orders first and then hands the next
 * order id and the last line id to seedCustomOrders, so numbering runs on without a clash. A name
 * missing from the lists stops the seeding.
 */
import dayjs from 'dayjs'
import { regionPath } from './regionPath'
import { seedLookups } from './lookups'

// Project orders (`classify` 2) and customised services (1): the same postPush record as a job
// post on the real back end, kept in their own table here; ids follow the job posts' at 5001.
// Also the platform's member companies of the cooperation page.

/** 1 待审核, 2 进行中, 3 已完成, 4 未完成, 5 已取消, 6 已拒绝 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6

/**
 * One job within an order. Class and post are stored by id and by name, and the headcount is text
 * while the price is a number.
 */
export interface OrderLine {
  postDetailsId: number
  /**
   * Holds the class name, not the post: for a line of "普工" and "装配工" this is "普工", and
   * rulePostName is "装配工".
   */
  postName: string
  ruleClassifyId: number
  rulePostName: string
  rulePostId: number
  postPeopleNum: string
  postSex: string
  postAge: string
  postPrice: string
  /** the line's total in 积分 as charged */
  price: number
  /**
   * The class's offlinePrice as it stands, not multiplied by the headcount. The seed sets it for
   * customised services and omits it for project orders.
   */
  offlinePrice?: number | string
  /** customised services: the education asked for */
  education?: string
}

export interface ProjectOrder {
  postPushId: number
  classify: 1 | 2
  userId: number
  /**
   * Null for the seeded customised services, which are tied to a user alone.
   */
  companyId: number | null
  status: OrderStatus
  address: string
  details: string
  /**
   * The seed puts the kind of client here, such as "民营企业", rather than a title.
   */
  projectName: string
  projectType: string
  /**
   * Filled with a number of months as text, despite the name: 12 months is stored as "12".
   */
  projectDayNum: string
  construction: string
  manning: string
  email: string
  approachTime: string
  projectAward: string
  projectPrincipalName: string
  projectPrincipalPhone: string
  postDetailsList: OrderLine[]
  /** the order's total in 积分 as charged */
  payMoney: number
  /** of it, what the customisation credit paid (given back to the credit on a cancel) */
  paidCredit?: number
  createTime: string
  counts: number
}

/**
 * Far above the job posts' ids, which start at 1, because both kinds of record call their id
 * postPushId.
 */
export const FIRST_ORDER_ID = 5001

/**
 * The first two names must exist in the seeded lookups, and the post must belong to that class:
 * "电工" is found under "设备维修工". Position alone gives the strings their meaning, so keep the order.
 */
type SeedLine = [className: string, postName: string, heads: number, sex: string, age: string, wage: string]
interface SeedProject {
  company: number
  district: string
  party: string
  types: string
  months: number
  /**
   * Days from the moment of seeding until the workers are due on site.
   */
  startsIn: number
  welfare: string
  contact: string
  lines: SeedLine[]
}

// Companies 4 to 13 belong to the recruiters 1005 onwards.
const PROJECTS: SeedProject[] = [
  { company: 4, district: '310115', party: '民营企业', types: '岗位外包,劳务派遣', months: 12, startsIn: 7, welfare: '五险一金,包吃包住,年终奖', contact: '张伟',
    lines: [['普工', '装配工', 30, '男女不限', '18-25', '5-8K'], ['数控操作工', '数控车床', 8, '男', '25-35', '8-10K']] },
  { company: 5, district: '110108', party: '事业单位', types: '人事代理', months: 6, startsIn: 10, welfare: '五险一金,带薪年假', contact: '刘洋',
    lines: [['课程顾问', '课程顾问', 5, '男女不限', '25-35', '8-10K']] },
  { company: 6, district: '440305', party: '外资企业', types: '劳务派遣', months: 9, startsIn: 5, welfare: '包吃包住,交通补贴,节日福利', contact: '杨帆',
    lines: [['普工', '操作工', 50, '男女不限', '18-25', '5-8K'], ['质检员', '品质检验员', 10, '女', '25-35', '5-8K'], ['仓库管理员', '仓管员', 4, '男', '25-35', '5-8K']] },
  { company: 7, district: '440106', party: '民营企业', types: '灵活用工', months: 3, startsIn: 3, welfare: '餐补,弹性工作', contact: '黄婷',
    lines: [['服务员', '服务员', 12, '男女不限', '18-25', '3-5K'], ['厨师', '配菜员', 4, '男女不限', '25-35', '3-5K']] },
  { company: 8, district: '320576', party: '外资企业', types: '岗位外包', months: 18, startsIn: 14, welfare: '五险一金,定期体检,年终奖', contact: '周杰',
    lines: [['设备维修工', '焊工', 6, '男', '25-35', '8-10K'], ['设备维修工', '钳工', 6, '男', '25-35', '8-10K']] },
  { company: 9, district: '510107', party: '国有企业', types: '人事代理,猎头招聘', months: 12, startsIn: 20, welfare: '五险一金,带薪年假,员工旅游', contact: '吴敏',
    lines: [['人事专员', 'HRBP', 2, '男女不限', '25-35', '10-15K'], ['招聘专员', '招聘专员', 3, '女', '25-35', '8-10K']] },
  { company: 10, district: '420111', party: '事业单位', types: '劳务派遣', months: 24, startsIn: 12, welfare: '五险一金,餐补,定期体检', contact: '徐静',
    lines: [['护士', '护士', 10, '女', '18-25', '5-8K'], ['护士', '护工', 8, '男女不限', '35-45', '3-5K']] },
  { company: 11, district: '330110', party: '民营企业', types: '灵活用工', months: 6, startsIn: 4, welfare: '交通补贴,节日福利', contact: '孙强',
    lines: [['保洁员', '保洁员', 20, '女', '35-45', '3-5K'], ['家政服务员', '月嫂', 5, '女', '35-45', '8-10K']] },
  { company: 12, district: '320106', party: '国有企业', types: '岗位外包,劳务派遣', months: 30, startsIn: 9, welfare: '五险一金,包吃包住,交通补贴', contact: '马丽',
    lines: [['普工', '搬运工', 40, '男', '25-35', '5-8K'], ['仓库管理员', '理货员', 10, '男', '25-35', '3-5K'], ['设备维修工', '电工', 6, '男', '35-45', '8-10K']] },
  { company: 13, district: '330108', party: '民营企业', types: '灵活用工', months: 4, startsIn: 2, welfare: '弹性工作,餐补', contact: '朱磊',
    lines: [['销售代表', '电话销售', 15, '男女不限', '18-25', '5-8K'], ['客服专员', '在线客服', 10, '男女不限', '18-25', '3-5K']] },
  { company: 4, district: '310112', party: '外资企业', types: '劳务派遣', months: 8, startsIn: 16, welfare: '包吃包住,年终奖', contact: '张伟',
    lines: [['仓库管理员', '分拣员', 25, '男女不限', '18-25', '5-8K']] },
  { company: 6, district: '440307', party: '民营企业', types: '岗位外包', months: 10, startsIn: 21, welfare: '五险一金,包吃包住,节日福利', contact: '杨帆',
    lines: [['普工', '包装工', 20, '女', '18-25', '5-8K'], ['测试工程师', '测试工程师', 3, '男女不限', '25-35', '10-15K']] },
  { company: 9, district: '510104', party: '政府机关', types: '人事代理', months: 12, startsIn: 30, welfare: '五险一金,带薪年假', contact: '吴敏',
    lines: [['行政专员', '文员', 4, '女', '25-35', '5-8K']] },
]

const INTROS: Record<number, string> = {
  1: '专注企业级软件研发十余年，拥有软件著作权40余项，国家高新技术企业。',
  4: '国家级专精特新“小巨人”企业，主营智能装备与自动化生产线，通过ISO9001质量体系认证。',
  5: '教育部备案的职业培训机构，年培训学员逾万人次，持有人力资源服务许可证。',
  6: '电子元器件及模组制造商，拥有SMT产线30余条，通过IATF16949认证。',
  7: '连锁餐饮管理企业，华南地区门店60余家，持有食品经营许可证。',
  8: '汽车精密零部件一级供应商，拥有CNAS认可实验室。',
  9: '持有人力资源服务许可证与劳务派遣经营许可证，服务企业客户500余家。',
  10: '二类医疗器械生产企业，产品覆盖全国2000余家医疗机构。',
  11: '家政服务标准化示范企业，持证上岗服务人员800余人。',
  12: '建筑工程施工总承包一级资质，安全生产许可证齐全。',
  13: '直播电商服务商，年服务品牌200余个，获评省级电子商务示范企业。',
}

/** The member companies: companyId → their qualification introduction. */
export function seedMemberCompanies(): Map<number, { companyDetails: string }> {
  // Object.entries returns the keys as strings. Without Number the map would hold "4", and a
  // lookup with the numeric company id 4 would find nothing.
  return new Map(Object.entries(INTROS).map(([id, companyDetails]) => [Number(id), { companyDetails }]))
}

export function seedProjects(): Map<number, ProjectOrder> {
  const { classes, posts } = seedLookups()
  const now = dayjs()
  // Counts across orders, not within one, so line ids are unique in the whole map. The 13 projects
  // use 1 to 25.
  let lineId = 0
  const orders = PROJECTS.map((p, i): ProjectOrder => {
    // Needs a district code, whose path has three names. With a shorter path the missing part
    // would be written into the address as "undefined".
    const [province, city, district] = regionPath(p.district).consigneeAddressPath.split(',')
    const postDetailsList = p.lines.map(([className, postName, heads, postSex, postAge, postPrice]): OrderLine => {
      const cls = classes.find((c) => c.ruleClassifyName === className)
      // Matches on the class as well as the name, so a post of the same name in another class is
      // not taken by mistake.
      const post = posts.find((x) => x.rulePostName === postName && x.ruleClassifyId === cls?.ruleClassifyId)
      if (!cls || !post) throw new Error(`unknown class or post ${className}/${postName}`)
      // The id is raised before use, so the first line gets 1. The price is the class's
      // accuratePrice times the headcount, here 30 times for the 30 assemblers.
      return {
        postDetailsId: ++lineId, postName: className, ruleClassifyId: cls.ruleClassifyId, rulePostName: postName, rulePostId: post.rulePostId,
        postPeopleNum: String(heads), postSex, postAge, postPrice, price: cls.accuratePrice * heads,
      }
    })
    const userId = 1001 + p.company
    // Orders get older down the list: the first was created 2 hours ago, the thirteenth 38. The
    // counts run 0, 7, 1 and so on, without repeating over the 13 orders. The total starts from 0,
    // so an order without lines would cost nothing.
    return {
      postPushId: FIRST_ORDER_ID + i, classify: 2, userId, companyId: p.company, status: 2,
      address: province + city + district, details: '', projectName: p.party, projectType: p.types, projectDayNum: String(p.months),
      construction: '', manning: '', email: `hr${p.company}@example.cn`, approachTime: now.add(p.startsIn, 'day').format('YYYY-MM-DD'),
      projectAward: p.welfare, projectPrincipalName: p.contact, projectPrincipalPhone: `1390000${String(userId).slice(-4)}`,
      postDetailsList, payMoney: postDetailsList.reduce((s, l) => s + l.price, 0),
      createTime: now.subtract(3 * i + 2, 'hour').format('YYYY-MM-DD HH:mm:ss'), counts: (i * 7) % 13,
    }
  })
  return new Map([...orders, ...seedCustomOrders(FIRST_ORDER_ID + orders.length, lineId)].map((o) => [o.postPushId, o]))
}

type SeedCustom = [userId: number, status: OrderStatus, district: string, party: string, type: string, months: number, stage: string, hoursAgo: number, counts: number, lines: SeedLine[]]

// Customised services of the demo employer 1002 in each kind of state, and one of another user.
const CUSTOM: SeedCustom[] = [
  [1002, 2, '440305', '民营企业', '岗位外包', 6, '主体施工', 30, 24, [['普工', '操作工', 20, '男女不限', '18-25', '5-8K'], ['设备维修工', '电工', 4, '男', '25-35', '8-10K']]],
  [1002, 3, '440106', '外资企业', '劳务派遣', 3, '装修收尾', 24 * 20, 12, [['仓库管理员', '分拣员', 15, '男女不限', '18-25', '5-8K']]],
  [1002, 6, '310115', '国有企业', '人事代理', 12, '', 24 * 9, 6, [['行政专员', '文员', 2, '女', '25-35', '5-8K']]],
  [1002, 4, '110108', '事业单位', '灵活用工', 2, '前期筹备', 24 * 45, 9, [['仓库管理员', '理货员', 6, '男', '25-35', '3-5K']]],
  [1007, 1, '440307', '民营企业', '岗位外包', 8, '设备安装', 5, 18, [['普工', '包装工', 10, '女', '18-25', '5-8K']]],
]

/**
 * Needs the first free order id and the last used line id; a wrong value would let orders
 * overwrite one another in the map or repeat line ids.
 */
function seedCustomOrders(firstId: number, lastLineId: number): ProjectOrder[] {
  const { classes, posts } = seedLookups()
  const now = dayjs()
  let lineId = lastLineId
  return CUSTOM.map(([userId, status, district, party, type, months, stage, hoursAgo, counts, lines], i): ProjectOrder => {
    const [province, city, area] = regionPath(district).consigneeAddressPath.split(',')
    const postDetailsList = lines.map(([className, postName, heads, postSex, postAge, postPrice]): OrderLine => {
      const cls = classes.find((c) => c.ruleClassifyName === className)
      const post = posts.find((x) => x.rulePostName === postName && x.ruleClassifyId === cls?.ruleClassifyId)
      if (!cls || !post) throw new Error(`unknown class or post ${className}/${postName}`)
      // Differs from a project line in its price, which uses customizationPrice, and in carrying
      // an education and the offline price.
      return {
        postDetailsId: ++lineId, postName: className, ruleClassifyId: cls.ruleClassifyId, rulePostName: postName, rulePostId: post.rulePostId,
        postPeopleNum: String(heads), postSex, postAge, postPrice, education: '大专', price: cls.customizationPrice * heads, offlinePrice: cls.offlinePrice,
      }
    })
    const payMoney = postDetailsList.reduce((s, l) => s + l.price, 0)
    // The building number comes from the index, so the first order is in "3号楼". The manning
    // sentence lists the post names of the lines, such as "操作工、电工". A paidCredit of 0 means that
    // no part of payMoney came from the credit.
    return {
      postPushId: firstId + i, classify: 1, userId, companyId: null, status,
      address: province + city + area, details: `${area}产业园${i + 3}号楼`, projectName: party, projectType: type, projectDayNum: String(months),
      construction: stage, manning: `${postDetailsList.map((l) => l.rulePostName).join('、')}，服从现场安排，能适应倒班。`,
      email: `service${userId}@example.cn`, approachTime: now.add(10 + i, 'day').format('YYYY-MM-DD'), projectAward: '五险一金,包吃包住',
      projectPrincipalName: '王芳', projectPrincipalPhone: `1380000${String(userId).slice(-4)}`,
      postDetailsList, payMoney, paidCredit: 0, createTime: now.subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss'), counts,
    }
  })
}
