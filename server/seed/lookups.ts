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
  const classes: RuleClassify[] = CLASSES.map(([ruleClassifyName, price], i) => ({
    ruleClassifyId: i + 1,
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
  const posts = CLASSES.flatMap(([, , names], i) =>
    names.map((rulePostName) => ({ rulePostId: ++postId, ruleClassifyId: i + 1, rulePostName })),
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
