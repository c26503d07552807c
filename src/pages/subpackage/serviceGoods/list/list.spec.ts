/*
 * Checks the service goods list: its paging, the overlay while it starts over, refused pages, and
 * what a card shows and opens. The number of seeded services decides how many pages there are, and
 * the requests sent are read back as page numbers. Card tests replace the seed with a single
 * altered service, so the first card found is the one under test. Fake timers are set up before
 * each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { serviceGoods } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const PATH = '/pages/subpackage/serviceGoods/list/list'
const ACTION = 'Api/Service/GetPageList'
const quiet = { info: () => undefined, error: () => undefined }

let t: PageUnderTest

/** The shop's first `count` services. */
const withServices = (count: number) => createDevBackend({ log: quiet, seed: (state) => void serviceGoods(state).splice(count) })
const pages = () => t.requests(ACTION).map((r) => [r.body.page, r.body.limit])
const titles = () => t.texts('.service-goods-card__title')
const endText = () => t.texts('.velmora-paged-list__finished')
const overlayShown = () => t.findAll('.velmora-page__loading').some((el) => el.style.display !== 'none')

/**
 * The default of 25 makes three pages: 10, 10 and 5.
 */
async function openList(count = 25) {
  t = await openPageUnderTest(PATH, { backend: withServices(count), below: ['/pages/member/member'] })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('service goods list', () => {
  it('should show 11 services in two pages, then "没有更多了"', async () => {
    await openList(11)
    expect(t.text('.velmora-navbar')).toContain('师傅安装')
    expect(titles()).toHaveLength(10)
    // Ten of the 11 are shown, so the end text must not appear yet.
    expect(endText()).toEqual([])
    await t.scrollToBottom()
    await t.scrollToBottom()
    // The second scroll sends nothing, since 10 and 1 already make up all 11.
    expect(pages()).toEqual([[1, 10], [2, 10]])
    expect(titles()).toHaveLength(11)
    expect(endText()).toEqual(['没有更多了'])
  })

  it('should show page 1 again after a pull-down at page 3, under the overlay, then page 2 without it', async () => {
    await openList(25)
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(titles()).toHaveLength(25)
    const first = titles().slice(0, 10)
    // Held so that the moment between emptying the list and the arrival of the new page 1 can be
    // looked at.
    t.http.holdWhen((o) => o.url.endsWith(ACTION))
    await t.pullDown()
    expect(titles()).toEqual([])
    expect(overlayShown()).toBe(true)
    t.http.release()
    await t.flush()
    expect(overlayShown()).toBe(false)
    expect(titles()).toEqual(first)
    expect(t.refreshing()).toBe(false)
    await t.scrollToBottom()
    // The hold has not been lifted yet, so page 2 is still on its way here; a further page must
    // load without the overlay.
    expect(overlayShown()).toBe(false)
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(pages().map(([page]) => page)).toEqual([1, 2, 3, 1, 2])
    // The new page 1 and page 2 give 20 rows; rows left from before the pull-down would make it
    // more.
    expect(titles()).toHaveLength(20)
  })

  it('should keep the list and say nothing when a page is refused, and ask for it again', async () => {
    await openList(25)
    // Fails one request only, so the next scroll can succeed.
    t.backend.control.fault(ACTION, { kind: 'fail', msg: '系统繁忙', times: 1 })
    await t.scrollToBottom()
    expect(titles()).toHaveLength(10)
    expect(t.toasts()).toEqual([])
    await t.scrollToBottom()
    // Page 2 appears twice because a refusal does not move the page number on; otherwise the
    // second scroll would ask for page 3 and leave a gap of ten services.
    expect(pages().map(([page]) => page)).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(20)
  })

  it('should show "暂无服务商品" when the shop has none', async () => {
    await openList(0)
    expect(t.text('.velmora-empty')).toBe('暂无服务商品')
    expect(endText()).toEqual([])
    expect(overlayShown()).toBe(false)
  })

  // The state may come as a number or as text, so 1 and '1' must give the same button. State 4 has
  // no button at all, which the undefined text stands for.
  it.each([
    [1, '立刻购买', false],
    ['1', '立刻购买', false],
    [2, '活动未开始', true],
    [3, '活动已结束', true],
    [4, undefined, undefined],
  ])('should give a service of open state %o the button %s', async (openStatus, text, disabled) => {
    const backend = createDevBackend({
      log: quiet,
      seed: (state) => {
        // Empties the seed and keeps the first service as a template, so the altered copy is the
        // only card. Without stores, the card shows the label with nothing after it.
        const [first] = serviceGoods(state).splice(0)
        serviceGoods(state).push({ ...first, id: 88, openStatus, consumableStores: undefined })
      },
    })
    t = await openPageUnderTest(PATH, { backend, below: ['/pages/member/member'] })
    expect(t.text('.service-goods-card__stores')).toBe('所属门店：')
    if (text === undefined) {
      expect(t.has('.service-goods-card__button')).toBe(false)
      return
    }
    expect(t.text('.service-goods-card__button')).toBe(text)
    expect(t.has('.service-goods-card__button.is-disabled')).toBe(disabled)
    await t.tap('.service-goods-card__button')
    // A disabled button leaves the user on the list; an open one leads to booking with the id 88
    // set above.
    expect(t.host.top()?.fullPath).toBe(disabled ? PATH : '/pages/master/book?id=88')
  })

  // Drift is rounded to the cent, text is taken as a number without padding to two decimals, and a
  // value that is no number leaves the sign alone instead of showing NaN.
  it.each([
    [60.069999999, '￥60.07'],
    ['19.9', '￥19.9'],
    [undefined, '￥'],
    ['abc', '￥'],
  ])('should show a price of %o as %s', async (money, shown) => {
    const backend = createDevBackend({
      log: quiet,
      seed: (state) => {
        const [first] = serviceGoods(state).splice(0)
        // The cast only satisfies the type; text and undefined reach the card as they are.
        serviceGoods(state).push({ ...first, money: money as number })
      },
    })
    t = await openPageUnderTest(PATH, { backend, below: ['/pages/member/member'] })
    expect(t.text('.service-goods-card__price')).toBe(shown)
  })

  it('should show a card as the service reads', async () => {
    await openList(2)
    const [card] = t.findAll('.service-goods-card')
    expect(card.querySelector('.service-goods-card__title')?.textContent?.trim()).toBe('台球桌上门安装调平')
    expect(card.querySelector('.service-goods-card__price')?.textContent).toBe('￥299')
    expect([...card.querySelectorAll('.service-goods-card__tag')].map((el) => el.textContent)).toEqual(['Tovaro 天河店'])
    // A service with two pictures shows its first.
    expect(t.findAll('.service-goods-card__image')[1].getAttribute('src')).toMatch(/technician\.webp$/)
  })
})
