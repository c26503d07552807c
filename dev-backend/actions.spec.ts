// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend, DEMO_MOBILE, type Logger } from './index.ts'
import type { AreaNode } from './seed/index.ts'
import { callAction, smsLogin } from './test-client.ts'

/**
 * Each test builds its own back end, so sent codes, claimed coupons and uploads start from the
 * seed and the tests can run in any order. Info and error lines go into one array, in the order
 * they were logged.
 */
function setup() {
  const lines: string[] = []
  const log: Logger = { info: (l) => lines.push(l), error: (l) => lines.push(l) }
  return { dev: createDevBackend({ log }), lines }
}

describe('SMS login', () => {
  it('should log in with the code that was sent, print it on the console and answer a token', async () => {
    const { dev, lines } = setup()
    const sent = await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    expect(sent).toMatchObject({ status: true, msg: '发送成功' })
    // The code is read through the control side, then compared with the console line, so both have
    // to show the same six digits.
    const code = dev.control.smsCode(DEMO_MOBILE)!
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toContain(`[dev-backend] SMS code for ${DEMO_MOBILE}: ${code}`)

    const login = await callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code, platform: 1 } })
    expect(login).toMatchObject({ status: true, msg: '登录成功' })
    const { token } = login.data as { token: string }
    // The token is the only thing that tells GetUserInfo who is asking, so id 1001 in the answer
    // shows that the login was tied to the demo user.
    const info = await callAction(dev, 'Api/User/GetUserInfo', { token })
    expect(info.data).toMatchObject({ id: 1001, mobile: DEMO_MOBILE, nickName: '台球爱好者' })
  })

  it('should refuse a wrong code, keep the right one usable, and accept a code only once', async () => {
    const { dev } = setup()
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    const code = dev.control.smsCode(DEMO_MOBILE)!
    // A fixed guess could happen to equal the code that was sent, so the guess moves to 111111
    // when the code is 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const login = (c: string) => callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code: c, platform: 1 } })

    expect(await login(wrong)).toMatchObject({ status: false, msg: '验证码错误' })
    // The order matters: succeeding after the wrong guess shows that one failure does not use up
    // the code, and repeating the same call shows that success does. The used code is then refused
    // with the same message as a wrong one.
    expect((await login(code)).status).toBe(true)
    expect(await login(code)).toMatchObject({ status: false, msg: '验证码错误' })
  })

  it('should accept only the latest code sent to a number', async () => {
    const { dev } = setup()
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    // The list runs from the oldest code to the newest, so the second entry is the one that still
    // counts.
    const [first, latest] = dev.control.smsCodes(DEMO_MOBILE)
    // Both codes may come out equal by chance. The older one is then also the latest and would be
    // accepted, so its refusal is checked only when they differ.
    if (first !== latest) {
      const reply = await callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code: first, platform: 1 } })
      expect(reply.status).toBe(false)
    }
    const reply = await callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code: latest, platform: 1 } })
    expect(reply.status).toBe(true)
  })

  it('should drop a code after five wrong tries, so that the sixth try fails even with the right code', async () => {
    const { dev } = setup()
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    // Two codes are sent on purpose: once the newer one is dropped, the older one must not become
    // valid again.
    const [older, code] = dev.control.smsCodes(DEMO_MOBILE)
    // The guess has to miss both codes, or one of the five tries would not count as plainly wrong.
    const wrong = ['000000', '111111'].find((c) => c !== code && c !== older)!
    const login = (c: string) => callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code: c, platform: 1 } })

    const replies = []
    for (let i = 0; i < 5; i++) replies.push((await login(wrong)).msg)
    // The fifth failure is the one that drops the code, and its message changes to ask for a new
    // one. The first four read like any other wrong code.
    expect(replies).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    expect(await login(code)).toMatchObject({ status: false })
    // The code sent before it does not take its place.
    expect(await login(older)).toMatchObject({ status: false })

    // A newly sent code works at once, so the five failures do not carry over to it or lock the
    // number.
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    expect((await login(dev.control.smsCode(DEMO_MOBILE)!)).status).toBe(true)
  })

  it('should still take the right code after four wrong tries', async () => {
    const { dev } = setup()
    await callAction(dev, 'Api/User/SendSms', { body: { mobile: DEMO_MOBILE, code: 'login' } })
    const code = dev.control.smsCode(DEMO_MOBILE)!
    const login = (c: string) => callAction(dev, 'Api/User/smsLogin', { body: { mobile: DEMO_MOBILE, code: c, platform: 1 } })
    // Four failures are one short of the limit of five. Together with the test above this fixes
    // the limit from both sides: four leave the code usable, five do not.
    for (let i = 0; i < 4; i++) await login(code === '000000' ? '111111' : '000000')
    expect((await login(code)).status).toBe(true)
  })

  it('should create a user on the first login and record the invite code sent with it', async () => {
    const { dev } = setup()
    // This number belongs to nobody in the seed, so the login itself has to create the user. The
    // last argument adds its fields to the login body, as the recorded request confirms further
    // down.
    const token = await smsLogin(dev, '13712345678', { invitecode: 'TV1001' })
    const info = await callAction(dev, 'Api/User/GetUserInfo', { token })
    expect(info.data).toMatchObject({ mobile: '13712345678', balance: 0, point: 0, userCouponCount: 0 })
    // The new user starts with nothing and must not be given the demo user's record.
    expect((info.data as { id: number }).id).not.toBe(1001)
    expect(dev.control.requests('Api/User/smsLogin')[0].body).toMatchObject({ invitecode: 'TV1001', platform: 1 })
    expect(dev.state.users.find((u) => u.mobile === '13712345678')?.invitedBy).toBe('TV1001')

    // A second login is the same user.
    const again = await smsLogin(dev, '13712345678')
    // Ids are compared rather than tokens, because a second login may hand out a different token
    // for the same user.
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: again })).data).toMatchObject({ id: (info.data as { id: number }).id })
  })

  // The accepted form is eleven digits starting with 13 to 19, and the rows miss it in different
  // ways: 1380013800 has ten digits, 12800138000 has eleven but starts with 12, and 1380013800a
  // has the right length but ends in a letter.
  it.each([
    ['empty', ''],
    ['too short', '1380013800'],
    ['too long', '138001380001'],
    ['not starting 13-19', '12800138000'],
    ['with letters', '1380013800a'],
  ])('should refuse a mobile number that is %s and send nothing', async (_name, mobile) => {
    const { dev } = setup()
    const reply = await callAction(dev, 'Api/User/SendSms', { body: { mobile, code: 'login' } })
    expect(reply.status).toBe(false)
    expect(reply.msg).toMatch(/手机号/)
    // A refusal in the reply is not enough: the empty list shows that no code was made for the
    // number either.
    expect(dev.control.smsCodes(mobile)).toEqual([])
  })
})

