import { errorText, log } from './log'
import { serviceSlot } from './serviceSlot'

export type AnalyticsPayload = Readonly<Record<string, string | number>>

/** Analytics reporting: one event by name with its payload. */
export interface AnalyticsService {
  /** Sends at once and returns; it never waits, throws or retries. */
  report(name: string, payload: AnalyticsPayload): void
}

export interface HttpAnalyticsOptions {
  /** The collector's address; each event is one POST of `{ event, payload }` as JSON. */
  url: string
  /** The build's statistics switch: off, nothing is sent. */
  enabled: boolean
  fetch?: typeof fetch
}

// The payload holds the user's phone number and name: only the event's name is ever logged.
const notSent = (name: string, error: unknown) => log.info('analytics event not sent', name, errorText(error))

export function createHttpAnalytics(options: HttpAnalyticsOptions): AnalyticsService {
  const send = options.fetch ?? ((input, init) => fetch(input, init))
  return {
    report(name, payload) {
      if (!options.enabled) return
      try {
        const body = JSON.stringify({ event: name, payload })
        // keepalive: the event still goes out when the tap's own action leaves the page.
        send(options.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).then(
          (reply) => {
            if (!reply.ok) notSent(name, `HTTP ${reply.status}`)
          },
          (error: unknown) => notSent(name, error),
        )
      } catch (error) {
        notSent(name, error)
      }
    },
  }
}

export interface TestAnalytics extends AnalyticsService {
  events: { name: string; payload: AnalyticsPayload }[]
}

export function createTestAnalytics(): TestAnalytics {
  const analytics: TestAnalytics = {
    events: [],
    report(name, payload) {
      analytics.events.push({ name, payload: { ...payload } })
    },
  }
  return analytics
}

// The collector's address and the statistics switch are settings of the app: start-up installs the reporter.
const slot = serviceSlot<AnalyticsService>('analytics')

export const analytics = slot.facade
export const setAnalyticsService = slot.install
