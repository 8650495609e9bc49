import { reactive } from 'vue'

/** The application-wide data of the app. */
export const globalData = reactive({
  /** "" until the first carrier pre-login has ended, then its outcome */
  isPreLogin: '' as '' | boolean,
  /** px; the height of the drawn navigation bar */
  navHeight: 44,
  /** px; the height of the status bar */
  barHeight: 0,
})
