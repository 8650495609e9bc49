import { markRaw, shallowRef, type Component } from 'vue'

/**
 * What `load` gives, loaded on the first call and kept; a failed load is not kept, and the next
 * call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    if (!loading) {
      loading = load()
      loading.catch(() => (loading = undefined))
    }
    return loading
  }
}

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
