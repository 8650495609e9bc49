import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'

const hooksOf = new WeakMap<PageContext, Set<() => unknown>>()

/** Runs the login hooks of a page: its `getLoginInfo`. */
export function runLoginHooks(page: PageContext): void {
  for (const hook of [...(hooksOf.get(page) ?? [])]) hook()
}

/**
 * The page's hook after a login (`getLoginInfo`): run when the page's one-tap login ends, and when
 * the SMS page calls it on the page below. A page without such a hook is called nothing.
 */
export function onLoginInfo(hook: () => unknown): void {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!page) return
  let hooks = hooksOf.get(page)
  if (!hooks) {
    hooksOf.set(page, (hooks = new Set()))
    page.expose('getLoginInfo', () => runLoginHooks(page))
  }
  hooks.add(hook)
  onUnmounted(() => hooks.delete(hook))
}
