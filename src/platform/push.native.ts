/*
 * Carries push messages, local notifications and the icon badge between the app and the Capacitor
 * plugins. The exported chooser takes the plugin-backed service when the push plugin is available
 * and the browser one otherwise. Obtaining a client id goes through the permission check and then
 * registration, whose answer comes back as an event and not from the call itself. Plugin
 * notifications are reshaped into the app's own message type before a listener sees them.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import type { PushMessage, PushService } from './pushMessages'
import { createWebPush } from './push.web'

const REGISTRATION_TIMEOUT_MS = 15000

/** The sender's data map is the payload; an empty map is no payload. */
function payloadOf(notification: PushNotificationSchema): unknown {
  const data = notification.data as Record<string, unknown> | null | undefined
  return data && Object.keys(data).length > 0 ? data : undefined
}

function toMessage(type: PushMessage['type'], notification: PushNotificationSchema): PushMessage {
  return { type, data: { content: notification.body ?? '', payload: payloadOf(notification) } }
}

/**
 * Asks the user only while the system has no decision: 'prompt' leads to a request whose answer
 * counts, 'denied' goes straight to false. Push permissions carry their state in `receive` and
 * local notifications in `display`, so whichever is present is read.
 */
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
        // Success, error event, failed call and timeout all end here, so the timer and both
        // listeners are released whichever comes first. A later call changes nothing for the
        // caller, because a promise keeps its first outcome.
        const settle = (outcome: () => void) => {
          clearTimeout(timer)
          for (const handle of handles) void handle.then((h) => h.remove())
          outcome()
        }
        const timer = setTimeout(() => settle(() => reject(new Error('push registration timed out'))), REGISTRATION_TIMEOUT_MS)
        // Both listeners are requested before `register()`, because the token arrives as an event
        // that a listener added later could miss.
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
      // Adding a listener is asynchronous, so removal waits for each handle; unsubscribing before
      // the handles have arrived still removes both.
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
      // The id grows by one per notice, so notices from this service object do not share one: the
      // first gets 1, the second 2.
      await LocalNotifications.schedule({ notifications: [{ id: nextNoticeId++, title, body: content, extra: payload }] })
    },
    async setBadge(count) {
      await (await badge()).set({ count })
    },
  }
}

/** The phone's push service where the app has its plugin; without one, the browser's stand-in. */
export function createPhonePush(title: string): PushService {
  return Capacitor.isPluginAvailable('PushNotifications') ? createNativePush(title) : createWebPush()
}
