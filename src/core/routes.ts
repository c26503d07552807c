// Every page of the app, its title, whether it can be pulled down to refresh and whose navigation bar it
// shows; the tab bar and the entry page. Pages open one another by these paths, so they are the contract
// between the parts of the app; the page host is handed this table and refuses any path that is not here.
import type { PageRoute, PlatformBarConfig, TabBarConfig } from '@/platform/navigation'

/**
 * The shape belongs to the platform's navigation module, because the page host reads the same
 * rows. The alias lets app code take the type from beside the table; a new option has to be added
 * to PageRoute first.
 */
export type Route = PageRoute

/** A page that cannot be pulled down to refresh and shows the app's own navigation bar, unless told. */
function route(path: string, title: string, { pullDownRefresh = false, bar = 'own' }: Partial<Pick<Route, 'pullDownRefresh' | 'bar'>> = {}): Route {
  // Each option has its own default and the options object as a whole defaults to {}, so a row may
  // name both, one or neither. The row for pages/home/test passes only bar: 'platform' and still
  // gets pullDownRefresh false; pages/member/member passes nothing and gets false and 'own'. An
  // option given as undefined takes its default too. Every row therefore leaves here with all four
  // fields set, and readers need no fallback of their own.
  return { path, title, pullDownRefresh, bar }
}

/**
 * Rows are written without a leading slash, since the lookup strips it from what it is asked for
 * and a row that kept it would never be found. The entry page stays first and no path may occur
 * twice; routes.spec.ts holds both rules, along with the total of 97, the 17 rows with pull-down
 * refresh and the two with the platform bar. Titles are no key: 排行榜, for one, names both a
 * distribution page and an agency page. A path's prefix matters as well, because inSubpackage
 * sorts pages by it alone, so moving a page under pages/subpackage/ changes its group.
 */
