// The bank-card form: the number is looked up for its bank when the field loses focus, the branch's
// county is turned into an area id, and "保存" sends the card once however often it is tapped.
import { reactive, ref, watch } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import { queryAreaId } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { showAlert } from '@/core/dialogs'
import { showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import type { AreaNode } from '@/core/types'
import { addBankCardBody, bankCardRefusal, emptyBankCardForm } from './bank-card-rules'

interface CardLookup {
  name?: string
  type?: number | string
  bankCode?: string
  typeName?: string
}

export function useBankCardForm(onSaved: () => void) {
  const submitData = reactive(emptyBankCardForm())
  const showSelectCity = ref(false)
  const city = ref('')
  const areaId = ref(0)
  // A look-up answered after the member went back is no news for the page they are on.
  const timers = usePageTimers()
  const saving = useBusyGuard()
  // The number the bank fields were looked up for: they belong to it and to no other.
  let lookedUpFor = ''

  function clearLookup() {
    submitData.bankName = ''
    submitData.bankCode = ''
    submitData.cardType = emptyBankCardForm().cardType
    submitData.cardTypeName = ''
    lookedUpFor = ''
  }

  watch(
    () => submitData.cardNumber,
    (number) => {
      if (lookedUpFor && number.trim() !== lookedUpFor) clearLookup()
    },
  )

  async function lookUpCard() {
    const number = submitData.cardNumber.trim()
    if (!number) return
    try {
      const reply = await apiPost<CardLookup>('Api/User/GetBankCardsOrganization', { data: { id: number } })
      // The member changed the number while it was looked up, or left: this answer is about no card shown.
      if (submitData.cardNumber.trim() !== number || !timers.alive) return
      if (!reply.status) {
        void showFailure(reply.msg, '银行卡查询失败')
        return
      }
      const found = reply.data ?? {}
      submitData.bankName = found.name ?? ''
      submitData.cardType = found.type ?? ''
      submitData.bankCode = found.bankCode ?? ''
      submitData.cardTypeName = found.typeName ?? ''
      lookedUpFor = number
    } catch (error) {
      console.warn('The card number was not looked up', error)
    }
  }

  async function confirmArea(nodes: AreaNode[]) {
    const [province, cityNode, county] = nodes
    try {
      const reply = await queryAreaId({
        provinceName: province?.label ?? '',
        provinceId: province?.value ?? '',
        cityName: cityNode?.label ?? '',
        cityId: cityNode?.value ?? '',
        countyName: county?.label ?? '',
        countyId: county?.value ?? '',
      })
      if (!timers.alive) return
      if (reply.status) {
        areaId.value = Number(reply.data) || 0
        city.value = nodes.map((node) => node.label).join(' ')
        return
      }
    } catch (error) {
      console.warn('The area id was not found', error)
      if (!timers.alive) return
    }
    await showAlert({ title: '提示', content: '地区选择出现问题，请重新选择地区' })
  }

  function setDefault(ticked: boolean) {
    submitData.isDefault = ticked ? 1 : 0
  }

  const save = () =>
    saving.run(async () => {
      const refusal = bankCardRefusal(submitData, areaId.value)
      if (refusal) {
        void showMessage(refusal)
        return
      }
      const reply = await apiPost('Api/User/AddBankCards', { data: addBankCardBody(submitData, areaId.value) })
      if (!reply.status) {
        void showFailure(reply.msg, '添加失败')
        return
      }
      onSaved()
      void showMessage(reply.msg, 'success')
    })

  return { submitData, showSelectCity, city, areaId, saving, lookUpCard, confirmArea, setDefault, save }
}
