import { recommendCase } from '@/core/api/dataApi'
import type { SettledCaseRecommendation } from '@/core/api/records/case'
import { shareConfig } from '@/core/config/share'
import { LEAD } from '@/leads/leadCodes'
import { onShareAppMessage } from '@/platform/lifecycle'
import { realCaseRecommendationAction } from '../routing'
import { CASE_SHARE_MESSAGE_TITLE } from '../useCaseDetail'
import { useFilmCase } from './useFilmCase'

/**
 * The real-case detail page (a landscape film): the shared film-case parts with the question set
 * flipped on load, paged recommendations merged with `caseUpdates` on every show, "做同款花园",
 * and the case's cover on its share card.
 */
export function useRealCaseDetail() {
  const film = useFilmCase({
    flipQuestions: true,
    recommendations: 'realCaseRecommendation',
    fetchRecommendations: (page, id) => recommendCase({ pageNum: page.pageNum, pageSize: page.pageSize, id }),
  })

  function sameGarden(): void {
    if (film.designGate()) void film.booking.open(LEAD.caseSameGarden, {})
  }

  onShareAppMessage(() => ({
    title: CASE_SHARE_MESSAGE_TITLE,
    imageUrl: shareConfig.casePicture,
    path: film.sharePath('/pages/case/realCaseDetail'),
  }))

  return {
    ...film,
    sameGarden,
    goDetail: (item: SettledCaseRecommendation) => film.openRecommendation(realCaseRecommendationAction(item)),
    shareCase: () => film.shareCase('/pages/case/realCaseDetail', (record) => record.coverUrl),
  }
}
