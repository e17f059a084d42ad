// The coin ledgers, the recharge packages, the VIP months and the payment orders (the accounts: resumeDetail.ts).
import dayjs from 'dayjs'

export interface BalanceDetail {
  id: number
  userId: number
  /** 1 coins, 3 cash earnings */
  classify: 1 | 3
  title: string
  content: string
  /** 1 income, 2 expense */
  type: 1 | 2
  money: number
  createTime: string
}

export interface PayClassify {
  payClassifyId: number
  price: number
  sort: number
}

/** One VIP month per role: 1 job seeker, 2 employer. */
export interface VipPackage {
  userType: 1 | 2
  months: number
  price: number
}

export interface PayOrder {
  orderId: string
  userId: number
  provider: 'wxpay' | 'alipay'
  /** 1 coins, 2 one VIP month, 3 one weekly talent-pool card */
  type: 1 | 2 | 3
  /** what is bought: coins, or the month's price */
  amount: number
  /** for a VIP month, the role it is bought for */
  userType: 1 | 2
  status: 'unpaid' | 'paid'
  createTime: string
}

const ago = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

// [userId, classify, title, content, type, money]
const ledger: [number, 1 | 3, string, string, 1 | 2, number][] = [
  [1002, 1, 'Mirel充值', '支付宝充值100Mirel', 1, 100],
  [1002, 1, '查看联系方式', '解锁求职者 李明 的联系方式', 2, 10],
  [1002, 1, 'Mirel充值', '微信充值200Mirel', 1, 200],
  [1002, 1, '查看联系方式', '解锁求职者 赵磊 的联系方式', 2, 10],
  [1002, 1, '沟通扣费', '超出每日免费沟通次数', 2, 2],
  [1002, 1, '查看联系方式', '解锁求职者 陈静 的联系方式', 2, 10],
  [1002, 3, '邀请奖励', '好友 李明 注册成功', 1, 20],
  [1002, 3, '提现', '提现到支付宝', 2, 50],
  [1001, 3, '邀请奖励', '好友 张伟 开通会员', 1, 16.5],
  [1001, 3, '邀请奖励', '好友 刘洋 注册成功', 1, 20],
]

export function seedBalanceDetails(): Map<number, BalanceDetail> {
  // A long coin ledger for 1002 so that its pages run past one page of 10.
  const rows = [...ledger]
  for (let i = 0; i < 8; i++) rows.push([1002, 1, '查看联系方式', `解锁求职者简历 #${i + 1}`, 2, 5])
  return new Map(
    rows.map(([userId, classify, title, content, type, money], i) => [
      i + 1,
      { id: i + 1, userId, classify, title, content, type, money, createTime: ago(6 * (i + 1)) },
    ]),
  )
}

export function seedPayClassify(): Map<number, PayClassify> {
  return new Map([10, 30, 50, 100, 200, 500].map((price, i) => [i + 1, { payClassifyId: i + 1, price, sort: i + 1 }]))
}

export function seedVipPackages(): Map<1 | 2, VipPackage> {
  return new Map([
    [1, { userType: 1, months: 1, price: 19.9 }],
    [2, { userType: 2, months: 1, price: 99 }],
  ])
}

export function seedPayOrders(): Map<string, PayOrder> {
  return new Map()
}
