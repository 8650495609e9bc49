// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server.ts'
import { createBackend } from './app.ts'
import { HOSTILE_HEADER, wrongFields, wrongType, type HostileBehaviour } from './hostile.ts'

/**
 * Serves the checks that don't depend on the normal `data`; the regions path below is for those
 * that need it to be a list.
 */
const CHECK_UPDATE = '/api/hx-global/app/appVersion/checkUpdate?version=128&appType=1'
const REGIONS = '/api/hx-global/citycache/provinceAndCityAndRegion'

describe('the hostile switch of the stand-in', () => {
  let running: RunningServer
  // Shared by all tests in this block and never cleared, so a test can only check that a line is
  // among the others.
  const log: string[] = []

  // A real server is needed because the node server, not the middleware, closes the connection for
  // `aborted`.
  beforeAll(async () => {
    running = await startServer({ backend: createBackend((line) => log.push(line)) })
  })
  afterAll(() => running.close())

  // Only known behaviours type-check here, which is why the unknown header value below goes
  // through `fetch` directly.
  const ask = (path: string, behaviour?: HostileBehaviour) =>
    fetch(`${running.url}${path}`, { headers: behaviour ? { [HOSTILE_HEADER]: behaviour } : {} })

  it('answers as always without the header, and with a header value it does not know', async () => {
    const normal = await (await ask(REGIONS)).json()
    expect(normal).toMatchObject({ code: 200 })
    expect(Array.isArray(normal.data)).toBe(true)
    const unknown = await fetch(`${running.url}${REGIONS}`, { headers: { [HOSTILE_HEADER]: 'teapot' } })
    expect(await unknown.json()).toEqual(normal)
  })

  it.each<[HostileBehaviour, number, unknown]>([
    ['code500', 200, { code: 500, data: null, msg: '系统异常', info: '' }],
    ['nullData', 200, { code: 200, data: null, msg: '操作成功' }],
  ])('%s: every path answers HTTP %d with %j', async (behaviour, status, body) => {
    // The last path has no handler of its own: the middleware replies without calling `next`, so
    // routing doesn't matter.
    for (const path of [CHECK_UPDATE, REGIONS, '/api/no/such/path']) {
      const reply = await ask(path, behaviour)
      expect(reply.status).toBe(status)
      expect(await reply.json()).toEqual(body)
    }
  })

  it('wrongType turns the list of regions into an object, and wrongFields keeps the list with its records turned', async () => {
    const normal = (await (await ask(REGIONS)).json()) as { data: unknown[] }
    const turned = (await (await ask(REGIONS, 'wrongType')).json()) as { code: number; data: unknown }
    expect(turned.code).toBe(200)
    // The expected value is computed from the normal reply, so the regions must come back the same
    // on both requests.
    expect(turned.data).toEqual(wrongType(normal.data))
    expect(Array.isArray(turned.data)).toBe(false)
    const inner = (await (await ask(REGIONS, 'wrongFields')).json()) as { data: unknown[] }
    expect(Array.isArray(inner.data)).toBe(true)
    // Each region is a record, and a record inside `data` turns into the list of its values.
    expect(inner.data.every(Array.isArray)).toBe(true)
  })

  // Columns are the input, the result of `wrongType`, then that of `wrongFields`. In the record,
  // '南京' becomes its length 2, and the list becomes an object keyed by index whose record `{ id:
  // 'a' }` becomes `[1]`. Numbers and booleans stay as they are, and null turns into an empty list
  // only under `wrongType`.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'a record',
      { name: '南京', list: [{ id: 'a' }], total: 3, ok: true },
      ['南京', [{ id: 'a' }], 3, true],
      { name: 2, list: { 0: [1] }, total: 3, ok: true },
    ],
    ['a list', [{ id: 'a' }, 'b'], { 0: { id: 'a' }, 1: 'b' }, [[1], 1]],
    ['a text', 'abc', 3, 'abc'],
    ['nothing', null, [], null],
    ['a number', 7, 7, 7],
  ])('%s: wrongType and wrongFields', (_, data, top, inside) => {
    expect(wrongType(data)).toEqual(top)
    expect(wrongFields(data)).toEqual(inside)
  })

  it('notJson claims JSON and does not parse; badGateway is HTTP 502 with an HTML page', async () => {
    const cut = await ask(CHECK_UPDATE, 'notJson')
    expect(cut.headers.get('content-type')).toContain('application/json')
    // The body is read as text so that the parse failure can be checked apart from the fetch,
    // which itself succeeds.
    const cutText = await cut.text()
    expect(() => JSON.parse(cutText)).toThrow()
    const gateway = await ask(CHECK_UPDATE, 'badGateway')
    expect(gateway.status).toBe(502)
    expect(gateway.headers.get('content-type')).toContain('text/html')
    expect(await gateway.text()).toContain('502 Bad Gateway')
  })

  it('aborted closes the connection without a reply, and logs it', async () => {
    // `fetch` resolves for any HTTP status, even 502, so a rejection shows that no reply came at
    // all.
    await expect(ask(CHECK_UPDATE, 'aborted')).rejects.toThrow()
    // The logged path has neither the `/api` prefix nor the query string.
    expect(log).toContain('GET /hx-global/app/appVersion/checkUpdate -> aborted')
  })

  it('slow answers as always, a second late', async () => {
    const started = Date.now()
    const reply = await ask(REGIONS, 'slow')
    // The delay is 1000 ms; the lower bound leaves 50 ms of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950)
    expect(await reply.json()).toMatchObject({ code: 200 })
  })
})
