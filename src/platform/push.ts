import { errorText, log } from './log'
import { loadOnce } from './loadOnce'
import { isNativePlatform } from './nativeBridge'
import { serviceSlot } from './serviceSlot'
import type { LocalNotice, PushMessage, PushService } from './pushMessages'
import { createWebPush } from './push.web'

export type { LocalNotice, PushMessage, PushService } from './pushMessages'
export { createWebPush } from './push.web'

/**
 * The phone's push comes with its first call, so that start-up carries none of it. A subscription
 * made meanwhile starts once it has come, unless it was ended first.
 */
export function deferredPush(load: () => Promise<PushService>): PushService {
  const native = loadOnce(load)
  return {
    clientId: async () => (await native()).clientId(),
    onMessage(listener) {
      let ended = false
      let stop: (() => void) | undefined
      native().then(
        (service) => {
          if (!ended) stop = service.onMessage(listener)
        },
        (error: unknown) => log.error('push messages unavailable', errorText(error)),
      )
      return () => {
        ended = true
        stop?.()
      }
    },
    notify: async (notice) => (await native()).notify(notice),
    setBadge: async (count) => (await native()).setBadge(count),
  }
}

/** A browser has no push service; the phone app's push, native or not, comes with its first call. */
export function createDevicePush(title: string): PushService {
  if (!isNativePlatform()) return createWebPush()
  return deferredPush(() => import('./push.native').then((m) => m.createPhonePush(title)))
}

export interface TestPush extends PushService {
  /** The id the next `clientId` answers, or the failure it rejects with. */
  nextClientId: string | Error
  notices: LocalNotice[]
  badges: number[]
  listeners: Set<(message: PushMessage) => void>
  /** Delivers an event to the subscribers. */
  emit(message: PushMessage): void
}

export function createTestPush(): TestPush {
  const push: TestPush = {
    nextClientId: 'test-client-id',
    notices: [],
    badges: [],
    listeners: new Set(),
    clientId: () => (push.nextClientId instanceof Error ? Promise.reject(push.nextClientId) : Promise.resolve(push.nextClientId)),
    onMessage(listener) {
      push.listeners.add(listener)
      return () => void push.listeners.delete(listener)
    },
    notify(notice) {
      push.notices.push(notice)
      return Promise.resolve()
    },
    setBadge(count) {
      push.badges.push(count)
      return Promise.resolve()
    },
    emit(message) {
      for (const listener of [...push.listeners]) listener(message)
    },
  }
  return push
}

const slot = serviceSlot<PushService>('push', () => createWebPush())

export const push = slot.facade
export const setPushService = slot.install
