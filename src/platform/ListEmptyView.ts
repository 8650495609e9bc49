import { defineComponent, h, shallowRef, type Component } from 'vue'
import { errorText, log } from './log'
import { loadOnce } from './loadOnce'

const loaded = shallowRef<Component>()

/**
 * The kit's empty view, with its pictures, is most of a paged list's code, and most lists are not
 * empty on their first screen: it comes with the first list that is.
 */
export const loadListEmptyView = loadOnce(() => import('./EmptyView.vue').then((module) => (loaded.value = module.default)))

/** A paged list's empty view: drawn at once once loaded, else as soon as it has arrived. */
export const ListEmptyView = defineComponent({
  name: 'ListEmptyView',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    if (!loaded.value) loadListEmptyView().catch((error: unknown) => log.error('empty view not loaded', errorText(error)))
    return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
  },
})
