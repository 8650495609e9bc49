import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce } from './loadOnce'

/**
 * A component whose code comes with the first `load()`, shared by every place that draws it:
 * `current()` is the component once it has arrived, and a render that reads it draws again then.
 */
export function loadComponentOnce(load: () => Promise<{ default: Component }>) {
  const current = shallowRef<Component>()
  return {
    load: loadOnce(() => load().then((module) => (current.value = markRaw(module.default)))),
    current: (): Component | undefined => current.value,
  }
}
