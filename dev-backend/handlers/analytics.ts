import type { HandlerModule } from '../context.ts'
import { input } from '../envelope.ts'

const EVENT_NAME = /^[a-z][a-z0-9_]{0,63}$/

/**
 * The analytics collector: each POST carries `{ event, payload }`. Only the event's name goes to
 * the log; the payload (phone number, user name) is neither logged nor kept.
 */
export const analytics: HandlerModule = (app, ctx) => {
  app.post('/analytics', async (c) => {
    const { event } = await input(c)
    if (typeof event !== 'string' || !EVENT_NAME.test(event)) return c.body(null, 400)
    ctx.log(`analytics event ${event}`)
    return c.body(null, 204)
  })
}
