import type { AppLifecycle } from './lifecycle'
import { errorText, log } from './log'
import { isNativePlatform } from './nativeBridge'

// The App plugin serves the phone app alone: a browser start loads none of it.
const appPlugin = () => import('@capacitor/app').then((m) => m.App)

/**
 * Feeds the app lifecycle from the page's visibility and, in the phone app, from Capacitor's app
 * state; both may report the same change, which the lifecycle takes once. The phone's back button
 * goes to `onBackButton`.
 */
export function connectAppState(lifecycle: AppLifecycle, onBackButton: () => void, doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => lifecycle.setVisible(doc.visibilityState !== 'hidden'))
  if (!isNativePlatform()) return
  appPlugin().then(
    (App) => {
      App.addListener('appStateChange', ({ isActive }) => lifecycle.setVisible(isActive)).catch((error: unknown) =>
        log.error('app state unavailable', errorText(error)),
      )
      App.addListener('backButton', () => onBackButton()).catch((error: unknown) => log.error('back button unavailable', errorText(error)))
    },
    (error: unknown) => log.error('app state unavailable', errorText(error)),
  )
}

/** Leaves the app, where the platform allows it (not in a browser). */
export function exitApp(): void {
  if (isNativePlatform())
    appPlugin().then(
      (App) => App.exitApp(),
      (error: unknown) => log.error('app not left', errorText(error)),
    )
}
