// The pages the bench measures, in this order. `route` is the page's path in the route table; a page
// whose file does not exist yet is skipped. `url` is the address opened (default: the route itself);
// `content` is a selector inside the page whose drawing counts as the page's content having arrived
// (default: the page shows text and every picture in view has loaded). `tab`: a tab page, opened by
// switching to it and never stacked. `sizeBudget: false`: its first-load sizes are shown, not judged (the
// first-load budget is the home page's, which the bare address opens, and the login page's).
export const pages = [
  { name: 'entry page (/)', url: '/', route: null, tab: true },
  { name: 'login', route: 'pages/login/login', content: '.login__logo' },
  { name: 'home', route: 'pages/home/home', tab: true },
  { name: 'goods detail', route: 'pages/goods/detail', url: '/pages/goods/detail?id=201', sizeBudget: false },
  { name: 'goods list', route: 'pages/category/category', sizeBudget: false },
  { name: 'cart', route: 'pages/cart/cart', tab: true, sizeBudget: false },
  { name: 'order submission', route: 'pages/order/submit/submit', sizeBudget: false },
  { name: 'member', route: 'pages/member/member', tab: true, sizeBudget: false },
]
