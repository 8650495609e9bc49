import { ref } from 'vue'
import { evaluateList } from '@/core/api/dataApi'
import type { EvaluatedKind, EvaluationListRequest } from '@/core/api/records/people'
import { onLoad } from '@/platform/lifecycle'
import { queryValue } from '@/platform/router'
import { FILLER_DELAY_MS, useEvaluationList } from './useEvaluationList'

export const EVALUATE_TABS = ['全部', '有图'] as const
export type EvaluateTab = 0 | 1

/** The query's `type` as it came; the page was opened without one, or with no kind the back-end knows, when undefined. */
function kindOf(value: string | undefined): `${EvaluatedKind}` | undefined {
  return value === '0' || value === '1' ? value : undefined
}

/**
 * The full evaluation list "业主评价": its rating block, the tabs "全部" and "有图" with their
 * counts, and the owners' cards, asked page by page with `isPicture` by the tab.
 */
export function useEvaluateDetail() {
  const id = ref('')
  let type: `${EvaluatedKind}` | undefined
  const current = ref<EvaluateTab>(0)
  const labels = ref<string[]>([...EVALUATE_TABS])

  const evaluations = useEvaluationList({
    fillerDelayMs: FILLER_DELAY_MS.page,
    startValue: 0,
    keepItemsOnReload: false,
    fetch(page) {
      const request: EvaluationListRequest = {
        id: id.value,
        ...(type === undefined ? {} : { type }),
        pageNum: page.pageNum,
        pageSize: page.pageSize,
        isPicture: current.value,
      }
      return evaluateList(request)
    },
    onReply(data) {
      // "全部" keeps the count of its own last reply while "有图" is shown.
      if (current.value === 0) labels.value = [`全部(${data.total})`, `有图(${data.isPicTotal})`]
      else labels.value = [labels.value[0] ?? EVALUATE_TABS[0], `有图(${data.isPicTotal})`]
    },
  })

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    type = kindOf(query.type === undefined ? undefined : queryValue(query, 'type'))
    void evaluations.list.reload()
  })

  function chooseTab(index: EvaluateTab): void {
    if (index === current.value) return
    current.value = index
    evaluations.list.clear()
    void evaluations.list.reload()
  }

  return { ...evaluations, current, labels, chooseTab }
}
