/*
 * Feeds fake browser windows to the browser network reader and checks what it reports. The table
 * covers a single status read for each kind of connection, and the last test follows the change
 * events through a listener's life. The fake window is a real EventTarget, so adding, dispatching
 * and removing listeners work as in a browser.
 */
import { describe, expect, it } from 'vitest'
import type { ConnectionStatus } from '@capacitor/network'
import { createBrowserNetwork } from './network.web'

/** A window whose navigator says `onLine` and has `connection`, with real events. */
function browser(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  // Only the parts the reader touches are there, events and navigator, hence the casts to Window
  // at the calls.
  const win = new EventTarget() as EventTarget & { navigator: Record<string, unknown> }
  win.navigator = { onLine, connection }
  return win
}

describe("the browser's network", () => {
  // Each row gives name, online flag, connection and expected status. For 'satellite' the type
  // table has no own key, so the lookup falls back to 'unknown'; offline is decided before the
  // connection is looked at.
  it.each<[string, boolean, { type?: string; effectiveType?: string } | undefined, ConnectionStatus]>([
    ['wifi', true, { type: 'wifi' }, { connected: true, connectionType: 'wifi' }],
    ['ethernet as wifi', true, { type: 'ethernet' }, { connected: true, connectionType: 'wifi' }],
    ['bluetooth as cellular', true, { type: 'bluetooth' }, { connected: true, connectionType: 'cellular' }],
    ['a 3g effective type as cellular', true, { effectiveType: '3g' }, { connected: true, connectionType: 'cellular' }],
    ['a 4g effective type as wifi', true, { effectiveType: '4g' }, { connected: true, connectionType: 'wifi' }],
    ['a type it does not know as unknown', true, { type: 'satellite' }, { connected: true, connectionType: 'unknown' }],
    ['no connection information as unknown', true, undefined, { connected: true, connectionType: 'unknown' }],
    ['offline as none, whatever the connection says', false, { type: 'wifi' }, { connected: false, connectionType: 'none' }],
  ])('reads %s', async (_, onLine, connection, status) => {
    expect(await createBrowserNetwork(browser(onLine, connection) as unknown as Window).getStatus()).toEqual(status)
  })

  it('reports going offline and online until the listener is removed', async () => {
    const win = browser(true, { type: 'cellular' })
    const seen: ConnectionStatus[] = []
    const handle = await createBrowserNetwork(win as unknown as Window).addListener('networkStatusChange', (status) => seen.push(status))
    win.dispatchEvent(new Event('offline'))
    win.dispatchEvent(new Event('online'))
    await handle.remove()
    // Sent after the removal, so a listener still attached would add a third entry to the list.
    win.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'cellular' },
    ])
  })
})
