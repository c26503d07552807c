/*
 * Drives the pickup-slip verification page with a clerk of store 601 logged in and a dev backend
 * behind it. A code may stand for one slip or for an order with several; every waiting slip found
 * is ticked, and each press of confirm hands over one and looks the same code up again.
 * `openVerification` fills the shared `t`, so it is awaited before `ticked` or `confirm` is used.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { deskOrderId, deskSlipCode } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { SLIP_ACTION, VERIFY_SLIP_ACTION } from './use-pickup-verification'

const PATH = '/pages/subpackage/merchant/takeDelivery/index/index'
const quiet = { info: () => undefined, error: () => undefined }
const slipCode = (n: number) => deskSlipCode(601, n)
// The order whose three slips are all still waiting.
const THREE_SLIPS = deskOrderId(601, 12)
let t: PageUnderTest

async function openVerification(query = '') {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: STORE_CLERK_MOBILES[601], backend: createDevBackend({ log: quiet }) })
  return t
}

/**
 * One entry per card, in the order shown. A slip that is picked up has no checkbox and counts as
 * false, the same as an unticked one.
 */
const ticked = () => t.findAll('.slip-card').map((card) => card.querySelector('.van-checkbox__icon--checked') !== null)
const confirm = () => t.tap('.fixed-bottom-button .velmora-button')

describe('pickup-slip verification', () => {
  it('should show the empty state and ask nothing without a code', async () => {
    await openVerification()
    expect(t.text('.velmora-navbar')).toContain('提货单核销')
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    expect(t.requests(SLIP_ACTION)).toEqual([])
  })

  it('should check every waiting slip and verify the first at each press until none is left', async () => {
    await openVerification(`?id=${THREE_SLIPS}`)
    expect(ticked()).toEqual([true, true, true])
    // Slips 4, 5 and 6 belong to the order looked up. After each press the reload leaves the next
    // waiting slip as the first ticked one, so the three go out in turn.
    for (const n of [4, 5, 6]) {
      await confirm()
      expect(t.requests(VERIFY_SLIP_ACTION).at(-1)!.body).toEqual({ id: slipCode(n) })
    }
    // Four look-ups by the order's id: one on opening and one after each of the three
    // verifications.
    expect(t.requests(SLIP_ACTION).map((r) => r.body)).toEqual(Array.from({ length: 4 }, () => ({ id: THREE_SLIPS })))
    expect(t.findAll('.slip-card .van-checkbox')).toEqual([])
    expect(t.findAll('.slip-card__picked')).toHaveLength(3)
    // With no slip left to tick, a fourth press gives the hint and the request count stays at 3.
    await confirm()
    expect(t.toasts().at(-1)).toBe('请选择要核销的订单')
    expect(t.requests(VERIFY_SLIP_ACTION)).toHaveLength(3)
  })

  it('should show a picked-up slip with its time and no checkbox, and refuse to verify it', async () => {
    await openVerification(`?id=${slipCode(2)}`)
    expect(t.text('.slip-card__state')).toBe('已提货')
    expect(t.text('.slip-card__picked')).toMatch(/^提货时间：\d\d-\d\d 15:00:00$/)
    expect(t.text('.slip-card__sn')).toBe('SN码：SN601002')
    expect(t.text('.slip-card__bn')).toBe('BN码：BN601002')
    expect(t.has('.slip-card .van-checkbox')).toBe(false)
    await confirm()
    expect(t.toasts()).toEqual(['请选择要核销的订单'])
  })

  it('should untick the slips shown after a refused look-up, and reload by the code that found them', async () => {
    await openVerification(`?id=${slipCode(1)}`)
    await t.fill('code', 'NOPE')
    await t.tap('.verify-search__button')
    expect(t.toasts()).toEqual(['提货单不存在'])
    expect(ticked()).toEqual([false])
    // The refused look-up left the card in place but unticked, so this press must send nothing.
    await confirm()
    expect(t.requests(VERIFY_SLIP_ACTION)).toEqual([])
    await t.fill('code', slipCode(1))
    await t.tap('.verify-search__button')
    // Typed but not searched: the card still belongs to slip 1, so both the verification and the
    // reload after it must use slip 1's code.
    await t.fill('code', slipCode(7))
    await confirm()
    expect(t.requests(VERIFY_SLIP_ACTION).map((r) => r.body)).toEqual([{ id: slipCode(1) }])
    expect(t.requests(SLIP_ACTION).at(-1)!.body).toEqual({ id: slipCode(1) })
  })

  it('should look a scanned code up', async () => {
    await openVerification()
    // An order's id works from the scanner too and brings up all three of its slips.
    t.platform.scan.read(THREE_SLIPS)
    await t.tap('.desk-scan-button')
    expect(t.findAll('.slip-card')).toHaveLength(3)
  })
})
