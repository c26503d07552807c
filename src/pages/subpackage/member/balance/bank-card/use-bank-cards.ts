// The member's bank cards: set the default, delete, add one through the form, and in select mode
// ("type" not empty) pick one for the withdrawal page below.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { showConfirm } from '@/core/dialogs'
import { showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { useLoadFailure } from '@/core/load-failure'
import { usePageLeave } from '@/core/navigate'
import { dropBankCardPick, handOffBankCard, type BankCard } from '@/core/wallet'

export function useBankCards() {
  const leave = usePageLeave()
  const timers = usePageTimers()
  const type = ref('')
  const list = shallowRef<BankCard[]>([])
  const loaded = ref(false)
  const showAddCard = ref(false)
  // A list that could not be read is not a member without cards.
  const load = useLoadFailure()
  const settingDefault = useBusyGuard()
  const removing = useBusyGuard()
  // Reloads after changes may overlap: only the latest reply is shown.
  let generation = 0

  const selectMode = computed(() => type.value !== '')

  async function loadCards() {
    const mine = ++generation
    try {
      const reply = await apiPost<BankCard[]>('Api/User/GetMyBankcardsList')
      if (mine !== generation) return
      if (!reply.status) {
        load.fail(reply)
        // Left before the list came: the refusal is not told over the page below.
        if (timers.alive) void showMessage(reply.msg)
        return
      }
      load.clear()
      list.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      if (mine === generation) load.fail(error)
      console.warn('The bank cards were not loaded', error)
    } finally {
      if (mine === generation) loaded.value = true
    }
  }

  const setDefault = (card: BankCard) =>
    settingDefault.run(async () => {
      const reply = await apiPost('Api/User/SetDefaultBankCard', { data: { id: card.id } })
      if (!reply.status) {
        void showFailure(reply.msg, '设置失败')
        return
      }
      void showMessage(reply.msg, 'success')
      await loadCards()
    })

  function remove(card: BankCard) {
    if (removing.busy.value) return
    void showConfirm({
      title: '提示',
      content: '确定删除该银行卡?',
      confirmFn: () =>
        void removing.run(async () => {
          const reply = await apiPost('Api/User/Removebankcard', { data: { id: card.id } })
          if (!reply.status) {
            void showFailure(reply.msg, '删除失败')
            return
          }
          dropBankCardPick(card.id)
          void showMessage(reply.msg, 'success')
          await loadCards()
        }),
    })
  }

  function pick(card: BankCard) {
    handOffBankCard(card)
    void leave.goBack(1)
  }

  function cardSaved() {
    list.value = []
    loaded.value = false
    showAddCard.value = false
    void loadCards()
  }

  onLoad((query) => {
    type.value = query.type ?? ''
    void loadCards()
  })

  return { type, selectMode, list, loaded, loadFailure: load.failure, loadCards, showAddCard, settingDefault, removing, setDefault, remove, pick, cardSaved }
}
