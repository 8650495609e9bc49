// The stand-in back-end answers the map service's, the collector's and the cashier's paths under the API base.
const apiBase = import.meta.env.VITE_API_BASE_URL || '/api'

/** Settings fixed in the build. */
export const appConfig = {
  /** The back-end's base address (`VITE_API_BASE_URL`). */
  baseUrl: import.meta.env.VITE_API_BASE_URL || '/api',
  /** The second request client's base address; no request of the app goes through it. */
  secondBaseUrl: import.meta.env.VITE_SECOND_API_BASE_URL || import.meta.env.VITE_API_BASE_URL || '/api',
  /** ms, for requests, uploads and downloads */
  networkTimeout: 60000,
  /** The firm's agreement web site; the one-tap login view links its user agreement page. */
  agreementSite: 'https://agreement.hejing.example/',
  /** The map service's reverse-geocoding address (`VITE_GEOCODER_URL`). */
  geocoderUrl: import.meta.env.VITE_GEOCODER_URL || `${apiBase}/map/geocoder`,
  /** The map service's key (`VITE_MAP_KEY`); never committed, empty for the stand-in. */
  mapKey: import.meta.env.VITE_MAP_KEY ?? '',
  /** The analytics collector's address (`VITE_ANALYTICS_URL`). */
  analyticsUrl: import.meta.env.VITE_ANALYTICS_URL || `${apiBase}/analytics`,
  /** Where the browser build's stand-in payment cashier takes an order string (`VITE_PAY_CASHIER_URL`). */
  payCashierUrl: import.meta.env.VITE_PAY_CASHIER_URL || `${apiBase}/pay/cashier`,
  /** The firm's app id on WeChat's open platform (`VITE_WECHAT_APP_ID`); empty: no share reaches WeChat. */
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  /** The universal link registered with that app for iOS (`VITE_WECHAT_UNIVERSAL_LINK`). */
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** Analytics reporting is on unless the build's `VITE_STATISTICS` is "off". */
  statistics: import.meta.env.VITE_STATISTICS !== 'off',
} as const
