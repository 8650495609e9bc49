import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'

const loaded = shallowRef<Component>()

/**
 * The one-tap login's component: only a gate after a successful carrier pre-login opens it, and a
 * browser has no carrier, so its code comes with the first gate that does; every page has it from then on.
 */
export const loadOneTapLogins = loadOnce(() => import('./Logins.vue').then((module) => (loaded.value = markRaw(module.default))))

/** The one-tap login's component once loaded. */
export const oneTapLogins = (): Component | undefined => loaded.value
