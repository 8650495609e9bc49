import { computed, shallowRef, type Ref } from 'vue'

/** What a guarded handler answers to keep its button shut after it settles, until `open()`. */
export const STAY_SHUT = Symbol('stay shut')

/** The handler's answer as the tap passes it on: undefined for a tap ignored or held shut. */
export type TapAnswer<R> = Exclude<Awaited<R>, typeof STAY_SHUT> | undefined

export interface KeyedTap<A extends unknown[], R> {
  /** Runs the handler, unless the same key's run is under way or held shut: then does nothing. */
  (...args: A): Promise<TapAnswer<R>>
  /** Whether the key's button is inert: from the tap until its handler settles, and while held shut. */
  isBusy(key: string): boolean
  /** Re-opens a key held shut (a popup opened afresh); a run under way still blocks. */
  open(key: string): void
}

export interface Tap<A extends unknown[], R> {
  (...args: A): Promise<TapAnswer<R>>
  /** The button is inert: from the tap until the handler settles, and while held shut. */
  readonly busy: Readonly<Ref<boolean>>
  open(): void
}

/**
 * One run at a time per key of a tap's handler, the key read from its first argument (a like per
 * card, an action per order): a quick second tap while the first one's promise is unsettled does
 * nothing. A handler that answers `STAY_SHUT` keeps its key inert until `open(key)`; one that
 * throws re-opens it and rethrows.
 */
export function tapGuardBy<A extends unknown[], R>(keyOf: (first: NoInfer<A>[0]) => string, handler: (...args: A) => R): KeyedTap<A, R> {
  const running = shallowRef<ReadonlySet<string>>(new Set())
  const shut = shallowRef<ReadonlySet<string>>(new Set())
  const without = (set: ReadonlySet<string>, key: string) => new Set([...set].filter((other) => other !== key))
  const isBusy = (key: string) => running.value.has(key) || shut.value.has(key)

  async function tap(...args: A): Promise<TapAnswer<R>> {
    const key = keyOf(args[0])
    if (isBusy(key)) return undefined
    running.value = new Set(running.value).add(key)
    try {
      const answer = await handler(...args)
      if (answer !== STAY_SHUT) return answer as TapAnswer<R>
      shut.value = new Set(shut.value).add(key)
      return undefined
    } finally {
      running.value = without(running.value, key)
    }
  }

  return Object.assign(tap, {
    isBusy,
    open: (key: string) => {
      if (shut.value.has(key)) shut.value = without(shut.value, key)
    },
  })
}

/** `tapGuardBy` for a single button. */
export function tapGuard<A extends unknown[], R>(handler: (...args: A) => R): Tap<A, R> {
  const guarded = tapGuardBy(() => '', handler)
  const busy = computed(() => guarded.isBusy(''))
  return Object.assign((...args: A) => guarded(...args), { busy, open: () => guarded.open('') })
}
