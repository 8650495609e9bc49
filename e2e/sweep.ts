import type { Browser, BrowserContext, Page, Request } from 'playwright-core'
import { HOSTILE_HEADER } from '../dev-backend/hostile.ts'
import { PHONE_CONTEXT } from './harness.ts'
import { inLanes, SIGNED_IN } from './openCheck.ts'

/**
 * The double-tap sweep: on a route, every visible element with a click handler that is a button,
 * and the first of each other kind (card, row, icon), is tapped twice 80 ms apart, on the route
 * opened afresh each time. A fault is two identical requests other than a GET to the back-end in
 * flight at once, or one address pushed twice by the double tap. Non-GET replies and the app's
 * script files come late (`slowActions`), so a second tap lands while the first one's request or
 * page opening is under way.
 */

/** Controls skipped: they leave the app or end the login, which the next opening would not undo. */
export const SKIPPED_TEXTS = ['退出登录', '注销账号', '确认注销', '拨打电话']

/**
 * The controls of the frame around the pages (the navigation bar's back arrow, the tab bar): the
 * same code on every route, so each kind is tapped on the first route that shows it only.
 */
const FRAME_KINDS = /^div\.van-nav-bar__left$|tab-bar__item|\[back\]$/

/** What a tapped control may be named by in a fault: its kind and its first words. */
export interface Control {
  kind: string
  label: string
}

/** One double tap that acted twice. */
export interface SweepFault {
  route: string
  control: Control
  fault: string
}

/** The taps' gap, as a quick double tap. */
const TAP_GAP_MS = 80
/** The requests count as all answered when none has been open for this long. */
const QUIET_MS = 300
/** The longest a double tap's requests and page openings may take to settle. */
const SETTLE_WITHIN_MS = 8000
/** A second push queued behind the first lands within this time after the taps. */
const AFTER_TAPS_MS = 1300
/** No route gets more taps than these: a long list of its own kinds stops here. */
const MOST_CONTROLS = 24
/** The longest one control's openings and taps may take before the page counts as hung. */
const CONTROL_WITHIN_MS = 45_000

