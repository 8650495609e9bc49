import { ref, shallowRef } from 'vue'
import { orderCouponsList } from '@/core/api/payApi'
import type { UserCard } from '@/core/api/records/coupon'
import { settle } from '@/core/request/settle'
import { payPictures } from './payPictures'

/** The coupon of an order: a held coupon's `userCardId` and its value; an empty id and 0 for none. */
export interface CouponChoice {
  userCardId: string
  couponsPrice: number
}

export const NO_COUPON: CouponChoice = { userCardId: '', couponsPrice: 0 }

/** What the chooser is opened with: the order's amount and count, and the page's current coupon. */
export interface ChooserOpening extends CouponChoice {
  totalPrice: number
  productCount: number
}

/** A held coupon as the chooser draws it. */
export interface ChooserCard {
  card: UserCard
  isChoose: boolean
  bgImageUrl: string
}

export type ChooserTab = 1 | 2

const ground = (chosen: boolean) => (chosen ? payPictures.couponCardChosen : payPictures.couponCard)

/** The usable coupons with the one of `userCardId` chosen (none when it is not among them). */
export function markChosen(cards: readonly UserCard[], userCardId: string): ChooserCard[] {
  return cards.map((card) => {
    const isChoose = userCardId !== '' && card.userCardId === userCardId
    return { card, isChoose, bgImageUrl: ground(isChoose) }
  })
}

/** A tap on the usable coupon at `index`: it is chosen, or its choice is taken back; any other loses it. */
export function toggleChoice(cards: readonly ChooserCard[], index: number): ChooserCard[] {
  return cards.map((row, at) => {
    const isChoose = at === index ? !row.isChoose : false
    return { ...row, isChoose, bgImageUrl: ground(isChoose) }
  })
}

/** The choice the rows hold, and the number of coupons it uses. */
export function settledChoice(cards: readonly ChooserCard[]): { choice: CouponChoice; chooseDiscountNumber: 0 | 1 } {
  const chosen = cards.find((row) => row.isChoose)
  return chosen
    ? { choice: { userCardId: chosen.card.userCardId, couponsPrice: chosen.card.price }, chooseDiscountNumber: 1 }
    : { choice: NO_COUPON, chooseDiscountNumber: 0 }
}

/**
 * The coupon chooser: the two lists of the order's coupons, at most one usable coupon chosen, and
 * the choice that "确认" reports.
 */
export function useCouponChooser() {
  const showDiscount = ref(false)
  const current = ref<ChooserTab>(1)
  const usableCards = shallowRef<ChooserCard[]>([])
  const uselessList = shallowRef<UserCard[]>([])
  const choice = ref<CouponChoice>({ ...NO_COUPON })
  const chooseDiscountNumber = ref<0 | 1>(1)
  // Only the reply to the latest opening fills the lists.
  let asked = 0

  function applyRows(rows: ChooserCard[]): void {
    usableCards.value = rows
    const settled = settledChoice(rows)
    choice.value = settled.choice
    chooseDiscountNumber.value = settled.chooseDiscountNumber
  }

  async function open(opening?: ChooserOpening): Promise<void> {
    if (!opening) return
    showDiscount.value = true
    current.value = 1
    choice.value = { userCardId: opening.userCardId, couponsPrice: opening.couponsPrice }
    const ask = ++asked
    const outcome = await settle(orderCouponsList({ orderType: 1, totalPrice: opening.totalPrice, productCount: opening.productCount }), {
      toast500: '获取失败',
    })
    if (ask !== asked || !outcome.ok || !outcome.data) return
    uselessList.value = outcome.data.uselessList
    const rows = markChosen(outcome.data.useList, choice.value.userCardId)
    // The page's coupon, found among the usable ones, keeps the saving the page was given.
    if (rows.some((row) => row.isChoose)) {
      usableCards.value = rows
      chooseDiscountNumber.value = 1
    } else applyRows(rows)
  }

  function chooseDiscount(index: number): void {
    applyRows(toggleChoice(usableCards.value, index))
  }

  function close(): void {
    showDiscount.value = false
  }

  /** "确认": the choice, and the popup hidden. */
  function comfirm(): CouponChoice {
    showDiscount.value = false
    return { ...choice.value }
  }

  return { showDiscount, current, usableCards, uselessList, choice, chooseDiscountNumber, open, chooseDiscount, close, comfirm }
}
