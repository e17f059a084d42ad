// Records of the back end, with its field names. They move to src/api/ once the app defines them.

/** The upload's answer, as the back end sends it: the stored file's URL alone, without `code`. */
export interface UploadAnswer {
  data: string
}

/** The envelope of every other API answer; `code` 0 is success, anything else an ordinary refusal. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data?: T
  /** Sign-in answers carry the session at the top level instead of in `data`. */
  token?: string
  user?: PublicUser
}

export interface RecordsPage<T> {
  records: T[]
  pages: number
  total: number
}

export interface ListPage<T> {
  list: T[]
  totalPage: number
  totalCount: number
}

/** 1 job seeker (求职者), 2 employer (招聘者). */
export type UserType = 1 | 2

export interface User {
  userId: number
  userName: string | null
  nickName: string | null
  avatar: string | null
  phone: string
  /** Kept on the server only: answers carry a PublicUser. */
  password: string
  /** 1 男, 2 女 */
  sex: number | null
  age: number | null
  weChatNum: string | null
  userType: UserType
  companyId: number | null
  invitationCode: string
  inviterCode: string | null
  /** Withdrawable cash. */
  balance: number
  zhiFuBao: string | null
  zhiFuBaoName: string | null
  wxImg: string | null
  /** 1 when a job-seeker member, with its end `userMonthTime`. */
  isUserVip: number
  userMonthTime: string | null
  /** 1 when an employer member, with its end `companyMonthTime`. */
  isCompanyVip: number
  companyMonthTime: string | null
  /** Résumé views left on the weekly talent-pool card. */
  viewResumes: number
  member: number
  weekMember: number
  endWeekMemberTime: string | null
  /** Level-1 and level-2 referral rates as fractions (0.1 = 10 %). */
  zhiRate: number
  feiRate: number
  /** The automatic chat reply; null when the user has none. */
  messagePrompt: string | null
  wxOpenId: string | null
  appleId: string | null
  clientId: string | null
  /** When the account was registered; the referral team lists it. */
  createTime?: string
}

export type PublicUser = Omit<User, 'password'>

/** Company certification: 1 under review, 2 approved, 3 refused. */
export type CompanyStatus = 1 | 2 | 3

export interface Company {
  companyId: number
  userId: number
  status: CompanyStatus
  /** The refusal reason when `status` is 3. */
  auditContent: string | null
  companyName: string
  companyLogo: string
  /** The line of business. */
  companyScope: string
  /** Headcount text such as "100-499人". */
  companyPeople: string
  /** The legal person's name. */
  companyLegalPerson: string
  /** 1 when the publisher is the legal person, 2 when an HR manager publishes. */
  legalPerson: number
  /** Region ids from the province down, comma-joined text. */
  consigneeAddressIdPath: string
  /** The region names of the same path, comma-joined. */
  consigneeAddressPath: string
  companyAddress: string
  city: string
  province?: string
  district?: string
  /** The introduction as typed on the certification form. */
  companyDetails?: string
  /** Picture and video URLs joined by ",". */
  activityInfo?: string
  /** The registration date of the licence, year-month-day. */
  companyCreateTime?: string
  /** Registered capital in units of ten thousand yuan. */
  companyRegisteredFund?: string
  /** The map position; only the back end sets it, and not for every company. */
  companyLat?: number | null
  companyLng?: number | null
  createTime: string
}

/** A configuration value of `/app/common/type/{id}`. */
export interface ConfigEntry {
  id: number
  /** What the value is for. */
  typeName: string
  value: string
}

/** One stored chat message. */
export interface ChatContent {
  chatContentId: number
  chatConversationId: number
  /** the sender */
  userId: number
  content: string
  messageType: number
  /** voice length "mm:ss"; "" otherwise */
  width: string
  createTime: string
  /** the role a reveal row (7, 8) speaks for: 1 job seeker, 2 employer; null otherwise */
  userType: number | null
}

/** The newest message of a conversation, as its list row shows it. */
export interface LastMessage {
  senderId: number
  content: string
  messageType: number
  messageTime: string
}

/** A conversation between the job seeker's side (`userId`) and the other side (`focusedUserId`). */
export interface ChatConversation {
  chatConversationId: number
  userId: number
  focusedUserId: number
  /** the job post it is about; null when the opener sent none */
  postPushId: number | null
  resumesId: number | null
  type: number | null
  createTime: string
  /** null until the first message */
  lastMessage: LastMessage | null
  /** messages not yet read, by reader */
  unread: Record<number, number>
}
