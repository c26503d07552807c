/*
 * Runs the address editor as a page: adding a first or further address, editing one, refused
 * requests, field lengths, and picking the street on the map. open builds a dev back end with the
 * map setting on or off and stores the page in the shared t; fill and pickRegion enter an address,
 * save taps the button, and sent reads the bodies that were posted. The clock is frozen at a set
 * time, so the return after a save and the location prompts happen only when a test waits for
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/member/address/index/index'
const SAVE = 'Api/User/SaveUserShip'
let t: PageUnderTest

async function open(query: string, options: PageUnderTestOptions & { map?: boolean } = {}) {
  const { map = false, ...rest } = options
  const backend = createDevBackend({
    log: { info: () => undefined, error: () => undefined },
    seed: (state) => {
      // 1 switches the map on and 2 off. It is off unless a test asks for it, which makes the
      // street a field that fill can type into.
      state.config.allowAddressToUseMap = map ? 1 : 2
    },
  })
  // rest comes last so that a test can replace the login or the back end. A test that brings its
  // own back end bypasses the seed above and has to set the map option itself.
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: '13700001111', below: ['/pages/home/home', '/pages/master/book?id=901'], backend, ...rest })
  return t
}

const save = () => t.tap('.fixed-bottom-button .velmora-button')
const switchOf = () => t.find('.address-editor__default .van-switch')
const sent = () => t.requests(SAVE).map((r) => r.body)

/** Fills the form as a member would, the region through the area id the back end gave for it. */
async function fill() {
  await t.fill('name', '李四')
  await t.fill('mobile', '13912345678')
  await t.fill('street', '科技园')
  await t.fill('address', '8 号')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // A fixed time makes the id predictable when it falls back to the moment of the save. Month 0 is
  // January.
  vi.setSystemTime(new Date(2026, 0, 5, 10, 37))
})
afterEach(() => {
  vi.useRealTimers()
})

/** Confirms the region picker on the first region of the tree. */
async function pickRegion() {
  // fill leaves the region empty, so a test that wants a complete new address calls this as well.
  // Confirming without scrolling takes the first entry, area id 110101.
  await t.tap('.address-editor__region')
  await t.tap('.van-picker__confirm')
}

