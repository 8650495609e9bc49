import type { Directive } from 'vue'

/** Controls of their own: they keep what the browser gives them. */
const isNativeControl = (el: HTMLElement) =>
  ['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'].includes(el.tagName) || (el.tagName === 'A' && el.hasAttribute('href'))
/** Elements whose own role a list or a page needs, such as a feed's article or a list's item: only keyboard reach is added. */
const KEEPS_ITS_ROLE = new Set(['ARTICLE', 'LI', 'TR', 'TD'])

const handlers = new WeakMap<HTMLElement, { keydown: (event: KeyboardEvent) => void; keyup: (event: KeyboardEvent) => void }>()

/**
 * `v-tappable` on a plain element with a tap handler: it reads as a button (unless it has a role
 * of its own, as the cards of a feed do), can be reached with the keyboard, and Enter or Space
 * taps it. Its name comes from its text, or from an `aria-label` or `alt` the template gives.
 */
export const tappable: Directive<HTMLElement> = {
  mounted(el) {
    if (isNativeControl(el)) return
    if (!el.hasAttribute('role') && !KEEPS_ITS_ROLE.has(el.tagName)) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    // Enter taps on the key going down, Space on its release, as for a native button.
    const keydown = (event: KeyboardEvent) => {
      if (event.target !== el || event.repeat) return
      if (event.key === 'Enter') {
        event.preventDefault()
        el.click()
      } else if (event.key === ' ') event.preventDefault()
    }
    const keyup = (event: KeyboardEvent) => {
      if (event.target === el && event.key === ' ') el.click()
    }
    el.addEventListener('keydown', keydown)
    el.addEventListener('keyup', keyup)
    handlers.set(el, { keydown, keyup })
  },
  beforeUnmount(el) {
    const own = handlers.get(el)
    if (!own) return
    el.removeEventListener('keydown', own.keydown)
    el.removeEventListener('keyup', own.keyup)
    handlers.delete(el)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vTappable: typeof tappable
  }
}
