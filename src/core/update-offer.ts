// The offer of a newer version, asked for on Android only: the browser build never loads this.
import { feedback, system } from '@/platform'
import { apiPost } from './request'

interface AppVersionReply {
  version?: string
  note?: string
  android?: string
}

/** Compares version names part by part as numbers, so 2.0.10 is above 2.0.9. Missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.')
  const right = b.split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (parseInt(left[i] ?? '', 10) || 0) - (parseInt(right[i] ?? '', 10) || 0)
    if (diff !== 0) return Math.sign(diff)
  }
  return 0
}

function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Asks the back end for the newest version and offers it when it is newer than `version`. Never rejects. */
export async function offerUpdate(version: string): Promise<void> {
  let reply
  try {
    reply = await apiPost<AppVersionReply>('Api/Common/GetAppVersions')
  } catch (error) {
    console.warn('Update check not sent', error)
    return
  }
  const latest = reply.data
  if (!reply.status || !latest?.version || compareVersions(latest.version, version) <= 0) return

  const answer = await feedback.showModal({ title: '更新提示', content: latest.note, showCancel: true })
  // Only a secure download link is handed to the system.
  if (answer.confirm && isHttpsUrl(latest.android)) system.openURL(latest.android)
}
