import type { HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { contactPictures, contactRecords } from '../fixtures/contacts.ts'
import { qrLikePng } from '../pictures.ts'

/** Where the stand-in serves its pictures, as the app reaches it (the server mounts it at /api). */
const PICTURES = '/api/files/contact/'

export const hxGlobalContact: HandlerModule = (app) => {
  app.get('/hx-global/systemContact/systemContactInfo', async (c) => {
    const id = (await input(c)).id
    const record = typeof id === 'string' ? contactRecords[id] : undefined
    if (!record) return fail(c, 500, '联系方式不存在')
    // An absolute address, as the firm's picture storage gives them.
    return ok(c, { phone: record.phone, qrcode: new URL(PICTURES + record.qrcode, c.req.url).href })
  })

  const drawn = new Map<string, Buffer>()
  app.get('/files/contact/:name', (c) => {
    const name = c.req.param('name')
    const seed = contactPictures[name]
    if (seed === undefined) return c.notFound()
    let picture = drawn.get(name)
    if (!picture) {
      picture = qrLikePng(seed)
      drawn.set(name, picture)
    }
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
  })
}
