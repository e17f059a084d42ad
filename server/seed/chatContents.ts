import dayjs from 'dayjs'
import { ChatTable } from '../chatTable'
import { picture } from '../pictures'
import type { ChatContent, ChatConversation } from '../types'

/** s: the job seeker speaks, e: the employer. Minutes ago, then type and content. */
type Line = [minutesAgo: number, who: 's' | 'e', type: number, content: string, more?: Partial<ChatContent>]

interface Talk {
  chatConversationId: number
  /** [job seeker, employer] */
  sides: [number, number]
  lines: Line[]
}

const DAY = 1440
const PHONES = JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' })

// Conversations 3000 to 3006 are seeded with the conversation list (their newest message there is
// the last line here); 3007 and 3008 are 1002's with job seekers who have only a résumé.
// In 3000 the "job seeker" side is the user who started it and the "employer" side the service.
const talks: Talk[] = [
  {
    // 王芳 ↔ the official customer service
    chatConversationId: 3000,
    sides: [1002, 867],
    lines: [
      [4 * DAY, 'e', 1, '您好，欢迎使用Tovska人力，请问有什么可以帮您？'],
      [3 * DAY + 90, 's', 1, '您好，我们公司提交了企业认证，大概多久能审核完成？'],
      [3 * DAY + 85, 'e', 1, '一般在1个工作日内完成审核，请您耐心等待。'],
      [3 * DAY, 'e', 1, '您好，贵公司的企业认证资料已审核通过，如有疑问请随时联系我们。'],
    ],
  },
  {
    // 李明 ↔ 王芳 (云帆科技), 高级Java开发工程师
    chatConversationId: 3001,
    sides: [1001, 1002],
    lines: [
      [3 * DAY + 40, 's', 1, '您好，我对贵公司的高级Java开发工程师岗位很感兴趣，想了解一下具体的工作内容'],
      [3 * DAY + 36, 'e', 1, '您好！看了您的简历，Spring Cloud 和高并发的经验都很匹配。方便介绍一下最近做的项目吗？'],
      [3 * DAY + 30, 's', 1, '最近在做电商订单中心的重构，日均订单30万左右，主要负责服务拆分和库存扣减的性能优化'],
      [3 * DAY + 28, 'e', 1, '很不错！我们做的是招聘SaaS，技术团队40人左右，办公地点在文三路华星时代广场'],
      [DAY + 62, 'e', 1, '方便的话我们交换一下电话，后面安排面试沟通起来更方便'],
      [DAY + 61, 'e', 5, '已同意'],
      [DAY + 55, 's', 7, PHONES, { userType: 1 }],
      [DAY + 55, 'e', 7, PHONES, { userType: 2 }],
      [DAY + 50, 's', 4, '113.gif'],
      [180, 's', 1, '王经理您好，请问面试大概会安排在什么时候？'],
      [172, 's', 2, picture('订单中心架构图')],
      [170, 's', 1, '这是之前项目的架构图，面试时可以展开讲讲'],
      [20, 'e', 6, '微信号请求'],
      [18, 'e', 1, '您好，看了您的简历，方便明天下午两点来公司面试吗？'],
    ],
  },
  {
    // 李明 ↔ 杨帆 (星辰电子), 嵌入式软件工程师
    chatConversationId: 3002,
    sides: [1001, 1007],
    lines: [
      [27 * 60, 'e', 1, '您好，看到您在看嵌入式岗位。我们近期还开放了上位机软件的岗位，Java和C#都可以，您有兴趣吗？'],
      [26 * 60 + 20, 's', 1, '有兴趣的，请问需要去深圳现场面试吗？'],
      [26 * 60 + 10, 'e', 1, '第一轮可以视频面试，方便先发一份简历给我吗？'],
      [26 * 60 + 9, 'e', 9, '简历请求'],
      [26 * 60, 's', 1, '好的，我这边随时都可以，期待您的回复。'],
    ],
  },
  {
    // 李明 ↔ 朱磊 (汇橙电商), 电商后端开发工程师
    chatConversationId: 3003,
    sides: [1001, 1014],
    lines: [
      [3 * DAY + 50, 'e', 1, '李明您好，我们在招电商后端开发，看您做过订单中心，有兴趣聊聊吗？'],
      [3 * DAY + 40, 's', 1, '您好，有兴趣的。请问主要用什么技术栈？'],
      [3 * DAY + 30, 'e', 1, 'Java + Spring Boot，消息队列用 RocketMQ，大促期间有秒杀场景'],
      [3 * DAY, 'e', 6, '微信号请求'],
    ],
  },
  {
    // 李明 ↔ 刘洋 (博远教育), 课程顾问
    chatConversationId: 3004,
    sides: [1001, 1006],
    lines: [
      [12 * DAY + 40, 'e', 1, '您好，我们在招课程顾问，底薪+提成，周末双休，有兴趣了解一下吗？'],
      [12 * DAY + 35, 'e', 5, '手机号请求'],
      // a refused request gives way to the refusal notice of the one who refused
      [12 * DAY + 30, 's', 12, '交换手机号请求'],
      [12 * DAY + 20, 's', 1, '谢谢您，我目前主要在看技术类的岗位'],
      [12 * DAY, 'e', 4, '105.gif'],
    ],
  },
  {
    // 王浩 ↔ 王芳, Vue前端开发工程师
    chatConversationId: 3005,
    sides: [2002, 1002],
    lines: [
      [2 * DAY, 'e', 1, '王浩您好，我是云帆科技的王芳，看到您的简历很感兴趣，方便聊聊吗？'],
      [2 * DAY - 30, 's', 1, '您好王经理，请问Vue前端岗位的薪资还有空间吗？'],
      [2 * DAY - 35, 'e', 1, '12-20K是基础范围，像您这样有5年以上经验的可以申请特批。周三上午来公司面谈一下？'],
      [5 * 60, 's', 1, '好的，我周三上午有时间，到时候见。'],
    ],
  },
  {
    // 张晓雨 ↔ 王芳, UI设计师
    chatConversationId: 3006,
    sides: [2001, 1002],
    lines: [
      [3 * DAY, 's', 1, '您好，请问UI设计师岗位需要提供作品集吗？'],
      [3 * DAY - 10, 'e', 1, '需要的，可以直接在这里发图片，或者发到邮箱 hr@yunfan.example.cn'],
      [3 * DAY - 12, 's', 4, '100.gif'],
      [2 * DAY, 'e', 9, '简历请求'],
    ],
  },
  {
    // 孙浩然 ↔ 王芳, 高级Java开发工程师 (résumé 7)
    chatConversationId: 3007,
    sides: [2006, 1002],
    lines: [
      [6 * 60, 's', 1, '您好，我有8年Java经验，带过10人团队，想了解一下高级Java岗位的职级'],
      [5 * 60, 'e', 1, '您好，这个岗位对应P6-P7，可以先安排一轮技术面'],
      [4 * 60, 's', 5, '手机号请求'],
    ],
  },
  {
    // 陈思琪 ↔ 王芳, B端产品经理 (résumé 4)
    chatConversationId: 3008,
    sides: [2003, 1002],
    lines: [
      [9 * DAY, 'e', 1, '陈思琪您好，我们的B端产品经理岗位在招，看您做过SaaS产品，方便聊聊吗？'],
      [9 * DAY - 60, 's', 1, '您好，可以的，我这周都有时间'],
    ],
  },
]

