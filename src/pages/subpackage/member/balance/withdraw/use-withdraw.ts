// The withdrawal page: the card in use (the one picked in the bank-card list, else the default card),
// the amount and its checks, and one withdrawal request at a time.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform/navigation'
import { queryUserInfo } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { useShopConfigStore } from '@/core/stores'
import { isOnStrict } from '@/core/switches'
import type { UserInfo } from '@/core/types'
import { isBankCard, selectedBankCard, type BankCard } from '@/core/wallet'
import { isOverMaximum, maxWithdrawalCents, maxWithdrawalText, withdrawalRefusal, withdrawalRuleLine } from '@/core/withdrawal'

/** The bank-card list opened as a picker; the value carries its quotes. */
export const PICK_CARD_TYPE = "'select'"

export function useWithdraw() {
  const leave = usePageLeave()
  const shop = useShopConfigStore()
  const userInfo = ref<UserInfo>({})
  const defaultBankCard = ref<BankCard | Record<string, never>>({})
  const money = ref('')
  const submitting = useBusyGuard()
  // The card shown came from the pick, which may have gone since (the card was deleted).
  let cardFromPick = false

  const open = computed(() => isOnStrict(shop.config.isAllowWithdrawCash))
  // Worked out again whenever the balance or the configuration arrives, so the fee is never left out.
  const maxCents = computed(() => maxWithdrawalCents(userInfo.value.balance, shop.config.toCashMoneyRate))
  const maxText = computed(() => maxWithdrawalText(maxCents.value))
  const ruleLine = computed(() => withdrawalRuleLine(shop.config.toCashMoneyLow, shop.config.toCashMoneyRate))
  const overMaximum = computed(() => isOverMaximum(money.value, maxCents.value))
  const card = computed(() => (isBankCard(defaultBankCard.value) ? defaultBankCard.value : undefined))

  async function loadUser() {
    try {
      const reply = await queryUserInfo()
      if (reply.status && reply.data) userInfo.value = reply.data
    } catch (error) {
      console.warn('The balance was not loaded', error)
    }
  }

  async function loadCard() {
    const picked = selectedBankCard()
    if (picked) {
      defaultBankCard.value = picked
      cardFromPick = true
      return
    }
    if (cardFromPick) {
      defaultBankCard.value = {}
      cardFromPick = false
    }
    try {
      const reply = await apiPost<BankCard>('Api/User/GetDefaultBankCard')
      // A pick made meanwhile wins.
      if (reply.status && isBankCard(reply.data) && !selectedBankCard()) defaultBankCard.value = reply.data
    } catch (error) {
      console.warn('The default bank card was not loaded', error)
    }
  }

  function pickCard() {
    void openPage(to.bankCards({ type: PICK_CARD_TYPE }))
  }

  const submit = () =>
    submitting.run(async () => {
      const chosen = card.value
      // Closed, the form is hidden: whatever was typed before is not an amount the member sees.
      const refusal = withdrawalRefusal({ hasCard: !!chosen, amount: open.value ? money.value : '', maxCents: maxCents.value })
      if (refusal || !chosen) {
        void showMessage(refusal ?? '')
        return
      }
      const reply = await apiPost('Api/User/Cash', { data: { data: money.value.trim(), id: chosen.id } })
      if (!reply.status) {
        void showFailure(reply.msg, '提现失败')
        return
      }
      submitting.holdUntilLeave()
      void showMessage(reply.msg, 'success')
      void leave.goBack(1)
    })

  onLoad(() => void loadUser())
  onShow(() => void loadCard())

  return { userInfo, card, money, open, maxText, ruleLine, overMaximum, submitting, pickCard, submit }
}
