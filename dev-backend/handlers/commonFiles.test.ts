// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

describe('the shared pictures of the stand-in', () => {
  // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII (0x50, 0x4e, 0x47), so the check looks at the
  // content as well as the header.
  it.each(['/files/common/empty-list.png', '/files/share/case.png', '/files/share/video.png'])('serves %s as a PNG', async (path) => {
    const reply = await createBackend(() => {}).app.request(path)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await reply.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })

  // An unlisted name in the same folder must give 404, while a picture in another folder still has
  // to be reachable in the same app.
  it('leaves other pictures to the modules that serve them', async () => {
    const { app } = createBackend(() => {})
    expect((await app.request('/files/common/other.png')).status).toBe(404)
    expect((await app.request('/files/contact/qr-after-sales.png')).status).toBe(200)
  })
})
