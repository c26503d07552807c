// The member's wallet: bank cards (list, default, removal, the card-number lookup, adding one), the
// withdrawal request, and the three statements (points, balance, withdrawals). A withdrawal lowers the
// balance by its amount and its fee at once and waits as pending; nothing here pays anyone out.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { findUser, type DevState } from '../../state.ts'
import type { AreaNode } from '../../seed/areas.ts'
import {
  BANKS, bankLogo, seedBalanceLogs, seedBankCards, seedCashRecords, seedPointLogs, statusNames,
  type SeedBalanceLog, type SeedBankCard,
} from './seed.ts'

export const bankCards = defineState(seedBankCards)
export const balanceLogs = defineState(seedBalanceLogs)
export const pointLogs = defineState(seedPointLogs)
export const cashRecords = defineState(seedCashRecords)
/**
 * Next ids, taken with `++`: the first card added gets 100, and an id is not handed out again
 * after its card is removed.
 */
const sequence = defineState(() => ({ card: 100, log: 1000, cash: 100 }))

/**
 * Sums and comparisons are done in whole cents, because yuan fractions are inexact: 0.29 * 100
 * gives 28.999999999999996, which rounds to 29.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

/**
 * Shifts the clock by eight hours and then prints it as UTC, so the text is UTC+8 whatever the
 * machine's time zone. The first ten characters are the day that UserBalance filters on.
 */
function timeText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A card number as the lists give it: the first four and last four digits. */
const masked = (number: string) => (number.length > 8 ? `${number.slice(0, 4)} **** **** ${number.slice(-4)}` : number)

/**
 * The card as replies show it; the holder's name, the branch and the full number stay out.
 */
const listed = (card: SeedBankCard) => ({
  id: card.id,
  bankLogo: bankLogo(),
  bankName: card.bankName,
  cardNumber: masked(card.cardNumber),
  isdefault: card.isdefault,
  cardType: card.cardType,
  cardTypeName: card.cardTypeName,
})

/** Adds an entry to the user's balance statement, newest first; the recharge and the withdrawal write one. */
export function logBalance(state: DevState, userId: number, entry: Omit<SeedBalanceLog, 'id' | 'userId' | 'createTime' | 'balance'>): void {
  // The entry records the balance as it stands now, so a caller must change the user's balance
  // before calling this. An unknown user is logged with 0.
  const user = findUser(state, userId)
  balanceLogs(state).unshift({
    id: sequence(state).log++, userId, createTime: timeText(), balance: user?.balance ?? 0, ...entry,
  })
}

/** The fee of a withdrawal, rounded up to the cent, as the app works it out. */
function feeCents(amountCents: number, rate: number): number {
  // Written as a negation so that NaN gives no fee either, along with zero and negative rates.
  if (!(rate > 0)) return 0
  // `rate` is a percentage. `toPrecision(12)` drops floating-point noise before the rounding up:
  // 3000 cents at 1.1 percent computes to slightly more than 33, and `Math.ceil` alone would
  // charge 34.
  return Math.ceil(Number(((amountCents * rate) / 100).toPrecision(12)))
}

/**
 * True for third-level areas alone; the id of a province or a city gives false.
 */
function isCounty(areas: AreaNode[], id: number): boolean {
  return areas.some((province) => (province.children ?? []).some((city) => (city.children ?? []).some((c) => Number(c.value) === id)))
}

/**
 * Takes no sign, no exponent and at most two decimals, so "-20", "1e3" and "9.999" fail before
 * `Number` sees them.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const CARD_NUMBER = /^\d{12,19}$/
/**
 * An unusable setting counts as 0, which means no minimum for the amount and no fee for the rate.
 */
const configNumber = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** "2026-12-01至2026-12-31" → the two days; undefined for anything else. */
function dateRange(body: Body): [string, string] | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})至(\d{4}-\d{2}-\d{2})$/.exec(text(body, 'propsDate'))
  return match ? [match[1], match[2]] : undefined
}

/**
 * The `id` in the body changes meaning by action: a card's id when setting the default, removing
 * or withdrawing, the card number itself in the lookup, the entry type in UserBalance and the
 * status in CashList.
 */
