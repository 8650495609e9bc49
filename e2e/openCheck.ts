import type { Browser, ConsoleMessage, Page, Request } from 'playwright-core'
import { HOSTILE_HEADER, type HostileBehaviour } from '../dev-backend/hostile.ts'
import { PHONE_CONTEXT } from './harness.ts'

/**
 * Console errors that report an outcome the app handles, not a fault: the request layer's line for
 * a failed request, the update check's line for its failed request, and the browser's own report
 * of a failed load (a 502, a closed connection, a picture host that cannot be reached).
 */
const EXPECTED_ERROR_LINES = ['request:fail', 'update check failed', 'Failed to load resource']

/** The fault a console message reports, if any: every console error but the expected lines. */
export function consoleFault(message: Pick<ConsoleMessage, 'type' | 'text'>): string | undefined {
  if (message.type() !== 'error') return undefined
  const text = message.text()
  return EXPECTED_ERROR_LINES.some((line) => text.startsWith(line)) ? undefined : `console error: ${text}`
}

/** What still turns after the replies have come: the request layer's loading veil and the list spinners. */
const SPINNERS = {
  '.van-toast--loading': 'the loading veil',
  '.van-list__loading': 'a list spinner',
  '.van-pull-refresh__loading': 'the pull-to-refresh spinner',
} as const

/** Pages opened side by side, each in a browser context of its own. */
export const LANES = Number(process.env.E2E_LANES ?? 8)

/** How long a page has to settle once its replies have come. */
const SPINNER_GRACE_MS = 3000
/** Replies count as all come when no request to the back-end is open for this long. */
const QUIET_MS = 400
/** The latest the last reply may come: late replies take 8 s each, and a page may wait for one before it asks the next. */
const REPLIES_WITHIN_MS = 45_000

/** The requests to the back-end that a page has open, and a wait for them all to settle. */
export function trackReplies(page: Page) {
  const open = new Set<Request>()
  let lastChange = Date.now()
  // The requests a page waits for; pictures draw when they come and hold no spinner.
  const isApi = (request: Request) =>
    (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') && new URL(request.url()).pathname.startsWith('/api/')
  const track = (request: Request) => {
    if (!isApi(request)) return
    open.add(request)
    lastChange = Date.now()
  }
  page.on('request', track)
  const settle = (request: Request) => {
    if (!isApi(request) || !open.delete(request)) return
    lastChange = Date.now()
  }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return {
    stop() {
      page.off('request', track)
      page.off('requestfinished', settle)
      page.off('requestfailed', settle)
    },
    /** Resolves true once no request has been open for `QUIET_MS`; false when some are still open at `withinMs`. */
    async settled(withinMs = REPLIES_WITHIN_MS): Promise<boolean> {
      const until = Date.now() + withinMs
      while (Date.now() < until) {
        if (open.size === 0 && Date.now() - lastChange >= QUIET_MS) return true
        await page.waitForTimeout(50)
      }
      return false
    },
  }
}

/**
 * The visible page frames, and whether each has drawn anything: text, a control, a picture, drawing
 * or film, or an icon glyph, with a size. A page whose render failed leaves its frame with none.
 */
function framesDrawn(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    const painted = (el: Element) => {
      if (el.matches('img, svg, canvas, video, iframe, input, textarea, select, button')) return true
      const style = getComputedStyle(el)
      const glyph = getComputedStyle(el, '::before').content
      return style.backgroundImage !== 'none' || (glyph !== 'none' && glyph !== 'normal' && glyph !== '""')
    }
    const sized = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
    }
    return Array.from(document.querySelectorAll<HTMLElement>('.page-frame'))
      .filter((frame) => frame.checkVisibility())
      .map((frame) => frame.innerText.trim() !== '' || Array.from(frame.querySelectorAll('*')).some((el) => painted(el) && sized(el)))
  })
}

function spinnersShown(page: Page): Promise<string[]> {
  return page.evaluate(
    (selectors) =>
      selectors.filter((selector) =>
        Array.from(document.querySelectorAll<HTMLElement>(selector)).some((el) => el.checkVisibility({ visibilityProperty: true })),
      ),
    Object.keys(SPINNERS),
  )
}

/** A signed-in user's storage, as a login leaves it. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  SET_TOKEN: JSON.stringify('tok-13912345678-1'),
  nickName: JSON.stringify('禾境用户5678'),
  userId: JSON.stringify('u13912345678'),
  avatar: JSON.stringify(''),
  phoneNumber: JSON.stringify('13912345678'),
}

/** One opening of the app. */
export interface OpenJob {
  url: string
  /** Raw texts in the page's localStorage when the app starts; nothing else is stored. */
  storage?: Readonly<Record<string, string>>
  /** More checks once the page has settled; answers faults as the open check does. */
  inspect?: (page: Page) => Promise<string[]>
  /** How long the start screen may stay; 10 s unless told. */
  startWithinMs?: number
}

/** A browser context whose one page opens the app again and again, each time as a fresh start. */
export interface Lane {
  /** Opens the job's address and answers what is wrong once the page has settled; an empty list is a sound page. */
  check(job: OpenJob): Promise<string[]>
  close(): Promise<void>
}

