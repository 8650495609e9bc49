import { ref, shallowRef } from 'vue'
import type { EvaluationPage } from '@/core/api/records/people'
import { rpxFor } from '@/core/layoutUnits'
import { system } from '@/platform/system'
import { usePagedList, type ListReply, type PageArgs } from '@/platform/usePagedList'
import { usePageTimers } from '@/platform/usePageTimers'
import { summaryStars, UNLIT_STARS, type StarState, type TabEvaluation } from './evaluations'
import { fillerCount } from './ownerEvaluationCard'

/** The picture fillers wait this long after a page: on the full page, in the tab lists. */
export const FILLER_DELAY_MS = { page: 100, tab: 200 } as const

export interface EvaluationListOptions {
  /** one page of `evaluateList` */
  fetch: (page: PageArgs) => Promise<ListReply<EvaluationPage | undefined>>
  fillerDelayMs: number
  /** the average shown before the first reply */
  startValue: number | string
  /** the old cards stay until page 1 of a reload arrives */
  keepItemsOnReload: boolean
  /** what a reply's counts do beyond the rating block (the full page's tab labels) */
  onReply?: (data: EvaluationPage) => void
}

/**
 * An evaluation list under its rating block: each reply of the run still shown sets the average,
 * counts and tags, page 1 sets the stars, and a while after every page each card's picture grid
 * gets its fillers.
 */
export function useEvaluationList(options: EvaluationListOptions) {
  const value = ref<number | string>(options.startValue)
  const total = ref(0)
  const isPicTotal = ref(0)
  const tagNameList = shallowRef<number[]>([])
  const stars = shallowRef<readonly StarState[]>(UNLIT_STARS)
  const { later } = usePageTimers()

  function fillersLater(): void {
    later(options.fillerDelayMs, () =>
      list.updateItems((items) => items.map((item) => ({ ...item, minVal: fillerCount(item.fileUrlList.length) }))),
    )
  }

  const list = usePagedList<TabEvaluation>({
    keepItemsOnReload: options.keepItemsOnReload,
    async fetchPage(page) {
      const run = list.generation.value
      const reply = await options.fetch(page)
      // A reply of a run that was started over is dropped by the list; its counts too.
      if (reply?.code === 200 && reply.data && run === list.generation.value) {
        tagNameList.value = reply.data.tagNameList
        value.value = reply.data.averageScore
        total.value = reply.data.total
        isPicTotal.value = reply.data.isPicTotal
        if (page.pageNum === 1) stars.value = summaryStars(reply.data.averageScore)
        options.onReply?.(reply.data)
        fillersLater()
      }
      return reply
    },
    transform: (items) => items.map((item) => ({ ...item, isStart: 5 - item.plan })),
  })

  return { list, value, total, isPicTotal, tagNameList, stars }
}

/** Room beside the three pictures of a tab list's row, in layout units and in px. */
const ROW_SPARE_RPX = 140
const ROW_SPARE_PX = 8

/** The width of one picture of a tab list's evaluation, from the window's width now. */
export function tabPictureWidth(): number {
  const { windowWidth } = system.info()
  return (windowWidth - ROW_SPARE_RPX * rpxFor(windowWidth) - ROW_SPARE_PX) / 3
}

/** The evaluation tab of a detail page: the list of one designer or firm, the picture width worked out before each page. */
export function useEvaluationTab(fetch: EvaluationListOptions['fetch']) {
  const pictureWidth = ref(0)
  const evaluations = useEvaluationList({
    fillerDelayMs: FILLER_DELAY_MS.tab,
    startValue: '',
    keepItemsOnReload: true,
    fetch(page) {
      pictureWidth.value = tabPictureWidth()
      return fetch(page)
    },
  })
  return { ...evaluations, pictureWidth }
}

export type EvaluationTab = ReturnType<typeof useEvaluationTab>