export default defineArea({
  User: {
    GetMyBankcardsList: needsUser((_body, { user }, { state }) =>
      ok(bankCards(state).filter((c) => c.userId === user.id).map(listed)),
    ),

    GetDefaultBankCard: needsUser((_body, { user }, { state }) => {
      const card = bankCards(state).find((c) => c.userId === user.id && c.isdefault)
      return card ? ok(listed(card)) : fail('暂无默认银行卡')
    }),

    SetDefaultBankCard: needsUser((body, { user }, { state }) => {
      const own = bankCards(state).filter((c) => c.userId === user.id)
      const card = own.find((c) => c.id === int(body, 'id'))
      if (!card) return fail('银行卡不存在')
      // One pass sets the chosen card and clears the member's others, so exactly one default is
      // left.
      for (const other of own) other.isdefault = other === card
      return ok(null, '设置成功')
    }),

    Removebankcard: needsUser((body, { user }, { state }) => {
      const list = bankCards(state)
      // Searches the whole shared list, because `splice` needs the index there; an index into a
      // filtered copy would remove the wrong card.
      const index = list.findIndex((c) => c.userId === user.id && c.id === int(body, 'id'))
      if (index < 0) return fail('银行卡不存在')
      list.splice(index, 1)
      return ok(null, '删除成功')
    }),

    GetBankCardsOrganization: needsUser((body) => {
      const number = text(body, 'id').replace(/\s+/g, '')
      if (!CARD_NUMBER.test(number)) return fail('银行卡号格式不正确')
      const bank = BANKS.find((b) => number.startsWith(b.prefix))
      if (!bank) return fail('未查询到该银行卡所属银行')
      return ok({ name: bank.name, type: bank.type, bankCode: bank.bankCode, typeName: bank.typeName })
    }),

    AddBankCards: needsUser((body, { user }, { state }) => {
      const cardNumber = text(body, 'cardNumber').replace(/\s+/g, '')
      const bank = BANKS.find((b) => cardNumber.startsWith(b.prefix))
      if (!CARD_NUMBER.test(cardNumber) || !bank) return fail('银行卡号不正确')
      // The code sent must agree with the bank found by prefix. The name and type sent are not
      // read; the stored ones come from `BANKS`.
      if (text(body, 'bankCode') !== bank.bankCode) return fail('银行卡号与银行不符')
      const bankAreaId = int(body, 'bankAreaId') ?? 0
      if (!isCounty(state.areas, bankAreaId)) return fail('请选择开户行所在地区')
      const accountName = text(body, 'accountName')
      const accountBank = text(body, 'accountBank')
      if (!accountName) return fail('请输入持卡人姓名')
      if (!accountBank) return fail('请输入开户银行信息')
      const own = bankCards(state).filter((c) => c.userId === user.id)
      // Compared after spaces are stripped, and among this member's cards only.
      if (own.some((c) => c.cardNumber === cardNumber)) return fail('该银行卡已添加')
      // The first card is the default whatever was asked.
      const isdefault = own.length === 0 || int(body, 'isDefault') === 1
      if (isdefault) for (const card of own) card.isdefault = false
      bankCards(state).push({
        id: sequence(state).card++, userId: user.id, bankName: bank.name, bankCode: bank.bankCode, cardType: bank.type,
        cardTypeName: bank.typeName, bankAreaId, accountBank, accountName, cardNumber, isdefault,
      })
      return ok(null, '添加成功')
    }),

    Cash: needsUser((body, { user }, { state }) => {
      if (state.config.isAllowWithdrawCash !== 1) return fail('暂未开启提现功能')
      const card = bankCards(state).find((c) => c.userId === user.id && c.id === int(body, 'id'))
      if (!card) return fail('银行卡不存在')
      const amount = text(body, 'data')
      // "0" and "0.00" pass the pattern, so the check on cents has to refuse them.
      if (!AMOUNT.test(amount) || cents(Number(amount)) <= 0) return fail('请输入正确的提现金额')
      const asked = cents(Number(amount))
      const low = configNumber(state.config.toCashMoneyLow)
      if (asked < cents(low)) return fail(`最低提现金额${low}元`)
      const rate = configNumber(state.config.toCashMoneyRate)
      const balance = cents(user.balance)
      // Holds back the fee on the whole balance: 10000 cents at 0.6 percent leaves 9940, so 99.41
      // is refused. The fee doesn't shrink as the amount grows, so the actual fee fits too and the
      // balance can't go below zero.
      if (asked > balance - feeCents(balance, rate)) return fail('提现金额超过可提现余额')
      const fee = feeCents(asked, rate)
      // Must come before `logBalance`, which copies the new balance into the entry.
      user.balance = yuan(balance - asked - fee)
      // Keeps the full card number; CashList masks it on the way out.
      cashRecords(state).unshift({ id: sequence(state).cash++, userId: user.id, status: 1, money: yuan(asked), cardNumber: card.cardNumber, createTime: timeText() })
      logBalance(state, user.id, {
        type: 4, typeName: '提现', money: -yuan(asked + fee), sourceId: '',
        memo: `提现到尾号${card.cardNumber.slice(-4)}的银行卡，含服务费${(fee / 100).toFixed(2)}元`,
      })
      return ok(null, '提现申请已提交')
    }),

    UserPointLog: needsUser((body, { user }, { state }) =>
      pageReply(PagingShape.otherDataTotalPages, pointLogs(state).filter((p) => p.userId === user.id).map(({ userId: _u, ...p }) => p), body),
    ),

    UserBalance: needsUser((body, { user }, { state }) => {
      // A missing type counts as 0, which selects all types.
      const type = int(body, 'id') ?? 0
      const range = dateRange(body)
      const entries = balanceLogs(state).filter((e) => {
        if (e.userId !== user.id) return false
        if (type !== 0 && e.type !== type) return false
        const day = e.createTime.slice(0, 10)
        // Both end days are included. Comparing as text works because the dates are zero-padded,
        // year first.
        return !range || (day >= range[0] && day <= range[1])
      })
      // Totals all entries that match the filters, not just those on the requested page, and adds
      // in cents to avoid drift.
      const sunMoney = yuan(entries.reduce((sum, e) => sum + cents(e.money), 0))
      const shown = entries.map(({ userId: _u, type: _t, ...e }) => e)
      return pageReply(PagingShape.otherDataTotalPages, shown, body, { otherData: { sunMoney } })
    }),

    CashList: needsUser((body, { user }, { state }) => {
      const status = int(body, 'id') ?? 0
      const records = cashRecords(state)
        .filter((r) => r.userId === user.id && (status === 0 || r.status === status))
        .map((r) => ({ id: r.id, statusName: statusNames[r.status], money: r.money, cardNumber: masked(r.cardNumber), createTime: r.createTime }))
      return pageReply(PagingShape.otherDataTotalPages, records, body)
    }),
  },
})
