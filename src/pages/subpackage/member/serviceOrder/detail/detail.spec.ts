/*
 * Runs the customer's service-order detail page against a simulated back end and reads the outcome
 * from rendered text, recorded requests, toasts, modals and the loading flag. Each case opens its
 * page into the shared `t`, which the helpers read when they are called, so a page has to be open
 * first. Vouchers are followed by their code rather than their position, because a closed one
 * leaves its tab. Answers are held, refused or lost on purpose to check what the page shows
 * between a tap and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { serviceOrders } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const PATH = '/pages/subpackage/member/serviceOrder/detail/detail'
const TICKETS = 'Api/User/GetServicesTickets'
const CLOSE = 'Api/Service/UserVerificationTicket'
const RATE = 'Api/Service/UpdateOrderRating'
/**
 * Log methods that do nothing keep the simulated back end's output out of the test report.
 */
const quiet = { info: () => undefined, error: () => undefined }

let t: PageUnderTest

/** The demo user's order at `index` (0 is the newest: ten normal vouchers, not rated yet). */
async function openOrder(index: number) {
  // The back end is made here and handed to the page, so the order returned to the case is the one
  // the page loads.
  const backend = createDevBackend({ log: quiet })
  const order = serviceOrders(backend.state)[index]
  // The list page lies below so that `t.back()` has somewhere to go.
  t = await openPageUnderTest(`${PATH}?id=${order.serviceOrderId}`, { loggedIn: true, backend, below: ['/pages/subpackage/member/serviceOrder/list/list'] })
  return order
}

/**
 * With the label cut off, a code can be compared with a drawn QR text and passed to `ticketCard`.
 */
const codes = () => t.texts('.service-ticket__code').map((s) => s.replace('核销码：', ''))
const tab = (name: string) => t.findAll('.service-ticket-block__tab').find((el) => el.textContent!.trim() === name)!
/**
 * One [status, page] pair for each voucher request, in sending order: [0, 2] after [0, 1] is the
 * next page of a tab, a second [0, 1] is a reload.
 */
const ticketPages = () => t.requests(TICKETS).map((r) => [r.body.status, r.body.page])
/**
 * Looked up again on each call, since a reload may replace the card elements.
 */
const ticketCard = (code: string) => t.findAll('.service-ticket').find((el) => el.textContent!.includes(code))!
const stateButton = (code: string) => ticketCard(code).querySelector<HTMLElement>('.service-ticket__state')!
/**
 * May be null, unlike the state button: only normal vouchers offer "结单". Callers that tap it
 * assert that it is there.
 */
const closeButton = (code: string) => ticketCard(code).querySelector<HTMLElement>('.service-ticket__close')
/**
 * Goes by the inline `display`, because a closed popup may stay in the DOM. No popup element at
 * all also counts as closed.
 */
const ratingOpen = () => t.findAll('.service-rating').some((el) => el.style.display !== 'none')
/**
 * `n` counts from 1 and the items from 0: four stars tap item 3.
 */
const chooseStars = (n: number) => t.tap(t.findAll('.service-rating__stars .van-rate__item')[n - 1])

