// Each case builds the small pages it needs.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted, ref, type Component } from 'vue'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { sampleApp } from '@/platform/testing/sample-app'
import {
  getShareContentOfTopPage,
  onAppHide,
  onAppShow,
  onHide,
  onLaunch,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onUnload,
  setNavigationBarTitle,
  stopPullDownRefresh,
  useCurrentPage,
} from './index'
import { heldTabIcons } from './TabBar.vue'

/**
 * The log is shared by every page built below. Cases empty it by assigning a new array, which
 * works because the hooks look the variable up when they run and hold no array of their own.
 */
let log: string[] = []

// A page that logs its life cycle under a short name and counts taps, to show that its state survives.
function page(name: string, setup?: () => void): Component {
  return defineComponent({
    setup() {
      const taps = ref(0)
      const record = useCurrentPage()
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // The extra setup runs after the page's own hooks are registered, so a case can add a hook
      // that throws and still find the page's own line for that event in the log.
      setup?.()
      // The tap count lives in the component instance: it stays at 1 after a click as long as the
      // page is kept, and a rebuilt page would start again at 0.
      return () => h('button', { class: 'tap', 'data-id': record?.id, onClick: () => taps.value++ }, String(taps.value))
    },
  })
}

const pages = {
  'pages/home/home': page('home'),
  'pages/classify/classify': page('classify'),
  'pages/cart/cart': page('cart'),
  'pages/goods/detail': page('detail'),
  'pages/goods/comment': page('comment'),
  'pages/search/search': page('search'),
  'pages/login/login': page('login'),
  'pages/webview/webview': page('webview'),
  // 'pages/order/pay/pay' is in the route table but not built.
}

let t: TestHost
/**
 * Launches a host at the given address and leaves it in the shared variable. Pages in the extra
 * argument replace the default ones of the same route. The log is emptied again after the launch,
 * so a case sees what its own steps cause and not the first page's load, show and ready.
 */
async function start(url = '/pages/home/home', extra: Record<string, Component> = {}) {
  log = []
  t = createTestHost({ ...sampleApp, pages: { ...pages, ...extra } })
  await t.launch(url)
  log = []
  return t
}

// The host may be unset here, for instance when the one case that ran expects creation to throw.
afterEach(() => t?.unmount())

/**
 * Covered pages stay in the document with an inline display of none, so counting frames alone
 * would not tell which page the user sees.
 */
