/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SECOND_API_BASE_URL?: string
  /** the map service's reverse-geocoding address */
  readonly VITE_GEOCODER_URL?: string
  /** the map service's key */
  readonly VITE_MAP_KEY?: string
  /** the analytics collector's address */
  readonly VITE_ANALYTICS_URL?: string
  /** the browser build's stand-in payment cashier */
  readonly VITE_PAY_CASHIER_URL?: string
  /** the firm's app id on WeChat's open platform */
  readonly VITE_WECHAT_APP_ID?: string
  /** the universal link registered with that app, for iOS */
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  /** "off": no analytics event is sent */
  readonly VITE_STATISTICS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
