// The project form of both pages: the fields, the lines read from the store on every show, the
// totals, the checks, the fee sheet and the publish. The edit page also loads the stored order.
import { reactive, ref } from 'vue'
import { getConfig } from '@/api/common'
import { insertPostPush, selectOrderDetails, updatePostPush, type postDetails, type projectOrder } from '@/api/postPush'
import type { Id } from '@/api/types'
import { showToast } from '@/kit/feedback'
import { onLoad, onShow, onUnload, usePage } from '@/kit/lifecycle'
import { back, open, redirect } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { submitOnce } from '@/components/form/submitOnce'
import { useRecordLoad } from '@/components/useRecordLoad'
import { useTimeout } from '@/utils/useTimeout'
import {
  addWelfare, emptyProjectForm, loadedOrder, orderKind, orderTotal, pricedLines, projectBody, projectFormError, type ProjectForm,
} from '@/logic/projectOrder'
import { readPostDetailsList, removePostDetailsList, resetPostDetailsList, writePostDetailsList } from '@/services/session'

export type FormPage = 'create' | 'edit'

export const FEE_CONFIG_ID = 262

/** A form's fee description (HTML); empty unless the value answers with `code` 0. */
export async function loadFeeText(id: number): Promise<string> {
  try {
    const res = await getConfig(id)
    return res.code === 0 && typeof res.data?.value === 'string' ? res.data.value : ''
  } catch {
    return ''
  }
}

/**
 * The stored order of an edit page, put into the form by `apply`. Until it has come, the page shows
 * the error line with a retry instead of a blank form whose publish would not be this order.
 */
export function useStoredOrder(apply: (record: projectOrder) => void) {
  const { loadFailed, refusal, track } = useRecordLoad()
  let postPushId = ''
  const reloadOrder = () =>
    track(async () => {
      const res = await selectOrderDetails(postPushId)
      if (res.code !== 0) return res
      if (!res.data || typeof res.data !== 'object') return false
      apply(res.data)
      return true
    })
  function loadOrder(id: string) {
    postPushId = id
    return reloadOrder()
  }
  return { loadFailed, refusal, loadOrder, reloadOrder }
}

/** Welfare chips: a chosen value is appended once; choosing it again says so. */
export function useWelfare() {
  const welfare = ref<string[]>([])
  function chooseWelfare(value: string) {
    const r = addWelfare(welfare.value, value)
    if (r.duplicate) return showToast({ title: '该福利已添加，不能重复添加！', icon: 'none' })
    welfare.value = r.list
  }
  return { welfare, chooseWelfare }
}

/** A line deleted at once: the rest go back into the store and are returned to be priced again. */
export function dropLine(lines: postDetails[], i: number): postDetails[] {
  const rest = lines.filter((_, j) => j !== i)
  writePostDetailsList(rest)
  return rest
}

export function useProjectForm(pageKind: FormPage) {
  const { setTitle } = usePage()
  const form = reactive<ProjectForm>(emptyProjectForm())
  const { welfare, chooseWelfare } = useWelfare()
  const lines = ref<postDetails[]>([])
  const total = ref(0)
  const classify = ref('')
  const feeHtml = ref('')
  const paying = ref(false)
  const loaded = reactive<{ companyId: Id; postPushId: Id }>({ companyId: '', postPushId: '' })
  const later = useTimeout()

  function reprice(list: postDetails[]) {
    lines.value = pricedLines(list, orderKind(classify.value))
    total.value = orderTotal(lines.value)
  }

  const stored = useStoredOrder((record) => {
    const o = loadedOrder(record)
    Object.assign(form, o.form)
    welfare.value = o.welfare
    classify.value = o.classify
    Object.assign(loaded, { companyId: o.companyId, postPushId: o.postPushId })
    writePostDetailsList(o.lines)
    lines.value = o.lines
    total.value = o.payMoney
  })

  onLoad((q) => {
    if (q.name) setTitle(q.name)
    classify.value = q.classify ?? ''
    void loadFeeText(FEE_CONFIG_ID).then((t) => (feeHtml.value = t))
    if (pageKind === 'edit' && q.postPushId) void stored.loadOrder(q.postPushId)
  })
  onShow(() => reprice(readPostDetailsList()))
  onUnload(() => resetPostDetailsList())

  const removeLine = (i: number) => reprice(dropLine(lines.value, i))

  const addLine = () => open(routeUrl('my/publish/gangw', { classify: classify.value }))
  // The line travels as JSON text in one encoded query value.
  const editLine = (i: number) =>
    open(routeUrl(pageKind === 'edit' ? 'my/publish/updataGangw' : 'my/publish/gangw', {
      postDetailsList: JSON.stringify(lines.value[i]),
      index: i,
      classify: classify.value,
    }))

  function submit() {
    form.projectAward = welfare.value.join(',')
    const error = projectFormError(form, lines.value)
    if (error) return showToast({ title: error, icon: 'none' })
    paying.value = true
  }

  const pay = submitOnce(async () => {
    const body = projectBody(form, classify.value, lines.value, pageKind === 'edit' ? loaded : undefined)
    const res = await (pageKind === 'edit' ? updatePostPush(body) : insertPostPush(body))
    if (res.code !== 0) return showToast({ title: res.msg || '提交失败', icon: 'error' })
    removePostDetailsList()
    showToast({ title: '提交成功', icon: 'success' })
    paying.value = false
    await new Promise<void>((r) => later(r, 1000))
    if (pageKind === 'edit') await back()
    else await redirect('/my/order/index?index=1')
  })

  return {
    form, welfare, lines, total, classify, feeHtml, paying, removeLine, chooseWelfare, addLine, editLine, submit, pay,
    loadFailed: stored.loadFailed, refusal: stored.refusal, reloadOrder: stored.reloadOrder,
  }
}
