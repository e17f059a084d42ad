// The message table: announcements for both roles.
import { listPage, ok, type Api } from '../api'

export default function register(api: Api): void {
  // The app always asks /page/1/1/100: the last two numbers page the announcements.
  api.get('/app/message/page/:state/:page/:limit', ({ pathParams, state }) => {
    const rows = [...state.messages.values()].filter((m) => m.type !== null && m.userId === null).map((m) => ({ ...m }))
    return ok(listPage(rows, pathParams.page, pathParams.limit))
  })
}
