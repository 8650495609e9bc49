import { onBeforeUnmount, ref } from 'vue'

/** A pull-down reload: the reload runs after `delay` ms and the pull-down ends with it. */
export function usePullReload(delay: number, reload: () => void) {
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  function onRefresh(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      reload()
      refreshing.value = false
    }, delay)
  }
  onBeforeUnmount(() => clearTimeout(timer))
  return { refreshing, onRefresh }
}
