// Api/Page/*: the designer pages and the activity line shown on them.
import { fail, ok, text, type ActionTable } from '../envelope.ts'

export const page: ActionTable = {
  GetPageConfig: (body, _session, { state }) => {
    const code = text(body, 'code')
    if (!code) return fail('缺少页面编码')
    const items = Object.hasOwn(state.designerPages, code) ? state.designerPages[code] : undefined
    if (!items) return fail('页面不存在')
    return ok({ code, items })
  },

  // One record after another, round and round, as new activity would come in.
  GetRecord: (_body, _session, { state }) => {
    const records = state.activityRecords
    if (!records.length) return ok(null)
    const record = records[state.recordCursor % records.length]
    state.recordCursor++
    return ok(record)
  },
}
