import { Hono } from 'hono'
import type { BackendContext, HandlerModule, Log } from './context.ts'
import { handlerModules } from './handlers/index.ts'
import { hostileReplies } from './hostile.ts'

export interface Backend {
  app: Hono
  ctx: BackendContext
}

export function createBackend(log: Log = (line) => console.log(`[stand-in] ${line}`)): Backend {
  const tokens = new Map<string, string>()
  let issued = 0
  const ctx: BackendContext = {
    log,
    state: new Map(),
    userOf: (token) => (token ? tokens.get(token) : undefined),
    issueToken(phoneNumber) {
      issued += 1
      // The count makes every token new: a second sign-in gets `-2` at the end, and the first
      // token stays valid.
      const token = `tok-${phoneNumber}-${issued}`
      tokens.set(token, phoneNumber)
      return token
    },
  }
  const app = new Hono()
  app.use(async (c, next) => {
    // The status is known only once the rest of the chain has answered.
    await next()
    log(`${c.req.method} ${c.req.path} -> ${c.res.status}`)
  })
  // Only for a request that asks for it (see hostile.ts); every other request gets the handlers' answer.
  app.use(hostileReplies)
  const modules: HandlerModule[] = handlerModules
  for (const register of modules) register(app, ctx)
  app.notFound((c) => c.json({ code: 404, data: null, msg: `no stand-in handler for ${c.req.method} ${c.req.path}` }, 404))
  return { app, ctx }
}
