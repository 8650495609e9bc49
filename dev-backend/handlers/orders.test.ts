// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

describe('the order pictures of the stand-in', () => {
  it.each(['/files/order/refund-qr.png', '/files/order/empty.png'])('serves %s as a PNG', async (path) => {
    const reply = await createBackend(() => {}).app.request(path)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG signature are the letters P, N and G, so this checks the image data
    // itself, not just its header.
    expect([...new Uint8Array(await reply.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })
})
