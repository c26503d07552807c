/*
 * Opens the settings page on a dev back end and compares what the partner sees with what the page
 * sends. Each test starts from a new back end, and the partner's record is patched before the page
 * opens, because the page reads it once on load. Taps, typed text and picked files then go through
 * the page, while faults set on the back end delay or refuse calls by their path. Results are read
 * from the grid tiles, the toasts and the bodies of the save requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { partners } from '@dev-backend/features/partner/partner.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'
import { ACTION_FAILED_TEXT } from '@/core/feedback'
import { SERVER_TROUBLE_TEXT } from '@/core/request'

const quiet = { info: () => undefined, error: () => undefined }
const UPLOAD = 'api/Common/UploadImages'

function openSettings(programme: Readonly<PartnerProgramme>, store: Record<string, string> = {}) {
  const backend = createDevBackend({ log: quiet })
  // The record belongs to the same member who is logged in below, so the page loads exactly what
  // is patched here. If the seed had no such record, Object.assign would throw on undefined and
  // the test would stop before the page opens.
  const record = partners(backend.state)[programme.key].find((r) => r.mobile === PARTNER_MEMBERS.approved)!
  Object.assign(record, store)
  return openPageUnderTest(programme.targets.storeSettings(), { loggedIn: PARTNER_MEMBERS.approved, backend })
}

/**
 * The sources come in grid order, so an equality check on them covers the order of the pictures as
 * well as their number.
 */
const tiles = (t: PageUnderTest, grid: 'logo' | 'banners') => t.findAll(`.store-settings__${grid} .upload-grid__photo-image`).map((img) => img.getAttribute('src'))
const addTile = (t: PageUnderTest, grid: 'logo' | 'banners') => t.has(`.store-settings__${grid} .upload-grid__add`)
/**
 * Refused saves count too, since this reads requests and not successes; a save tried while offline
 * leaves no entry.
 */
const saved = (t: PageUnderTest, programme: Readonly<PartnerProgramme>) => t.requests(programme.actions.storeSettings).map((r) => r.body)
const save = (t: PageUnderTest) => t.tap('.fixed-bottom-button .velmora-button')
const FULL = { storeName: '阿杰的小店', storeLogo: 'logo', storeDesc: '球杆专卖', storeBanner: 'u0,u1,u2' }

