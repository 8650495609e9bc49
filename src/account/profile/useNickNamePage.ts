import { ref } from 'vue'
import { findUserInfo, updateUser } from '@/core/api/userApi'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'

export const NICK_NAME_MAX_LENGTH = 10

/** The nickname page: the profile loaded once, the nickname edited and saved with the two other fields. */
export function useNickNamePage() {
  const nickName = ref('')
  const avatar = ref('')
  const phoneNumber = ref('')
  const userId = ref('')
  /** A change sends the avatar and id along, so nothing is sent before the profile has arrived. */
  const loaded = ref(false)
  const pageOpen = usePageOpen()

  onLoad(async () => {
    const outcome = await settle(findUserInfo(), { toast500: '获取信息失败' })
    if (!outcome.ok || !outcome.data || !pageOpen()) return
    const profile = outcome.data
    ;({ avatar: avatar.value, phoneNumber: phoneNumber.value, userId: userId.value } = profile)
    // A nickname typed while the profile was on its way is the user's, not to be overwritten.
    if (nickName.value === '') nickName.value = profile.nickName
    loaded.value = true
  })

  /** Saves the nickname as typed, also when empty; on success stores it and goes back. */
  const save = tapGuard(async () => {
    if (!loaded.value) return
    const typed = nickName.value
    const outcome = await settle(updateUser({ avatar: avatar.value, nickName: typed, userId: userId.value }), { toast500: '修改失败' })
    if (!outcome.ok) return
    // The change is made whether or not the page is still open; only an open page goes back.
    storage.set('nickName', typed)
    ui.toast({ title: '修改成功', duration: 2000 })
    if (pageOpen()) await router.navigateBack()
  })

  return { nickName, loaded, saving: save.busy, save }
}
