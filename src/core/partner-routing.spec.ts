/*
 * Pins down which page a member ends on for each page opened and each entry the rule can name. The
 * pure redirect table is checked first, then the same pairs are run through opened pages with a
 * canned record, where the page stack shows the outcome. Later groups follow members of the
 * development back end through several working pages in a row. The last groups make the record
 * refused, unreachable or late, and expect the member to stay put.
 */
import { describe, expect, it, vi } from 'vitest'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerEntry, type PartnerInfo } from './partner-programme'
import { partnerRedirect } from './partner-routing'
import { SERVER_TROUBLE_TEXT } from './request'

/**
 * Put under the tested page so that a replace can be told from a push. Targets begin with a slash
 * but the stack lists pages without one, hence the slice(1) in the expectations.
 */
const BELOW = '/pages/search/search'
/**
 * Each record has to make partnerEntryOf name its own key, because the page tests send it as the
 * answer and let the page work out the rule.
 */
const named: Record<PartnerEntry, PartnerInfo> = {
  home: { verifyStatus: 1 },
  state: { verifyStatus: 2, needApply: true },
  apply: { needApply: true, conditionStatus: true },
}

describe('where each page sends the member', () => {
  // All nine pairs of page and rule. The state page with the rule's apply stays, since
  // leaves.state answers only to home; if it moved there, the two pages could hand a member back
  // and forth.
  it.each<[PartnerEntry, PartnerEntry, PartnerEntry | undefined]>([
    ['home', 'home', undefined],
    ['home', 'state', 'apply'],
    ['home', 'apply', 'apply'],
    ['apply', 'home', 'home'],
    ['apply', 'state', 'state'],
    ['apply', 'apply', undefined],
    ['state', 'home', 'home'],
    ['state', 'state', undefined],
    ['state', 'apply', undefined],
  ])('should send a member the rule names for %2$s from the %1$s page to %3$s', (here, rule, next) => {
    expect(partnerRedirect(here, rule)).toBe(next)
  })

  describe.each([distribution, agency])('on the $key pages', (programme) => {
    // The end is where a single move leads. From home with the rule's state that is the
    // application page, not the state page: `real` is not passed here, and the one expected
    // request shows that the page moved to does not judge the record again.
    it.each<[PartnerEntry, PartnerEntry, PartnerEntry]>([
      ['home', 'home', 'home'],
      ['home', 'state', 'apply'],
      ['home', 'apply', 'apply'],
      ['apply', 'home', 'home'],
      ['apply', 'state', 'state'],
      ['apply', 'apply', 'apply'],
      ['state', 'home', 'home'],
      ['state', 'state', 'state'],
      ['state', 'apply', 'state'],
    ])('should leave the %s page for the rule\'s %s on the %s page, replacing it, after one request', async (here, rule, end) => {
      const record = programme.actions.record
      const t = await openPageUnderTest(programme.targets[here](), {
        loggedIn: true,
        below: [BELOW],
        answers: { [record]: { status: true, msg: '', data: named[rule] } },
      })
      // BELOW directly under the end page proves the replace; a push would leave the first page
      // between them.
      expect(t.stack()).toEqual([BELOW.slice(1), programme.pages[end]])
      // Matched by the end of the URL, so other requests a page makes do not count.
      const asked = t.http.requests.filter((r) => r.url.endsWith(`/${record}`))
      expect(asked.map((r) => r.data)).toEqual([programme.routingBody])
    })
  })
})

describe('the chain of moves', () => {
  // The rule names state for this member, so home leaves for the application page, which leaves
  // for the state page, which stays.
  it('should take a pending agency member opened at the home to the state page in two replaces, Back going below', async () => {
    const t = await openPageUnderTest(agency.targets.home(), {
      loggedIn: PARTNER_MEMBERS.pending,
      below: [BELOW],
      real: [agency.pages.apply, agency.pages.state],
    })
    expect(t.stack()).toEqual([BELOW.slice(1), agency.pages.state])
    expect(t.text('.partner-state__title')).toBe('恭喜，您的申请已提交！')
    // One request for each of the three pages, as every page asks for the record anew when it
    // loads.
    expect(t.requests(agency.actions.record).map((r) => r.body)).toEqual([{ check_condition: true }, { check_condition: true }, { check_condition: true }])
    // A single Back is enough because neither of the two pages left is still in the stack.
    await t.back()
    expect(t.stack()).toEqual([BELOW.slice(1)])
  })

  // The member menu, the application page, the state page and the home agree, wherever the member starts.
  it.each([
    ['rejected', PARTNER_MEMBERS.rejected, 'home', 'state', '抱歉，您的申请被驳回！'],
    ['rejected', PARTNER_MEMBERS.rejected, 'apply', 'state', '抱歉，您的申请被驳回！'],
    ['rejected', PARTNER_MEMBERS.rejected, 'state', 'state', '抱歉，您的申请被驳回！'],
    ['qualified without applying', PARTNER_MEMBERS.conditionMet, 'home', 'home', undefined],
    ['qualified without applying', PARTNER_MEMBERS.conditionMet, 'apply', 'home', undefined],
    ['qualified without applying', PARTNER_MEMBERS.conditionMet, 'state', 'home', undefined],
  ] as const)('should bring a %s member opened at the %s page to the %s page, and keep them there', async (_case, member, here, end, title) => {
    // Both programmes must give the same end. Rejected members pass through the application page
    // when they start at home, while qualified ones reach home in one move or stay there.
    for (const programme of [distribution, agency]) {
      const t = await openPageUnderTest(programme.targets[here](), {
        loggedIn: member,
        real: [programme.pages.home, programme.pages.apply, programme.pages.state],
      })
      expect(t.stack()).toEqual([programme.pages[end]])
      if (title) expect(t.text('.partner-state__title')).toBe(title)
      // Nothing in the rejected state offers a second application.
      expect(t.has('.partner-apply')).toBe(false)
    }
  })

  it('should keep a distribution partner who is no agent out of the distribution programme', async () => {
    // Signed in, but the agency rule does not name home for this member, so the agency home hands
    // over to the agency application page and nothing of the other programme enters the stack.
    const t = await openPageUnderTest(agency.targets.home(), { loggedIn: true, real: [agency.pages.apply] })
    expect(t.stack()).toEqual([agency.pages.apply])
    expect(t.text('.fixed-bottom-button')).toBe('您的条件暂不满足')
  })
})

