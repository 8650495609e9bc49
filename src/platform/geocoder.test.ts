/*
 * Checks the map geocoder through a fetch passed in as an option, so no request leaves the test.
 * Canned answers go in, and the tests look at the address asked for, the city and adcode that come
 * out, and the errors. Failures must reject with an Error whose text does not give away the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMapGeocoder } from './geocoder.web'

/**
 * The slash makes the encoding visible: it has to arrive as %2F in the query.
 */
const KEY = 'k-secret/1'
const NANJING = { latitude: 32.0487, longitude: 118.7975 }

function geocoderAnswering(answer: () => Promise<Response>, url = 'https://maps.example/geocoder/v1/') {
  const fetch = vi.fn((_input: string | URL | Request, _init?: RequestInit) => answer())
  return { geocoder: createMapGeocoder({ url, key: KEY, timeoutMs: 5000, fetch }), fetch }
}

/**
 * Returns a function, so the Response is built when the request is made; a response body can be
 * read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }))
const place = (adInfo: Record<string, unknown>) => ({ status: 0, result: { ad_info: adInfo } })

afterEach(() => vi.useRealTimers())

describe('the map geocoder', () => {
  // The second address already has a query, so the parameters are joined with "&" instead of "?".
  it.each([
    ['https://maps.example/geocoder/v1/', `https://maps.example/geocoder/v1/?location=32.0487,118.7975&key=${encodeURIComponent(KEY)}`],
    ['/api/map/geocoder?output=json', `/api/map/geocoder?output=json&location=32.0487,118.7975&key=${encodeURIComponent(KEY)}`],
  ])('asks %s with the position and the key', async (url, asked) => {
    const { geocoder, fetch } = geocoderAnswering(json(place({ city: '南京市', adcode: '320102' })), url)
    expect(await geocoder.reverseGeocode(NANJING)).toEqual({ city: '南京市', adcode: '320102' })
    expect(fetch.mock.calls[0]?.[0]).toBe(asked)
  })

  // The number 310101 has to come out as the string "310101", so callers get one type whichever
  // way it was sent.
  it('takes an adcode sent as a number', async () => {
    const { geocoder } = geocoderAnswering(json(place({ city: '上海市', adcode: 310101 })))
    expect(await geocoder.reverseGeocode(NANJING)).toEqual({ city: '上海市', adcode: '310101' })
  })

  // Each row spoils one part of a good answer or of the request itself. The adcode "3201" has four
  // digits where the accepted ones above have six.
  it.each([
    ['another status', json({ status: 311, message: 'key格式错误' })],
    ['no result', json({ status: 0 })],
    ['no city', json(place({ adcode: '320102' }))],
    ['an empty city', json(place({ city: ' ', adcode: '320102' }))],
    ['no adcode', json(place({ city: '南京市' }))],
    ['an adcode that is no district code', json(place({ city: '南京市', adcode: '3201' }))],
    ['an HTTP failure', json({ status: 0 }, 502)],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s, never naming the key', async (_, answer) => {
    const { geocoder } = geocoderAnswering(answer)
    // A lookup that wrongly succeeds gives undefined here and so fails the instance check below.
    const failure = await geocoder.reverseGeocode(NANJING).then(
      () => undefined,
      (error: unknown) => error,
    )
    expect(failure).toBeInstanceOf(Error)
    // Looks for a part of the key that encoding leaves unchanged, so the key is noticed whether it
    // is encoded or not.
    expect(String(failure)).not.toContain('secret')
  })

  it('gives up after its time-out', async () => {
    vi.useFakeTimers()
    // Settles only through the abort signal, so without a working time-out the lookup would hang.
    const fetch = vi.fn(
      (_input: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const slow = createMapGeocoder({ url: '/g', key: KEY, timeoutMs: 5000, fetch })
    const answer = slow.reverseGeocode(NANJING)
    // The expectation is attached before the clock advances, so the rejection does not count as
    // unhandled; it is awaited afterwards.
    const caught = expect(answer).rejects.toThrow('aborted')
    await vi.advanceTimersByTimeAsync(5000)
    await caught
  })
})
