import { reactive, shallowRef } from 'vue'
import { constructionLogList, detailInfo } from '@/core/api/constructionLogApi'
import type { ConstructionLogEntry } from '@/core/api/records/plan'
import { settle } from '@/core/request/settle'
import type { LogChoice } from './planTabs'
import { weekdayOf } from './planSettings'

export type DatedLogEntry = ConstructionLogEntry & { week: string }

export const withWeekdays = (entries: readonly ConstructionLogEntry[]): DatedLogEntry[] =>
  entries.map((entry) => ({ ...entry, week: weekdayOf(entry.createTime) }))

/** The shown construction of a log and its entries; replies are applied as they arrive, the last one wins. */
export function useLogEntries() {
  const shown = reactive({ id: '', projectNo: '', address: '' })
  const entries = shallowRef<DatedLogEntry[]>([])

  /** `withHeader`: the reply's project number and address replace the shown ones. */
  async function loadEntries(withHeader = false): Promise<void> {
    if (!shown.id) return
    const outcome = await settle(detailInfo({ constructionId: shown.id }), { toast500: '未获取到详情信息' })
    if (!outcome.ok || !outcome.data) return
    entries.value = withWeekdays(outcome.data.detailVOList)
    if (withHeader) Object.assign(shown, { projectNo: outcome.data.projectNo, address: outcome.data.address })
  }

  return { shown, entries, loadEntries }
}

/**
 * The log tab: at creation the user's constructions are read and the one whose `constructId`
 * matches the given one (the last of several), or the first when none is given, is shown with its
 * entries. The picker's choice replaces it through `getValue`.
 */
export function useConstructionLog(constructId: () => string) {
  const { shown, entries, loadEntries } = useLogEntries()

  function take(record: Partial<LogChoice>): void {
    shown.id = record.id ?? ''
    shown.projectNo = record.projectNo ?? ''
    shown.address = record.address ?? ''
  }

  async function start(): Promise<void> {
    const outcome = await settle(constructionLogList())
    if (!outcome.ok || outcome.data.length === 0) return
    const wanted = constructId()
    const found = wanted ? outcome.data.filter((log) => log.constructId === wanted).at(-1) : outcome.data[0]
    if (!found) return
    take(found)
    await loadEntries()
  }

  function getValue(record: LogChoice): void {
    take(record)
    void loadEntries()
  }

  return { shown, entries, start, getValue, loadEntries }
}
