import { getCurrentScope, nextTick, onScopeDispose, readonly, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { router } from '@/platform/router'
import { system } from '@/platform/system'
import { usePageTimers, type TimerSlot } from '@/platform/usePageTimers'
import type { DetailTabList } from './detailTabList'

/** Header heights before the first measurement. */
export const HEADER_START_HEIGHT = 400
/** The two measurements after the header's data, ms. */
export const MEASURE_CONTENT_MS = 100
export const MEASURE_CELLS_MS = 300
/** Past this offset the bars turn white; past the other one the background picture goes. */
export const SCROLL_COLOUR_PX = 80
export const SCROLL_PICTURE_PX = 200

export const NAV_COLOURS = { top: 'transparent', scrolled: '#FFFFFF' } as const
export const TAB_BAR_COLOURS = { top: '#F1F1F1', scrolled: '#FFFFFF', firm: '#F3F5F9' } as const

/** The drawn height of an element in px; undefined when it gives none. */
export type MeasureElement = (element: Element | null | undefined) => number | undefined

const boundingHeight: MeasureElement = (element) => (element ? element.getBoundingClientRect().height : undefined)

/** The frame's elements that it measures, attached by its component. */
export interface FrameElements {
  headerContent: Element | null
  headerCell: Element | null
  nav: Element | null
  footer: Element | null
}

export interface TabbedDetailOptions {
  /** the tab titles in display order */
  tabs: MaybeRefOrGetter<readonly string[]>
  /** the tab current at first (the foreman page opens on its second) */
  firstTab?: number
  /** pages with a navigation bar of their own: it and the tab bar change colour with the scroll, the background picture goes */
  ownNavBar: boolean
  /**
   * Asks for the page's header data and answers whether it arrived. The header is measured when it
   * has been answered, either way; a pull-down asks again while it is missing.
   */
  loadHeader: () => Promise<boolean>
  /** a swipe to another tab (the design firm page tells its new list) */
  onSwipe?: (index: number) => void
  /**
   * What holds a tab's list when the tab set changes: its title (a list moves with its title), or
   * its place (a renamed tab keeps its list). By title unless told otherwise.
   */
  listKey?: 'title' | 'place'
  /** tests measure their own way */
  measure?: MeasureElement
}

/**
 * The frame of the four natively drawn detail pages: a header cell measured after its data, a
 * tabs cell (tab bar and lazily loaded tab lists) that appears once measured, pull-down reloading
 * the current tab's list, and the bars' reaction to scrolling.
 */
export function useTabbedDetailPage(options: TabbedDetailOptions) {
  const measure = options.measure ?? boundingHeight
  const tabs = () => toValue(options.tabs)
  const current = ref(options.firstTab ?? 0)
  const testHeight = ref(HEADER_START_HEIGHT)
  const headerHeight = ref(0)
  const topHeight = ref<number>()
  const pageHeight = ref(0)
  const bgColor = ref<string>(NAV_COLOURS.top)
  const bgColor1 = ref<string>(options.ownNavBar ? TAB_BAR_COLOURS.top : TAB_BAR_COLOURS.firm)
  const isShow = ref(true)
  const refreshing = ref(false)

  const lists = shallowRef<(DetailTabList | null)[]>([])
  let elements: FrameElements = { headerContent: null, headerCell: null, nav: null, footer: null }
  const timers = usePageTimers()
  const contentMeasure = timers.slot()
  const cellsMeasure = timers.slot()
  let refreshRun = 0
  let headerLoaded = false
  let headerAsked = false
  let disposed = false

  const currentList = (): DetailTabList | undefined => lists.value[current.value] ?? undefined
  const listKey = (title: string, index: number): string | number => (options.listKey === 'place' ? index : title)

  /** Keeps the list of a tab (null when it goes); the page's slot hands each one over. */
  function keepList(index: number, list: DetailTabList | null): void {
    if ((lists.value[index] ?? null) === list) return
    const next = [...lists.value]
    next[index] = list
    lists.value = next
  }

  function attach(found: FrameElements): void {
    elements = found
  }

  function setListSpecialEffects(): void {
    void nextTick(() => currentList()?.setSpecialEffects(headerHeight.value))
  }
  watch([current, headerHeight], setListSpecialEffects)
  setListSpecialEffects()

  function later(slot: TimerSlot, ms: number, work: () => void): void {
    slot.start(ms, () => nextTick(work))
  }

  /**
   * Measures the header 100 ms and 300 ms after its data has been answered: the content box into
   * the header cell, then the cells and bars, which give the tabs cell its height. A new call
   * (the header arrived after a pull-down) measures again.
   */
  function measureHeader(): void {
    if (disposed) return
    later(contentMeasure, MEASURE_CONTENT_MS, () => {
      const content = measure(elements.headerContent)
      if (content !== undefined) testHeight.value = Math.round(content)
    })
    later(cellsMeasure, MEASURE_CELLS_MS, () => {
      const cell = measure(elements.headerCell)
      if (cell !== undefined) headerHeight.value = cell
      const nav = measure(elements.nav)
      if (nav === undefined) return
      topHeight.value = nav
      const footer = measure(elements.footer) ?? 0
      pageHeight.value = Math.max(0, system.info().windowHeight - nav - footer)
    })
  }

  /**
   * The header data, then its measurement. A failed header is measured all the same, so that the
   * tabs show; once it has arrived it is not asked for again.
   */
  async function loadHeader(): Promise<void> {
    if (headerLoaded || headerAsked) return
    headerAsked = true
    try {
      headerLoaded = await options.loadHeader()
    } catch (error) {
      log.error('detail page: header failed', errorText(error))
    } finally {
      headerAsked = false
    }
    measureHeader()
  }

  /** The pull-down: the current tab's list again; only its own completion ends the refresh. */
  function onRefresh(): void {
    refreshing.value = true
    void loadHeader()
    const run = ++refreshRun
    const list = currentList()
    if (!list) {
      refreshing.value = false
      return
    }
    list.reload(() => {
      if (run === refreshRun) refreshing.value = false
    })
  }

  function selectTab(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= tabs().length || index === current.value) return false
    current.value = index
    return true
  }

  const chooseTab = (index: number): void => void selectTab(index)

  function swiperChange(index: number): void {
    if (selectTab(index)) options.onSwipe?.(index)
  }

  /** The outer list's scroll (pages with their own navigation bar). */
  function hanledScroll(scrollTop: number): void {
    if (!options.ownNavBar) return
    const offset = Math.abs(scrollTop)
    const scrolled = offset > SCROLL_COLOUR_PX
    bgColor.value = scrolled ? NAV_COLOURS.scrolled : NAV_COLOURS.top
    bgColor1.value = scrolled ? TAB_BAR_COLOURS.scrolled : TAB_BAR_COLOURS.top
    isShow.value = offset <= SCROLL_PICTURE_PX
  }
  onPageScroll(({ scrollTop }) => hanledScroll(scrollTop))

  /** Back to the page below; the page stack leads home when there is none. */
  const goBack = (): void => void router.navigateBack()

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
    })
  }

  return {
    tabs,
    current: readonly(current),
    testHeight: readonly(testHeight),
    headerHeight: readonly(headerHeight),
    topHeight: readonly(topHeight),
    pageHeight: readonly(pageHeight),
    bgColor: readonly(bgColor),
    bgColor1: readonly(bgColor1),
    isShow: readonly(isShow),
    refreshing: readonly(refreshing),
    currentList,
    listKey,
    keepList,
    attach,
    loadHeader,
    measureHeader,
    onRefresh,
    chooseTab,
    swiperChange,
    hanledScroll,
    goBack,
  }
}

export type TabbedDetailFrame = ReturnType<typeof useTabbedDetailPage>
