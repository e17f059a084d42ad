// /app/user: the signed-in user's record and its changes.
import { $Request } from './client'
import type { Id } from './types'

export interface user {
  userId: Id
  userName?: string | null
  nickName?: string | null
  avatar?: string | null
  phone?: string | null
  sex?: number | string | null
  age?: number | string | null
  weChatNum?: string | null
  userType?: number | string | null
  companyId?: Id | null
  invitationCode?: string | null
  inviterCode?: string | null
  balance?: number | string | null
  zhiFuBao?: string | null
  zhiFuBaoName?: string | null
  wxImg?: string | null
  isUserVip?: number | null
  userMonthTime?: string | null
  isCompanyVip?: number | null
  companyMonthTime?: string | null
  viewResumes?: number | null
  member?: number | null
  weekMember?: number | null
  endWeekMemberTime?: string | null
  zhiRate?: number | string | null
  feiRate?: number | string | null
  messagePrompt?: string | null
  wxOpenId?: string | null
  appleId?: string | null
}

/** The fields a caller may change; send only those that change. */
export type UserUpdate = Partial<Pick<user, 'userName' | 'avatar' | 'phone' | 'sex' | 'age' | 'weChatNum' | 'zhiFuBao' | 'zhiFuBaoName' | 'wxImg' | 'messagePrompt'>>

export const selectUserById = () => $Request.get<user>('/app/user/selectUserById')
export const updateUser = (fields: UserUpdate) => $Request.postJson('/app/user/updateUser', fields)
export const updateUserEntity = (userType: 1 | 2) => $Request.postT('/app/user/updateUserEntity', { userType })
/** the push client id of this installation; both values go into the query */
export const updateClientId = (clientId: string, userId: string) =>
  $Request.postT(`/app/user/updateClientId?clientId=${encodeURIComponent(clientId)}&userId=${encodeURIComponent(userId)}`)
/** changes the signed-in user's password; both passwords go in the form body */
export const updatePwd = (body: { pwd: string; oldPwd: string }) => $Request.post('/app/user/updatePwd', body)

/** Another user's record; the chat page reads its `userType`. */
export const selectUserByIds = (userId: Id) => $Request.get<user>('/app/user/selectUserByIds', { userId })
