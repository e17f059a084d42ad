/*
 * Turns a fixed list of demo job seekers into the résumé records the app starts with, keyed by
 * résumé id. `seedResumes` walks the compact rows, takes each id from the row's position, resolves
 * the region code through `pathOf` and counts the times back from one shared moment.
 * `resumeOwners` reads the same rows without the demo account, and both take phones from
 * `ownerPhone`, so an owner and their résumé show the same number. The rows are only read; each
 * `seedResumes` call returns a new map with new records.
 */
import dayjs from 'dayjs'
import { picture, seekerPicture } from '../pictures'
import { pathOf } from './regionPath'

/**
 * One row of a résumé's work or project history. Jobs and projects share this shape: for a job the
 * title is the company and the post the position, for a project they are the project's name and
 * the role played.
 */
export interface ResumeEntry {
  resumesTitle: string
  resumesPost: string
  /** start " - " end */
  resumesTime: string
  resumesContent: string
  /** "1" work, "2" project */
  resumesClassify?: string
  /**
   * The seed leaves this and `resumesClassify` unset on its entries, so readers must cope with
   * both being undefined; which list an entry sits in tells jobs from projects.
   */
  resumesProject?: string
}

/**
 * The full record, in which regions, certificates and times are stored already worked out. Derived
 * fields such as `resumesIntention` and the two address paths are not recomputed when another
 * field changes, so an update has to set them together.
 */
export interface Resume {
  resumesId: number
  userId: number
  /** 1 under review, 2 approved, 3 refused */
  status: number
  resumesName: string
  /** the contact phone written in the résumé */
  resumesPhone: string
  /** 1 male, 2 female */
  resumesSex: number
  resumesAge: number
  resumesWorkExperience: string
  resumesEducation: string
  /**
   * Seeded as 未婚 when the row gives no marital status.
   */
  resumesMarriage: string
  avatar: string
  /** 1 离职-正在找工作, 2 在职-考虑机会, 3 在职-暂不考虑 */
  resumesStatus: number
  resumesPost: string
  resumesCompensation: string
  /** first and second desired city */
  resumesIntention: string
  /**
   * The second desired city; an empty string, not null, when there is none.
   */
  city: string
  /** further majors ("其他专业" values joined by ","), from quick onboarding */
  ruleMajor?: string
  rulePostName: string
  industryName: string
  resumesDetails: string
  school: string
  graduationTime: string
  major: string
  /**
   * Certificate pictures joined by ",", in the same order as the names in `resumesImageName`; both
   * are empty strings when the row lists no certificates.
   */
  resumesImage: string
  resumesImageName: string
  separationCertificateImg: string
  activityInfo: string
  /**
   * Division codes from the province down, joined by ","; `consigneeAddressPath` holds the
   * matching names. For region 330106 this is "33,3301,330106". A path stops at the level the row
   * names, so 3301 gives only two parts.
   */
  consigneeAddressIdPath: string
  consigneeAddressPath: string
  /**
   * The code of the last, most specific division in the path: 330106 for a district, 3301 when
   * only the city is given.
   */
  finallynId: string
  resumesCompanyList: ResumeEntry[]
  resumesWorkList: ResumeEntry[]
  /**
   * Seeded 30 days before `updateTime`, so a résumé is never refreshed before it was created.
   */
  createTime: string
  /** the last refresh; "最新" sorts by it */
  updateTime: string
  /** higher comes first under "推荐" */
  recommend: number
}

/**
 * The short form in which the demo rows are written. Optional fields have their defaults filled in
 * by `seedResumes`, not here.
 */
interface ResumeData {
  /** The owner: 1001 is the demo job seeker; 2001 onwards are job seekers nobody signs in as. */
  userId: number
  name: string
  sex: 1 | 2
  age: number
  exp: string
  edu: string
  marriage?: string
  /**
   * Becomes `resumesStatus`, the job-hunting state. It is not the review `status`, which is 2 for
   * every seeded résumé.
   */
  state: 1 | 2 | 3
  post: string
  pay: string
  industry: string
  /**
   * A division code as `pathOf` accepts it: two digits for a province, four for a city, six for a
   * district, or "0" for the whole country. An unknown code throws, which stops the whole résumé
   * seed.
   */
  region: string
  second?: string
  school: string
  major: string
  graduated: string
  about: string
  /**
   * Names joined by ",", so a single name must not contain that character: the string is split on
   * it to make one picture per certificate.
   */
  certificates?: string
  /**
   * The order within the tuple matters, because `entry` reads jobs and projects by position. An
   * empty list is valid, as for a new graduate.
   */
  jobs: [company: string, post: string, time: string, content: string][]
  projects?: [name: string, role: string, time: string, content: string][]
  hoursAgo: number
}

