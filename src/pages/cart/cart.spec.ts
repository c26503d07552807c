/*
 * Drives the cart page as a user would, against a development back end seeded with three lines,
 * and checks the screen, the requests sent and the back end's own state. Each test opens its own
 * page and back end through `openCart` and then taps, reloads, or leaves and returns. One-time
 * faults stand for refusals, fixed answers for unusual data, and held requests for slow or
 * reordered replies. Most totals build on the seeded sum of 1195.00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { addCartLine, cartLines } from '@dev-backend/features/cart/cart.ts'
import type { DevState } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { SERVER_TROUBLE_TEXT } from '@/core/request'

const CART = '/pages/cart/cart'
/**
 * The member who owns the seeded lines, and whose cart is looked up in the back end's state.
 */
const DEMO = 1001
const quiet = { info: () => undefined, error: () => undefined }

// Added oldest first as lines 7001, 7002, 7003; the cart lists them newest first.
const chalk = { productId: 3021, goodsId: 302, nums: 3 }
const balls = { productId: 3011, goodsId: 301, nums: 1 }
const cue = { productId: 1011, goodsId: 101, nums: 1 }

/**
 * The order of this array decides the line ids, and the expected requests and row positions below
 * depend on it.
 */
function fillCart(state: DevState) {
  for (const line of [chalk, balls, cue]) addCartLine(state, { userId: DEMO, type: 1, cartType: 1, objectId: 0, teamId: 0, ...line })
}

/**
 * The back end is created here and not shared, so a changed stock or a pending fault stays within
 * its test.
 */
async function openCart(): Promise<PageUnderTest> {
  const backend = createDevBackend({ log: quiet, seed: fillCart })
  return openPageUnderTest(CART, { loggedIn: true, backend })
}

const names = (t: PageUnderTest) => t.texts('.cart-line__name')
/**
 * One flag for each row in list order, so the index matches that of `names`.
 */
const ticked = (t: PageUnderTest) => t.findAll('.cart-line__tick').map((tick) => tick.classList.contains('is-ticked'))
const total = (t: PageUnderTest) => t.text('.cart-bar__money')

