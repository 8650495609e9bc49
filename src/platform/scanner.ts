import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { errorText, log } from './log'
import { capacitorPlatform, isNativePlatform } from './nativeBridge'
import { serviceSlot } from './serviceSlot'

/** How a scan ended without a code. */
export class ScanFailure extends Error {
  constructor(
    /** the user closed the scanner */
    readonly cancelled: boolean,
    message = cancelled ? 'scan cancelled' : 'scan failed',
  ) {
    super(message)
  }
}

/** The phone's barcode and QR scanner. */
export interface ScannerService {
  /** The text of the scanned code, unchanged; rejects with a `ScanFailure`. */
  scanCode(): Promise<string>
}

/**
 * The web view has no scanner of its own: the browser build answers every scan as a failure, and
 * the user types the code instead.
 */
export function createWebScanner(): ScannerService {
  return { scanCode: () => Promise.reject(new ScanFailure(false, 'no scanner in this build')) }
}

export type BarcodeScanner = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
>

// Loaded on the first scan, so that the start-up code carries none of it.
const loadBarcodeScanner = (): Promise<BarcodeScanner> => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner)

/** Both phones reject a scanner closed by the user with this message. */
const CANCELLED = /^scan cancell?ed\.?$/i

/** Over the ML Kit scanner plugin, with its own full-screen scanner view. */
export function createNativeScanner(platform: 'android' | 'ios', load: () => Promise<BarcodeScanner> = loadBarcodeScanner): ScannerService {
  return {
    async scanCode() {
      let codes: Awaited<ReturnType<BarcodeScanner['scan']>>
      try {
        const plugin = await load()
        // Android scans with a module of Google Play services that a phone may not have yet: its
        // installation is started, and a later scan finds it.
        if (platform === 'android' && !(await plugin.isGoogleBarcodeScannerModuleAvailable()).available) {
          plugin.installGoogleBarcodeScannerModule().catch((error: unknown) => log.info('scanner module not installed', errorText(error)))
          throw new Error('the scanner module is being installed')
        }
        codes = await plugin.scan()
      } catch (error) {
        const message = errorText(error)
        throw new ScanFailure(CANCELLED.test(message), message)
      }
      const code = codes.barcodes[0]
      const text = code?.rawValue || code?.displayValue
      if (!text) throw new ScanFailure(false, 'no code read')
      return text
    },
  }
}

export function createDeviceScanner(): ScannerService {
  if (!isNativePlatform()) return createWebScanner()
  return createNativeScanner(capacitorPlatform() === 'android' ? 'android' : 'ios')
}

export interface TestScanner extends ScannerService {
  scans: number
  /** What the next scans answer: a code, or a failure. */
  outcome: string | ScanFailure
}

export function createTestScanner(): TestScanner {
  const scanner: TestScanner = {
    scans: 0,
    outcome: new ScanFailure(true),
    scanCode() {
      scanner.scans += 1
      return typeof scanner.outcome === 'string' ? Promise.resolve(scanner.outcome) : Promise.reject(scanner.outcome)
    },
  }
  return scanner
}

const slot = serviceSlot<ScannerService>('scanner', createDeviceScanner)

export const scanner = slot.facade
export const setScannerService = slot.install
