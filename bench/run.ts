/**
 * What a phone user waits for: the home route's first load against a floor page (one NavBar, one
 * Button) built with the same configuration. Figures are medians of interleaved loads in one run;
 * compare the ratios, not the times. This never fails on time.
 */
import { readFile, rm } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { startServer } from '../dev-backend/server.ts'
import { launchChromium } from '../e2e/browser.ts'
import { ROUTES } from '../src/app/routes.ts'
import { ownChunks, staticFiles, type Manifest } from './routeChunks.ts'
import { readStages, stageTable, TRACE_CATEGORIES, type Stages } from './trace.ts'
import { moduleTable, profileLoad } from './profile.ts'

const ROOT = resolve(import.meta.dirname, '..')
/**
 * The build writes here, the server serves it, and the gzip sizes are computed from its files. It
 * is deleted at the start of a run, so nothing else can be kept in it.
 */
const OUT = resolve(ROOT, 'dist-bench')
/**
 * With an odd count the median is a real middle value: of 11 loads, the sixth smallest.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 11)
/** `--trace`: after the timed loads, this many traced loads of each page give the table of stages. */
const TRACE = process.argv.includes('--trace')
/**
 * Sets the number of profiled loads under `--profile` as well.
 */
const TRACE_LOADS = Number(process.env.BENCH_TRACE_LOADS ?? 5)
/** `--profile`: after the timed loads, the home's script time by source module (the build then carries source maps). */
const PROFILE = process.argv.includes('--profile')
/** How long a load may take to paint its first feed card. */
const FIRST_CARD_WAIT_MS = 20_000
/** A page that needs more than this of its own (JS and CSS, gzip) is named, so that its issue splits it. */
const OWN_LIMIT = 30_000

/**
 * The figures of one timed load. `js` and `css` are gzipped bytes; the times are in ms from the
 * navigation's start, as the page's own performance entries give them.
 */
interface Load {
  js: number
  css: number
  fcp: number
  /** the app's own mark once its first page has drawn */
  drawn: number
  /** the home's first feed card painted (Element Timing `first-card`); the floor has none */
  firstCard?: number
  /** the JS and CSS files fetched, relative to the build folder */
  files: string[]
}

/** When the element named `first-card` painted, by the page's own Element Timing entry. */
const FIRST_CARD = `new Promise((done) => {
  const seen = () => performance.getEntriesByType('element').find((entry) => entry.identifier === 'first-card')
  const found = seen()
  if (found) return done(found.renderTime || found.loadTime)
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((item) => item.identifier === 'first-card')
    if (entry) done(entry.renderTime || entry.loadTime)
  }).observe({ type: 'element', buffered: true })
  setTimeout(() => done(-1), ${FIRST_CARD_WAIT_MS})
})`

/**
 * Expects a page that has not navigated yet, in a context of its own. The waits run one after
 * another, and the sizes are worked out only once the page is done, so that compressing files does
 * not compete with the load being timed.
 */
