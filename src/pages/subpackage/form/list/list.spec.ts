/*
 * Drives the form list page through the page harness against the dev back end: the seeded rows and
 * the tap into a detail, paging in tens, the empty state, and the choice of a row's picture. The
 * paging and empty cases pass count as the back end's seed, so the wanted number of forms is there
 * before the page asks for them.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { forms } from '@dev-backend/features/form/form'
import type { DevState } from '@dev-backend'
import { formPicture } from './use-form-list'

const count = (n: number) => (state: DevState) => {
  const [first] = forms(state)
  // Empties the array and refills it in place, with ids from 100 and names from 表单1; n = 0 inserts
  // nothing and leaves no forms.
  forms(state).splice(0, Infinity, ...Array.from({ length: n }, (_, i) => ({ ...first, id: 100 + i, name: `表单${i + 1}` })))
}

describe('form list', () => {
  it('should list the forms with their picture and open one by its id', async () => {
    const t = await openPageUnderTest('/pages/subpackage/form/list/list')
    expect(t.text('.velmora-navbar__title')).toBe('万能表单')
    expect(t.texts('.form-row__name')).toEqual(['球桌安装预约登记', '定制球杆下单', '教练私教课报名', '意见反馈'])
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    await t.tap(t.findAll('.form-row')[2])
    expect(t.host.host.top?.record.fullPath).toBe('/pages/subpackage/form/detail/detail?id=3')
  })

  it.each([
    [10, [1, 2]],
    [13, [1, 2]],
  ])('should page %i forms 10 at a time until a short page', async (n, pages) => {
    const t = await openPageUnderTest('/pages/subpackage/form/list/list', { backend: { seed: count(n) } })
    expect(t.findAll('.form-row')).toHaveLength(10)
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(t.findAll('.form-row')).toHaveLength(n)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // Ten forms fill page 1, so only an empty page 2 shows the end; with 13, page 2 brings 3. The
    // second scroll must not ask for page 3.
    expect(t.requests('Api/Form/GetList').map((r) => r.body)).toEqual(pages.map((page) => ({ page, limit: 10 })))
  })

  it('should show "暂无表单" without forms', async () => {
    const t = await openPageUnderTest('/pages/subpackage/form/list/list', { backend: { seed: count(0) } })
    expect(t.text('.velmora-empty')).toBe('暂无表单')
  })

  it.each([
    ['a.png', 'a.png'],
    ['a.png,b.png', 'a.png'],
    ['', ''],
    [undefined, ''],
  ])('should show %j as the picture %j', (images, picture) => {
    expect(formPicture({ id: 1, images })).toBe(picture)
  })
})
