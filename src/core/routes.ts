// Every page of the app, its title, whether it can be pulled down to refresh and whose navigation bar it
// shows; the tab bar and the entry page. Pages open one another by these paths, so they are the contract
// between the parts of the app; the page host is handed this table and refuses any path that is not here.
import type { PageRoute, PlatformBarConfig, TabBarConfig } from '@/platform/navigation'

export type Route = PageRoute

export const routes: readonly Route[] = [
  { path: 'pages/home/home', title: '首页', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/home/test', title: '师傅入驻申请', pullDownRefresh: false, bar: 'platform' },
  { path: 'pages/cart/cart', title: '购物车', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/classify/classify', title: '分类', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/member/member', title: '个人中心', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/category/category', title: '商品列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/goods/detail', title: '商品详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/goods/comment', title: '商品评价', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/login/login', title: '登录', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/order/submit/submit', title: '订单提交', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/order/pay/pay', title: '订单支付', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/order/result/result', title: '支付结果', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/order/storeList/storeList', title: '门店列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/search/search', title: '搜索', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/share/sharePoster/sharePoster', title: '海报分享', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/share/qrCode/qrCode', title: '二维码分享', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/share/jump/jump', title: '分享', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/webview/webview', title: '网页', pullDownRefresh: false, bar: 'platform' },
  { path: 'pages/master/list', title: '师傅列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/master/book', title: '预约师傅', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/collection/collection', title: '收藏', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/footprint/footprint', title: '足迹', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/coupon/coupon', title: '优惠券', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/afterSales/list/list', title: '售后列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/afterSales/detail/detail', title: '售后详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/afterSales/apply/apply', title: '售后申请', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/order/list/list', title: '我的订单', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/order/detail/detail', title: '订单详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/order/evaluate/evaluate', title: '订单评价', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/order/expressDelivery/expressDelivery', title: '物流信息', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/order/invoice/invoice', title: '发票申请', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/invite/invite/invite', title: '邀请好友', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/invite/list/list', title: '邀请列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/invoice/invoice/invoice', title: '我的发票', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/invoice/set/set', title: '发票设置', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/integral/integral', title: '我的积分', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/address/list/list', title: '地址列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/address/index/index', title: '添加地址', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/index/index', title: '我的账户', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/recharge/index', title: '账户充值', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/withdraw/index', title: '账户提现', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/bank-card/index', title: '银行卡', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/balance-detail/index', title: '余额明细', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/balance/withdraw-detail/index', title: '提现明细', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/serviceOrder/list/list', title: '我购买的服务列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/serviceOrder/detail/detail', title: '我购买的服务详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/set/index/index', title: '设置', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/set/userInfo/userInfo', title: '个人资料', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/member/set/password/password', title: '修改密码', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/form/list/list', title: '万能表单', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/form/detail/detail', title: '表单详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/article/category/category', title: '文章分类', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/article/list/list', title: '文章列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/article/detail/detail', title: '文章详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/notice/list/list', title: '公告列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/notice/detail/detail', title: '公告详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/serviceGoods/list/list', title: '服务商品', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/serviceGoods/detail/detail', title: '服务商品详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/pinTuan/list/list', title: '拼团列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/pinTuan/detail/detail', title: '拼团详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/seckill/list/list', title: '秒杀列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/seckill/detail/detail', title: '秒杀详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/groupBuying/list/list', title: '团购列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/groupBuying/detail/detail', title: '团购详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/solitaire/list/list', title: '接龙列表', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/solitaire/detail/detail', title: '接龙详情', pullDownRefresh: true, bar: 'own' },
  { path: 'pages/subpackage/activity/checkIn/checkIn', title: '签到', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/coupon/coupon', title: '优惠券列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/storeMap/storeMap', title: '门店列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/index/index', title: '分销', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/apply/index', title: '分销申请', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/apply/state', title: '申请状态', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/team/index', title: '我的团队', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/commission-detail/index', title: '佣金明细', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/rank/index', title: '排行榜', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/order/index', title: '分销订单', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/store/index', title: '我的店铺', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/distribution/store-set/index', title: '店铺设置', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/index/index', title: '代理商', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/apply/index', title: '代理商申请', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/apply/state', title: '申请状态', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/rank/index', title: '排行榜', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/order/index', title: '代理订单', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/commission-detail/index', title: '佣金明细', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/team/index', title: '我的团队', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/store/index', title: '我的店铺', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/agency/store-set/index', title: '店铺设置', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/index/index', title: '商家管理', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/search/search', title: '搜索', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/takeDelivery/list/list', title: '提货单列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/takeDelivery/index/index', title: '提货单核销', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/serviceVerification/list/list', title: '服务券黎列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/merchant/serviceVerification/index/index', title: '核验服务券', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/custom/custom', title: '自定义首页', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/webview/webview', title: '网页详情', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/master/serviceOrder/list/list', title: '师傅服务订单列表', pullDownRefresh: false, bar: 'own' },
  { path: 'pages/subpackage/master/serviceOrder/detail/detail', title: '师傅服务订单详情', pullDownRefresh: false, bar: 'own' },
]

export const entryPage = 'pages/home/home'

/** The tab pages, in the bar's order. */
export const tabBar: TabBarConfig = {
  backgroundColor: '#FFFFFF',
  borderColor: '#000000',
  color: '#6E737D',
  selectedColor: '#D83E35',
  list: [
    { pagePath: 'pages/home/home', text: '首页', iconPath: '/static/images/icon/home.png', selectedIconPath: '/static/images/icon/home-on.png' },
    { pagePath: 'pages/classify/classify', text: '分类', iconPath: '/static/images/icon/classify.png', selectedIconPath: '/static/images/icon/classify-on.png' },
    { pagePath: 'pages/cart/cart', text: '购物车', iconPath: '/static/images/icon/cart.png', selectedIconPath: '/static/images/icon/cart-on.png' },
    { pagePath: 'pages/member/member', text: '我的', iconPath: '/static/images/icon/me.png', selectedIconPath: '/static/images/icon/me-on.png' },
  ],
}

/** The bar the host draws for routes with `bar: 'platform'`; those pages set their own titles. */
export const globalBar = {
  backgroundColor: '#F8F8F8',
  title: 'velmora',
  titleColor: '#000000',
} as const satisfies PlatformBarConfig & { title: string }

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path, with or without its leading "/" and query. */
export function findRoute(path: string): Route | undefined {
  return byPath.get(path.split('?')[0].replace(/^\/+/, ''))
}
