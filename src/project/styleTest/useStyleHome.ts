import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { usePageTimers } from '@/platform/usePageTimers'

export const COUNTDOWN_FROM = 3
const TICK_MS = 1000

/** The intro page: a 3-second countdown, or a tap, and the swipe page takes its place. */
export function useStyleHome() {
  const countdown = ref(COUNTDOWN_FROM)
  const timers = usePageTimers()
  const ticker = timers.ticker()
  let gone = false

  function goOn(): void {
    ticker.stop()
    if (gone) return
    gone = true
    void router.redirectTo('/pagesC/styleTest/styleTest')
  }

  // The count ticks down to 1; the redirect at its end waits until the page is on top.
  onLoad(() => {
    ticker.start(TICK_MS, () => {
      if (countdown.value > 1) countdown.value -= 1
    })
    timers.laterOnTop(COUNTDOWN_FROM * TICK_MS, goOn)
  })

  return { countdown, goOn }
}
