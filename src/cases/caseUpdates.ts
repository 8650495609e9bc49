import { storage, type CaseUpdate } from '@/core/storage'

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** An entry counts only when every field it sets is there with its type; a half entry is dropped. */
function isCaseUpdate(value: unknown): value is CaseUpdate {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Partial<Record<keyof CaseUpdate, unknown>>
  return (
    typeof entry.isSupport === 'boolean' &&
    isCount(entry.supportCount) &&
    typeof entry.isCollection === 'boolean' &&
    isCount(entry.collectionCount) &&
    isCount(entry.updateTime)
  )
}

/** The stored map; a missing key, or a value that is not a map, reads as empty. Broken entries are left out. */
export function readCaseUpdates(): Record<string, CaseUpdate> {
  const stored = storage.get('caseUpdates') ?? {}
  const map: Record<string, CaseUpdate> = {}
  for (const [id, entry] of Object.entries(stored)) if (isCaseUpdate(entry)) map[id] = entry
  return map
}

export interface LikeCollectState {
  id: string | number
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
}

/** The writer of a detail page, after every successful load of its item. */
export function updateLocalStorage(record: LikeCollectState, now: number = Date.now()): void {
  const map = readCaseUpdates()
  map[String(record.id)] = {
    isSupport: record.isSupport,
    supportCount: record.supportCount,
    isCollection: record.isCollection,
    collectionCount: record.collectionCount,
    updateTime: now,
  }
  storage.set('caseUpdates', map)
}

export interface Mergeable {
  id: string | number
  _updateTime?: number
}

export interface MergeOptions<T extends Mergeable = Mergeable> {
  /** lists whose cards show `supportCount` take it from the entry as well */
  alsoSupportCount?: boolean
  /** the key under which an item's entry is looked up; its `id` unless told otherwise */
  keyOf?: (item: T) => string
  now?: number
}

/** The key of a recommendation: the case it recommends, or its own id where it names none. */
export const recommendedCaseKey = (item: Mergeable & { caseId?: string }): string => item.caseId || String(item.id)

/**
 * The merge of a list: items with an entry newer than their last merge take its state. The map is
 * removed whatever matched, so the first list that merges consumes it. Answers the new items and
 * whether any changed.
 */
export function applyLocalUpdates<T extends Mergeable>(
  items: readonly T[],
  options: MergeOptions<T> = {},
): { items: T[]; changed: boolean } {
  const map = readCaseUpdates()
  const now = options.now ?? Date.now()
  const keyOf = options.keyOf ?? ((item: T) => String(item.id))
  let changed = false
  const merged = items.map((item) => {
    const entry = map[keyOf(item)]
    if (!entry || !(entry.updateTime > (item._updateTime ?? 0))) return item
    changed = true
    return {
      ...item,
      isSupport: entry.isSupport,
      likeCount: entry.supportCount,
      isCollection: entry.isCollection,
      collectionCount: entry.collectionCount,
      ...(options.alsoSupportCount ? { supportCount: entry.supportCount } : {}),
      _updateTime: now,
    }
  })
  storage.remove('caseUpdates')
  return { items: merged, changed }
}
