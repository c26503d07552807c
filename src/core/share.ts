import { createShare } from './api/user'
import { to } from './page-address'
import { showMessage } from './feedback'
import { getToken } from './storage-keys'
import { useShopConfigStore } from './stores'
import type { ShareRequest } from './types'

/** Sent as `url` of every share request; the back end builds its links to the share landing page from it. */
export const sharePath = to.shareJump()

const homePath = to.home()

export interface ShareDefaults {
  title: string
  imageUrl: string
  desc: string
  path: string
}

/** The share texts of the shop configuration as it is now, else the shop's name, logo and description. */
export function getShareDefaults(): ShareDefaults {
  const { config } = useShopConfigStore()
  return {
    title: config.shareTitle || config.shopName || '',
    imageUrl: config.shareImage || config.shopLogo || '',
    desc: config.shareDesc || config.shopDesc || '',
    path: homePath,
  }
}

/**
 * Asks the back end for a share path. The token goes along only when one is stored. A refusal shows
 * its message and answers undefined; an offline refusal rejects. Given the asking page's `alive`, a
 * reply that lands after the user left answers undefined and says nothing over the page they are on.
 */
export async function getShareLink(request: Omit<ShareRequest, 'token'>, alive: () => boolean = () => true): Promise<string | undefined> {
  const { token: _ignored, ...body } = request as ShareRequest
  const token = getToken()
  const reply = await createShare(token ? { ...body, token } : body)
  if (!alive()) return undefined
  if (reply.status) return reply.data
  void showMessage(reply.msg)
  return undefined
}
