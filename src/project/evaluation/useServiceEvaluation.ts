import { ref, type Ref } from 'vue'
import { checkReviewsOwner, getEvaluateBaseInfo, saveEvaluate } from '@/core/api/projectApi'
import type { ServiceTagCode, StarCount } from '@/core/api/records/people'
import type { SavedEvaluation } from '@/core/api/records/myPlan'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { isLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { usePageTimers } from '@/platform/usePageTimers'
import { plainToast } from '@/platform/ui'
import { editedText, PRESET_TEXTS, presetIndex, SERVICE_TAGS } from './evaluationForm'
import { useDesignDrawings } from './useDesignDrawings'

export interface EvaluationPopups {
  accredit: Readonly<Ref<{ onOpen(kind: string | number): void } | null | undefined>>
  thanks: Readonly<Ref<{ open(): void } | null | undefined>>
}

/** After the cursor is placed at the end of the text for a focus. */
const CURSOR_DELAY_MS = 100
const NOT_OWNER_TOAST_MS = 3000
const NOT_OWNER_BACK_MS = 4000

/**
 * The evaluation of a project's design service by its owner: the owner check, the drawings and a
 * saved evaluation side by side, the form with its prefilled text, and the save. The form turns
 * read-only for anyone but the owner and for a project evaluated before, and never back.
 */
export function useServiceEvaluation(popups: EvaluationPopups) {
  let projectId = ''
  let designerId = ''
  let isShare = ''
  let preset = ''
  const rate = ref(0)
  const tags = ref(SERVICE_TAGS.map((tag) => ({ ...tag, isChoose: false })))
  const evaluation = ref('')
  const isAnonymous = ref<0 | 1>(0)
  const isComit = ref(true)
  const cursorAtEnd = ref(false)
  const { pictures, loadPictures } = useDesignDrawings()
  const { later, laterOnTop } = usePageTimers()
  const pageOpen = usePageOpen()
  const design = () => ({ projectId, designerId })

  function showSaved(saved: SavedEvaluation): void {
    if (isShare) plainToast('该项目已完成评价')
    isComit.value = false
    rate.value = saved.plan ?? 0
    evaluation.value = saved.content
    const chosen = new Set<number>(saved.serviceTag)
    tags.value = tags.value.map((tag) => ({ ...tag, isChoose: chosen.has(tag.id) }))
  }

  async function loadSaved(): Promise<void> {
    const outcome = await settle(getEvaluateBaseInfo(design()))
    if (!pageOpen()) return
    if (outcome.ok) {
      if (outcome.data) showSaved(outcome.data)
    } else if (outcome.status === 500) {
      isComit.value = false
      plainToast('获取详情失败')
    }
  }

  async function checkOwner(): Promise<void> {
    const outcome = await settle(checkReviewsOwner({ projectId }))
    if (!outcome.ok || !pageOpen()) return
    if (outcome.data?.checkReviewsOwner) {
      void loadPictures(design())
      void loadSaved()
      return
    }
    isComit.value = false
    plainToast(`该项目仅手机号为${outcome.data?.phoneNumber ?? ''}的业主可评价`, NOT_OWNER_TOAST_MS)
    laterOnTop(NOT_OWNER_BACK_MS, () => router.navigateBack())
  }

  onLoad((query) => {
    projectId = queryValue(query, 'projectId')
    designerId = queryValue(query, 'designerId')
    isShare = query.isShare ?? ''
    preset = PRESET_TEXTS[presetIndex()] ?? ''
    evaluation.value = preset
    later(CURSOR_DELAY_MS, () => (cursorAtEnd.value = true))
    if (isLogin()) void checkOwner()
    else popups.accredit.value?.onOpen('group')
  })

  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  /** The text after the user's edit; the first edit of the untouched preset replaces it. */
  function edit(next: string): string {
    if (isComit.value) evaluation.value = editedText(preset, evaluation.value, next)
    return evaluation.value
  }

  function toggleTag(id: ServiceTagCode): void {
    if (!isComit.value) return
    tags.value = tags.value.map((tag) => (tag.id === id ? { ...tag, isChoose: !tag.isChoose } : tag))
  }

  function setRate(stars: number): void {
    if (isComit.value) rate.value = stars
  }

  const toggleAnonymous = () => void (isAnonymous.value = isAnonymous.value === 0 ? 1 : 0)

  // The save is held against a second tap while it is out; after a save the thanks popup leaves the page.
  const submit = tapGuard(async () => {
    if (!isComit.value) return
    if (rate.value < 1) return plainToast('请选择评价满意度')
    const serviceTag = tags.value.filter((tag) => tag.isChoose).map((tag) => tag.id)
    if (serviceTag.length === 0) return plainToast('请选择服务标签')
    const outcome = await settle(
      saveEvaluate({
        content: evaluation.value,
        designerId,
        plan: rate.value as StarCount,
        projectId,
        serviceTag,
        isAnonymous: isAnonymous.value,
      }),
      { toast500: '提交评价失败' },
    )
    if (!pageOpen()) return STAY_SHUT
    if (!outcome.ok) return
    storage.set('evaluateStatus', 3)
    popups.thanks.value?.open()
    return STAY_SHUT
  })

  return {
    pictures,
    rate,
    tags,
    evaluation,
    isAnonymous,
    isComit,
    cursorAtEnd,
    saving: submit.busy,
    edit,
    toggleTag,
    setRate,
    toggleAnonymous,
    submit,
    getAccredit: () => void (isLogin() && checkOwner()),
  }
}