describe('address editor', () => {
  it('should lock the first address on as default, save it with 1, hand it on and go back 2000 ms after the toast', async () => {
    await open('?type=add')
    expect(t.text('.velmora-navbar')).toContain('新增地址')
    expect(t.text('.address-editor__tip')).toBe('首个地址自动设为默认')
    // The switch must be both on and disabled: the member has no other address, so this one cannot
    // be saved as anything but the default.
    expect(switchOf().classList).toContain('van-switch--disabled')
    expect(switchOf().classList).toContain('van-switch--on')

    await fill()
    await pickRegion()
    await save()
    expect(sent()).toEqual([{ name: '李四', address: '8 号', mobile: '13912345678', isDefault: 1, areaId: 110101, longitude: 0, latitude: 0, street: '科技园' }])
    const handed = t.storage.get<Record<string, unknown>>(StorageKey.selectedUserShip)!
    expect(handed).toEqual({
      id: expect.any(Number), name: '李四', mobile: '13912345678', address: '8 号', areaId: 110101, areaName: '北京市 北京市 东城区',
      street: '科技园', longitude: 0, latitude: 0, isDefault: true,
    })
    // A time in milliseconds has 13 digits, so an id below 1e9 shows that the back end's own id
    // was used and not the fallback.
    expect(handed.id).toBeLessThan(1e9)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })

    // The page is still open during the 2000 ms before it goes back, and another tap in that time
    // must not post the address again.
    await save()
    expect(sent()).toHaveLength(1)
    // 1999 ms leave the editor on top and 1 ms more closes it, which pins the delay to exactly
    // 2000.
    await t.wait(1999)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/address/index/index')
    await t.wait(1)
    expect(t.stack()).toEqual(['pages/home/home', 'pages/master/book'])
  })

  it('should hand on the time of the save as the id when the reply carries none', async () => {
    await open('?type=add')
    // With data null there is no id to take, so savedShipHandOff uses the time of the save. The
    // expected value is the time set in beforeEach, so nothing before the save may move the clock.
    t.answer(SAVE, { status: true, msg: '保存成功', code: 0, data: null })
    await fill()
    await pickRegion()
    await save()
    expect(t.storage.get<{ id: number }>(StorageKey.selectedUserShip)!.id).toBe(new Date(2026, 0, 5, 10, 37).getTime())
  })

  it('should send 2 for a further address with the switch off, and 1 once it is turned on', async () => {
    // This login already has addresses, so the first-address tip is absent and the switch starts
    // off and free.
    await open('?type=add', { loggedIn: true })
    expect(t.has('.address-editor__tip')).toBe(false)
    expect(switchOf().classList).not.toContain('van-switch--on')
    await fill()
    await pickRegion()
    await save()
    expect(sent()[0]).toMatchObject({ isDefault: 2 })
  })

  // Neither reply tells whether the member has other addresses. The page must not take that for
  // having none, which would lock the switch on.
  it.each([
    ['refused', { status: false, msg: '', code: 0, data: null }],
    ['answered without a list', { status: true, msg: '', code: 0, data: null }],
  ])('should leave the default switch free, without the first-address tip, when the addresses are %s', async (_case, reply) => {
    await open('?type=add', { loggedIn: true, answers: { 'Api/User/GetUserShip': reply } })
    expect(t.has('.address-editor__tip')).toBe(false)
    expect(switchOf().classList).not.toContain('van-switch--disabled')
    await t.tap(switchOf())
    await fill()
    await pickRegion()
    await save()
    expect(sent()[0]).toMatchObject({ isDefault: 1 })
  })

  it('should load an address to edit, save it with its id and hand nothing on', async () => {
    await open('?id=3101', { loggedIn: true })
    expect(t.text('.velmora-navbar')).toContain('编辑地址')
    expect((t.find('[name="name"]') as HTMLInputElement).value).toBe('台球爱好者')
    expect((t.find('[name="region"]') as HTMLInputElement).value).toBe('广东省 广州市 天河区')
    expect(switchOf().classList).toContain('van-switch--on')
    expect(switchOf().classList).not.toContain('van-switch--disabled')
    await t.tap(switchOf())
    await save()
    // The id is a string because it comes from the page's query. The coordinates loaded with the
    // address are sent back unchanged although the map is off.
    expect(sent()[0]).toMatchObject({ id: '3101', isDefault: 2, areaId: 440106, latitude: 23.13717, longitude: 113.32284 })
    // Only a new address is handed on; an edit leaves the storage entry unset.
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
  })

  it('should fill the fields an address carries when it arrives after the member began typing', async () => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    // This back end replaces the one open would build, so the map is turned off here. The delay
    // has to be registered before the page opens, since the page asks for the address at once.
    backend.control.setConfig({ allowAddressToUseMap: 2 })
    backend.control.fault('Api/User/GetShipDetail', { kind: 'delay', ms: 300, times: 1 })
    await open('?id=3101', { loggedIn: true, backend })
    // Typed while the reply is still 300 ms away. The loaded address then overwrites it, so the
    // save carries 台球爱好者 and not 王五.
    await t.fill('name', '王五')
    await t.fill('address', '9 号')
    await t.wait(300)
    expect((t.find('[name="name"]') as HTMLInputElement).value).toBe('台球爱好者')
    expect((t.find('[name="region"]') as HTMLInputElement).value).toBe('广东省 广州市 天河区')
    await save()
    expect(sent()[0]).toMatchObject({ id: '3101', name: '台球爱好者', areaId: 440106 })
  })

  it('should keep the region when its area id is refused, and say so in a dialog', async () => {
    await open('?type=add')
    // Picking a region needs a second request for its area id. When that fails the field stays
    // empty, so the later save stops at the region check although the other fields are filled.
    t.backend.control.fault('Api/User/GetAreaId', { kind: 'fail', msg: '地区不存在' })
    await pickRegion()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '地区选择出现问题，请重新选择地区', showCancel: false })
    expect((t.find('[name="region"]') as HTMLInputElement).value).toBe('')
    await fill()
    await save()
    expect(t.toasts().at(-1)).toBe('请选择地区信息')
  })

  it('should tell an address that cannot be loaded, unless the member has gone back before it was refused', async () => {
    // Address 3101 loads for the login of the edit test but is refused for this one, which gives
    // the first toast.
    await open('?id=3101')
    expect(t.toasts()).toEqual(['获取收货地址信息出现问题'])
    // Holds the reply so that the second editor is closed before its refusal arrives. The list of
    // toasts must then still have just the one from the first visit.
    t.http.holdWhen((o) => o.url.endsWith('Api/User/GetShipDetail'))
    await t.open(`${PATH}?id=3101`)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts()).toEqual(['获取收货地址信息出现问题'])
  })

  it('should stop at the first missing field and send nothing', async () => {
    await open('?type=add')
    await save()
    // Each round mends one field and saves again, so the toasts follow the order of the checks.
    // 139 is present but too short, and so moves the refusal from missing to malformed.
    await t.fill('name', '李四')
    await save()
    await t.fill('mobile', '139')
    await save()
    expect(t.toasts()).toEqual(['请输入收货人姓名', '请输入收货人手机号', '收货人手机号格式不正确'])
    expect(sent()).toEqual([])
  })

  it('should keep the form and let the member save again after a refusal, posting once per tap run', async () => {
    await open('?type=add')
    // Only the first save is refused, so the next one can go through with the form as it stands.
    t.backend.control.fault(SAVE, { kind: 'fail', msg: '地址过多', times: 1 })
    await fill()
    await pickRegion()
    await save()
    expect(t.toasts().at(-1)).toBe('地址过多')
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
    // The held reply keeps the save running while the second tap arrives; with an immediate reply
    // the two taps would not overlap.
    t.http.holdWhen((options) => options.url.endsWith(SAVE))
    await save()
    await save()
    t.http.release()
    await t.flush()
    // Two requests for three taps: the refused one, and a single one for the pair tapped while the
    // reply was held.
    expect(t.http.requests.filter((r) => r.url.endsWith(SAVE))).toHaveLength(2)
  })
})

