// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { contactRecords } from '../fixtures/contacts.ts'

/**
 * The bytes a PNG file opens with, compared with the start of the served picture.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

function backend() {
  const { app } = createBackend(() => {})
  // The full address matters: the handler builds the QR link from the request's own URL, and a
  // test below checks that origin.
  return (path: string) => app.request(`http://127.0.0.1:5173${path}`)
}

describe('the stand-in contact records', () => {
  it('answers each record with its phone and an absolute address of a QR picture it serves', async () => {
    const request = backend()
    const ids = Object.keys(contactRecords)
    expect(ids).toHaveLength(8)
    for (const id of ids) {
      const reply = (await (await request(`/hx-global/systemContact/systemContactInfo?id=${id}`)).json()) as {
        code: number
        data: { phone: string; qrcode: string }
      }
      expect(reply.code).toBe(200)
      expect(reply.data.phone).toMatch(/^400-/)
      const picture = new URL(reply.data.qrcode)
      expect(picture.origin).toBe('http://127.0.0.1:5173')
      // The prefix `/api` is four characters, so `slice(4)` turns `/api/files/contact/x.png` into
      // `/files/contact/x.png`, the path the route listens on.
      expect(picture.pathname).toMatch(/^\/api\/files\/contact\//)
      // the server mounts the stand-in at /api
      const served = await request(picture.pathname.slice(4))
      expect(served.headers.get('content-type')).toBe('image/png')
    }
  })

  it('refuses an unknown record id', async () => {
    // The refusal is read from the `code` in the body, not from the HTTP status.
    const reply = (await (await backend()('/hx-global/systemContact/systemContactInfo?id=0')).json()) as { code: number }
    expect(reply.code).toBe(500)
  })

  it.each(['qr-after-sales.png', 'qr-design-consultant.png', 'qr-materials.png'])(
    'serves the configured picture %s as a PNG, the same each time',
    async (name) => {
      const request = backend()
      const first = new Uint8Array(await (await request(`/files/contact/${name}`)).arrayBuffer())
      // A second back-end has its own picture cache, so equal bytes show that the drawing itself
      // is repeatable, not merely remembered.
      const again = new Uint8Array(await (await createBackend(() => {}).app.request(`/files/contact/${name}`)).arrayBuffer())
      expect([...first.slice(0, 8)]).toEqual(PNG_SIGNATURE)
      expect(again).toEqual(first)
    },
  )

  it('answers 404 for a picture it does not have', async () => {
    // Unlike the record route, this one answers with a real HTTP status.
    expect((await backend()('/files/contact/other.png')).status).toBe(404)
  })
})
