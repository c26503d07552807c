import { system } from '@/platform'

/**
 * On Android, asks the back end for the newest version and offers it when it is newer than the running
 * one. Never rejects: a refused or failed check simply shows nothing. The offer's code comes only on
 * Android, so a browser's first load does not carry it.
 */
export async function checkForUpdate(): Promise<void> {
  const version = system.getAppVersion()
  console.log('版本号：' + version)
  const { platform } = system.getSystemInfo()
  console.log('当前平台：' + platform)
  if (platform !== 'android') return
  try {
    const { offerUpdate } = await import('./update-offer')
    await offerUpdate(version)
  } catch (error) {
    console.warn('Update check not run', error)
  }
}
