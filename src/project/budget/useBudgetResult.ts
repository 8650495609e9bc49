import { ref, shallowRef } from 'vue'
import { selectMatchCase } from '@/core/api/dataApi'
import type { MatchCase } from '@/core/api/records/project'
import { settle } from '@/core/request/settle'
import { goDetail } from '@/cases/routing'
import { collectLikeFacts } from '@/cases/useCollectLikeList'
import { likeCollectRequest, sendLikeCollect } from '@/cases/useLikeCollect'
import { caseBlurb } from '@/cases/detailPage'
import { onLoad, onShow, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { tapGuardBy } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'

/** A case of the result with its `blurb` as plain text. */
function cleaned(item: MatchCase): MatchCase {
  return { ...item, blurb: caseBlurb(item.blurb) }
}

/**
 * The smart budget's result page: the cases like the asked garden, fetched on load and again on
 * every show, and their like buttons, which fetch the list again after a success.
 */
export function useBudgetResult() {
  const isOpen = usePageOpen()
  const asked = { provinceCode: '', cityCode: '', area: '' }
  const casedList = shallowRef<MatchCase[]>([])
  const total = ref(0)
  // Only the latest request's reply is shown.
  let latest = 0

  async function getCase(): Promise<void> {
    const run = ++latest
    const outcome = await settle(selectMatchCase({ ...asked }), { toast500: '获取案例失败' })
    if (!outcome.ok || run !== latest || !isOpen()) return
    casedList.value = outcome.data.map(cleaned)
    total.value = outcome.data.length
  }

  onLoad((query) => {
    asked.provinceCode = queryValue(query, 'provinceCode')
    asked.cityCode = queryValue(query, 'cityCode')
    asked.area = queryValue(query, 'area')
    void getCase()
  })
  onShow(() => void getCase())

  // A heart stays inert until the list is read again: a tap before that would send its old state.
  const getColl = tapGuardBy(
    (item: MatchCase) => item.id,
    async (item: MatchCase) => {
      const outcome = await sendLikeCollect(likeCollectRequest('case', item.id, !item.isSupport, 0))
      if (!isOpen()) return
      if (outcome === 'ok') return getCase()
      if (outcome === 'refused') ui.toast({ title: '操作失败', icon: 'none', duration: 1000 })
    },
  )

  return {
    casedList,
    total,
    facts: collectLikeFacts,
    caption: (item: MatchCase) => item.title || item.blurb,
    open: (item: MatchCase) => goDetail.designCase(item),
    getColl,
    moreCases: () => void router.navigateTo('/pages/case/case'),
  }
}
