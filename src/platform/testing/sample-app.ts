// A small app for the platform's own tests, which run the host without the app that ships: three tab
// pages (and a fourth in the bar), pages that can and cannot be pulled down, one with the host's bar,
// and one route without a page file.
import type { AppPages, PageRoute, TabBarConfig } from '../navigation'

const route = (path: string, title: string, pullDownRefresh = false, bar: PageRoute['bar'] = 'own'): PageRoute => ({ path, title, pullDownRefresh, bar })

export const sampleRoutes: readonly PageRoute[] = [
  route('pages/home/home', '首页', true),
  route('pages/classify/classify', '分类', true),
  route('pages/cart/cart', '购物车', true),
  route('pages/member/member', '个人中心'),
  route('pages/goods/detail', '商品详情', true),
  route('pages/goods/comment', '商品评价'),
  route('pages/search/search', '搜索'),
  route('pages/login/login', '登录'),
  route('pages/webview/webview', '网页', false, 'platform'),
  route('pages/order/pay/pay', '订单支付'),
]

const tab = (pagePath: string, text: string, icon: string) => ({
  pagePath,
  text,
  iconPath: `/static/images/icon/${icon}.png`,
  selectedIconPath: `/static/images/icon/${icon}-on.png`,
})

export const sampleTabBar: TabBarConfig = {
  backgroundColor: '#FFFFFF',
  borderColor: '#000000',
  color: '#6E737D',
  selectedColor: '#D83E35',
  list: [
    tab('pages/home/home', '首页', 'home'),
    tab('pages/classify/classify', '分类', 'classify'),
    tab('pages/cart/cart', '购物车', 'cart'),
    tab('pages/member/member', '我的', 'me'),
  ],
}

/** Everything but the page files, which each test makes for itself. */
export const sampleApp: Omit<AppPages, 'pages'> = {
  routes: sampleRoutes,
  entryPage: 'pages/home/home',
  tabBar: sampleTabBar,
  platformBar: { backgroundColor: '#F8F8F8', titleColor: '#000000' },
}
