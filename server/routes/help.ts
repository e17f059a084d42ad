// The help centre: categories with their entries, and one entry's answer.
import { asInt, asText, fail, ok, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/helpWord/selectHelpList', ({ params, state }) => {
    const types = asInt(params.types, 1)
    // Taking words out of each category keeps the full answers from the list; helpWordList
    // replaces it with ids and titles alone.
    const rows = [...state.help.values()]
      .filter((c) => c.types === types)
      .map(({ words, ...c }) => ({ ...c, helpWordList: words.map(({ helpWordId, helpClassifyId, helpWordTitle }) => ({ helpWordId, helpClassifyId, helpWordTitle })) }))
    return ok(rows)
  })

  api.get('/app/helpWord/selectHelpWordDetails', ({ params, state }) => {
    // Ids are compared as text, so "01" does not find entry 1. The id may lie in any category,
    // whatever its types value.
    const id = asText(params.helpWordId)
    for (const c of state.help.values()) {
      const word = c.words.find((w) => String(w.helpWordId) === id)
      if (word) return ok({ ...word })
    }
    return fail('该帮助内容不存在')
  })
}
