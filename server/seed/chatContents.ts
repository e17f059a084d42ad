import dayjs from 'dayjs'
import { picture } from '../pictures'
import type { ChatConversation } from './chatConversations'

/** One stored chat message. */
export interface ChatContent {
  chatContentId: number
  chatConversationId: number
  /** the sender */
  userId: number
  content: string
  messageType: number
  /** voice length "mm:ss"; "" otherwise */
  width: string
  createTime: string
  /** the role a reveal row (7, 8) speaks for: 1 job seeker, 2 employer; null otherwise */
  userType: number | null
  /** 1 once the receiver has read it */
  isRead: number
}

/** Seeded conversation ids start here, above the customer-service one and below the created ones. */
export const DEMO_CONVERSATION_ID = 3101

// [job seeker, employer, post, résumé]: 1001 with the publishers of the posts (postPush seed),
// then 1002 with owners of seeded résumés (resumes seed) about 1002's own posts.
const talks: [number, number, number, number | null][] = [
  [1001, 1002, 1, 1],
  [1001, 1014, 49, 1],
  [1001, 1007, 18, 1],
  [1001, 1010, 29, 1],
  [1001, 1005, 52, 1],
  [1001, 1006, 13, 1],
  [1001, 1008, 23, 1],
  [1001, 1009, 27, 1],
  [1001, 1011, 36, 1],
  [1001, 1012, 39, 1],
  [1001, 1013, 44, 1],
  [2002, 1002, 2, 3],
  [2006, 1002, 1, 7],
  [2001, 1002, 3, 2],
  [2003, 1002, 4, 4],
]

/** The demo conversations, created three weeks ago or earlier. */
export function demoConversations(): ChatConversation[] {
  return talks.map(([userId, focusedUserId, postPushId, resumesId], i) => ({
    chatConversationId: DEMO_CONVERSATION_ID + i,
    userId,
    focusedUserId,
    postPushId,
    resumesId,
    type: 1,
    createTime: dayjs().subtract(21 + i, 'day').format('YYYY-MM-DD HH:mm:ss'),
  }))
}

/** s: the job seeker speaks, e: the employer. Minutes ago, then type and content. */
type Line = [minutesAgo: number, who: 's' | 'e', type: number, content: string, more?: Partial<ChatContent>]

const PHONES = { userPhone: '13800000001', companyPhone: '13800000002' }
const DAY = 1440

