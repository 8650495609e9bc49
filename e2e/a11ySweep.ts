import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn, type StandIn } from './harness.ts'
import { openPool } from './openCheck.ts'
import { ROUTE_PATHS, routeWithQuery } from './routeQueries.ts'

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The WCAG 2 level A and AA rules; contrast and the fixed zoom are the design's own choice. */
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
  rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
  resultTypes: ['violations'],
}

/** The sweep's files: each audits every n-th route in a browser of its own, so they run side by side. */
export const SWEEP_SHARDS = 4
const LANES_PER_SHARD = 3

interface Violation {
  id: string
  nodes: { target: string[]; failureSummary?: string }[]
}

type Axe = { run(context: Document, options: unknown): Promise<{ violations: Violation[] }> }

/** Every violation on the page as one line each: the rule, the element, and what is missing. */
async function audit(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SCRIPT })
  const violations = await page.evaluate(async (options) => {
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, options)
    // Only what the lines below read crosses back from the page.
    return violations.map(({ id, nodes }) => ({
      id,
      nodes: nodes.map(({ target, failureSummary }) => ({ target: target.map(String), failureSummary })),
    }))
  }, AXE_OPTIONS)
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()
      return `${violation.id} at ${node.target.join(' >> ')}${why ? ` (${why})` : ''}`
    }),
  )
}

/** A token the stand-in issued for this number, through its SMS code. */
async function signIn(standIn: StandIn, phone: string): Promise<Record<string, string>> {
  const api = `${standIn.server.url}/api`
  await fetch(`${api}/hx-user/user/sendVerificationCode?phoneNumber=${phone}`)
  const code = /(\d{6})$/.exec(standIn.backendLog.findLast((line) => line.startsWith(`SMS code for ${phone}:`)) ?? '')?.[1]
  const reply = await fetch(`${api}/hx-user/app/auth/phoneNumberFastLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone, verificationCode: code, loginType: 2 }),
  })
  const token = ((await reply.json()) as { data: { token: string } }).data.token
  return { SET_TOKEN: JSON.stringify(token), phoneNumber: JSON.stringify(phone), nickName: JSON.stringify(`禾境用户${phone.slice(-4)}`) }
}

/** The routes of shard `shard` (0-based) of the sweep. */
export function shardRoutes(shard: number): string[] {
  return ROUTE_PATHS.filter((_, index) => index % SWEEP_SHARDS === shard)
}

/**
 * Opens each route of the shard signed out and signed in, and fails on any violation of the WCAG 2
 * A and AA rules, naming the route, the rule and the element.
 */
export function accessibilitySweep(shard: number): void {
  describe(`every page reads to a screen reader (routes ${shard + 1} of every ${SWEEP_SHARDS})`, () => {
    const standIn = useStandIn()
    const routes = shardRoutes(shard)
    const returning = { isPopup: 'true', cityName: JSON.stringify('南京市'), cityCode: JSON.stringify('3201') }

    it.each([
      ['signed out', false],
      ['signed in', true],
    ] as const)(
      '%s',
      async (_, signedIn) => {
        const storage = signedIn ? { ...returning, ...(await signIn(standIn, `1391234${5600 + shard}`)) } : {}
        const pool = await openPool(standIn.browser, LANES_PER_SHARD)
        try {
          const found = await pool.checkAll(
            routes.map((route) => ({ url: `${standIn.server.url}/#/${routeWithQuery(route)}`, storage, inspect: audit })),
          )
          expect(found.flatMap((faults, index) => faults.map((fault) => `${routes[index]}: ${fault}`))).toEqual([])
        } finally {
          await pool.close()
        }
      },
      180_000,
    )
  })
}
