import { defineComponent, h } from 'vue'
import { errorText, log } from './log'
import { loadComponentOnce } from './loadComponentOnce'

/**
 * The kit's empty view, with its pictures, is most of a paged list's code, and most lists are not
 * empty on their first screen: it comes with the first list that is.
 */
const emptyView = loadComponentOnce(() => import('./EmptyView.vue'))

export const loadListEmptyView = emptyView.load

/** A paged list's empty view: drawn at once once loaded, else as soon as it has arrived. */
export const ListEmptyView = defineComponent({
  name: 'ListEmptyView',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    if (!emptyView.current()) loadListEmptyView().catch((error: unknown) => log.error('empty view not loaded', errorText(error)))
    return () => {
      const view = emptyView.current()
      return view ? h(view, attrs, slots) : null
    }
  },
})
