import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { errorText, log } from './log'

export type PagedListState = 'idle' | 'loading' | 'done' | 'failed'

export const DEFAULT_PAGE_SIZE = 10
export const REFRESH_PARTIAL_MS = 500

/** A reply as the list reads it: code 200 carries the page's items in `data.list`, or as `data` itself. */
export interface ListReply<D> {
  code: number
  data: D
}

export type PageReply<T> = ListReply<{ list: readonly T[]; total?: number } | readonly T[] | undefined | null>

/** What a page is asked with; `randomNumber` is the list's current number, 0 until one has arrived. */
export interface PageArgs {
  pageNum: number
  pageSize: number
  randomNumber: number
}

export interface PageContext {
  pageNum: number
  pageSize: number
}

export interface PagedListOptions<T> {
  fetchPage: (page: PageArgs) => Promise<PageReply<T>>
  pageSize?: number
  /** Lists in random order: asked before every page 1; its number goes with every page of that run. */
  fetchRandomNumber?: () => Promise<ListReply<number>>
  /** Given, a random number that cannot be had is this one, and page 1 is asked all the same; else page 1 fails. */
  randomNumberFallback?: number
  /** Per-page work on the items (numbering, inserted cards); the end of the list is judged before it. */
  transform?: (items: T[], page: PageContext) => T[]
  /** Keep the shown items until page 1 of a reload arrives (a pull-down always keeps them). */
  keepItemsOnReload?: boolean
}

export interface PagedList<T> {
  /** The list data; replace it (never mutate it) to change items in place. */
  items: ShallowRef<T[]>
  state: Readonly<Ref<PagedListState>>
  /** The pull-down is showing its spinner. */
  refreshing: Readonly<Ref<boolean>>
  /** A first load was asked for; until then the control asks for nothing by itself. */
  started: Readonly<Ref<boolean>>
  /** The page that the next `loadMore` asks for. */
  nextPage: Readonly<Ref<number>>
  /** 0 until a number has arrived; renewed before every page 1. */
  randomNumber: Readonly<Ref<number>>
  /**
   * Bumped by every reload or clear, and when page 1 replaces the shown items; replies and
   * measurements of an older run are dropped.
   */
  generation: Readonly<Ref<number>>
  isEmpty: ComputedRef<boolean>
  pageSize: number
  /** Starts again from page 1. */
  reload(): Promise<void>
  /** The pull-down: page 1 again, the old items shown until it arrives. */
  refresh(): Promise<void>
  /** Reloads 500 ms later (a repeated call restarts the wait). */
  refreshPartial(delayMs?: number): void
  /** The next page; ignored while a page is out or after the last one. After a failure it asks the failed page again. */
  loadMore(): Promise<void>
  /** Empties the list and resets the paging; replies under way are dropped. */
  clear(): void
  replaceItem(index: number, item: T): void
  updateItems(change: (items: T[]) => T[]): void
}

function itemsOf<T>(data: PageReply<T>['data']): readonly T[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object' && 'list' in data && Array.isArray(data.list)) return data.list
  return []
}

/** A back-end may answer anything: a reply that is not an envelope fails its page. */
function isEnvelope(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && 'code' in reply
}

/** Thrown inside a run for a page that failed; never escapes the list. */
class PageFailed extends Error {}

/**
 * One paged list: page by page from 1, appended; a page shorter than the page size is the last one.
 * A reply that is not code 200, or not an envelope at all, fails its page; the state never stays at
 * 'loading' and the pull-down always ends.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const items = shallowRef<T[]>([])
  const state = ref<PagedListState>('idle')
  const refreshing = ref(false)
  const started = ref(false)
  const nextPage = ref(1)
  const randomNumber = ref(0)
  const generation = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function fetchRandomNumber(): Promise<number> {
    const reply = await options.fetchRandomNumber!()
    if (!isEnvelope(reply) || reply.code !== 200) throw new PageFailed()
    return Number(reply.data)
  }

  async function fetchPage(pageNum: number): Promise<readonly T[]> {
    const reply = await options.fetchPage({ pageNum, pageSize, randomNumber: randomNumber.value })
    if (!isEnvelope(reply) || reply.code !== 200) throw new PageFailed()
    return itemsOf(reply.data)
  }

  /** Asks `pageNum` for the run `run`; answers nothing once a newer run has begun. */
  async function loadPage(pageNum: number, run: number, onFirst: { replace: boolean }): Promise<void> {
    state.value = 'loading'
    let failed = false
    let picked: readonly T[] = []
    let page: T[] = []
    try {
      if (pageNum === 1 && options.fetchRandomNumber) {
        const random = await fetchRandomNumber().catch((error: unknown) => {
          if (options.randomNumberFallback === undefined) throw error
          return options.randomNumberFallback
        })
        if (run !== generation.value) return
        randomNumber.value = random
      }
      picked = await fetchPage(pageNum)
      if (run !== generation.value) return
      page = options.transform ? options.transform([...picked], { pageNum, pageSize }) : [...picked]
    } catch (error) {
      // A rejected call or a failed envelope: the request layer has said what it had to say. A
      // fault of the list's own code fails the page too, so that loading still ends.
      if (error instanceof Error && !(error instanceof PageFailed)) log.error('paged list: page failed', pageNum, errorText(error))
      failed = true
    }
    if (run !== generation.value) return
    if (pageNum === 1) refreshing.value = false
    if (failed) {
      state.value = 'failed'
      return
    }
    if (pageNum === 1 && onFirst.replace) {
      // Measurements taken of the items that page 1 replaces must not land on the new ones.
      generation.value += 1
      items.value = page
    } else {
      items.value = [...items.value, ...page]
    }
    nextPage.value = pageNum + 1
    state.value = picked.length < pageSize ? 'done' : 'idle'
  }

  function startRun(keep: boolean): Promise<void> {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    generation.value += 1
    started.value = true
    nextPage.value = 1
    if (!keep) items.value = []
    // With the old items kept, page 1 replaces them; after an emptying it simply fills the list.
    return loadPage(1, generation.value, { replace: true })
  }

  const reload = () => startRun(options.keepItemsOnReload ?? false)

  const refresh = () => {
    refreshing.value = true
    return startRun(true)
  }

  const refreshPartial = (delayMs = REFRESH_PARTIAL_MS) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void reload()
    }, delayMs)
  }

  const loadMore = async () => {
    if (!started.value || state.value === 'loading' || state.value === 'done') return
    // A failed page 1 keeps whatever was shown before it; a retry replaces it as page 1 would have.
    await loadPage(nextPage.value, generation.value, { replace: true })
  }

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    generation.value += 1
    items.value = []
    nextPage.value = 1
    state.value = 'idle'
    refreshing.value = false
    started.value = false
  }

  const replaceItem = (index: number, item: T) => {
    if (index < 0 || index >= items.value.length) return
    const next = [...items.value]
    next[index] = item
    items.value = next
  }

  const updateItems = (change: (list: T[]) => T[]) => {
    items.value = change([...items.value])
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (timer !== undefined) clearTimeout(timer)
      generation.value += 1
    })
  }

  return {
    items,
    state: readonly(state),
    refreshing: readonly(refreshing),
    started: readonly(started),
    nextPage: readonly(nextPage),
    randomNumber: readonly(randomNumber),
    generation: readonly(generation),
    isEmpty: computed(() => started.value && state.value === 'done' && items.value.length === 0),
    pageSize,
    reload,
    refresh,
    refreshPartial,
    loadMore,
    clear,
    replaceItem,
    updateItems,
  }
}
