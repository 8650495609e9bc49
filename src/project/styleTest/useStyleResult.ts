import { ref, shallowRef } from 'vue'
import { getGenericEnumVO, lastStyleTrial, running, settledCaseList } from '@/core/api/dataApi'
import type { SettledCase, StyleCaseRequest } from '@/core/api/records/case'
import type { StyleTrial } from '@/core/api/records/styleTrial'
import type { SettledUser } from '@/core/api/records/people'
import { STYLE_FALLBACK, styleName, styleNamesOf, type StyleNames } from '@/core/api/styles'
import { settle } from '@/core/request/settle'
import { openCaseFilters } from '@/cases/caseQuery'
import { goDetail } from '@/cases/routing'
import { useCaseWaterfall } from '@/cases/useCaseWaterfall'
import { designerDetailUrl } from '@/core/routes'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { onBackPress, onLoad, onPageScroll, onUnload, usePageOpen } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import type { PageArgs } from '@/platform/usePagedList'
import { router, type PageQuery, queryValue } from '@/platform/router'
import { share } from '@/platform/share'
import { APP_SHARE_CARD, APP_SHARE_PAGE } from '@/core/config/share'
import { idsOf } from './cardStack'
import { stylePictures } from './styleContent'

/** the case list reloads this long after the result has arrived */
const CASES_AFTER_MS = 300
/** the bar turns white once the page has scrolled further than this */
const SOLID_BAR_PX = 50
const SHARE_PAUSE_MS = 2000

/** Nothing to ask without a style: the list counts the page as failed. */
const NO_STYLE = Promise.resolve({ code: 0, data: null })

/** The body of one page of the style's cases. */
export function styleCaseQuery(page: PageArgs, style: number): StyleCaseRequest {
  return { pageNum: page.pageNum, pageSize: page.pageSize, ...openCaseFilters(), style, settledDesignerId: '' }
}

/**
 * Where the result comes from: the stored one when the query names `styleType` at all (the home
 * and service tabs send it, empty when the stored result has no style), else a run of the test.
 */
const storedResult = (query: PageQuery) => query.styleType !== undefined

/**
 * The style result page: the style found (by a run of the test or the stored result), its name,
 * the matched designers, the style's cases in two columns, the booking, the share and the way out
 * to the home tab.
 */
export function useStyleResult() {
  const isOpen = usePageOpen()
  const booking = useBooking()
  const styles = ref<number>()
  const styleType = ref('')
  const styleMap = shallowRef<StyleNames>({})
  const designers = shallowRef<SettledUser[]>([])
  const solidBar = ref(false)
  let sharedAt: number | undefined

  const cases = useCaseWaterfall<SettledCase>('styleTest', (page) => {
    const style = styles.value
    return style === undefined ? NO_STYLE : settledCaseList(styleCaseQuery(page, style))
  })

  async function lookUpStyle(code: number | undefined): Promise<void> {
    const outcome = await settle(getGenericEnumVO({ type: 0 }))
    if (!isOpen()) return
    if (!outcome.ok) {
      styleMap.value = STYLE_FALLBACK
      return
    }
    styleMap.value = styleNamesOf(outcome.data)
    const name = styleName(styleMap.value, code)
    styleType.value = name ? `${name}风格` : ''
  }

  function take(trial: StyleTrial | undefined): void {
    styles.value = trial?.styleType
    designers.value = trial?.designers ?? []
  }

  async function loadStored(): Promise<void> {
    const outcome = await settle(lastStyleTrial(), { toast500: '获取失败' })
    if (!outcome.ok || !isOpen()) return
    take(outcome.data)
    void lookUpStyle(styles.value)
    cases.list.refreshPartial(CASES_AFTER_MS)
  }

  async function runTest(query: PageQuery): Promise<void> {
    const likeStyleIds = idsOf(queryValue(query, 'likeId'))
    const notLikeStyleIds = idsOf(queryValue(query, 'nolikeId'))
    const outcome = await settle(running({ likeStyleIds, notLikeStyleIds }), { toast500: '获取失败' })
    if (!outcome.ok || !isOpen()) return
    take(outcome.data)
    cases.list.refreshPartial(CASES_AFTER_MS)
    void lookUpStyle(styles.value)
  }

  onLoad((query) => void (storedResult(query) ? loadStored() : runTest(query)))

  onPageScroll(({ scrollTop }) => {
    solidBar.value = scrollTop > SOLID_BAR_PX
  })

  const home = () => void router.switchTab('/pages/discover/discover')
  onBackPress(() => {
    home()
    return true
  })
  // However the page closes, the app ends on the home tab.
  onUnload(home)

  function shares(): void {
    const now = Date.now()
    if (sharedAt !== undefined && now - sharedAt < SHARE_PAUSE_MS) return
    sharedAt = now
    share
      .shareWebPage({ ...APP_SHARE_CARD, href: APP_SHARE_PAGE, imageUrl: stylePictures.share })
      .then(() => log.info('style result shared'))
      .catch((error: unknown) => log.info('style result not shared', errorText(error)))
  }

  return {
    styles,
    styleType,
    styleMap,
    designers,
    solidBar,
    cases,
    back: home,
    shares,
    testAgain: () => void router.navigateTo('/pagesC/styleTest/styleTest'),
    openDesigner: (designer: SettledUser) => void router.navigateTo(designerDetailUrl(designer.id)),
    openCase: (item: SettledCase) => goDetail.case(item),
    contactAdviser: () => void booking.open(LEAD.styleResultAdviser, { content: styleType.value }),
  }
}
