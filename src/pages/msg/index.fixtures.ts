// For tests of other pages that reach the messages tab signed in: its reads answered with an
// empty list, so it shows "暂无消息" and opens nothing.
import { backend } from '@/kit/testing'

export const MSG_TAB_READS = ['/app/chat/selectChatConversationPage', '/app/message/selectMessageByUserIdLimit1']

export function answerMsgTabReads() {
  for (const path of MSG_TAB_READS) backend.get(path, { code: 0, data: { list: [], totalCount: 0, totalPage: 0 } })
}
