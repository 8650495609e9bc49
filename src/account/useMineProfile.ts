import { ref } from 'vue'
import { myCollectLikeCount } from '@/core/api/dataApi'
import { findUserInfo } from '@/core/api/userApi'
import { isLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'

export const COUNTS_FAILURE_TOAST = '获取点赞收藏数失败'

/**
 * The mine tab's header: the signed-in user's avatar and nickname (empty while signed out) and
 * their like and collect counts (0 until fetched). `getNickName` fetches them again.
 */
export function useMineProfile() {
  const avatar = ref('')
  const nickName = ref('')
  const likeCount = ref(0)
  const collectCount = ref(0)

  /** While a token is stored: the profile, which is shown and stored, then the counts of its user. A failure keeps what is shown. */
  async function getNickName(): Promise<void> {
    if (!isLogin()) return
    const profile = await settle(findUserInfo())
    if (!profile.ok || !profile.data) return
    avatar.value = profile.data.avatar
    nickName.value = profile.data.nickName
    storage.set('avatar', profile.data.avatar)
    storage.set('nickName', profile.data.nickName)
    const counts = await settle(myCollectLikeCount({ userId: profile.data.userId }), { toast500: COUNTS_FAILURE_TOAST })
    if (!counts.ok || !counts.data) return
    likeCount.value = counts.data.likeCount
    collectCount.value = counts.data.collectCount
  }

  return { avatar, nickName, likeCount, collectCount, getNickName }
}