describe('GetUserInfo', () => {
  it('should answer every UserInfo field the app reads for the demo user', async () => {
    const { dev } = setup()
    const { data } = await callAction(dev, 'Api/User/GetUserInfo', { token: dev.control.login() })
    const fields = [
      'id', 'nickName', 'avatarImage', 'mobile', 'balance', 'point', 'gradeName', 'footPrintCount', 'userCouponCount',
      'collectionCount', 'sex', 'birthday', 'isStore', 'age', 'idCard', 'idCardA', 'idCardB', 'realPhoto', 'userType',
      'recommend', 'userShipInfo',
    ]
    // The field name is passed as the message, so a failure says which one is missing. Only the
    // presence of the key is checked, so a field holding null still passes.
    for (const field of fields) expect(data, field).toHaveProperty(field)
    expect(data).not.toHaveProperty('passWord')
    // The address is absolute and uses the host the tests call, so the app can load the picture
    // without adding a base address.
    expect((data as { avatarImage: string }).avatarImage).toBe('http://dev.test/dev-api/static/avatar.webp')
  })
})

describe('GetCoupon', () => {
  it('should claim a coupon once and count it in the user record', async () => {
    const { dev } = setup()
    const token = dev.control.login()
    const claim = (id: unknown) => callAction(dev, 'Api/Coupon/GetCoupon', { token, body: { id } })
    expect(await claim(501)).toMatchObject({ status: true, msg: '领取成功' })
    // The id goes in as text this time. It is read as a whole number, so '501' names the coupon
    // just claimed and counts as a second claim.
    expect((await claim('501')).status).toBe(false)
    // Two is the seeded coupon 503 plus the 501 claimed here; the refused second claim adds
    // nothing.
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token })).data).toMatchObject({ userCouponCount: 2 })
  })

  // The first two rows name no coupon of the shop, while 503 is refused because the seed already
  // records it as held by user 1001.
  it.each([
    ['an unknown coupon', 999],
    ['no id', undefined],
    ['the coupon the demo user already holds', 503],
  ])('should refuse %s', async (_name, id) => {
    const { dev } = setup()
    const reply = await callAction(dev, 'Api/Coupon/GetCoupon', { token: dev.control.login(), body: { id } })
    expect(reply.status).toBe(false)
    expect(reply.msg).not.toBe('')
  })

  it('should ask an anonymous caller to log in', async () => {
    const { dev } = setup()
    // Coupon 501 can be claimed with a token, as shown above, so the missing login is the only
    // reason for this refusal.
    expect(await callAction(dev, 'Api/Coupon/GetCoupon', { body: { id: 501 } })).toMatchObject({ status: false, msg: '请先登录' })
  })
})

