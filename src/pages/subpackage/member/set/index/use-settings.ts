// The account menu: the profile and password pages, the shop's three articles, switching account and
// logging out. Both of the last two log out as the member page does (token, the picks left for other
// pages and the user record), so that the next user meets nothing of this one.
import { logout } from '@/core/logout'
import { showConfirm } from '@/core/dialogs'
import { openPage, openTab } from '@/core/navigate'
import { TabName } from '@/core/enums/tabs'
import { to } from '@/core/page-address'
import { useShopConfigStore } from '@/core/stores'

export interface SettingsRow {
  title: string
  icon: string
  run: () => unknown
}

export function useSettings() {
  const shop = useShopConfigStore()

  // An article the shop has not configured opens nothing rather than an empty page.
  function openArticle(field: 'aboutArticleId' | 'userAgreementId' | 'privacyPolicyId') {
    const id = shop.config[field]
    if (id === undefined || id === null || id === '') return
    void openPage(to.articleDetail({ id: id as string | number }))
  }

  function switchAccount() {
    return showConfirm({
      title: '切换',
      content: '确认切换登录账号吗?',
      confirmFn: () => {
        logout()
        void openPage(to.login())
      },
    })
  }

  function logOut() {
    return showConfirm({
      title: '退出',
      content: '确认退出登录吗?',
      confirmFn: () => {
        logout()
        void openTab(TabName.home)
      },
    })
  }

  const rows: SettingsRow[] = [
    { title: '个人资料', icon: 'user-o', run: () => openPage(to.profile()) },
    { title: '修改密码', icon: 'lock', run: () => openPage(to.password()) },
    { title: '关于我们', icon: 'info-o', run: () => openArticle('aboutArticleId') },
    { title: '用户协议', icon: 'description', run: () => openArticle('userAgreementId') },
    { title: '隐私政策', icon: 'shield-o', run: () => openArticle('privacyPolicyId') },
    { title: '切换账号', icon: 'exchange', run: switchAccount },
  ]

  return { rows, logOut }
}