function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no end within ${ms / 1000} s`)), ms)))
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/**
 * Marks every element that gets a click listener, and logs the addresses the page pushes into its
 * history, before the app's scripts run; storage is emptied and seeded as a signed-in returning
 * user's at every opening.
 */
function instrument(storage: Readonly<Record<string, string>>): void {
  if (window !== window.top) return
  window.localStorage.clear()
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value)
  const marked = new Set<Element>()
  const pushed: string[] = []
  Object.assign(window, { __clickables: marked, __pushed: pushed })
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) marked.add(this)
    return (add as (...args: unknown[]) => void).call(this, type, ...rest)
  } as typeof add
  const push = History.prototype.pushState
  History.prototype.pushState = function (this: History, data: unknown, unused: string, url?: string | URL | null) {
    pushed.push(String(url ?? ''))
    return push.call(this, data, unused, url)
  }
}

/**
 * The controls of the page on top, in document order, each with its kind: buttons by their text,
 * everything else by its tag and classes, the first of each kind only. Only what a finger could hit:
 * on screen, not covered, smaller than most of the screen, and not named in `skipped`.
 */
function controlsOnTop(skipped: readonly string[]): { kind: string; label: string; x: number; y: number }[] {
  const marked = (window as unknown as { __clickables: Set<Element> }).__clickables
  const frame = Array.from(document.querySelectorAll('.page-frame')).find((el) => el.checkVisibility())
  if (!frame) return []
  const screen = window.innerWidth * window.innerHeight
  const isButton = (el: Element) =>
    el.matches('button, .van-button, [role="button"], [class*="button"], [class*="btn"], [data-test*="button"]')
  const seen = new Set<string>()
  const found: { kind: string; label: string; x: number; y: number }[] = []
  const ordered = Array.from(frame.querySelectorAll('*')).filter((el) => marked.has(el))
  for (const el of ordered) {
    const box = el.getBoundingClientRect()
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    if (box.width < 1 || box.height < 1 || box.width * box.height > screen * 0.6) continue
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(el === hit || el.contains(hit))) continue
    const text = ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()
    if (skipped.some((word) => text.includes(word))) continue
    const classes = Array.from(el.classList)
      .filter((name) => !/^(van-haptics-feedback|is-|active|on|selected|current|choose)/.test(name))
      .sort()
      .join('.')
    const shape = `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${el.getAttribute('data-test') ? `[${el.getAttribute('data-test')}]` : ''}`
    const kind = isButton(el) ? `${shape} "${text.slice(0, 16)}"` : shape
    if (seen.has(kind)) continue
    seen.add(kind)
    found.push({ kind, label: text.slice(0, 24), x, y })
  }
  return found
}

/**
 * Requests that are no action of a control: the reports of what the user did (one per tap by
 * design), and reads that the back-end takes by POST (the code tables, the firm and foreman lists,
 * the paged case list) and that a page asks again as it opens or its tab, filters or quantities
 * change (the find-design page opened on its firm tab asks page 1 at once and again 500 ms later).
 */
const NOT_ACTIONS = [
  '/api/analytics',
  '/api/hx-data/dictionary/',
  '/api/hx-data/app/settledCon/selectConCompany',
  '/api/hx-data/app/settledCon/selectConUser',
  '/api/hx-data/app/settledUser/selectEntCondition',
  '/api/hx-data/app/settledCase/page',
]

/** Requests to the back-end other than GET, by what makes two of them the same. */
function writeKey(request: Request): string | undefined {
  const { pathname, search } = new URL(request.url())
  if (request.method() === 'GET' || !pathname.startsWith('/api/') || NOT_ACTIONS.some((path) => pathname.startsWith(path))) return undefined
  return `${request.method()} ${pathname}${search} ${request.postData() ?? ''}`
}

/** What a page has open: requests to the back-end and script files, and every write seen twice at once. */
function watch(page: Page) {
  const open = new Map<Request, string | undefined>()
  const doubled: string[] = []
  let lastChange = Date.now()
  const counts = (request: Request) => {
    const type = request.resourceType()
    return type === 'script' || ((type === 'xhr' || type === 'fetch') && new URL(request.url()).pathname.startsWith('/api/'))
  }
  const started = (request: Request) => {
    if (!counts(request)) return
    const key = writeKey(request)
    if (key && [...open.values()].includes(key)) doubled.push(key.split(' ').slice(0, 2).join(' '))
    open.set(request, key)
    lastChange = Date.now()
  }
  const ended = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    doubled,
    async settled(atLeastMs = 0): Promise<void> {
      const from = Date.now()
      const until = from + SETTLE_WITHIN_MS
      while (Date.now() < until) {
        if (Date.now() - from >= atLeastMs && open.size === 0 && Date.now() - lastChange >= QUIET_MS) return
        await page.waitForTimeout(50)
      }
    },
    stop() {
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
    },
  }
}

export interface SweepOptions {
  /** Words of controls not to tap, besides `SKIPPED_TEXTS`. */
  skipped?: readonly string[]
  /** Raw storage at every opening; a signed-in user by default. */
  storage?: Readonly<Record<string, string>>
}

let opened = 0

/** One browser context that sweeps routes one after another. */
async function openSweepLane(browser: Browser, origin: string, options: SweepOptions) {
  const context: BrowserContext = await browser.newContext(PHONE_CONTEXT)
  const storage = options.storage ?? { ...SIGNED_IN, isPopup: 'true', cityName: JSON.stringify('南京市'), cityCode: JSON.stringify('3201') }
  await context.addInitScript(instrument, storage)
  const skipped = [...SKIPPED_TEXTS, ...(options.skipped ?? [])]
  const newPage = async () => {
    const opened = await context.newPage()
    // Whatever the app opens beside itself (a browser tab) is closed at once; a dialog is dismissed.
    opened.on('popup', (other) => void other.close().catch(() => undefined))
    opened.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined))
    return opened
  }
  let page: Page | undefined

  /**
   * Opens the route as a fresh app, in a new tab with no history of its own, and answers its
   * controls once its first replies are in.
   */
  async function open(route: string) {
    await context.setExtraHTTPHeaders({})
    const last = page
    page = await newPage()
    void last?.close().catch(() => undefined)
    const replies = watch(page)
    try {
      await page.goto(`${origin}/?sweep=${(opened += 1)}#/${route}`)
      await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 30_000 })
      await replies.settled()
    } finally {
      replies.stop()
    }
    return page.evaluate(controlsOnTop, skipped)
  }

  /** Taps at (x, y) twice quickly and answers what acted twice. */
  async function tap(x: number, y: number): Promise<string[]> {
    if (!page) return []
    await context.setExtraHTTPHeaders({ [HOSTILE_HEADER]: 'slowActions' })
    const pushedBefore = await page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed.length)
    const requests = watch(page)
    try {
      await page.touchscreen.tap(x, y)
      await page.waitForTimeout(TAP_GAP_MS)
      await page.touchscreen.tap(x, y)
      await requests.settled(AFTER_TAPS_MS)
    } finally {
      requests.stop()
    }
    const pushed = await page!
      .evaluate((from) => (window as unknown as { __pushed?: string[] }).__pushed?.slice(from) ?? [], pushedBefore)
      .catch(() => [] as string[])
    const faults = requests.doubled.map((request) => `two ${request} in flight at once`)
    const twice = pushed.filter((url, index) => pushed.indexOf(url) !== index)
    for (const url of new Set(twice)) faults.push(`${url} pushed twice`)
    return faults
  }

  /** `work` on this lane, once more when its page hung (on a busy machine), or the error of the second try. */
  async function guarded<T>(work: () => Promise<T>): Promise<T | Error> {
    let failure: Error | undefined
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return await within(CONTROL_WITHIN_MS, work())
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error))
      }
    }
    return failure!
  }

  return {
    /** The kinds of control the route shows as it opens, at most MOST_CONTROLS of them. */
    async kinds(route: string): Promise<string[] | Error> {
      const found = await guarded(() => open(route))
      return found instanceof Error ? found : found.slice(0, MOST_CONTROLS).map((control) => control.kind)
    },
    /** The double tap on the first control of `kind`, on the route opened afresh. */
    async doubleTap(route: string, kind: string): Promise<SweepFault[]> {
      let control: Control = { kind, label: '' }
      const found = await guarded(async () => {
        const shown = (await open(route)).find((other) => other.kind === kind)
        if (!shown) return []
        control = { kind, label: shown.label }
        return tap(shown.x, shown.y)
      })
      if (found instanceof Error) return [{ route, control, fault: `the sweep could not finish: ${found.message.split('\n')[0]}` }]
      return found.map((fault) => ({ route, control, fault }))
    },
    close: () => context.close(),
  }
}

