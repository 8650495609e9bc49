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

const slot = serviceSlot<ScannerService>('scanner', createWebScanner)

export const scanner = slot.facade
export const setScannerService = slot.install
