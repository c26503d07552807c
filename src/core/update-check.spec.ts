/*
 * Runs the launch-time update check against a test platform and reads its effects from the
 * console, the requests, the dialogs and the opened links. Each test calls start() first, since it
 * creates the platform in `t`; beforeEach only silences the log. The cases follow the check from
 * the platform test through the reply and the version comparison to the user's answer and the
 * link's scheme.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import type { FetchHandler, TestPlatform } from '@/platform/testing'
import { checkForUpdate } from './update-check'
import { envelope, json, resetNetworkState } from './test-support'

let t: TestPlatform
let log: ReturnType<typeof vi.spyOn>

function start(platform: string, reply: FetchHandler = () => envelope({ version: '2.0.3', note: '修复问题', android: 'https://dl.test/app.apk' })) {
  t = createTestPlatform({ system: { platform }, handler: reply })
  resetNetworkState()
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('update check at launch', () => {
  it('logs version and platform and asks nothing on iOS', async () => {
    start('ios')
    await checkForUpdate()
    expect(log.mock.calls).toEqual([['版本号：2.0.2'], ['当前平台：ios']])
    expect(t.http.requests).toHaveLength(0)
    expect(t.feedback.modals).toHaveLength(0)
  })

  it('asks the back end on Android, without a body', async () => {
    start('android')
    await checkForUpdate()
    expect(t.http.requests.map((request) => [request.url, request.data])).toEqual([['/dev-api/Api/Common/GetAppVersions', undefined]])
  })

  // Compared as text, "2.0.10" would sort below "2.0.9" and "10.0.0" below "9.9.9". "2.1" wins at
  // its second part, 1 against 0, and an empty version ends the check before any comparison.
  it.each([
    ['2.0.2', '2.0.2', false],
    ['2.0.2', '2.0.3', true],
    ['2.0.2', '2.0.1', false],
    ['2.0.9', '2.0.10', true],
    ['2.0.10', '2.0.9', false],
    ['9.9.9', '10.0.0', true],
    ['2.0.2', '2.1', true],
    ['2.0.2', '', false],
  ])('running %s, offered %j: dialog %s', async (running, offered, shows) => {
    start('android', () => envelope({ version: offered, note: '新版本说明', android: 'https://dl.test/app.apk' }))
    // Has to follow start(), which replaces the platform and with it a version set earlier.
    t.system.setVersion(running)
    await checkForUpdate()
    expect(t.feedback.modals).toEqual(shows ? [{ title: '更新提示', content: '新版本说明', showCancel: true }] : [])
  })

  // The refusal offers 9.0.0, so only its false status keeps the dialog away.
  it.each([
    ['a refusal', () => json({ status: false, msg: 'no', code: 0, data: { version: '9.0.0' } })],
    ['no data', () => envelope(null)],
  ])('shows nothing after %s', async (_name, reply) => {
    start('android', reply)
    await checkForUpdate()
    expect(t.feedback.modals).toHaveLength(0)
  })

  it('shows nothing and does not reject when offline', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    start('android')
    t.network.setType('none')
    await expect(checkForUpdate()).resolves.toBeUndefined()
    expect(t.feedback.modals).toHaveLength(0)
  })

  // The script link parses as a URL and is stopped by its protocol; the missing one fails the
  // string test before parsing.
  it.each([
    ['confirm opens the https link', true, 'https://dl.test/app.apk', ['https://dl.test/app.apk']],
    ['cancel opens nothing', false, 'https://dl.test/app.apk', []],
    ['an http link is not opened', true, 'http://dl.test/app.apk', []],
    ['a script link is not opened', true, 'javascript:alert(1)', []],
    ['a missing link is not opened', true, undefined, []],
  ])('%s', async (_name, confirm, android, opened) => {
    start('android', () => envelope({ version: '3.0.0', note: '说明', android }))
    t.feedback.answerModals(confirm)
    await checkForUpdate()
    expect(t.system.opened).toEqual(opened)
  })
})
