/*
 * Drives the voucher verification page through look-up, tick, verification and scan, against a dev
 * backend with a clerk of store 601 logged in. A code from the query, the input or the scanner
 * leads to a look-up, whose answer decides the card and its tick; the confirm button then acts on
 * the ticked card, not on the text in the input. Each test awaits `openVerification` first,
 * because the helpers read the shared `t` it fills.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { deskVoucherCode } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { TICKET_ACTION, VERIFY_TICKET_ACTION } from './use-voucher-verification'

const PATH = '/pages/subpackage/merchant/serviceVerification/index/index'
const quiet = { info: () => undefined, error: () => undefined }
/**
 * The number picks the voucher's state: 1 and 6 can be verified, 3 has expired, 4 is void and 5 is
 * already verified, while 2 and 7 differ in their time window.
 */
const code = (n: number) => deskVoucherCode(601, n)
let t: PageUnderTest

async function openVerification(query = '') {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: STORE_CLERK_MOBILES[601], backend: createDevBackend({ log: quiet }) })
  return t
}

const checkbox = () => t.page().querySelector<HTMLElement>('.voucher-card .van-checkbox')
/**
 * False both for an unticked box and for a card without a box; a test that must tell the two apart
 * checks `checkbox()` as well.
 */
const isTicked = () => t.page().querySelector('.voucher-card .van-checkbox__icon--checked') !== null
const verifyBodies = () => t.requests(VERIFY_TICKET_ACTION).map((r) => r.body)
const confirm = () => t.tap('.fixed-bottom-button button, .fixed-bottom-button .velmora-button')
/**
 * Typing alone sends nothing; the look-up starts with the press on the button.
 */
async function search(text: string) {
  await t.fill('code', text)
  await t.tap('.verify-search__button')
}

