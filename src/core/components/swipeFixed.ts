import { computed, inject, provide, useTemplateRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/**
 * A swipe moves its pages with a transform, and a transformed box becomes the frame of every fixed
 * element inside it: a bar fixed to the bottom stays at the bottom of the swipe and a corner button
 * lands beside the page. Such elements are drawn in a layer of the host outside the swipe, and only
 * while the page they belong to is the one shown. A host with a bar of its own at the screen's
 * bottom sets `--swipe-fixed-bottom` to its height, which bottom bars keep clear of.
 */
const SWIPE_FIXED_LAYER: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('swipe fixed layer')
const SWIPE_PAGE_SHOWN: InjectionKey<ComputedRef<boolean>> = Symbol('swipe page shown')

/** For the host of a swipe: the layer is the element with `ref="swipeFixed"`, placed outside the swipe. */
export function provideSwipeFixedLayer(): void {
  provide(SWIPE_FIXED_LAYER, useTemplateRef<HTMLElement>('swipeFixed'))
}

/** For one page of a swipe: whether it is the page shown. */
export function provideSwipePageShown(shown: () => boolean): void {
  provide(SWIPE_PAGE_SHOWN, computed(shown))
}

/** Where a fixed element of a swipe page goes (null: in place, outside any swipe host) and whether it is drawn. */
export function useSwipeFixed() {
  const layer = inject(SWIPE_FIXED_LAYER, null)
  const shown = inject(SWIPE_PAGE_SHOWN, null)
  return {
    target: computed(() => layer?.value ?? null),
    drawn: computed(() => shown?.value ?? true),
  }
}
