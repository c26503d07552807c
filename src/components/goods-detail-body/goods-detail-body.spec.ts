/*
 * These tests mount the goods detail body on a test platform whose handler answers the service,
 * comments and parameters calls, and check which requests go out, what is drawn and which events
 * are emitted. Most of them go through body(), which mounts, waits for pending work and leaves the
 * mounted component in the shared wrapper for afterEach to unmount. The handler logs each of the
 * three calls in requests, which is emptied before every test. The second group also holds back
 * the callbacks given to whenPainted, so the state before and after the first paint can be
 * compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { backEnd, envelope, recordingNavigation, resetNetworkState } from '@/core/test-support'
import type { GoodsDetail } from '@/core/types'
import GoodsDetailBody from './goods-detail-body.vue'

/**
 * Pairs of a short name and the request body, in order of arrival. The array is shared with the
 * handler's closures, so it is emptied in place and never replaced.
 */
const requests: Array<[string, unknown]> = []
let wrapper: VueWrapper | undefined
/**
 * Kept outside the hook so that held() can change the platform of the running test before it
 * mounts.
 */
let platform: ReturnType<typeof createTestPlatform>

beforeEach(() => {
  requests.length = 0
  platform = createTestPlatform({ navigation: recordingNavigation().port })
  // The comma expression logs the call first and then answers it, so a request counts as soon as
  // it reaches the handler, whether or not the component uses the reply.
  const record = (name: string, reply: unknown) => (body: unknown) => (requests.push([name, body]), envelope(reply))
  platform.setHandler(
    backEnd({
      'Api/Common/GetServiceDescription': record('service', {
        commonQuestion: [{ id: 1, isShow: 0, title: '隐藏', description: '' }],
        delivery: [{ title: '48小时发货', description: '' }],
        service: [{ title: '正品保障', description: '' }],
      }),
      'Api/Good/GetGoodsComment': record('comments', { commentsCount: 0, list: [] }),
      'Api/Good/GetGoodsParams': record('params', [{ name: '材质', value: '枫木' }]),
    }),
  )
  setActivePinia(createPinia())
  resetNetworkState()
})

// The optional call covers a run in which nothing has been mounted yet.
afterEach(() => wrapper?.unmount())

// The sections below the first screen are loaded after it; loaded once here, they arrive within a flush.
beforeAll(async () => {
  // Vite resolves a templated import only when the path starts relative and ends in a file
  // extension, so just the middle of the name varies. Once loaded, the modules come from the
  // module cache when the component imports them.
  await Promise.all(
    ['agent', 'evaluate', 'params', 'content', 'common-problem', 'service-popups'].map((name) => import(`./goods-detail-${name}.vue`)),
  )
})

/**
 * The wrapper is assigned before the wait, so it can be unmounted if the flush fails, and
 * callbacks that fire during the flush can already read it.
 */
async function body(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  wrapper = mount(GoodsDetailBody, { props, slots })
  await flushPromises()
  return wrapper
}

/**
 * Sorting makes the checks independent of arrival order, while duplicates stay in the list, so a
 * repeated request shows up as a second entry.
 */
const names = () => requests.map(([name]) => name).sort()

