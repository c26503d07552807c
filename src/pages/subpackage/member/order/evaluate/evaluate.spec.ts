/*
 * Opens the order review page in the test host, acts on it by taps, typing and photo picks, and
 * checks the posted bodies, the toasts and the page stack. Each test opens its page through
 * `openReview`, which leaves it in the shared `t`; the small helpers read `t` when called, so they
 * work only once a page is open. The clock is fake, so the delays before going back pass only
 * through `t.wait`. The first group covers loading and sending a review, the second the uploads
 * behind the photos of a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { BACK_AFTER_MISSING, BACK_AFTER_SENT, EVALUATE_ACTION } from './use-order-evaluate'

const PATH = '/pages/subpackage/member/order/evaluate/evaluate'
const UPLOAD = 'api/Common/UploadImages'
// Two lines, received and not reviewed.
const TWO_LINES = '202612200004'
const RECEIVED = '202612160019'

let t: PageUnderTest

/**
 * The list page lies below the review so that going back has somewhere to land. `options` is
 * spread last: a caller's own `loggedIn` or `below` replaces the default instead of adding to it.
 */
async function openReview(query: string, options: PageUnderTestOptions = {}) {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, below: ['/pages/subpackage/member/order/list/list'], ...options })
  return t
}

/** The review of an order whose two lines were received. */
async function openTwoLines() {
  await openReview(`?orderId=${TWO_LINES}`, {
    backend: {
      // The seed sets the order to received ahead of the page's own query, which runs on load and
      // shows lines only for an order that `isReviewable` accepts.
      seed: async (state) => {
        const { orders } = await import('@dev-backend/features/orders/orders.ts')
        orders(state).find((o) => o.orderId === TWO_LINES)!.confirmStatus = 2
      },
    },
  })
}

const sent = () => t.requests(EVALUATE_ACTION).map((r) => r.body)
const photos = (line = 0) => t.findAll('.evaluate__line')[line].querySelectorAll('.upload-grid__photo-image').length
/**
 * The tile is gone once five photos are there or on their way, so this works only on a line with
 * room left. The files are queued with `media.pick` before the tap that asks for them.
 */
const addTo = (line = 0) => t.tap(t.findAll('.evaluate__line')[line].querySelector<HTMLElement>('.upload-grid__add')!)
const submit = () => t.tap('.fixed-bottom-button .velmora-button')

