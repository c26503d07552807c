/*
 * Opens the article detail page with different ids and kinds and checks the drawn content, the
 * load action asked and the share request sent beside it. The later tables also run the notice and
 * form pages through refusals without a reason and refusals that arrive too late. Where a fault
 * must meet the page's first request, the test builds the back end itself and sets the fault
 * before opening the page. The loading indicator is checked through its log and its visible state,
 * as a log entry alone does not tell whether it was hidden again.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'
import { SERVER_TROUBLE_TEXT } from '@/core/request'

const detail = '/pages/subpackage/article/detail/detail'
const actions = ['Api/Article/GetArticleDetail', 'Api/Notice/NoticeInfo', 'Api/Articles/GetWeChatMessage']

describe('article detail', () => {
  it.each([
    ['no idType', '?id=804', 'Api/Article/GetArticleDetail', '文章详情', '台球桌日常保养的五个要点', 1],
    ['idType 1', '?id=805&idType=1', 'Api/Article/GetArticleDetail', '文章详情', '新手如何挑选第一支球杆', 1],
    ['idType 2', '?id=601&idType=2', 'Api/Notice/NoticeInfo', '公告详情', '春节期间发货安排', 2],
    ['idType 3', '?id=701&idType=3', 'Api/Articles/GetWeChatMessage', '图文消息', '五月会员日：球杆满千减百', 3],
  ])('should load by %s with its own action and bar title', async (_case, query, action, barTitle, heading, idType) => {
    const t = await openPageUnderTest(detail + query, { below: ['/pages/home/home'] })
    expect(t.text('.velmora-navbar__title')).toBe(barTitle)
    expect(t.text('.content-detail__title')).toBe(heading)
    expect(t.text('.content-detail__time')).not.toBe('')
    // One request for the matching action and none for the other two, so a page that asked several
    // and drew the right one would still fail.
    for (const other of actions) expect(t.requests(other)).toHaveLength(other === action ? 1 : 0)
    const id = new URLSearchParams(query).get('id')
    // The id goes out as the query's text, '804' and not 804, while the share request below
    // carries the kind as a number.
    expect(t.requests(action)[0].body).toEqual({ id })
    expect(t.requests('Api/User/Share')[0].body).toMatchObject({ page: 5, type: 1, client: 2, params: { articleId: id, articleType: idType } })
    expect(t.feedback.loadings.at(-1)?.title).toBe('加载中...')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  // Neither number has an entry among the kinds. '0' is a value of its own and does not fall back
  // to an article, as a missing or empty idType does.
  it.each([['4'], ['0']])('should show "获取失败" and go to the home tab for idType %s, still asking for the share path', async (idType) => {
    // Two pages lie below, so a stack of just the home page shows that the tab was opened and the
    // search page closed, not that the user was taken one step back.
    const t = await openPageUnderTest(`${detail}?id=804&idType=${idType}`, { below: ['/pages/home/home', '/pages/search/search'] })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '获取失败', icon: 'error' })
    expect(t.stack()).toEqual(['pages/home/home'])
    for (const action of actions) expect(t.requests(action)).toHaveLength(0)
    // The share path is asked for without looking at the kind, so the request goes out although
    // nothing was loaded.
    expect(t.requests('Api/User/Share')[0].body).toMatchObject({ page: 5, params: { articleId: '804', articleType: Number(idType) } })
  })

  it('should share the loaded title with the share path, and the token when logged in', async () => {
    const t = await openPageUnderTest(`${detail}?id=804`, { loggedIn: true })
    const share = t.host.host.shareContent('shareAppMessage')
    expect(share.title).toBe('台球桌日常保养的五个要点')
    expect(share.path).toMatch(/^\/pages\/share\/jump\/jump\?scene=/)
    expect(t.host.host.shareContent('shareTimeline')).toEqual(share)
    expect(t.requests('Api/User/Share')[0].body.token).toEqual(expect.any(String))
  })

  it('should show the refusal and keep its bar title with an empty body', async () => {
    const t = await openPageUnderTest(`${detail}?id=999&idType=2`)
    expect(t.toasts()).toContain('公告不存在')
    // The bar title is set from the kind before the reply arrives, so a refusal leaves it in place
    // while the heading stays empty.
    expect(t.text('.velmora-navbar__title')).toBe('公告详情')
    expect(t.text('.content-detail__title')).toBe('')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should clear the indicator when the request fails on the way', async () => {
    const t = await openPageUnderTest(`${detail}?id=804`, { networkType: 'none' })
    expect(t.feedback.loadings).toHaveLength(1)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.text('.velmora-navbar__title')).toBe('文章详情')
  })

  // The notice and form pages load through the same piece as the article page.
  it.each([
    ['an article', `${detail}?id=804`, 'Api/Article/GetArticleDetail'],
    ['a notice', '/pages/subpackage/notice/detail/detail?id=601', 'Api/Notice/NoticeInfo'],
    ['a form', '/pages/subpackage/form/detail/detail?id=3', 'Api/Form/GetFormDetial'],
  ])('should say that %s could not be loaded when it is refused without a reason', async (_case, url, action) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    // With an empty msg there is nothing of the back end's to show, and the client's general text
    // takes its place.
    backend.control.fault(action, { kind: 'fail', msg: '' })
    const t = await openPageUnderTest(url, { loggedIn: true, backend })
    expect(t.toasts()).toContain(SERVER_TROUBLE_TEXT)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each([
    ['an article', `${detail}?id=99999`, 'Api/Article/GetArticleDetail'],
    ['a notice', '/pages/subpackage/notice/detail/detail?id=99999', 'Api/Notice/NoticeInfo'],
    ['a form', '/pages/subpackage/form/detail/detail?id=99999', 'Api/Form/GetFormDetial'],
  ])('should say nothing over the page below when %s is refused after the user went back', async (_case, url, action) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    // The reply is held for 300 ms so that the user is gone before the refusal lands. The wait of
    // 400 ms below outlasts it; a shorter one would pass without the refusal having arrived.
    backend.control.fault(action, { kind: 'delay', ms: 300, times: 1 })
    const t = await openPageUnderTest(url, { loggedIn: true, backend, below: ['/pages/home/home'] })
    await t.back()
    await t.wait(400)
    // Proves that the load did go out, without which the empty list of messages would mean
    // nothing.
    expect(t.requests(action)).toHaveLength(1)
    expect(t.toasts()).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.requests('Api/User/Share').filter((r) => (r.body as { page?: number }).page === 8)).toHaveLength(0)
  })
})