describe('shop configuration and update check', () => {
  it('should answer every field of the shop configuration', async () => {
    const { data } = await callAction(setup().dev, 'Api/Common/GetConfigV2')
    const fields = [
      'shopName', 'shopLogo', 'shopDesc', 'shopBeiAn', 'shopMobile', 'shareTitle', 'shareImage', 'shareDesc',
      'userAgreementId', 'privacyPolicyId', 'aboutArticleId', 'showIndexPopupWindow', 'indexPopupWindowImageUrl',
      'indexPopupWindowHrefUrl', 'cateStyle', 'recommendKeys', 'pointSwitch', 'pointExchangeModel', 'pointGetModel',
      'pointShowExchangePrice', 'pointShowPoint', 'pointShowName', 'pointDiscountedProportion', 'storeSwitch',
      'showCoupon', 'invoiceSwitch', 'orderCancelTime', 'openDistribution', 'showServicePackage', 'showStoresSwitch',
      'showPinTuan', 'showSeckill', 'showGroupBuying', 'showSolitaire', 'showCalendar', 'showCustomForm', 'showInviter',
      'showVas', 'showStoreBalanceRechargeSwitch', 'isAllowWithdrawCash', 'toCashMoneyLow', 'toCashMoneyRate',
      'allowAddressToUseMap', 'isAllowUserSecondBind', 'checkInIsOpen', 'distributionStore', 'distributionAgreement',
      'distributionNotes', 'agentAgreement', 'agentNotes',
    ]
    const config = data as Record<string, unknown>
    // Comparing the list of failing fields with an empty one makes the test name each field that
    // is absent or blank. Values such as 0, false and null pass, because a switch that is off is
    // still an answer.
    expect(fields.filter((f) => config[f] === undefined || config[f] === '')).toEqual([])
    expect(config).toMatchObject({ pointShowName: '积分', pointDiscountedProportion: 100, checkInIsOpen: 1, orderCancelTime: 30 })
  })

  it('should open the articles that the configuration names', async () => {
    const { dev } = setup()
    const { data } = await callAction(dev, 'Api/Common/GetConfigV2')
    const { userAgreementId, privacyPolicyId, aboutArticleId } = data as Record<string, number>
    const ids = dev.state.articles.map((a) => a.id)
    // The configuration holds only ids, so each must match an article in the state. Further
    // articles are allowed.
    expect(ids).toEqual(expect.arrayContaining([userAgreementId, privacyPolicyId, aboutArticleId]))
  })

  it('should answer the version set by the control', async () => {
    const { dev } = setup()
    expect((await callAction(dev, 'Api/Common/GetAppVersions')).data).toMatchObject({ version: '2.0.2', android: expect.stringMatching(/^https:\/\/.+\.apk$/) })
    // Version 2.0.10 is newer than 2.0.2 by number but sorts before it as text. The back end
    // passes the string on unchanged, so whoever compares versions has to do it part by part.
    dev.control.setAppVersion({ version: '2.0.10', note: '新版本' })
    expect((await callAction(dev, 'Api/Common/GetAppVersions')).data).toMatchObject({ version: '2.0.10', note: '新版本' })
  })
})

