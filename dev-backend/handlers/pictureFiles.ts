import type { Hono } from 'hono'
import { png } from '../pictures.ts'

/** The shade of a drawn stand-in picture at (x, y), 0 black to 255 white. */
export type Shade = (x: number, y: number) => number

/**
 * Serves each named picture of the firm's picture storage (its path below `/files/`) as a 240×240
 * PNG drawn once from its shade; any other path goes on to the next handler.
 */
export function servePictures(app: Hono, pictures: ReadonlyMap<string, Shade>): void {
  const drawn = new Map<string, Buffer>()
  app.get('/files/*', (c, next) => {
    const key = c.req.path.slice('/files/'.length)
    const shade = pictures.get(key)
    if (!shade) return next()
    let picture = drawn.get(key)
    if (!picture) {
      picture = png(240, 240, shade)
      drawn.set(key, picture)
    }
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
