import { computed } from 'vue'
import { selectAppByIntegral, settledCaseDetail } from '@/core/api/dataApi'
import type { SettledCase, SettledCaseDetail } from '@/core/api/records/case'
import { shareConfig } from '@/core/config/share'
import { LEAD } from '@/leads/leadCodes'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { pageUrl, router } from '@/platform/router'
import { share } from '@/platform/share'
import { CASE_QUESTIONS, NO_PAGE_ID, questionSet, throttle } from './detailPage'
import { designerDetailUrl } from '@/core/routes'
import { goDetail, placeLabel, shareTitle } from './routing'
import { useCaseWaterfall } from './useCaseWaterfall'
import { useDetailRecord } from './useDetailRecord'

/** The title of the page's own share message. */
export const CASE_SHARE_MESSAGE_TITLE = '多种风格 尽显品质'

/**
 * The design-case detail page: the case by `id`, its similar cases in two columns (merging
 * `caseUpdates` each time the page is shown), like and collect, the share card, the designer links
 * and the three booking popups, all gated with "case".
 */
export function useCaseDetail() {
  const detail = useDetailRecord<SettledCaseDetail>({ fetch: (id) => settledCaseDetail({ id }), target: 'case', tag: 'case' })
  const { caseId, isShare, info, gate, booking } = detail

  const similar = useCaseWaterfall<SettledCase>('similarCase', (page) =>
    selectAppByIntegral({ pageNum: page.pageNum, pageSize: page.pageSize, id: caseId.value }),
  )
  onLoad(() => void similar.list.reload())

  const questions = computed(() => questionSet(CASE_QUESTIONS, detail.firstShow.value))
  const list2 = computed(() => info.value?.mobileUrls ?? [])
  const facts = computed(() => {
    const record = info.value
    if (!record) return []
    return [
      { icon: 'location-o', text: placeLabel(record.province, record.city) },
      { icon: 'expand-o', text: `${record.area ?? ''}㎡` },
      { icon: 'brush-o', text: `${record.styleName || '暂无'}风格` },
      { icon: 'apps-o', text: record.apartmentTypeName },
    ]
  })
  const designerLinked = computed(() => info.value !== undefined && info.value.SettledDesignerId !== NO_PAGE_ID)

  function openDesigner(): void {
    const record = info.value
    if (record && designerLinked.value) void router.navigateTo(designerDetailUrl(record.settledDesignerId))
  }

  function findDesigner(): void {
    if (!gate()) return
    void booking.open(LEAD.caseFindDesigner, { businessId: info.value?.settledDesignerId, businessDesc: info.value?.settledDesignerName })
  }

  function ask(): void {
    if (!gate()) return
    void booking.open(LEAD.caseQuestion, { businessId: info.value?.id, businessDesc: info.value?.settledDesignerName })
  }

  function sameGarden(): void {
    if (gate()) void booking.open(LEAD.caseSameGarden, {})
  }

  const sharePath = () => pageUrl('/pages/case/caseDetail', { isShare: true, id: caseId.value })

  /** The share icon: a mini-program card of the case; taps within 2000 ms of a share are dropped. */
  const shareCase = throttle(() => {
    const record = info.value
    // Before the case has arrived there is nothing to put on the card.
    if (!record) return
    share
      .shareMiniProgram({
        title: shareTitle(record),
        imageUrl: record.coverUrl,
        path: sharePath(),
        miniProgramId: shareConfig.miniProgramId,
        miniProgramType: 0,
        webUrl: shareConfig.webUrl,
      })
      .catch((error: unknown) => log.info('share failed', errorText(error)))
  })

  onShareAppMessage(() => ({ title: CASE_SHARE_MESSAGE_TITLE, imageUrl: shareConfig.casePicture, path: sharePath() }))

  function leftClick(): void {
    if (isShare.value) void router.switchTab('/pages/discover/discover')
    else void router.navigateBack()
  }

  return {
    ...detail,
    similar,
    questions,
    list2,
    facts,
    designerLinked,
    openDesigner,
    findDesigner,
    ask,
    sameGarden,
    shareCase,
    leftClick,
    openSimilar: (item: SettledCase) => goDetail.designCase(item),
  }
}
