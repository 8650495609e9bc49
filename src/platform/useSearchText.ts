import { onScopeDispose, ref } from 'vue'

export interface SearchTextOptions {
  /** longer texts are cut to this many characters */
  maxLength: number
  /** how long the text must rest before it is searched */
  waitMs: number
}

/**
 * A search box's text and its wait: every change is cut to `maxLength` and starts the wait again,
 * so quick typing searches once; when the wait runs out, `search` gets the text. A closed page
 * searches no more.
 */
export function useSearchText(search: (text: string) => void, { maxLength, waitMs }: SearchTextOptions) {
  const text = ref('')
  let wait: ReturnType<typeof setTimeout> | undefined
  const stopWaiting = () => {
    if (wait !== undefined) clearTimeout(wait)
    wait = undefined
  }
  onScopeDispose(stopWaiting)

  function change(value: string): void {
    text.value = value.slice(0, maxLength)
    stopWaiting()
    wait = setTimeout(() => {
      wait = undefined
      search(text.value)
    }, waitMs)
  }

  return { text, change }
}
