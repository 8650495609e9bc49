import { logout } from '@/core/api/userApi'
import { settle } from '@/core/request/settle'
import { clearKeepingCity, storage } from '@/core/storage'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'

/** The two ways a login ends: the logout keeps the city choice, the account cancellation keeps nothing. */
export type LoginEnd = 'logout' | 'cancel'

const ENDS: Record<LoginEnd, { veil: string; toast: string; clear: () => void }> = {
  logout: { veil: '退出中...', toast: '退出登录', clear: clearKeepingCity },
  cancel: { veil: '注销中...', toast: '注销成功', clear: () => storage.clear() },
}

export const END_TOAST_MS = 2000
/** Between the toast and the clearing of storage. */
export const END_DELAY_MS = 500

const ending = tapGuard(async (kind: LoginEnd, onEnded?: () => void) => {
  const end = ENDS[kind]
  ui.showLoading({ title: end.veil, mask: true })
  const outcome = await settle(logout())
  ui.hideLoading()
  if (!outcome.ok) return false
  onEnded?.()
  ui.toast({ title: end.toast, icon: 'none', duration: END_TOAST_MS })
  await new Promise((resolve) => setTimeout(resolve, END_DELAY_MS))
  end.clear()
  await router.reLaunch('/pages/discover/discover')
  return true
})

/**
 * Ends the login on the back-end and, once it has, clears the phone's storage (keeping the city
 * choice on a logout) and starts the app again at the home tab; `onEnded` runs as soon as the
 * back-end has answered code 200. On any other outcome nothing is cleared, and the veil goes so
 * that the page can be used again. A second call while one is under way does nothing.
 */
export async function endLogin(kind: LoginEnd, onEnded?: () => void): Promise<boolean> {
  return (await ending(kind, onEnded)) ?? false
}
