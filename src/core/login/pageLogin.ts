import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import { offerPageMethod } from '../pageMethods'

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
    offerPageMethod('getLoginInfo', () => runLoginHooks(page), page)
  }
  hooks.add(hook)
  onUnmounted(() => hooks.delete(hook))
}

/**
 * For a page that offers `getLoginInfo` and does nothing in it: a login resumes no gated action
 * (the user is back on the page and taps again), and nothing the page shows depends on the login.
 */
export function stayAsIsAfterLogin(): void {
  onLoginInfo(() => undefined)
}