describe('looking a voucher up', () => {
  it('should show the empty state and ask nothing without a code; an empty search says so', async () => {
    await openVerification()
    expect(t.text('.velmora-navbar')).toContain('核验服务券')
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    // The page calls `load` on opening even when the code is '', and that call neither asks the
    // back end nor shows a toast. The single toast below therefore comes from the button.
    expect(t.requests(TICKET_ACTION)).toEqual([])
    await t.tap('.verify-search__button')
    expect(t.toasts()).toEqual(['请输入核销码'])
  })

  it.each([
    ['normal', 1, '正常', true],
    ['expire', 3, '过期', false],
    ['error', 4, '作废', false],
    ['complete', 5, '已核销', false],
  ])('should show a %s voucher tagged "%s", ticked only when it can be verified', async (_state, n, tag, open) => {
    await openVerification(`?id=${code(n)}`)
    expect(t.text('.voucher-card__tag')).toBe(tag)
    expect(checkbox() !== null).toBe(open)
    expect(isTicked()).toBe(open)
    // A voucher that can be verified stops here, since pressing confirm would verify it. The other
    // three have nothing ticked, so the press ends in the toast and sends no request.
    if (open) return
    await confirm()
    expect(t.toasts()).toEqual(['请选择要核销的订单'])
    expect(verifyBodies()).toEqual([])
  })

  it.each([
    ['for good, without times', 1, '有效状态：长期有效', false],
    ['within a window', 2, '有效状态：限定消费时间', true],
    ['with only the window\'s start', 7, '有效状态：限定消费时间', false],
  ])('should read a voucher valid %s', async (_name, n, validity, window) => {
    await openVerification(`?id=${code(n)}`)
    expect(t.text('.voucher-card__validity')).toBe(validity)
    expect(t.text('.voucher-card__used')).toBe('否核销：否')
    // The window row needs both ends: voucher 7 has just a start, so it is still called limited in
    // time but shows no row.
    expect(t.has('.voucher-card__window')).toBe(window)
    if (window) expect(t.text('.voucher-card__window')).toMatch(/^可核销时间：\d\d-\d\d 00:00:00 至 \d\d-\d\d 23:59:59$/)
    expect(t.text('.voucher-card__created')).toMatch(/^下单时间：\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(t.has('.voucher-card__verified')).toBe(false)
  })

  it('should keep the card of a refused look-up but untick it, so that the previous voucher is not verified', async () => {
    await openVerification(`?id=${code(1)}`)
    await search('NOPE')
    expect(t.toasts()).toEqual(['核销码不存在'])
    expect(t.text('.voucher-card__order')).toContain('5060101')
    expect(isTicked()).toBe(false)
    // Were the tick left on, this press would verify voucher 1 although the clerk had last asked
    // for another code.
    await confirm()
    expect(t.toasts().at(-1)).toBe('请选择要核销的订单')
    expect(verifyBodies()).toEqual([])
  })

  it('should say nothing of a look-up that answers after the clerk has gone back', async () => {
    await openVerification()
    // The hold has to be in place before the page opens, because the look-up is sent while it
    // loads. Going back comes before `release`, so the refusal reaches a page that has already
    // been left.
    t.http.holdWhen((o) => o.url.endsWith(TICKET_ACTION))
    await t.open(`${PATH}?id=NOPE`)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // Shows that the look-up really went out; without this, the empty toast list would also pass
    // if nothing had been asked.
    expect(t.requests(TICKET_ACTION)).toHaveLength(1)
    expect(t.toasts()).toEqual([])
  })
})

describe('verifying a voucher', () => {
  it('should verify once however often pressed, then reload by the code that found the card', async () => {
    await openVerification(`?id=${code(1)}`)
    // The input now names voucher 6 while the card still shows voucher 1. Both the verification
    // and the reload must keep to voucher 1.
    await t.fill('code', code(6))
    const button = t.find('.fixed-bottom-button .velmora-button')
    // Two bare clicks with no await between them, so that the second falls while the first
    // verification is still running.
    button.click()
    button.click()
    await t.flush()
    expect(verifyBodies()).toEqual([{ id: code(1) }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '核销成功', icon: 'success' })
    // One look-up from the opening and one after the verification, both by the code that found the
    // card.
    expect(t.requests(TICKET_ACTION).map((r) => r.body)).toEqual([{ id: code(1) }, { id: code(1) }])
    expect(t.text('.voucher-card__tag')).toBe('已核销')
    expect(t.text('.voucher-card__used')).toBe('否核销：是')
    expect(t.text('.voucher-card__verified')).toMatch(/^核销时间：\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(checkbox()).toBeNull()
  })

  it('should refuse when the tick is taken off', async () => {
    await openVerification(`?id=${code(6)}`)
    await t.tap(checkbox()!)
    expect(isTicked()).toBe(false)
    await confirm()
    expect(t.toasts()).toEqual(['请选择要核销的订单'])
    expect(verifyBodies()).toEqual([])
  })

  it('should show a refused verification and keep the card', async () => {
    await openVerification(`?id=${code(6)}`)
    // One refusal is set up for the next verification. The tick survives it, so the clerk can
    // press again without a new look-up.
    t.backend.control.fault(VERIFY_TICKET_ACTION, { kind: 'fail', msg: '门店已打烊', times: 1 })
    await confirm()
    expect(t.toasts()).toEqual(['门店已打烊'])
    expect(t.text('.voucher-card__tag')).toBe('正常')
    expect(isTicked()).toBe(true)
  })
})

describe('scanning', () => {
  it('should look the scanned code up, and change nothing when the scan is cancelled', async () => {
    await openVerification(`?id=${code(1)}`)
    // Two scans are lined up: the first is cancelled (null), the second reads voucher 6. After the
    // first, the request count is still the one from the opening and the input keeps its old code.
    t.platform.scan.read(null, code(6))
    await t.tap('.desk-scan-button')
    expect(t.requests(TICKET_ACTION)).toHaveLength(1)
    expect((t.page().querySelector('input[name="code"]') as HTMLInputElement).value).toBe(code(1))
    await t.tap('.desk-scan-button')
    expect(t.platform.scan.opened).toBe(2)
    expect(t.requests(TICKET_ACTION).at(-1)!.body).toEqual({ id: code(6) })
    expect((t.page().querySelector('input[name="code"]') as HTMLInputElement).value).toBe(code(6))
    expect(t.text('.voucher-card__title')).toBe('球杆皮头更换')
  })
})
