import { nextTick, readonly, ref, watch } from 'vue'
import type { PagedList } from '@/platform/usePagedList'

/** What the tabbed detail page calls on each of its tab lists. */
export interface DetailTabList {
  /** Page 1 again, the old items kept until it arrives; `done` runs once, after the next answer. */
  reload(done: () => void): void
  /** Links the list to the page's header of this height (the page keeps its tab bar under the navigation bar). */
  setSpecialEffects(headerHeight: number): void
  /** The page's profile has arrived: its id and a value of the page's own (the designer's user id, a firm's flag). */
  getInfo?(id: string, value: string | boolean): void
  /** Merges the newer `caseUpdates` entries (lists of pages that merge on show). */
  applyLocalUpdates?(): void
}

export interface TabPosition {
  /** the list's place among the tabs */
  tabIndex: () => number
  /** the page's current tab */
  currentIndex: () => number
}

/**
 * The tab-list side of the frame over one paged list: the first load when its tab first becomes
 * current (again after a failed first load), `reload` with a completion that is called once, on
 * the next answer of this list, and cleared.
 */
export function useDetailTabList<T>(list: PagedList<T>, position: TabPosition) {
  const firstLoaded = ref(false)
  const headerHeight = ref(0)
  let completeFunc: (() => void) | undefined

  // Every answer of a page (the list leaves 'loading' only for the run it still waits for).
  watch(
    list.state,
    (now, before) => {
      if (before !== 'loading' || now === 'loading') return
      if (now !== 'failed') firstLoaded.value = true
      const done = completeFunc
      completeFunc = undefined
      done?.()
    },
    { flush: 'sync' },
  )

  watch(
    position.currentIndex,
    (current) => {
      if (current !== position.tabIndex() || firstLoaded.value) return
      void nextTick(() => void list.reload())
    },
    { immediate: true },
  )

  function reload(done: () => void): void {
    completeFunc = done
    void list.reload()
  }

  function setSpecialEffects(height: number): void {
    headerHeight.value = height
  }

  return { list, firstLoaded: readonly(firstLoaded), headerHeight: readonly(headerHeight), reload, setSpecialEffects }
}

export type DetailTabListState = ReturnType<typeof useDetailTabList>
