/*
 * Tests the guard that keeps a second tap from starting a handler whose first run is unsettled.
 * Most tests use `controlled`, whose runs stay pending until the test settles them by number, so
 * the state in between can be looked at. The single-button guard comes first, then the keyed one
 * it is built on.
 */
import { describe, expect, it } from 'vitest'
import { STAY_SHUT, tapGuard, tapGuardBy } from './tapGuard'

/** A handler whose runs each wait for `settle(n)` (answering `answer`) or `fail(n)`. */
function controlled(answer?: unknown) {
  const runs: { args: unknown[]; resolve(value?: unknown): void; reject(error: Error): void }[] = []
  const handler = (...args: unknown[]) =>
    new Promise((resolve, reject) => {
      // Keeps each run's own resolve and reject, so that run 0 can end while run 1 stays open.
      runs.push({ args, resolve, reject })
    })
  return { runs, handler, settle: (n: number) => runs[n]?.resolve(answer), fail: (n: number) => runs[n]?.reject(new Error('boom')) }
}

describe('tapGuard', () => {
  it.each([
    ['resolves', (c: ReturnType<typeof controlled>) => c.settle(0)],
    ['rejects', (c: ReturnType<typeof controlled>) => c.fail(0)],
  ])('ignores taps while the first run is unsettled and opens again once it %s', async (_, end) => {
    const c = controlled()
    const tap = tapGuard(c.handler)
    const first = tap('a')
    void tap('b')
    void tap('c')
    // No wait is needed before this check: a tap calls its handler synchronously, and the two
    // ignored taps left no run.
    expect(c.runs.map((run) => run.args)).toEqual([['a']])
    expect(tap.busy.value).toBe(true)
    end(c)
    // In the rejecting row the guard rethrows the handler's error; it is swallowed here so that
    // the test reaches the checks on the reopened button.
    await first.catch(() => undefined)
    expect(tap.busy.value).toBe(false)
    void tap('d')
    expect(c.runs.map((run) => run.args)).toEqual([['a'], ['d']])
  })

  it('a run that throws passes its error on', async () => {
    const c = controlled()
    const tap = tapGuard(c.handler)
    const first = tap()
    c.fail(0)
    await expect(first).rejects.toThrow('boom')
  })

  it('a synchronous handler runs once per tap', async () => {
    let runs = 0
    const tap = tapGuard(() => void (runs += 1))
    await tap()
    await tap()
    expect(runs).toBe(2)
  })

  it('passes the answer of a run on; an ignored tap answers undefined', async () => {
    const c = controlled('done')
    const tap = tapGuard(c.handler)
    const first = tap()
    // The ignored tap answers at once although the first run is still pending, otherwise this line
    // would wait forever.
    expect(await tap()).toBeUndefined()
    c.settle(0)
    expect(await first).toBe('done')
  })

  it('a run answering STAY_SHUT keeps the button inert until it is opened', async () => {
    const c = controlled(STAY_SHUT)
    const tap = tapGuard(c.handler)
    const first = tap()
    c.settle(0)
    await first
    await tap()
    // The first run has settled, so it is the held-shut state alone that stops the second tap and
    // keeps `busy` true.
    expect([c.runs.length, tap.busy.value]).toEqual([1, true])
    tap.open()
    expect(tap.busy.value).toBe(false)
    void tap()
    expect(c.runs.length).toBe(2)
  })

  it('opening while a run is under way does not let a second one start', () => {
    const c = controlled()
    const tap = tapGuard(c.handler)
    void tap()
    // `open()` lifts only the hold set by `STAY_SHUT`; the pending run still counts as busy.
    tap.open()
    void tap()
    expect(c.runs.length).toBe(1)
  })
})

describe('tapGuardBy', () => {
  it('guards each key apart: a second tap on the same card waits, another card goes', async () => {
    const c = controlled()
    const tap = tapGuardBy(
      (id: string) => id,
      (id: string) => c.handler(id),
    )
    const first = tap('c1')
    void tap('c1')
    void tap('c2')
    expect(c.runs.map((run) => run.args)).toEqual([['c1'], ['c2']])
    // "c3" was never tapped, which shows that busy keys do not shut the others.
    expect([tap.isBusy('c1'), tap.isBusy('c2'), tap.isBusy('c3')]).toEqual([true, true, false])
    c.settle(0)
    await first
    // Settling run 0 frees "c1" alone, as "c2" belongs to run 1.
    expect([tap.isBusy('c1'), tap.isBusy('c2')]).toEqual([false, true])
  })
})
