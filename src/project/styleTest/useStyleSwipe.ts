import { computed, nextTick, ref, shallowRef } from 'vue'
import { templateList } from '@/core/api/dataApi'
import type { StyleTemplate } from '@/core/api/records/styleTrial'
import { settle } from '@/core/request/settle'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { onBackPress, onLoad, usePageOpen } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { usePageTimers } from '@/platform/usePageTimers'
import { FLY_MS, FLY_PX, LEAN_PX, cardStyle, progressOf, styleResultUrl, verdictOf, visibleCards, type Verdict } from './cardStack'

/** The popup that guards leaving the test: `open(1)` shows it. */
export interface ConfirmBackHandle {
  open(show: unknown): void
  close(): void
}

/**
 * The swipe page of the style test: the picture cards, the drag and the two buttons that decide
 * them, and the way out (the result page, the empty state, or the popup that guards leaving).
 */
export function useStyleSwipe(confirmBack: () => ConfirmBackHandle | null | undefined) {
  const isOpen = usePageOpen()
  const cardList = shallowRef<StyleTemplate[]>([])
  const currentIndex = ref(0)
  const startX = ref(0)
  const moveX = ref(0)
  const isMoving = ref(false)
  const likeList = ref<string[]>([])
  const noLikeList = ref<string[]>([])
  const isLikeActive = ref(false)
  const isDislikeActive = ref(false)
  const contentShow = ref(true)
  const isShare = ref(false)
  /** a button has thrown the top card and it is not decided yet */
  const flying = usePageTimers().slot()

  const cards = computed(() =>
    visibleCards(cardList.value, currentIndex.value).map(({ card, depth }) => ({
      card,
      style: cardStyle(depth, moveX.value, isMoving.value),
    })),
  )
  const progress = computed(() => progressOf(currentIndex.value, cardList.value.length))
  const deciding = computed(() => currentIndex.value < cardList.value.length)
  const untouched = () => likeList.value.length === 0 && noLikeList.value.length === 0

  onLoad(async (query) => {
    isShare.value = isShareQuery(query.isShare)
    const outcome = await settle(templateList(), { toast500: '获取失败' })
    if (outcome.ok && isOpen()) cardList.value = outcome.data
  })

  function decide(verdict: Verdict): void {
    const top = cardList.value[currentIndex.value]
    if (!top) return
    if (verdict === 'like') likeList.value = [...likeList.value, top.id]
    else noLikeList.value = [...noLikeList.value, top.id]
    moveX.value = 0
    currentIndex.value += 1
    if (currentIndex.value < cardList.value.length) return
    if (noLikeList.value.length === cardList.value.length) contentShow.value = false
    else void router.navigateTo(styleResultUrl(likeList.value, noLikeList.value))
  }

  function touchStart(x: number): void {
    if (flying.running || !deciding.value) return
    startX.value = x
    isMoving.value = true
  }

  function touchMove(x: number): void {
    if (!isMoving.value) return
    moveX.value = x - startX.value
    isLikeActive.value = moveX.value > LEAN_PX
    isDislikeActive.value = moveX.value < -LEAN_PX
  }

  function touchEnd(): void {
    if (!isMoving.value) return
    isMoving.value = false
    isLikeActive.value = false
    isDislikeActive.value = false
    const verdict = verdictOf(moveX.value)
    if (verdict) decide(verdict)
    else moveX.value = 0
  }

  /** The buttons throw the top card out and decide it once it has flown; taps meanwhile are ignored. */
  function throwCard(verdict: Verdict): void {
    if (flying.running || isMoving.value || !deciding.value) return
    moveX.value = verdict === 'like' ? FLY_PX : -FLY_PX
    flying.start(FLY_MS, () => decide(verdict))
  }

  function askToLeave(): void {
    void nextTick(() => confirmBack()?.open(1))
  }

  function goBack(): void {
    if (!isShare.value) return backOrHome(false)
    if (untouched()) void router.switchTab('/pages/discover/discover')
    else askToLeave()
  }

  onBackPress(({ from }) => {
    // The page's own back arrow goes through navigateBack; only the system back is guarded here.
    if (from !== 'backbutton') return false
    if (untouched()) void router.switchTab('/pages/discover/discover')
    else askToLeave()
    return true
  })

  function testAgain(): void {
    contentShow.value = true
    void router.redirectTo('/pagesC/styleTest/styleTest')
  }

  return {
    cards,
    progress,
    deciding,
    isLikeActive,
    isDislikeActive,
    contentShow,
    touchStart,
    touchMove,
    touchEnd,
    like: () => throwCard('like'),
    dislike: () => throwCard('dislike'),
    goBack,
    testAgain,
    likeList,
    noLikeList,
    currentIndex,
  }
}
