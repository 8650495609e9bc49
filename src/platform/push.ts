import { Capacitor } from '@capacitor/core'
import { errorText, log } from './log'
import { loadOnce } from './loadOnce'
import { serviceSlot } from './serviceSlot'
import type { LocalNotice, PushMessage, PushService } from './pushMessages'
import { PLATFORM_PREFIX } from './storage'

export type { LocalNotice, PushMessage, PushService } from './pushMessages'

const WEB_CLIENT_ID_KEY = `${PLATFORM_PREFIX}pushClientId`

/**
 * In a browser there is no push service and no message; the installation still has a client id of
 * its own, made once and kept like the device id, so that what sends it works in the web build.
 */
export function createWebPush(backing: Storage = window.localStorage): PushService {
  return {
    async clientId() {
      let id = backing.getItem(WEB_CLIENT_ID_KEY)
      if (!id) {
        id = `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
        backing.setItem(WEB_CLIENT_ID_KEY, id)
      }
      return id
    },
    onMessage: () => () => {},
    notify: () => Promise.resolve(),
    setBadge: () => Promise.resolve(),
  }
}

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

export function createDevicePush(title: string): PushService {
  if (!Capacitor.isPluginAvailable('PushNotifications')) return createWebPush()
  return deferredPush(() => import('./push.native').then((m) => m.createNativePush(title)))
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
