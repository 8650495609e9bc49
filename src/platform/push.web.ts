import { PLATFORM_PREFIX } from './storage'
import type { PushService } from './pushMessages'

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