describe('goods-detail-body', () => {
  it('should load the service texts once, and the reviews and parameters once per goods id', async () => {
    const w = await body({ goodsId: 5, goodsDetailData: { id: 5 } })
    // A new record object under the same goods id must not trigger a second round of requests.
    await w.setProps({ goodsDetailData: { id: 5, name: 'again' } })
    await flushPromises()
    expect(names()).toEqual(['comments', 'params', 'service'])
    expect(requests.find(([n]) => n === 'comments')?.[1]).toEqual({ id: 5, limit: 5, page: 1 })
    // Going from 5 to 6 adds one comments and one params request, while service stays at one
    // because its texts do not depend on the goods.
    await w.setProps({ goodsId: 6 })
    await flushPromises()
    expect(names()).toEqual(['comments', 'comments', 'params', 'params', 'service'])
  })

  it('should ask for nothing of a goods item while its id is 0', async () => {
    // No goodsId is passed, so this case rests on what the component takes as its default.
    await body({})
    expect(names()).toEqual(['service'])
  })

  it('should neither load nor show reviews and parameters that are switched off, nor the statistics', async () => {
    const w = await body({ goodsId: 5, isShowGoodsComment: false, isShowGoodsParams: false, isShowStatistics: false })
    expect(names()).toEqual(['service'])
    expect(w.find('.goods-detail-params').exists()).toBe(false)
    expect(w.find('.goods-detail-info__statistics').exists()).toBe(false)
  })

  it('should leave out the review summary when there are none, and the common questions that are all hidden', async () => {
    // The replies give a commentsCount of 0 and a single question with isShow 0. The summary
    // disappears as a whole, whereas the question section stays with no items in it.
    const w = await body({ goodsId: 5 })
    expect(w.find('.goods-detail-evaluate').exists()).toBe(false)
    expect(w.find('.goods-detail-common-problem').exists()).toBe(true)
    expect(w.findAll('.goods-detail-common-problem__item')).toHaveLength(0)
  })

  it('should show only the custom slot in place of the service rows', async () => {
    // Option text and a promotion are passed as well, so the missing rows come from
    // isCustomService and not from a lack of data.
    const w = await body(
      { goodsId: 5, isCustomService: true, spesDesc: '红', goodsPromotionList: [{ name: '满减' }] },
      { customService: () => h('div', { class: 'mine' }, '上门时间') },
    )
    expect(w.find('.goods-detail-service__row').exists()).toBe(false)
    expect(w.find('.goods-detail-service__popup').exists()).toBe(false)
    expect(w.find('.goods-detail-service--custom .mine').text()).toBe('上门时间')
  })

  it('should send hanldeShowGoodSku from the option row', async () => {
    const w = await body({ spesDesc: '8尺,绿色' })
    await w.find('.goods-detail-service__spec').trigger('click')
    expect(w.emitted('hanldeShowGoodSku')).toHaveLength(1)
  })

  it('should show the activity price and the count-down slot in place of the price and the points', async () => {
    // The record also carries a normal price and points, which would be drawn without
    // isActivityGoods. The exact text match below therefore shows that 100 is absent from the
    // price box.
    const record: GoodsDetail = { id: 5, price: 100, mktprice: 120, activityPrice: 79.9, product: { points: 10, pointsDeduction: 5 } }
    const w = await body({ goodsDetailData: record, isActivityGoods: true }, { countDown: () => h('span', { class: 'left' }, '剩余1天') })
    expect(w.find('.goods-detail-info__price-box').text()).toBe('￥79.9剩余1天')
    expect(w.find('.point').exists()).toBe(false)
  })

  // A video counts as a slide of its own, so one video and one picture give 1 + 1 = 2. Dots appear
  // from two slides on, as a single slide leaves nothing to swipe to.
  it.each([
    ['a video and one picture', 'v.mp4', ['a.png'], 2, true],
    ['one picture', '', ['a.png'], 1, false],
    ['two pictures', '', ['a.png', 'b.png'], 2, true],
  ])('should draw %s as %i slides, with dots: %s', async (_, video, swiperBanner, slides, dots) => {
    const w = await body({ goodsDetailData: { id: 5, video }, swiperBanner })
    expect(w.findAll('.van-swipe-item')).toHaveLength(slides)
    expect(w.find('.van-swipe__indicators').exists()).toBe(dots)
  })

  it('should show the brand first and each label in its own colour', async () => {
    const w = await body({ goodsDetailData: { id: 5, brand: { name: '星耀' }, labels: [{ name: '新品', style: '#2e9b62' }] } })
    expect(w.findAll('.goods-detail-info__tag').map((t) => t.text())).toEqual(['星耀', '新品'])
    expect(w.find('.goods-detail-info__label').attributes('style')).toContain('background: #2e9b62')
  })

  it('should show the empty view under the intro title without an intro', async () => {
    const w = await body({ goodsDetailData: { id: 5 }, goodsDetailContent: '' })
    expect(w.find('.goods-detail-content .velmora-empty').exists()).toBe(true)
    expect(w.find('.goods-detail-content__html').exists()).toBe(false)
  })

  it('should take the favourite flag from each new record', async () => {
    const w = await body({ goodsDetailData: { id: 5, isFav: true } })
    expect(w.find('.goods-detail-info__favourite').classes()).toContain('is-fav')
    // The second record must clear what the first one set, so a flag read only at mounting would
    // fail here.
    await w.setProps({ goodsDetailData: { id: 6, isFav: false } })
    expect(w.find('.goods-detail-info__favourite').classes()).not.toContain('is-fav')
  })
})

