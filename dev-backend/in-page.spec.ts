// Runs in happy-dom, as page tests do: their Request, FormData and Blob are the DOM's, not Node's.
import { describe, expect, it } from 'vitest'
import { TEST_PICTURE, createTestHttp } from '@/platform/testing'
import { createDevBackend, DEMO_MOBILE } from './index.ts'

// Both tests share one back end, so sessions and uploads from the first are still there in the
// second.
describe('the development back end behind the test platform', () => {
  const dev = createDevBackend({ log: { info: () => {}, error: () => {} } })
  const http = createTestHttp(() => dev.fetch)
  // Without a token the header is "Bearer " alone, which the back end reads as anonymous.
  const post = async (path: string, data?: unknown, token = '') => {
    const response = await http.port.request({
      url: `/dev-api/${path}`, method: 'POST', header: { Authorization: `Bearer ${token}` }, data, timeout: 60000,
    })
    return JSON.parse(response.data)
  }

  it('should log in by SMS and answer the user with the bearer token', async () => {
    await post('Api/User/SendSms', { mobile: DEMO_MOBILE, code: 'login' })
    // The code comes from `control`, once SendSms has asked for one.
    const login = await post('Api/User/smsLogin', { mobile: DEMO_MOBILE, code: dev.control.smsCode(DEMO_MOBILE), platform: 1 })
    expect(await post('Api/User/GetUserInfo', undefined, login.data.token)).toMatchObject({ status: true, data: { id: 1001 } })
  })

  it('should take a multipart upload and serve the picture back', async () => {
    // The back end refuses the upload unless `method` is "images.upload", `upfile` is not empty
    // and the file part is named "file".
    const response = await http.port.uploadFile({
      url: '/dev-api/api/Common/UploadImages', filePath: 'blob:photo', name: 'file', fileType: 'image',
      header: { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: 'Bearer ' },
      formData: { method: 'images.upload', upfile: 'blob:photo' }, timeout: 60000,
    })
    const reply = JSON.parse(response.data)
    expect(reply).toMatchObject({ status: true, msg: '上传成功' })
    // `src` arrives as an absolute address, because replies get the origin put before "/dev-api/"
    // paths; `Request` can therefore take it as it is.
    const served = await dev.fetch(new Request(reply.data.src))
    expect(served.status).toBe(200)
    // This type was worked out from the picture's first bytes, not from what the sender declared.
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(TEST_PICTURE)
  })
})