describe('the store settings', () => {
  it.each([distribution, agency])('should load the store and save it without the second banner (%#)', async (programme) => {
    const t = await openSettings(programme, FULL)
    expect(t.requests(programme.actions.record).map((r) => r.body)).toEqual([{ check_condition: false }])
    expect((t.find('[name="storeName"]') as HTMLInputElement).value).toBe('阿杰的小店')
    expect((t.find('[name="storeDesc"]') as HTMLTextAreaElement).value).toBe('球杆专卖')
    expect(tiles(t, 'logo')).toEqual(['logo'])
    expect(addTile(t, 'logo')).toBe(false)
    expect(tiles(t, 'banners')).toEqual(['u0', 'u1', 'u2'])
    // Index 1 is the middle of three banners. Removing it splices u1 out and leaves u0 and u2,
    // which the save joins as 'u0,u2' with no gap between the commas.
    await t.tap(t.findAll('.store-settings__banners .upload-grid__photo-remove')[1])
    await save(t)
    expect(saved(t, programme)).toEqual([{ storeName: '阿杰的小店', storeLogo: 'logo', storeBanner: 'u0,u2', storeDesc: '球杆专卖' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  // The first row leaves all four values empty, so it shows that the name is checked before the
  // rest. The other rows leave out exactly one value each, so the text can come only from that
  // check.
  it.each([
    ['an empty form', {}, '请输入店铺名称'],
    ['no logo, even with banners', { storeName: '店', storeDesc: '简介', storeBanner: 'u0' }, '请上传店铺logo'],
    ['no description', { storeName: '店', storeLogo: 'logo', storeBanner: 'u0' }, '请输入店铺简介'],
    ['no banner', { storeName: '店', storeLogo: 'logo', storeDesc: '简介' }, '请上传店铺招牌'],
  ])('should stop at the first check that fails: %s', async (_case, store, text) => {
    // The four blanks come before the spread, so a value the case does not name is empty and never
    // the seeded one.
    const t = await openSettings(distribution, { storeName: '', storeLogo: '', storeDesc: '', storeBanner: '', ...store })
    await save(t)
    expect(t.toasts()).toEqual([text])
    expect(saved(t, distribution)).toEqual([])
    // The flag never rose: the button is free for the next tap.
    expect(t.has('.fixed-bottom-button .van-button--loading')).toBe(false)
  })

  it('should count blanks as filled', async () => {
    // The check compares with the empty string and does not trim, so three spaces pass as a name
    // and one space as a description.
    const t = await openSettings(agency, { ...FULL, storeName: '   ', storeDesc: ' ' })
    await save(t)
    expect(saved(t, agency)).toHaveLength(1)
  })

  it('should free the button after a refusal and after an offline refusal, for another try', async () => {
    const t = await openSettings(distribution, FULL)
    // The fault is used up by the first save, so what stops the second one is the network alone.
    t.backend.control.fault(distribution.actions.storeSettings, { kind: 'fail', msg: '店铺名称重复', times: 1 })
    await save(t)
    expect(t.toasts()).toEqual(['店铺名称重复'])
    t.platform.network.change('none')
    await save(t)
    expect(t.toasts()).toContain('网络跑小差啦~')
    t.platform.network.change('wifi')
    await save(t)
    // Three taps but two requests: the refused save and the last one. The offline attempt never
    // reached the back end.
    expect(saved(t, distribution)).toHaveLength(2)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect((t.find('[name="storeName"]') as HTMLInputElement).value).toBe('阿杰的小店')
  })

  it('should say so when the load and the save are refused without a reason', async () => {
    // The fault has to stand before the page opens, because the record is asked for on load;
    // openSettings would open the page too early for that.
    const backend = createDevBackend({ log: quiet })
    backend.control.fault(agency.actions.record, { kind: 'fail', msg: '', times: 1 })
    const refused = await openPageUnderTest(agency.targets.storeSettings(), { loggedIn: PARTNER_MEMBERS.approved, backend })
    expect(refused.toasts()).toEqual([SERVER_TROUBLE_TEXT])
    const t = await openSettings(agency, FULL)
    // The save passes no fallback text of its own to showFailure, so an empty message ends in the
    // general one, unlike the load above.
    t.backend.control.fault(agency.actions.storeSettings, { kind: 'fail', msg: '', times: 1 })
    await save(t)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: ACTION_FAILED_TEXT, icon: 'none' })
  })

  it('should keep what the partner typed and chose while the store was on its way, and fill the rest', async () => {
    // The clock stands still until the test moves it, so the store comes only after the partner typed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const backend = createDevBackend({ log: quiet })
      Object.assign(partners(backend.state).agency.find((r) => r.mobile === PARTNER_MEMBERS.approved)!, FULL)
      // Only the record is held back for 1000 ms; the upload below has no delay and lands while
      // the record is still on its way.
      backend.control.fault(agency.actions.record, { kind: 'delay', ms: 1000, times: 1 })
      const t = await openPageUnderTest(agency.targets.storeSettings(), { loggedIn: PARTNER_MEMBERS.approved, backend })
      await t.fill('storeName', '新名字')
      t.platform.media.pick('file://a.jpg')
      await t.tap('.store-settings__banners .upload-grid__add')
      expect(tiles(t, 'banners')).toHaveLength(1)
      await t.wait(1000)
      expect((t.find('[name="storeName"]') as HTMLInputElement).value).toBe('新名字')
      expect((t.find('[name="storeDesc"]') as HTMLTextAreaElement).value).toBe('球杆专卖')
      expect(tiles(t, 'logo')).toEqual(['logo'])
      // The banner grid already holds a picture, so the record's three are dropped as a whole, not
      // merged. The logo grid was untouched and takes its value from the record.
      expect(tiles(t, 'banners')).toHaveLength(1)
      expect(tiles(t, 'banners')).not.toContain('u0')
    } finally {
      // Restored in finally, so a failed expectation cannot leave the later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('should ignore taps while the save runs', async () => {
    const t = await openSettings(distribution, FULL)
    t.backend.control.fault(distribution.actions.storeSettings, { kind: 'delay', ms: 40, times: 1 })
    // Not awaited, so the test can go on while the reply is held for 40 ms; the flush lets the
    // busy state reach the button.
    void t.tap('.fixed-bottom-button .velmora-button')
    await t.flush()
    expect(t.has('.fixed-bottom-button .van-button--loading')).toBe(true)
    // This tap meets the busy flag and returns before the checks, so one request is left once the
    // 60 ms have passed.
    await save(t)
    await t.wait(60)
    expect(saved(t, distribution)).toHaveLength(1)
    expect(t.has('.fixed-bottom-button .van-button--loading')).toBe(false)
  })

  it('should upload a banner as soon as it is chosen and append it; a refused or lost upload leaves the grid as it was', async () => {
    const t = await openSettings(distribution, FULL)
    t.platform.media.pick('file://a.jpg')
    await t.tap('.store-settings__banners .upload-grid__add')
    expect(tiles(t, 'banners')).toHaveLength(4)
    expect(tiles(t, 'banners').slice(0, 3)).toEqual(['u0', 'u1', 'u2'])
    // One picture is asked for at a time, even with six of the nine places free.
    expect(t.platform.media.chooseAsked.at(-1)).toBe(1)
    t.backend.control.fault(UPLOAD, { kind: 'fail', msg: '图片太大', times: 1 })
    t.platform.media.pick('file://b.jpg')
    await t.tap('.store-settings__banners .upload-grid__add')
    // The refusal and the html reply both end in the same toast, whether they pass through the
    // status check or the catch, and neither adds a tile: three loaded plus one uploaded stay
    // four.
    t.backend.control.fault(UPLOAD, { kind: 'html', times: 1 })
    t.platform.media.pick('file://c.jpg')
    await t.tap('.store-settings__banners .upload-grid__add')
    expect(tiles(t, 'banners')).toHaveLength(4)
    expect(t.toasts().filter((x) => x === '上传失败')).toHaveLength(2)
  })

  it('should bring the logo\'s add tile back after a delete, and take the next upload as the only logo', async () => {
    const t = await openSettings(agency, FULL)
    await t.tap('.store-settings__logo .upload-grid__photo-remove')
    expect(tiles(t, 'logo')).toEqual([])
    expect(addTile(t, 'logo')).toBe(true)
    t.platform.media.pick('file://logo.png')
    await t.tap('.store-settings__logo .upload-grid__add')
    expect(tiles(t, 'logo')).toHaveLength(1)
    expect(addTile(t, 'logo')).toBe(false)
    await save(t)
    // The save joins a grid's URLs with commas, so a comma here would mean that two logos were
    // sent.
    expect(String(saved(t, agency)[0].storeLogo)).not.toContain(',')
  })

  it('should never pass nine banners, counting the uploads on their way', async () => {
    const t = await openSettings(distribution, { ...FULL, storeBanner: 'u0,u1,u2,u3,u4,u5,u6' })
    // Seven banners leave two places. The uploads of a and b hold them while still under way, so c
    // finds no room although only seven pictures have landed.
    t.backend.control.fault(UPLOAD, { kind: 'delay', ms: 30, times: 3 })
    for (const name of ['a', 'b', 'c']) {
      t.platform.media.pick(`file://${name}.jpg`)
      // The add tile may be gone by the third round, and a tap needs an element to hit.
      if (addTile(t, 'banners')) void t.tap('.store-settings__banners .upload-grid__add')
      await t.flush()
    }
    await t.wait(50)
    expect(tiles(t, 'banners')).toHaveLength(9)
    expect(addTile(t, 'banners')).toBe(false)
  })

  it('should cut the description at 200 characters', async () => {
    const t = await openSettings(distribution, FULL)
    // Fifty characters over the limit, so both the value and the counter must stop at 200.
    await t.fill('storeDesc', '球'.repeat(250))
    expect((t.find('[name="storeDesc"]') as HTMLTextAreaElement).value).toHaveLength(200)
    expect(t.text('.van-field__word-limit')).toBe('200/200')
  })
})
