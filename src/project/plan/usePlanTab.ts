import { onMounted, ref, watch } from 'vue'
import { usePageTimers } from '@/platform/usePageTimers'
import type { PlanTabProps } from './planTabs'
import { usePullReload } from './usePullReload'

const DRAW_DELAY_MS = 100
const TAB_RELOAD_DELAY_MS = 300

/**
 * What both plan tabs share: the first load once created, the list area drawn 100 ms after the tab
 * first is the current one, and the pull-down that reloads the shown project after 300 ms.
 */
export function usePlanTab(
  props: Required<Pick<PlanTabProps, 'tabIndex' | 'currentIndex'>>,
  tab: { start(): Promise<void>; reload(): void },
) {
  const isCurrentPage = ref(false)
  const draw = usePageTimers().slot()
  watch(
    () => props.currentIndex === props.tabIndex,
    (current) => {
      if (current && !isCurrentPage.value && !draw.running) draw.start(DRAW_DELAY_MS, () => (isCurrentPage.value = true))
    },
    { immediate: true },
  )

  const { refreshing, onRefresh } = usePullReload(TAB_RELOAD_DELAY_MS, tab.reload)
  onMounted(() => void tab.start())
  return { isCurrentPage, refreshing, onRefresh }
}
