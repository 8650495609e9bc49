import { onScopeDispose } from 'vue'
import { onUnload, usePageOnTop, usePageOpen } from '@/platform/lifecycle'

/**
 * Delayed steps of a page, all dropped when the page or the component goes. `later` runs a step
 * while the page is still open; `laterOnTop` runs a step that goes back or redirects ("500 ms later
 * go back") only while the page is still the one on top, so that it never closes a page the user
 * opened meanwhile.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const pageOpen = usePageOpen()
  const onTop = usePageOnTop()
  let gone = false
  const clear = () => {
    gone = true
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

  function laterOnTop(ms: number, step: () => unknown): void {
    later(ms, () => {
      const top = onTop()
      if (top === true) return step()
      if (top instanceof Promise) return top.then((still) => (still && !gone ? step() : undefined))
    })
  }

  return { later, laterOnTop }
}