beforeEach(() => {
  // Only timers and the date are faked. Promises still settle on their own, so replies can arrive
  // while the delayed steps stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order review', () => {
  it('should say "获取参数失败" without an order and go back 1500 ms after it shows', async () => {
    await openReview('')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '获取参数失败', icon: 'error' })
    expect(t.requests('Api/Order/OrderDetails')).toEqual([])
    // Waiting 1499 ms and then 1 ms pins the delay from both sides: a page that left early fails
    // the first stack check, one that left late fails the second.
    await t.wait(BACK_AFTER_MISSING - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/evaluate/evaluate')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/list/list')
  })

  it.each([
    ['reviewed already', '202612250010'],
    ['not received yet', '202612260009'],
    ['unknown', '404'],
  ])('should show no line for an order %s', async (_name, orderId) => {
    await openReview(`?orderId=${orderId}`)
    // The order is asked for in all three cases; the answer is what rules it out. `load` checks
    // the status, the data and `isReviewable` in one condition, hence the same toast for each.
    expect(t.requests('Api/Order/OrderDetails').map((r) => r.body)).toEqual([{ id: orderId }])
    expect(t.toasts()).toEqual(['订单不存在或状态不可评价'])
    expect(t.findAll('.evaluate__line')).toEqual([])
  })

  it('should say nothing of an order that comes after the user has gone back', async () => {
    // This first visit is answered without delay and leaves the one toast expected at the end. The
    // fault set after it has `times: 1`, so it delays the second visit's query, whose answer must
    // add no toast.
    await openReview('?orderId=202612250010')
    t.backend.control.fault('Api/Order/OrderDetails', { kind: 'delay', ms: 1000, times: 1 })
    await t.back()
    await t.open('/pages/subpackage/member/order/evaluate/evaluate?orderId=202612250010')
    await t.back()
    await t.wait(1000)
    expect(t.toasts()).toEqual(['订单不存在或状态不可评价'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/list/list')
  })

  it('should send one entry per line with its own id, untouched stars as 5, and go back 2000 ms after the toast', async () => {
    await openTwoLines()
    expect(t.text('.velmora-navbar')).toContain('订单评价')
    expect(t.texts('.evaluate__line .evaluate__label')).toEqual(
      Array(2).fill(['商品信息', '商品评分', '评价内容', '上传图片 （可上传5张）']).flat(),
    )
    expect(t.find('textarea').getAttribute('placeholder')).toBe('宝贝满足你的期待吗? 说说你的使用心得')
    // The third star of the second line, index 2, gives that line a score of 3. The first line's
    // stars stay untouched and keep the 5 set on loading.
    await t.tap(t.findAll('.evaluate__line')[1].querySelectorAll<HTMLElement>('.van-rate__item')[2])
    await t.fill('.evaluate__line textarea', '杆很直')
    t.platform.media.pick('file://a.jpg')
    await addTo(0)
    const button = t.find('.fixed-bottom-button .velmora-button')
    // Two bare clicks with nothing awaited between them, so the second falls while the first
    // submit is still running and the busy guard has to drop it.
    button.click()
    button.click()
    await t.flush()
    expect(sent()).toEqual([
      { orderId: TWO_LINES, items: [
        { images: [expect.stringMatching(/^http/)], orderItemId: 4, score: 5, textarea: '杆很直' },
        { images: [], orderItemId: 5, score: 3, textarea: '' },
      ] },
    ])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '订单评价成功', icon: 'success' })
    await t.wait(BACK_AFTER_SENT - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/evaluate/evaluate')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/list/list')
  })

  it('should show the message of a refused review and keep what was entered', async () => {
    await openReview(`?orderId=${RECEIVED}`, { answers: { [EVALUATE_ACTION]: { status: false, msg: '评价内容含有敏感词', code: 0, data: null } } })
    await t.fill('review', '很好')
    await submit()
    expect(t.toasts()).toEqual(['评价内容含有敏感词'])
    // Waits as long as a successful review would before leaving, to show that a refusal schedules
    // no going back.
    await t.wait(BACK_AFTER_SENT)
    expect((t.find('textarea') as HTMLTextAreaElement).value).toBe('很好')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/evaluate/evaluate')
  })

  it('should post an empty items list for an order that cannot be reviewed', async () => {
    await openReview('?orderId=202612250010')
    // `goodsList` is empty here, so the wait for uploads ends at once and `reviewBody` maps no
    // lines to `items: []`.
    await submit()
    expect(sent()).toEqual([{ orderId: '202612250010', items: [] }])
  })
})

