/*
 * Supplies the reference data for choosing a post class, a post, an industry or a banner.
 * CLASS_SEEDS is the source for classes: it is flattened into CLASSES, from which come the
 * name-to-id table POST_CLASSES, the priced class records and the posts below them. Industries and
 * banners have lists of their own. seedLookups builds new records from these constants on each
 * call and returns them as four arrays in one object, so finding something by id means searching
 * an array.
 */
import { picture } from '../pictures'

// Post classes with their prices, the posts under each class, the industry tree and the banners.

export interface RuleClassify {
  ruleClassifyId: number
  ruleClassifyName: string
  /** 1 in use */
  status: number
  /** 积分 per unlock, and for members */
  price: number
  memberPrice: number
  /** 积分 per head, project orders */
  accuratePrice: number
  accurateMemberPrice: number
  /** deposit in 元, customised services */
  offlinePrice: number
  offlineMemberPrice: number
  /** 积分 per head, customised services */
  customizationPrice: number
  customizationMemberPrice: number
}

export interface RulePost {
  rulePostId: number
  /**
   * Ties the post to its RuleClassify; seedLookups takes both ids from the same ClassSeed.
   */
  ruleClassifyId: number
  rulePostName: string
}

export interface Industry {
  industryId: number
  industryName: string
  /**
   * 0 for a top-level industry. No industry has that id, since the counter is raised before its
   * first use.
   */
  parentId: number
  childrenList: Industry[]
}

export interface Banner {
  id: number
  /**
   * Several banners can share a value: 1 has three and 3 has two, so this selects a group rather
   * than one banner.
   */
  classify: number
  /** 1 shown; the share and poster backgrounds are read with state -1 (all) */
  state: number
  name: string
  /** a path on the stand-in; answers make it absolute */
  imagePath: string
  url: string
  linkUrl: string
}

export interface Lookups {
  classes: RuleClassify[]
  posts: RulePost[]
  industries: Industry[]
  banners: Banner[]
}

/**
 * The id is written by hand, so a class can move to another group without changing it. The price
 * is the base from which seedLookups works out all the others.
 */
type ClassSeed = [name: string, id: number, price: number, posts: string[]]

/**
 * The post classes as the class picker shows them: sectors, headed groups, classes. The demo
 * posts, résumés and intentions use these very classes, so whatever they show can be picked.
 */
export const CLASS_SEEDS: [sector: string, groups: [title: string, classes: ClassSeed[]][]][] = [
  ['生产制造', [
    ['生产操作', [
      ['普工', 301, 10, ['操作工', '包装工', '装配工', '搬运工']],
      ['数控操作工', 303, 15, ['CNC操作工', '数控车床', '加工中心操作工']],
      ['质检员', 304, 12, ['品质检验员', '来料检验员', '质量管理员']],
      ['设备维修工', 306, 15, ['设备维修', '电工', '钳工', '焊工']],
    ]],
    ['工程技术', [
      ['机械工程师', 302, 25, ['机械设计', '结构工程师', '工艺工程师']],
    ]],
    ['仓储采购', [
      ['仓库管理员', 305, 12, ['仓管员', '分拣员', '理货员']],
      ['采购专员', 503, 15, ['采购员', '采购助理']],
    ]],
  ]],
  ['销售客服', [
    ['销售', [
      ['销售代表', 201, 18, ['销售代表', '电话销售', '大客户经理', '销售经理', '销售工程师']],
      ['医药代表', 202, 20, ['医药代表', '医疗器械销售']],
    ]],
    ['客户服务', [
      ['客服专员', 506, 12, ['电话客服', '在线客服', '售后客服']],
    ]],
  ]],
  ['职能管理', [
    ['行政人事', [
      ['行政专员', 501, 15, ['行政专员', '前台', '文员']],
      ['招聘专员', 504, 18, ['招聘专员', '招聘主管']],
      ['人事专员', 505, 18, ['人事专员', 'HRBP', '薪酬绩效专员']],
    ]],
  ]],
  ['互联网', [
    ['技术与产品', [
      ['Java开发工程师', 101, 30, ['Java开发', 'Java架构师', '后端开发']],
      ['前端开发工程师', 102, 30, ['前端开发', 'H5开发', '小程序开发']],
      ['UI设计师', 103, 25, ['UI设计师', '视觉设计师', '交互设计师']],
      ['产品经理', 104, 30, ['产品经理', '产品助理']],
      ['测试工程师', 105, 25, ['测试工程师', '自动化测试']],
      ['硬件工程师', 106, 30, ['硬件工程师', 'PCB设计']],
      ['嵌入式软件工程师', 107, 30, ['嵌入式开发', '单片机开发']],
      ['电商美工', 108, 18, ['电商美工', '平面设计']],
    ]],
    ['运营', [
      ['新媒体运营', 502, 20, ['新媒体运营', '内容运营']],
      ['电商运营', 507, 20, ['电商运营', '店铺运营']],
      ['主播', 605, 20, ['带货主播', '娱乐主播']],
    ]],
  ]],
  ['生活服务', [
    ['餐饮', [
      ['服务员', 601, 10, ['服务员', '传菜员']],
      ['厨师', 602, 12, ['厨师', '配菜员', '面点师']],
      ['店长', 603, 18, ['店长', '储备店长']],
      ['收银员', 604, 10, ['收银员']],
    ]],
    ['家政保洁', [
      ['家政服务员', 801, 10, ['育婴师', '保姆', '月嫂']],
      ['保洁员', 802, 10, ['保洁员', '清洁工']],
    ]],
    ['教育医疗', [
      ['课程顾问', 401, 18, ['课程顾问', '学习规划师']],
      ['英语老师', 402, 20, ['英语老师', '少儿英语老师']],
      ['护士', 701, 20, ['护士', '护士长', '护工']],
    ]],
  ]],
  ['建筑工程', [
    ['工程管理', [
      ['土木工程师', 901, 25, ['土木工程师', '施工员', '结构设计']],
      ['造价工程师', 902, 25, ['造价工程师', '预算员']],
      ['安全员', 903, 15, ['安全员', '安全主管']],
      ['资料员', 904, 12, ['资料员']],
    ]],
  ]],
]

