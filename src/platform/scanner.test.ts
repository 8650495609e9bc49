/*
 * Checks that a scan ends either in the code's text or in a `ScanFailure` that tells a user's
 * cancel from other failures. A fake plugin with mocked methods is handed to the native scanner
 * through its loader, so the Android and iOS paths both run without a phone. Failure cases go
 * through one helper that unwraps the rejection, and the last case covers the browser build, which
 * has no scanner.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import type { Barcode } from '@capacitor-mlkit/barcode-scanning'
import { testPlatform } from '@/test/platform'
import { createDeviceScanner, createNativeScanner, ScanFailure, type BarcodeScanner } from './scanner'

/**
 * By default the module is available and one readable code is found, so a test changes only what
 * it is about. Passing `undefined` for the codes keeps that default.
 */
function standIn(codes: Partial<Barcode>[] = [{ rawValue: 'HJ-BOX-0001', displayValue: 'HJ-BOX-0001' }], moduleAvailable = true) {
  return {
    scan: vi.fn<BarcodeScanner['scan']>(() => Promise.resolve({ barcodes: codes as Barcode[] })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn<BarcodeScanner['isGoogleBarcodeScannerModuleAvailable']>(() =>
      Promise.resolve({ available: moduleAvailable }),
    ),
    installGoogleBarcodeScannerModule: vi.fn<BarcodeScanner['installGoogleBarcodeScannerModule']>(() => Promise.resolve()),
  }
}

/**
 * Turns the expected rejection into a value to inspect. A scan that succeeds gives `undefined`
 * here and one that rejects with another error gives that error; both then throw, so neither
 * passes for a `ScanFailure`.
 */
async function failureOf(scan: Promise<string>): Promise<ScanFailure> {
  const failure: unknown = await scan.then(
    () => undefined,
    (error: unknown) => error,
  )
  if (!(failure instanceof ScanFailure)) throw new Error(`no ScanFailure: ${String(failure)}`)
  return failure
}

describe('the phone scanner', () => {
  it.each(['android', 'ios'] as const)(
    'on %s opens the scanner once for every kind of code and answers its text unchanged',
    async (platform) => {
      // The raw text has blanks at both ends and differs from the shown text, so trimming it or
      // reading the wrong field would fail the test.
      const plugin = standIn([{ rawValue: ' HJ-BOX-0001?a=1 ', displayValue: 'HJ-BOX-0001' }])
      expect(await createNativeScanner(platform, () => Promise.resolve(plugin)).scanCode()).toBe(' HJ-BOX-0001?a=1 ')
      // One call with an empty argument list: no format filter is passed, so the scan is not
      // narrowed to certain kinds of code.
      expect(plugin.scan.mock.calls).toEqual([[]])
    },
  )

  it('reads the shown text of a code that is no UTF-8 text', async () => {
    // Without a `rawValue` the scanner falls back to `displayValue`.
    const plugin = standIn([{ displayValue: 'HJ-BOX-0002' }])
    expect(await createNativeScanner('ios', () => Promise.resolve(plugin)).scanCode()).toBe('HJ-BOX-0002')
  })

  it('on Android without the scanner module fails the scan and starts the installation', async () => {
    // The codes stay readable, so the failure can come only from the missing module and not from
    // an empty scan.
    const plugin = standIn(undefined, false)
    const failure = await failureOf(createNativeScanner('android', () => Promise.resolve(plugin)).scanCode())
    expect(failure.cancelled).toBe(false)
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
    expect(plugin.scan).not.toHaveBeenCalled()
  })

  it('a refused installation of the module is only logged', async () => {
    const plugin = standIn(undefined, false)
    plugin.installGoogleBarcodeScannerModule.mockRejectedValue(new Error('no Play services'))
    await failureOf(createNativeScanner('android', () => Promise.resolve(plugin)).scanCode())
    // `scanCode` does not wait for the installation, so its rejection may be logged only after the
    // scan has failed.
    await flushPromises()
    expect(testPlatform().log.lines).toContain('scanner module not installed no Play services')
  })

  // Each row arranges the plugin's behaviour and gives the expected `cancelled`. Only a message
  // that is the cancel text counts as the user's doing: 'scan canceled.' matches with one "l" and
  // a full stop, while the refused camera's message does not. An empty result and an empty text
  // are failures too, though the plugin itself resolved.
  it.each<[string, (plugin: ReturnType<typeof standIn>) => void, boolean]>([
    ['the user closes the scanner', (p) => p.scan.mockRejectedValue(new Error('scan canceled.')), true],
    ['the camera is refused', (p) => p.scan.mockRejectedValue(new Error('User denied access to camera.')), false],
    ['the scanner reads no code', (p) => p.scan.mockResolvedValue({ barcodes: [] }), false],
    ['a code without text', (p) => p.scan.mockResolvedValue({ barcodes: [{ displayValue: '' } as Barcode] }), false],
    [
      'the plugin is missing from the phone build',
      (p) =>
        p.scan.mockRejectedValue(new CapacitorException('"BarcodeScanner" plugin is not implemented on ios', ExceptionCode.Unimplemented)),
      false,
    ],
  ])('when %s, rejects with a ScanFailure (cancelled: %s)', async (_, arrange, cancelled) => {
    // On iOS the module check is skipped, so each row's change to `scan` decides the outcome.
    const plugin = standIn()
    arrange(plugin)
    expect((await failureOf(createNativeScanner('ios', () => Promise.resolve(plugin)).scanCode())).cancelled).toBe(cancelled)
  })

  it('when the plugin cannot be loaded, rejects with a ScanFailure', async () => {
    // The load runs inside the same `try` as the scan, so a failed import also reaches the caller
    // as a `ScanFailure`.
    const scanner = createNativeScanner('ios', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    expect((await failureOf(scanner.scanCode())).cancelled).toBe(false)
  })
})

describe('the scanner of the browser build', () => {
  it('fails every scan, not as a cancel', async () => {
    expect((await failureOf(createDeviceScanner().scanCode())).cancelled).toBe(false)
  })
})
