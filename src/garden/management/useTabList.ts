import { ref } from 'vue'
import { usePageTimers } from '@/platform/usePageTimers'

/** How long a tab list waits after it is created before it draws its rows. */
export const DRAW_MS = 100
/** How long after a pull-down the list asks its page to load again. */
export const REFRESH_MS = 300

/**
 * A tab list of the garden detail, created anew by each successful load: it draws 100 ms after it
 * is created; a pull-down asks for `getDetail` 300 ms later, and the load that follows removes the
 * list, which ends the pull-down.
 */
export function useTabList(reload: () => void) {
  const drawn = ref(false)
  const refreshing = ref(false)
  const { later } = usePageTimers()
  later(DRAW_MS, () => (drawn.value = true))

  function onRefresh(): void {
    later(REFRESH_MS, reload)
  }

  return { drawn, refreshing, onRefresh }
}
