// New rows of the message table written by the app's forms: feedback, reports and complaints.
import dayjs from 'dayjs'
import { asInt, asText, Refusal, ok, type Api } from '../api'
import { PHRASE_STATE } from '../seed/messages'
import { insertPhrase } from './message'

/** 2 feedback, 3 report of a job post, 6 report of a résumé, 9 complaint about an order. */
const FORM_STATES = new Set([2, 3, 6, 9])

export default function register(api: Api): void {
  api.post('/app/message/insertMessage', (ctx) => {
    const me = ctx.requireUser()
    const { params, state } = ctx
    const kind = asInt(params.state, -1)
    if (kind === PHRASE_STATE) return insertPhrase(ctx)
    if (!FORM_STATES.has(kind)) throw new Refusal(500, '参数错误')
    if (typeof params.content !== 'string' || typeof (params.title ?? '') !== 'string') throw new Refusal(500, '参数格式错误')
    if (!params.content.trim()) throw new Refusal(500, '请输入内容')
    const id = Math.max(0, ...state.messages.keys()) + 1
    const optionalId = (v: unknown) => (asText(v) === '' ? null : asInt(v, -1) < 0 ? null : asInt(v, -1))
    state.messages.set(id, {
      id,
      state: kind,
      title: asText(params.title),
      content: params.content,
      userId: me.userId,
      byUserId: optionalId(params.byUserId),
      ordersId: optionalId(params.ordersId),
      isSee: 0,
      createAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      type: null,
    })
    return ok()
  })
}