/**
 * Drops the sector and group headings and keeps the order of the picker. Names have to be unique
 * across all groups, because POST_CLASSES is keyed by name and a repeated one would keep just the
 * last id. Looking up a name that is not there gives undefined, which the Record type does not
 * reveal.
 */
const CLASSES: ClassSeed[] = CLASS_SEEDS.flatMap(([, groups]) => groups.flatMap(([, classes]) => classes))

/** Every class's id by its name, for the seeds that name a class. */
export const POST_CLASSES: Record<string, number> = Object.fromEntries(CLASSES.map(([name, id]) => [name, id]))

/**
 * Ids are assigned by position in seedLookups, so an insertion renumbers what follows. A name must
 * not contain a comma, since an intention stores several industries joined by ",":
 * '互联网/软件开发,电子商务/直播' is two names.
 */
const INDUSTRIES: [name: string, children: string[]][] = [
  ['互联网/IT', ['互联网/软件开发', '电子商务/直播', '游戏', '信息安全', '人工智能']],
  ['制造业', ['机械/设备制造', '电子/半导体', '精密制造/汽车零部件', '服装纺织', '食品加工']],
  ['生活服务', ['餐饮/酒店', '家政/生活服务', '美容美发', '零售/超市']],
  ['交通物流', ['物流/仓储', '快递配送', '交通运输']],
  ['教育医疗', ['教育/培训', '医疗/健康', '医药']],
  ['建筑地产', ['建筑/工程施工', '房地产', '物业管理', '装修装饰']],
  ['商务服务', ['人力资源服务', '财务/法律咨询', '广告/会展']],
]

/**
 * The picture paths are worked out once, when the module loads. Id and state are left out because
 * seedLookups adds them.
 */
const BANNERS: Omit<Banner, 'id' | 'state'>[] = [
  { classify: 1, name: '名企直招', imagePath: '/static/index/banner1.png', url: '', linkUrl: '/package/screen/screen' },
  { classify: 1, name: '附近好工作', imagePath: '/static/index/banner2.png', url: '/pages/index/citys/citys', linkUrl: '' },
  { classify: 1, name: '安心求职', imagePath: '/static/index/banner3.png', url: '', linkUrl: '' },
  { classify: 3, name: '海量人才', imagePath: '/static/index/banner2.png', url: '', linkUrl: '/package/screen/screenComp' },
  { classify: 3, name: '急招快招', imagePath: '/static/index/banner3.png', url: '', linkUrl: '' },
  { classify: 5, name: '好工作就上Tovska', imagePath: picture('找好工作'), url: '', linkUrl: '' },
  { classify: 6, name: '招人就上Tovska', imagePath: picture('快速招人'), url: '', linkUrl: '' },
  { classify: 7, name: '学历提升', imagePath: picture('学历提升'), url: '', linkUrl: '' },
  { classify: 8, name: '证书培训', imagePath: picture('证书培训'), url: '', linkUrl: '' },
  { classify: 9, name: '职称评审', imagePath: picture('职称评审'), url: '', linkUrl: '' },
]

export function seedLookups(): Lookups {
  // With a base price of 15, as for 数控操作工, memberPrice is 9, accuratePrice 30, accurateMemberPrice
  // 22.5 rounded up to 23, offlinePrice 750, offlineMemberPrice 600, customizationPrice 45 and
  // customizationMemberPrice 30. Only the factors 0.6 and 1.5 can leave a fraction, so only those
  // two are rounded to whole 积分.
  const classes: RuleClassify[] = CLASSES.map(([ruleClassifyName, ruleClassifyId, price]) => ({
    ruleClassifyId,
    ruleClassifyName,
    status: 1,
    price,
    memberPrice: Math.round(price * 0.6),
    accuratePrice: price * 2,
    accurateMemberPrice: Math.round(price * 1.5),
    offlinePrice: price * 50,
    offlineMemberPrice: price * 40,
    customizationPrice: price * 3,
    customizationMemberPrice: price * 2,
  }))
  // Counts through all classes, not per class: the four posts of 普工 get 1 to 4 and those of 数控操作工
  // go on with 5 to 7. Adding a post in the middle shifts all later ids.
  let postId = 0
  const posts = CLASSES.flatMap(([, ruleClassifyId, , names]) =>
    names.map((rulePostName) => ({ rulePostId: ++postId, ruleClassifyId, rulePostName })),
  )
  let industryId = 0
  // Parents and children draw from one counter, so an id is unique in the whole tree: 互联网/IT is 1,
  // its five children are 2 to 6, and 制造业 is 7.
  const industries = INDUSTRIES.map(([industryName, children]): Industry => {
    // Has to be saved before the children are built, because they advance industryId and each of
    // them still needs the parent's id.
    const parent = ++industryId
    return {
      industryId: parent,
      industryName,
      parentId: 0,
      childrenList: children.map((name) => ({ industryId: ++industryId, industryName: name, parentId: parent, childrenList: [] })),
    }
  })
  // Ids run from 1 across all classify values, in list order.
  const banners = BANNERS.map((b, i) => ({ ...b, id: i + 1, state: 1 }))
  return { classes, posts, industries, banners }
}
