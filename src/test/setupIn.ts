import { mount } from '@vue/test-utils'
import { defineComponent, h, type InjectionKey } from 'vue'
import { vi } from 'vitest'
import { LOGIN_SERVICE, type LoginsHandle } from '@/core/login/gate'

/** Runs `setup` inside a mounted component that is given these provisions; answers what it returned. */
export function setupIn<R>(setup: () => R, provide: [InjectionKey<unknown>, unknown][] = []): R {
  let result!: R
  const Host = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: Object.fromEntries(provide.map(([key, value]) => [key as symbol, value])) } })
  return result
}

/** A page's one-tap login as its gates see it, with spies. */
export function testLogins() {
  return { goLogin: vi.fn<LoginsHandle['goLogin']>(), getLogin: vi.fn<LoginsHandle['getLogin']>() }
}

/** Runs `setup` on a page whose one-tap login is `logins`. */
export function setupWithLogins<R>(setup: () => R, logins: LoginsHandle = testLogins()): R {
  return setupIn(setup, [[LOGIN_SERVICE as InjectionKey<unknown>, logins]])
}
