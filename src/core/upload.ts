// Pictures sent to the back end as multipart form data, beside the JSON requests of request.ts: the
// few pages that upload bring this, and the first load does not.
import { http } from '@/platform'
import { getBaseUrl, headerToken, joinUrl, readBody, type ApiResult } from './request'
import { isRecord } from './records'

export interface UploadReply extends ApiResult<{ src?: string }> {
  /** The HTTP status of the upload reply. */
  statusCode: number
}

export const UPLOAD_TIMEOUT = 60000
const UPLOAD_PATH = 'api/Common/UploadImages'

/**
 * Uploads one local picture as multipart form data. No offline gate and no 14007 handling; rejects
 * when the transfer fails or the reply body is not a JSON record.
 */
export async function uploadToServer(path: string, filePath: string): Promise<UploadReply> {
  const response = await http.uploadFile({
    url: joinUrl(getBaseUrl(), path),
    filePath,
    name: 'file',
    fileType: 'image',
    header: {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: `Bearer ${headerToken()}`,
    },
    formData: { method: 'images.upload', upfile: filePath },
    timeout: UPLOAD_TIMEOUT,
  })
  const body = readBody(response)
  if (!isRecord(body)) throw new Error(`Upload reply is not JSON (HTTP ${response.statusCode})`)
  return { ...(body as unknown as ApiResult<{ src?: string }>), statusCode: response.statusCode }
}

/** Uploads a picture; the stored picture's URL is `data.src` of the reply. */
export function uploadImage(filePath: string): Promise<UploadReply> {
  return uploadToServer(UPLOAD_PATH, filePath)
}
