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
  ruleClassifyId: number
  rulePostName: string
}

export interface Industry {
  industryId: number
  industryName: string
  parentId: number
  childrenList: Industry[]
}

export interface Banner {
  id: number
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

// The broad classes (ids 1 to 15) and the finer ones the demo posts, résumés and intentions
// name (ids of three digits), each with its price and posts.
const CLASSES: [name: string, price: number, posts: string[]][] = [
  ['普工', 10, ['操作工', '包装工', '装配工', '质检员', '搬运工']],
  ['技工', 15, ['电工', '焊工', '数控车床', '钳工', '叉车司机']],
  ['司机', 12, ['货车司机', '网约车司机', '商务司机', '快递员', '配送员']],
  ['销售', 18, ['销售代表', '电话销售', '大客户经理', '门店店员', '销售主管']],
  ['客服', 12, ['电话客服', '在线客服', '售后客服', '客服主管']],
  ['行政', 15, ['行政专员', '前台', '文员', '行政主管']],
  ['人事', 18, ['招聘专员', '人事专员', 'HRBP', '薪酬绩效专员']],
  ['财务', 20, ['会计', '出纳', '财务主管', '审计专员']],
  ['IT/互联网', 30, ['Java开发', '前端开发', '测试工程师', '产品经理', 'UI设计师', '运维工程师']],
  ['餐饮', 10, ['服务员', '厨师', '配菜员', '收银员', '店长']],
  ['物流仓储', 12, ['仓库管理员', '分拣员', '理货员', '物流专员']],
  ['教育培训', 18, ['英语老师', '数学老师', '课程顾问', '幼师']],
  ['医疗护理', 20, ['护士', '护工', '药剂师', '康复理疗师']],
  ['家政保洁', 10, ['保洁员', '育婴师', '保姆', '月嫂']],
  ['保安', 8, ['保安员', '监控员', '消防员', '安保主管']],
]

const FINE_CLASSES: [name: string, id: number, price: number, posts: string[]][] = [
  ['数控操作工', 303, 15, ['CNC操作工', '加工中心操作工']],
  ['质检员', 304, 12, ['品质检验员', '来料检验员']],
  ['设备维修工', 306, 15, ['设备维修', '机修工']],
  ['机械工程师', 302, 25, ['机械设计', '结构工程师', '工艺工程师']],
  ['仓库管理员', 305, 12, ['仓管员', '库管']],
  ['采购专员', 503, 15, ['采购员', '采购助理']],
  ['销售代表', 201, 18, ['销售代表', '销售经理', '销售工程师']],
  ['医药代表', 202, 20, ['医药代表', '医疗器械销售']],
  ['客服专员', 506, 12, ['电话客服', '在线客服']],
  ['行政专员', 501, 15, ['行政专员', '行政前台']],
  ['招聘专员', 504, 18, ['招聘专员', '招聘主管']],
  ['人事专员', 505, 18, ['人事专员', '人事助理']],
  ['Java开发工程师', 101, 30, ['Java开发', 'Java架构师', '后端开发']],
  ['前端开发工程师', 102, 30, ['前端开发', 'H5开发', '小程序开发']],
  ['UI设计师', 103, 25, ['UI设计师', '视觉设计师', '交互设计师']],
  ['产品经理', 104, 30, ['产品经理', '产品助理']],
  ['测试工程师', 105, 25, ['测试工程师', '自动化测试']],
  ['硬件工程师', 106, 30, ['硬件工程师', 'PCB设计']],
  ['嵌入式软件工程师', 107, 30, ['嵌入式开发', '单片机开发']],
  ['电商美工', 108, 18, ['电商美工', '平面设计']],
  ['新媒体运营', 502, 20, ['新媒体运营', '内容运营']],
  ['电商运营', 507, 20, ['电商运营', '店铺运营']],
  ['主播', 605, 20, ['带货主播', '娱乐主播']],
  ['服务员', 601, 10, ['服务员', '传菜员']],
  ['厨师', 602, 12, ['厨师', '面点师']],
  ['店长', 603, 18, ['店长', '储备店长']],
  ['收银员', 604, 10, ['收银员']],
  ['家政服务员', 801, 10, ['育婴师', '保姆', '月嫂']],
  ['保洁员', 802, 10, ['保洁员', '清洁工']],
  ['课程顾问', 401, 18, ['课程顾问', '学习规划师']],
  ['英语老师', 402, 20, ['英语老师', '少儿英语老师']],
  ['护士', 701, 20, ['护士', '护士长']],
  ['土木工程师', 901, 25, ['土木工程师', '施工员']],
  ['造价工程师', 902, 25, ['造价工程师', '预算员']],
  ['安全员', 903, 15, ['安全员', '安全主管']],
  ['资料员', 904, 12, ['资料员']],
]

/** The class picker's tree: sectors (left column) and headed groups of class names (right column). */
export const CLASS_TREE: [sector: string, groups: [title: string, classes: string[]][]][] = [
  ['生产制造', [
    ['生产操作', ['普工', '技工', '数控操作工', '质检员', '设备维修工', '机械工程师']],
    ['仓储物流', ['物流仓储', '司机', '仓库管理员', '采购专员']],
  ]],
  ['销售客服', [['销售', ['销售', '销售代表', '医药代表']], ['客户服务', ['客服', '客服专员']]]],
  ['职能管理', [['行政人事', ['行政', '人事', '行政专员', '招聘专员', '人事专员']], ['财务', ['财务']]]],
  ['互联网', [
    ['技术与产品', ['IT/互联网', 'Java开发工程师', '前端开发工程师', 'UI设计师', '产品经理', '测试工程师', '硬件工程师', '嵌入式软件工程师']],
    ['运营设计', ['新媒体运营', '电商运营', '主播', '电商美工']],
  ]],
  ['生活服务', [
    ['餐饮', ['餐饮', '服务员', '厨师', '店长', '收银员']],
    ['家政安保', ['家政保洁', '保安', '家政服务员', '保洁员']],
    ['教育医疗', ['教育培训', '医疗护理', '课程顾问', '英语老师', '护士']],
  ]],
  ['建筑工程', [['工程管理', ['土木工程师', '造价工程师', '安全员', '资料员']]]],
]

const ALL_CLASSES: [name: string, id: number, price: number, posts: string[]][] = [
  ...CLASSES.map(([name, price, posts], i): [string, number, number, string[]] => [name, i + 1, price, posts]),
  ...FINE_CLASSES,
]

/** Every class's id by its name, for the seeds that name a class. */
export const POST_CLASSES: Record<string, number> = Object.fromEntries(ALL_CLASSES.map(([name, id]) => [name, id]))

const INDUSTRIES: [name: string, children: string[]][] = [
  ['互联网/IT', ['互联网/软件开发', '电子商务/直播', '游戏', '信息安全', '人工智能']],
  ['制造业', ['机械/设备制造', '电子/半导体', '精密制造/汽车零部件', '服装纺织', '食品加工']],
  ['生活服务', ['餐饮/酒店', '家政/生活服务', '美容美发', '零售/超市']],
  ['交通物流', ['物流/仓储', '快递配送', '交通运输']],
  ['教育医疗', ['教育/培训', '医疗/健康', '医药']],
  ['建筑地产', ['建筑/工程施工', '房地产', '物业管理', '装修装饰']],
  ['商务服务', ['人力资源服务', '财务/法律咨询', '广告/会展']],
]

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
  const classes: RuleClassify[] = ALL_CLASSES.map(([ruleClassifyName, ruleClassifyId, price]) => ({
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
  let postId = 0
  const posts = ALL_CLASSES.flatMap(([, ruleClassifyId, , names]) =>
    names.map((rulePostName) => ({ rulePostId: ++postId, ruleClassifyId, rulePostName })),
  )
  let industryId = 0
  const industries = INDUSTRIES.map(([industryName, children]): Industry => {
    const parent = ++industryId
    return {
      industryId: parent,
      industryName,
      parentId: 0,
      childrenList: children.map((name) => ({ industryId: ++industryId, industryName: name, parentId: parent, childrenList: [] })),
    }
  })
  const banners = BANNERS.map((b, i) => ({ ...b, id: i + 1, state: 1 }))
  return { classes, posts, industries, banners }
}
