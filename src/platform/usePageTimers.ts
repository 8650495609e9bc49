import { onScopeDispose } from 'vue'
import { onUnload, usePageOpen } from '@/platform/lifecycle'

/**
 * Delayed steps of a page ("500 ms later go back"): each runs only while the page is still open,
 * and all are dropped when the page or the component goes.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const pageOpen = usePageOpen()
  const clear = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnload(clear)
  onScopeDispose(clear)

  function later(ms: number, step: () => unknown): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (pageOpen()) void step()
    }, ms)
    timers.add(timer)
  }

  return { later }
}
