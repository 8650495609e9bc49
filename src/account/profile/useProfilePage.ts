/*
 * Feeds the profile page from the back-end on each show and turns its rows into navigations. A
 * logout is confirmed in a modal first, then handed to `endLogin`, which does the clearing and the
 * relaunch.
 */
import { ref } from 'vue'
import { findUserInfo } from '@/core/api/userApi'
import type { UserProfile } from '@/core/api/records/user'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { settle } from '@/core/request/settle'
import { onShareAppMessage, onShow, usePageOpen } from '@/platform/lifecycle'
import { router, type PageAddress } from '@/platform/router'
import { ui } from '@/platform/ui'
import { endLogin } from '../settings/endLogin'

/** The profile page: the profile as the back-end gives it, fetched on every show, and the logout. */
export function useProfilePage() {
  const profile = ref<UserProfile>({ avatar: '', nickName: '', phoneNumber: '', userId: '' })
  const pageOpen = usePageOpen()

  onShow(async () => {
    const outcome = await settle(findUserInfo())
    // A failed or empty reply, or one that arrives after the page has closed, leaves the profile
    // as it was: four empty texts before the first good reply, the last good one afterwards.
    if (outcome.ok && outcome.data && pageOpen()) profile.value = outcome.data
  })
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  async function logOut(): Promise<void> {
    const { confirm } = await ui.modal({ title: '提示', content: '是否确定退出登录？', confirmText: '确认', cancelText: '取消' })
    if (confirm) await endLogin('logout')
  }

  const open = (url: PageAddress) => void router.navigateTo(url)

  return {
    profile,
    logOut,
    openAvatar: () => open('/pages/mine/avatar'),
    openNickName: () => open('/pagesA/account/editPerson/nickName'),
    openSignOut: () => open('/pagesA/account/signOut/signOut'),
  }
}
