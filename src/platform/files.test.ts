/*
 * Covers the rule for which addresses may be fetched, then the browser files service that applies
 * it. The service tests replace the global fetch and follow a download to its failure value or to
 * the temporary address that a later save needs. A save works only on an address that the same
 * service instance handed out, so download and save share one instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ALBUM_SCOPE, isFetchableAddress } from './files'
import { createWebFiles } from './files.web'

const BASE = 'https://localhost/index.html#/pages/pay/pay'

describe('isFetchableAddress', () => {
  // The last three rows turn on the resolved origin. A URL parser reads a backslash in an http(s)
  // address as a slash, so "/\" leads to another host just as "//" does, while "//localhost"
  // resolves back to the base's own origin and passes.
  it.each([
    ['https://pictures.example.com/qr.png', true],
    ['HTTP://pictures.example.com/qr.png', true],
    ['/api/files/contact/qr-after-sales.png', true],
    ['./assets/qr.png', true],
    ['assets/qr.png', true],
    ['', false],
    ['   ', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['blob:https://localhost/0b5c', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://pictures.example.com/qr.png', false],
    ['//evil.example/qr.png', false],
    ['/\\evil.example/qr.png', false],
    ['//localhost/qr.png', true],
  ])('%s → %s', (address, expected) => {
    expect(isFetchableAddress(address, BASE)).toBe(expected)
  })
})

describe('the browser files service', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each(['', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])('never fetches %j and fails the download', async (address) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(createWebFiles().downloadFile(address)).rejects.toHaveProperty('errMsg')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('fails the download of a picture the server does not give', async () => {
    // fetch resolves on a 404, so this failure comes from the check of response.ok and not from
    // the catch.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('missing', { status: 404 })))
    await expect(createWebFiles().downloadFile('https://pictures.example.com/qr.png')).rejects.toEqual({ errMsg: 'downloadFile:fail 404' })
  })

  it('fails the download when the network does', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(createWebFiles().downloadFile('https://pictures.example.com/qr.png')).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    })
  })

  it('gives up a download that has not finished within its time-out, and keeps none shorter', async () => {
    vi.useFakeTimers()
    try {
      // Never answers by itself: the promise settles only when the signal aborts, so the time-out
      // alone can end the download.
      const stalled = vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      )
      vi.stubGlobal('fetch', stalled)
      const download = createWebFiles({ timeoutMs: 60_000 }).downloadFile('https://files.example.com/plan.pdf')
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const outcome = download.then(
        () => 'downloaded',
        (error: unknown) => error,
      )
      // One millisecond short of 60,000 the signal must still be unaborted; the next one fires the
      // timer.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(stalled.mock.calls[0]?.[1]?.signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toEqual({ errMsg: 'downloadFile:fail timeout' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('saves a downloaded picture as a browser download under its own name', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))))
    const clicked: { href: string; download: string }[] = []
    // Stands in for the real click and notes the link's address and name at that moment, as the
    // link is removed right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const files = createWebFiles()
    // The query is cut off before the name is taken, so "qr-after-sales.png?v=2" is saved as
    // "qr-after-sales.png".
    const { tempFilePath } = await files.downloadFile('https://pictures.example.com/contact/qr-after-sales.png?v=2')
    await files.saveImageToPhotosAlbum(tempFilePath)
    expect(clicked).toEqual([{ href: tempFilePath, download: 'qr-after-sales.png' }])
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it('refuses to save what it did not download', async () => {
    await expect(createWebFiles().saveImageToPhotosAlbum('blob:https://localhost/other')).rejects.toHaveProperty('errMsg')
  })

  it('comes back from the settings with the album granted', async () => {
    await expect(createWebFiles().openSetting()).resolves.toEqual({ authSetting: { [ALBUM_SCOPE]: true } })
  })
})