/**
 * Order is significant: the first row becomes résumé 1, the second résumé 2. Deliveries, views and
 * contact unlocks in the other seeds refer to these ids together with the owner's, for example
 * résumé 3 with user 2002. Add new rows at the end; inserting or moving one would make those
 * references point at someone else's résumé.
 */
const resumes: ResumeData[] = [
  {
    userId: 1001, name: '李明', sex: 1, age: 26, exp: '3-5年', edu: '本科', state: 2, post: 'Java开发工程师', pay: '15-20K', industry: '互联网/软件开发',
    region: '3301', second: '上海市', school: '浙江工业大学', major: '计算机科学与技术', graduated: '2021-06',
    about: '4年Java后端开发经验，熟悉Spring Cloud微服务架构，主导过订单中心重构，接口性能提升3倍。', certificates: '软件设计师,英语六级',
    jobs: [['杭州栖云数智科技有限公司', 'Java开发工程师', '2021-07 - 至今', '负责电商SaaS订单与结算模块的开发和维护。']],
    projects: [['订单中心重构', '核心开发', '2023-03 - 2023-09', '拆分单体订单服务为微服务，引入消息队列削峰。']], hoursAgo: 6,
  },
  {
    userId: 2001, name: '张晓雨', sex: 2, age: 25, exp: '1-3年', edu: '本科', state: 1, post: 'UI设计师', pay: '10-15K', industry: '互联网/软件开发',
    region: '330106', school: '中国美术学院', major: '视觉传达设计', graduated: '2022-06',
    about: '擅长移动端界面与设计规范搭建，熟练使用Figma，作品集可在沟通时提供。',
    jobs: [['杭州青禾互动科技有限公司', '视觉设计师', '2022-07 - 至今', '负责商家后台与小程序的界面设计。']], hoursAgo: 3,
  },
  {
    userId: 2002, name: '王浩', sex: 1, age: 29, exp: '5-10年', edu: '本科', marriage: '已婚', state: 2, post: '前端开发工程师', pay: '20-30K', industry: '互联网/软件开发',
    region: '330108', school: '杭州电子科技大学', major: '软件工程', graduated: '2018-06',
    about: '6年前端经验，Vue与React均有大型项目经验，带过5人前端小组。',
    jobs: [
      ['杭州澜音网络科技有限公司', '高级前端开发工程师', '2020-03 - 至今', '负责音乐App运营后台与活动页框架。'],
      ['杭州棋牌方舟网络技术有限公司', '前端开发工程师', '2018-07 - 2020-02', '负责游戏官网与H5活动开发。'],
    ], hoursAgo: 12,
  },
  {
    userId: 2003, name: '陈思琪', sex: 2, age: 27, exp: '3-5年', edu: '硕士', state: 2, post: '产品经理', pay: '18-25K', industry: '互联网/软件开发',
    region: '3301', school: '浙江大学', major: '管理科学与工程', graduated: '2021-06',
    about: '3年B端产品经验，负责过HR SaaS从0到1，擅长需求梳理与数据分析。', certificates: 'NPDP产品经理国际资格认证',
    jobs: [['杭州森岚云计算有限公司', '产品经理', '2021-07 - 至今', '负责招聘管理模块的规划与迭代。']], hoursAgo: 20,
  },
  {
    userId: 2004, name: '刘子豪', sex: 1, age: 23, exp: '应届生', edu: '本科', state: 1, post: '测试工程师', pay: '6-8K', industry: '互联网/软件开发',
    region: '330108', school: '浙江理工大学', major: '计算机科学与技术', graduated: '2025-06',
    about: '在校期间参与学院教务系统测试，熟悉Python和Selenium，学习能力强。',
    jobs: [], projects: [['教务系统自动化测试', '测试', '2024-09 - 2025-01', '用Selenium编写了120条回归用例。']], hoursAgo: 30,
  },
  {
    userId: 2005, name: '赵雅婷', sex: 2, age: 24, exp: '1-3年', edu: '大专', state: 1, post: '销售代表', pay: '8-12K', industry: '互联网/软件开发',
    region: '330106', school: '浙江经贸职业技术学院', major: '市场营销', graduated: '2022-06',
    about: '2年软件销售经验，年度业绩达成率130%，沟通能力强，抗压。',
    jobs: [['杭州耕云科技有限公司', '销售代表', '2022-07 - 2025-05', '负责中小企业客户的开拓与续费。']], hoursAgo: 2,
  },
  {
    userId: 2006, name: '孙浩然', sex: 1, age: 31, exp: '5-10年', edu: '本科', marriage: '已婚', state: 2, post: 'Java开发工程师', pay: '25-35K', industry: '互联网/软件开发',
    region: '330110', school: '南京邮电大学', major: '通信工程', graduated: '2016-06',
    about: '8年Java开发，熟悉高并发与分布式事务，有支付系统经验。', certificates: '系统架构设计师',
    jobs: [['杭州汇通支付科技有限公司', '高级Java开发工程师', '2019-04 - 至今', '负责支付清结算系统的设计与开发。']], hoursAgo: 48,
  },
  {
    userId: 2007, name: '周文静', sex: 2, age: 28, exp: '3-5年', edu: '本科', state: 2, post: '行政专员', pay: '6-8K', industry: '互联网/软件开发',
    region: '3301', school: '浙江财经大学', major: '行政管理', graduated: '2019-06',
    about: '5年行政经验，熟悉办公室管理、会务组织与供应商管理。',
    jobs: [['杭州之江视讯传媒有限公司', '行政专员', '2019-07 - 2025-03', '负责公司行政事务与年会组织。']], hoursAgo: 72,
  },
  {
    userId: 2008, name: '吴杰', sex: 1, age: 22, exp: '应届生', edu: '大专', state: 1, post: '前端开发工程师', pay: '6-9K', industry: '互联网/软件开发',
    region: '330105', school: '浙江机电职业技术学院', major: '软件技术', graduated: '2025-06',
    about: '熟悉Vue3和TypeScript，独立完成过两个小程序项目。',
    jobs: [['杭州某网络工作室', '前端实习生', '2024-07 - 2024-12', '参与企业官网与小程序开发。']], hoursAgo: 8,
  },
  {
    userId: 2009, name: '郑可欣', sex: 2, age: 26, exp: '1-3年', edu: '本科', state: 2, post: 'UI设计师', pay: '9-13K', industry: '电子商务/直播',
    region: '330108', school: '浙江传媒学院', major: '数字媒体艺术', graduated: '2021-06',
    about: '电商视觉与UI设计双背景，熟练使用Figma、PS和C4D。',
    jobs: [['杭州星播网络科技有限公司', 'UI设计师', '2021-07 - 至今', '负责直播电商App与活动页设计。']], hoursAgo: 15,
  },
  {
    userId: 2010, name: '何俊', sex: 1, age: 34, exp: '10年以上', edu: '大专', marriage: '已婚', state: 2, post: '销售代表', pay: '12-18K', industry: '人力资源服务',
    region: '3301', second: '宁波市', school: '浙江工商职业技术学院', major: '工商管理', graduated: '2012-06',
    about: '12年企业服务销售经验，带过10人团队，熟悉杭甬地区制造业客户。',
    jobs: [['浙江才汇网络有限公司', '销售经理', '2016-03 - 至今', '负责大客户销售与团队管理。']], hoursAgo: 40,
  },
  {
    userId: 2011, name: '林佳怡', sex: 2, age: 25, exp: '1-3年', edu: '本科', state: 2, post: '产品经理', pay: '12-16K', industry: '电子商务/直播',
    region: '330110', school: '杭州师范大学', major: '信息管理与信息系统', graduated: '2022-06',
    about: '负责过电商会员体系与营销工具，熟悉Axure与SQL。',
    jobs: [['杭州臻选优品贸易有限公司', '产品助理', '2022-07 - 至今', '负责会员积分与优惠券模块。']], hoursAgo: 90,
  },
  {
    userId: 2012, name: '黄志强', sex: 1, age: 30, exp: '5-10年', edu: '本科', state: 1, post: '销售代表', pay: '10-15K', industry: '机械/设备制造',
    region: '3302', school: '宁波大学', major: '机械工程', graduated: '2017-06',
    about: '7年工业设备销售经验，熟悉宁波地区制造企业。',
    jobs: [['宁波甬江数控机床有限公司', '销售工程师', '2017-07 - 至今', '负责数控机床的区域销售。']], hoursAgo: 26,
  },
  {
    userId: 2013, name: '马晓东', sex: 1, age: 28, exp: '3-5年', edu: '本科', state: 2, post: '机械工程师', pay: '12-16K', industry: '机械/设备制造',
    region: '310115', school: '上海理工大学', major: '机械设计制造及其自动化', graduated: '2019-06',
    about: '5年非标自动化设备设计经验，熟练使用SolidWorks。', certificates: '机械工程师资格证',
    jobs: [['上海臂展机器人有限公司', '机械设计工程师', '2019-07 - 至今', '负责机器人工作站的结构设计。']], hoursAgo: 10,
  },
  {
    userId: 2014, name: '高丽娟', sex: 2, age: 38, exp: '5-10年', edu: '高中', marriage: '已婚', state: 2, post: '普工', pay: '6-8K', industry: '精密制造/汽车零部件',
    region: '320576', school: '苏州市第三中学', major: '', graduated: '2005-06',
    about: '8年电子及汽配装配经验，能吃苦，服从安排，可倒班。',
    jobs: [['苏州吴中汽车部件有限公司', '装配工', '2017-03 - 2025-04', '负责传感器产线的装配与自检。']], hoursAgo: 5,
  },
  {
    userId: 2015, name: '谢文博', sex: 1, age: 27, exp: '3-5年', edu: '本科', state: 2, post: '硬件工程师', pay: '16-22K', industry: '电子/半导体',
    region: '440305', school: '华南理工大学', major: '电子信息工程', graduated: '2020-06',
    about: '5年消费电子硬件开发，独立完成过TWS耳机主板设计。',
    jobs: [['深圳南山移动通讯有限公司', '硬件工程师', '2020-07 - 至今', '负责手机主板的原理图与PCB设计。']], hoursAgo: 55,
  },
  {
    userId: 2016, name: '罗美玲', sex: 2, age: 30, exp: '5-10年', edu: '大专', state: 1, post: '店长', pay: '10-13K', industry: '餐饮/酒店',
    region: '440106', school: '广州番禺职业技术学院', major: '酒店管理', graduated: '2015-06',
    about: '6年连锁餐饮门店管理经验，门店月营业额稳定在80万以上。',
    jobs: [['广州茶香里餐饮管理有限公司', '店长', '2019-05 - 2025-02', '负责门店运营与30人团队管理。']], hoursAgo: 33,
  },
  {
    userId: 2017, name: '田宇', sex: 1, age: 26, exp: '1-3年', edu: '本科', state: 2, post: '招聘专员', pay: '7-9K', industry: '人力资源服务',
    region: '510107', school: '西南财经大学', major: '人力资源管理', graduated: '2022-06',
    about: '3年招聘经验，擅长技术岗位招聘，月均到岗15人。', certificates: '人力资源管理师三级',
    jobs: [['成都蓉才人力资源有限公司', '招聘专员', '2022-07 - 至今', '负责IT类岗位的简历筛选与面试邀约。']], hoursAgo: 18,
  },
  {
    userId: 2018, name: '董丽', sex: 2, age: 29, exp: '3-5年', edu: '大专', state: 2, post: '护士', pay: '7-9K', industry: '医疗/健康',
    region: '420111', school: '武汉民政职业学院', major: '护理', graduated: '2017-06',
    about: '持护士执业证，7年三甲医院临床护理经验，熟练静脉采血。', certificates: '护士执业证书',
    jobs: [['武汉东湖康复医院', '护士', '2017-08 - 2024-12', '负责心内科病房护理工作。']], hoursAgo: 66,
  },
  {
    userId: 2019, name: '蒋涛', sex: 1, age: 32, exp: '5-10年', edu: '大专', marriage: '已婚', state: 2, post: '土木工程师', pay: '10-14K', industry: '建筑/工程施工',
    region: '320106', school: '南京交通职业技术学院', major: '建筑工程技术', graduated: '2014-06',
    about: '10年房建施工管理经验，持二级建造师证，参与过3个住宅项目交付。', certificates: '二级建造师',
    jobs: [['南京石城建设工程有限公司', '施工员', '2014-07 - 至今', '负责住宅项目主体与装修施工管理。']], hoursAgo: 120,
  },
]

