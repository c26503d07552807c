// Claiming a coupon from a designer picture whose link claims one.
import { describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { designerPages } from '@dev-backend/features/page/page'
import { AdvertLinkType } from '@/core/enums/designer'
import type { PageWidget } from './types'

async function openWith(items: PageWidget[], options: PageUnderTestOptions = {}) {
  // The spread comes first, so a backend given in options is replaced whole by the seed below.
  const t = await openPageUnderTest('/pages/home/home', {
    ...options,
    backend: {
      seed: (state) => {
        designerPages(state).mobile_home = items as never
        state.config.showIndexPopupWindow = 2
      },
    },
  })
  // Widgets may arrive by dynamic import, so the page is ready for taps only after those imports
  // settle and the result is flushed.
  await vi.dynamicImportSettled()
  await t.flush()
  return t
}

const claimingPicture: PageWidget = {
  id: 2,
  widgetCode: 'imgSingle',
  parameters: { list: [{ image: '/a.png', linkType: AdvertLinkType.urlLink, linkValue: '/pages/subpackage/coupon/coupon?id=501' }] },
}

describe('claiming a coupon from a designer page', () => {
  it('should send one claim for quick taps on a picture that claims a coupon', async () => {
    const t = await openWith([claimingPicture], { loggedIn: true })
    // The 50 ms delay keeps the first claim under way while the second tap lands, which is the
    // overlap this test is about.
    t.backend.control.fault('Api/Coupon/GetCoupon', { kind: 'delay', ms: 50, times: 1 })
    t.find('.home-img__block').click()
    t.find('.home-img__block').click()
    // 80 ms outlasts the delay, so the toast is due and a second request would have been counted.
    await t.wait(80)
    expect(t.requests('Api/Coupon/GetCoupon')).toHaveLength(1)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
  })
})
