import { shallowRef } from 'vue'
import { loadStyleDictionary, type StyleNames, type StyleOption } from '@/core/api/styles'

/**
 * The style dictionary of a designer list, asked once when the list is created: the dictionary's
 * names and options on code 200, the fixed names and no options when the request fails, nothing
 * new after a reply with another code.
 */
export function useStyleDictionary() {
  const names = shallowRef<StyleNames>({})
  const options = shallowRef<StyleOption[]>([])
  void loadStyleDictionary().then((loaded) => {
    if (!loaded) return
    names.value = loaded.names
    options.value = loaded.options
  })
  return { names, options }
}

/** The style names alone, for lists without a style filter. */
export function useStyleNames() {
  return useStyleDictionary().names
}
