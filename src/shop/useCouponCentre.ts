import { computed, shallowRef, type Ref } from 'vue'
import { couponsList, getAllNewPersonalityCoupons, getCoupons, sharedCoupons } from '@/core/api/couponApi'
import type { UserCard } from '@/core/api/records/coupon'
import { shareConfig } from '@/core/config/share'
import { isLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { backOrHome } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { pageUrl, router } from '@/platform/router'
import { share } from '@/platform/share'
import { tapGuard, tapGuardBy } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { couponPictures } from './couponPictures'

const SHARE_TITLE = '限时优惠 就上禾境'
const SHARE_PATH = pageUrl('/pagesB/coupon/coupon', { isShare: true })

/** The button of an offer; none for an `isGet` other than 0 and 1. */
export type OfferButton = 'share' | 'draw' | 'use' | undefined

export function newOfferButton(offer: UserCard): OfferButton {
  return offer.isGet === 0 ? 'draw' : offer.isGet === 1 ? 'use' : undefined
}

/** A share offer may be collected once it has been shared, whatever `isGet` says before. */
export function shareOfferButton(offer: UserCard): OfferButton {
  return offer.sharedCount === 0 ? 'share' : newOfferButton(offer)
}

const offerKey = (offer: UserCard) => offer.couponsId

export interface CentrePopups {
  accredit: Readonly<Ref<{ onOpen(kind: string | number): void } | null | undefined>>
  success: Readonly<Ref<{ open(): void } | null | undefined>>
}

/**
 * The coupon centre: the offers of a signed-in user (else the login popup, whose close leaves for
 * the home page), collecting one or all, and sharing a share offer so that it may be collected.
 */
export function useCouponCentre(popups: CentrePopups) {
  const isOpen = usePageOpen()
  let isShare: string | false = false
  const newPersonalityList = shallowRef<UserCard[]>([])
  const sharedList = shallowRef<UserCard[]>([])
  const loaded = shallowRef(false)
  // Every new-user offer collected, or none offered; not before the offers have arrived.
  const isShow = computed(() => loaded.value && newPersonalityList.value.every((offer) => offer.isGet === 1))

  async function getCouponsList(): Promise<void> {
    const outcome = await settle(couponsList(), { toast500: '获取失败' })
    if (!outcome.ok || !isOpen()) return
    newPersonalityList.value = outcome.data?.newPersonalityList ?? []
    sharedList.value = outcome.data?.sharedList ?? []
    loaded.value = true
  }

  function collected(): void {
    popups.success.value?.open()
    void getCouponsList()
  }

  const draw = tapGuardBy(offerKey, async (offer: UserCard) => {
    const outcome = await settle(getCoupons({ couponsId: offer.couponsId }), { toast500: '领取失败' })
    if (outcome.ok && isOpen()) collected()
  })

  const drawCost = tapGuard(async () => {
    const outcome = await settle(getAllNewPersonalityCoupons())
    if (outcome.ok && isOpen()) collected()
  })

  const shareCards = tapGuardBy(offerKey, async (offer: UserCard) => {
    share
      .shareMiniProgram({
        title: SHARE_TITLE,
        imageUrl: couponPictures.centreShare,
        path: SHARE_PATH,
        miniProgramId: shareConfig.miniProgramId,
        miniProgramType: 0,
        webUrl: shareConfig.webUrl,
      })
      .catch((error: unknown) => log.info('share failed', errorText(error)))
    // Reported at once: the share's outcome is not known to the app.
    const outcome = await settle(sharedCoupons({ couponsId: offer.couponsId }), { toast500: '分享失败' })
    if (!outcome.ok || !isOpen()) return
    plainToast('分享成功')
    void getCouponsList()
  })

  onLoad((query) => {
    if (query.isShare) isShare = query.isShare
    if (isLogin()) void getCouponsList()
    else popups.accredit.value?.onOpen('group')
  })

  onShareAppMessage(() => ({ title: SHARE_TITLE, imageUrl: couponPictures.centreShare, path: SHARE_PATH }))

  return {
    newPersonalityList,
    sharedList,
    isShow,
    draw,
    drawCost,
    shareCards,
    getAccredit: getCouponsList,
    goUser: () => void router.navigateTo('/pagesB/maintain/maintain'),
    goCard: () => void router.navigateTo('/pagesA/mycoupon/list'),
    leftCick: () => backOrHome(Boolean(isShare)),
  }
}
