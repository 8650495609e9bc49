import { getCurrentScope, onScopeDispose } from 'vue'

/** How long a list stays still after its last scroll before it reports the end of scrolling. */
export const SCROLL_END_MS = 1000

/**
 * The `scroll` and `scroll-end` events of a tab list: every scroll is relayed at once and restarts
 * the wait, so `scroll-end` comes once, 1000 ms after the last scroll.
 */
export function useScrollEnd(emit: { scroll: (event: Event) => void; end: () => void }) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return (event: Event) => {
    stop()
    emit.scroll(event)
    timer = setTimeout(() => {
      timer = undefined
      emit.end()
    }, SCROLL_END_MS)
  }
}
