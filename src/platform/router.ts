import { serviceSlot } from './serviceSlot'

/**
 * The page stack, as on a phone: `navigateTo` pushes, `redirectTo` replaces the top, `reLaunch`
 * closes every page and opens one, `switchTab` closes the pages above the tab pages and shows a
 * tab, `navigateBack` pops. A url is "/" + the page's route, with an optional "?query".
 */
export type PageQuery = Record<string, string>

/**
 * The app names its routes here by declaration merging (`interface KnownRoutes { route: '/a' | '/b' }`),
 * so that an address of a page it does not have fails the type check. Left empty, any string goes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownRoutes {}
export type KnownRoute = KnownRoutes extends { route: infer R extends string } ? R : string

declare const builtByPageUrl: unique symbol
/** An address that `pageUrl` built: a known route with its query encoded. */
export type PageUrl = string & { readonly [builtByPageUrl]: true }
/** What the page stack opens: a route alone, or an address built by `pageUrl`. */
export type PageAddress = KnownRoute | PageUrl

export type QueryInput = Readonly<Record<string, string | number | boolean | undefined>>

export interface PageRecord {
  route: string
  query: PageQuery
  /** The methods the page exposes (`getLoginInfo`, `getDetail`, …). */
  exposed: Record<string, unknown>
}

export interface RouterService<Address extends string = PageAddress> {
  navigateTo(url: Address): Promise<void>
  redirectTo(url: Address): Promise<void>
  reLaunch(url: Address): Promise<void>
  switchTab(url: Address): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** Bottom first, the current page last. */
  getCurrentPages(): PageRecord[]
}

/** Splits "/a/b?x=1&y=2" into its route "a/b" and query, leaving the values as written. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const [path = '', search = ''] = url.split(/\?(.*)/s)
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/**
 * A route's address with its query: every value percent-encoded (a missing one sent empty), the
 * keys in the order given; without a query, the route alone.
 */
export function pageUrl(route: KnownRoute, query: QueryInput = {}): PageUrl {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value === undefined ? '' : String(value))}`)
  return (pairs.length ? `${route}?${pairs.join('&')}` : route) as PageUrl
}

/** Decodes a query value that its opener encoded; a malformed escape leaves the value as written. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The query's value under `key`, decoded; "" when absent. */
export const queryValue = (query: PageQuery, key: string): string => decodeQueryValue(query[key] ?? '')

/** Calls a method that a page exposes, when it offers it; answers whether it did. */
export function callExposed(page: PageRecord | undefined, name: string, ...args: unknown[]): boolean {
  const method = page?.exposed[name]
  if (typeof method !== 'function') return false
  ;(method as (...a: unknown[]) => unknown)(...args)
  return true
}

export interface TestRouter extends RouterService<string> {
  calls: { op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'; url?: string; delta?: number }[]
  stack: PageRecord[]
  push(route: string, exposed?: Record<string, unknown>, query?: PageQuery): PageRecord
}

/** The test double: a plain stack of records that tests can seed with pages and their methods. */
export function createTestRouter(): TestRouter {
  const router: TestRouter = {
    calls: [],
    stack: [],
    push(route, exposed = {}, query = {}) {
      const page = { route, query, exposed }
      router.stack.push(page)
      return page
    },
    navigateTo(url) {
      router.calls.push({ op: 'navigateTo', url })
      const { route, query } = parseUrl(url)
      router.push(route, {}, query)
      return Promise.resolve()
    },
    redirectTo(url) {
      router.calls.push({ op: 'redirectTo', url })
      const { route, query } = parseUrl(url)
      router.stack.pop()
      router.push(route, {}, query)
      return Promise.resolve()
    },
    reLaunch(url) {
      router.calls.push({ op: 'reLaunch', url })
      const { route, query } = parseUrl(url)
      router.stack = []
      router.push(route, {}, query)
      return Promise.resolve()
    },
    switchTab(url) {
      router.calls.push({ op: 'switchTab', url })
      const { route } = parseUrl(url)
      router.stack = []
      router.push(route)
      return Promise.resolve()
    },
    navigateBack(delta = 1) {
      router.calls.push({ op: 'navigateBack', delta })
      router.stack.splice(Math.max(1, router.stack.length - delta))
      return Promise.resolve()
    },
    getCurrentPages: () => [...router.stack],
  }
  return router
}

const slot = serviceSlot<RouterService>('page stack')

export const router = slot.facade
export const setRouterService = slot.install
