import { ref, shallowRef } from 'vue'
import { caseList } from '@/core/api/caseApi'
import { detailInfo } from '@/core/api/designerApi'
import { evaluateNewPage } from '@/core/api/projectApi'
import type { DesignerCase, DesignerEvaluation, DesignerInfo } from '@/core/api/records/people'
import { pictures } from '@/core/config/pictures'
import { settle, type Outcome } from '@/core/request/settle'
import { onLoad, onPageScroll, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, router, queryValue } from '@/platform/router'
import { usePageTimers } from '@/platform/usePageTimers'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import type { BarTone } from '@/core/components/navBarTone'
import { plainBlurb } from './olderDesigner'
import { caseBlurb } from '@/cases/detailPage'
import { teamDetailUrl } from './useTeamList'

/** All of a designer's cases come as one page. */
export const ALL_CASES = 99999
/** A pull-down asks again this long after it began. */
export const REFRESH_WAIT_MS = 300
/** Scrolled further than this, the title bar turns white. */
export const BAR_SOLID_AFTER_PX = 50

/** The title bar: as the page opens, over the header once scrolled back, white once scrolled down. */
export const barToneAt = (scrollTop: number): BarTone => (scrollTop > BAR_SOLID_AFTER_PX ? 'solid' : 'clear')

/**
 * One part of the page loaded by its own request: only the reply of the latest request of that
 * part fills it, and nothing fills a page that has closed.
 */
function useLatestLoad<T>(request: () => Promise<Outcome<T>>, fill: (data: T) => void): () => Promise<void> {
  const isOpen = usePageOpen()
  let latest = 0
  return async () => {
    const run = ++latest
    const outcome = await request()
    if (run === latest && isOpen() && outcome.ok) fill(outcome.data)
  }
}

/**
 * The older designer detail page: the designer (`detailInfo`), all their cases (`caseList`) and
 * the newest evaluation (`evaluateNewPage`), sent together at load, each filling its part; a
 * pull-down asks the cases and the evaluation again.
 */
export function useTeamDetail() {
  const id = ref('')
  const designerId = ref('')
  const isShare = ref(false)
  const info = shallowRef<DesignerInfo>()
  const eveTotal = ref(0)
  const eveDetail = shallowRef<DesignerEvaluation>()
  const cases = shallowRef<DesignerCase[]>([])
  /** undefined until the case reply has come, so that the empty note waits for it */
  const caseTotal = ref<number>()
  const refreshing = ref(false)
  const barTone = ref<BarTone>('initial')

  const getDetail = useLatestLoad(
    () => settle(detailInfo({ id: id.value }), { toast500: '未获取到详情信息' }),
    (record) => {
      if (record) info.value = { ...record, blurb: plainBlurb(record.blurb) }
    },
  )
  const getCases = useLatestLoad(
    () => settle(caseList({ designerId: designerId.value, pageNum: 1, pageSize: ALL_CASES }), { toast500: '获取案例失败' }),
    (page) => {
      cases.value = page.list.map((item) => ({ ...item, blurb: caseBlurb(item.blurb) }))
      caseTotal.value = page.total
    },
  )
  const getEvaluations = useLatestLoad(
    () => settle(evaluateNewPage({ designerId: designerId.value, pageNum: 1, pageSize: 1 }), { toast500: '获取评价失败' }),
    (page) => {
      eveTotal.value = page.total
      eveDetail.value = page.list[0]
    },
  )

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    designerId.value = queryValue(query, 'designerId')
    isShare.value = isShareQuery(query.isShare)
    void getDetail()
    void getCases()
    void getEvaluations()
  })

  const refreshLater = usePageTimers().slot()

  /** The pull ends as the requests go out, without waiting for their replies; the header stays. */
  function refresh(): void {
    refreshing.value = true
    refreshLater.start(REFRESH_WAIT_MS, () => {
      void getCases()
      void getEvaluations()
      refreshing.value = false
    })
  }

  onPageScroll(({ scrollTop }) => (barTone.value = barToneAt(scrollTop)))

  onShareAppMessage(() => ({
    title: '专业设计 经验丰富',
    imageUrl: pictures.teamShare,
    path: teamDetailUrl({ id: id.value, designerId: designerId.value }, { isShare: true }),
  }))

  function openEvaluations(): void {
    void router.navigateTo(pageUrl('/pagesC/evaluate/evaluateDetail', { id: id.value, designerId: designerId.value }))
  }

  return {
    id,
    designerId,
    info,
    eveTotal,
    eveDetail,
    cases,
    caseTotal,
    refreshing,
    barTone,
    refresh,
    back: () => backOrHome(isShare.value),
    openEvaluations,
  }
}
