import { nextTick, ref } from 'vue'
import { usePageTimers } from '@/platform/usePageTimers'

/** The search box's rolling hints, in the order they roll. */
export const SEARCH_HINTS = ['找案例', '找设计师', '看资讯', '找设计公司', '找施工公司'] as const

export const HINT_STEP_MS = 3000
export const JUMP_BACK_MS = 500
export const SLIDE_ON_MS = 50

/**
 * The hints form a column that slides up one hint every 3000 ms. One step past the last, it waits
 * 500 ms, jumps back to the first without sliding, and slides again 50 ms after the next draw.
 */
export function useRollingHints() {
  const index = ref(0)
  const animated = ref(true)
  const jumping = ref(false)
  const timers = usePageTimers()
  const ticker = timers.ticker()
  const jump = timers.slot()

  function tick(): void {
    if (jumping.value) return
    index.value += 1
    if (index.value < SEARCH_HINTS.length) return
    jumping.value = true
    jump.start(JUMP_BACK_MS, () => {
      animated.value = false
      index.value = 0
      void nextTick(() =>
        jump.start(SLIDE_ON_MS, () => {
          animated.value = true
          jumping.value = false
        }),
      )
    })
  }

  function stop(): void {
    ticker.stop()
    jump.stop()
  }

  /** From the first hint again, sliding. */
  function start(): void {
    stop()
    index.value = 0
    animated.value = true
    jumping.value = false
    ticker.start(HINT_STEP_MS, tick)
  }

  return { hints: SEARCH_HINTS, index, animated, jumping, start, stop }
}
