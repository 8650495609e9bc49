import { nextTick, type Ref } from 'vue'
import type { LikeType } from '@/core/api/records/case'
import { useLoginGate, type LoginTag } from '@/core/login/gate'
import { tapGuard } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { likeCollectRequest, sendLikeCollect, stateField, type LikeTarget } from './useLikeCollect'

const DETAIL_FAILURE_TOAST = '点赞失败'

/** How a detail page's like and collect buttons answer a request that does not succeed. */
export interface DetailLikeVariant {
  /** the failures that show "点赞失败": a rejection with status 500 only, or every outcome but code 200 */
  toastOn: 'refused' | 'anyFailure'
}

export const DETAIL_LIKE_VARIANTS = {
  /** the case, real-case, video and inspection detail pages */
  caseDetail: { toastOn: 'refused' },
  /** the works and article pages: every failure is told, since the flag has gone back */
  works: { toastOn: 'anyFailure' },
} as const satisfies Record<string, DetailLikeVariant>

export interface DetailLikeOptions<D extends { id: string | number; isSupport: boolean; isCollection: boolean }> {
  /** the loaded record; the flag is flipped on a copy */
  record: Ref<D | undefined>
  /** `DETAIL_LIKE_VARIANTS.caseDetail` unless told otherwise */
  variant?: DetailLikeVariant
  target: LikeTarget
  tag: LoginTag
  /** the tag the SMS page is told, where it differs from the one-tap login's */
  smsTag?: LoginTag
  /** loads the item again; its answer writes the item's `caseUpdates` entry */
  reload: () => unknown
}

/** The like and collect buttons of a detail page: the flag flips at once, the counts wait for the reload. */
export function useDetailLike<D extends { id: string | number; isSupport: boolean; isCollection: boolean }>(options: DetailLikeOptions<D>) {
  const gate = useLoginGate(options.tag, options.smsTag)
  const variant = options.variant ?? DETAIL_LIKE_VARIANTS.caseDetail

  const toggle = tapGuard(async (type: LikeType) => {
    if (!gate()) return
    const record = options.record.value
    if (!record) return
    const field = stateField(type)
    const before = record[field]
    options.record.value = { ...record, [field]: !before }

    const outcome = await sendLikeCollect(likeCollectRequest(options.target, record.id, !before, type))

    if (outcome === 'ok') {
      await nextTick()
      void options.reload()
      return
    }
    if (outcome === 'refused' || variant.toastOn === 'anyFailure') plainToast(DETAIL_FAILURE_TOAST)
    const current = options.record.value
    if (current && String(current.id) === String(record.id)) options.record.value = { ...current, [field]: before }
  })

  return { toggle, pending: toggle.busy, like: () => toggle(0), collect: () => toggle(1) }
}
