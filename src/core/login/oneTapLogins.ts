import { loadComponentOnce } from '@/platform/loadComponentOnce'

/**
 * The one-tap login's component: only a gate after a successful carrier pre-login opens it, and a
 * browser has no carrier, so its code comes with the first gate that does; every page has it from then on.
 */
const oneTap = loadComponentOnce(() => import('./Logins.vue'))

export const loadOneTapLogins = oneTap.load

/** The one-tap login's component once loaded. */
export const oneTapLogins = oneTap.current
