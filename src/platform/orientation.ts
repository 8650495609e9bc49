import { ScreenOrientation } from '@capacitor/screen-orientation'
import { errorText, log } from './log'
import { serviceSlot } from './serviceSlot'

export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape'

/** The screen's orientation lock. */
export interface OrientationService {
  /** Never rejects: where the phone or browser cannot lock, nothing happens. */
  lock(orientation: OrientationLock): Promise<void>
}

/** Over the ScreenOrientation plugin; a browser that refuses the lock (most do outside full screen) leaves the screen as it is. */
export function createDeviceOrientation(): OrientationService {
  return {
    async lock(orientation) {
      try {
        await ScreenOrientation.lock({ orientation })
      } catch (error) {
        log.info('orientation not locked', orientation, errorText(error))
      }
    },
  }
}

export interface TestOrientation extends OrientationService {
  locks: OrientationLock[]
}

export function createTestOrientation(): TestOrientation {
  const orientation: TestOrientation = {
    locks: [],
    lock(value) {
      orientation.locks.push(value)
      return Promise.resolve()
    },
  }
  return orientation
}

const slot = serviceSlot<OrientationService>('orientation', createDeviceOrientation)

export const orientation = slot.facade
export const setOrientationService = slot.install
