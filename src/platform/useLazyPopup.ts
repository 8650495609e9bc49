import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { errorText, log } from './log'

/**
 * A popup of a page made the first time the page opens it, so that its code is fetched then and
 * not with the page. The page draws `component` (once there is one) with `keep` as its ref, and
 * opens it through `ready()`, which answers the made popup. A call while its code is on the way
 * answers none, as does a fetch that failed; the next call tries again.
 */
export function useLazyPopup<T>(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component>()
  let made: T | null = null
  let fetching = false

  async function ready(): Promise<T | null> {
    if (component.value) return made
    if (fetching) return null
    fetching = true
    try {
      component.value = markRaw((await load()).default)
      await nextTick()
      return made
    } catch (error) {
      log.error('popup failed to load', errorText(error))
      return null
    } finally {
      fetching = false
    }
  }

  return {
    component,
    keep: (instance: unknown) => void (made = instance as T | null),
    ready,
  }
}
