/*
 * Checks the HTTP reporter against a fake `fetch` handed in through its options: the request it
 * builds, its silence when switched off, and its conduct on failure. A failed event may cost the
 * caller nothing and leaves one log line.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/test/platform'
import { createHttpAnalytics } from './analytics'

/**
 * The phone number, name and device id below are looked for again in the log line of the failure
 * cases.
 */
const PAYLOAD = {
  phone_num: '13900000009',
  user_name: '小禾',
  device_id: 'cid-1',
  page_name: '首页',
  site: 'app',
  os: 'android',
  remark: '用户点击找案例',
}

describe('the analytics reporter', () => {
  it('posts the event and its payload as JSON to the collector', () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })))
    createHttpAnalytics({ url: '/api/analytics', enabled: true, fetch }).report('case_click', PAYLOAD)
    expect(fetch).toHaveBeenCalledOnce()
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect([url, init.method, (init.headers as Record<string, string>)['Content-Type']]).toEqual([
      '/api/analytics',
      'POST',
      'application/json',
    ])
    expect(JSON.parse(init.body as string)).toEqual({ event: 'case_click', payload: PAYLOAD })
  })

  it('sends nothing while the statistics setting is off', () => {
    const fetch = vi.fn()
    createHttpAnalytics({ url: '/api/analytics', enabled: false, fetch }).report('case_click', PAYLOAD)
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['the collector refuses it', () => Promise.resolve(new Response(null, { status: 500 }))],
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the request cannot even start',
      () => {
        // A synchronous throw never becomes a rejected promise, so it takes the reporter's `catch`
        // block rather than its rejection handler.
        throw new TypeError('bad address')
      },
    ],
  ])('returns at once without throwing when %s, and logs the name but never the payload', async (_, answer) => {
    const fetch = vi.fn(answer)
    const reporter = createHttpAnalytics({ url: '/api/analytics', enabled: true, fetch })
    expect(reporter.report('case_click', PAYLOAD)).toBeUndefined()
    // A refusal or rejection is logged only after `report` has returned, hence the flush before
    // reading the log.
    await flushPromises()
    const lines = testPlatform().log.lines
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('case_click')
    for (const value of ['13900000009', '小禾', 'cid-1']) expect(lines[0]).not.toContain(value)
  })
})
