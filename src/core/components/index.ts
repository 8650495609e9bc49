import type { App } from 'vue'
import USwiper from './USwiper.vue'
import RichText from './RichText.vue'
import '@/styles/global.css'

/** The app's own controls, bound by their tags in every page, and the base style they come with. */
export function installKit(app: App): void {
  app.component('u-swiper', USwiper)
  app.component('RichText', RichText)
}

declare module 'vue' {
  interface GlobalComponents {
    USwiper: typeof USwiper
    RichText: typeof RichText
  }
}
