// Api/Page/*: the designer pages and the activity line shown on them.
import { defineArea, defineState } from '../../area.ts'
import { fail, ok, text } from '../../envelope.ts'
import { seedActivityRecords, seedDesignerPages } from './seed.ts'
import { seedCustomPages } from './seed.ts'

/** Designer pages by code; tests replace a page's items to see how the app draws them. */
export const designerPages = defineState(() => ({ ...seedDesignerPages(), ...seedCustomPages() }))

/** The records "Api/Page/GetRecord" hands out in turn, and which comes next. */
export const activityRecords = defineState(() => ({ records: seedActivityRecords(), next: 0 }))

export default defineArea({
  Page: {
    GetPageConfig: (body, _session, { state }) => {
      const code = text(body, 'code')
      if (!code) return fail('缺少页面编码')
      const pages = designerPages(state)
      if (!Object.hasOwn(pages, code)) return fail('页面不存在')
      return ok({ code, items: pages[code] })
    },

    // One record after another, round and round, as new activity would come in.
    GetRecord: (_body, _session, { state }) => {
      const feed = activityRecords(state)
      if (!feed.records.length) return ok(null)
      const record = feed.records[feed.next % feed.records.length]
      feed.next++
      return ok(record)
    },
  },
})
