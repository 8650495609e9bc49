import { ref, shallowRef } from 'vue'
import { useLoginGate, type LoginTag } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import type { ApiResponse } from '@/core/request/types'
import { useBooking } from '@/leads/useBooking'
import { onLoad } from '@/platform/lifecycle'
import { queryValue } from '@/platform/router'
import { updateLocalStorage, type LikeCollectState } from './caseUpdates'
import { toggleDisplay } from './detailPage'
import { stripTagsKeepingEntities } from '@/core/richText/plainText'
import { useDetailLike } from './useDetailLike'
import type { LikeTarget } from './useLikeCollect'

export interface DetailRecordOptions<T> {
  fetch: (id: string) => Promise<ApiResponse<T | undefined>>
  target: LikeTarget
  tag: LoginTag
  /** after every load that brought the record, before its `caseUpdates` entry is written */
  onLoaded?: (record: T) => void
  /** flip `showFirstHalf` on load (true unless told); otherwise the first question set shows and the key is left alone */
  flipQuestions?: boolean
}

/**
 * What the case and inspection detail pages share: the record by the query `id`, loaded on load
 * and after every successful like or collect, its introduction stripped of markup and its
 * `caseUpdates` entry written after each load; the question set flipped once per load; like and
 * collect; the page's login gate and booking popups. After a login the page stays as it was.
 */
export function useDetailRecord<T extends LikeCollectState & { signature: string }>(options: DetailRecordOptions<T>) {
  const caseId = ref('')
  const isShare = ref(false)
  /** the last loaded record; undefined until a load brings one */
  const info = shallowRef<T>()
  const firstShow = ref(true)
  const gate = useLoginGate(options.tag)
  const booking = useBooking()

  /** Only a code-200 reply with a record fills the page; anything else leaves it as it was. */
  async function getDetail(): Promise<void> {
    const asked = caseId.value
    const outcome = await settle(() => options.fetch(asked))
    // A page that has switched to another case meanwhile keeps it.
    if (!outcome.ok || !outcome.data || caseId.value !== asked) return
    const record: T = { ...outcome.data, signature: stripTagsKeepingEntities(outcome.data.signature) }
    info.value = record
    options.onLoaded?.(record)
    updateLocalStorage(record)
  }

  const { like, collect } = useDetailLike({ record: info, target: options.target, tag: options.tag, reload: getDetail })

  onLoad((query) => {
    caseId.value = queryValue(query, 'id')
    isShare.value = Boolean(query.isShare)
    if (options.flipQuestions !== false) firstShow.value = toggleDisplay()
    void getDetail()
  })

  stayAsIsAfterLogin()

  return { caseId, isShare, info, firstShow, getDetail, like, collect, gate, booking }
}
