// The home page when the layout's reply is no reply of the back end at all (an error page, plain text).
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { designerPages } from '@dev-backend/features/page/page'
import { SERVER_TROUBLE_TEXT } from '@/core/request'
import type { PageWidget } from '@/components/page-widgets/types'

const blank = (id: number): PageWidget => ({ id, widgetCode: 'blank', parameters: { height: 10 } })

function openHome(items: PageWidget[]) {
  return openPageUnderTest('/pages/home/home', {
    backend: {
      seed: (state) => {
        designerPages(state).mobile_home = items as never
        state.config.showIndexPopupWindow = 2
      },
    },
  })
}

describe('home page layout that does not arrive', () => {
  it.each([
    ['an error page', 'html'],
    ['plain text', 'text'],
  ] as const)('should keep the widgets it shows and say so when a pull-down brings %s', async (_, kind) => {
    const t = await openHome([blank(1), blank(2)])
    t.backend.control.fault('Api/Page/GetPageConfig', { kind, times: 1 })
    await t.pullDown()
    expect(t.findAll('.home-blank')).toHaveLength(2)
    expect(t.toasts()).toContain(SERVER_TROUBLE_TEXT)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
  })
})