const visibleFrames = () => [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((el) => el.style.display !== 'none')

describe('the app it is handed', () => {
  it.each([
    ['/pages/cart/cart', true],
    ['pages/member/member?x=1', true],
    ['/pages/goods/detail', false],
    ['/pages/nowhere/nowhere', false],
  ])('tells whether %j is a tab page from the tab bar', async (path, tab) => {
    // The paths come with and without a leading slash and with a query, none of which may change
    // the answer. The member page has no component among the pages above and still counts as a
    // tab, so the answer does not depend on what is built.
    await start()
    expect(t.host.isTabPath(path)).toBe(tab)
  })

  it.each([
    ['an entry page', { entryPage: 'pages/nowhere/nowhere' }, /"pages\/nowhere\/nowhere"/],
    ['a tab', { tabBar: { ...sampleApp.tabBar!, list: [{ ...sampleApp.tabBar!.list[0], pagePath: 'pages/me/me' }] } }, /"pages\/me\/me"/],
  ])('refuses to start with %s that names no route', (_name, change, message) => {
    // The error must come synchronously from creating the host, before any launch, and quote the
    // route that is not in the table.
    expect(() => createTestHost({ ...sampleApp, ...change, pages })).toThrow(message)
  })

  // With the sample tab bar, navigateTo refuses the cart page. Without one the same page is
  // ordinary: it goes on top of home, and home stays below it.
  it('draws no tab bar for an app without one, and opens every page by push', async () => {
    t = createTestHost({ ...sampleApp, tabBar: undefined, pages })
    await t.launch('/pages/home/home')
    await t.open('/pages/cart/cart')
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/cart/cart'])
    expect(document.querySelector('.tab-bar')).toBeNull()
  })
})

describe('page stack', () => {
  // Each row gives a name, the address to launch, the steps to take and the routes expected to
  // remain, from the bottom of the stack to the top.
  it.each([
    ['push', '/pages/goods/detail?id=1', (n: TestHost) => n.open('/pages/goods/comment'), ['pages/goods/detail', 'pages/goods/comment']],
    ['replace the top', '/pages/goods/detail', async (n: TestHost) => {
      await n.open('/pages/goods/comment')
      await n.navigation.redirectTo('/pages/search/search')
    }, ['pages/goods/detail', 'pages/search/search']],
    ['back by a count', '/pages/home/home', async (n: TestHost) => {
      for (const url of ['/pages/goods/detail', '/pages/goods/comment', '/pages/search/search']) await n.open(url)
      // Four pages are open at this point, home and the three pushed, so going back by 2 leaves
      // home and detail.
      await n.navigation.navigateBack(2)
    }, ['pages/home/home', 'pages/goods/detail']],
    ['back further than the stack keeps the first page', '/pages/goods/detail', async (n: TestHost) => {
      await n.open('/pages/goods/comment')
      // Two pages are open and 5 are asked for. The count is cut short so that one page remains,
      // as the stack must not become empty.
      await n.navigation.navigateBack(5)
    }, ['pages/goods/detail']],
    ['back on a single page', '/pages/goods/detail', (n: TestHost) => n.navigation.navigateBack(), ['pages/goods/detail']],
    ['relaunch', '/pages/home/home', async (n: TestHost) => {
      await n.open('/pages/goods/detail')
      await n.navigation.reLaunch('/pages/login/login')
    }, ['pages/login/login']],
    ['switch tab closes the pages above', '/pages/home/home', async (n: TestHost) => {
      await n.open('/pages/goods/detail')
      await n.open('/pages/goods/comment')
      await n.navigation.switchTab('/pages/cart/cart')
    }, ['pages/cart/cart']],
    ['switch tab from a page opened alone', '/pages/goods/detail', (n: TestHost) => n.navigation.switchTab('/pages/classify/classify'), ['pages/classify/classify']],
  ])('%s', async (_name, url, act, stack) => {
    await start(url)
    await act(t)
    await t.flush()
    expect(t.stackPaths()).toEqual(stack)
    // Exactly one frame may be visible, and it must be the top of the expected stack. This catches
    // a page that left the stack but still shows, or a covered one that was not hidden.
    expect(visibleFrames().map((el) => el.dataset.page)).toEqual([stack.at(-1)])
  })

  it('opens a page twice as two instances', async () => {
    await start('/pages/goods/detail?id=1')
    await t.open('/pages/goods/detail?id=2')
    const [first, second] = t.navigation.getCurrentPages()
    // The ids differ although the route is the same, so anything kept per page has to go by id and
    // not by route.
    expect(first.id).not.toBe(second.id)
    expect([first.query, second.query]).toEqual([{ id: '1' }, { id: '2' }])
    expect(second.fullPath).toBe('/pages/goods/detail?id=2')
  })

  it.each([
    ['the same page twice while it is on its way opens it once', ['/pages/goods/detail?id=1', '/pages/goods/detail?id=1'], ['pages/home/home', 'pages/goods/detail']],
    ['two pages tapped at once open both, in order', ['/pages/goods/detail?id=1', '/pages/goods/comment'], ['pages/home/home', 'pages/goods/detail', 'pages/goods/comment']],
    ['the same page with another query opens twice', ['/pages/goods/detail?id=1', '/pages/goods/detail?id=2'], ['pages/home/home', 'pages/goods/detail', 'pages/goods/detail']],
  ])('%s', async (_name, urls, stack) => {
    await start('/pages/home/home')
    // The calls are started together without waiting in between, so the second arrives while the
    // first is still under way. The comparison takes in the query: id=1 twice gives one page, id=1
    // and id=2 give two.
    await Promise.all(urls.map((url) => t.navigation.navigateTo(url)))
    await t.flush()
    expect(t.stackPaths()).toEqual(stack)
  })

  it('opens the same page again once the first opening has landed', async () => {
    await start('/pages/home/home')
    await t.navigation.navigateTo('/pages/goods/detail?id=1')
    // The first call was awaited, so nothing is under way any more and the same address is a new
    // request. Dropping repeats is limited to the time an opening takes.
    await t.navigation.navigateTo('/pages/goods/detail?id=1')
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail', 'pages/goods/detail'])
  })

  it('follows the browser one move for one, the same address too', async () => {
    await start('/pages/home/home')
    // Pushes marked as coming from the browser are exempt from the dropping of repeats. Each is a
    // move the browser has already made, so skipping one would leave the stack a page short of its
    // history: two equal pushes on home must give three pages.
    await Promise.all([t.host.push('/pages/goods/detail?id=1', 'browser'), t.host.push('/pages/goods/detail?id=1', 'browser')])
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail', 'pages/goods/detail'])
  })

  it('keeps a tab page with its state across switches and closes it on relaunch', async () => {
    await start('/pages/home/home')
    const homeId = t.top()!.id
    // One tap sets the count to 1, which is looked for again after the tab switches to prove that
    // the instance was kept and not rebuilt.
    document.querySelector<HTMLElement>('[data-page="pages/home/home"] .tap')!.click()
    await t.navigation.switchTab('/pages/classify/classify')
    await t.open('/pages/goods/detail')
    await t.navigation.switchTab('/pages/home/home')
    await t.flush()
    expect(t.top()!.id).toBe(homeId)
    expect(document.querySelector('[data-page="pages/home/home"] .tap')!.textContent).toBe('1')
    // Home is hidden once and shown once. A load or unload line here would mean that the tab page
    // had been closed and opened anew.
    expect(log.filter((line) => line.startsWith('home'))).toEqual(['home hide', 'home show'])
    // Classify is live though it is no longer on the stack, while detail, which is not a tab page,
    // was closed by the switch. The routes are sorted because their order in the live list does
    // not matter here.
    expect(t.host.live.map((entry) => entry.record.route).sort()).toEqual(['pages/classify/classify', 'pages/home/home'])

    await t.navigation.reLaunch('/pages/cart/cart')
    expect(t.host.live.map((entry) => entry.record.route)).toEqual(['pages/cart/cart'])
    // A relaunch also unloads tab pages that are off the stack. Home, the page on top, goes first,
    // then the kept classify, and the new page loads after both.
    expect(log.slice(-5)).toEqual(['home unload', 'classify unload', 'cart load {}', 'cart show', 'cart ready'])
  })

  // Closing has two stages. The page leaves the stack and the live list and hears its unload hook
  // at once, while its component stays mounted until the host is told to let go. Each way of
  // closing a page has to follow this.
  it.each([
    ['back', (n: TestHost) => n.navigation.navigateBack(), 'pages/goods/comment', 'pages/goods/detail'],
    ['redirect', (n: TestHost) => n.navigation.redirectTo('/pages/search/search'), 'pages/goods/comment', 'pages/search/search'],
    ['switch tab', (n: TestHost) => n.navigation.switchTab('/pages/cart/cart'), 'pages/goods/comment', 'pages/cart/cart'],
    ['relaunch', (n: TestHost) => n.navigation.reLaunch('/pages/login/login'), 'pages/goods/comment', 'pages/login/login'],
  ])('closes a page at once on %s but takes its frame down only when told to let it go', async (_name, act, closed, shown) => {
    log = []
    const waiting: (() => void)[] = []
    const unmounted = (name: string) => page(name, () => onUnmounted(() => log.push(`${name} unmounted`)))
    t = createTestHost({
      ...sampleApp,
      pages: { ...pages, 'pages/goods/comment': unmounted('comment') },
      // The host hands over the work of taking a frame down instead of doing it. Collecting these
      // callbacks holds the case between the two stages for as long as it needs.
      letGo: (run) => waiting.push(run),
    })
    await t.launch('/pages/goods/detail')
    await t.open('/pages/goods/comment')
    await act(t)
    await t.flush()

    expect(log).toContain('comment unload')
    expect(log).not.toContain('comment unmounted')
    expect(t.stackPaths()).not.toContain(closed)
    expect(t.host.live.map((entry) => entry.record.route)).not.toContain(closed)
    // The closed page's frame is still in the document, but the next check requires it to be
    // hidden, with the new top page the one on show.
    expect(document.querySelector(`[data-page="${closed}"]`)).not.toBeNull()
    expect(visibleFrames().map((el) => el.dataset.page)).toEqual([shown])

    // Taking the callbacks out of the array before running them means that each runs once, even if
    // one of them queues another.
    for (const run of waiting.splice(0)) run()
    await t.flush()
    expect(log).toContain('comment unmounted')
    expect(document.querySelector(`[data-page="${closed}"]`)).toBeNull()
    // While a frame waits to be taken down, the mounted list is longer than the live one. Once
    // everything has been let go the two must match again, or closed pages would pile up.
    expect(t.host.mounted).toEqual(t.host.live)
  })

  // The rows cover the separate grounds for refusal: a tab page opened by push or redirect, with
  // or without a query, a route that is not in the table, a route in the table with no component,
  // and switchTab to a page that is not a tab.
  it.each([
    ['navigateTo', '/pages/cart/cart', 'pages/cart/cart'],
    ['navigateTo', '/pages/cart/cart?x=1', 'pages/cart/cart'],
    ['navigateTo', '/pages/goods/nowhere?id=1', 'pages/goods/nowhere'],
    ['navigateTo', '/pages/order/pay/pay', 'pages/order/pay/pay'],
    ['redirectTo', '/pages/home/home', 'pages/home/home'],
    ['redirectTo', '/pages/order/pay/pay', 'pages/order/pay/pay'],
    ['switchTab', '/pages/goods/detail', 'pages/goods/detail'],
    ['switchTab', '/pages/nowhere/nowhere', 'pages/nowhere/nowhere'],
    ['reLaunch', '/pages/order/pay/pay', 'pages/order/pay/pay'],
  ] as const)('refuses %s %s and names the path', async (api, url, path) => {
    await start('/pages/goods/detail')
    await expect(t.navigation[api](url)).rejects.toThrow(path)
    await t.flush()
    expect(t.stackPaths()).toEqual(['pages/goods/detail'])
    // An empty log shows that the target is checked before anything is touched: the current page
    // was neither hidden nor unloaded for a navigation that then failed.
    expect(log).toEqual([])
  })

  it('keeps working after a refusal and runs navigations in order', async () => {
    await start('/pages/home/home')
    // The rejection is caught where the call is made, so it is never left unhandled while the
    // others run. It is also started first, to show that a failed navigation does not block those
    // queued behind it.
    const refused = t.navigation.navigateTo('/pages/nowhere/nowhere').catch(() => 'refused')
    await Promise.all([t.navigation.navigateTo('/pages/goods/detail'), t.navigation.navigateTo('/pages/goods/comment'), refused])
    expect(await refused).toBe('refused')
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail', 'pages/goods/comment'])
  })
})

describe('page life cycle', () => {
  // The query value %2520 decodes once to %20. A second decoding would turn it into a space, and
  // an address passed as a parameter would arrive damaged.
  it.each([
    ['open: load with the query, show, ready; the covered page hides', async () => t.open('/pages/goods/detail?id=5&q=%2520'), [
      'home hide', 'detail load {"id":"5","q":"%20"}', 'detail show', 'detail ready',
    ]],
    ['back: the popped page unloads, the uncovered one shows', async () => {
      await t.open('/pages/goods/detail')
      // Emptying the log here leaves out the lines of the opening. Home stayed alive under detail,
      // so going back gives it a show without a second load or ready.
      log = []
      await t.navigation.navigateBack()
    }, ['detail unload', 'home show']],
    ['replace: the replaced page unloads', async () => {
      await t.open('/pages/goods/detail')
      log = []
      await t.navigation.redirectTo('/pages/goods/comment')
    }, ['detail unload', 'comment load {}', 'comment show', 'comment ready']],
    ['switch tab: pages above unload, the left tab hides', async () => {
      await t.navigation.switchTab('/pages/classify/classify')
      await t.open('/pages/goods/detail')
      log = []
      // Classify has no hide line after this switch because it was already hidden when detail
      // covered it, before the log was emptied. A page that is not on show must not hear hide
      // twice.
      await t.navigation.switchTab('/pages/home/home')
    }, ['detail unload', 'home show']],
    ['switch to a tab page first visited', () => t.navigation.switchTab('/pages/cart/cart'), [
      'home hide', 'cart load {}', 'cart show', 'cart ready',
    ]],
    ['relaunch closes every page', async () => {
      await t.navigation.switchTab('/pages/cart/cart')
      await t.open('/pages/goods/detail')
      log = []
      // Pages unload from the top of the stack down, then the kept home tab. None of them gets a
      // hide first, so cleanup that must happen on closing belongs in the unload hook.
      await t.navigation.reLaunch('/pages/login/login?from=x')
    }, ['detail unload', 'cart unload', 'home unload', 'login load {"from":"x"}', 'login show', 'login ready']],
  ])('%s', async (_name, act, expected) => {
    await start('/pages/home/home')
    await act()
    await t.flush()
    expect(log).toEqual(expected)
  })

  it('gives hooks of a widget to the page it lives in, until the widget goes', async () => {
    const shown = ref(true)
    const Widget = defineComponent({
      setup() {
        onShow(() => log.push('widget show'))
        onHide(() => log.push('widget hide'))
        return () => h('i')
      },
    })
    const Host = defineComponent({
      setup() {
        onShow(() => log.push('page show'))
        return () => (shown.value ? h(Widget) : h('span'))
      },
    })
    await start('/pages/goods/detail', { 'pages/goods/detail': Host })
    // The log was emptied after the first launch, so the page is launched once more to record its
    // opening. The page's line comes before the widget's because a parent's setup runs, and
    // registers its hooks, before its child's.
    await t.launch('/pages/goods/detail')
    expect(log).toEqual(['page show', 'widget show'])
    await t.open('/pages/goods/comment')
    await t.navigation.navigateBack()
    shown.value = false
    await t.open('/pages/goods/comment')
    // The second opening of comment adds no second hide line: the widget was unmounted when the
    // flag changed, and its hooks went with it although its page stayed open.
    expect(log.filter((line) => line.startsWith('widget'))).toEqual(['widget show', 'widget hide', 'widget show'])
  })

  it('keeps going when a hook throws', async () => {
    const errors: unknown[] = []
    const catcher = (error: unknown) => errors.push(error)
    process.on('uncaughtException', catcher)
    try {
      await start('/pages/home/home', { 'pages/goods/detail': page('detail', () => onLoad(() => { throw new Error('boom') })) })
      await t.open('/pages/goods/detail')
      // The page's own load hook ran before the failing one, and show and ready still follow. One
      // faulty hook must not stop the remaining events or the navigation itself.
      expect(log).toEqual(['home hide', 'detail load {}', 'detail show', 'detail ready'])
      expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
    } finally {
      // Waiting one timer turn leaves room for an error thrown in a later task to arrive while the
      // listener is still attached.
      await new Promise((resolve) => setTimeout(resolve, 0))
      process.off('uncaughtException', catcher)
    }
  })
})

describe('scrolling', () => {
  it('fires reach bottom once per arrival, again after leaving or when content grows', async () => {
    let arrivals = 0
    await start('/pages/home/home', { 'pages/goods/detail': page('detail', () => onReachBottom(() => arrivals++)) })
    await t.open('/pages/goods/detail')
    const counts: number[] = []
    // Viewport 844 px; 2000 px of content reaches the bottom zone (50 px) from 1106 on.
    for (const [top, height] of [[500, 2000], [1110, 2000], [1156, 2000], [1150, 2000], [900, 2000], [1156, 2000], [1156, 3000], [2156, 3000]]) {
      t.scroll(top, height)
      counts.push(arrivals)
    }
    // At 1110 the page enters the zone and counts 1; 1156 and 1150 are still inside and add
    // nothing. Going to 900 leaves it, so 1156 counts 2. When the content grows to 3000 the zone
    // starts at 2106, so 1156 is now outside, and arriving at 2156 counts 3.
    expect(counts).toEqual([0, 1, 1, 1, 1, 2, 2, 3])
  })

  it('does not fire reach bottom on a page shorter than the screen', async () => {
    let arrivals = 0
    await start('/pages/home/home', { 'pages/goods/detail': page('detail', () => onReachBottom(() => arrivals++)) })
    await t.open('/pages/goods/detail')
    // With 600 px of content in an 844 px viewport the page is at its bottom without any
    // scrolling, so position alone would count as an arrival. List pages that load more on arrival
    // would otherwise do so without the user asking.
    t.scroll(0, 600)
    expect(arrivals).toBe(0)
  })

  it('tells only the top page of scrolling and gives each page its own position back', async () => {
    const seen: string[] = []
    const scrolled = (name: string) => page(name, () => onPageScroll(({ scrollTop }) => seen.push(`${name} ${scrollTop}`)))
    await start('/pages/home/home', { 'pages/home/home': scrolled('home'), 'pages/goods/detail': scrolled('detail') })
    t.scroll(700, 3000)
    await t.open('/pages/goods/detail')
    expect(t.viewport.state.scrollTop).toBe(0)
    t.scroll(300)
    await t.navigation.navigateBack()
    expect(t.viewport.state.scrollTop).toBe(700)
    // The second home line comes from going back: restoring the position of 700 is reported to the
    // page like any scroll. Home never hears of 300, which belonged to detail.
    expect(seen).toEqual(['home 700', 'detail 300', 'home 700'])
  })
})

describe('pull-down refresh', () => {
  // Both pages register a handler, so the difference in outcome comes from the route's own setting
  // and not from the presence of a hook.
  it.each([
    ['pages/goods/detail', true],
    ['pages/goods/comment', false],
  ])('on %s is offered: %s', async (route, offered) => {
    let pulls = 0
    await start(`/${route}`, { [route]: page(route, () => onPullDownRefresh(() => pulls++)) })
    await t.launch(`/${route}`)
    await t.pullDown()
    expect(pulls).toBe(offered ? 1 : 0)
    // The spinner stays on after the handler has returned. It ends when the page calls
    // stopPullDownRefresh, so work that takes time can keep it turning.
    expect(t.host.top!.refreshing.value).toBe(offered)
    stopPullDownRefresh()
    expect(t.host.top!.refreshing.value).toBe(false)
  })

  it('is not left spinning on a page that does not handle it', async () => {
    await start('/pages/goods/detail')
    // This route does offer the pull, but the default page registers no handler, so nobody would
    // ever end the refresh.
    await t.pullDown()
    expect(t.host.top!.refreshing.value).toBe(false)
  })
})

describe('around the pages', () => {
  it('shows the tab bar on tab pages only and switches tabs from it', async () => {
    await start('/pages/home/home')
    const labels = () => [...document.querySelectorAll('.tab-bar__label')].map((el) => el.textContent)
    expect(labels()).toEqual(['首页', '分类', '购物车', '我的'])
    // Index 2 is the third tab, the cart. The click returns no promise to wait for, hence the
    // flush before the stack is read.
    document.querySelectorAll<HTMLElement>('.tab-bar__item')[2].click()
    await t.flush()
    expect(t.stackPaths()).toEqual(['pages/cart/cart'])
    expect(document.querySelector('[aria-selected="true"] img')!.getAttribute('src')).toBe('/static/images/icon/cart-on.png')
    await t.open('/pages/goods/detail')
    expect(labels()).toEqual([])
  })

  it('fetches and holds the tab icons once the first page is up and the browser is idle, also from a page without the bar', async () => {
    const idle: Array<() => void> = []
    // The stub keeps the callbacks instead of running them, so the case decides when the browser
    // is idle. It is undone in the finally block to keep it from reaching later cases.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    try {
      t = createTestHost({ ...sampleApp, pages })
      // Creating the host must not schedule the icons yet, because they would compete with the
      // first page for the network.
      expect(idle).toEqual([])
      await t.launch('/pages/goods/detail')
      expect(document.querySelector('.tab-bar')).toBeNull()
      expect(heldTabIcons()).toEqual([])
      idle.splice(0).forEach((run) => run())
      // Each tab contributes two icons, the plain one and then the selected one, in tab order, and
      // the held list must match that order.
      const icons = sampleApp.tabBar!.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
      expect(heldTabIcons()).toEqual(icons)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('draws its own bar with the title on routes that use it, with back when there is a page below', async () => {
    await start('/pages/goods/detail')
    expect(document.querySelector('.page-frame__bar')).toBeNull()
    await t.open('/pages/webview/webview')
    // The bar is looked up anew on each call, so every check reads the document as it is at that
    // moment.
    const bar = () => document.querySelector('[data-page="pages/webview/webview"] .page-frame__bar')!
    expect(bar().textContent).toBe('网页')
    // Called outside any component, this falls back to the top page, which is the web view. The
    // title is reactive, so the bar shows it after the next flush.
    setNavigationBarTitle('活动说明')
    await t.flush()
    expect(bar().textContent).toBe('活动说明')
    bar().querySelector<HTMLElement>('.page-frame__back')!.click()
    await t.flush()
    expect(t.stackPaths()).toEqual(['pages/goods/detail'])
  })

  it('answers the share content of the top page', async () => {
    await start('/pages/home/home', {
      'pages/goods/detail': page('detail', () => onShareAppMessage(() => ({ title: 'A cue', path: '/pages/goods/detail?id=5' }))),
    })
    // Home registers no share handler, so the answer is an empty object and not undefined, and
    // callers can read its fields without a check.
    expect(getShareContentOfTopPage()).toEqual({})
    await t.open('/pages/goods/detail')
    expect(getShareContentOfTopPage()).toEqual({ title: 'A cue', path: '/pages/goods/detail?id=5' })
  })

  it('launches the app once, then follows it to the background and back', async () => {
    const seen: string[] = []
    const App = defineComponent({
      setup() {
        onLaunch(() => seen.push('launch'))
        onAppShow(() => seen.push('show'))
        onAppHide(() => seen.push('hide'))
        return () => null
      },
    })
    t = createTestHost({ ...sampleApp, pages, app: App })
    await t.launch()
    t.appShow()
    t.appHide()
    t.appHide()
    t.appShow()
    // The first show belongs to the launch. The appShow that follows finds the app already in
    // front and adds nothing, and the second appHide likewise. Only real changes between
    // foreground and background reach the hooks.
    expect(seen).toEqual(['launch', 'show', 'hide', 'show'])
  })

  // A page pauses its timers on hide; it must hear that the app went away, not only that it was covered.
  it('takes the page on top to the background with the app and back, after the app on the way back', async () => {
    const App = defineComponent({
      setup() {
        onAppShow(() => log.push('app show'))
        onAppHide(() => log.push('app hide'))
        return () => null
      },
    })
    t = createTestHost({ ...sampleApp, pages, app: App })
    await t.launch('/pages/home/home')
    await t.open('/pages/goods/detail')
    log = []
    t.appHide()
    t.appShow()
    // The page hides before the app and shows after it, so the app's own hooks run while the page
    // is at rest. Home is covered by detail and hears nothing.
    expect(log).toEqual(['detail hide', 'app hide', 'app show', 'detail show'])

    // What comes to the top while the app is away shows only when the app is back.
    log = []
    t.appHide()
    await t.navigation.navigateBack()
    await t.navigation.navigateTo('/pages/goods/comment')
    await t.flush()
    // Comment loads and becomes ready while the app is away, but its show is held back. Home was
    // uncovered for a moment in between and gets neither show nor hide, since the user never saw
    // it.
    expect(log).toEqual(['detail hide', 'app hide', 'detail unload', 'comment load {}', 'comment ready'])
    t.appShow()
    expect(log.slice(-2)).toEqual(['app show', 'comment show'])
  })
})