async function loadOnce(page: Page, url: string, withCard: boolean): Promise<Load> {
  const files: string[] = []
  // Registered before the navigation, so that the first responses are caught too. The pathname
  // drops the host and any query, which leaves a path that can be found under `OUT`.
  const onResponse = (response: { url(): string }) => files.push(new URL(response.url()).pathname)
  page.on('response', onResponse)
  const cdp = await page.context().newCDPSession(page)
  // The cache and CPU settings must come before `goto` to hold for the whole load.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  // Strings, not functions: tsx adds helpers to functions that the page does not have.
  const fcp = await page.evaluate<number>(`new Promise((done) => {
    const seen = performance.getEntriesByName('first-contentful-paint')[0]
    if (seen) return done(seen.startTime)
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (entry) done(entry.startTime)
    }).observe({ type: 'paint', buffered: true })
  })`)
  // The mark is set in a later frame, which may come after the load event, so this asks every 20
  // ms. It has no time limit: a page measured here must set `app-drawn`.
  const drawn = await page.evaluate<number>(`new Promise((done) => {
    const poll = () => {
      const mark = performance.getEntriesByName('app-drawn')[0]
      if (mark) done(mark.startTime)
      else setTimeout(poll, 20)
    }
    poll()
  })`)
  // The floor skips this wait, since without a card it would last the full `FIRST_CARD_WAIT_MS`. A
  // home load that shows no card in that time gives -1.
  const card = withCard ? await page.evaluate<number>(FIRST_CARD) : undefined
  // Files that arrive after the load event, while the waits above run, are counted as well.
  page.off('response', onResponse)
  await cdp.detach()
  let js = 0
  let css = 0
  // The set counts a file once even if it was requested twice.
  const fetched = [...new Set(files)].filter((path) => path.endsWith('.js') || path.endsWith('.css'))
  for (const path of fetched) {
    // The dot makes the path relative: `/assets/a.js` becomes `./assets/a.js`. With the bare
    // leading slash, `resolve` would ignore `OUT`. Compressing here keeps the size independent of
    // how the server sends the file.
    const size = gzipSync(await readFile(resolve(OUT, `.${path}`))).length
    if (path.endsWith('.js')) js += size
    else css += size
  }
  // A card time of -1 is left out, so that it cannot pull the median down. The file names lose
  // their leading slash to match those in the build manifest, with which they are compared later.
  return {
    js,
    css,
    fcp,
    drawn,
    ...(card !== undefined && card >= 0 ? { firstCard: card } : {}),
    files: fetched.map((path) => path.replace(/^\//, '')),
  }
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: 1, 2, 3, 4 gives 3. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

async function main() {
  await rm(OUT, { recursive: true, force: true })
  // One build holds both pages, so they get the same settings. The manifest is needed by
  // `printRouteChunks`, and the source maps by `moduleTable`.
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      manifest: true,
      sourcemap: PROFILE,
      rollupOptions: { input: { app: resolve(ROOT, 'index.html'), floor: resolve(ROOT, 'bench/floor/index.html') } },
    },
  })
  const server = await startServer({ staticDir: OUT, backend: (await import('../dev-backend/app.ts')).createBackend(() => {}) })
  const browser = await launchChromium()
  const targets = {
    home: `${server.url}/index.html#/pages/discover/discover`,
    floor: `${server.url}/bench/floor/index.html`,
  }
  const loads: Record<keyof typeof targets, Load[]> = { home: [], floor: [] }
  let traced: Record<string, { stages: Stages[]; firstCard?: number[] }> | undefined
  let profiled: string[] | undefined
  try {
    for (let i = 0; i < LOADS; i++) {
      // Alternating the pages spreads any drift in the machine's speed over both, which keeps the
      // ratios steady.
      for (const name of ['floor', 'home'] as const) {
        // A new context starts with no cache or storage, so each load is a first one.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
        const page = await context.newPage()
        loads[name].push(await loadOnce(page, targets[name], name === 'home'))
        await context.close()
      }
    }
    // Tracing and profiling slow the page, so they get loads of their own, which never enter
    // `loads`. They run in turn because both start a browser trace, and a browser runs one at a
    // time.
    if (TRACE) traced = await traceLoads(browser, targets)
    if (PROFILE) profiled = await profileLoads(browser, targets.home)
  } finally {
    // Closed on failure too. What follows needs only the collected figures and the files in `OUT`.
    await browser.close()
    await server.close()
  }
  // Each figure has its own median, so two figures of a page may come from different loads.
  // `cards` says how many loads the first card's median rests on.
  const figure = (name: keyof typeof targets) => ({
    js: median(loads[name].map((l) => l.js)),
    css: median(loads[name].map((l) => l.css)),
    fcp: median(loads[name].map((l) => l.fcp)),
    drawn: median(loads[name].map((l) => l.drawn)),
    firstCard: median(loads[name].flatMap((l) => (l.firstCard === undefined ? [] : [l.firstCard]))),
    cards: loads[name].filter((l) => l.firstCard !== undefined).length,
  })
  const home = figure('home')
  const floor = figure('floor')
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
  // A zero divisor gives a dash; 150 against 60 gives 2.50.
  const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-')
  console.log(`home route first load vs floor page, median of ${LOADS} interleaved loads, 4x CPU throttling, 390x844`)
  console.log(`                 home        floor      ratio`)
  console.log(`JS (gzip)   ${kb(home.js).padStart(10)} ${kb(floor.js).padStart(10)} ${ratio(home.js, floor.js).padStart(10)}`)
  console.log(`CSS (gzip)  ${kb(home.css).padStart(10)} ${kb(floor.css).padStart(10)} ${ratio(home.css, floor.css).padStart(10)}`)
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10)
  console.log(`FCP         ${ms(home.fcp)} ${ms(floor.fcp)} ${ratio(home.fcp, floor.fcp).padStart(10)}`)
  console.log(`page drawn  ${ms(home.drawn)} ${ms(floor.drawn)} ${ratio(home.drawn, floor.drawn).padStart(10)}`)
  // The floor has no card, so its first paint stands in for one, in the ratio too.
  console.log(
    `first card  ${ms(home.firstCard)} ${ms(floor.fcp)} ${ratio(home.firstCard, floor.fcp).padStart(10)}  (home: first feed card painted, ${home.cards} of ${LOADS} loads; floor: its first paint)`,
  )
  console.log('(FCP of the home route may be its start screen; "page drawn" is when the first page has drawn)')
  if (traced) {
    console.log('')
    console.log(`stages of the first load, median of ${TRACE_LOADS} traced loads each (tracing slows every stage)`)
    for (const line of stageTable(traced)) console.log(line)
  }
  if (profiled) {
    console.log('')
    console.log(`the home's script time by source module, navigation to first card, mean of ${TRACE_LOADS} profiled loads`)
    for (const line of profiled) console.log(line)
  }

  // The union over the timed home loads: a file that any of them fetched counts as already loaded.
  await printRouteChunks(new Set(loads.home.flatMap((load) => load.files)))
}

