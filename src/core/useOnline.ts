import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { errorText, log } from '@/platform/log'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'

/**
 * A tab page's online flag: online until the first network-type answer, then as the last answer
 * says. `gate` is the network gate of a tap: offline, it shows the offline modal and answers false.
 */
export function useOnline() {
  const online = ref(true)

  function readNetwork(): void {
    system.networkType().then(
      (type) => (online.value = type !== 'none'),
      (error: unknown) => log.error('network type unreadable', errorText(error)),
    )
  }

  function gate(): boolean {
    if (online.value) return true
    void ui.modal({ title: '提示', content: '网络异常，请检查网络是否连接', showCancel: false, confirmText: '确认' })
    return false
  }

  /** Runs `handler` when a change reports a connection while the flag says offline; the handler sets the flag. */
  function onReconnect(handler: () => void): void {
    const stop = system.onNetworkChange((status) => {
      if (status.isConnected && !online.value) handler()
    })
    if (getCurrentInstance()) onUnmounted(stop)
  }

  return { online, readNetwork, gate, onReconnect }
}
