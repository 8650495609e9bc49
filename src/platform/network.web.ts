import type { ConnectionStatus, ConnectionType, NetworkPlugin } from '@capacitor/network'

/** Where the network type is read: the Network plugin's status and its change events. */
export type NetworkReader = Pick<NetworkPlugin, 'getStatus' | 'addListener'>

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

type WithConnection = Navigator & { connection?: ConnectionInfo; mozConnection?: ConnectionInfo; webkitConnection?: ConnectionInfo }

const TYPES: Readonly<Record<string, ConnectionType>> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  other: 'unknown',
  unknown: 'unknown',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
}

/** The connection's kind by the Network Information API, where the browser has it. */
function connectionType(nav: WithConnection): ConnectionType {
  const connection = nav.connection ?? nav.mozConnection ?? nav.webkitConnection
  const type = connection ? connection.type || connection.effectiveType : undefined
  return (typeof type === 'string' && Object.hasOwn(TYPES, type) ? TYPES[type] : undefined) ?? 'unknown'
}

/** The browser's network, read as the Network plugin reads it in a browser: its online flag and its connection's kind. */
export function createBrowserNetwork(win: Window = window): NetworkReader {
  return {
    async getStatus() {
      const connected = win.navigator.onLine
      return { connected, connectionType: connected ? connectionType(win.navigator) : 'none' }
    },
    async addListener(_event, listener) {
      const online = () => listener({ connected: true, connectionType: connectionType(win.navigator) })
      const offline = () => listener({ connected: false, connectionType: 'none' } satisfies ConnectionStatus)
      win.addEventListener('online', online)
      win.addEventListener('offline', offline)
      return {
        async remove() {
          win.removeEventListener('online', online)
          win.removeEventListener('offline', offline)
        },
      }
    },
  }
}
