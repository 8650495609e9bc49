import { reactive } from 'vue'
import { onLoad } from './lifecycle'
import { queryValue } from './router'

/** The page's query values under `keys`, decoded, "" until the page loads or when absent. */
export function usePageQuery<K extends string>(...keys: K[]): Record<K, string> {
  const values = reactive(Object.fromEntries(keys.map((key) => [key, '']))) as Record<K, string>
  onLoad((query) => {
    for (const key of keys) values[key] = queryValue(query, key)
  })
  return values
}
