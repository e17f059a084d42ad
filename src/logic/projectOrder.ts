// Order forms priced in 积分 over their position lines: the line arithmetic, the order total,
// building and placing a saved line, the form checks and the publish body. Projects (`classify`
// 2) use all of it; the customised-service forms reuse the arithmetic and the line hand-over.
import type { ruleClassify } from '@/api/ruleClassify'
import type { postDetails, projectOrder } from '@/api/postPush'
import { shown, splitList } from './text'

export type OrderKind = 1 | 2

/** 1 or 2 from the query or a record; anything else is no kind (the editors then save nothing). */
export function orderKind(v: unknown): OrderKind | null {
  const t = shown(v)
  return t === '1' ? 1 : t === '2' ? 2 : null
}

// A product like 1.15 × 100 comes out as 114.999…; settle it before cutting.
const settled = (n: number) => Number(n.toFixed(6))

/** The leading whole number of a number or a text of digits; 0 for anything else. */
export function whole(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(shown(v))
  return Number.isFinite(n) ? Math.trunc(settled(n)) : 0
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(shown(v))
  return Number.isFinite(n) ? n : 0
}

/** The stored member flag: empty or missing reads "0"; 0 as number or text is no member. */
export function isMember(flag: unknown): boolean {
  const t = shown(flag)
  return t !== '' && t !== '0' && !(typeof flag === 'number' && flag === 0)
}

/** A class's price per head in 积分 for projects, ordinary or member. */
export function projectUnitPrice(cls: Pick<ruleClassify, 'accuratePrice' | 'accurateMemberPrice'>, member: boolean): number {
  return num(member ? cls.accurateMemberPrice : cls.accuratePrice)
}

/**
 * A line's total in 积分: whole(unit × whole(heads)), the same rule wherever the price or the count
 * changed; with no head count typed yet, the price of one head.
 */
export function lineTotal(unit: number | null, heads: unknown): number | null {
  if (unit === null) return null
  if (shown(heads) === '') return whole(unit)
  return whole(unit * whole(heads))
}

/** The unit price of an opened line: its `price`, or (lines stored by the back end) `money` per head; null when it cannot be told. */
export function openedUnitPrice(line: postDetails, from: 'price' | 'money'): number | null {
  if (from === 'price') return shown(line.price) === '' || !Number.isFinite(Number(line.price)) ? null : Number(line.price)
  const heads = whole(line.postPeopleNum)
  const money = Number(shown(line.money))
  return heads > 0 && shown(line.money) !== '' && Number.isFinite(money) ? money / heads : null
}

/** A unit price as shown: at most two decimals, "--" when there is none. */
export function priceText(unit: number | null): string {
  return unit === null ? '--' : String(Math.round(unit * 100) / 100)
}

/** Lines the back end stored carry its id; the editors build lines without it. */
export const isStoredLine = (line: postDetails) => shown(line.postDetailsId) !== ''

/** The money of one line as the form shows it: stored lines keep theirs, every other is priced again. */
export function lineMoney(line: postDetails, kind: OrderKind | null): number {
  if (isStoredLine(line)) return num(line.money)
  if (kind === 1) return whole(line.customizationPrice)
  return lineTotal(num(line.price), shown(line.postPeopleNum) === '' ? 0 : line.postPeopleNum) ?? 0
}

/** The lines with their `money` set (on every show of the form and after a delete). */
export function pricedLines(lines: postDetails[], kind: OrderKind | null): postDetails[] {
  return lines.map((l) => ({ ...l, money: lineMoney(l, kind) }))
}

/** The order total: the sum of the line totals; 0 with no line. */
export function orderTotal(lines: postDetails[]): number {
  return settled(lines.reduce((sum, l) => sum + num(l.money), 0))
}

/** The unit price in the fee details: the line's `price` (create form), or its money per head (edit form). */
export function feeUnitPrice(line: postDetails, page: 'create' | 'edit'): string {
  if (page === 'create') return shown(line.price) || '--'
  return priceText(openedUnitPrice(line, 'money'))
}

/** "岗位-专业" */
export const lineTitle = (line: postDetails) => `${shown(line.postName)}-${shown(line.rulePostName)}`

/** The line editor's fields. */
export interface LineFields {
  postName: string
  ruleClassifyId: string
  rulePostName: string
  rulePostId: string
  postPeopleNum: string
  postSex: string
  postAge: string
  postPrice: string
}

export const emptyLineFields = (): LineFields => ({
  postName: '', ruleClassifyId: '', rulePostName: '', rulePostId: '', postPeopleNum: '', postSex: '', postAge: '', postPrice: '',
})

export function lineFieldsOf(line: postDetails): LineFields {
  const f = emptyLineFields()
  for (const k of Object.keys(f) as (keyof LineFields)[]) f[k] = shown(line[k])
  return f
}

export const SEXES = ['男', '女', '男女不限'] as const

/** The editor's checks in order; the first failing one's toast, or "". */
export function lineError(f: LineFields): string {
  if (!f.postName) return '请选择岗位'
  if (!f.rulePostName) return '请选择专业'
  if (!f.postPrice) return '请选择工资'
  // A count of 0 would be a line nobody fills.
  if (whole(f.postPeopleNum) < 1) return '请填写人数'
  if (!f.postSex) return '请选择性别'
  if (!f.postAge) return '请填写年龄'
  return ''
}

