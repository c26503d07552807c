/*
 * Checks the points log against a dev backend: signs and available points, the configurable name
 * for points, an empty log and a refused page. Tests that need special settings or faults prepare
 * their own backend and hand it to `openPageUnderTest`, because the page loads its first entries
 * while opening. The others use the default backend.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'

const POINTS = '/pages/subpackage/member/integral/integral'
const quiet = { info: () => undefined, error: () => undefined }
const withName = (pointShowName: string | null) => {
  const backend = createDevBackend({ log: quiet })
  // Set before the page opens, so the title, header and remarks are rendered with this name from
  // the start.
  backend.control.setConfig({ pointShowName })
  return backend
}

describe('the points log', () => {
  it('should show each change with its sign, and the first entry\'s points as available', async () => {
    const t = await openPageUnderTest(POINTS, { loggedIn: true })
    expect(t.text('.velmora-navbar')).toContain('我的积分')
    expect(t.text('.points__caption')).toBe('可用积分')
    expect(t.text('.points__available')).toBe('1200')
    // Read untrimmed on purpose: the space around the sign is part of the expected text, and zero
    // has no sign.
    expect(t.findAll('.points__num').map((e) => e.textContent)).toEqual(['+ 5', ' 0', ' -5'])
    expect(t.texts('.points__type')).toEqual(['签到', '调整', '抵扣'])
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    expect(t.feedback.loadings.at(-1)).toMatchObject({ title: '加载中...', mask: false })
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each([
    ['金币', '我的金币', '可用金币', '金币核对，积分不变'],
    [null, '我的积分', '可用积分', '积分核对，积分不变'],
    ['', '我的积分', '可用积分', '积分核对，积分不变'],
  ])('should name points %j in the title, the header and the first mention of a remark', async (name, title, caption, remark) => {
    const t = await openPageUnderTest(POINTS, { loggedIn: true, backend: withName(name) })
    expect(t.text('.velmora-navbar')).toContain(title)
    expect(t.text('.points__caption')).toBe(caption)
    expect(t.texts('.points__remarks')[1]).toBe(remark)
  })

  it('should show 0 available and "暂无记录" for an empty log', async () => {
    const t = await openPageUnderTest(POINTS, { loggedIn: '13700001111' })
    // Without a first entry there is no balance to read, and the computed figure falls back to 0.
    expect(t.text('.points__available')).toBe('0')
    expect(t.text('.velmora-empty')).toContain('暂无记录')
  })

  it('should say nothing of a refused page and leave no indicator', async () => {
    const backend = createDevBackend({ log: quiet })
    // The refusal carries a message, so an empty toast list proves that it was held back and not
    // merely missing.
    backend.control.fault('Api/User/UserPointLog', { kind: 'fail', msg: '不显示' })
    const t = await openPageUnderTest(POINTS, { loggedIn: true, backend })
    expect(t.toasts()).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.text('.points__available')).toBe('0')
  })
})
