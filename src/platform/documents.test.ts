/*
 * Drives the browser document service with a stubbed fetch, object URL and window, so no tab
 * opens. One test follows a blob address from the fetch through the retyped copy to the new tab;
 * the other shows that an https address is rejected before anything opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebDocuments } from './documents'

afterEach(() => vi.unstubAllGlobals())

describe('opening a document in the browser', () => {
  it('opens the downloaded copy as a PDF, whatever type the server gave it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Blob(['<script>alert(1)</script>'], { type: 'text/html' })))),
    )
    const made: Blob[] = []
    // Records each blob handed over and answers a fixed address, which the check on open then
    // expects.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (made.push(blob as Blob), 'blob:pdf-copy'))
    // Answers null, as a browser does for a tab opened with "noopener".
    const open = vi.fn(() => null)
    await createWebDocuments({ open } as unknown as Window).openDocument('blob:downloaded', { showMenu: true })
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf'])
    expect(open).toHaveBeenCalledExactlyOnceWith('blob:pdf-copy', '_blank', 'noopener')
  })

  it('refuses anything but a downloaded copy', async () => {
    const open = vi.fn()
    await expect(
      createWebDocuments({ open } as unknown as Window).openDocument('https://files.example.com/a.pdf', { showMenu: true }),
    ).rejects.toThrow('openDocument:fail')
    expect(open).not.toHaveBeenCalled()
  })
})
