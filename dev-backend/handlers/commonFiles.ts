import type { HandlerModule } from '../context.ts'
import { png } from '../pictures.ts'

const PICTURES = new Map<string, (x: number, y: number) => number>([
  // A pale disc on white: the picture of an empty list.
  ['common/empty-list.png', (x, y) => (Math.hypot(x - 120, y - 120) < 90 ? 225 : 250)],
  ['share/case.png', (x, y) => 100 + ((x + 2 * y) % 120)],
  ['share/video.png', (x, y) => 80 + ((2 * x + y) % 140)],
])

/** The build's shared pictures on the firm's picture storage: the empty-list picture and the case share cards. */
export const commonFiles: HandlerModule = (app) => {
  const drawn = new Map<string, Buffer>()
  app.get('/files/:folder/:name', async (c, next) => {
    const key = `${c.req.param('folder')}/${c.req.param('name')}`
    const shade = PICTURES.get(key)
    if (!shade) return next()
    let picture = drawn.get(key)
    if (!picture) {
      picture = png(240, 240, shade)
      drawn.set(key, picture)
    }
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
