/** The browser's session history as the page stack uses it; a memory form stands in for tests. */
export interface HistoryPort {
  state(): unknown
  /** The address's fragment, with its "#" ("" when none). */
  hash(): string
  push(state: unknown, hash: string): void
  replace(state: unknown, hash: string): void
  /** Moves through the history; a `pop` follows, later. */
  go(delta: number): void
  /** A move through the history that landed on an entry (back, forward or a new fragment). */
  onPop(listener: (state: unknown) => void): () => void
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    state: () => win.history.state as unknown,
    hash: () => win.location.hash,
    push: (state, hash) => win.history.pushState(state, '', hash),
    replace: (state, hash) => win.history.replaceState(state, '', hash),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state)
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

export interface MemoryHistory extends HistoryPort {
  entries: { state: unknown; hash: string }[]
  index: number
  /** The user presses the browser's back button. */
  back(): Promise<void>
  forward(): Promise<void>
  /** The user types an address with this fragment, or follows a link to it. */
  visit(hash: string): Promise<void>
}

/** A session history in memory; moves land a task later, as in a browser. */
export function createMemoryHistory(initialHash = ''): MemoryHistory {
  const listeners = new Set<(state: unknown) => void>()
  const land = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        const entry = history.entries[history.index]
        for (const listener of [...listeners]) listener(entry?.state ?? null)
        resolve()
      }, 0),
    )
  const history: MemoryHistory = {
    entries: [{ state: null, hash: initialHash }],
    index: 0,
    state: () => history.entries[history.index]?.state ?? null,
    hash: () => history.entries[history.index]?.hash ?? '',
    push(state, hash) {
      history.entries.splice(history.index + 1, Infinity, { state, hash })
      history.index += 1
    },
    replace(state, hash) {
      history.entries[history.index] = { state, hash }
    },
    go(delta) {
      const target = history.index + delta
      if (delta === 0 || target < 0 || target >= history.entries.length) return
      history.index = target
      void land()
    },
    onPop(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    back() {
      if (history.index === 0) return Promise.resolve()
      history.index -= 1
      return land()
    },
    forward() {
      if (history.index >= history.entries.length - 1) return Promise.resolve()
      history.index += 1
      return land()
    },
    visit(hash) {
      history.push(null, hash)
      return land()
    },
  }
  return history
}
