import { computed, nextTick, ref } from 'vue'
import { recommendCase } from '@/core/api/dataApi'
import type { SettledCaseRecommendation } from '@/core/api/records/case'
import { shareConfig } from '@/core/config/share'
import { onLoad } from '@/platform/lifecycle'
import { system, type SystemInfo } from '@/platform/system'
import { videoRecommendationAction } from '../routing'
import { useFilmCase } from './useFilmCase'

/** The share of the window that the "更多信息" popup takes. */
export const POPUP_SHARE = 0.7
/** What iOS takes off the system window height. */
const IOS_WINDOW_TRIM = 32
/** The one request of recommendations. */
export const VIDEO_RECOMMENDATIONS = 30

/** The page's window: the system window, less 32 px on iOS. */
export function videoWindow(info: Pick<SystemInfo, 'platform' | 'windowWidth' | 'windowHeight'>): {
  windowWidth: number
  windowHeight: number
} {
  return { windowWidth: info.windowWidth, windowHeight: info.platform === 'ios' ? info.windowHeight - IOS_WINDOW_TRIM : info.windowHeight }
}

const NO_RECOMMENDATIONS = { code: 200, data: [] as SettledCaseRecommendation[] }

/**
 * The case video page (an upright film): the shared film-case parts with the first question set
 * always, one request of recommendations that is never repeated nor merged, the player over the
 * whole window or its top 30% while the popup is open, the like of the side column, and a share
 * card with the fixed picture. The shown case changes only by the switch to a recommended case;
 * an episode changes the film and the title, never the case id.
 */
export function useCaseVideo() {
  /** the player exists from the first successful load on */
  const isShow = ref(false)
  const film = useFilmCase({
    flipQuestions: false,
    recommendations: 'videoRecommendation',
    recommendationPageSize: VIDEO_RECOMMENDATIONS,
    // A failure leaves the list empty: the list is asked once and offers no retry.
    fetchRecommendations: (page, id) =>
      recommendCase({ pageNum: page.pageNum, pageSize: page.pageSize, id }).then(
        (reply) => (reply.code === 200 ? reply : NO_RECOMMENDATIONS),
        () => NO_RECOMMENDATIONS,
      ),
    onLoaded: () => void nextTick(() => (isShow.value = true)),
  })

  const windowWidth = ref(0)
  const windowHeight = ref(0)
  const isShowPopup = ref(false)
  onLoad(() => {
    const size = videoWindow(system.info())
    windowWidth.value = size.windowWidth
    windowHeight.value = size.windowHeight
  })

  const popupHeight = computed(() => POPUP_SHARE * windowHeight.value)
  const videoHeight = computed(() => (isShowPopup.value ? windowHeight.value - popupHeight.value : windowHeight.value))

  return {
    ...film,
    isShow,
    windowWidth,
    windowHeight,
    videoHeight,
    popupHeight,
    isShowPopup,
    goPopup: () => void (isShowPopup.value = true),
    close: () => void (isShowPopup.value = false),
    goDetail: (item: SettledCaseRecommendation) => film.openRecommendation(videoRecommendationAction(item, film.caseId.value)),
    shareCase: () => film.shareCase('/pages/case/video', () => shareConfig.videoPicture),
  }
}
