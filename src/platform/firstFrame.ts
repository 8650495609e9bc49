import { onMounted, ref, type Ref } from 'vue'
import { getScrollParent } from '@vant/use'
import { errorText, log } from './log'

/**
 * Until the web view's first frame, work that measures the page waits for that frame.
 *
 * A control that measures itself as it mounts makes the browser style and lay out the first page
 * in the middle of building it, and then again for the frame. Run in the frame's own callbacks,
 * before the frame is laid out, its measuring and the frame share one layout, and nothing is drawn
 * before it has run. After the first frame, work runs at once.
 */
let waiting: (() => void)[] | undefined = []

function runWaiting(): void {
  const runs = waiting ?? []
  waiting = undefined
  for (const run of runs) {
    try {
      run()
    } catch (error) {
      log.error('a first-frame measurement failed', errorText(error))
    }
  }
}

if (typeof requestAnimationFrame === 'function') requestAnimationFrame(runWaiting)
else waiting = undefined

/** Runs `run` now, or, while the first frame has not come yet, in that frame before it is laid out. */
export function atFirstFrame(run: () => void): void {
  if (waiting) waiting.push(run)
  else run()
}

/** For hosts that draw no frames (unit tests): what waits runs now, and later work runs at once. */
export function skipFirstFrame(): void {
  runWaiting()
}

/**
 * The kit's list and pull-down's own scroll container, found once they have mounted, and for the
 * first page in the first frame: finding it reads the styles of the page being built. They read it
 * only on a scroll, a touch or a loaded page, none of which comes before that frame.
 */
export function useScrollParentAtFirstFrame(root: Ref<Element | undefined>): Ref<Element | Window | undefined> {
  const parent = ref<Element | Window>()
  onMounted(() =>
    atFirstFrame(() => {
      if (root.value) parent.value = getScrollParent(root.value)
    }),
  )
  return parent
}