describe('regions', () => {
  it('should answer a three-level tree with one province whose only city has no counties', async () => {
    const { data } = await callAction(setup().dev, 'Api/Common/GetAreas')
    const tree = data as AreaNode[]
    expect(tree.length).toBeGreaterThan(1)
    // A match needs exactly one city, and that city must carry an empty children list rather than
    // none at all.
    const childless = tree.filter((p) => p.children?.length === 1 && p.children[0].children?.length === 0)
    expect(childless.map((p) => p.children![0].label)).toEqual(['儋州市'])
    const counties = tree.flatMap((p) => p.children ?? []).flatMap((c) => c.children ?? [])
    expect(counties.length).toBeGreaterThan(5)
    // Counties are the last level and have no children key, unlike the city without counties,
    // whose list is empty. Code walking the tree has to cope with both.
    expect(counties.every((c) => c.children === undefined && typeof c.value === 'number' && c.label)).toBe(true)
  })

  // A valid path through the tree, from province 440000 through city 440100 to county 440106. The
  // refusals below copy it and spoil a part.
  const tianhe = { provinceName: '广东省', provinceId: 440000, cityName: '广州市', cityId: 440100, countyName: '天河区', countyId: 440106 }

  it('should turn the six fields into the county id as a number', async () => {
    const { dev } = setup()
    expect(await callAction(dev, 'Api/User/GetAreaId', { body: tianhe })).toMatchObject({ status: true, data: 440106 })
    // Ids sent as text, as a form may hold them.
    const asText = Object.fromEntries(Object.entries(tianhe).map(([k, v]) => [k, String(v)]))
    // toBe compares strictly, so the answer has to be the number 440106 even though the text
    // '440106' was sent.
    expect((await callAction(dev, 'Api/User/GetAreaId', { body: asText })).data).toBe(440106)
  })

  // The first two rows lack fields, and the message has to name them. In the last two all six
  // fields are present but lead nowhere: county 440305 is not under city 440100, and 440300 is not
  // the id that goes with 广州市.
  it.each([
    ['a missing county', { ...tianhe, countyName: undefined, countyId: undefined }, /countyName, countyId/],
    ['no body', undefined, /provinceName/],
    ['a county of another city', { ...tianhe, countyName: '南山区', countyId: 440305 }, /地区不存在/],
    ['an id that does not match the name', { ...tianhe, cityId: 440300 }, /地区不存在/],
  ])('should refuse %s', async (_name, body, msg) => {
    const reply = await callAction(setup().dev, 'Api/User/GetAreaId', { body })
    expect(reply.status).toBe(false)
    expect(reply.msg).toMatch(msg)
  })
})

describe('share requests', () => {
  const request = { page: 2, url: '/pages/share/jump/jump', client: 2, params: { goodsId: 101 } }

  it('should answer a share path to the landing page and remember what it stands for', async () => {
    const { dev } = setup()
    const token = dev.control.login()
    // The token travels inside the body here, and the sharer's id 1001 in the stored record is
    // worked out from it.
    const reply = await callAction(dev, 'Api/User/Share', { body: { ...request, type: 1, token } })
    const path = reply.data as string
    expect(path).toMatch(/^\/pages\/share\/jump\/jump\?scene=[0-9a-f]+$/)
    const scene = path.split('scene=')[1]
    // The link carries only a key, and the page, parameters and sharer are kept in state.shares
    // under it. For a path ending in scene=ab12, the key looked up is ab12.
    expect(dev.state.shares.get(scene)).toMatchObject({ page: 2, params: { goodsId: 101 }, userId: 1001 })
    // A shared link is passed on to other people, so the sharer's login must not appear in it.
    expect(path).not.toContain(token)
  })

  // Size and content tell the two sorts apart: 600 by 900 with a caption for the first two rows,
  // 300 by 300 with drawn paths for the others.
  it.each([
    // A poster of its own for the kinds the app shows as they come; the code alone for those it draws around it.
    ['the shop', { page: 1, params: undefined }, 'width="600" height="900"', '商城首页'],
    ['relay buying', { page: 12, params: { id: 5 } }, 'width="600" height="900"', '接龙'],
    ['goods', { page: 2, params: { goodsId: 101 } }, 'width="300" height="300"', '<path'],
    ['a partner store', { page: 4, params: { store: 7002 } }, 'width="300" height="300"', '<path'],
  ])('should answer the absolute address of a poster of %s that it then serves', async (_name, kind, size, content) => {
    const { dev } = setup()
    // Later spreads win, so a row's page and params replace those of the base request. For the
    // shop, the explicit undefined takes away goodsId 101.
    const reply = await callAction(dev, 'Api/User/Share', { body: { ...request, ...kind, type: 3 } })
    const address = reply.data as string
    expect(address).toMatch(/^http:\/\/dev\.test\/dev-api\/static\/posters\/[0-9a-f]+\.svg$/)
    // The poster is fetched from the same back end that answered its address, which shows that the
    // address really leads to a picture.
    const picture = await dev.fetch(new Request(address))
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    const text = await picture.text()
    expect(text).toContain(size)
    expect(text).toContain(content)
    expect(dev.control.requests('Api/User/Share')[0].body).not.toHaveProperty('token')
  })

  // Each row changes one field of a request that otherwise works. Types 1 and 3 are served in the
  // tests above, so type 2 is refused for the method alone.
  it.each([
    ['an unknown share kind', { ...request, page: 15, type: 1 }, '未知的分享类型'],
    ['no share kind', { ...request, page: undefined, type: 1 }, '未知的分享类型'],
    ['the QR-code method', { ...request, type: 2 }, '不支持的分享方式'],
    ['no url', { ...request, url: '', type: 1 }, '缺少分享路径'],
  ])('should refuse %s', async (_name, body, msg) => {
    expect(await callAction(setup().dev, 'Api/User/Share', { body })).toMatchObject({ status: false, msg })
  })
})