describe('goods-detail-body, below the first screen', () => {
  // Callbacks waiting for the first paint; a test releases them by calling them itself.
  let painted: Array<() => void>
  beforeEach(() => {
    painted = []
  })

  function held(props: Record<string, unknown>) {
    // This has to be set before body() mounts, otherwise callbacks registered during mounting
    // would go to the platform's own whenPainted and the first screen could not be examined alone.
    platform.platform.system.whenPainted = (done) => painted.push(done)
    return body(props)
  }

  it('should ask for the reviews and parameters and draw the sections below only once the first screen is painted', async () => {
    const w = await held({ goodsId: 5, goodsDetailData: { id: 5 }, goodsDetailContent: '<p>介绍</p>' })
    // The service texts are not held back by the paint; only the requests that belong to the goods
    // item wait for it.
    expect(names()).toEqual(['service'])
    expect(w.find('.goods-detail-info').exists()).toBe(true)
    expect(w.find('.goods-detail-params').exists()).toBe(false)
    expect(w.find('.goods-detail-content').exists()).toBe(false)
    expect(w.emitted('settled')).toBeUndefined()

    // splice(0) takes the waiting callbacks out before running them, so one registered during the
    // run stays in the list and is not called in this pass.
    painted.splice(0).forEach((done) => done())
    await flushPromises()
    expect(names()).toEqual(['comments', 'params', 'service'])
    expect(w.find('.goods-detail-params').exists()).toBe(true)
    expect(w.find('.goods-detail-content__html').text()).toBe('介绍')
  })

  it('should say it is settled once, after the sections it shows are drawn', async () => {
    const drawnWhenSettled: boolean[] = []
    // Vue treats the onSettled prop as a listener for the settled event, so the check reads the
    // DOM at the moment of the emit. It uses the shared wrapper because w has no value until
    // body() returns.
    const w = await body({
      goodsId: 5,
      goodsDetailData: { id: 5 },
      onSettled: () => drawnWhenSettled.push(wrapper!.find('.goods-detail-params').exists() && wrapper!.find('.goods-detail-content').exists()),
    })
    await w.setProps({ goodsDetailData: { id: 5, name: 'again' } })
    await flushPromises()
    // The single entry proves two things: the event came once despite the second record, and both
    // sections were in place when it came.
    expect(drawnWhenSettled).toEqual([true])
  })
})

describe('goods-detail-body, the popups of the service rows', () => {
  // A popup that has been opened may stay in the document with display none after closing, so its
  // existence alone does not mean it is open.
  const shown = (w: VueWrapper, kind: string) => {
    const popup = w.find(`.goods-detail-service__popup--${kind}`)
    return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
  }

  it('should make each popup on the first tap of its row, close it from its close icon and open another', async () => {
    const w = await body({ goodsId: 5, goodsDetailData: { id: 5 }, goodsPromotionList: [{ name: '满100减10', conditions: ['满100元'], results: ['减10元'] }] })
    expect(w.find('.goods-detail-service__popup').exists()).toBe(false)

    await w.find('.goods-detail-service__service').trigger('click')
    await flushPromises()
    expect(shown(w, 'service')).toBe(true)
    expect(w.find('.goods-detail-service__popup--service .goods-detail-service__entry-title').text()).toBe('正品保障')
    // Only the tapped row's popup is created; the delivery popup must not exist yet, not even
    // hidden.
    expect(w.find('.goods-detail-service__popup--delivery').exists()).toBe(false)

    await w.find('.goods-detail-service__popup--service .van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(shown(w, 'service')).toBe(false)

    await w.find('.goods-detail-service__promotion').trigger('click')
    await flushPromises()
    expect(shown(w, 'promotion')).toBe(true)
    expect(shown(w, 'service')).toBe(false)
    // The label 活动1 and the promotion's own name run together in the element's text, which gives
    // 活动1满100减10.
    expect(w.find('.goods-detail-service__promotion-name').text()).toBe('活动1满100减10')
  })
})
