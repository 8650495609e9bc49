import { defineAsyncComponent, type App } from 'vue'
import type USwiper from './USwiper.vue'
import type RichText from './RichText.vue'
import '@/styles/global.css'

/**
 * The app's own controls, bound by their tags in every page, and the base style they come with.
 * They load with the first page that draws one, so the home tab does not carry the swiper or the
 * sanitiser.
 */
export function installKit(app: App): void {
  app.component(
    'u-swiper',
    defineAsyncComponent(() => import('./USwiper.vue')),
  )
  app.component(
    'RichText',
    defineAsyncComponent(() => import('./RichText.vue')),
  )
}

declare module 'vue' {
  interface GlobalComponents {
    USwiper: typeof USwiper
    RichText: typeof RichText
  }
}