export const routes: readonly Route[] = [
  route('pages/home/home', '首页', { pullDownRefresh: true }),
  route('pages/home/test', '师傅入驻申请', { bar: 'platform' }),
  route('pages/cart/cart', '购物车', { pullDownRefresh: true }),
  route('pages/classify/classify', '分类', { pullDownRefresh: true }),
  route('pages/member/member', '个人中心'),
  route('pages/category/category', '商品列表', { pullDownRefresh: true }),
  route('pages/goods/detail', '商品详情', { pullDownRefresh: true }),
  route('pages/goods/comment', '商品评价'),
  route('pages/login/login', '登录'),
  route('pages/order/submit/submit', '订单提交', { pullDownRefresh: true }),
  route('pages/order/pay/pay', '订单支付'),
  route('pages/order/result/result', '支付结果'),
  route('pages/order/storeList/storeList', '门店列表'),
  route('pages/search/search', '搜索'),
  route('pages/share/sharePoster/sharePoster', '海报分享'),
  route('pages/share/qrCode/qrCode', '二维码分享'),
  route('pages/share/jump/jump', '分享'),
  route('pages/webview/webview', '网页', { bar: 'platform' }),
  route('pages/master/list', '师傅列表', { pullDownRefresh: true }),
  route('pages/master/book', '预约师傅'),
  route('pages/subpackage/member/collection/collection', '收藏'),
  route('pages/subpackage/member/footprint/footprint', '足迹'),
  route('pages/subpackage/member/coupon/coupon', '优惠券'),
  route('pages/subpackage/member/afterSales/list/list', '售后列表'),
  route('pages/subpackage/member/afterSales/detail/detail', '售后详情'),
  route('pages/subpackage/member/afterSales/apply/apply', '售后申请'),
  route('pages/subpackage/member/order/list/list', '我的订单'),
  route('pages/subpackage/member/order/detail/detail', '订单详情'),
  route('pages/subpackage/member/order/evaluate/evaluate', '订单评价'),
  route('pages/subpackage/member/order/expressDelivery/expressDelivery', '物流信息'),
  route('pages/subpackage/member/order/invoice/invoice', '发票申请'),
  route('pages/subpackage/member/invite/invite/invite', '邀请好友'),
  route('pages/subpackage/member/invite/list/list', '邀请列表'),
  route('pages/subpackage/member/invoice/invoice/invoice', '我的发票'),
  route('pages/subpackage/member/invoice/set/set', '发票设置'),
  route('pages/subpackage/member/integral/integral', '我的积分'),
  route('pages/subpackage/member/address/list/list', '地址列表'),
  route('pages/subpackage/member/address/index/index', '添加地址'),
  route('pages/subpackage/member/balance/index/index', '我的账户'),
  route('pages/subpackage/member/balance/recharge/index', '账户充值'),
  route('pages/subpackage/member/balance/withdraw/index', '账户提现'),
  route('pages/subpackage/member/balance/bank-card/index', '银行卡'),
  route('pages/subpackage/member/balance/balance-detail/index', '余额明细'),
  route('pages/subpackage/member/balance/withdraw-detail/index', '提现明细'),
  route('pages/subpackage/member/serviceOrder/list/list', '我购买的服务列表'),
  route('pages/subpackage/member/serviceOrder/detail/detail', '我购买的服务详情'),
  route('pages/subpackage/member/set/index/index', '设置'),
  route('pages/subpackage/member/set/userInfo/userInfo', '个人资料'),
  route('pages/subpackage/member/set/password/password', '修改密码'),
  route('pages/subpackage/form/list/list', '万能表单'),
  route('pages/subpackage/form/detail/detail', '表单详情'),
  route('pages/subpackage/article/category/category', '文章分类'),
  route('pages/subpackage/article/list/list', '文章列表'),
  route('pages/subpackage/article/detail/detail', '文章详情'),
  route('pages/subpackage/notice/list/list', '公告列表'),
  route('pages/subpackage/notice/detail/detail', '公告详情'),
  route('pages/subpackage/serviceGoods/list/list', '服务商品', { pullDownRefresh: true }),
  route('pages/subpackage/serviceGoods/detail/detail', '服务商品详情', { pullDownRefresh: true }),
  route('pages/subpackage/activity/pinTuan/list/list', '拼团列表', { pullDownRefresh: true }),
  route('pages/subpackage/activity/pinTuan/detail/detail', '拼团详情', { pullDownRefresh: true }),
  route('pages/subpackage/activity/seckill/list/list', '秒杀列表', { pullDownRefresh: true }),
  route('pages/subpackage/activity/seckill/detail/detail', '秒杀详情', { pullDownRefresh: true }),
  route('pages/subpackage/activity/groupBuying/list/list', '团购列表', { pullDownRefresh: true }),
  route('pages/subpackage/activity/groupBuying/detail/detail', '团购详情', { pullDownRefresh: true }),
  route('pages/subpackage/activity/solitaire/list/list', '接龙列表', { pullDownRefresh: true }),
  route('pages/subpackage/activity/solitaire/detail/detail', '接龙详情', { pullDownRefresh: true }),
  route('pages/subpackage/activity/checkIn/checkIn', '签到'),
  route('pages/subpackage/coupon/coupon', '优惠券列表'),
  route('pages/subpackage/storeMap/storeMap', '门店列表'),
  route('pages/subpackage/distribution/index/index', '分销'),
  route('pages/subpackage/distribution/apply/index', '分销申请'),
  route('pages/subpackage/distribution/apply/state', '申请状态'),
  route('pages/subpackage/distribution/team/index', '我的团队'),
  route('pages/subpackage/distribution/commission-detail/index', '佣金明细'),
  route('pages/subpackage/distribution/rank/index', '排行榜'),
  route('pages/subpackage/distribution/order/index', '分销订单'),
  route('pages/subpackage/distribution/store/index', '我的店铺'),
  route('pages/subpackage/distribution/store-set/index', '店铺设置'),
  route('pages/subpackage/agency/index/index', '代理商'),
  route('pages/subpackage/agency/apply/index', '代理商申请'),
  route('pages/subpackage/agency/apply/state', '申请状态'),
  route('pages/subpackage/agency/rank/index', '排行榜'),
  route('pages/subpackage/agency/order/index', '代理订单'),
  route('pages/subpackage/agency/commission-detail/index', '佣金明细'),
  route('pages/subpackage/agency/team/index', '我的团队'),
  route('pages/subpackage/agency/store/index', '我的店铺'),
  route('pages/subpackage/agency/store-set/index', '店铺设置'),
  route('pages/subpackage/merchant/index/index', '商家管理'),
  route('pages/subpackage/merchant/search/search', '搜索'),
  route('pages/subpackage/merchant/takeDelivery/list/list', '提货单列表'),
  route('pages/subpackage/merchant/takeDelivery/index/index', '提货单核销'),
  route('pages/subpackage/merchant/serviceVerification/list/list', '服务券黎列表'),
  route('pages/subpackage/merchant/serviceVerification/index/index', '核验服务券'),
  route('pages/subpackage/custom/custom', '自定义首页'),
  route('pages/subpackage/webview/webview', '网页详情'),
  route('pages/subpackage/master/serviceOrder/list/list', '师傅服务订单列表'),
  route('pages/subpackage/master/serviceOrder/detail/detail', '师傅服务订单详情'),
]

/**
 * Written in the table's form, with no leading slash, and equal to the path of the first row.
 * Moving the entry page means changing this text and the order of the rows together. The same path
 * is also the first item of the tab bar, which is a separate literal and does not follow a change
 * made here.
 */
export const entryPage = 'pages/home/home'

/** The pages under pages/subpackage/, which the first load does not list (app-pages.ts). */
export const inSubpackage = (path: string) => path.startsWith('pages/subpackage/')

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

/**
 * Built once when the module loads, which is why it stands below the table: a const cannot be read
 * before its own line has run. A row added to the array later would not be found. If two rows had
 * the same path, the Map would keep the later one without complaint, while a walk through the
 * array would still meet both. Inside the callback, route is a row of the table and hides the
 * function of that name.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path, with or without its leading "/" and query. */
export function findRoute(path: string): Route | undefined {
  // The query is cut first, then all slashes at the front: '/pages/goods/detail?id=5' becomes
  // '/pages/goods/detail' and then 'pages/goods/detail', which is the key. The rest has to match
  // exactly, including upper and lower case; a trailing slash or a "#" part is not removed, so
  // such a path is not found. An empty text stays empty, matches no row and gives undefined, as an
  // unknown path does. Callers have to handle undefined, since nothing is thrown here.
  return byPath.get(path.split('?')[0].replace(/^\/+/, ''))
}
