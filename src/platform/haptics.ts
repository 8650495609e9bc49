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

const slot = serviceSlot<HapticsService>('haptics', createWebHaptics)

export const haptics = slot.facade
export const setHapticsService = slot.install