/** The saved line of the form's kind, its fields in their order; null for any other kind. */
export function buildLine(f: LineFields, kind: OrderKind | null, unit: number | null, total: number | null): postDetails | null {
  const head = { postName: f.postName, ruleClassifyId: f.ruleClassifyId, rulePostName: f.rulePostName, rulePostId: f.rulePostId, postPeopleNum: f.postPeopleNum, postSex: f.postSex, postAge: f.postAge }
  if (kind === 1) return { ...head, offlinePrice: '', postPrice: f.postPrice, customizationPrice: total ?? '' }
  if (kind === 2) return { ...head, postPrice: f.postPrice, price: unit ?? '' }
  return null
}

/** The opened line (when any) taken out, the saved line appended: an edited line moves to the end. */
export function placeLine(lines: postDetails[], index: number | null, line: postDetails): postDetails[] {
  const rest = index !== null && index >= 0 && index < lines.length ? lines.filter((_, i) => i !== index) : [...lines]
  return [...rest, line]
}

/** The position of an opened line from the query, or null for a new line. */
export function lineIndex(v: unknown): number | null {
  const t = shown(v)
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The opened line from the query's JSON text; an unreadable text opens an empty line. */
export function parseLine(text: unknown): postDetails {
  try {
    const v: unknown = JSON.parse(shown(text))
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as postDetails) : {}
  } catch {
    return {}
  }
}

/** The project form's own fields. */
export interface ProjectForm {
  address: string
  projectName: string
  projectType: string
  projectDayNum: string
  email: string
  approachTime: string
  projectAward: string
  projectPrincipalName: string
  projectPrincipalPhone: string
}

export const emptyProjectForm = (): ProjectForm => ({
  address: '', projectName: '', projectType: '', projectDayNum: '', email: '', approachTime: '', projectAward: '',
  projectPrincipalName: '', projectPrincipalPhone: '',
})

/** "确认发布": the welfare joined, then the checks in order; the first failing one's toast, or "". */
export function projectFormError(form: ProjectForm, lines: postDetails[]): string {
  const checks: [unknown, string][] = [
    [form.address, '请选择省市'],
    [form.projectName, '请选择甲方性质'],
    [form.projectType, '请添加项目类型'],
    [form.projectDayNum, '请填写项目工期'],
    [form.email, '请填写电子邮箱'],
    [form.approachTime, '请选择进场时间'],
    [form.projectAward, '请填写项目福利'],
    [lines.length, '请添加岗位'],
    [form.projectPrincipalName, '请填写联系人'],
    [form.projectPrincipalPhone, '请填写电话'],
  ]
  return firstFailing(checks)
}

/** The toast of the first check whose value is empty (a count of 0 for the lines), or "". */
export function firstFailing(checks: [value: unknown, toast: string][]): string {
  return checks.find(([v]) => (typeof v === 'number' ? v === 0 : shown(v) === ''))?.[1] ?? ''
}

/** A welfare chosen: appended once; `duplicate` when it was there already. */
export function addWelfare(list: string[], value: string): { list: string[]; duplicate: boolean } {
  return list.includes(value) ? { list, duplicate: true } : { list: [...list, value], duplicate: false }
}

/** The date picker's parts as `approachTime`. */
export const dateText = (parts: string[]) => parts.join('-')

/** The publish body: the form, its kind as the query gave it, and the lines as the form holds them. */
export function projectBody(form: ProjectForm, classify: string, lines: postDetails[], loaded?: Pick<projectOrder, 'companyId' | 'postPushId'>) {
  return withStoredIds({ ...form, classify, postDetailsList: lines }, loaded)
}

/** An edit page's body carries the stored order's ids, those it has. */
export function withStoredIds(body: Record<string, unknown>, loaded?: Pick<projectOrder, 'companyId' | 'postPushId'>) {
  if (loaded) {
    if (shown(loaded.companyId) !== '') body.companyId = loaded.companyId
    if (shown(loaded.postPushId) !== '') body.postPushId = loaded.postPushId
  }
  return body
}

/** A stored order as the edit form takes it: its fields, welfare tags and lines (their stored total `price` read as `money`). */
export function loadedOrder(r: projectOrder) {
  const form = emptyProjectForm()
  for (const k of Object.keys(form) as (keyof ProjectForm)[]) form[k] = shown(r[k])
  const lines = (Array.isArray(r.postDetailsList) ? r.postDetailsList : [])
    .filter((l) => l && typeof l === 'object')
    .map(({ price, ...rest }) => ({ ...rest, money: price ?? rest.money ?? 0 }))
  return {
    form,
    welfare: splitList(r.projectAward),
    lines,
    classify: shown(r.classify),
    companyId: r.companyId ?? '',
    postPushId: r.postPushId ?? '',
    payMoney: num(r.payMoney),
  }
}

/** The statuses of project and customised-service orders. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '待审核',
  2: '进行中',
  3: '已完成',
  4: '未完成',
  5: '已取消',
  6: '已拒绝',
}

export const orderStatusText = (status: unknown) => ORDER_STATUS_TEXT[Number(shown(status))] ?? ''