/**
 * Sweeps each of `routes` (`<route>?<query>`), `lanes` side by side, and answers every fault found:
 * first the kinds of control of every route, then each kind's double tap as a job of its own, so
 * that a route with many controls spreads over the lanes.
 */
export async function sweepRoutes(
  browser: Browser,
  origin: string,
  routes: readonly string[],
  lanes: number,
  options: SweepOptions = {},
): Promise<SweepFault[]> {
  const all = await Promise.all(Array.from({ length: Math.min(lanes, routes.length) }, () => openSweepLane(browser, origin, options)))
  const free = [...all]
  const onALane = <T, R>(items: readonly T[], task: (lane: SweepLane, item: T) => Promise<R>) =>
    inLanes(items, all.length, async (item) => {
      const lane = free.pop()!
      try {
        return await task(lane, item)
      } finally {
        free.push(lane)
      }
    })
  try {
    const kinds = await onALane(routes, (lane, route) => lane.kinds(route))
    const faults: SweepFault[] = kinds.flatMap((found, index) =>
      found instanceof Error
        ? [{ route: routes[index]!, control: { kind: '', label: '' }, fault: `the route could not open: ${found.message}` }]
        : [],
    )
    const frameTapped = new Set<string>()
    const once = (kind: string) => !FRAME_KINDS.test(kind) || (!frameTapped.has(kind) && !!frameTapped.add(kind))
    const jobs = kinds.flatMap((found, index) =>
      found instanceof Error ? [] : found.filter(once).map((kind) => ({ route: routes[index]!, kind })),
    )
    const tapped = await onALane(jobs, (lane, { route, kind }) => lane.doubleTap(route, kind))
    return [...faults, ...tapped.flat()]
  } finally {
    await Promise.all(all.map((lane) => lane.close()))
  }
}

type SweepLane = Awaited<ReturnType<typeof openSweepLane>>

/** A fault as a line of a test's failure. */
export const faultLine = ({ route, control, fault }: SweepFault) => `${route}: ${control.kind} (${control.label}): ${fault}`
