import type { Ref } from 'vue'
import { caseLikeOrCollection } from '@/core/api/dataApi'
import type { LikeCollectRequest, LikeType } from '@/core/api/records/case'
import { useLoginGate, type LoginTag } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { tapGuardBy } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { applyLocalUpdates, type Mergeable, type MergeOptions } from './caseUpdates'

export type LikeTarget = 'case' | 'inspection' | 'works'

/** The body of a like or collect: status 0 exactly when the new state is on, and one id key. */
export function likeCollectRequest(target: LikeTarget, id: string | number, newState: boolean, type: LikeType): LikeCollectRequest {
  const base = { status: newState ? 0 : 1, type } as const
  const key = String(id)
  switch (target) {
    case 'case':
      return { ...base, settledCaseId: key }
    case 'inspection':
      return { ...base, settledInspectionId: key }
    case 'works':
      return { ...base, settledWorksId: key }
  }
}

/** The kind of a liked or collected item (`dataType` 0 case, 1 site inspection, 2 works, compared exactly). */
export function targetOfDataType(dataType: unknown): LikeTarget | undefined {
  return dataType === 0 ? 'case' : dataType === 1 ? 'inspection' : dataType === 2 ? 'works' : undefined
}

/** The kind of a home-feed item (`type` 1 case, 2 works, 3 site inspection). */
export function targetOfFeedType(type: unknown): LikeTarget | undefined {
  return ({ 1: 'case', 2: 'works', 3: 'inspection' } as const)[Number(type) as 1 | 2 | 3]
}

export type LikeOutcome = 'ok' | 'refused' | 'failed'

/** Sends the request: 'ok' for code 200, 'refused' for a rejection with status 500, 'failed' otherwise. */
export async function sendLikeCollect(body: LikeCollectRequest): Promise<LikeOutcome> {
  const outcome = await settle(caseLikeOrCollection(body))
  return outcome.ok ? 'ok' : outcome.status === 500 ? 'refused' : 'failed'
}

const LIST_FAILURE_TOAST = '操作失败'
const REBUILD_DELAY_MS = 100

/** How a list's like button differs from the others. */
export interface ListLikeVariant {
  /** the field that finds the tapped item in the list data and is sent as its id */
  idField: 'id' | 'caseId'
  /** flip the item at once and undo it when the request does not succeed */
  optimistic: boolean
  /** when the columns are rebuilt after the reply */
  rebuild: 'later' | 'now' | 'none'
  /** fetch the list again after a success */
  reloadOnSuccess: boolean
  /** pass the login gate first */
  gated: boolean
}

export const LIST_LIKE_VARIANTS = {
  /** the design-case and real-case lists */
  caseList: { idField: 'id', optimistic: true, rebuild: 'later', reloadOnSuccess: false, gated: true },
  /** the similar cases under the design-case detail */
  similarCase: { idField: 'id', optimistic: true, rebuild: 'now', reloadOnSuccess: false, gated: true },
  /** the home feed and the case search list; works and inspection cards move `supportCount` (see `countKey`) */
  homeFeed: { idField: 'id', optimistic: true, rebuild: 'now', reloadOnSuccess: false, gated: true },
  /** the recommendations under the real-case detail and on the video page */
  recommendation: { idField: 'caseId', optimistic: true, rebuild: 'none', reloadOnSuccess: false, gated: true },
  /** the liked and collected lists: nothing moves until the list comes back from the back-end */
  collectLike: { idField: 'id', optimistic: false, rebuild: 'none', reloadOnSuccess: true, gated: false },
  /** the case tabs of the designer and firm pages: the card changes at once, a success changes nothing more */
  detailTab: { idField: 'id', optimistic: true, rebuild: 'none', reloadOnSuccess: false, gated: true },
} as const satisfies Record<string, ListLikeVariant>

export type CountKey = 'likeCount' | 'supportCount' | 'collectionCount' | 'collectCount'

export interface LikeableItem {
  id: string | number
  caseId?: string
  isSupport?: boolean
  isCollection?: boolean
  likeCount?: number
  supportCount?: number
  collectionCount?: number
  collectCount?: number
}

