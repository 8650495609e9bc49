import { describe, expect, it } from 'vitest'
import { useStandIn } from './harness.ts'
import { ROUTE_PATHS, routeWithQuery } from './routeQueries.ts'
import { expectShardFiles, inShard } from './shards.ts'
import { faultLine, sweepRoutes } from './sweep.ts'

/** The sweep's files, `sweep1.e2e.ts` to `sweep<SWEEP_SHARDS>.e2e.ts`: each sweeps every SWEEP_SHARDS-th route. */
export const SWEEP_SHARDS = 8

/** Lanes side by side in one file. */
const LANES = Number(process.env.E2E_SWEEP_LANES ?? 4)

/** The routes of shard `shard` (1 to SWEEP_SHARDS), as they are opened. */
export const shardRoutes = (shard: number) => inShard(ROUTE_PATHS, shard, SWEEP_SHARDS).map(routeWithQuery)

/** The sweep over the routes of one shard, signed in, on the stand-in's data. */
export function sweepShard(shard: number): void {
  describe(`a quick double tap on every control acts once (routes ${shard} of ${SWEEP_SHARDS})`, () => {
    const standIn = useStandIn()

    if (shard === 1) {
      it('has a file for every shard, and every route in one shard', () => {
        expectShardFiles('sweep', SWEEP_SHARDS)
        const swept = Array.from({ length: SWEEP_SHARDS }, (_, index) => shardRoutes(index + 1)).flat()
        expect(swept.sort()).toEqual(ROUTE_PATHS.map(routeWithQuery).sort())
      })
    }

    it('on each route of the shard', { timeout: 240_000 }, async () => {
      const faults = await sweepRoutes(standIn.browser, standIn.server.url, shardRoutes(shard), LANES)
      expect(faults.map(faultLine)).toEqual([])
    })
  })
}
