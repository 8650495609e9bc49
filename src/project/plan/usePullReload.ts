import { ref } from 'vue'
import { usePageTimers } from '@/platform/usePageTimers'

/** A pull-down reload: the reload runs after `delay` ms and the pull-down ends with it. */
export function usePullReload(delay: number, reload: () => void) {
  const refreshing = ref(false)
  const reloadLater = usePageTimers().slot()
  function onRefresh(): void {
    reloadLater.start(delay, () => {
      reload()
      refreshing.value = false
    })
  }
  return { refreshing, onRefresh }
}
