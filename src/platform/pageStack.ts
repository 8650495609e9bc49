import { markRaw, nextTick, shallowReactive, type Component, type InjectionKey } from 'vue'
import { createPageContext, type AppLifecycle, type PageContext } from './lifecycle'
import type { HistoryPort } from './history'
import { errorText, log } from './log'
import { parseUrl, type PageQuery, type PageRecord, type RouterService } from './router'

export interface ResolvedPage {
  component: Component
  props?: Record<string, unknown>
}

export interface RouteRules {
  isKnown(route: string): boolean
  isTab(route: string): boolean
  /** The colour behind the page. */
  background(route: string): string
}

export interface PageStackOptions {
  rules: RouteRules
  /** The page's component; it rejects when the page's code cannot be fetched. */
  load(route: string): Promise<ResolvedPage>
  /** The home tab: where a page with nothing below it goes back to. */
  homeUrl: string
  app: AppLifecycle
  /** The browser's history; without it the stack keeps no address. */
  history?: HistoryPort
  /** The system back on a tab page with nothing above it: leaves the app where the platform can. */
  exitApp?: () => void
  /**
   * Drawn around every page, inside the page's context: what the app gives each page besides the
   * page itself (its login and its popups). Its default slot holds the page.
   */
  shell?: Component
}

/** One open page: its record, the hooks its components registered and what the view draws. */
export interface PageEntry {
  readonly id: number
  readonly record: PageRecord
  readonly tab: boolean
  readonly context: PageContext
  readonly component: Component
  readonly props: Record<string, unknown>
  readonly shell?: Component
  readonly background: string
  /** "/" + route, with the query as the opener wrote it */
  readonly url: string
  mounted: boolean
  shown: boolean
  /** the document's scroll offset while the page was on top */
  scrollTop: number
}

export interface PageStack extends RouterService<string> {
  /** The pages of the stack (bottom first) and every tab page created so far. */
  readonly state: { readonly stack: readonly PageEntry[]; readonly tabs: readonly PageEntry[] }
  /** Opens the page of the current web address (the home tab when it names none); the stack is that page. */
  start(): Promise<void>
  /** The system back button: the page's `onBackPress` first, then back one page. */
  backButton(): Promise<void>
  /** Resolves once the first page has drawn. */
  readonly firstDrawn: Promise<void>
  /** Called by the view when an entry's component has mounted. */
  pageMounted(entry: PageEntry): void
}

export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page stack')

/** What the stack writes into each history entry, to know it again on a back or forward. */
interface HistoryMark {
  pageStack: string
  depth: number
  url: string
}

function isMark(value: unknown): value is HistoryMark {
  if (typeof value !== 'object' || value === null) return false
  const mark = value as Partial<HistoryMark>
  return typeof mark.pageStack === 'string' && typeof mark.depth === 'number' && typeof mark.url === 'string'
}

