import { computed, ref, shallowRef } from 'vue'
import { settledCaseDetail } from '@/core/api/dataApi'
import type { CaseVideo, SettledCaseDetail, SettledCaseRecommendation } from '@/core/api/records/case'
import { shareConfig } from '@/core/config/share'
import { useLoginGate } from '@/core/login/gate'
import { LEAD } from '@/leads/leadCodes'
import { onLoad } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { pageUrl, router } from '@/platform/router'
import { share } from '@/platform/share'
import type { PageArgs, PageReply } from '@/platform/usePagedList'
import { CASE_QUESTIONS, NO_PAGE_ID, questionSet, styleLabel } from '../detailPage'
import { designerDetailUrl, type Route } from '@/core/routes'
import { placeLabel, shareTitle, type RecommendationAction } from '../routing'
import { useCaseWaterfall, type CaseListName } from '../useCaseWaterfall'
import { useDetailRecord } from '../useDetailRecord'

/** The VR page with the whole panorama link, its own query included, as the value of `url`. */
export const vrShowUrl = (vrUrl: string) => pageUrl('/pages/case/components/vrShow', { url: vrUrl })

export interface FilmCaseOptions {
  /** flip `showFirstHalf` on load; otherwise the first question set always shows */
  flipQuestions: boolean
  recommendations: Extract<CaseListName, 'realCaseRecommendation' | 'videoRecommendation'>
  /** one page of recommendations for the shown case */
  fetchRecommendations: (page: PageArgs, caseId: string) => Promise<PageReply<SettledCaseRecommendation>>
  recommendationPageSize?: number
  /** after every load that brought the case */
  onLoaded?: (record: SettledCaseDetail) => void
}

/**
 * What the real-case detail page and the case video page share: the case by `id` with its style
 * name, like and collect gated with "case", the recommendations, the episode switch, the facts,
 * the designer links, the VR row, the bookings gated with "design", and the share card.
 */
export function useFilmCase(options: FilmCaseOptions) {
  const styles = ref('')
  let styleOf: number | undefined
  /** the episode last chosen, until the next load puts the case's own film back */
  const episode = shallowRef<CaseVideo>()

  /** A case of another style starts without one; the label waits for the dictionary. */
  async function loadStyle(style: number): Promise<void> {
    if (style !== styleOf) styles.value = ''
    styleOf = style
    const label = await styleLabel(style)
    if (label !== undefined && style === styleOf) styles.value = label
  }

  const detail = useDetailRecord<SettledCaseDetail>({
    fetch: (id) => settledCaseDetail({ id }),
    target: 'case',
    tag: 'case',
    flipQuestions: options.flipQuestions,
    onLoaded: (record) => {
      episode.value = undefined
      void loadStyle(record.style)
      options.onLoaded?.(record)
    },
  })
  const { caseId, info, booking } = detail
  const designGate = useLoginGate('design')

  const recommendations = useCaseWaterfall<SettledCaseRecommendation>(
    options.recommendations,
    (page) => options.fetchRecommendations(page, caseId.value),
    {
      pageSize: options.recommendationPageSize,
    },
  )
  onLoad(() => void recommendations.list.reload())

  const facts = computed(() => {
    const record = info.value
    return [
      { icon: 'location-o', text: placeLabel(record?.province, record?.city) },
      { icon: 'expand-o', text: record ? `${record.area ?? ''}㎡` : '' },
      { icon: 'brush-o', text: styles.value },
      { icon: 'apps-o', text: record?.apartmentTypeName ?? '' },
    ]
  })
  const episodes = computed(() => info.value?.videoVOList ?? [])
  const isMargin = computed(() => episodes.value.length > 0)
  const questions = computed(() => questionSet(CASE_QUESTIONS, detail.firstShow.value))
  const designerLinked = computed(() => {
    const id = info.value?.SettledDesignerId
    return id !== undefined && id !== '' && id !== NO_PAGE_ID
  })

  function openDesigner(): void {
    const record = info.value
    if (record && designerLinked.value) void router.navigateTo(designerDetailUrl(record.SettledDesignerId))
  }

  function goVr(): void {
    const link = info.value?.vrUrl
    if (link) void router.navigateTo(vrShowUrl(link))
  }

  /** The player and the title take the episode's; the page still shows, likes and shares the case. */
  function changeVideo(chosen: CaseVideo): void {
    const record = info.value
    if (!record) return
    episode.value = chosen
    info.value = { ...record, title: chosen.title, videoUrl: chosen.videoUrl }
  }

  /** What the player shows while it has no film to play: the chosen episode's cover, else the case's. */
  const poster = computed(() => episode.value?.coverUrl || info.value?.coverUrl || '')

  function findDesigner(): void {
    if (!designGate()) return
    void booking.open(LEAD.caseFindDesigner, { businessId: info.value?.settledDesignerId, businessDesc: info.value?.settledDesignerName })
  }

  function ask(): void {
    if (!designGate()) return
    void booking.open(LEAD.caseQuestion, { businessId: info.value?.id, businessDesc: info.value?.settledDesignerName })
  }

  /** A recommendation tap, by the page's own rule: another page, or the case shown here in place. */
  function openRecommendation(action: RecommendationAction): void {
    if (!action) return
    if ('open' in action) {
      void router.navigateTo(action.open)
      return
    }
    caseId.value = action.inPlace
    void detail.getDetail()
  }

  /** The mini-program card of the case on this page's route; a failed share is only logged. */
  function shareCase(route: Route, picture: (record: SettledCaseDetail) => string): void {
    const record = info.value
    if (!record) return
    share
      .shareMiniProgram({
        title: shareTitle(record),
        imageUrl: picture(record),
        path: sharePath(route),
        miniProgramId: shareConfig.miniProgramId,
        miniProgramType: 0,
        webUrl: shareConfig.webUrl,
      })
      .catch((error: unknown) => log.info('share failed', errorText(error)))
  }

  const sharePath = (route: Route) => pageUrl(route, { isShare: true, id: caseId.value })

  return {
    ...detail,
    styles,
    recommendations,
    facts,
    episodes,
    poster,
    isMargin,
    questions,
    designerLinked,
    designGate,
    openDesigner,
    goVr,
    changeVideo,
    findDesigner,
    ask,
    openRecommendation,
    shareCase,
    sharePath,
    back: () => void router.navigateBack(),
  }
}

/** What the shared body of the two pages draws and calls. */
export type FilmCaseParts = Pick<
  ReturnType<typeof useFilmCase>,
  | 'info'
  | 'facts'
  | 'episodes'
  | 'isMargin'
  | 'designerLinked'
  | 'questions'
  | 'recommendations'
  | 'goVr'
  | 'changeVideo'
  | 'openDesigner'
  | 'findDesigner'
  | 'ask'
>
