import { ref } from 'vue'
import { findUserInfo } from '@/core/api/userApi'
import type { UserProfile } from '@/core/api/records/user'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { settle } from '@/core/request/settle'
import { onShareAppMessage, onShow, usePageOpen } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { ui } from '@/platform/ui'
import { endLogin } from '../settings/endLogin'

export const AVATAR_URL = '/pages/mine/avatar'
export const NICK_NAME_URL = '/pagesA/account/editPerson/nickName'
export const SIGN_OUT_URL = '/pagesA/account/signOut/signOut'

/** The profile page: the profile as the back-end gives it, fetched on every show, and the logout. */
export function useProfilePage() {
  const profile = ref<UserProfile>({ avatar: '', nickName: '', phoneNumber: '', userId: '' })
  const pageOpen = usePageOpen()

  onShow(async () => {
    const outcome = await settle(findUserInfo())
    if (outcome.ok && outcome.data && pageOpen()) profile.value = outcome.data
  })
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  async function logOut(): Promise<void> {
    const { confirm } = await ui.modal({ title: '提示', content: '是否确定退出登录？', confirmText: '确认', cancelText: '取消' })
    if (confirm) await endLogin('logout')
  }

  const open = (url: string) => void router.navigateTo(url)

  return {
    profile,
    logOut,
    openAvatar: () => open(AVATAR_URL),
    openNickName: () => open(NICK_NAME_URL),
    openSignOut: () => open(SIGN_OUT_URL),
  }
}
