// The service sign-up forms: their kinds, the order of their checks, the button and the save road
// by review state, and how the sign-up list shortens addresses.
import { REVIEW_FIELDS, type apply, type ApplyClassify } from '@/api/apply'
import { shown } from './text'

export interface SignUpKind {
  classify: ApplyClassify
  bannerClassify: number
  noticeId: number
  contentLabel: string
  contentPlaceholder: string
  added: string
  changed: string
  /** the title form names its buttons after itself */
  submitText: string
  changeText: string
  /** the sign-in modal's confirm colour; undefined keeps the platform's default */
  loginConfirmColor?: string
}

const plain = { submitText: '提交', changeText: '修改', added: '提交成功！', changed: '修改成功！' }

export type SignUpKindName = 'studyUp' | 'train' | 'zhiCheng'

export const SIGN_UP_KINDS: Record<SignUpKindName, SignUpKind> = {
  studyUp: { ...plain, classify: 1, bannerClassify: 7, noticeId: 316, contentLabel: '报考课程', contentPlaceholder: '请输入报考课程' },
  train: { ...plain, classify: 2, bannerClassify: 8, noticeId: 317, contentLabel: '报考类型', contentPlaceholder: '请输入报考类型', loginConfirmColor: '#3FA6FF' },
  zhiCheng: {
    classify: 3, bannerClassify: 9, noticeId: 318, contentLabel: '申报类型', contentPlaceholder: '请输入申报类型',
    added: '职称提交成功！', changed: '职称修改成功！', submitText: '提交职称', changeText: '修改职称', loginConfirmColor: '#3FA6FF',
  },
}

/** The empty form of a kind. */
export const emptyApply = (classify: ApplyClassify): apply => ({ applyName: '', applyAge: '', applyPhone: '', applyContent: '', classify })

/** A record in review (1) or refused (3) is corrected; anything else is a new sign-up. */
export const isCorrection = (status: unknown): boolean => ['1', '3'].includes(String(status ?? ''))

/** The refusal line, or '' when the record is not refused or gives no reason. */
export function refusalLine(a: Pick<apply, 'status' | 'auditContent'>): string {
  const reason = shown(a.auditContent)
  return String(a.status ?? '') === '3' && reason ? `拒绝理由:${reason}` : ''
}

/** The toast of the first empty field in the form's order, or null when every field has text. */
export function signUpProblem(form: Pick<apply, 'applyName' | 'applyAge' | 'applyPhone' | 'applyContent'>, contentPlaceholder: string): string | null {
  const checks: [unknown, string][] = [
    [form.applyName, '请输入真实姓名'],
    [form.applyAge, '请输入年龄'],
    [form.applyPhone, '请输入联系电话'],
    [form.applyContent, contentPlaceholder],
  ]
  // Only empty is refused: blanks count as text, as typed.
  return checks.find(([v]) => v === null || v === undefined || String(v) === '')?.[1] ?? null
}

/** What a save sends: the form with its further fields, never what only the review sets. */
export function signUpBody(form: apply): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form }
  for (const k of REVIEW_FIELDS) delete body[k]
  return body
}

const CITIES = ['北京市', '重庆市', '天津市', '上海市']

/** A project address naming one of the four municipalities shows as that city; any other in full. */
export function shortAddress(address: unknown): string {
  const text = shown(address)
  return CITIES.find((c) => text.includes(c)) ?? text
}
