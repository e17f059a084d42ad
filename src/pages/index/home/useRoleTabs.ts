// What the home page reads each time a signed-in user comes back to it: the own account (role,
// company, WeChat number), the role's tabs (the job seeker's intentions, the employer's post
// classes) and the company's status.
import { ref, type Ref } from 'vue'
import { $queue } from '@/services/queue'
import { store, storeUserType } from '@/services/session'
import { selectUserById } from '@/api/user'
import { selectCompanyByUserId } from '@/api/company'
import { getCompanyClassify } from '@/api/postPush'
import { getIntentionList } from '@/api/intention'
import { shown } from '@/logic/text'
import { allTab, classTabs, intentionTabs, roleFromUser, type Tab } from '@/logic/homeFeed'

export interface TabInputs {
  userType: Ref<1 | 2>
  /** the job seeker's selected tab, and the employer's */
  current: Ref<number>
  currentJobSx: Ref<number>
}

export function useRoleTabs({ userType, current, currentJobSx }: TabInputs) {
  const jobTypeList = ref<Tab[]>([allTab()])
  const jobSxTypeList = ref<Tab[]>([allTab()])
  /** the job seeker's intentions did not answer: no "添加求职意向", as if there were none */
  const intentionsFailed = ref(false)
  const companyStatus = ref('')

  async function getUserInfo() {
    try {
      const res = await selectUserById()
      if (res.code !== 0 || !res.data) return
      $queue.setData(store.weChatNum.key, shown(res.data.weChatNum))
      if (shown(res.data.companyId)) store.companyId.set(shown(res.data.companyId))
      userType.value = roleFromUser(res.data.userType)
      storeUserType(userType.value)
    } catch (e) {
      console.error('[home] 用户信息读取失败', e)
    }
  }

  async function getCompanyStatus() {
    try {
      const res = await selectCompanyByUserId()
      const status = res.code === 0 && res.data && typeof res.data === 'object' ? shown(res.data.status) : ''
      companyStatus.value = status
      if (status) store.companyStatus.set(status)
    } catch (e) {
      console.error('[home] 企业状态读取失败', e)
    }
  }

  /** The job seeker's intention tabs, or the employer's class tabs and company status. */
  async function initializeUserTypeData() {
    try {
      if (userType.value === 1) {
        const answer = await getIntentionList()
        intentionsFailed.value = answer.code !== 0
        const next = intentionTabs(answer)
        if (next) {
          jobTypeList.value = next
          // The selected intention is gone: back to "全部".
          if (current.value >= next.length) current.value = 0
        }
        return
      }
      jobTypeList.value = [allTab()]
      const next = classTabs(await getCompanyClassify(shown(store.companyId.get())))
      if (next) {
        jobSxTypeList.value = next
        if (currentJobSx.value >= next.length) currentJobSx.value = 0
      }
    } catch (e) {
      if (userType.value === 1) intentionsFailed.value = true
      console.error('[home] 标签读取失败', e)
    }
    await getCompanyStatus()
  }

  /** Signed out: only "全部", selected. */
  function signedOut() {
    jobTypeList.value = [allTab()]
    intentionsFailed.value = false
    current.value = 0
  }

  return { jobTypeList, jobSxTypeList, intentionsFailed, companyStatus, getUserInfo, initializeUserTypeData, signedOut }
}
