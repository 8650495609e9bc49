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
