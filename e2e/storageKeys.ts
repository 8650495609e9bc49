import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './harness.ts'
import { bundleModule } from './bundle.ts'
import { LANES, openPool, type LanePool, type OpenJob } from './openCheck.ts'
import { schemaKeys, UNPARSABLE, WRONG_TYPES } from './corruptStorage.ts'
import { expectShardFiles, inShard } from './shards.ts'

/** The files `storage1.e2e.ts` … that open the keys side by side. */
const FILES = 2

const HOME = 'pages/discover/discover'

interface AppStorage {
  storage: { get(key: string): unknown }
  getToken(): string
}

/** The app's storage module, built on its own, to read the keys in the page as the app reads them. */
let storageBundle = ''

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

/** The keys of file `file`. */
export function storageKeys(file: number): void {
  describe(`the app starts with storage a phone may really hold (${file} of ${FILES})`, () => {
    const standIn = useStandIn()
    let pool: LanePool
    beforeAll(async () => {
      storageBundle = await bundleModule('core/storage.ts', 'AppStorage')
      pool = await openPool(standIn.browser, LANES)
    })
    afterAll(() => pool?.close())

    if (file === 1) {
      it('has wrong values for every key of the storage schema, and a file for every key', () => {
        expect(Object.keys(WRONG_TYPES).sort()).toEqual(schemaKeys().sort())
        expectShardFiles('storage', FILES)
      })
    }

    // Each key alone, with each of its wrong values and each text that does not parse.
    it.each(inShard(Object.entries(WRONG_TYPES), file, FILES))('%s', async (key, wrong) => {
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
}
