import type { Directive } from 'vue'

type Attrs = Readonly<Record<string, string>>

/** For each selector, the attributes its parts get; a function is given the part's place among them. */
export type PartAttrs = Readonly<Record<string, Attrs | ((index: number) => Attrs)>>

function apply(el: HTMLElement, parts: PartAttrs | undefined): void {
  for (const [selector, attrs] of Object.entries(parts ?? {}))
    el.querySelectorAll(selector).forEach((part, index) => {
      for (const [name, value] of Object.entries(typeof attrs === 'function' ? attrs(index) : attrs))
        if (part.getAttribute(name) !== value) part.setAttribute(name, value)
    })
}

/**
 * `v-part-attrs` gives the parts a kit component draws the attributes it has no setting for, such
 * as the alternative text of its pictures or the names of its stars: set as it mounts and again
 * whenever its owner draws anew.
 */
export const partAttrs: Directive<HTMLElement, PartAttrs> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}

declare module 'vue' {
  interface GlobalDirectives {
    vPartAttrs: typeof partAttrs
  }
}
