import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Script } from '@/test/transport'
import { testPlatform } from '@/test/platform'
import { resetRequestState } from '@/core/request/requestConfig'
import { createComponentConfig } from './appUpdate'

const back = vi.hoisted(() => ({ script: (() => ({ body: { code: 200, data: null } })) as Script }))

vi.mock('@/core/request/http', async (importActual) => {
  const actual = await importActual<typeof import('@/core/request/http')>()
  const { requestConfig } = await import('@/core/request/requestConfig')
  const { scriptedTransport } = await import('@/test/transport')
  const base = 'https://api.test'
  const { transport } = scriptedTransport((request) => back.script(request))
  return { ...actual, $http: actual.createHttpClient({ baseUrl: base, headers: {}, hooks: requestConfig(base), transport }) }
})

beforeEach(() => {
  resetRequestState()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** A manual check as the about page's "版本更新" runs it, through the real request layer. */
async function manualCheck(script: Script): Promise<string[]> {
  back.script = script
  createComponentConfig().getServerNo({ versionCode: 128 }, true, () => true)
  await vi.advanceTimersByTimeAsync(60000)
  await flushPromises()
  return testPlatform().ui.toasts.map((toast) => toast.title)
}

describe('a manual update check over the request layer', () => {
  it.each<[string, Script, string[]]>([
    ['an answer without an update', () => ({ body: { code: 200, data: {} } }), ['暂无新版本']],
    ['a time-out', () => ({ timeout: true }), ['当前网络不稳定，请检查网络']],
    ['no connection', () => ({ networkError: 'Failed to fetch' }), []],
    ['an HTTP error', () => ({ status: 502, body: 'bad gateway' }), ['系统异常']],
    ['a reply with code 500', () => ({ body: { code: 500, msg: '失败' } }), []],
  ])('%s shows %j and nothing more', async (_, script, toasts) => {
    expect(await manualCheck(script)).toEqual(toasts)
  })
})
