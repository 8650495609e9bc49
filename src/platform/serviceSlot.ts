import { loadOnce } from './loadOnce'

/**
 * Where one platform service's implementation is installed: the device's (made on first use) in
 * the app, a double in tests. The facade forwards every call to the service installed at the time
 * of the call, so a module may hold the facade from import time on.
 */
export interface ServiceSlot<T extends object> {
  readonly facade: T
  install(service: T): void
}

export function serviceSlot<T extends object>(name: string, makeDefault?: () => T): ServiceSlot<T> {
  let current: T | undefined
  const impl = (): T => {
    if (!current) {
      if (!makeDefault) throw new Error(`no ${name} service installed`)
      current = makeDefault()
    }
    return current
  }
  const facade = new Proxy({} as T, {
    get(_target, key) {
      const service = impl()
      const value: unknown = Reflect.get(service, key)
      return typeof value === 'function' ? value.bind(service) : value
    },
  })
  return {
    facade,
    install(service) {
      current = service
    },
  }
}

/** A service whose every method answers with a promise. */
type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never }

/**
 * A service whose implementation is loaded on the first call of any of its methods, for a service
 * that no first screen uses; a failed load fails that call, and the next call loads again.
 */
export function loadedOnFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T {
  const service = loadOnce(load)
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself, whatever awaits it.
      if (typeof key !== 'string' || key === 'then') return undefined
      return async (...args: unknown[]) => {
        const loaded = await service()
        const method = Reflect.get(loaded, key) as (...args: unknown[]) => Promise<unknown>
        return method.apply(loaded, args)
      }
    },
  })
}
