/*
 * Runs the launch, show and hide handlers against the test platform and reads back what they left
 * there: notices, stored values, update starts, badges and log lines. The handlers return before
 * their promises settle, so each case flushes promises before it asserts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NetworkType } from '@/platform/system'
import type { PushMessage } from '@/platform/push'
import { testPlatform } from '@/test/platform'
import { appHide, appLaunch, appShow } from './appEvents'

const receive = (payload: unknown): PushMessage => ({ type: 'receive', data: { content: '您的方案已更新', payload } })

describe('push messages after launch', () => {
  // Two conditions must hold for a notification: the type is 'receive' and the payload is neither
  // null nor undefined. The first tap row carries a payload and still gives 0, which shows that
  // the type alone rules it out.
  it.each<[string, PushMessage, number]>([
    ['a message with a payload', receive({ orderId: 7 }), 1],
    ['a message without payload', receive(undefined), 0],
    ['a message with a null payload', receive(null), 0],
    ['a tap on a notification', { type: 'click', data: { content: '您的方案已更新', payload: { orderId: 7 } } }, 0],
    ['a tap without payload', { type: 'click', data: { content: '' } }, 0],
  ])('%s gives %d local notification(s)', async (_, message, count) => {
    appLaunch()
    testPlatform().push.emit(message)
    await flushPromises()
    expect(testPlatform().push.notices).toHaveLength(count)
    if (count) expect(testPlatform().push.notices[0]).toEqual({ content: '您的方案已更新', payload: { orderId: 7 } })
    expect(testPlatform().log.lines).toEqual(['App Launch'])
  })
})

describe('each show', () => {
  it('stores and logs the client id, checks for an update and clears the badge; a second show repeats it', async () => {
    const { push, storage, appUpdate, log } = testPlatform()
    appShow()
    await flushPromises()
    // Changed between the two shows, so that the stored 'cid-2' proves the id is asked for again
    // and overwrites the earlier one.
    push.nextClientId = 'cid-2'
    appHide()
    appShow()
    await flushPromises()
    expect(storage.get('push_clientid')).toBe('cid-2')
    // One entry for each show; `appShow` calls `start` without an argument.
    expect(appUpdate.starts).toEqual([false, false])
    expect(push.badges).toEqual([0, 0])
    expect(log.lines).toEqual(['App Show', '客户端推送标识cid-----:test-client-id', 'App Hide', 'App Show', '客户端推送标识cid-----:cid-2'])
  })

  it('without a client id logs the failure and keeps the stored one', async () => {
    const { push, storage, log } = testPlatform()
    storage.set('push_clientid', 'old')
    push.nextClientId = new Error('push is not available in a browser')
    appShow()
    await flushPromises()
    // The id is written in the success handler alone, so a rejection leaves 'old' in place.
    expect(storage.get('push_clientid')).toBe('old')
    expect(log.lines).toContain('push client id unavailable push is not available in a browser')
  })

  // Just 'none' is compared against, so 'unknown' still starts a check, while an unreadable type
  // goes to the error handler and starts nothing. The badge is cleared in all five rows because no
  // step waits for another.
  it.each<[NetworkType | Error, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
    [new Error('unreadable'), false],
  ])('network %s: automatic check %s', async (network, checks) => {
    testPlatform().system.network = network
    appShow()
    await flushPromises()
    expect(testPlatform().appUpdate.starts).toEqual(checks ? [false] : [])
    expect(testPlatform().ui.toasts).toEqual([])
    expect(testPlatform().push.badges).toEqual([0])
  })
})
