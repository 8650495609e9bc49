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
} as const