const time = (minutesAgo: number) => dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss')

/** The conversations only the message seed knows: read by both sides. */
export function demoConversations(): ChatConversation[] {
  const more: [id: number, postPushId: number, resumesId: number][] = [
    [3007, 1, 7],
    [3008, 4, 4],
  ]
  return more.map(([chatConversationId, postPushId, resumesId]) => {
    const talk = talks.find((t) => t.chatConversationId === chatConversationId)!
    const [minutes, who, messageType, content] = talk.lines.at(-1)!
    const [userId, focusedUserId] = talk.sides
    return {
      chatConversationId, userId, focusedUserId, postPushId, resumesId, type: 1,
      createTime: time(talk.lines[0][0] + 60),
      lastMessage: { senderId: who === 's' ? userId : focusedUserId, messageType, content, messageTime: time(minutes) },
      unread: {},
    }
  })
}

export function seedChatContents(): ChatTable {
  const rows: ChatContent[] = []
  for (const { chatConversationId, sides: [seeker, employer], lines } of talks) {
    for (const [minutesAgo, who, messageType, content, more] of lines) {
      rows.push({
        chatContentId: rows.length + 1,
        chatConversationId,
        userId: who === 's' ? seeker : employer,
        content,
        messageType,
        width: '',
        createTime: time(minutesAgo),
        userType: null,
        ...more,
      })
    }
  }
  const table = new ChatTable()
  for (const r of rows) table.set(r.chatContentId, r)
  return table
}
