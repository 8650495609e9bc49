/*
 * Pins how `mappedOnArrival` joins two waits, the request's reply and the loading of the mappers.
 * Calls made through one returned function share a single load, a failed load is not kept, and a
 * failed request passes through. Each case creates its own `load`, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/request/types'
import { deferred } from '@/test/replies'
import { mappedOnArrival, mapRecord } from './wire'

const mappers = { toName: (w: Record<string, unknown>) => ({ name: String(w.name) }) }
const reply = (data: unknown): ApiResponse<unknown> => ({ code: 200, data })

describe('mappers that come with their first request', () => {
  it('maps a reply that arrives before its mappers once they are in, and loads them once', async () => {
    const loading = deferred<typeof mappers>()
    const load = vi.fn(() => loading.promise)
    const mapped = mappedOnArrival(load)
    let first: unknown
    // Stored through a callback instead of awaited, so the test can look at `first` while it is
    // still pending.
    void mapped(Promise.resolve(reply({ name: '禾' })), (m) => mapRecord(m.toName)).then((value) => (first = value))
    const second = mapped(Promise.resolve(reply({ name: '境' })), (m) => mapRecord(m.toName))
    // Lets the already settled replies move on, so `first` staying undefined shows that the
    // mappers are what it waits for.
    await Promise.resolve()
    await Promise.resolve()
    expect(first).toBeUndefined()
    loading.resolve(mappers)
    expect(await second).toEqual({ code: 200, data: { name: '境' } })
    expect(first).toEqual({ code: 200, data: { name: '禾' } })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('starts loading the mappers with the request, before its reply', () => {
    const load = vi.fn(() => Promise.resolve(mappers))
    // This request never settles, so the one call to `load` cannot have been triggered by a reply.
    void mappedOnArrival(load)(new Promise(() => undefined), (m) => mapRecord(m.toName))
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes a rejected request on unchanged', async () => {
    const failure = { statusCode: 500, errMsg: 'x' }
    const mapped = mappedOnArrival(() => Promise.resolve(mappers))
    // `toBe` demands the very same object, so wrapping or copying the failure would break this.
    await expect(mapped(Promise.reject(failure), (m) => mapRecord(m.toName))).rejects.toBe(failure)
  })

  it('fails the request whose mappers fail to load, and loads them again for the next one', async () => {
    // Only the first load rejects; keeping that rejected promise would make the second request
    // fail with "offline" too.
    const load = vi.fn<() => Promise<typeof mappers>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(mappers)
    const mapped = mappedOnArrival(load)
    await expect(mapped(Promise.resolve(reply({ name: '禾' })), (m) => mapRecord(m.toName))).rejects.toThrow('offline')
    await expect(mapped(Promise.resolve(reply({ name: '境' })), (m) => mapRecord(m.toName))).resolves.toEqual({
      code: 200,
      data: { name: '境' },
    })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
