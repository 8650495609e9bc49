import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { selectHVPayDetails, selectQLPayDetails } from '@/core/api/dataApi'
import type { PayDetails } from '@/core/api/records/project'
import { settle } from '@/core/request/settle'
import { paymentViews, showsNoPayments } from './payments'
import type { ProjectRoute } from './useProjectDetail'

export type PayValues = Pick<ProjectRoute, 'infoPlatform' | 'projectId' | 'constructId'>

/**
 * The payments tab: loads when created and when the host's ids change (only while one of them is
 * set), and on every `refreshPartial()`. Each code-200 reply is shown as it arrives.
 */
export function usePayInfo(values: Ref<PayValues>) {
  const details = shallowRef<PayDetails | undefined>()
  const tipsShow = ref(false)

  async function refreshPartial(): Promise<void> {
    const { infoPlatform, projectId, constructId } = values.value
    const lookup = infoPlatform === '1' ? selectQLPayDetails : selectHVPayDetails
    const outcome = await settle(lookup({ projectId, constructId }))
    if (outcome.ok && outcome.data) details.value = outcome.data
  }

  watch(
    () => [values.value.projectId, values.value.constructId] as const,
    ([projectId, constructId]) => {
      if (projectId || constructId) void refreshPartial()
    },
    { immediate: true },
  )

  const views = computed(() => (details.value ? paymentViews(details.value, values.value.infoPlatform) : []))
  // Before the first reply the tab is blank: no block and no "暂无".
  const empty = computed(() => details.value !== undefined && showsNoPayments(details.value))

  return { details, views, empty, tipsShow, refreshPartial }
}
