// The signed-in user's record and its changes; the user is always the token's.
import { assertOwnUser, asText, fail, ok, type Api } from '../api'
import { publicUser } from '../state'
import type { User } from '../types'

// The phone is not among them: only the SMS-checked phone change sets it.
const PROFILE_FIELDS = ['userName', 'avatar', 'sex', 'age', 'weChatNum', 'zhiFuBao', 'zhiFuBaoName', 'wxImg', 'messagePrompt'] as const

/**
 * The posts change the user's record in the state directly. Each check returns before the write,
 * so a refused request leaves the record as it was.
 */
export default function register(api: Api): void {
  api.get('/app/user/selectUserById', (ctx) => ok(publicUser(ctx.requireUser())))

  api.post('/app/user/updateUser', (ctx) => {
    const me = assertOwnUser(ctx)
    const fields = ctx.params
    const changes: Partial<User> = {}
    for (const k of PROFILE_FIELDS) {
      // A field that was not sent keeps its value, while one sent as null is stored as null.
      if (!(k in fields)) continue
      const v = fields[k]
      // Arrays and objects are stopped here because String() would turn { a: 1 } into '[object
      // Object]' and store that.
      if (v !== null && typeof v === 'object') return fail('参数格式错误')
      ;(changes as Record<string, unknown>)[k] = v == null ? null : String(v)
    }
    if ('userName' in changes && asText(changes.userName).trim() === '') return fail('用户名不能为空')
    if ('sex' in changes) {
      const sex = asText(changes.sex)
      if (sex !== '' && sex !== '1' && sex !== '2') return fail('性别参数错误')
      changes.sex = sex === '' ? null : Number(sex)
    }
    if ('age' in changes) {
      const age = asText(changes.age).trim()
      // The pattern admits whole numbers only, then the range applies: '27' passes, '16.5' fails
      // the pattern and '8' fails the range.
      if (age !== '' && !(/^\d{1,3}$/.test(age) && Number(age) >= 16 && Number(age) <= 100)) return fail('请输入正确的年龄')
      changes.age = age === '' ? null : Number(age)
    }
    // The phone is compared but not stored, so a form that sends the current number back still
    // succeeds.
    if ('phone' in fields && asText(fields.phone) !== me.phone) return fail('请通过更换手机号修改手机号')
    Object.assign(me, changes)
    return ok()
  })

  api.post('/app/user/updateUserEntity', (ctx) => {
    const me = assertOwnUser(ctx)
    const userType = Number(asText(ctx.params.userType))
    if (userType !== 1 && userType !== 2) return fail('身份参数错误')
    if (userType === 2) {
      // the same company the gate reads: the one the user owns
      const company = [...ctx.state.companies.values()].find((c) => c.userId === me.userId)
      // Status 2 is an approved company; without one the user keeps the present role.
      if (!company || company.status !== 2) return fail('请先完成企业认证')
    }
    me.userType = userType
    return ok()
  })

  api.post('/app/user/updateClientId', (ctx) => {
    const me = assertOwnUser(ctx)
    me.clientId = asText(ctx.params.clientId) || null
    return ok()
  })
}
