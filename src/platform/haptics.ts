import { errorText, log } from './log'
import { isNativePlatform } from './nativeBridge'
import { serviceSlot } from './serviceSlot'

/** One haptic feedback. */
export type HapticKind =
  /** the platform's short vibration */
  | 'short'
  /** the short vibration of the heavy kind */
  | 'heavy'
  /** one impact of the iOS impact-feedback generator, medium style */
  | 'impact'

/** Vibration feedback. */
export interface HapticsService {
  /** Fires one feedback; a phone that cannot vibrate does nothing. */
  feedback(kind: HapticKind): void
}

const VIBRATION_MS: Record<HapticKind, number> = { short: 15, heavy: 40, impact: 20 }

/** The Vibration API where the web view offers it. */
export function createWebHaptics(
  nav: Pick<Navigator, 'vibrate'> | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): HapticsService {
  return {
    feedback(kind) {
      if (typeof nav?.vibrate === 'function') nav.vibrate(VIBRATION_MS[kind])
    },
  }
}

export type HapticsPlugin = Pick<typeof import('@capacitor/haptics'), 'Haptics' | 'ImpactStyle'>

// Loaded on the first feedback, so that the start-up code carries none of it.
const loadHaptics = (): Promise<HapticsPlugin> => import('@capacitor/haptics')

/** Over the Haptics plugin: the vibrator on Android, the feedback generators on iOS. */
export function createNativeHaptics(load: () => Promise<HapticsPlugin> = loadHaptics): HapticsService {
  const fire = ({ Haptics, ImpactStyle }: HapticsPlugin, kind: HapticKind): Promise<void> => {
    if (kind === 'short') return Haptics.vibrate({ duration: VIBRATION_MS.short })
    return Haptics.impact({ style: kind === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Medium })
  }
  return {
    feedback(kind) {
      load()
        .then((plugin) => fire(plugin, kind))
        .catch((error: unknown) => log.info('no haptic feedback', kind, errorText(error)))
    },
  }
}

export function createDeviceHaptics(): HapticsService {
  return isNativePlatform() ? createNativeHaptics() : createWebHaptics()
}

export interface TestHaptics extends HapticsService {
  fired: HapticKind[]
}

export function createTestHaptics(): TestHaptics {
  const haptics: TestHaptics = {
    fired: [],
    feedback: (kind) => void haptics.fired.push(kind),
  }
  return haptics
}

const slot = serviceSlot<HapticsService>('haptics', createDeviceHaptics)

export const haptics = slot.facade
export const setHapticsService = slot.install
