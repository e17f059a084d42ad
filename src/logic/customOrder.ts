// Customised services (`classify` 1): the same order form and line hand-over as projects, with a
// deposit and a price per head per post class, education on every line, three more form fields,
// the customisation credit taken off the total, and the order list's completion estimate.
import type { ruleClassify } from '@/api/ruleClassify'
import type { postDetails, projectOrder } from '@/api/postPush'
import { emptyProjectForm, firstFailing, lineError, priceText, whole, withStoredIds, type LineFields, type ProjectForm } from './projectOrder'
import { shown, splitList } from './text'

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(shown(v))
  return Number.isFinite(n) ? n : 0
}
const settled = (n: number) => Number(n.toFixed(6))

/** A class's price per head in 积分 and its offline deposit in 元, ordinary or member. */
export function customPrices(
  cls: Pick<ruleClassify, 'customizationPrice' | 'customizationMemberPrice' | 'offlinePrice' | 'offlineMemberPrice'>,
  member: boolean,
): { unit: number; deposit: number } {
  return {
    unit: num(member ? cls.customizationMemberPrice : cls.customizationPrice),
    deposit: num(member ? cls.offlineMemberPrice : cls.offlinePrice),
  }
}

export interface CustomLineFields extends LineFields {
  education: string
}

export const emptyCustomLineFields = (): CustomLineFields => ({
  postName: '', ruleClassifyId: '', rulePostName: '', rulePostId: '', postPeopleNum: '', postSex: '', postAge: '', postPrice: '', education: '',
})

/** The editor's checks in order: those of a project line, the age chosen, then the education. */
export function customLineError(f: CustomLineFields): string {
  const e = lineError(f)
  if (e === '请填写年龄') return '请选择年龄'
  if (e) return e
  return f.education ? '' : '请选择学历'
}

/** The saved line, its twelve fields in their order. `total` is the editor's line total. */
export function buildCustomLine(f: CustomLineFields, unit: number | null, deposit: number | null, total: number | null): postDetails {
  return {
    postName: f.postName, ruleClassifyId: f.ruleClassifyId, rulePostName: f.rulePostName, rulePostId: f.rulePostId,
    postPrice: f.postPrice, postPeopleNum: f.postPeopleNum, postSex: f.postSex, postAge: f.postAge, education: f.education,
    offlinePrice: deposit ?? '', customizationPrice: unit ?? '', customizationPrices: String(total ?? 0),
  }
}

/** The saved line replaces the opened one where it stood, or is appended. */
export function putLine(lines: postDetails[], index: number | null, line: postDetails): postDetails[] {
  if (index === null || index < 0 || index >= lines.length) return [...lines, line]
  return lines.map((l, i) => (i === index ? line : l))
}

/** The price per head of an opened line, or null when it has none. */
export function customUnitOf(line: postDetails): number | null {
  const t = shown(line.customizationPrice)
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : null
}

/** The unit price shown in the fee details: rounded, "--" when it cannot be told. */
export const customUnitText = (line: postDetails) => priceText(customUnitOf(line))

/** A line's total in 积分 as the form counts it. */
export const customLineTotal = (line: postDetails) => whole(line.customizationPrices)

/** The base amount: the sum of the line totals; 0 with no line. */
export const customBase = (lines: postDetails[]) => lines.reduce((s, l) => s + customLineTotal(l), 0)

/**
 * The credit taken off the base: all of it when it covers the base, else as much as there is.
 * A missing or negative credit takes nothing off.
 */
export function applyCredit(base: number, credit: unknown): { deduction: number; totalprice: number } {
  const c = Math.max(0, num(credit))
  const deduction = settled(Math.min(c, base))
  return { deduction, totalprice: settled(base - deduction) }
}

/**
 * A stored line as the edit form takes it: its stored total `price` becomes `customizationPrices`
 * (only that field: `postPrice` and `offlinePrice` stay as they are) and its price per head is the
 * total per head, or none for a head count of 0.
 */
export function storedCustomLine(line: postDetails): postDetails {
  const { price, ...rest } = line
  const total = price ?? rest.customizationPrices ?? 0
  const heads = whole(rest.postPeopleNum)
  return { ...rest, customizationPrices: total, customizationPrice: heads > 0 ? num(total) / heads : '' }
}

export interface CustomForm extends ProjectForm {
  details: string
  construction: string
  manning: string
}

export const emptyCustomForm = (): CustomForm => ({ ...emptyProjectForm(), details: '', construction: '', manning: '' })

/** "确认发布": the checks in order; the first failing one's toast, or "". */
export function customFormError(form: CustomForm, lines: postDetails[]): string {
  const checks: [unknown, string][] = [
    [form.address, '请选择省市'],
    [form.details, '请填写详细地址'],
    [form.projectName, '请选择甲方性质'],
    [form.projectDayNum, '请填写项目工期'],
    [form.manning, '请填写岗位描述'],
    [form.email, '请填写电子邮箱'],
    [form.approachTime, '请选择进场时间'],
    [form.projectAward, '请填写项目福利'],
    [lines.length, '请添加岗位'],
    [form.projectPrincipalName, '请填写联系人'],
    [form.projectPrincipalPhone, '请填写电话'],
  ]
  return firstFailing(checks)
}

/** The publish body: the form, `classify` 1 and the lines; the edit page adds the stored order's ids. No amount. */
export function customBody(form: CustomForm, lines: postDetails[], loaded?: Pick<projectOrder, 'companyId' | 'postPushId'>) {
  return withStoredIds({ ...form, classify: 1, postDetailsList: lines }, loaded)
}

/** A stored order as the edit form takes it. */
export function loadedCustomOrder(r: projectOrder) {
  const form = emptyCustomForm()
  for (const k of Object.keys(form) as (keyof CustomForm)[]) form[k] = shown(r[k])
  const lines = (Array.isArray(r.postDetailsList) ? r.postDetailsList : []).filter((l) => l && typeof l === 'object').map(storedCustomLine)
  return { form, welfare: splitList(r.projectAward), lines, companyId: r.companyId ?? '', postPushId: r.postPushId ?? '', payMoney: num(r.payMoney) }
}

// The order list.

export const CUSTOM_TABS = [
  { title: '全部', status: '' },
  { title: '进行中', status: 2 },
  { title: '已解冻', status: 3 },
] as const

/** The leading whole number of a configuration text, or null. */
export function leadingInt(v: unknown): number | null {
  const n = Number.parseInt(shown(v), 10)
  return Number.isFinite(n) ? n : null
}

/** Days to completion: days ÷ divisor × counts, raised to a whole day; "--" while anything is missing or the divisor is 0. */
export function estimateText(days: number | null, divisor: number | null, counts: unknown): string {
  const c = shown(counts)
  if (days === null || divisor === null || divisor === 0 || c === '' || !Number.isFinite(Number(c))) return '--'
  return String(Math.ceil(settled((days / divisor) * Number(c))))
}

/** The buttons a card has besides "联系客服". */
export function cardActions(status: unknown): { cancel: boolean; modify: boolean } {
  const s = Number(shown(status))
  return { cancel: s === 1, modify: s === 5 || s === 6 }
}
