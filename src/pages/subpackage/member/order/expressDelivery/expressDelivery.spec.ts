/*
 * Opens the logistics page with different `params` and checks what it asks the back end, what it
 * shows and when it leaves. `openTrace` puts the page in the shared `t`, with the order detail
 * below it as the page to return to, and `sent` reads the trace queries from there. The cases run
 * from a complete query, through missing values and empty or refused replies, to a reply that
 * comes after the user has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { trackingParams } from '@/core/order'
import { BACK_AFTER_MISSING, LOGISTICS_ACTION, TRACE_FAILED_TEXT } from './use-express-delivery'

const PATH = '/pages/subpackage/member/order/expressDelivery/expressDelivery'
const DETAIL = '/pages/subpackage/member/order/detail/detail?orderId=1'

let t: PageUnderTest

const openTrace = async (params: string | undefined, options: PageUnderTestOptions = {}) => {
  // The whole string is encoded once more, so that its own "&" and "=" stay inside the single
  // `params` value. The host undoes this layer and the page then decodes each value by itself.
  // With `undefined` the address has no query at all.
  const query = params === undefined ? '' : `?params=${encodeURIComponent(params)}`
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, below: ['/pages/member/member', DETAIL], ...options })
  return t
}

const sent = () => t.requests(LOGISTICS_ACTION).map((r) => r.body)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('logistics trace', () => {
  it.each([
    ['a plain address', { shipAreaName: '广东省 广州市 天河区', shipAddress: '体育西路 88 号', shipMobile: '13800138000' }, '13800138000'],
    ['no mobile', { shipAreaName: '上海市', shipAddress: '南京路' }, ''],
    ['"&", "=" and "%" in the address', { shipAreaName: 'A区', shipAddress: '5&no=X=1 100%', shipMobile: '139' }, '139'],
  ])('should read the params of %s and ask for the trace with code, number and mobile', async (_name, ship, mobile) => {
    await openTrace(trackingParams({ orderId: '1', ...ship }, { logiCode: 'SF', logiNo: 'SF1402345678901' }))
    expect(t.text('.velmora-navbar')).toContain('物流信息')
    // The address takes part in the params but not in the request. In the third case it contains
    // "&no=X", and the number sent must still be the parcel's own.
    expect(sent()).toEqual([{ code: 'SF', no: 'SF1402345678901', mobile }])
    expect(t.texts('.express__context')[0]).toBe('【广州市】快件已由本人签收，感谢使用顺丰速运')
    expect(t.texts('.express__time')).toHaveLength(4)
  })

  it.each([
    ['no params at all', undefined],
    ['no code', 'code=&no=SF1&add=x&mobile=1'],
    ['no number', 'code=SF&add=x&mobile=1'],
  ])('should say "缺少物流查询参数" for %s and go back 1500 ms after it shows', async (_name, params) => {
    await openTrace(params)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '缺少物流查询参数', icon: 'none' })
    expect(sent()).toEqual([])
    // At 1499 ms the page must still be there, at 1500 ms it must be gone.
    await t.wait(BACK_AFTER_MISSING - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/expressDelivery/expressDelivery')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
  })

  it.each([
    ['an empty trace', { status: true, msg: '', code: 0, data: { data: [] } }, []],
    ['a reply without a trace', { status: true, msg: '', code: 0, data: null }, []],
    ['a refusal', { status: false, msg: '查询失败', code: 0, data: null }, ['查询失败']],
    ['a refusal without a reason', { status: false, msg: '', code: 0, data: null }, [TRACE_FAILED_TEXT]],
  ])('should show "暂无物流轨迹" for %s', async (_name, reply, toasts) => {
    // In each case the list stays empty, so the same empty view appears; only the toast tells a
    // refusal from a parcel without events.
    await openTrace('code=SF&no=SF1&add=x&mobile=1', { answers: { [LOGISTICS_ACTION]: reply } })
    expect(t.text('.velmora-empty')).toContain('暂无物流轨迹')
    expect(t.toasts()).toEqual(toasts)
  })

  it('should say nothing of a refusal that comes after the user has gone back', async () => {
    const params = 'code=SF&no=SF1&add=x&mobile=1'
    // This visit is refused at once and accounts for the single toast expected at the end. Holding
    // starts after it, so the second visit's reply is the one that arrives late.
    await openTrace(params, { answers: { [LOGISTICS_ACTION]: { status: false, msg: '查询失败', code: 0, data: null } } })
    t.http.holdWhen((o) => o.url.endsWith(LOGISTICS_ACTION))
    await t.open(`${PATH}?params=${encodeURIComponent(params)}`)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts()).toEqual(['查询失败'])
  })
})