describe('a record that cannot be had', () => {
  // The last row has an empty reason, so the fallback text must appear instead of an empty toast.
  it.each([
    ['distribution', distribution, '系统繁忙', '系统繁忙'],
    ['agency', agency, '系统繁忙', '系统繁忙'],
    ['distribution without a reason', distribution, '', SERVER_TROUBLE_TEXT],
  ])('should toast the refusal of %s and move no one', async (_case, programme, msg, toast) => {
    // A false status returns before the redirect is worked out, so even the home, which would
    // leave for any other entry, stays.
    for (const here of ['home', 'apply', 'state'] as const) {
      const t = await openPageUnderTest(programme.targets[here](), {
        loggedIn: true,
        answers: { [programme.actions.record]: { status: false, msg, data: null } },
      })
      expect(t.stack()).toEqual([programme.pages[here]])
      // Exact equality also catches a second toast for the same refusal.
      expect(t.toasts()).toEqual([toast])
    }
  })

  it('should leave the pages usable offline: the apply page bare, the state page with its picture, the home with its rows', async () => {
    // With no network the record request rejects, and the routing catches that and leaves its
    // record empty.
    const offline = { loggedIn: true, networkType: 'none' } as const
    const apply = await openPageUnderTest(distribution.targets.apply(), offline)
    expect(apply.has('.partner-apply')).toBe(false)
    // A failed load must not leave a loading sign standing.
    expect(apply.has('.van-toast--loading, .velmora-page__loading')).toBe(false)
    expect(apply.toasts()).toContain('网络跑小差啦~')
    const state = await openPageUnderTest(agency.targets.state(), offline)
    expect(state.find('.partner-state__picture').getAttribute('src')).toBe('/static/images/common/real_name.png')
    expect(state.has('.partner-state__title')).toBe(false)
    const home = await openPageUnderTest(distribution.targets.home(), offline)
    expect(home.stack()).toEqual([distribution.pages.home])
    // The figures show a mask, as no numbers have arrived.
    expect(home.texts('.partner-home__figure-value')).toEqual(['***', '***', '***'])
    // Rows must still open their page, here pushed on top of the home.
    await home.tap(home.findAll('.partner-home__row')[0])
    expect(home.stack()).toEqual([distribution.pages.home, distribution.pages.team])
  })
})

describe('a record that lands late', () => {
  // Each member is one whom the rule would move from that page: pending names state, conditionMet
  // names home. With a member who stays anyway, an unchanged stack would prove nothing.
  it.each([
    ['home', PARTNER_MEMBERS.pending],
    ['apply', PARTNER_MEMBERS.pending],
    ['state', PARTNER_MEMBERS.conditionMet],
  ] as const)('should move no one when the record lands after the member went back from the %s page', async (here, member) => {
    // The clock stands still until the test moves it, so the record lands only after the member went back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
      // Holds the record back for 1000 ms, the same span the test waits after going back.
      backend.control.fault(agency.actions.record, { kind: 'delay', ms: 1000 })
      const t = await openPageUnderTest(agency.targets[here](), { loggedIn: member, below: [BELOW], backend })
      // The page is still in place, so the record has not been acted on before Back.
      expect(t.stack()).toEqual([BELOW.slice(1), agency.pages[here]])
      await t.back()
      await t.wait(1000)
      // Without a request there would be no late record, and the stack check below would pass for
      // nothing.
      expect(t.requests(agency.actions.record)).not.toHaveLength(0)
      expect(t.stack()).toEqual([BELOW.slice(1)])
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the stopped clock.
      vi.useRealTimers()
    }
  })
})
