import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { onShareAppMessage } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { useLogEntries } from './useConstructionLog'
import { usePullReload } from './usePullReload'

/**
 * The stand-alone construction log page: empty until its picker names a construction, then that
 * construction's number, address and entries as the log reply gives them.
 */
export function useLogsPage() {
  const { shown, entries, loadEntries } = useLogEntries()
  const pull = usePullReload(200, () => void loadEntries(true))

  function getProject(id?: string): void {
    shown.id = id ?? ''
    void loadEntries(true)
  }

  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  return { shown, entries, getProject, refreshing: pull.refreshing, onRefresh: pull.onRefresh, back: () => void router.navigateBack() }
}
