import { usePageTimers } from '@/platform/usePageTimers'

/** How long a list stays still after its last scroll before it reports the end of scrolling. */
export const SCROLL_END_MS = 1000

/**
 * The `scroll` and `scroll-end` events of a tab list: every scroll is relayed at once and restarts
 * the wait, so `scroll-end` comes once, 1000 ms after the last scroll.
 */
export function useScrollEnd(emit: { scroll: (event: Event) => void; end: () => void }) {
  const endLater = usePageTimers().slot()
  return (event: Event) => {
    endLater.stop()
    emit.scroll(event)
    endLater.start(SCROLL_END_MS, emit.end)
  }
}
