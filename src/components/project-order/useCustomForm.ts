// The customised-service form of both pages, on the project form's screen: the lines come back
// from their editors through the store on every show, the customisation credit comes off their
// sum, and "确认支付" publishes once. The edit page also loads a cancelled or refused order.
import { computed, reactive, ref } from 'vue'
import { insertPostPush, type postDetails } from '@/api/postPush'
import type { Id } from '@/api/types'
import { selectMyMoney } from '@/api/userMoney'
import { showToast } from '@/kit/feedback'
import { onLoad, onShow, onUnload } from '@/kit/lifecycle'
import { open, redirect } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { submitOnce } from '@/components/form/submitOnce'
import { useTimeout } from '@/utils/useTimeout'
import { applyCredit, customBase, customBody, customFormError, emptyCustomForm, loadedCustomOrder, type CustomForm } from '@/logic/customOrder'
import { hasPostDetailsList, readPostDetailsList, removePostDetailsList, resetPostDetailsList, writePostDetailsList } from '@/services/session'
import { dropLine, loadFeeText, useStoredOrder, useWelfare, type FormPage } from './useProjectForm'

export const CUSTOM_FEE_CONFIG_ID = 320

export function useCustomForm(pageKind: FormPage) {
  const form = reactive<CustomForm>(emptyCustomForm())
  const { welfare, chooseWelfare } = useWelfare()
  const lines = ref<postDetails[]>([])
  const base = ref(0)
  const credit = ref<unknown>(0)
  const feeHtml = ref('')
  const paying = ref(false)
  const later = useTimeout()
  const loaded = reactive<{ companyId: Id; postPushId: Id }>({ companyId: '', postPushId: '' })
  // The credit is kept, not subtracted: each answer applies to the base of the moment, once.
  const priced = computed(() => applyCredit(base.value, credit.value))

  let reads = 0
  async function getMyMoney() {
    const ticket = ++reads
    try {
      const res = await selectMyMoney()
      if (ticket === reads && res.code === 0) credit.value = res.data?.customizationMoney ?? 0
    } catch {
      // the total stays the base
    }
  }

  function take(list: postDetails[], sum = customBase(list)) {
    lines.value = list
    base.value = sum
    void getMyMoney()
  }

  const stored = useStoredOrder((record) => {
    const o = loadedCustomOrder(record)
    Object.assign(form, o.form)
    welfare.value = o.welfare
    Object.assign(loaded, { companyId: o.companyId, postPushId: o.postPushId })
    writePostDetailsList(o.lines)
    take(o.lines, o.payMoney)
  })
  const getProjectInfo = stored.loadOrder

  // Lines in the query are neither priced nor in the store the editors work on: only the store's count.
  onLoad((q) => {
    void loadFeeText(CUSTOM_FEE_CONFIG_ID).then((t) => (feeHtml.value = t))
    if (pageKind === 'edit' && q.postPushId) void getProjectInfo(q.postPushId)
  })
  onShow(() => {
    if (hasPostDetailsList()) take(readPostDetailsList())
  })
  onUnload(() => resetPostDetailsList())

  const deteList = (i: number) => take(dropLine(lines.value, i))

  const addGw = () => open(routeUrl('my/publish/gangws', { classify: 1 }))
  const bianjiList = (i: number) => open(routeUrl(pageKind === 'edit' ? 'my/publish/updataGangws' : 'my/publish/gangws', { index: i }))

  function submit() {
    form.projectAward = welfare.value.join(',')
    const error = customFormError(form, lines.value)
    if (error) return showToast({ title: error, icon: 'none' })
    paying.value = true
  }

  const paysubmitSave = submitOnce(async () => {
    const res = await insertPostPush(customBody(form, lines.value, pageKind === 'edit' ? loaded : undefined))
    if (res.code !== 0) return showToast({ title: res.msg || '提交失败', icon: 'error' })
    removePostDetailsList()
    showToast({ title: '提交成功', icon: 'success' })
    paying.value = false
    await new Promise<void>((r) => later(r, 1000))
    await redirect('/my/order/myIndex')
  })

  return {
    form, welfare, lines, feeHtml, paying,
    total: computed(() => priced.value.totalprice),
    deduction: computed(() => priced.value.deduction),
    removeLine: deteList, chooseWelfare, addLine: addGw, editLine: bianjiList, submit, pay: paysubmitSave,
    loadFailed: stored.loadFailed, refusal: stored.refusal, reloadOrder: stored.reloadOrder,
  }
}
