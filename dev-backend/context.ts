import type { Hono } from 'hono'

export type Log = (line: string) => void

/** What every handler module gets: the in-memory state and the request log. */
export interface BackendContext {
  log: Log
  /** Per-area state that handler modules keep; seeded from fixtures, the same on every start. */
  state: Map<string, unknown>
  /** The signed-in user's phone number for a token, when the token was issued here. */
  userOf(token: string | undefined): string | undefined
  issueToken(phoneNumber: string): string
}

export type HandlerModule = (app: Hono, ctx: BackendContext) => void
