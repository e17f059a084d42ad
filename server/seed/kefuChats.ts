import dayjs from 'dayjs'
import { seekerPicture } from '../pictures'

/** A row of the older customer-service chat: 1 text, 2 picture URL, 3 order card, 4 goods card. */
export interface KefuMessage {
  chatContentId: number
  type: 1 | 2 | 3 | 4
  content: string
  /** 1 sent by the user, 2 by the customer service */
  sendType: 1 | 2
  createTime: string
}

/** One user's chat with the customer service of the older channel. */
export interface KefuChat {
  chatId: number
  userId: number
  userHead: string
  userName: string
  storeId: string
  storeHead: string
  storeName: string
  createTime: string
  messages: KefuMessage[]
}

/** The first chat id handed out is above the seeded ones. */
export const FIRST_KEFU_CHAT_ID = 501

// 李明 (1001) asked about a customised service a few days ago.
export function seedKefuChats(): Map<number, KefuChat> {
  const at = (daysAgo: number, minutes: number) => dayjs().subtract(daysAgo, 'day').subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
  const chat: KefuChat = {
    chatId: 500, userId: 1001, userHead: seekerPicture('李明'), userName: '李明',
    storeId: '0', storeHead: 'Tovska人力客服', storeName: '', createTime: at(3, 40),
    messages: [
      { chatContentId: 1, type: 1, sendType: 2, content: '您好，欢迎咨询Tovska人力定制化服务，请问有什么可以帮您？', createTime: at(3, 30) },
      { chatContentId: 2, type: 1, sendType: 1, content: '简历优化服务一般多久能完成？', createTime: at(3, 29) },
      { chatContentId: 3, type: 1, sendType: 2, content: '下单后1-3个工作日内完成，完成后会在订单中通知您。', createTime: at(3, 27) },
      { chatContentId: 4, type: 1, sendType: 1, content: '好的，谢谢', createTime: at(3, 26) },
    ],
  }
  return new Map([[chat.chatId, chat]])
}
