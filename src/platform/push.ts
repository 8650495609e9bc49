import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import { serviceSlot } from './serviceSlot'
import { PLATFORM_PREFIX } from './storage'

/** One event of the push service. */
export interface PushMessage {
  /** 'receive': delivered to the running app; 'click': the user tapped one of the app's notifications */
  type: 'receive' | 'click'
  data: {
    content?: string
    /** what the sender attached; absent or null when nothing */
    payload?: unknown
  }
}

export interface LocalNotice {
  content: string
  payload: unknown
}

/** Push messages: the client id, message events, local notifications and the icon's badge. */
export interface PushService {
  /** This installation's client id; rejects when the push service gives none. */
  clientId(): Promise<string>
  /** Message events for as long as the app runs; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void
  notify(notice: LocalNotice): Promise<void>
  /** The number on the app's icon, 0 none; rejects when the phone refuses it. */
  setBadge(count: number): Promise<void>
}

const REGISTRATION_TIMEOUT_MS = 15000

/** The sender's data map is the payload; an empty map is no payload. */
function payloadOf(notification: PushNotificationSchema): unknown {
  const data = notification.data as Record<string, unknown> | null | undefined
  return data && Object.keys(data).length > 0 ? data : undefined
}

function toMessage(type: PushMessage['type'], notification: PushNotificationSchema): PushMessage {
  return { type, data: { content: notification.body ?? '', payload: payloadOf(notification) } }
}

async function granted(
  check: () => Promise<{ receive?: string; display?: string }>,
  request: () => Promise<{ receive?: string; display?: string }>,
): Promise<boolean> {
  const state = (status: { receive?: string; display?: string }) => status.receive ?? status.display
  let answer = state(await check())
  if (answer === 'prompt' || answer === 'prompt-with-rationale') answer = state(await request())
  return answer === 'granted'
}

export type IconBadge = Pick<BadgePlugin, 'set'>

// Loaded on the first badge change, so that the start-up code carries none of it.
const loadBadge = (): Promise<IconBadge> => import('@capawesome/capacitor-badge').then((m) => m.Badge)

/** Push through the phone's push service and its notification centre; the icon's badge through the Badge plugin. */
export function createNativePush(title: string, badge: () => Promise<IconBadge> = loadBadge): PushService {
  let nextNoticeId = 1
  return {
    async clientId() {
      if (
        !(await granted(
          () => PushNotifications.checkPermissions(),
          () => PushNotifications.requestPermissions(),
        ))
      ) {
        throw new Error('push permission not granted')
      }
      return new Promise<string>((resolve, reject) => {
        const handles: Promise<PluginListenerHandle>[] = []
        const settle = (outcome: () => void) => {
          clearTimeout(timer)
          for (const handle of handles) void handle.then((h) => h.remove())
          outcome()
        }
        const timer = setTimeout(() => settle(() => reject(new Error('push registration timed out'))), REGISTRATION_TIMEOUT_MS)
        handles.push(PushNotifications.addListener('registration', (token) => settle(() => resolve(token.value))))
        handles.push(PushNotifications.addListener('registrationError', (error) => settle(() => reject(new Error(error.error)))))
        PushNotifications.register().catch((error: unknown) =>
          settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
        )
      })
    },
    onMessage(listener) {
      const handles = [
        PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage('receive', notification))),
        PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(toMessage('click', action.notification))),
      ]
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()))
    },
    async notify({ content, payload }) {
      if (
        !(await granted(
          () => LocalNotifications.checkPermissions(),
          () => LocalNotifications.requestPermissions(),
        ))
      ) {
        throw new Error('notification permission not granted')
      }
      await LocalNotifications.schedule({ notifications: [{ id: nextNoticeId++, title, body: content, extra: payload }] })
    },
    async setBadge(count) {
      await (await badge()).set({ count })
    },
  }
}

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

export function createDevicePush(title: string): PushService {
  return Capacitor.isPluginAvailable('PushNotifications') ? createNativePush(title) : createWebPush()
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