function newSession(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`
}

/** "#/pages/a?x=1" or "#pages/a" to "/pages/a?x=1", the query left as it stands. */
export function urlOfHash(hash: string): string {
  const path = hash.replace(/^#/, '')
  return path ? `/${path.replace(/^\/+/, '')}` : ''
}

const hashOf = (url: string) => `#${url}`

const GO_TIMEOUT_MS = 1000

export function createPageStack(options: PageStackOptions): PageStack {
  const { rules, app, history } = options
  const state = shallowReactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })
  let nextId = 1
  let session = newSession()
  let pendingGo: (() => void) | undefined
  let queue: Promise<unknown> = Promise.resolve()
  let drawn: () => void = () => {}
  const firstDrawn = new Promise<void>((resolve) => (drawn = resolve))

  /** Operations run one after another, in the order they were asked for. */
  let pending = 0
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    pending += 1
    const run = queue.then(operation)
    queue = run.catch(() => undefined).finally(() => (pending -= 1))
    return run
  }

  function fail(message: string, route: string): Promise<never> {
    log.error(message, route)
    return Promise.reject(new Error(`${message}: ${route}`))
  }

  const top = () => state.stack.at(-1)

  /** Resolves once no operation is queued or running. */
  async function idle(): Promise<void> {
    let seen: Promise<unknown>
    do {
      seen = queue
      await seen
    } while (seen !== queue)
  }

  async function createEntry(route: string, query: PageQuery, url: string): Promise<PageEntry> {
    let page: ResolvedPage
    try {
      page = await options.load(route)
    } catch (error) {
      log.error('page failed to load', route, errorText(error))
      throw error
    }
    // Answered at once while the stack is idle, so that a delayed step acts in the same turn.
    const context = createPageContext(route, query, () => (pending === 0 ? top() === entry : idle().then(() => top() === entry)))
    let own: Record<string, unknown> = {}
    // What other pages may call: the page component's exposed methods and those offered through its context.
    const record: PageRecord = {
      route,
      query,
      get exposed() {
        return { ...context.methods(), ...own }
      },
      set exposed(methods) {
        own = methods
      },
    }
    const entry: PageEntry = markRaw({
      id: nextId++,
      record,
      tab: rules.isTab(route),
      context,
      component: markRaw(page.component),
      props: page.props ?? {},
      shell: options.shell ? markRaw(options.shell) : undefined,
      background: rules.background(route),
      url,
      mounted: false,
      shown: false,
      scrollTop: 0,
    })
    return entry
  }

  /** The top page is shown while the app is; every other page is hidden. Hides run before the show. */
  function refresh(): void {
    const current = top()
    for (const entry of [...state.tabs, ...state.stack]) {
      if (entry.shown && (entry !== current || !app.visible)) {
        entry.shown = false
        entry.context.hide()
      }
    }
    if (current && !current.shown && current.mounted && app.visible) {
      current.shown = true
      current.context.show()
    }
  }

  function close(entry: PageEntry): void {
    entry.shown = false
    entry.context.unload()
  }

  function mark(depth: number, url: string): HistoryMark {
    return { pageStack: session, depth, url }
  }

  function writeTop(mode: 'push' | 'replace'): void {
    const current = top()
    if (history && current) history[mode](mark(state.stack.length - 1, current.url), hashOf(current.url))
  }

  /** Moves through the history and waits until it has landed; that landing is the stack's own. */
  function goAndWait(delta: number): Promise<void> {
    if (!history || delta === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        pendingGo = undefined
        resolve()
      }
      const timer = setTimeout(done, GO_TIMEOUT_MS)
      pendingGo = done
      history.go(delta)
    })
  }

  /** Back to the first entry of this stack's history, which then holds `url` for a new stack. */
  async function restartHistory(unwind: number, url: string): Promise<void> {
    if (!history) return
    await goAndWait(-unwind)
    session = newSession()
    history.replace(mark(0, url), hashOf(url))
  }

  function pop(count: number): void {
    const closing = state.stack.slice(-count).reverse()
    state.stack = state.stack.slice(0, -count)
    for (const entry of closing) close(entry)
    refresh()
  }

  async function showTab(route: string, query: PageQuery, unwind: number): Promise<void> {
    let tab = state.tabs.find((entry) => entry.record.route === route)
    if (!tab) {
      tab = await createEntry(route, query, `/${route}`)
      state.tabs = [...state.tabs, tab]
    }
    const closing = state.stack.filter((entry) => !entry.tab).reverse()
    state.stack = [tab]
    for (const entry of closing) close(entry)
    refresh()
    await restartHistory(unwind, tab.url)
    await nextTick()
  }

  async function relaunch(route: string, query: PageQuery, url: string): Promise<void> {
    const entry = await createEntry(route, query, url)
    const unwind = Math.max(0, state.stack.length - 1)
    const closing = [...[...state.stack].reverse(), ...state.tabs.filter((tab) => !state.stack.includes(tab))]
    state.stack = [entry]
    state.tabs = entry.tab ? [entry] : []
    for (const old of closing) close(old)
    refresh()
    await restartHistory(unwind, entry.url)
    await nextTick()
  }

  async function push(route: string, query: PageQuery, url: string, record: 'push' | 'replace'): Promise<void> {
    const entry = await createEntry(route, query, url)
    state.stack = [...state.stack, entry]
    refresh()
    writeTop(record)
    await nextTick()
  }

  const homeRoute = () => parseUrl(options.homeUrl).route

  async function back(delta: number, from: 'backbutton' | 'navigateBack'): Promise<void> {
    const current = top()
    if (!current || current.context.backPress({ from })) return
    if (state.stack.length > 1) {
      const count = Math.min(delta, state.stack.length - 1)
      pop(count)
      await goAndWait(-count)
    } else if (!current.tab) {
      // Opened by an address or a share card with nothing below: back leads home.
      await showTab(homeRoute(), {}, 0)
    } else if (from === 'backbutton') {
      options.exitApp?.()
    }
  }

  /** A new address in the address bar, or a link to one: that page opens over the current one. */
  async function openNewAddress(): Promise<void> {
    if (!history) return
    const url = urlOfHash(history.hash())
    const { route, query } = parseUrl(url)
    if (!rules.isKnown(route)) {
      log.error('unknown route', route)
      // Back to the entry of the page that stays open, so the address shows it again.
      return goAndWait(-1)
    }
    if (rules.isTab(route)) return showTab(route, {}, 0)
    return push(route, query, url, 'replace')
  }

  async function onHistoryMove(raw: unknown): Promise<void> {
    const current = top()
    if (!current || !history) return
    if (!isMark(raw)) return openNewAddress()
    const depth = state.stack.length - 1
    if (raw.pageStack !== session) {
      // An entry from before this stack began: the stack's bottom page was left by the back button.
      if (current.context.backPress({ from: 'backbutton' }) || current.tab || depth > 0) {
        history.push(mark(depth, current.url), hashOf(current.url))
        return
      }
      return showTab(homeRoute(), {}, 0)
    }
    if (raw.depth < depth) {
      const count = depth - raw.depth
      if (current.context.backPress({ from: 'backbutton' })) return goAndWait(count)
      pop(count)
    } else if (raw.depth > depth) {
      // Forward again to a page that back had closed.
      const { route, query } = parseUrl(raw.url)
      if (!rules.isKnown(route) || rules.isTab(route)) return writeTop('replace')
      await push(route, query, raw.url, 'replace')
    }
  }

  history?.onPop((raw) => {
    if (pendingGo) return pendingGo()
    void serial(() => onHistoryMove(raw))
  })

  app.onVisibilityChange(() => refresh())

  function target(url: string): { route: string; query: PageQuery; url: string } {
    const { route, query } = parseUrl(url)
    return { route, query, url: `/${url.replace(/^\/+/, '')}` }
  }

  function checked(url: string, wantTab: boolean): Promise<never> | { route: string; query: PageQuery; url: string } {
    const to = target(url)
    if (!rules.isKnown(to.route)) return fail('unknown route', to.route)
    if (rules.isTab(to.route) !== wantTab) return fail(wantTab ? 'not a tab page' : 'a tab page opens by switchTab', to.route)
    return to
  }

  /**
   * The addresses being opened by `navigateTo` or `redirectTo`, from the call until the page is on
   * top: a second open of one of them (a quick second tap, while a lazily loaded page is fetched)
   * joins the first instead of opening the page again.
   */
  const opening = new Map<string, Promise<void>>()

  function openOnce(url: string, operation: () => Promise<void>): Promise<void> {
    const under = opening.get(url)
    if (under) return under
    const run = serial(operation)
    opening.set(url, run)
    const done = () => void (opening.get(url) === run && opening.delete(url))
    run.then(done, done)
    return run
  }

  return {
    state,
    firstDrawn,
    navigateTo(url) {
      const to = checked(url, false)
      return to instanceof Promise ? to : openOnce(to.url, () => push(to.route, to.query, to.url, 'push'))
    },
    redirectTo(url) {
      const to = checked(url, false)
      if (to instanceof Promise) return to
      return openOnce(to.url, async () => {
        const entry = await createEntry(to.route, to.query, to.url)
        const old = top()
        state.stack = [...state.stack.slice(0, -1), entry]
        // A tab page stays alive when a page replaces it.
        if (old && !old.tab) close(old)
        refresh()
        writeTop('replace')
        await nextTick()
      })
    },
    reLaunch(url) {
      const to = target(url)
      if (!rules.isKnown(to.route)) return fail('unknown route', to.route)
      return serial(() => relaunch(to.route, to.query, to.url))
    },
    switchTab(url) {
      const to = checked(url, true)
      return to instanceof Promise ? to : serial(() => showTab(to.route, {}, Math.max(0, state.stack.length - 1)))
    },
    navigateBack(delta = 1) {
      const count = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
      return serial(() => back(count, 'navigateBack'))
    },
    getCurrentPages: () => state.stack.map((entry) => entry.record),
    backButton: () => serial(() => back(1, 'backbutton')),
    start() {
      const saved: unknown = history?.state()
      const url = isMark(saved) ? saved.url : urlOfHash(history?.hash() ?? '')
      let to = target(url || options.homeUrl)
      if (!rules.isKnown(to.route)) {
        if (to.route) log.error('unknown route', to.route)
        to = target(options.homeUrl)
      }
      const { route, query, url: opened } = to
      return serial(() => relaunch(route, query, opened))
    },
    pageMounted(entry) {
      entry.mounted = true
      entry.context.load()
      refresh()
      drawn()
    },
  }
}