describe('image upload', () => {
  // The form goes straight to fetch because callAction sends JSON, which this path refuses. No
  // Content-Type is set by hand: Request derives it from the FormData together with the boundary
  // the reader needs. Leaving out the file gives the form without a file part.
  function upload(dev: ReturnType<typeof setup>['dev'], fields: Record<string, string>, file?: Blob) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file) form.append('file', file, 'photo.jpg')
    return dev.fetch(new Request('http://dev.test/dev-api/api/Common/UploadImages', { method: 'POST', body: form }))
  }
  // Seven bytes with a JPEG start are enough here, and the recorded size of 7 below depends on
  // this length.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })
  const fields = { method: 'images.upload', upfile: 'blob:http://app/photo' }

  it('should store the file and serve it back at the src it answers', async () => {
    const { dev } = setup()
    const reply = await (await upload(dev, fields, picture)).json()
    expect(reply).toMatchObject({ status: true, msg: '上传成功', code: 0 })
    expect(reply.data.src).toMatch(/^http:\/\/dev\.test\/dev-api\/uploads\/\d+\.jpg$/)

    const served = await dev.fetch(new Request(reply.data.src))
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await picture.arrayBuffer()))
    // The request log describes the file by name, type and size next to the plain form fields.
    expect(dev.control.requests('api/Common/UploadImages')[0].body).toMatchObject({
      ...fields,
      file: { name: 'photo.jpg', type: 'image/jpeg', size: 7 },
    })
  })

  // Each row leaves out or changes one required part, and the message has to name that part, so
  // the caller can tell which one is wrong.
  it.each([
    ['no method', { upfile: 'a.jpg' }, picture, /method/],
    ['another method', { method: 'files.upload', upfile: 'a.jpg' }, picture, /method/],
    ['no upfile', { method: 'images.upload' }, picture, /upfile/],
    ['no file part', fields, undefined, /file/],
  ])('should refuse an upload with %s', async (_name, form, file, msg) => {
    const { dev } = setup()
    const reply = await (await upload(dev, form, file)).json()
    expect(reply.status).toBe(false)
    expect(reply.msg).toMatch(msg)
    expect(dev.state.uploads.size).toBe(0)
  })

  // Joins text and raw numbers into one array, with text encoded as UTF-8. For example, 'GIF87a'
  // followed by [1, 0, 1, 0] gives ten bytes.
  const bytes = (...parts: Array<string | number[]>) =>
    new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)))
  // The eight-byte PNG signature and the name of the first chunk, not a whole picture. That is
  // enough to be taken as PNG, so the check looks at the start of the file only.
  const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR')

  it.each([
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xdb], 'jpeg'), 'image/jpeg', 'jpg'],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif', 'gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif', 'gif'],
    ['WebP', bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 '), 'image/webp', 'webp'],
  ])('should serve a %s picture as what its bytes are, whatever type it was sent with', async (_name, content, type, ext) => {
    const { dev } = setup()
    // Every row is sent as text/html, so the right type and extension in the answer can only come
    // from the bytes.
    const reply = await (await upload(dev, fields, new Blob([content], { type: 'text/html' }))).json()
    expect(reply.status).toBe(true)
    expect(reply.data.src).toMatch(new RegExp(`/uploads/\\d+\\.${ext}$`))
    const served = await dev.fetch(new Request(reply.data.src))
    expect(served.headers.get('Content-Type')).toBe(type)
    // The header tells the browser to keep to the stated type instead of guessing another from the
    // content.
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(content)
  })

  // Here the declared type is often an accepted one, but the bytes do not bear it out. Four bytes
  // are only half of the PNG signature, and RIFF is a container that also holds WAVE sound, so the
  // WEBP mark after the length is needed too.
  it.each([
    ['an HTML page', bytes('<!doctype html><script>alert(localStorage.userToken)</script>'), 'text/html'],
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml'],
    ['HTML sent as a PNG', bytes('<html><body onload="alert(1)">'), 'image/png'],
    ['a PNG signature cut short', bytes([0x89, 0x50, 0x4e, 0x47]), 'image/png'],
    ['RIFF that is no WebP', bytes('RIFF', [4, 0, 0, 0], 'WAVEfmt '), 'image/webp'],
    ['an empty file', bytes(), 'image/jpeg'],
  ])('should refuse %s and store nothing', async (_name, content, type) => {
    const { dev } = setup()
    const response = await upload(dev, fields, new Blob([content], { type }))
    expect(await response.json()).toMatchObject({ status: false, msg: '只能上传 PNG、JPEG、GIF 或 WebP 图片' })
    expect(dev.state.uploads.size).toBe(0)
  })

  it('should refuse an upload above 10 MB with a clear message, and take one just below', async () => {
    const { dev } = setup()
    // One byte over the limit, 10485761 in all. The PNG start makes it an acceptable picture
    // otherwise, so size is the only ground for refusal.
    const big = new Uint8Array(10 * 1024 * 1024 + 1)
    big.set(PNG)
    const refused = await upload(dev, fields, new Blob([big], { type: 'image/png' }))
    expect(refused.status).toBe(413)
    expect(await refused.json()).toMatchObject({ status: false, msg: '上传的文件太大，不能超过 10 MB' })
    expect(dev.state.uploads.size).toBe(0)

    // 1024 bytes are left free because the multipart headers and the other two fields travel in
    // the same request body as the file.
    const fits = new Uint8Array(10 * 1024 * 1024 - 1024)
    fits.set(PNG)
    expect((await (await upload(dev, fields, new Blob([fits], { type: 'image/png' }))).json()).status).toBe(true)
  })

  it('should refuse a JSON body on the upload path', async () => {
    // callAction sends the body as JSON, so even a correct method field does not help; the message
    // has to point to multipart.
    const reply = await callAction(setup().dev, 'api/Common/UploadImages', { body: { method: 'images.upload' } })
    expect(reply).toMatchObject({ status: false, msg: expect.stringMatching(/multipart/) })
  })

  // None of these can be decoded: zz is not hexadecimal, the second stops in the middle of a
  // character, and the third has nothing after the percent sign. decodeURIComponent throws on such
  // input, so it has to be answered as a bad request.
  it.each(['static/%zz', 'uploads/%E0%A4%A', 'pages/%'])('should answer 400 for the malformed escape in %s', async (path) => {
    const response = await setup().dev.fetch(new Request(`http://dev.test/dev-api/${path}`))
    expect(response.status).toBe(400)
  })

  it('should answer 404 for a file it does not have', async () => {
    const { dev } = setup()
    // Names such as constructor, toString and __proto__ exist on ordinary objects, so a plain
    // lookup by file name would find something. In the last rows %2F hides the slash from URL
    // parsing, so the ".." reaches the back end intact and has to be refused there.
    const paths = [
      'uploads/77.png', 'static/nothing.svg', 'static/posters/none.svg', 'pages/none.html', 'static/constructor.svg', 'pages/toString',
      'static/nothing.png', 'static/nothing.webp', 'static/constructor.png', 'static/__proto__.webp', 'static/toString.webp',
      // A seed picture only under the one name it is drawn to: not as its drawing, another type, a poster or out of its folder.
      'static/cue.svg', 'static/cue.jpg', 'static/cue', 'static/cue.webp.png', 'static/posters/cue.webp', 'static/pictures/cue.webp',
      'static/..%2Fpictures%2Fcue.webp', 'static/..%2Fpicture-files.ts', 'static/..%2Fmedia%2Fclip.webm',
    ]
    for (const path of paths) {
      expect((await dev.fetch(new Request(`http://dev.test/dev-api/${path}`))).status, path).toBe(404)
    }
  })
})
