import { serviceSlot } from './serviceSlot'

/**
 * The app's console log. It takes only short texts and plain facts: no token, header or body
 * is ever handed to it, and objects are reduced to their scalar fields.
 */
export type LogFact = string | number | boolean | null | undefined

export interface LogService {
  info(message: string, ...facts: LogFact[]): void
  error(message: string, ...facts: LogFact[]): void
}

/** The message of a thrown or rejected value, as a fact to log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export const consoleLog: LogService = {
  info: (message, ...facts) => console.log(message, ...facts),
  error: (message, ...facts) => console.error(message, ...facts),
}

export interface TestLog extends LogService {
  lines: string[]
}

export function createTestLog(): TestLog {
  const lines: string[] = []
  const line = (message: string, facts: LogFact[]) => lines.push([message, ...facts.map(String)].join(' '))
  return { lines, info: (m, ...f) => line(m, f), error: (m, ...f) => line(m, f) }
}

const slot = serviceSlot<LogService>('log', () => consoleLog)

export const log = slot.facade
export const setLogService = slot.install
