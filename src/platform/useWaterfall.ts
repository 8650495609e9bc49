import { getCurrentScope, nextTick, onScopeDispose, shallowRef, watch, type ShallowRef } from 'vue'
import type { PagedList } from './usePagedList'

export const COLUMN_COUNT = 2
/** What every item adds to its column's sum besides its own height. */
export const COLUMN_GAP = 10

/** An item whose caption block is measured into it. */
export interface Measurable {
  /** the drawn height of the item's caption block, px; missing until measured */
  footerHeight?: number
}

/** How one list's items are estimated and which element of each is measured. */
export interface WaterfallLayout<T> {
  /** The item's height in the placement, from what is known of it now (0 when nothing is). */
  estimate(item: T): number
  /** The id of the item's caption element, or undefined for an item that has none. */
  captionId(item: T): string | undefined
}

export type Placed<T> = T & { height: number }

export function getColHeight(column: readonly { height: number }[]): number {
  return column.reduce((sum, item) => sum + item.height + COLUMN_GAP, 0)
}

/** Every item, in list order, into the column with the strictly smallest sum; ties go left. */
export function initColumns<T>(items: readonly T[], estimate: (item: T) => number): Placed<T>[][] {
  const columns: Placed<T>[][] = Array.from({ length: COLUMN_COUNT }, () => [])
  for (const item of items) {
    let target = 0
    let lowest = getColHeight(columns[0]!)
    for (let c = 1; c < COLUMN_COUNT; c++) {
      const sum = getColHeight(columns[c]!)
      if (sum < lowest) {
        lowest = sum
        target = c
      }
    }
    columns[target]!.push({ ...item, height: estimate(item) })
  }
  return columns
}

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a)
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  )
}

export type Measure = (id: string) => Promise<number | undefined> | number | undefined

export interface WaterfallOptions {
  /** The drawn height of the element with this id, by default looked up inside the attached element. */
  measure?: Measure
  /** Rebuild on a change of the data only when it is not empty. */
  skipEmpty?: boolean
  /** Covers that load within this many ms of the last one share one measuring pass, run that long after it; without it, the pass runs on the next render tick. */
  batchMs?: number
}

export interface Waterfall<T> {
  columns: ShallowRef<Placed<T>[][]>
  /** Rebuilds the columns from the list data now. */
  rebuild(): void
  /** A cover loaded: measure every caption on the next render tick, or once the burst's batch time has passed. */
  handleImageLoad(): void
  /** The list control's element, inside which captions are looked up; null when it goes. */
  attach(root: HTMLElement | null): void
}

/** What the waterfall reads of its paged list. */
export type WaterfallSource<T> = Pick<PagedList<T>, 'items' | 'generation' | 'replaceItem' | 'updateItems'>

/**
 * The two-column layout of a paged list; measured caption heights are written into its items.
 * A measurement taken before the list was emptied or reloaded is dropped.
 */
export function useWaterfall<T extends Measurable>(
  list: WaterfallSource<T>,
  layout: WaterfallLayout<T>,
  options: WaterfallOptions = {},
): Waterfall<T> {
  const { items } = list
  let root: HTMLElement | null = null
  const measure: Measure =
    options.measure ??
    ((id) => {
      const element = root?.querySelector(`[id="${id}"]`)
      return element ? element.getBoundingClientRect().height : undefined
    })
  const estimate = (item: T) => layout.estimate(item)
  const columns = shallowRef<Placed<T>[][]>(initColumns([], estimate))
  // Bumped whenever the data empties; with the list's generation it tells a late measurement apart.
  let emptied = 0
  let measuring = false
  let disposed = false
  let batch: ReturnType<typeof setTimeout> | undefined

  // A card is drawn again when its copy is a new object: an item whose copy would come out the
  // same keeps the one it had, so a like or a new page draws only the cards that changed.
  const rebuild = () => {
    const previous = new Map<string, Placed<T>>()
    for (const column of columns.value) {
      for (const copy of column) {
        const id = layout.captionId(copy)
        if (id !== undefined) previous.set(id, copy)
      }
    }
    columns.value = initColumns(items.value, estimate).map((column) =>
      column.map((copy) => {
        const id = layout.captionId(copy)
        const kept = id === undefined ? undefined : previous.get(id)
        return kept && sameFields(kept, copy) ? kept : copy
      }),
    )
  }
  const epoch = () => `${list.generation.value}:${emptied}`

  watch(
    items,
    (current) => {
      if (current.length === 0) emptied += 1
      if (options.skipEmpty && current.length === 0) return
      rebuild()
    },
    { flush: 'sync', immediate: true },
  )

  const applyHeight = (id: string, height: number, taken: string) => {
    if (disposed || taken !== epoch()) return
    const index = items.value.findIndex((item) => layout.captionId(item) === id)
    const item = items.value[index]
    if (!item || item.footerHeight === height) return
    list.replaceItem(index, { ...item, footerHeight: height })
  }

  const measureAll = async () => {
    measuring = false
    const taken = epoch()
    const ids = items.value.map((item) => layout.captionId(item)).filter((id): id is string => id !== undefined)
    await Promise.all(
      ids.map(async (id) => {
        const height = await measure(id)
        if (height !== undefined) applyHeight(id, height, taken)
      }),
    )
  }

  // A batch writes all its heights at once, so the columns are laid out once per pass.
  const measureBatch = async () => {
    const taken = epoch()
    const ids = items.value.map((item) => layout.captionId(item)).filter((id): id is string => id !== undefined)
    const heights = new Map<string, number>()
    await Promise.all(
      ids.map(async (id) => {
        const height = await measure(id)
        if (height !== undefined) heights.set(id, height)
      }),
    )
    if (disposed || taken !== epoch()) return
    let changed = false
    const next = items.value.map((item) => {
      const id = layout.captionId(item)
      const height = id === undefined ? undefined : heights.get(id)
      if (height === undefined || item.footerHeight === height) return item
      changed = true
      return { ...item, footerHeight: height }
    })
    if (changed) list.updateItems(() => next)
  }

  const handleImageLoad = () => {
    if (options.batchMs !== undefined) {
      clearTimeout(batch)
      batch = setTimeout(() => void measureBatch(), options.batchMs)
      return
    }
    // Several covers loading in one tick share one pass.
    if (measuring) return
    measuring = true
    void nextTick(measureAll)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      clearTimeout(batch)
    })
  }

  return {
    columns,
    rebuild,
    handleImageLoad,
    attach(element) {
      root = element
    },
  }
}
