import { getCurrentScope, nextTick, onScopeDispose, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { normalizeRatio } from './records'

export const COLUMN_COUNT = 2
export const COLUMN_GAP = 10
export const QUESTION_CARD_SHOWN = 616
export const QUESTION_CARD_HIDDEN = 0

export interface WaterfallConstants {
  tall: number
  short: number
  /** the caption element id is this prefix followed by the item's running number */
  captionPrefix: string
  numberKey: 'number' | 'numberId'
}

/** Each list's estimate constants and caption ids. */
export const WATERFALL_LISTS = {
  designCase: { tall: 454, short: 200, captionPrefix: 'mineFooter', numberKey: 'number' },
  realCase: { tall: 454, short: 260, captionPrefix: 'mainFooter', numberKey: 'numberId' },
  similarCase: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  collectLike: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  homeFeed: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  caseSearch: { tall: 454, short: 260, captionPrefix: 'mainFooter', numberKey: 'numberId' },
  styleTest: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  mine: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
} as const satisfies Record<string, WaterfallConstants>

export interface WaterfallItem {
  caseImageRatio?: unknown
  footerHeight?: number
  number?: number
  numberId?: number
}

export type Placed<T> = T & { height: number }

export interface WaterfallOptions<T> {
  constants: WaterfallConstants
  /** For question cards: whether the card is shown; undefined for every other item. */
  questionCard?: (item: T) => boolean | undefined
  /** The drawn height in px of the element with this id, or undefined when there is none. */
  measure?: (id: string) => Promise<number | undefined> | number | undefined
  /** The list's element; the default measuring looks captions up inside it. */
  root?: Ref<HTMLElement | null | undefined>
  /** Changes whenever the list is reloaded; measurements of an older run are dropped. */
  generation?: () => number
  /** Rebuild on a change of the data only when it is not empty (the similar-case list). */
  skipEmpty?: boolean
}

export function estimate<T extends WaterfallItem>(item: T, constants: WaterfallConstants, questionCard?: (item: T) => boolean | undefined): number {
  const shown = questionCard?.(item)
  if (shown !== undefined) return shown ? QUESTION_CARD_SHOWN : QUESTION_CARD_HIDDEN
  const ratio = normalizeRatio(item.caseImageRatio)
  if (ratio === 0 || !item.footerHeight) return 0
  return (ratio === 1 ? constants.tall : constants.short) + item.footerHeight
}

export function getColHeight(column: readonly { height: number }[]): number {
  return column.reduce((sum, item) => sum + item.height + COLUMN_GAP, 0)
}

/** Every item, in list order, into the column with the strictly smallest sum; ties go left. */
export function initColumns<T extends WaterfallItem>(
  items: readonly T[],
  constants: WaterfallConstants,
  questionCard?: (item: T) => boolean | undefined,
): Placed<T>[][] {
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
    columns[target]!.push({ ...item, height: estimate(item, constants, questionCard) })
  }
  return columns
}

export function captionId(item: WaterfallItem, constants: WaterfallConstants): string | undefined {
  const n = item[constants.numberKey]
  return n === undefined ? undefined : `${constants.captionPrefix}${n}`
}

function domMeasure(root: Ref<HTMLElement | null | undefined> | undefined) {
  return (id: string): number | undefined => {
    const scope: ParentNode = root?.value ?? document
    const element = scope.querySelector(`[id="${id}"]`)
    return element ? element.getBoundingClientRect().height : undefined
  }
}

export interface Waterfall<T> {
  columns: ShallowRef<Placed<T>[][]>
  /** Rebuilds the columns from the list data now. */
  rebuild(): void
  /** A cover loaded: measure every caption on the next render tick. */
  handleImageLoad(): void
}

/** The two-column layout of a list whose data lives in `items`; measurements write back into it. */
export function useWaterfall<T extends WaterfallItem>(items: Ref<T[]>, options: WaterfallOptions<T>): Waterfall<T> {
  const { constants, questionCard } = options
  const measure = options.measure ?? domMeasure(options.root)
  const columns = shallowRef<Placed<T>[][]>(initColumns([], constants))
  // Bumped whenever the data empties; with the list's generation it tells a late measurement apart.
  let emptied = 0
  let measuring = false
  let disposed = false

  const rebuild = () => {
    columns.value = initColumns(items.value, constants, questionCard)
  }
  const epoch = () => `${options.generation?.() ?? 0}:${emptied}`

  watch(
    items,
    (list) => {
      if (list.length === 0) emptied += 1
      if (options.skipEmpty && list.length === 0) return
      rebuild()
    },
    { flush: 'sync', immediate: true },
  )

  const applyHeight = (id: string, height: number, taken: string) => {
    if (disposed || taken !== epoch()) return
    const index = items.value.findIndex((item) => captionId(item, constants) === id)
    const item = items.value[index]
    if (!item || item.footerHeight === height) return
    const next = [...items.value]
    next[index] = { ...item, footerHeight: height }
    items.value = next
  }

  const measureAll = async () => {
    measuring = false
    const taken = epoch()
    const ids = items.value.map((item) => captionId(item, constants)).filter((id): id is string => id !== undefined)
    await Promise.all(
      ids.map(async (id) => {
        const height = await measure(id)
        if (height !== undefined) applyHeight(id, height, taken)
      }),
    )
  }

  const handleImageLoad = () => {
    // Several covers loading in one tick share one pass.
    if (measuring) return
    measuring = true
    void nextTick(measureAll)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
    })
  }

  return { columns, rebuild, handleImageLoad }
}
