// The phone's code scanner (camera only). Where the phone has none, or Android's scanner module is not
// on the phone yet, the code is typed or pasted into the same entry the browser shows; the module is
// fetched meanwhile for the next scan.
import type { ScanPort } from '../types'
import type { NativePlugins } from './plugins'

type Scanner = NativePlugins['BarcodeScanner']

async function scannerReady(scanner: NonNullable<Scanner>, platform: 'android' | 'ios'): Promise<boolean> {
  if (!(await scanner.isSupported()).supported) return false
  if (platform !== 'android') return true
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return true
  void scanner.installGoogleBarcodeScannerModule().catch((error: unknown) => console.warn('scan: the scanner module could not be fetched', error))
  return false
}

export function createNativeScan(scanner: Scanner, platform: 'android' | 'ios', typed: ScanPort): ScanPort {
  return {
    async scanCode() {
      let ready = false
      try {
        ready = !!scanner && (await scannerReady(scanner, platform))
      } catch (error) {
        console.warn('scan: the scanner could not be asked', error)
      }
      if (!scanner || !ready) return typed.scanCode()
      try {
        const { barcodes } = await scanner.scan()
        return barcodes[0]?.rawValue ?? null
      } catch (error) {
        // Closing the scanner is a cancel, as on the web; anything else is told by the page's own failure.
        if (/cancel/i.test(String((error as Error)?.message ?? error))) return null
        throw error
      }
    },
  }
}
