import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Script, SentRequest } from '@/test/transport'
import { testPlatform } from '@/test/platform'
import { resetRequestState } from '@/core/request/requestConfig'
import { AVATAR_MAX_BYTES, uploadAvatar } from './avatarUpload'

const wire = vi.hoisted(() => ({
  sent: [] as SentRequest[],
  script: (() => ({ body: { code: 200, data: { fileUrl: 'https://files.test/a.jpg' } } })) as Script,
}))

// The main client with its hooks over a scripted transport.
vi.mock('@/core/request/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/request/http')>()
  const { requestConfig } = await import('@/core/request/requestConfig')
  const { scriptedTransport } = await import('@/test/transport')
  const transport = scriptedTransport((request) => wire.script(request))
  wire.sent = transport.sent
  return {
    ...actual,
    $http: actual.createHttpClient({
      baseUrl: '/api',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      hooks: requestConfig('/api'),
      transport: transport.transport,
    }),
  }
})

const picture = (size = 4) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' })

beforeEach(() => {
  resetRequestState()
  wire.sent.length = 0
  wire.script = () => ({ body: { code: 200, data: { fileUrl: 'https://files.test/a.jpg' } } })
})

describe('the avatar upload', () => {
  it('posts the picture as "file" with uploadType 1 and the stored token unchanged, and answers data.fileUrl', async () => {
    testPlatform().storage.set('SET_TOKEN', 'tok-1')
    expect(await uploadAvatar(picture(), 'crop.jpg')).toEqual({ failed: false, fileUrl: 'https://files.test/a.jpg' })
    const [sent] = wire.sent
    expect(sent).toMatchObject({ method: 'POST', path: '/hx-global/file/upload', headers: { Authorization: 'tok-1' } })
    expect(Object.keys(sent?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type')
    const form = sent?.body as FormData
    expect(form.get('uploadType')).toBe('1')
    expect((form.get('file') as Blob).size).toBe(4)
  })

  it.each<[string, ReturnType<Script>]>([
    ['a reply that is not JSON', { body: '<html>oops</html>' }],
    ['a reply without data', { body: { code: 200 } }],
    ['a reply whose data has no fileUrl', { body: { code: 200, data: { url: 'x' } } }],
  ])('answers an empty address for %s', async (_, reply) => {
    wire.script = () => reply
    expect(await uploadAvatar(picture())).toEqual({ failed: false, fileUrl: '' })
  })

  it('takes data.fileUrl whatever the reply code says', async () => {
    wire.script = () => ({ body: { code: 500, data: { fileUrl: 'https://files.test/b.jpg' } } })
    expect(await uploadAvatar(picture())).toEqual({ failed: false, fileUrl: 'https://files.test/b.jpg' })
  })

  it.each<[string, ReturnType<Script>]>([
    ['an HTTP status other than 200', { status: 502, body: 'bad gateway' }],
    ['a failed connection', { networkError: 'offline' }],
  ])('fails on %s without the request layer saying anything', async (_, reply) => {
    wire.script = () => reply
    expect(await uploadAvatar(picture())).toEqual({ failed: true, tooLarge: false })
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('sends nothing for a picture over 10M, and the size guard says so', async () => {
    vi.useFakeTimers()
    try {
      expect(await uploadAvatar(picture(AVATAR_MAX_BYTES + 1))).toEqual({ failed: true, tooLarge: true })
      await vi.advanceTimersByTimeAsync(500)
      expect(wire.sent).toEqual([])
      expect(testPlatform().ui.lastToast()).toBe('图片过大，请重新上传')
    } finally {
      vi.useRealTimers()
    }
  })
})
