import { appUpdate } from '@/platform/appUpdate'
import { errorText, log } from '@/platform/log'
import { push, type PushMessage } from '@/platform/push'
import { storage } from '@/core/storage'
import { system } from '@/platform/system'

/** A message that reaches the running app with a payload becomes a local notification; nothing else acts. */
export function handlePushMessage(message: PushMessage): void {
  if (message.type !== 'receive') return
  const { content, payload } = message.data ?? {}
  if (payload === undefined || payload === null) return
  push.notify({ content: content ?? '', payload }).catch((error: unknown) => log.error('local notification failed', errorText(error)))
}

export function appLaunch(): void {
  log.info('App Launch')
  push.onMessage(handlePushMessage)
}

/** Each step starts at once; none waits for another. */
export function appShow(): void {
  log.info('App Show')
  push.clientId().then(
    (clientId) => {
      storage.set('push_clientid', clientId)
      log.info(`客户端推送标识cid-----:${clientId}`)
    },
    // A browser has no push service: an expected outcome there, so not an error.
    (error: unknown) => log.info('push client id unavailable', errorText(error)),
  )
  system.networkType().then(
    (type) => {
      if (type !== 'none') appUpdate.start()
    },
    (error: unknown) => log.error('network type unreadable', errorText(error)),
  )
  push.setBadge(0).catch((error: unknown) => log.error('badge not cleared', errorText(error)))
}

export function appHide(): void {
  log.info('App Hide')
}
