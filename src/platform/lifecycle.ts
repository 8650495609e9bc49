import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { errorText, log } from './log'
import type { PageQuery } from './router'

/**
 * Page and app lifecycle. A page component and every component inside it register hooks on the
 * context of their page (provided by the page stack); the root component registers the app's.
 */
export interface BackPressOptions {
  /** 'backbutton': the system or browser back; 'navigateBack': a call of `navigateBack` */
  from: 'backbutton' | 'navigateBack'
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareOptions {
  from: 'button' | 'menu'
  target?: unknown
}

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageHooks {
  load: (query: PageQuery) => unknown
  show: () => unknown
  hide: () => unknown
  unload: () => unknown
  pullDownRefresh: () => unknown
  reachBottom: () => unknown
  pageScroll: (event: PageScrollEvent) => unknown
  /** true keeps the page open */
  backPress: (options: BackPressOptions) => boolean | void
  shareAppMessage: (options: ShareOptions) => ShareMessage | void
}

export type PageHookName = keyof PageHooks

/** The hooks of one open page; the page stack drives it. */
export interface PageContext {
  readonly route: string
  readonly query: PageQuery
  /** Set once `load` has run. */
  readonly loaded: boolean
  /** Set once `unload` has run: the page is closed, and its late replies must not act. */
  readonly unloaded: boolean
  /**
   * Whether this page is open and the one on top once the page stack has done what it was asked:
   * at once while the stack is idle, else when it is.
   */
  onTop(): boolean | Promise<boolean>
  /** Offers a method to other pages under `name` (`getLoginInfo`, …), beside those the page component exposes. */
  expose(name: string, method: (...args: unknown[]) => unknown): void
  /** The methods offered through `expose`. */
  methods(): Readonly<Record<string, unknown>>
  add<K extends PageHookName>(name: K, hook: PageHooks[K]): () => void
  /** Runs `load` once; a later call does nothing. */
  load(): void
  show(): void
  hide(): void
  unload(): void
  scroll(event: PageScrollEvent): void
  reachBottom(): void
  pullDownRefresh(): void
  /** Answers true when a hook keeps the page open. */
  backPress(options: BackPressOptions): boolean
  /** The first share message a hook answers. */
  shareAppMessage(options: ShareOptions): ShareMessage | undefined
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function report(name: string, route: string, error: unknown): void {
  log.error(`page ${name} hook failed`, route, errorText(error))
}

/** `onTop`: whether the page is the one on top once the stack is idle; a page without a stack is on top while open. */
export function createPageContext(route: string, query: PageQuery, onTop?: () => boolean | Promise<boolean>): PageContext {
  const hooks = new Map<PageHookName, Set<(arg: never) => unknown>>()
  const offered: Record<string, unknown> = {}
  let loaded = false
  let unloaded = false

  function run<K extends PageHookName>(name: K, arg?: Parameters<PageHooks[K]>[0]): unknown[] {
    const results: unknown[] = []
    for (const hook of [...(hooks.get(name) ?? [])]) {
      try {
        const result = (hook as (a: unknown) => unknown)(arg)
        // Async hooks: a rejection is reported like a throw, never left unhandled.
        if (result instanceof Promise) result.catch((error: unknown) => report(name, route, error))
        results.push(result)
      } catch (error) {
        report(name, route, error)
      }
    }
    return results
  }

  return {
    route,
    query,
    get loaded() {
      return loaded
    },
    get unloaded() {
      return unloaded
    },
    onTop() {
      if (unloaded || !onTop) return !unloaded
      const answer = onTop()
      return answer instanceof Promise ? answer.then((top) => top && !unloaded) : answer
    },
    expose(name, method) {
      offered[name] = method
    },
    methods: () => offered,
    add(name, hook) {
      if (unloaded) return () => {}
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(hook as (arg: never) => unknown)
      // A component created after the page loaded still receives the page's query.
      if (name === 'load' && loaded) {
        try {
          const result = (hook as PageHooks['load'])(query)
          if (result instanceof Promise) result.catch((error: unknown) => report(name, route, error))
        } catch (error) {
          report(name, route, error)
        }
      }
      return () => void set.delete(hook as (arg: never) => unknown)
    },
    load() {
      if (loaded || unloaded) return
      loaded = true
      run('load', query)
    },
    show: () => void run('show'),
    hide: () => void run('hide'),
    unload() {
      if (unloaded) return
      run('unload')
      unloaded = true
      hooks.clear()
    },
    scroll: (event) => void run('pageScroll', event),
    reachBottom: () => void run('reachBottom'),
    pullDownRefresh: () => void run('pullDownRefresh'),
    backPress: (options) => run('backPress', options).some((kept) => kept === true),
    shareAppMessage(options) {
      return run('shareAppMessage', options).find((message) => message !== undefined && !(message instanceof Promise)) as
        ShareMessage | undefined
    },
  }
}

export type AppHookName = 'launch' | 'show' | 'hide'

/** The app's launch, show and hide, following the app's visibility. */
export interface AppLifecycle {
  readonly visible: boolean
  readonly launched: boolean
  add(name: AppHookName, hook: () => unknown): () => void
  /** Launch, then show when visible; a later call does nothing. */
  start(): void
  /** A change of visibility shows or hides the app; the same value again does nothing. */
  setVisible(visible: boolean): void
  /** For the page stack: called after the app's show hooks and before its hide hooks. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void
}

export function createAppLifecycle(initiallyVisible = true): AppLifecycle {
  const hooks: Record<AppHookName, Set<() => unknown>> = { launch: new Set(), show: new Set(), hide: new Set() }
  const listeners = new Set<(visible: boolean) => void>()
  let visible = initiallyVisible
  let launched = false

  function run(name: AppHookName): void {
    for (const hook of [...hooks[name]]) {
      try {
        const result = hook()
        if (result instanceof Promise) result.catch((error: unknown) => report(`app ${name}`, '', error))
      } catch (error) {
        report(`app ${name}`, '', error)
      }
    }
  }

  return {
    get visible() {
      return visible
    },
    get launched() {
      return launched
    },
    add(name, hook) {
      hooks[name].add(hook)
      return () => void hooks[name].delete(hook)
    },
    start() {
      if (launched) return
      launched = true
      run('launch')
      if (visible) run('show')
    },
    setVisible(next) {
      if (next === visible) return
      visible = next
      if (!launched) return
      if (next) {
        run('show')
        for (const listener of [...listeners]) listener(true)
      } else {
        for (const listener of [...listeners]) listener(false)
        run('hide')
      }
    },
    onVisibilityChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}

export const APP_LIFECYCLE: InjectionKey<AppLifecycle> = Symbol('app lifecycle')

function registerPage<K extends PageHookName>(name: K, hook: PageHooks[K]): boolean {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) return false
  const remove = page.add(name, hook)
  if (getCurrentInstance()) onUnmounted(remove)
  return true
}

/** App hooks: a component outside every page, in practice the root component. */
function registerApp(name: AppHookName, hook: () => unknown): void {
  const app = inject(APP_LIFECYCLE, null)
  if (!app) return
  const remove = app.add(name, hook)
  if (getCurrentInstance()) onUnmounted(remove)
}

// Outside a page (and, for the app hooks, outside the app) a hook is not registered.
export const onLoad = (hook: PageHooks['load']): void => void registerPage('load', hook)
export const onUnload = (hook: PageHooks['unload']): void => void registerPage('unload', hook)
export const onPullDownRefresh = (hook: PageHooks['pullDownRefresh']): void => void registerPage('pullDownRefresh', hook)
export const onReachBottom = (hook: PageHooks['reachBottom']): void => void registerPage('reachBottom', hook)
export const onPageScroll = (hook: PageHooks['pageScroll']): void => void registerPage('pageScroll', hook)
export const onBackPress = (hook: PageHooks['backPress']): void => void registerPage('backPress', hook)
export const onShareAppMessage = (hook: PageHooks['shareAppMessage']): void => void registerPage('shareAppMessage', hook)

/** In a page: each time the page comes on top or the app comes back. In the root component: the app's show. */
export function onShow(hook: () => unknown): void {
  if (!registerPage('show', hook)) registerApp('show', hook)
}

/** In a page: when another page covers it or the app goes away. In the root component: the app's hide. */
export function onHide(hook: () => unknown): void {
  if (!registerPage('hide', hook)) registerApp('hide', hook)
}

/** The root component's launch, once per process start. */
export function onLaunch(hook: () => unknown): void {
  registerApp('launch', hook)
}

/**
 * Whether the calling component's page is still open: an async step that answers after the page
 * has closed checks it before it acts on the pages around it. Outside a page it is always open.
 */
export function usePageOpen(): () => boolean {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return () => !page?.unloaded
}

/**
 * Whether the calling component's page is open and the one on top, once the page stack has done
 * what it was asked: a delayed step that goes back or redirects checks it, so that it never closes
 * a page opened meanwhile. Outside a page it is always on top.
 */
export function usePageOnTop(): () => boolean | Promise<boolean> {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return () => (page ? page.onTop() : true)
}

/** The page the calling component belongs to: its route and query. */
export function usePage(): Pick<PageContext, 'route' | 'query'> | undefined {
  const page = inject(PAGE_CONTEXT, null)
  return page ? { route: page.route, query: page.query } : undefined
}
