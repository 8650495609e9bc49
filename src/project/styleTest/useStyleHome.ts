import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { router } from '@/platform/router'

export const COUNTDOWN_FROM = 3
const TICK_MS = 1000

/** The intro page: a 3-second countdown, or a tap, and the swipe page takes its place. */
export function useStyleHome() {
  const countdown = ref(COUNTDOWN_FROM)
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function goOn(): void {
    stop()
    if (gone) return
    gone = true
    void router.redirectTo('/pagesC/styleTest/styleTest')
  }

  onLoad(() => {
    timer = setInterval(() => {
      if (countdown.value <= 1) goOn()
      else countdown.value -= 1
    }, TICK_MS)
  })
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { countdown, goOn }
}
