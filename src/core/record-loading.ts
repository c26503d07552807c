// What detail pages share: one record loaded behind the loading indicator, and the share path asked for
// beside it. Neither leaves the indicator up or an unhandled rejection when the request fails on the way.
import { feedback } from '@/platform'
import { ClientType, ShareMethod, type ShareType } from './enums'
import { showMessage } from './feedback'
import type { ApiResult } from './request'
import { getShareLink, sharePath } from './share'
import type { ShareParams } from './types'

/**
 * Posts `load` behind "加载中..." and answers its `data` when the back end accepted it; a refusal shows
 * its message and answers undefined, as does a request that never arrived (the request client and the
 * network watcher have told the user).
 */
export async function loadRecord<T>(load: () => Promise<ApiResult<T>>): Promise<T | undefined> {
  feedback.showLoading({ title: '加载中...' })
  let reply: ApiResult<T>
  try {
    reply = await load()
  } catch (error) {
    console.warn('Record not loaded', error)
    return undefined
  } finally {
    feedback.hideLoading()
  }
  if (reply.status) return reply.data
  void showMessage(reply.msg)
  return undefined
}

/** The share path of a page of this kind, or '' when the back end refused it or it was not sent. */
export async function askSharePath(page: ShareType, params: ShareParams): Promise<string> {
  try {
    return (await getShareLink({ page, url: sharePath, type: ShareMethod.url, client: ClientType.wxMiNiProgram, params })) ?? ''
  } catch (error) {
    console.warn('Share path not asked for', error)
    return ''
  }
}
