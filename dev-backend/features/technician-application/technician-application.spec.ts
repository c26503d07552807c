// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { runControlCommand } from '../../control.ts'
import { APPLICANT_MOBILES } from './seed.ts'
import { callAction } from '../../test-client.ts'

/**
 * Both log methods do nothing, so the back ends built here print nothing into the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }
const EDIT = 'Api/User/EditInfoApp'
const picture = '/dev-api/uploads/1.png'

/**
 * Passes every check of the handler, so a case can spread it and spoil one field. Age is text on
 * purpose: it must come back as the number 30.
 */
const application = {
  nickName: '张三', sex: 1, age: '30', idCard: '44010619900101123x', idCardA: picture, idCardB: picture, realPhoto: 'https://img.example/r.png',
  userType: 2, recommend: '经验', areaId: 110101, address: '2 号门', street: '东城体育馆', longitude: 116.4, latitude: 39.9,
}

describe('technician applications', () => {
  it('should keep an application under review with its place of work, until the shop approves it and it is locked', async () => {
    const dev = createDevBackend({ log: quiet })
    const user = dev.control.newUser()
    expect(await callAction(dev, EDIT, { token: user.token, body: application })).toMatchObject({ status: true })
    const info = await callAction(dev, 'Api/User/GetUserInfo', { token: user.token })
    expect(info.data).toMatchObject({
      isStore: 1, nickName: '张三', age: 30, userType: 2, idCardA: `http://dev.test${picture}`,
      userShipInfo: { areaName: '北京市 北京市 东城区', street: '东城体育馆', address: '2 号门', areaId: 110101, longitude: 116.4, latitude: 39.9 },
    })

    expect(runControlCommand(dev.control, 'approveTechnician', { id: user.id }, new URLSearchParams())).toMatchObject({ status: true })
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: user.token })).data).toMatchObject({ isStore: 2 })
    // The handler looks at isStore before it reads the body, so even a valid change meets the
    // lock.
    expect(await callAction(dev, EDIT, { token: user.token, body: { ...application, nickName: '李四' } })).toMatchObject({ status: false, msg: '您已通过审核，资料不能再修改' })
    // Approval works once: the same command on a member already approved is refused.
    expect(runControlCommand(dev.control, 'approveTechnician', { id: user.id }, new URLSearchParams())).toMatchObject({ status: false })
  })

  // Checks stop at the first failure, so a row that breaks one field gets that field's message. An
  // empty age converts to 0, below the minimum of 16; the card number has 16 digits where 15 or 18
  // characters are needed; 110100 does not lead to a county, three names deep; an empty latitude
  // counts as not given instead of 0.
  it.each([
    [{ age: '' }, '年龄不正确'],
    [{ idCard: '4401061990010112' }, '身份证号格式不正确'],
    [{ idCardB: '' }, '请上传身份证国徽面'],
    [{ realPhoto: 'javascript:alert(1)' }, '请上传实拍照片'],
    [{ userType: 3 }, '申请类型不正确'],
    [{ areaId: 110100 }, '请选择省市区'],
    [{ latitude: '' }, '请选择街道获取经纬度'],
  ])('should refuse %o with "%s" and keep nothing', async (change, msg) => {
    const dev = createDevBackend({ log: quiet })
    const user = dev.control.newUser()
    expect(await callAction(dev, EDIT, { token: user.token, body: { ...application, ...change } })).toMatchObject({ status: false, msg })
    // The record is written in one step after the last check, so a refusal leaves isStore at 0 and
    // no half-filled place.
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: user.token })).data).toMatchObject({ isStore: 0, userShipInfo: null })
  })

  it('should seed members at each step of an application', async () => {
    const dev = createDevBackend({ log: quiet })
    const profile = async (mobile: string) => (await callAction(dev, 'Api/User/GetUserInfo', { token: dev.control.login(mobile) })).data
    expect(await profile(APPLICANT_MOBILES.underReview)).toMatchObject({ isStore: 1, userShipInfo: { areaId: 440106 } })
    expect(await profile(APPLICANT_MOBILES.approved)).toMatchObject({ isStore: 2, userShipInfo: { street: '石牌街道' } })
    expect(await profile(APPLICANT_MOBILES.noPlace)).toMatchObject({ sex: 3, userShipInfo: null })
  })
})
