import { shallowRef } from 'vue'
import { settledSearchLoDel, settledSearchLog, settledSearchLogAdd } from '@/core/api/dataApi'
import type { SearchLog, SearchLogAddRequest, SearchResult } from '@/core/api/records/search'
import { settle } from '@/core/request/settle'
import { system } from '@/platform/system'
import { tapGuard } from '@/platform/tapGuard'

/** The back-end keeps the history per device and answers the latest five. */
export const HISTORY_SIZE = 5

const deviceId = () => system.info().deviceId

/** Saves a typed text, or a tapped hit with its kind and id, without waiting: reply and failure are ignored. */
export function saveSearch(entry: { content: string } | { hit: SearchResult }): void {
  const body: SearchLogAddRequest =
    'hit' in entry
      ? { deviceId: deviceId(), content: entry.hit.content, type: entry.hit.type, businessId: entry.hit.id }
      : { deviceId: deviceId(), content: entry.content, type: '' }
  void settle(settledSearchLogAdd(body))
}

/** The device's history as the entry page shows it: asked at load and again after it was cleared. */
export function useSearchHistory() {
  const historyList = shallowRef<SearchLog[]>([])
  let asked = 0

  async function load(): Promise<void> {
    const run = ++asked
    const outcome = await settle(settledSearchLog({ pageNum: 1, pageSize: HISTORY_SIZE, content: '', deviceId: deviceId() }), {
      toast500: '获取失败',
    })
    if (run === asked && outcome.ok) historyList.value = outcome.data.list.slice(0, HISTORY_SIZE)
  }

  const clear = tapGuard(async () => {
    const outcome = await settle(settledSearchLoDel({ deviceId: deviceId() }), { toast500: '删除失败' })
    if (outcome.ok) await load()
  })

  return { historyList, load, clear }
}
