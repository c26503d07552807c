/*
 * Tests the record's view function directly with raw status values, then opens the state page of
 * both programmes against a stubbed record reply and reads the same three things from the DOM.
 * Both tables share the constants below, so function and page are held to the same texts.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { agency, distribution } from '@/core/partner-programme'
import { applicationStateView } from './application-state'

const APPROVED = '/static/images/common/real_name.png'
const REJECTED = '/static/images/common/non_real_name.png'
/**
 * The blank at each end and the ASCII comma belong to the expected text. The time must equal the
 * `createTime` handed in by both tables.
 */
const PENDING_LINE = ' 您于2026-12-28 15:30:00提交的申请已经提交成功,当前状态：待审核 '

describe('what the state page shows of a record', () => {
  it.each<[unknown, string, string | undefined, string | undefined]>([
    [1, APPROVED, '恭喜，您的申请已通过！', undefined],
    [2, APPROVED, '恭喜，您的申请已提交！', PENDING_LINE],
    ['2', APPROVED, '恭喜，您的申请已提交！', PENDING_LINE],
    [3, REJECTED, '抱歉，您的申请被驳回！', undefined],
    [4, APPROVED, undefined, undefined],
    ['', APPROVED, undefined, undefined],
  ])('should show verifyStatus %j with its picture, title and line', (verifyStatus, picture, title, line) => {
    // The cast lets '2' and '' through the type. '2' must count as pending, while 4 and '' get no
    // title yet keep the normal picture, since only a rejection changes it.
    const view = applicationStateView({ verifyStatus: verifyStatus as number, createTime: '2026-12-28 15:30:00' })
    expect(view).toEqual({ picture, title, line })
  })
})

describe.each([distribution, agency])('the $key state page', (programme) => {
  it.each<[unknown, string, string | undefined, string | undefined]>([
    [2, APPROVED, '恭喜，您的申请已提交！', PENDING_LINE],
    ['2', APPROVED, '恭喜，您的申请已提交！', PENDING_LINE],
    [3, REJECTED, '抱歉，您的申请被驳回！', undefined],
    [0, APPROVED, undefined, undefined],
    [7, APPROVED, undefined, undefined],
    [undefined, APPROVED, undefined, undefined],
  ])('should show verifyStatus %j with its picture, title and line', async (verifyStatus, picture, title, line) => {
    const t = await openPageUnderTest(programme.targets.state(), {
      loggedIn: true,
      answers: { [programme.actions.record]: { status: true, msg: '', data: { verifyStatus, needApply: true, createTime: '2026-12-28 15:30:00' } } },
    })
    expect(t.stack()).toEqual([programme.pages.state])
    expect(t.find('.partner-state__picture').getAttribute('src')).toBe(picture)
    expect(t.has('.partner-state__title') ? t.text('.partner-state__title') : undefined).toBe(title)
    // Reads `textContent` because `text` trims, which would hide a lost blank.
    expect(t.has('.partner-state__line') ? t.find('.partner-state__line').textContent : undefined).toBe(line)
  })

  it('should show verifyStatus 1 as approved on its way to the home', async () => {
    const t = await openPageUnderTest(programme.targets.state(), {
      loggedIn: true,
      answers: { [programme.actions.record]: { status: true, msg: '', data: { verifyStatus: 1 } } },
    })
    // An approved member is moved on, so status 1 has its own test; the state page is replaced,
    // not left beneath.
    expect(t.stack()).toEqual([programme.pages.home])
  })
})
