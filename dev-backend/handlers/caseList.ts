import type { HandlerModule } from '../context.ts'
import { png } from '../pictures.ts'

const PICTURES = new Map<string, (x: number, y: number) => number>([
  ['empty.png', (x, y) => (Math.hypot(x - 120, y - 120) < 80 ? 200 : 240)],
  ['list-share.png', (x, y) => 110 + ((x + y) % 90)],
  ['page-share.png', (x, y) => 90 + ((x * 2 + y) % 110)],
])

/** The pictures of the case list page that are build settings on the firm's picture storage. */
export const caseList: HandlerModule = (app) => {
  app.get('/files/case/:name', (c) => {
    const shade = PICTURES.get(c.req.param('name'))
    if (!shade) return c.notFound()
    return c.body(new Uint8Array(png(240, 240, shade)), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