export interface ListLikeOptions<T extends LikeableItem> {
  /** the list data */
  items: Ref<T[]>
  variant: ListLikeVariant
  /** which id key the request carries */
  target: LikeTarget | ((item: T) => LikeTarget | undefined)
  /** the count that a card shows and the toggle moves; likes move `likeCount` unless told otherwise */
  countKey?: (item: T, type: LikeType) => CountKey
  /** the login tag of the gate; "case" unless told otherwise */
  tag?: LoginTag
  rebuild?: () => void
  reload?: () => void
  /** changes whenever the list is reloaded: an undo that answers after a reload is skipped */
  generation?: () => number
  /** runs right after the request has gone out, before its reply */
  sent?: () => void
}

/** The flag a like (0) or a collect (1) turns. */
export const stateField = (type: LikeType) => (type === 0 ? 'isSupport' : 'isCollection')
const defaultCountKey = (_item: unknown, type: LikeType): CountKey => (type === 0 ? 'likeCount' : 'collectionCount')

/**
 * The like (or collect) button of a list card. The card is the copy that the columns hold; the
 * list data is where the change goes. A tap on an item whose request is still out is ignored.
 */
export function useListLike<T extends LikeableItem>(options: ListLikeOptions<T>) {
  const { items, variant } = options
  const countKey = options.countKey ?? defaultCountKey
  const { later } = usePageTimers()
  const gate = useLoginGate(options.tag ?? 'case')
  const generation = options.generation ?? (() => 0)

  const keyOf = (item: LikeableItem) => String(item[variant.idField] ?? '')
  const indexOf = (key: string) => items.value.findIndex((item) => keyOf(item) === key)

  // A list drawn from the columns' copies takes the change into its data in place, so the card
  // shows it from the rebuild after the reply on; any other list redraws from the new item.
  const drawnFromColumns = variant.rebuild !== 'none' && options.rebuild !== undefined
  const write = (index: number, item: T, change: Partial<LikeableItem>) => {
    if (drawnFromColumns) {
      Object.assign(item, change)
      return
    }
    const next = [...items.value]
    next[index] = { ...item, ...change }
    items.value = next
  }

  const settleColumns = () => {
    if (!options.rebuild || variant.rebuild === 'none') return
    if (variant.rebuild === 'now') return options.rebuild()
    later(REBUILD_DELAY_MS, () => options.rebuild?.())
  }

  const likeCase = tapGuardBy(keyOf, async (card: T, type: LikeType = 0) => {
    if (variant.gated && !gate()) return
    const key = keyOf(card)
    const index = indexOf(key)
    const item = items.value[index]
    if (!item) return
    const target = typeof options.target === 'function' ? options.target(item) : options.target
    if (!target) return

    const field = stateField(type)
    const count = countKey(item, type)
    const newState = !card[field]
    if (variant.optimistic) write(index, item, { [field]: newState, [count]: (card[count] ?? 0) + (newState ? 1 : -1) })

    const sentIn = generation()
    const request = sendLikeCollect(likeCollectRequest(target, key, newState, type))
    options.sent?.()
    const outcome = await request

    if (outcome === 'ok') {
      settleColumns()
      if (variant.reloadOnSuccess) options.reload?.()
      return
    }
    if (outcome === 'refused') plainToast(LIST_FAILURE_TOAST)
    // A list reloaded meanwhile holds the back-end's fresh counts: there is nothing to undo.
    if (!variant.optimistic || generation() !== sentIn) return
    const now = indexOf(key)
    const current = items.value[now]
    if (current) write(now, current, { [field]: !newState, [count]: (current[count] ?? 0) + (newState ? -1 : 1) })
    settleColumns()
  })

  const isPending = (item: LikeableItem) => likeCase.isBusy(keyOf(item))

  return { likeCase, isPending }
}

/**
 * The `applyLocalUpdates` of a list: merges the newer `caseUpdates` entries into its data, removes
 * the map and rebuilds the columns of a list laid out in two columns.
 */
export function mergeLocalUpdates<T extends Mergeable>(items: Ref<T[]>, options: MergeOptions<T> & { rebuild?: () => void } = {}): boolean {
  const { items: merged, changed } = applyLocalUpdates(items.value, options)
  if (changed) items.value = merged
  options.rebuild?.()
  return changed
}
