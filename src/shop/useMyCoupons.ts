import { computed, nextTick, ref, shallowRef } from 'vue'
import { couponsInfo, myCards } from '@/core/api/couponApi'
import type { MyCards, UserCard } from '@/core/api/records/coupon'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { settle } from '@/core/request/settle'
import { backOrHome } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, router, queryValue } from '@/platform/router'
import { couponPictures, detailCardPicture } from './couponPictures'

/** The three tabs of my coupons, in order: the list each shows, its title and its card's right-hand control. */
export const COUPON_TABS = [
  { name: 'notUse', list: 'notUsedList', title: '未使用', control: 'use', tone: 'red' },
  { name: 'haveUsed', list: 'usedList', title: '已使用', control: '已使用', tone: 'red' },
  { name: 'loss', list: 'invalidationList', title: '已失效', control: '已失效', tone: 'grey' },
] as const satisfies readonly { name: string; list: keyof MyCards; title: string; control: string; tone: 'red' | 'grey' }[]

export type CouponTabIndex = 0 | 1 | 2

export const couponDetailUrl = (card: UserCard) => pageUrl('/pagesA/mycoupon/detail', { id: card.id })

const EMPTY: MyCards = { notUsedList: [], usedList: [], invalidationList: [] }

const tabNames = (cards: MyCards) => COUPON_TABS.map((tab) => `${tab.title}（${cards[tab.list].length}）`)

const shareMessage = () => ({ ...DEFAULT_SHARE_MESSAGE, imageUrl: couponPictures.myCouponsShare })

/**
 * My coupons: the three lists of one `myCards` reply. A reload takes the tab lists off the screen
 * and brings them back, made anew, with its reply. Until a load has succeeded there are no tab
 * names and no lists to show (empty ones would tell a holder that he has none); `failed` then
 * offers a new try.
 */
export function useMyCoupons() {
  const isOpen = usePageOpen()
  const current = ref<CouponTabIndex>(0)
  const cards = shallowRef<MyCards>(EMPTY)
  const tabList = ref<string[]>([])
  const isUpdate = ref(false)
  const failed = ref(false)
  let loaded = false

  async function getCards(): Promise<void> {
    isUpdate.value = false
    failed.value = false
    const outcome = await settle(myCards(), { toast500: '获取优惠券列表失败' })
    if (!isOpen()) return
    if (outcome.ok) {
      cards.value = outcome.data ?? EMPTY
      tabList.value = tabNames(cards.value)
      loaded = true
    }
    // After a failed reload the last good lists come back, so that a pull can try again.
    isUpdate.value = loaded
    failed.value = !loaded
  }

  onLoad(() => void getCards())
  onShareAppMessage(shareMessage)

  return {
    current,
    cards,
    tabList,
    isUpdate,
    failed,
    getCards,
    open: (card: UserCard) => void router.navigateTo(couponDetailUrl(card)),
    back: () => backOrHome(false),
    /** "去使用": a maintenance coupon opens the maintenance product; the app has no page to use another kind on. */
    goUse: (card: UserCard) => {
      if (card.useType === 1) void router.navigateTo('/pagesB/maintain/maintain')
    },
  }
}

/** The coupon detail page: one held coupon by the query's `id`, loaded once. */
export function useCouponDetail() {
  const isOpen = usePageOpen()
  const card = shallowRef<UserCard>()

  async function getInfo(id: string): Promise<void> {
    const outcome = await settle(couponsInfo({ id }), { toast500: '获取优惠券详情失败' })
    if (outcome.ok && outcome.data && isOpen()) card.value = outcome.data
  }

  onLoad((query) => {
    const id = queryValue(query, 'id')
    void nextTick(() => getInfo(id))
  })
  onShareAppMessage(shareMessage)

  const picture = computed(() => (card.value ? detailCardPicture(card.value.useType, card.value.price) : undefined))

  return { card, picture, back: () => backOrHome(false) }
}
