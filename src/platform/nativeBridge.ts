/** What the phone app's bridge puts into the page before any script runs; a browser has none of it. */
export interface BridgeWindow {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * The platform as Capacitor names it ('android', 'ios', a custom platform's name, or 'web'), read
 * the way Capacitor reads it but without loading Capacitor, so that a browser start needs none of
 * its code.
 */
export function capacitorPlatform(win: BridgeWindow = globalThis as BridgeWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function isNativePlatform(win?: BridgeWindow): boolean {
  return capacitorPlatform(win) !== 'web'
}
