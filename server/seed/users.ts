import { randomUUID } from 'node:crypto'
import dayjs from 'dayjs'
import { picture, seekerPicture } from '../pictures'
import type { User, UserType } from '../types'
import { resumeOwners } from './resumes'

export const DEMO_PASSWORD = '123456a'
/** The official customer service that the "my" tab's chat talks to. */
export const OFFICE_USER_ID = 867

const later = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
const ago = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')

/** A fresh account before anything is known of it: the defaults every new user starts from. */
export function blankAccount(userId: number, phone: string): User {
  return {
    userId,
    userName: null,
    nickName: null,
    avatar: null,
    phone,
    // Nobody knows it: such an account signs in by code until a password is set.
    password: randomUUID(),
    sex: null,
    age: null,
    weChatNum: null,
    userType: 1,
    companyId: null,
    invitationCode: `TV${userId}`,
    inviterCode: null,
    balance: 0,
    zhiFuBao: null,
    zhiFuBaoName: null,
    wxImg: null,
    isUserVip: 0,
    userMonthTime: null,
    isCompanyVip: 0,
    companyMonthTime: null,
    viewResumes: 0,
    member: 0,
    weekMember: 0,
    endWeekMemberTime: null,
    zhiRate: 0.1,
    feiRate: 0.05,
    messagePrompt: null,
    wxOpenId: null,
    appleId: null,
    clientId: null,
  }
}

function person(
  userId: number,
  userName: string,
  phone: string,
  userType: UserType,
  more: Partial<User> = {},
): User {
  return {
    ...blankAccount(userId, phone),
    userName,
    nickName: userName,
    avatar: picture(userName),
    password: DEMO_PASSWORD,
    sex: 1,
    age: 28,
    userType,
    ...more,
  }
}

/** The accounts printed at start-up, one per road through the app. */
export const DEMO_USER_IDS = [1001, 1002, 1003, 1004, 1005]

function demoAccounts(): User[] {
  return [
    person(1001, '李明', '13800000001', 1, {
      avatar: seekerPicture('李明'),
      age: 26,
      weChatNum: 'liming_hz',
      inviterCode: 'TV1002',
      balance: 36.5,
      zhiFuBao: '13800000001',
      zhiFuBaoName: '李明',
      createTime: ago(40),
    }),
    person(1002, '王芳', '13800000002', 2, {
      sex: 2,
      age: 32,
      weChatNum: 'wangfang_hr',
      companyId: 1,
      balance: 1280,
      isCompanyVip: 1,
      companyMonthTime: later(30),
      viewResumes: 18,
      weekMember: 1,
      endWeekMemberTime: later(5),
      zhiRate: 0.15,
      feiRate: 0.08,
      messagePrompt: '您好，我是云帆科技的王芳，看到您的简历很感兴趣，方便聊聊吗？',
    }),
    person(1003, '赵磊', '13800000003', 1, { age: 30, weChatNum: 'zhaolei88', companyId: 2 }),
    person(1004, '陈静', '13800000004', 1, { sex: 2, age: 27, weChatNum: 'chenjing_nb', companyId: 3 }),
  ]
}

/** The owners of the other seeded companies (4 to 13): publishers to chat with. */
const recruiters: [name: string, sex: number, weChatNum: string][] = [
  ['张伟', 1, 'zhangwei_pj'], ['刘洋', 1, 'liuyang_by'], ['杨帆', 2, 'yangfan_xc'], ['黄婷', 2, 'huangting_yx'], ['周杰', 1, 'zhoujie_ht'],
  ['吴敏', 2, 'wumin_rj'], ['徐静', 2, 'xujing_kh'], ['孙强', 1, 'sunqiang_ax'], ['马丽', 2, 'mali_jl'], ['朱磊', 1, 'zhulei_hc'],
]

/**
 * Job seekers who registered through an invitation: 1101-1112 with 王芳's code (her level one,
 * with 李明 1001), 1113-1115 with 李明's code (her level two). Nobody signs in as them.
 */
const invitees = ['林晓', '何佳', '郭涛', '罗倩', '高翔', '梁雪', '宋宇', '郑洁', '谢峰', '韩梅', '唐亮', '冯琳', '曹阳', '彭静', '曾凯']

function inviteeAccounts(): User[] {
  return invitees.map((name, i) => ({
    ...blankAccount(1101 + i, `1370000${String(1101 + i).padStart(4, '0')}`),
    userName: name,
    nickName: name,
    avatar: i % 4 === 3 ? null : picture(name),
    inviterCode: i < 12 ? 'TV1002' : 'TV1001',
    createTime: ago(2 + i * 2),
  }))
}

export function seedUsers(): Map<number, User> {
  const users = [
    ...demoAccounts(),
    ...inviteeAccounts(),
    ...recruiters.map(([name, sex, weChatNum], i) =>
      // 1005 is a job seeker whose company is approved: the road into the employer role.
      person(1005 + i, name, i === 0 ? '13800000005' : `139000000${String(i + 1).padStart(2, '0')}`, i === 0 ? 1 : 2, { sex, weChatNum, companyId: 4 + i }),
    ),
    // Job seekers whose résumés employers unlock and chat with; nobody signs in as them.
    ...resumeOwners().map((o) => person(o.userId, o.name, o.phone, 1, { sex: o.sex, age: o.age, avatar: seekerPicture(o.name), password: randomUUID() })),
    person(OFFICE_USER_ID, 'Tovska客服', '4008001234', 2, {
      avatar: picture('客服'),
      // Nobody signs in as the customer service.
      password: randomUUID(),
    }),
  ]
  return new Map(users.map((u) => [u.userId, u]))
}
