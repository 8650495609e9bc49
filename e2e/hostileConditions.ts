import { describe, expect, it } from 'vitest'
import type { HostileBehaviour } from '../dev-backend/hostile.ts'
import { useStandIn } from './harness.ts'
import { checkAll, LANES, SIGNED_IN } from './openCheck.ts'
import { ROUTE_PATHS, ROUTE_QUERIES, routeWithQuery } from './routeQueries.ts'
import { everyKeyUnparsable, everyKeyWrongTyped } from './corruptStorage.ts'
import { expectShardFiles } from './shards.ts'
import { unseenBackArrows } from './wayBack.ts'

interface Condition {
  name: string
  behaviour?: HostileBehaviour
  storage?: Readonly<Record<string, string>>
  /** many routes at once, to wait for their late replies in few rounds */
  allAtOnce?: boolean
}

/**
 * Late replies are waited for in a few crowded rounds rather than eight lanes; with the other files
 * running beside it the machine is busy, so a start gets longer than its usual limit (a hang still
 * shows).
 */
const CROWDED_LANES = 24
const CROWDED_START_MS = 30_000

/**
 * The table: every route of the route table opens once under each of these. Signed in, pages ask
 * for more (the profile, counts); signed out, the request layer passes a code-500 reply on to the
 * page instead of rejecting it, so code 500 runs both ways.
 */
const CONDITIONS: Condition[] = [
  { name: 'every reply code 500, signed out', behaviour: 'code500' },
  { name: 'every reply code 500, signed in', behaviour: 'code500', storage: SIGNED_IN },
  { name: 'every reply code 200 with data null', behaviour: 'nullData', storage: SIGNED_IN },
  { name: 'data of the wrong type', behaviour: 'wrongType', storage: SIGNED_IN },
  { name: 'fields of the wrong type inside data', behaviour: 'wrongFields', storage: SIGNED_IN },
  { name: 'replies that are not JSON', behaviour: 'notJson', storage: SIGNED_IN },
  { name: 'HTTP 502 with an HTML body', behaviour: 'badGateway', storage: SIGNED_IN },
  { name: 'aborted connections', behaviour: 'aborted', storage: SIGNED_IN },
  { name: 'replies 8 s late', behaviour: 'late', storage: SIGNED_IN, allAtOnce: true },
  { name: 'every storage key of the wrong type', storage: everyKeyWrongTyped() },
  { name: 'every storage key unparsable', storage: everyKeyUnparsable() },
]

/** Condition `file` of the table, run by `hostile<file>.e2e.ts`: one file per condition, side by side. */
export function hostileConditions(file: number): void {
  describe(`every route under a hostile back-end (${file} of ${CONDITIONS.length})`, () => {
    const standIn = useStandIn()

    if (file === 1) {
      it('has a query for routes of the route table only, and a file for every condition', () => {
        expect(Object.keys(ROUTE_QUERIES).filter((route) => !ROUTE_PATHS.includes(route))).toEqual([])
        expectShardFiles('hostile', CONDITIONS.length)
      })
    }

    it.each(CONDITIONS.slice(file - 1, file))(
      '$name',
      async ({ behaviour, storage, allAtOnce }) => {
        // A page left without data keeps a way back that can be seen.
        const jobs = ROUTE_PATHS.map((route) => ({
          url: `${standIn.server.url}/#/${routeWithQuery(route)}`,
          storage,
          inspect: unseenBackArrows,
          ...(allAtOnce ? { startWithinMs: CROWDED_START_MS } : {}),
        }))
        const found = await checkAll(standIn.browser, jobs, allAtOnce ? CROWDED_LANES : LANES, behaviour)
        expect(found.flatMap((faults, index) => faults.map((fault) => `${ROUTE_PATHS[index]}: ${fault}`))).toEqual([])
      },
      180_000,
    )
  })
}