/** The search key that carries a job's storage to the page's start script. */
const STORAGE_KEY = 'e2eStorage'
let opened = 0

/**
 * A lane whose every request the stand-in answers with `behaviour` (its normal answers when
 * absent). Every job opens a new document (a fresh app), its storage emptied and seeded before
 * the app's scripts run, so one job's page leaves nothing to the next.
 */
export async function openLane(browser: Browser, behaviour?: HostileBehaviour): Promise<Lane> {
  const context = await browser.newContext(PHONE_CONTEXT)
  if (behaviour) await context.setExtraHTTPHeaders({ [HOSTILE_HEADER]: behaviour })
  await context.addInitScript((key) => {
    if (window !== window.top) return
    const seed = new URLSearchParams(window.location.search).get(key)
    window.localStorage.clear()
    for (const [name, value] of JSON.parse(seed ?? '[]') as [string, string][]) window.localStorage.setItem(name, value)
  }, STORAGE_KEY)
  let faults: string[] = []
  const newPage = async () => {
    const page = await context.newPage()
    page.on('pageerror', (error) => faults.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      const fault = consoleFault(message)
      if (fault) faults.push(fault)
    })
    page.on('crash', () => faults.push('the page crashed'))
    return page
  }
  let page = await newPage()

  async function settle(found: string[], address: string, startWithinMs: number): Promise<void> {
    const replies = trackReplies(page)
    try {
      await page.goto(address)
      const started = await page
        .waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: startWithinMs })
        .then(
          () => true,
          () => false,
        )
      if (!started) found.push('the start screen never closed')
      if (!(await replies.settled())) found.push(`requests still open after ${REPLIES_WITHIN_MS / 1000} s`)
    } finally {
      replies.stop()
    }
  }

  async function stillTurning(found: string[]): Promise<void> {
    let spinners = await spinnersShown(page)
    for (const until = Date.now() + SPINNER_GRACE_MS; spinners.length > 0 && Date.now() < until;) {
      await page.waitForTimeout(100)
      spinners = await spinnersShown(page)
    }
    for (const selector of spinners)
      found.push(`${SPINNERS[selector as keyof typeof SPINNERS]} (${selector}) still shows ${SPINNER_GRACE_MS / 1000} s after the replies`)
  }

  return {
    async check({ url, storage = {}, inspect, startWithinMs = 10_000 }) {
      const found: string[] = (faults = [])
      // A search part of its own makes each opening a new document, not a move within the last one.
      const address = new URL(url)
      address.searchParams.set('open', String((opened += 1)))
      address.searchParams.set(STORAGE_KEY, JSON.stringify(Object.entries(storage)))
      try {
        await settle(found, address.href, startWithinMs)
        await stillTurning(found)
        const frames = await framesDrawn(page)
        if (frames.length !== 1) found.push(`${frames.length} page frames visible`)
        else if (!frames[0]) found.push('blank screen: the visible page frame draws nothing')
        if (inspect) found.push(...(await inspect(page)))
      } catch (error) {
        // A crashed or hung page: the lane goes on with a new one.
        found.push(`the check could not finish: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
        await page.close().catch(() => undefined)
        page = await newPage()
      }
      return found
    },
    close: () => context.close(),
  }
}

/** Opens one job in a lane of its own. */
export async function openAndCheck(browser: Browser, job: OpenJob, behaviour?: HostileBehaviour): Promise<string[]> {
  const lane = await openLane(browser, behaviour)
  try {
    return await lane.check(job)
  } finally {
    await lane.close()
  }
}

/** Lanes side by side, reused from one set of jobs to the next. */
export interface LanePool {
  /** Opens every job and answers the faults of each, in order. */
  checkAll(jobs: readonly OpenJob[]): Promise<string[][]>
  close(): Promise<void>
}

export async function openPool(browser: Browser, lanes: number, behaviour?: HostileBehaviour): Promise<LanePool> {
  const all = await Promise.all(Array.from({ length: lanes }, () => openLane(browser, behaviour)))
  const free = [...all]
  return {
    checkAll: (jobs) =>
      inLanes(jobs, all.length, async (job) => {
        const lane = free.pop() as Lane
        try {
          return await lane.check(job)
        } finally {
          free.push(lane)
        }
      }),
    close: async () => void (await Promise.all(all.map((lane) => lane.close()))),
  }
}

/** Opens every job, `lanes` side by side (as many lanes as jobs opens them all at once), and answers the faults of each, in order. */
export async function checkAll(
  browser: Browser,
  jobs: readonly OpenJob[],
  lanes: number,
  behaviour?: HostileBehaviour,
): Promise<string[][]> {
  const pool = await openPool(browser, Math.min(lanes, jobs.length), behaviour)
  try {
    return await pool.checkAll(jobs)
  } finally {
    await pool.close()
  }
}

/** Runs `task` over `items`, at most `lanes` at a time, and answers the results in the items' order. */
export async function inLanes<T, R>(items: readonly T[], lanes: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length)
  let next = 0
  const lane = async () => {
    while (next < items.length) {
      const index = next++
      results[index] = await task(items[index] as T)
    }
  }
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane))
  return results
}
