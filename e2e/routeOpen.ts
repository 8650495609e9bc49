import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/app/routes.ts'
import { useApp } from './harness.ts'
import { expectShardFiles, inShard } from './shards.ts'
import { shownRoute } from './pageFrames.ts'

/** The files `routeOpen1.e2e.ts` … that open the routes side by side. */
const FILES = 3

/** The routes of file `file`, each opened by its address. */
export function routeOpen(file: number): void {
  describe(`every route opens by its address (${file} of ${FILES})`, () => {
    const app = useApp()

    if (file === 1) it('has a file for every route', () => expectShardFiles('routeOpen', FILES))

    it.each(inShard(ROUTES, file, FILES).map((entry) => [entry.path, entry.windowBackground]))('%s', async (route, background) => {
      await app.openPage(`${route}?id=1`)
      await shownRoute(app.page, route)
      const frame = app.page.locator(`.page-frame[data-route="${route}"]`)
      expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        background === '#000000' ? 'rgb(0, 0, 0)' : 'rgb(248, 248, 248)',
      )
      // Signed out, a page of one's own (addresses, orders, gardens) is refused with 401 by the
      // back-end; the request layer logs that refusal, which is not a fault of the page.
      expect(app.errors.filter((error) => !error.startsWith('request:fail 401 '))).toEqual([])
    })
  })
}