beforeEach(() => {
  // Promises are not faked, so awaited steps settle by themselves while timeouts wait for
  // `t.wait`. `Date` is faked too, so that it moves in step with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('customer service-order detail', () => {
  it('should show a total with float drift to the cent', async () => {
    const backend = createDevBackend({ log: quiet })
    const [order] = serviceOrders(backend.state)
    // 6006.9999999 cents are 60.069999999 yuan: the page has to round to 60.07, neither printing
    // the tail nor cutting it to 60.06.
    order.totalCents = 6006.9999999
    t = await openPageUnderTest(`${PATH}?id=${order.serviceOrderId}`, { loggedIn: true, backend })
    expect(t.text('.service-detail__price')).toBe('¥60.07')
  })

  it('should show the header, the installation items and "暂无" where the order has nothing', async () => {
    const order = await openOrder(0)
    expect(t.text('.velmora-navbar')).toContain('服务详情')
    expect(t.text('.service-detail__title')).toBe('台球桌安装调平')
    expect(t.text('.service-detail__price')).toBe(`¥${order.totalCents / 100}`)
    expect(t.text('.service-detail__number')).toBe(String(order.serviceOrderId))
    expect(t.text('.service-detail__city')).toBe('广州市')
    expect(t.text('.service-detail__score')).toBe('0分')
    // The cells come as one flat list, four to a row: name, quantity, unit price, row total. 2 ×
    // 9.90 gives 19.80, and with 1 × 19.90 the total below is 39.70.
    expect(t.texts('.service-order-parts__row td')).toEqual(['袋口皮革', '2', '¥9.90', '¥19.80', '库边胶条更换', '1', '¥19.90', '¥19.90'])
    expect(t.text('.service-order-parts__total')).toBe('合计：¥39.70')

    await t.back()
    // The second order is opened on the same back end, so both pages read one set of data.
    await t.open(`${PATH}?id=${serviceOrders(t.backend.state)[1].serviceOrderId}`)
    // The shop's own service: no technician's city, no items.
    expect(t.text('.service-detail__city')).toBe('暂无')
    expect(t.has('.service-order-parts')).toBe(false)
  })

  it.each([
    ['正常', ['正常', '正常'], ['限时间段内消费', '长期有效'], 2, false],
    ['过期', ['过期'], ['长期有效'], 0, true],
    ['作废', ['作废'], ['限时间段内消费'], 0, true],
    ['已核销', ['已结单'], ['长期有效'], 0, true],
  ])('should show the vouchers of the tab "%s" with their state, validity, "结单" and greyness', async (name, states, validity, closable, grey) => {
    // The second order is used because it has vouchers under all four tabs.
    await openOrder(1)
    await t.tap(tab(name))
    // The card's wording can differ from the tab's: under "已核销" the state reads "已结单".
    expect(t.texts('.service-ticket__state')).toEqual(states)
    expect(t.texts('.service-ticket__validity')).toEqual(validity)
    expect(t.findAll('.service-ticket__close')).toHaveLength(closable)
    // Greyness goes by tab: every card is grey or none is, so the expected number is either the
    // number of states or 0.
    expect(t.findAll('.service-ticket--grey')).toHaveLength(grey ? states.length : 0)
    expect(t.texts('.service-ticket-block__tab--on')).toEqual([name])
  })

  it('should draw the code of a normal voucher on "正常" only, 200 px, level H, black on white, as a JPEG', async () => {
    await openOrder(1)
    const [first] = codes()
    await t.tap(stateButton(first))
    // Comparing the whole list also proves that one tap draws exactly one code.
    expect(t.platform.canvas.codes).toEqual([
      { text: first, size: 200, background: '#ffffff', foreground: '#000000', fileType: 'jpg', errorCorrectionLevel: 'H' },
    ])
    expect(t.find('.service-ticket-block__code-image').getAttribute('src')).toBe('memory://qrcode-1.jpg')
    for (const name of ['过期', '作废', '已核销']) {
      await t.tap(tab(name))
      // The state button is there on these tabs as well, but tapping it must leave the count of
      // drawn codes at one.
      await t.tap(t.find('.service-ticket__state'))
    }
    expect(t.platform.canvas.codes).toHaveLength(1)
  })

  it('should load a tab of exactly ten, then an empty page at the bottom, and then "没有更多了"', async () => {
    await openOrder(0)
    expect(codes()).toHaveLength(10)
    // A full page of ten does not show whether more follow, so the end text must not appear yet.
    expect(t.texts('.velmora-paged-list__finished')).toEqual([])
    // The first scroll fetches the empty page 2, which ends the list; the second must ask for
    // nothing.
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(ticketPages()).toEqual([[0, 1], [0, 2]])
    expect(codes()).toHaveLength(10)
    expect(t.texts('.velmora-paged-list__finished')).toEqual(['没有更多了'])
  })

  it('should empty the vouchers and load them again on a tap on the tab already chosen', async () => {
    await openOrder(0)
    const before = codes()
    // With the answer held back, the emptied list can be seen before the same vouchers return.
    t.http.holdWhen((o) => o.url.endsWith(TICKETS))
    await t.tap(tab('正常'))
    expect(codes()).toEqual([])
    // The rule is lifted before the release so that later requests pass freely; the flush then
    // lets the page take in the answer.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(codes()).toEqual(before)
    expect(ticketPages()).toEqual([[0, 1], [0, 1]])
  })

  it('should empty the cards on a tab change and drop a page of the old tab that arrives late', async () => {
    await openOrder(1)
    t.http.holdWhen((o) => o.url.endsWith(TICKETS))
    await t.tap(tab('过期'))
    await t.tap(tab('已核销'))
    expect(codes()).toEqual([])
    t.http.holdWhen(undefined)
    // The answers arrive in reverse: first the one for "已核销", the tab now chosen, then the older
    // one for "过期", which must not replace it.
    t.http.release((o) => (o.data as { status: number }).status === 3)
    await t.flush()
    t.http.release()
    await t.flush()
    expect(t.texts('.service-ticket__state')).toEqual(['已结单'])
    // Both requests have ended by now, so neither may leave the indicator showing.
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should do nothing when the close is not confirmed, and show the refusal of a close', async () => {
    await openOrder(0)
    const [first] = codes()
    // The refusal covers the first modal alone; the second tap below is confirmed and reaches the
    // back end.
    t.feedback.answerModals(false)
    await t.tap(closeButton(first)!)
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '确认', content: '您确认完成此服务单吗？' })
    expect(t.requests(CLOSE)).toEqual([])

    t.backend.control.fault(CLOSE, { kind: 'fail', msg: '该服务券已使用或已失效', times: 1 })
    await t.tap(closeButton(first)!)
    expect(t.toasts().at(-1)).toBe('该服务券已使用或已失效')
    expect(ratingOpen()).toBe(false)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should close, rate 4 stars and reload the vouchers, so that the closed one leaves "正常"', async () => {
    await openOrder(0)
    const [first] = codes()
    await t.tap(closeButton(first)!)
    expect(t.feedback.loadings.at(-1)).toMatchObject({ title: '处理中...' })
    expect(ratingOpen()).toBe(true)
    // Not reloaded yet: the closed voucher still shows.
    expect(ticketPages()).toEqual([[0, 1]])
    expect(t.text('.service-rating__title')).toBe('请为本次服务评分')
    // The popup starts at five stars, which this word belongs to.
    expect(t.text('.service-rating__word')).toBe('非常满意')

    await chooseStars(4)
    expect(t.text('.service-rating__word')).toBe('满意')
    await t.tap('.service-rating__confirm')
    // The order id goes out as a string and the stars as a number.
    expect(t.requests(RATE).map((r) => r.body)).toEqual([{ serviceOrderId: expect.any(String), asterisk: 4 }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '评分成功', icon: 'success' })
    // The header takes over the stars that were sent; the order itself is not loaded again.
    expect(t.text('.service-detail__score')).toBe('4分')
    expect(ratingOpen()).toBe(false)
    // The second [0, 1] comes from closing the popup, which happens here through the successful
    // rating.
    expect(ticketPages()).toEqual([[0, 1], [0, 1]])
    expect(codes()).not.toContain(first)
    await t.tap(tab('已核销'))
    // The order began with normal vouchers only, so the one just closed is alone here.
    expect(codes()).toEqual([first])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should keep the popup after a refused rating, and "取消" should reload and keep the rating as it was', async () => {
    await openOrder(0)
    const [first, second] = codes()
    await t.tap(closeButton(first)!)
    await chooseStars(2)
    t.backend.control.fault(RATE, { kind: 'fail', msg: '评分失败', times: 1 })
    await t.tap('.service-rating__confirm')
    expect(t.toasts().at(-1)).toBe('评分失败')
    expect(ratingOpen()).toBe(true)

    // The voucher is already closed on the back end although no rating was accepted, so cancelling
    // has to reload too.
    await t.tap('.service-rating__cancel')
    expect(ratingOpen()).toBe(false)
    expect(ticketPages()).toEqual([[0, 1], [0, 1]])
    expect(t.text('.service-detail__score')).toBe('0分')

    // The next close on the page opens the popup at the value last chosen.
    await t.tap(closeButton(second)!)
    // Closing the popup does not reset the stars: the 2 chosen above is still set.
    expect(t.text('.service-rating__word')).toBe('较差')
  })

  it.each([
    ['close', CLOSE, '结单失败'],
    ['rating', RATE, '评分失败，请重试'],
  ])('should say that the %s failed when it is refused without a message', async (_what, path, text) => {
    await openOrder(0)
    const [first] = codes()
    // The popup opens only after a successful close, so the rating case needs one before its fault
    // is set.
    if (path === RATE) await t.tap(closeButton(first)!)
    t.backend.control.fault(path, { kind: 'fail', msg: '', times: 1 })
    await t.tap(path === RATE ? t.find('.service-rating__confirm') : closeButton(first)!)
    expect(t.toasts().at(-1)).toBe(text)
    // A refused close never opens the popup, while a refused rating leaves it open for another
    // try.
    expect(ratingOpen()).toBe(path === RATE)
  })

  it('should say nothing of a close refused after the customer has gone back', async () => {
    await openOrder(0)
    const [first] = codes()
    t.backend.control.fault(CLOSE, { kind: 'fail', msg: '该服务券已使用或已失效', times: 1 })
    // Keeps the close on its way while the page is left.
    t.http.holdWhen((o) => o.url.endsWith(CLOSE))
    await t.tap(closeButton(first)!)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // `closeTicket` stops at its `timers.alive` check, so the refusal is not shown over the list
    // page.
    expect(t.toasts()).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should send one close however often "结单" is tapped while it runs, and hide "处理中..." when it is lost', async () => {
    await openOrder(0)
    const [first] = codes()
    t.backend.control.fault(CLOSE, { kind: 'hang', times: 1 })
    await t.tap(closeButton(first)!)
    // The busy guard covers the modal as well as the request, so this tap does not even ask again.
    await t.tap(closeButton(first)!)
    expect(t.feedback.modals).toHaveLength(1)
    // A minute on the fake clock is enough for the unanswered request to end as failed, which also
    // frees the guard.
    await t.wait(60000)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(ratingOpen()).toBe(false)
    await t.tap(closeButton(first)!)
    // The lost close and this new one; the fault applied once, so the new one succeeds.
    expect(t.requests(CLOSE)).toHaveLength(2)
    expect(ratingOpen()).toBe(true)
  })

  it('should send one rating however often "确认" is tapped while it runs, and keep the popup when it is lost', async () => {
    await openOrder(0)
    const [first] = codes()
    await t.tap(closeButton(first)!)
    // Set after the close, so that only the rating hangs.
    t.backend.control.fault(RATE, { kind: 'hang', times: 1 })
    await t.tap('.service-rating__confirm')
    await t.tap('.service-rating__confirm')
    expect(t.requests(RATE)).toHaveLength(1)
    await t.wait(60000)
    expect(t.feedback.loadingVisible).toBe(false)
    // A lost rating is handled like a refused one: the popup stays and the header keeps its old
    // score.
    expect(ratingOpen()).toBe(true)
    expect(t.text('.service-detail__score')).toBe('0分')
  })
})
