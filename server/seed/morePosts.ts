/*
 * Builds the full set of seeded job posts by joining the hand-written list of postList.ts with a
 * second, Java-only list. The short Java rows are first brought to the common PostData shape, then
 * both kinds pass through postRecord in the same way. Ids come purely from the position in the
 * joined list, so the order of the rows is part of the data.
 */
import dayjs from 'dayjs'
import { postRecord, type PostData, type PostPush } from './postPush'
import { POSTS } from './postList'

// More Java posts from the recruiters' companies: the most searched post has more than a page of
// results, as on a real recruitment app. They follow the posts of postList.ts in id order.

/** All Java posts, each in one district, published and full time. */
type MorePost = Omit<PostData, 'cls' | 'regions' | 'status' | 'postType'> & { region: string }

/**
 * Append new rows at the end: one inserted earlier shifts the id of each row after it, and
 * anything that refers to a post by number would then point at another. `company` has to be the id
 * of an approved company, since the feed test rejects posts of others. The rows need not be sorted
 * by age; `hoursAgo` runs 3, 12, 40, 6 at the start.
 */
const JAVA: MorePost[] = [
  {
    company: 9, station: 'Java开发工程师（外派银行项目）', salary: '12-18K', edu: '本科', exp: '3-5年', industry: '人力资源服务',
    tags: 'Spring Cloud,金融,外派', welfare: '五险一金,餐补,交通补助,年终奖', region: '510107', address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 3,
    duties: ['外派至银行科技子公司，参与信贷系统的开发与维护', '按需求文档完成接口设计与编码'], needs: ['3年以上Java开发经验，熟悉Spring Cloud', '有银行或金融项目经验者优先'],
  },
  {
    company: 9, station: 'Java中级开发工程师', salary: '10-15K', edu: '大专', exp: '1-3年', industry: '人力资源服务',
    tags: 'Spring Boot,MyBatis', welfare: '五险一金,带薪年假,节日福利', region: '510107', address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 12,
    duties: ['负责人力资源SaaS系统的后端开发', '配合测试完成缺陷修复'], needs: ['熟悉Spring Boot、MyBatis、MySQL', '有良好的编码规范'],
  },
  {
    company: 9, station: 'Java架构师', salary: '30-45K', edu: '本科', exp: '5-10年', industry: '人力资源服务',
    tags: '架构设计,高并发,团队管理', welfare: '五险一金,股票期权,年终奖,弹性工作', region: '510107', address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 40,
    duties: ['负责灵活用工平台的整体技术架构', '带领后端团队完成核心系统重构'], needs: ['8年以上Java开发经验，3年以上架构经验', '精通分布式系统设计'],
  },
  {
    company: 13, station: 'Java高级开发工程师（交易中台）', salary: '20-30K', edu: '本科', exp: '5-10年', industry: '电子商务/直播',
    tags: '交易系统,Kafka,分布式事务', welfare: '五险一金,餐补,年终奖,员工旅游', region: '330108', address: '江南大道3850号创新大厦9楼', hoursAgo: 6,
    duties: ['负责交易中台下单、支付链路的设计与开发', '保障大促期间交易系统的稳定'], needs: ['5年以上Java开发经验', '熟悉分布式事务与消息队列'],
  },
  {
    company: 13, station: 'Java开发工程师（直播业务）', salary: '15-22K', edu: '本科', exp: '3-5年', industry: '电子商务/直播',
    tags: '直播,IM,Netty', welfare: '五险一金,下午茶,弹性工作', region: '330108', address: '江南大道3850号创新大厦9楼', hoursAgo: 20,
    duties: ['负责直播间互动、弹幕等服务的开发', '优化长连接服务的性能'], needs: ['熟悉Netty或其他网络编程框架', '有直播或IM项目经验者优先'],
  },
  {
    company: 6, station: 'Java开发工程师（MES系统）', salary: '15-25K', edu: '本科', exp: '3-5年', industry: '电子/半导体',
    tags: 'MES,工业软件,Oracle', welfare: '五险一金,包吃包住,年终奖,定期体检', region: '440305', address: '科技园南区高新南七道18号', hoursAgo: 9,
    duties: ['负责工厂MES系统的功能开发与上线支持', '对接产线设备与ERP系统'], needs: ['3年以上Java开发经验', '有制造业信息化项目经验者优先'],
  },
  {
    company: 6, station: 'Java后端开发（物联网平台）', salary: '18-28K', edu: '本科', exp: '3-5年', industry: '电子/半导体',
    tags: '物联网,MQTT,时序数据库', welfare: '五险一金,年终奖,股票期权', region: '440305', address: '科技园南区高新南七道18号', hoursAgo: 28,
    duties: ['负责物联网设备接入平台的后端开发', '设计设备数据的存储与查询服务'], needs: ['熟悉MQTT协议与时序数据库', '有物联网平台开发经验'],
  },
  {
    company: 10, station: '医疗信息化Java工程师', salary: '12-18K', edu: '本科', exp: '1-3年', industry: '医疗/健康',
    tags: 'HIS,医院信息化', welfare: '五险一金,带薪年假,定期体检', region: '420111', address: '珞喻路889号光谷广场B座', hoursAgo: 15,
    duties: ['参与医院HIS、LIS系统的开发与实施', '处理医院现场反馈的问题'], needs: ['熟悉Java Web开发', '能适应短期出差'],
  },
  {
    company: 5, station: '在线教育Java后端工程师', salary: '18-25K', edu: '本科', exp: '3-5年', industry: '教育/培训',
    tags: '在线教育,音视频,微服务', welfare: '五险一金,带薪年假,餐补,年终奖', region: '110108', address: '中关村大街27号中关村大厦8层', hoursAgo: 18,
    duties: ['负责在线课堂、题库等服务的后端开发', '参与服务的微服务化改造'], needs: ['3年以上Java开发经验', '有在线教育产品经验者优先'],
  },
  {
    company: 5, station: 'Java开发工程师（校招）', salary: '10-14K', edu: '本科', exp: '应届生', industry: '教育/培训',
    tags: '校招,导师带教', welfare: '五险一金,餐补,带薪年假', region: '110108', address: '中关村大街27号中关村大厦8层', hoursAgo: 60,
    duties: ['在导师带领下参与教务系统的开发'], needs: ['2026届计算机相关专业本科及以上', '扎实的Java基础'],
  },
  {
    company: 8, station: 'Java开发工程师（ERP）', salary: '12-16K', edu: '本科', exp: '3-5年', industry: '精密制造/汽车零部件',
    tags: 'ERP,供应链', welfare: '五险一金,班车,年终奖', region: '320576', address: '星湖街328号创意产业园3幢', hoursAgo: 36,
    duties: ['负责公司ERP系统的二次开发', '对接供应商协同平台'], needs: ['熟悉Java与Oracle', '了解生产制造业务流程'],
  },
  {
    company: 4, station: '工业软件Java工程师', salary: '14-20K', edu: '本科', exp: '3-5年', industry: '机械/设备制造',
    tags: '工业软件,设备联网', welfare: '五险一金,餐补,年终奖', region: '310115', address: '张江高科技园区碧波路690号', hoursAgo: 80,
    duties: ['负责设备远程运维平台的后端开发'], needs: ['3年以上Java开发经验', '有工业互联网经验者优先'],
  },
]

/** The posts of postList.ts followed by these; postPushId is the position in the whole list. */
export function seedAllPosts(): Map<number, PostPush> {
  // Read once so that all records are given the same moment; a reading per row could differ
  // slightly between posts with equal `hoursAgo`.
  const now = dayjs()
  // POSTS goes first so that its ids stay put when JAVA grows. Each Java row gets the fields its
  // type leaves out: '510107' becomes regions ['510107'], and `as const` keeps the class name a
  // literal type instead of a plain string. status and postType stay unset, as on most rows of
  // POSTS.
  const all: PostData[] = [...POSTS, ...JAVA.map((p) => ({ ...p, cls: 'Java开发工程师' as const, regions: [p.region] }))]
  // The index starts at 0 and ids at 1, and the map key must equal the id passed to postRecord.
  // With 52 rows in POSTS, the first Java row has index 52 and gets id 53.
  return new Map(all.map((p, i) => [i + 1, postRecord(p, i + 1, now)]))
}