/** The phone of a résumé's owner: 1001's own, the others a plausible number of their own. */
export const ownerPhone = (userId: number) => (userId === 1001 ? '13800000001' : `137${String(userId).padStart(8, '0')}`)

/** The job seekers behind the seeded résumés other than the demo account's. */
export const resumeOwners = () =>
  resumes.filter((r) => r.userId !== 1001).map((r) => ({ userId: r.userId, name: r.name, sex: r.sex, age: r.age, phone: ownerPhone(r.userId) }))

/**
 * Builds the map afresh on each call, with times relative to that call, so changes made to the
 * returned records never reach the rows or a later result.
 */
export function seedResumes(): Map<number, Resume> {
  // Read once, so the gaps between résumés are exactly those of the rows and do not depend on how
  // long the loop takes.
  const now = dayjs()
  // Day.js objects are immutable, so `subtract` leaves `now` untouched for the next row. The
  // format runs from year to second with padded digits, so comparing these strings as text also
  // orders them by time.
  const time = (hoursAgo: number) => now.subtract(hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss')
  // Names the four positions of a job or project tuple. One function serves both because their
  // tuples have the same layout.
  const entry = ([resumesTitle, resumesPost, resumesTime, resumesContent]: [string, string, string, string]): ResumeEntry => ({
    resumesTitle, resumesPost, resumesTime, resumesContent,
  })
  return new Map(
    resumes.map((r, i): [number, Resume] => {
      // Ids start at 1 and also spread the "推荐" order: `recommend` is the id times 53, modulo 97.
      // Résumé 1 gets 53, résumé 2 gets 106 - 97 = 9 and résumé 3 gets 159 - 97 = 62, so the order
      // looks mixed yet is the same on every run.
      const resumesId = i + 1
      const path = pathOf(r.region)
      // The second name is the city, which becomes the first desired city. A province or the whole
      // country has just one name, and then that name is used. 李明's 3301 gives 浙江省 and 杭州市, so 杭州市
      // is his first choice, with 上海市 from `second` next to it.
      const names = path.consigneeAddressPath.split(',')
      // The map key repeats the record's own `resumesId`, and the two must stay equal. Certificate
      // pictures are made from at most the first six characters of each name, so "NPDP产品经理国际资格认证"
      // is drawn as "NPDP产品", while `resumesImageName` keeps the full text.
      return [
        resumesId,
        {
          resumesId,
          userId: r.userId,
          status: 2,
          resumesName: r.name,
          resumesPhone: ownerPhone(r.userId),
          resumesSex: r.sex,
          resumesAge: r.age,
          resumesWorkExperience: r.exp,
          resumesEducation: r.edu,
          resumesMarriage: r.marriage ?? '未婚',
          avatar: seekerPicture(r.name),
          resumesStatus: r.state,
          resumesPost: r.post,
          resumesCompensation: r.pay,
          resumesIntention: names[1] === '市辖区' ? names[0] : names[1] ?? names[0],
          city: r.second ?? '',
          rulePostName: r.post,
          industryName: r.industry,
          resumesDetails: r.about,
          school: r.school,
          graduationTime: r.graduated,
          major: r.major,
          resumesImage: r.certificates ? r.certificates.split(',').map((c) => picture(c.slice(0, 6))).join(',') : '',
          resumesImageName: r.certificates ?? '',
          separationCertificateImg: '',
          activityInfo: '',
          consigneeAddressIdPath: path.consigneeAddressIdPath,
          consigneeAddressPath: path.consigneeAddressPath,
          finallynId: path.id,
          resumesCompanyList: r.jobs.map(entry),
          resumesWorkList: (r.projects ?? []).map(entry),
          createTime: time(r.hoursAgo + 24 * 30),
          updateTime: time(r.hoursAgo),
          recommend: (resumesId * 53) % 97,
        },
      ]
    }),
  )
}
