/*
 * Keeps the app's configuration entries in one array and hands them out as a Map keyed by the id
 * as text. An entry carries either a literal text or a path, so a reader has to check which of the
 * two is present. The long texts come from the agreements module and one path from picture, both
 * read once when this module loads. seedConfig copies the rows, so a change made in one Map
 * reaches neither the array nor another Map.
 */
import { picture } from '../pictures'
import type { ConfigEntry } from '../types'
import { aboutUs, membershipAgreement, postingAgreement, privacyPolicy, userAgreement } from './agreements'

/** A value as it is, or a path on the stand-in that the answer turns into an absolute URL. */
export type ConfigRow = Omit<ConfigEntry, 'value'> & ({ value: string } | { path: string })

/**
 * Values are text even where they hold a number or a switch: '10' and '0.05' need converting
 * before arithmetic, and 否 is as truthy as 是, so switches must be compared by text. Ids are
 * written by hand with gaps, so the position in the array says nothing about them. If an id
 * appeared twice, the later row would replace the earlier one in the Map.
 */
const rows: ConfigRow[] = [
  { id: 1, typeName: '客服二维码', path: '/kefu/qr.svg' },
  { id: 44, typeName: '客服微信号', value: 'tovska_kefu' },
  { id: 103, typeName: '邀请分享标题', value: '我在Tovska人力找到了好工作，邀你一起来' },
  { id: 112, typeName: '最低提现金额', value: '10' },
  { id: 136, typeName: '邀请页分享方式', value: '否' },
  { id: 152, typeName: '提现服务费率', value: '0.05' },
  { id: 153, typeName: '最高提现金额', value: '5000' },
  { id: 176, typeName: '隐私政策', value: privacyPolicy },
  { id: 177, typeName: '用户协议', value: userAgreement },
  { id: 187, typeName: '关于我们', value: aboutUs },
  { id: 255, typeName: '分享标题', value: 'Tovska人力——好工作，马上到岗！海量企业直招，快来看看吧' },
  { id: 257, typeName: '功能显示开关', value: '是' },
  { id: 269, typeName: '邀请奖励人数', value: '3' },
  { id: 310, typeName: '首页提示', value: '平台所有企业均已通过营业执照认证' },
  { id: 311, typeName: '聊天页横幅', value: '温馨提示：凡是要求缴纳押金、培训费、服装费的招聘均涉嫌诈骗，请提高警惕' },
  { id: 312, typeName: '人才库周卡价格', value: '9.9' },
  { id: 313, typeName: '人才库周卡每日查看次数', value: '20' },
  { id: 314, typeName: '人才库周卡会员价格', value: '6.9' },
  { id: 315, typeName: '会员协议', value: membershipAgreement },
  { id: 321, typeName: '招聘者客服链接', path: '/kefu/employer.html' },
  { id: 322, typeName: '求职者客服链接', path: '/kefu/seeker.html' },
  { id: 323, typeName: '招聘者客服企业ID', value: 'ww8c3a5f1e2d4b6071' },
  { id: 324, typeName: '求职者客服企业ID', value: 'ww8c3a5f1e2d4b6070' },
  { id: 327, typeName: '求职者每日刷新次数', value: '3' },
  { id: 328, typeName: '求职者会员每日刷新次数', value: '10' },
  { id: 329, typeName: '招聘者每日刷新次数', value: '5' },
  { id: 330, typeName: '招聘者会员每日刷新次数', value: '20' },
  { id: 333, typeName: '职位发布协议', value: postingAgreement },
  { id: 337, typeName: '我的页提示', value: '完善简历，被企业看到的机会提升3倍' },
  { id: 338, typeName: '消息页提示', value: '及时回复消息，求职成功率更高' },
  { id: 339, typeName: '登录后选择身份', value: '是' },
  { id: 340, typeName: '小程序分享版本', value: '1' },
  { id: 341, typeName: '分享图片', path: picture('Tovska人力') },
  { id: 355, typeName: '微信提现开关', value: '是' },
  { id: 356, typeName: '支付宝提现开关', value: '是' },
  { id: 419, typeName: '会员每次沟通价格', value: '1' },
  { id: 420, typeName: '非会员每次沟通价格', value: '2' },
  { id: 421, typeName: '会员每日免费沟通次数', value: '10' },
  { id: 422, typeName: '非会员每日免费沟通次数', value: '3' },
  { id: 602, typeName: '聊天敏感词', value: '微信转账,刷单,赌博,传销,裸聊,押金,代考' },
  { id: 814, typeName: 'IM应用ID', value: '1400000000' },
  { id: 1000, typeName: '首页轮播与公告显示', value: '是' },
]

export function seedConfig(): Map<string, ConfigRow> {
  // Keys are strings: get('44') finds a row, get(44) does not. The one-level copy is enough as
  // long as rows hold just strings and numbers.
  return new Map(rows.map((r) => [String(r.id), { ...r }]))
}