const lines: Line[][] = [
  // 3101 李明 ↔ 王芳 (云帆科技), 高级Java开发工程师
  [
    [3 * DAY + 40, 's', 1, '您好，我对贵公司的高级Java开发工程师岗位很感兴趣，想了解一下具体的工作内容'],
    [3 * DAY + 36, 'e', 1, '您好！看了您的简历，Spring Cloud 和高并发的经验都很匹配。方便介绍一下最近做的项目吗？'],
    [3 * DAY + 30, 's', 1, '最近在做电商订单中心的重构，日均订单30万左右，主要负责服务拆分和库存扣减的性能优化'],
    [3 * DAY + 28, 'e', 1, '很不错！我们做的是招聘SaaS，技术团队40人左右，办公地点在文三路华星时代广场'],
    [DAY + 62, 'e', 1, '方便的话我们交换一下电话，后面安排面试沟通起来更方便'],
    [DAY + 61, 'e', 5, '已同意'],
    [DAY + 55, 's', 7, JSON.stringify(PHONES), { userType: 1 }],
    [DAY + 55, 'e', 7, JSON.stringify(PHONES), { userType: 2 }],
    [DAY + 50, 's', 4, '113.gif'],
    [180, 'e', 1, '技术面定在本周四下午两点可以吗？会有一位架构师和您聊，大概一个小时'],
    [176, 's', 1, '可以的，周四下午没问题，需要提前准备什么吗？'],
    [170, 's', 2, picture('订单中心架构图')],
    [168, 's', 1, '这是之前项目的架构图，面试时可以展开讲讲'],
    [12, 'e', 1, '好的，收到！加个微信吧，面试前我把地址和注意事项发您', { isRead: 0 }],
    [11, 'e', 6, '微信号请求', { isRead: 0 }],
  ],
  // 3102 李明 ↔ 朱磊 (智联电商), 电商后端开发工程师
  [
    [26 * 60, 'e', 1, '李明您好，我们在招电商后端开发，看您做过订单中心，有兴趣聊聊吗？'],
    [25 * 60, 's', 1, '您好，有兴趣的。请问主要用什么技术栈？'],
    [24 * 60 + 50, 'e', 1, 'Java + Spring Boot，消息队列用 RocketMQ，大促期间有秒杀场景'],
    [35, 'e', 4, '105.gif', { isRead: 0 }],
  ],
  // 3103 李明 ↔ 杨帆 (星辰电子), 嵌入式软件工程师
  [
    [5 * DAY, 's', 1, '您好，我是Java后端方向的，想问下嵌入式岗位接受转岗吗？'],
    [5 * DAY - 20, 'e', 1, '您好，这个岗位需要C语言和单片机基础，可能不太匹配。我们近期也会开放上位机软件的岗位，到时联系您'],
    [5 * DAY - 25, 's', 1, '好的，谢谢您'],
  ],
  // 3104 李明 ↔ 吴敏 (锦程人力), 招聘专员
  [
    [2 * DAY + 10, 'e', 1, '您好，我们是成都锦程人力，帮合作企业招聘Java开发，薪资15-22K，您考虑成都的机会吗？'],
    [2 * DAY + 5, 's', 1, '暂时优先考虑杭州，成都的话要看具体企业'],
    [2 * DAY, 'e', 9, '简历请求', { isRead: 0 }],
  ],
  // 3105 李明 ↔ 张伟 (浦江智造), 售后服务工程师
  [
    [120 * DAY, 's', 1, '您好，请问售后服务工程师需要经常出差吗？'],
    [120 * DAY - 30, 'e', 1, '是的，出差比例大约50%，主要在长三角地区，有出差补贴'],
  ],
  // 3106 李明 ↔ 刘洋 (华信教育), 课程顾问
  [
    [10 * DAY, 'e', 1, '您好，我们在招课程顾问，底薪+提成，双休，有兴趣了解一下吗？'],
    // a refused request leaves the refusal notice of the one who refused
    [10 * DAY - 60, 's', 12, '交换手机号请求'],
  ],
  // 3107 李明 ↔ 黄婷 (悦享餐饮), 餐厅店长
  [
    [7 * DAY, 's', 1, '您好，餐厅店长这个岗位还在招吗？'],
    [7 * DAY - 15, 'e', 1, '在招的，需要有3年以上餐饮门店管理经验，您之前做过餐饮吗？'],
    [7 * DAY - 20, 's', 1, '没有，那我再看看别的岗位，谢谢'],
  ],
  // 3108 李明 ↔ 周杰 (恒通精密), 仓库管理员
  [
    [40 * DAY, 'e', 1, '您好，看到您在看我们的仓库管理员岗位，我们这边包吃住，月休4天'],
    [40 * DAY - 5, 's', 1, '好的，我了解一下，谢谢'],
  ],
  // 3109 李明 ↔ 徐静 (康宁医疗), 医疗器械销售代表
  [
    [4 * DAY, 'e', 1, '您好，我们在招医疗器械销售，有技术背景的销售更受医院信息科欢迎，考虑一下吗？'],
    [4 * DAY - 1, 'e', 4, '201.png'],
  ],
  // 3110 李明 ↔ 孙强 (安心家政), 家政客服专员
  [
    [15 * DAY, 's', 1, '您好，请问客服专员是坐班吗？'],
    [15 * DAY - 2, 'e', 1, '是的，早九晚六，周末轮休，在西溪湿地附近'],
  ],
  // 3111 李明 ↔ 马丽 (金陵建设), 工程资料员
  [
    [8 * 60, 'e', 1, '您好，您的简历已收到，我们项目部在南京江北新区，请问能接受驻场吗？', { isRead: 0 }],
  ],
  // 3112 王浩 ↔ 王芳, Vue前端开发工程师
  [
    [2 * DAY, 'e', 1, '王浩您好，我是云帆科技的HR王芳，看到您的简历很感兴趣，方便聊聊吗？'],
    [2 * DAY - 30, 's', 1, '您好王经理，请问Vue前端岗位的薪资还有空间吗？'],
    [2 * DAY - 35, 'e', 1, '12-20K是基础范围，像您这样有5年以上经验的可以申请特批'],
    [2 * DAY - 36, 'e', 9, '简历请求'],
    [90, 's', 1, '好的，我整理一下作品，今天晚些时候发您', { isRead: 0 }],
  ],
  // 3113 孙浩然 ↔ 王芳, 高级Java开发工程师
  [
    [6 * 60, 's', 1, '您好，我有8年Java经验，带过10人团队，想了解一下高级Java岗位的职级'],
    [5 * 60, 'e', 1, '您好，这个岗位对应P6-P7，可以先安排一轮技术面'],
    [30, 's', 5, '手机号请求', { isRead: 0 }],
  ],
  // 3114 张晓雨 ↔ 王芳, UI设计师
  [
    [3 * DAY, 's', 1, '您好，请问UI设计师岗位需要提供作品集吗？'],
    [3 * DAY - 10, 'e', 1, '需要的，可以直接在这里发图片，或者发到邮箱 hr@yunfan.example.cn'],
    [3 * DAY - 12, 's', 4, '100.gif'],
  ],
  // 3115 陈思琪 ↔ 王芳, B端产品经理
  [
    [9 * DAY, 'e', 1, '陈思琪您好，我们的B端产品经理岗位在招，看您做过SaaS产品，方便聊聊吗？'],
    [9 * DAY - 60, 's', 1, '您好，可以的，我这周都有时间'],
  ],
]

export function seedChatContents(): Map<number, ChatContent> {
  const now = dayjs()
  const rows: ChatContent[] = []
  lines.forEach((talk, i) => {
    const [seeker, employer] = talks[i]
    for (const [minutesAgo, who, messageType, content, more] of talk) {
      rows.push({
        chatContentId: rows.length + 1,
        chatConversationId: DEMO_CONVERSATION_ID + i,
        userId: who === 's' ? seeker : employer,
        content,
        messageType,
        width: '',
        createTime: now.subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss'),
        userType: null,
        isRead: 1,
        ...more,
      })
    }
  })
  return new Map(rows.map((r) => [r.chatContentId, r]))
}
