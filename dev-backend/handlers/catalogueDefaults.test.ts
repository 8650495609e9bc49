// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { CATALOGUE } from '../../src/test/catalogueTable.ts'
import { catalogueDefaults } from './catalogueDefaults.ts'
import { handlerModules } from './index.ts'

type Envelope = { code: number; data: unknown }

/**
 * Sends an empty JSON object with POST and PUT. GET must go without a body, or building the
 * request throws, and DELETE is sent without one too.
 */
async function call(app: Hono, method: string, path: string) {
  const withBody = method === 'POST' || method === 'PUT'
  const reply = await app.request(path, { method, headers: { 'content-type': 'application/json' }, body: withBody ? '{}' : undefined })
  return { status: reply.status, body: (await reply.json()) as Envelope }
}

/** Every catalogue path once, an id after the slash where the path takes one. */
const paths = [
  ...new Map(
    CATALOGUE.map(([, , method, path, sends]) => [`${method} ${path}`, [method, sends === 'id' ? `${path}42` : path] as const]),
  ).values(),
]

/**
 * A bare app with this one module, so no specific handler can hide a missing default. The context
 * comes from a separate backend and just fills the module's second parameter.
 */
const defaultsOnly = new Hono()
catalogueDefaults(defaultsOnly, createBackend(() => {}).ctx)
const whole = createBackend(() => {}).app

describe('the empty answers of the catalogue', () => {
  it.each(paths)('answer %s %s with code 200', async (method, path) => {
    const { status, body } = await call(defaultsOnly, method, path)
    expect([status, body.code]).toEqual([200, 200])
  })

  it.each([
    ['POST', '/hx-data/app/settledCase/page', { list: [], total: 0 }],
    ['POST', '/hx-data/app/home/getRecommend', []],
    ['GET', '/hx-global/citycache/provinceAndCityAndRegion', []],
    ['GET', '/hx-data/app/styleTrial/lastStyleTrial', { designers: [] }],
    ['POST', '/ql-crm/app/punter/add', null],
  ])('give %s %s the shape its callers read', async (method, path, data) => {
    expect((await call(defaultsOnly, method, path)).body.data).toEqual(data)
  })

  // Hono takes the first match, so a module placed after the defaults would lose each path it
  // shares with them.
  it('stand after every other module, so specific handlers win', () => {
    expect(handlerModules.at(-1)).toBe(catalogueDefaults)
  })
})

describe('the whole stand-in', () => {
  it('answers every catalogue path in the envelope, none with "no handler"', async () => {
    // Failing paths are gathered and compared at the end, so one run names them all instead of
    // stopping at the first.
    const missing: string[] = []
    for (const [method, path] of paths) {
      const { status, body } = await call(whole, method, path)
      // An unserved path may show as an HTTP 404 or as code 404 inside the envelope, so both are
      // looked at.
      if (status === 404 || body.code === 404 || typeof body.code !== 'number') missing.push(`${method} ${path}`)
    }
    expect(missing).toEqual([])
  })
})
