// Inviting friends: the member's own code and what it has brought, a poster to share, and, while the
// member has no referrer, the referrer's code.
import { computed, ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import { createShare, queryMyInvite, setMyInvite } from '@/core/api/user'
import { useBusyGuard } from '@/core/busy-guard'
import { ClientType, ShareMethod, ShareType } from '@/core/enums/share'
import { showFailure, showMessage } from '@/core/feedback'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord } from '@/core/records'
import { sharePath } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import type { ShareRequest } from '@/core/types'
import { useInviteShares } from '../components/invite-shares'

export interface InviteData {
  code?: string
  money?: number | string
  number?: number | string
  isSuperior?: boolean
}

/** The poster request; the token goes along only when one is stored. */
export function posterRequest(token = getToken()): ShareRequest {
  const request: ShareRequest = { client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.poster, page: ShareType.index }
  if (token) request.token = token
  return request
}

export function useInvite() {
  const shop = useShopConfigStore()
  // A poster that comes after the member left, or opened another page, is not put over that page.
  const leave = usePageLeave()
  const timers = usePageTimers()
  const myInvite = ref<InviteData>({})
  const inviteKey = ref('')
  // Shown until the reply says there is a referrer.
  const isSuperior = ref(false)
  const sharing = useBusyGuard()
  const binding = useBusyGuard()

  async function load() {
    try {
      const reply = await queryMyInvite()
      if (!isRecord(reply.data)) return
      myInvite.value = reply.data as InviteData
      // A code accepted while these figures were on their way hides the card for good all the same.
      isSuperior.value = isSuperior.value || reply.data.isSuperior === true
    } catch {
      // Offline: the request client has said so; the card stays as it was.
    }
  }
  void load()
  useInviteShares()

  const intro = computed(() => `快去分享您的邀请码吧，让更多的好友加入到【${shop.config.shopName ?? ''}】，您也可以获得丰厚的奖励！`)

  const sharePoster = () =>
    sharing.run(async () => {
      const reply = await createShare(posterRequest())
      // Refused after the member left: no news for the page they are on.
      if (!timers.alive) return
      if (!reply.status) return void showFailure(reply.msg, '海报生成失败')
      await leave.openPage(to.shareQrCode({ poster: String(reply.data ?? '') }))
    })

  const submit = () =>
    binding.run(async () => {
      if (!inviteKey.value) return void showMessage('请填写邀请码')
      const reply = await setMyInvite({ id: inviteKey.value })
      if (!reply.status) return void showFailure(reply.msg, '邀请码填写失败')
      isSuperior.value = true
      void showMessage('邀请码填写成功', 'success')
    })

  const openList = () => void openPage(to.inviteList())

  return { myInvite, inviteKey, isSuperior, intro, sharePoster, submit, openList, sharing, binding }
}
