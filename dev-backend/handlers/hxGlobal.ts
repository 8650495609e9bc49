import type { HandlerModule } from '../context.ts'
import { ok } from '../envelope.ts'

export const hxGlobal: HandlerModule = (app) => {
  // No newer version by default: the app offers no update.
  app.get('/hx-global/app/appVersion/checkUpdate', (c) => ok(c, {}))
}
