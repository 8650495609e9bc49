// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * Builds a separate app and log for each call, so a test sees only lines from its own requests.
 * The callback keeps pushing into `log`, so read the array after the request has been awaited.
 */
function backend() {
  const log: string[] = []
  const { app } = createBackend((line) => log.push(line))
  return { log, request: (path: string, init?: RequestInit) => app.request(`http://127.0.0.1:5173${path}`, init) }
}

type Group = { initial: string; cityVos: { code: string; name: string }[] }

describe('the stand-in city list', () => {
  it('answers the hot cities first, then lettered groups of named cities with four-digit codes', async () => {
    const reply = (await (await backend().request('/hx-global/citycache/cityByInitial')).json()) as { code: number; data: Group[] }
    expect(reply.code).toBe(200)
    // The hot group comes off the front because its label is no single letter and would upset the
    // alphabetical check below.
    const [hot, ...lettered] = reply.data
    expect(hot?.initial).toBe('hotCity')
    expect(lettered.length).toBeGreaterThanOrEqual(5)
    // The right side is a sorted copy of the labels, so the lists match only if the reply was
    // already in order.
    expect(lettered.map((group) => group.initial)).toEqual([...lettered.map((group) => group.initial)].sort())
    // This loop runs over the whole reply, so the hot cities must meet the same code and name
    // patterns as the lettered ones.
    for (const group of reply.data) {
      expect(group.initial).toMatch(/^([A-Z]|hotCity)$/)
      for (const city of group.cityVos) {
        expect(city.code).toMatch(/^\d{4}$/)
        expect(city.name).toMatch(/市$/)
      }
    }
    // The search skips the hot group: a city listed there must also be found under its letter,
    // with the same code.
    expect(lettered.flatMap((group) => group.cityVos).find((city) => city.name === '南京市')?.code).toBe('3201')
  })
})

describe('the stand-in geocoder', () => {
  // An empty `location` still sends the parameter, as `location=`, so the "no position" case tests
  // an empty value and not an absent one.
  const geocode = async (location: string) =>
    (await (await backend().request(`/map/geocoder?location=${location}&key=any`)).json()) as Record<string, unknown>

  it.each([
    ['32.0487,118.7975', '南京市', '320102'],
    ['32.07,118.77', '南京市', '320106'],
    ['31.31,120.62', '苏州市', '320508'],
    ['31.2304,121.4737', '上海市', '310101'],
    ['39.93,116.42', '北京市', '110101'],
  ])('places %s in %s, district %s', async (location, city, adcode) => {
    expect(await geocode(location)).toMatchObject({ status: 0, result: { ad_info: { city, adcode } } })
  })

  it.each([
    ['a position far from every seeded district', '22.54,114.06', 347],
    ['no position', '', 310],
    ['a position that is no pair of numbers', '32.0,abc', 310],
  ])('answers another status for %s', async (_, location, status) => {
    // The status checked here is the field in the JSON body, not the HTTP status.
    const reply = await geocode(location)
    expect(reply.status).toBe(status)
    expect(reply.result).toBeUndefined()
  })

  it('never logs the key', async () => {
    // Both values come from one `backend()` call; a second call would hand back the log of another
    // app.
    const { log, request } = backend()
    await request('/map/geocoder?location=32.0487,118.7975&key=SECRET-KEY')
    expect(log.join('\n')).not.toContain('SECRET-KEY')
  })
})

describe('the stand-in analytics collector', () => {
  const post = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body })

  it('logs the event name and never the payload', async () => {
    const { log, request } = backend()
    const reply = await request(
      '/analytics',
      post(JSON.stringify({ event: 'home_tab_click', payload: { phone_num: '13900000009', user_name: '小禾' } })),
    )
    expect(reply.status).toBe(204)
    // On an array `toContain` compares whole elements, so the line must hold the event name and
    // nothing more.
    expect(log).toContain('analytics event home_tab_click')
    expect(log.join('\n')).not.toMatch(/13900000009|小禾/)
  })

  // In the second case the name has a real line break once the JSON is parsed. Logged as it came,
  // it would start a second line in the log.
  it.each([
    ['no event name', JSON.stringify({ payload: {} })],
    ['a name that is not an event name', JSON.stringify({ event: 'x\nforged line' })],
    ['a body that is not JSON', 'event=x'],
  ])('refuses %s and logs no event', async (_, body) => {
    const { log, request } = backend()
    expect((await request('/analytics', post(body))).status).toBe(400)
    // Other log lines may appear for a refused request; only those with the event prefix count.
    expect(log.filter((line) => line.startsWith('analytics event'))).toEqual([])
  })
})
