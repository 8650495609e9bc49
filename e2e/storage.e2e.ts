import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './harness.ts'
import { bundleModule } from './bundle.ts'
import { LANES, openPool, type LanePool, type OpenJob } from './openCheck.ts'
import { schemaKeys, UNPARSABLE, WRONG_TYPES } from './corruptStorage.ts'

const HOME = 'pages/discover/discover'

interface AppStorage {
  storage: { get(key: string): unknown }
  getToken(): string
}

/** The app's storage module, built on its own, to read the keys in the page as the app reads them. */
let storageBundle = ''

beforeAll(async () => {
  storageBundle = await bundleModule('core/storage.ts', 'AppStorage')
})

/**
 * After the start: the app is on its home tab, and the key still holding the corrupt text reads
 * as absent (a key the app has written afresh meanwhile holds its own value); a corrupt token
 * gives no token to send.
 */
function readsAsAbsent(key: string, raw: string) {
  return async (page: Page): Promise<string[]> => {
    const faults: string[] = []
    const shown = await page
      .locator('.page-frame')
      .evaluateAll((frames) => frames.filter((frame) => frame.checkVisibility()).map((frame) => frame.getAttribute('data-route')))
    if (shown.join() !== HOME) faults.push(`opened on ${shown.join() || 'no page'}, not the home tab`)
    await page.addScriptTag({ content: storageBundle })
    const read = await page.evaluate((name) => {
      const app = (window as unknown as { AppStorage: AppStorage }).AppStorage
      return { raw: window.localStorage.getItem(name), value: app.storage.get(name), token: app.getToken() }
    }, key)
    if (read.raw === raw && read.value !== undefined) faults.push(`reads as ${JSON.stringify(read.value)}`)
    if (key === 'SET_TOKEN' && read.token !== '') faults.push(`sends the token ${read.token}`)
    return faults
  }
}

describe('the app starts with storage a phone may really hold', () => {
  const standIn = useStandIn()
  let pool: LanePool
  beforeAll(async () => {
    pool = await openPool(standIn.browser, LANES)
  })
  afterAll(() => pool?.close())

  it('has wrong values for every key of the storage schema', () => {
    expect(Object.keys(WRONG_TYPES).sort()).toEqual(schemaKeys().sort())
  })

  // Each key alone, with each of its wrong values and each text that does not parse.
  it.each(Object.entries(WRONG_TYPES))('%s', async (key, wrong) => {
    const raws = [...wrong, ...UNPARSABLE]
    const jobs: OpenJob[] = raws.map((raw) => ({
      url: `${standIn.server.url}/`,
      storage: { [key]: raw },
      inspect: readsAsAbsent(key, raw),
    }))
    const found = await pool.checkAll(jobs)
    expect(found.flatMap((faults, index) => faults.map((fault) => `${key} = ${JSON.stringify(raws[index])}: ${fault}`))).toEqual([])
  })
})