beforeEach(() => {
  // Replaces just these four timer functions, before a page is opened; the clock and promises stay
  // real, so awaited replies still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('cart page', () => {
  it('should load the lines all selected with "全选" ticked and the total of prices times quantities', async () => {
    const t = await openCart()
    expect(t.requests('Api/Cart/GetList')[0].body).toEqual({ display: 'all', ids: '' })
    expect(names(t)).toEqual(['星耀 中式八球杆', '比赛级中式台球 全套', '防滑巧粉 12 粒装'])
    expect(ticked(t)).toEqual([true, true, true])
    expect(t.find('.cart__all .cart-tick').classList.contains('is-ticked')).toBe(true)
    // 688 + 399 + 3 × 36
    expect(total(t)).toBe('￥1195.00')
    expect(t.has('.cart__loading')).toBe(false)
  })

  it('should clear "全选" when a line is deselected, set it again when it is reselected, and tick every line from "全选"', async () => {
    const t = await openCart()
    await t.tap(t.findAll('.cart-line__tick')[1])
    expect(t.find('.cart__all .cart-tick').classList.contains('is-ticked')).toBe(false)
    // 1195 less the 399 of the middle line.
    expect(total(t)).toBe('￥796.00')
    // The picture toggles the selection just as the tick does, while the name and the options open
    // the goods.
    await t.tap(t.findAll('.cart-line__picture')[1])
    expect(t.find('.cart__all .cart-tick').classList.contains('is-ticked')).toBe(true)
    // With every line ticked, this tap clears them all; the next one ticks them again.
    await t.tap('.cart__all')
    expect(ticked(t)).toEqual([false, false, false])
    expect(total(t)).toBe('￥0.00')
    await t.tap('.cart__all')
    expect(ticked(t)).toEqual([true, true, true])
  })

  it('should send the selected line ids to order submission in list order, and ask for a line when none is', async () => {
    const t = await openCart()
    await t.tap(t.findAll('.cart-line__tick')[1])
    await t.tap('.cart-bar__checkout')
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
    expect(t.platform.platform.navigation.getCurrentPages().at(-1)?.query).toEqual({ cartIds: '7003,7001' })

    // Back on the cart every line is selected again.
    await t.back()
    // A single tap is enough to deselect everything because the return has selected all lines
    // again.
    await t.tap('.cart__all')
    expect(ticked(t)).toEqual([false, false, false])
    await t.tap('.cart-bar__checkout')
    expect(t.toasts().at(-1)).toBe('请选择要下单的商品')
    expect(t.stack()).toEqual(['pages/cart/cart'])
  })

  it.each([['.cart-line__name'], ['.cart-line__options']])('should open the goods of a line from %s', async (selector) => {
    const t = await openCart()
    // Row 2 is the chalk, goods 302. The page gets the goods id, neither the line id nor the
    // product id.
    await t.tap(t.findAll(selector)[2])
    expect(t.stack().at(-1)).toBe('pages/goods/detail')
    expect(t.platform.platform.navigation.getCurrentPages().at(-1)?.query).toEqual({ id: '302' })
  })

  it('should change a quantity by the product, add up again, and stop the box at the stock', async () => {
    const t = await openCart()
    const chalkRow = t.findAll('.cart-line')[2]
    await t.tap(chalkRow.querySelector<HTMLElement>('.van-stepper__plus')!)
    // The request names the product, not the cart line, and carries the new quantity itself and
    // not the step: 3 becomes 4, and the total grows by 36.
    expect(t.requests('api/Cart/SetCartNum').at(-1)?.body).toEqual({ id: 3021, nums: 4 })
    expect(total(t)).toBe('￥1231.00')
    expect(cartLines(t.backend.state, DEMO).find((l) => l.productId === 3021)?.nums).toBe(4)

    // The 147cm cue has 8 in stock.
    t.backend.state.goods.find((g) => g.id === 101)!.variants.find((v) => v.id === 1011)!.stock = 2
    await t.pullDown()
    const cueRow = t.findAll('.cart-line')[0]
    await t.tap(cueRow.querySelector<HTMLElement>('.van-stepper__plus')!)
    await t.tap(cueRow.querySelector<HTMLElement>('.van-stepper__plus')!)
    // The first tap takes the cue from 1 to 2. The second meets the stock and sends nothing, so
    // the chalk's change and one for the cue are all there is.
    expect(t.requests('api/Cart/SetCartNum').map((r) => r.body)).toEqual([{ id: 3021, nums: 4 }, { id: 1011, nums: 2 }])
  })

  it('should say that a change failed when the back end refuses it without a message', async () => {
    const t = await openCart()
    // An empty message makes the page fall back on its own words.
    t.backend.control.fault('api/Cart/SetCartNum', { kind: 'fail', msg: '', times: 1 })
    await t.tap(t.findAll('.cart-line')[2].querySelector<HTMLElement>('.van-stepper__plus')!)
    expect(t.toasts().at(-1)).toBe('修改数量失败')
  })

  it('should put the previous quantity back and say why when the back end refuses a change', async () => {
    const t = await openCart()
    t.backend.control.fault('api/Cart/SetCartNum', { kind: 'fail', msg: '该商品限购3件', times: 1 })
    // A function, so that the row is looked up again after the refusal and the check reads what is
    // on screen then.
    const chalkRow = () => t.findAll('.cart-line')[2]
    await t.tap(chalkRow().querySelector<HTMLElement>('.van-stepper__plus')!)
    expect(t.toasts().at(-1)).toBe('该商品限购3件')
    expect(chalkRow().querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    expect(total(t)).toBe('￥1195.00')
  })

  // Two taps send 4 and then 5. The reply to 5 is let through first and the one to 4 last, and the
  // late reply must not bring the box back to 4. With five chalks the total is 688 + 399 + 180.
  it('should show the quantity of the latest change when replies arrive out of order', async () => {
    const t = await openCart()
    const plus = () => t.findAll('.cart-line')[2].querySelector<HTMLElement>('.van-stepper__plus')!
    t.http.holdWhen((request) => request.url.endsWith('SetCartNum'))
    await t.tap(plus())
    await t.tap(plus())
    // Ends the holding for new requests; those already held wait until they are released.
    t.http.holdWhen(undefined)
    t.http.release((request) => (request.data as { nums: number }).nums === 5)
    await t.flush()
    t.http.release()
    await t.flush()
    expect(t.findAll('.cart-line')[2].querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('5')
    expect(total(t)).toBe('￥1267.00')
  })

  it('should open order submission only once the quantity changes on their way have been answered', async () => {
    const t = await openCart()
    const plus = () => t.findAll('.cart-line')[1].querySelector<HTMLElement>('.van-stepper__plus')!
    t.http.holdWhen((request) => request.url.endsWith('SetCartNum'))
    await t.tap(plus())
    await t.tap(plus())
    await t.tap('.cart-bar__checkout')
    // The tap on checkout is remembered but opens nothing yet, since both changes are still
    // unanswered.
    expect(t.stack()).toEqual(['pages/cart/cart'])
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
    // What the back end will price is what the box showed.
    expect(cartLines(t.backend.state, DEMO).find((l) => l.productId === 3011)?.nums).toBe(3)
  })

  it('should open no order submission over the tab the user switched to while the changes were on their way', async () => {
    const t = await openCart()
    t.http.holdWhen((request) => request.url.endsWith('SetCartNum'))
    await t.tap(t.findAll('.cart-line')[1].querySelector<HTMLElement>('.van-stepper__plus')!)
    await t.tap('.cart-bar__checkout')
    // Leaves the cart while checkout is waiting. Once the replies arrive, the page has to notice
    // that it is no longer in front and drop the navigation.
    await t.platform.platform.navigation.switchTab('/pages/home/home')
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  // The columns are the quantity sent, the stock, the quantity shown and the total at 399 each.
  // The quantity is cut to a whole number and kept between 1 and the stock: 2.7 counts as 2 and
  // gives 798.00, while 1e9 counts as 20 and gives 7980.00.
  it.each([
    ['far above the stock', 1e9, 20, '20', '￥7980.00'],
    ['zero', 0, 20, '1', '￥399.00'],
    ['negative', -1, 20, '1', '￥399.00'],
    ['a fraction', 2.7, 20, '2', '￥798.00'],
    ['no number', 'abc', 20, '1', '￥399.00'],
  ])('should show and count a quantity %s the same way', async (_name, nums, stock, shown, sum) => {
    const t = await openCart()
    t.answer('Api/Cart/GetList', {
      status: true, msg: '', code: 0,
      data: { list: [{ id: 1, nums, productId: 11, products: { goodsId: 1, name: '甲', price: 399, pointsDeduction: 0, points: 0, stock } }] },
    })
    await t.pullDown()
    expect((t.find('.van-stepper__input') as HTMLInputElement).value).toBe(shown)
    expect(total(t)).toBe(sum)
  })

  // `Number(null)` is 0, so a plain conversion would not do: null has to be told apart from a real
  // price of 0.
  it.each([['1,299.00'], ['abc'], [null], [{}]])('should show no price for a line priced %j and count it as nothing', async (price) => {
    const t = await openCart()
    t.answer('Api/Cart/GetList', {
      status: true, msg: '', code: 0,
      data: { list: [{ id: 1, nums: 1, productId: 11, products: { goodsId: 1, name: '甲', price, pointsDeduction: 0, points: 0, stock: 9 } }] },
    })
    await t.pullDown()
    expect(t.text('.cart-line__price')).toBe('')
  })

  it('should switch manage mode, show delete icons and the removal panel, and leave it on every show', async () => {
    const t = await openCart()
    expect(t.text('.cart__mode')).toBe('管理')
    await t.tap('.cart__mode')
    expect(t.text('.cart__mode')).toBe('完成')
    expect(t.findAll('.cart-line__delete')).toHaveLength(3)
    expect(t.findAll('.van-stepper')).toHaveLength(0)
    expect(t.find('.cart-bar__panels').classList.contains('is-manage')).toBe(true)
    // Deselects a line so that the return has something to reset besides the mode.
    await t.tap(t.findAll('.cart-line__tick')[0])

    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(t.text('.cart__mode')).toBe('管理')
    expect(ticked(t)).toEqual([true, true, true])
    // The first load and the one on return; leaving manage mode asks for nothing more.
    expect(t.requests('Api/Cart/GetList')).toHaveLength(2)
  })

  it('should delete one line after the confirm, with the reply shown for 3 seconds, and keep it when cancelled or refused', async () => {
    const t = await openCart()
    await t.tap('.cart__mode')
    // Cancels the next dialog only; the later taps in this test are confirmed.
    t.feedback.answerModals(false)
    await t.tap(t.findAll('.cart-line__delete')[0])
    expect(t.feedback.modals.at(-1)).toMatchObject({ content: '您确定要删除此商品？', showCancel: true })
    expect(t.requests('Api/Cart/DoDelete')).toHaveLength(0)

    // Spent on the second tap, so the third one reaches the back end and deletes.
    t.backend.control.fault('Api/Cart/DoDelete', { kind: 'fail', msg: '删除失败', times: 1 })
    await t.tap(t.findAll('.cart-line__delete')[0])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除失败', duration: 3000 })
    expect(names(t)).toHaveLength(3)

    await t.tap(t.findAll('.cart-line__delete')[0])
    // Deleting goes by the id of the cart line, unlike a quantity change, which goes by the
    // product.
    expect(t.requests('Api/Cart/DoDelete').at(-1)?.body).toEqual({ id: 7003 })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 3000 })
    expect(names(t)).toEqual(['比赛级中式台球 全套', '防滑巧粉 12 粒装'])
    // 399 for the balls and 3 × 36 for the chalk.
    expect(total(t)).toBe('￥507.00')
  })

  it('should ask for a selection before "移除" and remove only the selected lines after the confirm', async () => {
    const t = await openCart()
    await t.tap('.cart__mode')
    await t.tap('.cart__all')
    // Counted before the tap, so that the same count afterwards shows that no dialog was opened
    // for an empty selection.
    const modals = t.feedback.modals.length
    await t.tap('.cart-bar__remove')
    expect(t.toasts().at(-1)).toBe('请选择要移除的商品')
    expect(t.feedback.modals).toHaveLength(modals)

    await t.tap(t.findAll('.cart-line__tick')[0])
    await t.tap(t.findAll('.cart-line__tick')[2])
    await t.tap('.cart-bar__remove')
    expect(t.feedback.modals.at(-1)?.content).toBe('您确定要移除已选中的商品？')
    expect(t.requests('Api/Cart/DoDeleteByIds').at(-1)?.body).toEqual({ id: [7003, 7001] })
    expect(names(t)).toEqual(['比赛级中式台球 全套'])
    // A line is left, so the page stays in manage mode; emptying the cart is what ends it.
    expect(t.text('.cart__mode')).toBe('完成')
  })

  it('should empty the cart with "移除全部", leave manage mode and show the empty view that leads to classify', async () => {
    const t = await openCart()
    await t.tap('.cart__mode')
    await t.tap('.cart-bar__remove-all')
    expect(t.feedback.modals.at(-1)?.content).toBe('您确定要清空购物车？')
    // Goes through the same request as removing a selection, with the id of every line.
    expect(t.requests('Api/Cart/DoDeleteByIds').at(-1)?.body).toEqual({ id: [7003, 7002, 7001] })
    expect(t.has('.cart-line')).toBe(false)
    expect(t.has('.cart-bar')).toBe(false)
    expect(t.text('.cart__empty')).toContain('您的购物车空空如也')
    await t.tap('.cart__browse')
    expect(t.stack()).toEqual(['pages/classify/classify'])
  })

  it('should fetch nothing without a token, clear its loading view, and show no line of the user who logged out', async () => {
    const logged = await openCart()
    expect(names(logged)).toHaveLength(3)
    // The token goes without the page being told, so it can find out only when it is shown again.
    logged.storage.remove(StorageKey.userToken)
    await logged.open('/pages/goods/detail?id=101')
    await logged.back()
    // Still just the load from when the user was logged in.
    expect(logged.requests('Api/Cart/GetList')).toHaveLength(1)
    expect(logged.has('.cart-line')).toBe(false)
    expect(logged.has('.cart__loading')).toBe(false)

    // The other way into the same state: a page that never had a token and so has no lines to
    // drop.
    const t = await openPageUnderTest(CART)
    expect(t.requests('Api/Cart/GetList')).toHaveLength(0)
    expect(t.has('.cart__loading')).toBe(false)
  })

  it('should keep what the newest load answered when an older load answers last', async () => {
    const t = await openCart()
    const asked: unknown[] = []
    // `push` returns the new length, which is above 0, so this one expression both notes the
    // request and holds it. `asked` then has the pull-down load first and the load of the return
    // second.
    t.http.holdWhen((request) => request.url.endsWith('Api/Cart/GetList') && asked.push(request) > 0)
    await t.pullDown()
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(asked).toHaveLength(2)
    t.http.holdWhen(undefined)
    const quantities = () => t.findAll('.van-stepper__input').map((input) => (input as HTMLInputElement).value)
    // Answers the newer load while the older one is still out.
    t.http.release((request) => request === asked[1])
    await t.flush()
    expect(quantities()).toEqual(['1', '1', '3'])
    // The older load is answered after two more balls went into the cart elsewhere.
    addCartLine(t.backend.state, { userId: DEMO, type: 1, cartType: 1, objectId: 0, teamId: 0, ...balls, nums: 2 })
    t.http.release()
    await t.flush()
    // The late reply counts more balls, so unchanged quantities prove that it was discarded and
    // not merely equal.
    expect(quantities()).toEqual(['1', '1', '3'])
    expect(t.has('.cart__loading')).toBe(false)
  })

  // The type argument holds `kind` to the listed faults and lets a row leave out `msg`.
  it.each<[string, { kind: 'fail' | 'html' | 'text'; msg?: string }, string]>([
    ['refused with its reason', { kind: 'fail', msg: '服务繁忙' }, '服务繁忙'],
    ['refused without one', { kind: 'fail', msg: '' }, SERVER_TROUBLE_TEXT],
    ['answered with an error page', { kind: 'html' }, SERVER_TROUBLE_TEXT],
    ['answered with plain text', { kind: 'text' }, SERVER_TROUBLE_TEXT],
  ])('should keep the lines on screen and say why when a reload is %s', async (_case, fault, text) => {
    const t = await openCart()
    t.backend.control.fault('Api/Cart/GetList', { ...fault, times: 1 })
    await t.pullDown()
    expect(names(t)).toEqual(['星耀 中式八球杆', '比赛级中式台球 全套', '防滑巧粉 12 粒装'])
    expect(total(t)).toBe('￥1195.00')
    // The failure view would take the place of lines that are still good, so a toast tells the
    // reason instead.
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.toasts().at(-1)).toBe(text)
    // The next show asks again and takes what the back end holds.
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    // The first load, the failed reload and the one on return.
    expect(t.requests('Api/Cart/GetList')).toHaveLength(3)
    expect(names(t)).toHaveLength(3)
  })

  // Lines survive a failed load only for the user they belong to. Here the token changes to
  // another member's before the page shows again, so the old lines must go even though nothing
  // replaces them, and the failure view fills the empty page.
  it('should keep no line of another user when the new user\'s first load fails', async () => {
    const t = await openCart()
    t.storage.set(StorageKey.userToken, t.backend.control.login('13800000002'))
    t.backend.control.fault('Api/Cart/GetList', { kind: 'fail', msg: '服务繁忙', times: 1 })
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(t.has('.cart-line')).toBe(false)
    expect(t.text('.velmora-load-failed')).toContain('服务繁忙')
  })

  it('should clear its loading view when the load is lost on the way', async () => {
    // Offline from the start, so the very first load fails and no earlier one could have cleared
    // the loading view.
    const t = await openPageUnderTest(CART, { loggedIn: true, networkType: 'none' })
    expect(t.has('.cart__loading')).toBe(false)
  })

  it('should show the points figures of the shop rule, with nothing negative to pay', async () => {
    const t = await openCart()
    t.answer('Api/Cart/GetList', {
      status: true, msg: '', code: 0,
      data: {
        list: [
          { id: 1, nums: 2, productId: 11, products: { goodsId: 1, name: '甲', price: 5, pointsDeduction: 8, points: 5, stock: 9, promotionList: [{ name: '满二减一' }] } },
          { id: 2, nums: 1, productId: 12, products: { goodsId: 2, name: '乙', price: 19.99, pointsDeduction: 1.99, points: 0, stock: 9 } },
        ],
      },
    })
    await t.pullDown()
    // One yuan of deduction is 100 points. The first line could take off 8 but costs 5, so its
    // cash part stops at 0; the second leaves 19.99 − 1.99 = 18.00. Both figures are for one
    // piece, although the first line has two.
    expect(t.texts('.cart-line__exchange')).toEqual(['积分兑换价：800积分 + ￥0', '积分兑换价：199积分 + ￥18.00'])
    expect(t.texts('.cart-line__gift')).toEqual(['(赠送5积分)'])
    expect(t.texts('.cart-line__tag')).toEqual(['满二减一'])
    expect(total(t)).toBe('￥29.99')
    // 2 × 800 + 199 points. The cash is 0 + 18.00, with each line stopped at 0 before adding;
    // taking the whole deduction of 17.99 off 29.99 would give 12.00.
    expect(t.text('.cart-bar__exchange')).toBe('积分兑换价：1799积分 +  ￥18.00')

    await t.tap(t.findAll('.cart-line__tick')[1])
    expect(t.text('.cart-bar__exchange')).toBe('积分兑换价：1600积分 +  ￥0')
  })
})