describe('address field lengths', () => {
  it.each([
    ['name', 20],
    ['mobile', 11],
    ['street', 100],
    ['address', 100],
  ])('should take at most what the back end keeps of %s (%i)', async (field, limit) => {
    await open('?type=add')
    // Enters 30 characters more than allowed, 41 for the mobile, so the field itself has to cut
    // the text to its limit.
    await t.fill(field, '1'.repeat(limit + 30))
    expect((t.find(`[name="${field}"]`) as HTMLInputElement).value).toHaveLength(limit)
  })
})

describe('address editor on the map', () => {
  it('should open the place picker at once on iOS and take its name and coordinates, not its address', async () => {
    await open('?type=add', { map: true, system: { platform: 'ios' } })
    // The place is set before the tap because the picker answers as soon as it opens. Its address
    // differs from its name, which shows that only the name reaches the street and the address
    // field stays empty.
    t.platform.location.choose({ name: '天河体育中心', address: '体育西路 299 号', latitude: 23.14, longitude: 113.32 })
    await t.tap('.address-editor__street')
    expect((t.find('[name="street"]') as HTMLInputElement).value).toBe('天河体育中心')
    expect((t.find('[name="address"]') as HTMLTextAreaElement).value).toBe('')
    expect(t.platform.permission.asked).toEqual([])
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
  })

  it('should ask for the permission through the popup first on Android, then open the picker on the grant', async () => {
    await open('?type=add', { map: true })
    // On Android the page asks for the permission by itself after opening, so the tap on the
    // street below makes a second entry in the same list.
    await t.wait(500)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])

    t.platform.location.choose({ name: '天河体育中心', address: '', latitude: 23.14, longitude: 113.32 })
    await t.tap('.address-editor__street')
    // The picker must wait for the permission step, which takes 100 ms after the tap even though
    // the answer is a grant.
    expect(t.platform.location.asked).toBe(0)
    await t.wait(100)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION'])
    expect(t.platform.location.asked).toBe(1)
    expect((t.find('[name="street"]') as HTMLInputElement).value).toBe('天河体育中心')
  })

  it('should keep all the form holds, the picked place included, when the app comes back from the permission screen and the picker', async () => {
    await open('?type=add', { map: true })
    await t.wait(500)
    await t.fill('name', '李四')
    await t.fill('mobile', '13912345678')
    await t.fill('address', '8 号')
    await pickRegion()
    t.platform.location.choose({ name: '天河体育中心', address: '', latitude: 23.14, longitude: 113.32 })
    await t.tap('.address-editor__street')
    // The two pairs of hide and show imitate the permission screen and the picker covering the
    // app. Anything the page does on being shown again must leave the typed fields, the region and
    // the picked place as they are.
    await t.appHide()
    await t.appShow()
    await t.wait(100)
    await t.appHide()
    await t.appShow()
    expect(['name', 'mobile', 'region', 'street'].map((name) => (t.find(`[name="${name}"]`) as HTMLInputElement).value)).toEqual([
      '李四', '13912345678', '北京市 北京市 东城区', '天河体育中心',
    ])
    await save()
    expect(sent()).toEqual([expect.objectContaining({ name: '李四', address: '8 号', areaId: 110101, street: '天河体育中心', latitude: 23.14, longitude: 113.32 })])
  })

  // The second row runs on iOS, where no permission is asked, so it gets as far as the position
  // request and fails there; the refusal set in the test matters only to the first row.
  it.each([
    ['the permission is refused', {}, '未获得定位权限，请手动填写街道社区'],
    ['the position cannot be had', { system: { platform: 'ios' as const }, position: new Error('getLocation:fail auth deny') }, '获取您的经纬度坐标失败'],
  ])('should take a typed street and save without coordinates when %s', async (_name, options, told) => {
    await open('?type=add', { map: true, ...options })
    t.platform.permission.answer('ACCESS_FINE_LOCATION', 'denied')
    await t.wait(500)
    expect(t.toasts()).toEqual([told])
    // The street is now a plain input; no picker is asked for.
    expect(t.has('.address-editor__street')).toBe(false)
    await fill()
    await pickRegion()
    await save()
    expect(t.platform.location.asked).toBe(0)
    // addressRefusal turns away zero coordinates while mapOn is true, so this save goes out only
    // if the page counts the map as off after the failure.
    expect(sent()).toEqual([expect.objectContaining({ street: '科技园', latitude: 0, longitude: 0 })])
    expect(t.toasts().at(-1)).toBe('保存成功')
  })

  it('should refuse a street typed nowhere and a place without coordinates', async () => {
    await open('?type=add', { map: true, system: { platform: 'ios' } })
    await t.fill('name', '李四')
    await t.fill('mobile', '13912345678')
    await pickRegion()
    await save()
    // The place has a name, so the street check passes this time and the zero coordinates are what
    // stops the save.
    t.platform.location.choose({ name: '某地', address: '', latitude: 0, longitude: 0 })
    await t.tap('.address-editor__street')
    await save()
    expect(t.toasts().slice(-2)).toEqual(['请选择街道', '请选择街道获取经纬度'])
  })
})