describe('photos of a line', () => {
  it.each([
    ['a reason', '图片太大', '上传失败'],
    ['no reason', '', '上传失败'],
  ])('should add none of a pick of three when one upload is refused with %s, and say "上传失败" once', async (_case, msg, shown) => {
    await openReview(`?orderId=${RECEIVED}`)
    // Just one of the three uploads fails. The other two succeed and are still left out, because a
    // pick is added whole or not at all.
    t.backend.control.fault(UPLOAD, { kind: 'fail', msg, times: 1 })
    t.platform.media.pick('file://1.jpg', 'file://2.jpg', 'file://3.jpg')
    await addTo()
    expect(t.http.uploads).toHaveLength(3)
    expect(t.toasts()).toEqual([shown])
    expect(photos()).toBe(0)
  })

  it('should add none and say "上传失败" when an upload is lost on the way', async () => {
    await openReview(`?orderId=${RECEIVED}`)
    const backend = t.backend.fetch
    // Rejects as `fetch` does when the network fails, for uploads alone; other requests go on to
    // the back end's handler saved above.
    t.platform.setHandler((request) => (new URL(request.url).pathname.endsWith(UPLOAD) ? Promise.reject(new TypeError('Failed to fetch')) : backend(request)))
    t.platform.media.pick('file://1.jpg', 'file://2.jpg')
    await addTo()
    expect(t.toasts()).toEqual(['上传失败'])
    expect(photos()).toBe(0)
  })

  it('should add the photos of a pick in the order their uploads finished', async () => {
    await openReview(`?orderId=${RECEIVED}`)
    const backend = t.backend.fetch
    const finish: Array<() => void> = []
    // Each upload is held until the test lets it finish: the first picked photo last, the last first.
    t.platform.setHandler(async (request) => {
      if (!new URL(request.url).pathname.endsWith(UPLOAD)) return backend(request)
      // Read before the resolver is pushed, so the first upload gets 1 and its resolver lands at
      // `finish[0]`. The number also names the photo in the reply, which lets the final order be
      // read from the addresses.
      const n = finish.length + 1
      await new Promise<void>((resolve) => finish.push(resolve))
      return Response.json({ status: true, msg: '', code: 0, data: { src: `https://img.test/${n}.jpg` } })
    })
    t.platform.media.pick('file://1.jpg', 'file://2.jpg', 'file://3.jpg')
    await addTo()
    expect(finish).toHaveLength(3)
    for (const n of [3, 2, 1]) {
      finish[n - 1]()
      // Lets each upload settle before the next is released; otherwise the order of finishing
      // would not be clearly 3, 2, 1.
      await t.flush()
    }
    await submit()
    expect((sent()[0] as { items: Array<{ images: string[] }> }).items[0].images).toEqual(['https://img.test/3.jpg', 'https://img.test/2.jpg', 'https://img.test/1.jpg'])
  })

  it('should send the photos of a pick still uploading when "提交评价" is tapped, once they have arrived', async () => {
    await openReview(`?orderId=${RECEIVED}`)
    t.backend.control.fault(UPLOAD, { kind: 'delay', ms: 1000 })
    t.platform.media.pick('file://1.jpg', 'file://2.jpg')
    await addTo()
    // The first tap takes the busy guard and waits in `uploadsSettled`; the second finds the guard
    // taken. After 1000 ms both uploads are counted down and a single review goes out.
    await submit()
    await submit()
    expect(sent()).toEqual([])
    await t.wait(1000)
    expect(sent()).toHaveLength(1)
    expect((sent()[0] as { items: Array<{ images: string[] }> }).items[0].images).toHaveLength(2)
  })

  it('should take at most five, counting a pick still uploading, and remove one on a tap of its cross', async () => {
    await openReview(`?orderId=${RECEIVED}`)
    t.platform.media.pick('file://1.jpg', 'file://2.jpg', 'file://3.jpg')
    await addTo()
    expect(photos()).toBe(3)
    t.http.holdWhen((o) => o.url.endsWith(UPLOAD))
    t.platform.media.pick('file://4.jpg', 'file://5.jpg', 'file://6.jpg')
    await addTo()
    // The first pick may take 5, the second only 5 - 3 = 2, so of the three files offered next two
    // are uploaded: 3 + 2 = 5 uploads in all.
    expect(t.platform.media.chooseAsked).toEqual([5, 2])
    expect(t.http.uploads).toHaveLength(5)
    // Five are there or on their way: no tile to add more.
    expect(t.has('.upload-grid__add')).toBe(false)
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(photos()).toBe(5)
    await t.tap(t.find('.upload-grid__photo-remove'))
    expect(photos()).toBe(4)
    expect(t.has('.upload-grid__add')).toBe(true)
  })
})
