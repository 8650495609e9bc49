import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload, usePageOnTop, usePageOpen } from '@/platform/lifecycle'

/** A delayed or repeated step that one of its kind replaces: `start` drops the one still running. */
export interface TimerSlot {
  start(ms: number, step: () => unknown): void
  stop(): void
  /** a step is waiting or repeating */
  readonly running: boolean
}

const nothing = () => undefined

/**
 * Delayed steps of a page, all dropped when the page or the component goes. `later` runs a step
 * while the page is still open; `laterOnTop` runs a step that goes back or redirects ("500 ms later
 * go back") only while the page is still the one on top, so that it never closes a page the user
 * opened meanwhile. `every` repeats a step while the page is open. `slot` and `ticker` hold one
 * delayed or one repeated step that a new start replaces: the wait after the last keystroke or
 * pull, a count-down that starts again.
 */
export function usePageTimers() {
  const running = new Set<() => void>()
  const pageOpen = usePageOpen()
  const onTop = usePageOnTop()
  let gone = false
  const clear = () => {
    gone = true
    running.forEach((cancel) => cancel())
    running.clear()
  }
  if (getCurrentInstance()) onUnload(clear)
  if (getCurrentScope()) onScopeDispose(clear)

  /** Keeps a timer until it is cancelled or the page goes; `start` is handed the cancel. */
  function keep<T>(start: (cancel: () => void) => T, end: (timer: T) => void): () => void {
    if (gone) return nothing
    const cancel = () => {
      end(timer)
      running.delete(cancel)
    }
    const timer = start(cancel)
    running.add(cancel)
    return cancel
  }

  /** Runs `step` once, `ms` from now, while the page is open; the answer cancels it. */
  function later(ms: number, step: () => unknown): () => void {
    return keep(
      (cancel) =>
        setTimeout(() => {
          cancel()
          if (pageOpen()) void step()
        }, ms),
      clearTimeout,
    )
  }

  function laterOnTop(ms: number, step: () => unknown): () => void {
    return later(ms, () => {
      const top = onTop()
      if (top === true) return step()
      if (top instanceof Promise) return top.then((still) => (still && !gone ? step() : undefined))
    })
  }

  /** Runs `step` every `ms` while the page is open; the answer stops it. */
  function every(ms: number, step: () => unknown): () => void {
    return keep((cancel) => setInterval(() => (pageOpen() ? void step() : cancel()), ms), clearInterval)
  }

  /** A slot over `later` (once) or `every` (repeating). */
  function slotOf(run: typeof later): TimerSlot {
    let cancel: (() => void) | undefined
    const stop = () => {
      cancel?.()
      cancel = undefined
    }
    return {
      start(ms, step) {
        stop()
        if (gone) return
        const mine = run(ms, () => {
          if (run === later && cancel === mine) cancel = undefined
          return step()
        })
        cancel = mine
      },
      stop,
      get running() {
        return cancel !== undefined
      },
    }
  }

  return { later, laterOnTop, every, slot: () => slotOf(later), ticker: () => slotOf(every) }
}
