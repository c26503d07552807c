import type { NavigationPort } from '../types'
import type { NativePlugins } from './plugins'

/**
 * Android's back button goes back one page of the app's own stack; on the last page it leaves the app,
 * as a phone user expects. (iOS has no such button.)
 */
export function connectBackButton(navigation: NavigationPort, app: NativePlugins['App']): void {
  void app.addListener('backButton', () => {
    if (navigation.getCurrentPages().length > 1) {
      void navigation.navigateBack(1).catch((error: unknown) => console.warn('back refused', error))
      return
    }
    void app.exitApp()
  })
}
