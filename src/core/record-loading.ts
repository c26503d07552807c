// What detail pages share: one record loaded behind the loading indicator, and the share path asked for
// beside it. Neither leaves the indicator up or an unhandled rejection when the request fails on the way.
import { ClientType, ShareMethod, type ShareType } from './enums'
import { getShareLink, sharePath } from './share'
import type { ShareParams } from './types'

export { loadRecord } from './detail-page'

/** The share path of a page of this kind, or '' when the back end refused it or it was not sent. */
export async function askSharePath(page: ShareType, params: ShareParams): Promise<string> {
  try {
    return (await getShareLink({ page, url: sharePath, type: ShareMethod.url, client: ClientType.wxMiNiProgram, params })) ?? ''
  } catch (error) {
    console.warn('Share path not asked for', error)
    return ''
  }
}