/** Loads each page with a trace running and reads its stages. */
async function traceLoads(browser: Browser, targets: Record<string, string>) {
  const pages: Record<string, { stages: Stages[]; firstCard: number[] }> = {}
  for (let i = 0; i < TRACE_LOADS; i++) {
    for (const [name, url] of Object.entries(targets)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      // Started before the navigation, because `readStages` measures from the `navigationStart`
      // event and returns empty stages without it.
      await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      await page.goto(url, { waitUntil: 'load' })
      await page.evaluate(`new Promise((done) => {
        const poll = () => (performance.getEntriesByName('app-drawn').length ? done() : setTimeout(poll, 20))
        poll()
      })`)
      const card = name === 'home' ? await page.evaluate<number>(FIRST_CARD) : -1
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
      await context.close()
      const entry = (pages[name] ??= { stages: [], firstCard: [] })
      // Without a card, `readStages` gets no limit and ends its window at the drawn mark instead.
      entry.stages.push(readStages(trace, url, card >= 0 ? card : undefined))
      if (card >= 0) entry.firstCard.push(card)
    }
  }
  return pages
}

/** Loads the home with the CPU profiler running and sums its samples by source module. */
async function profileLoads(browser: Browser, url: string) {
  const loads = []
  for (let i = 0; i < TRACE_LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The callback returns the first card's time in ms, which `profileLoad` adds to the start in
    // microseconds: 1500 ms becomes 1,500,000.
    loads.push(
      await profileLoad(browser, page, cdp, url, async () => {
        await page.goto(url, { waitUntil: 'load' })
        return page.evaluate<number>(FIRST_CARD)
      }),
    )
    await context.close()
  }
  // A load without a card returned -1, which puts its end 1000 microseconds before its start, so
  // it is dropped. `moduleTable` divides by the number of loads it is given, so the mean covers
  // just those kept.
  return moduleTable(
    OUT,
    loads.filter((load) => load.end > load.start),
  )
}

/** Every route's own chunks: what opening it fetches beyond the files the home route has loaded. */
async function printRouteChunks(homeLoaded: ReadonlySet<string>) {
  const manifest = JSON.parse(await readFile(resolve(OUT, '.vite/manifest.json'), 'utf8')) as Manifest
  // A file that two routes share, but the home has not loaded, counts in full for both.
  const table = await ownChunks(
    OUT,
    manifest,
    ROUTES.map((entry) => entry.path),
    homeLoaded,
  )
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10)
  const width = Math.max(...table.map((row) => row.route.length))
  console.log('')
  console.log("each route's own chunks, gzip, beyond what the home route has loaded")
  console.log(`${'route'.padEnd(width)} ${'JS'.padStart(10)} ${'CSS'.padStart(10)} ${'total'.padStart(10)}`)
  for (const row of table)
    console.log(`${row.route.padEnd(width)} ${kb(row.js)} ${kb(row.css)} ${kb(row.js + row.css)}${row.page ? '' : '  (placeholder)'}`)
  // Sorts a copy, so that `over` below still lists the routes in table order.
  const largest = [...table].sort((a, b) => b.js + b.css - (a.js + a.css))[0]
  if (largest)
    console.log(`largest: ${largest.route}, ${kb(largest.js + largest.css).trim()} (${largest.files.join(', ') || 'no file of its own'})`)
  // When the manifest has no such key the set is empty, and the line is not printed.
  const shared = [...staticFiles(manifest, 'src/app/pageFiles.ts')].filter((file) => !homeLoaded.has(file))
  if (shared.length) {
    let bytes = 0
    for (const file of shared) bytes += gzipSync(await readFile(resolve(OUT, file))).length
    console.log(`the table of page files, fetched once with the first page opened after the home: ${kb(bytes).trim()}`)
  }
  // Exactly 30,000 bytes is still within the limit.
  const over = table.filter((row) => row.js + row.css > OWN_LIMIT)
  console.log(
    over.length
      ? `over ${OWN_LIMIT / 1000} kB of its own, to split: ${over.map((row) => `${row.route} (${kb(row.js + row.css).trim()})`).join(', ')}`
      : `no route needs more than ${OWN_LIMIT / 1000} kB of its own`,
  )
}

await main()
