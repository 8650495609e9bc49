import { ref, type Ref } from 'vue'
import { tapGuard, type STAY_SHUT } from '@/platform/tapGuard'
import { ALIPAY } from './payOutcome'

/** What the payment sheet draws and what its controls call. */
export interface PaySheetModel {
  readonly showPay: Readonly<Ref<boolean>>
  readonly currentPay: Readonly<Ref<number>>
  readonly finalPrice: Readonly<Ref<number>>
  /** a tap on a way of payment */
  choose(way: number): void
  /** "立即支付" */
  goPay(): void
  /** a tap on the mask */
  close(): void
}

/**
 * The state every payment popup holds and its "立即支付": `attempt` runs behind the tap guard, so a
 * tap while one is under way, or after one that answered `STAY_SHUT` until `reopen`, starts
 * nothing and calls `inertTap` instead.
 */
export function usePaySheet(options: { attempt: () => Promise<void | typeof STAY_SHUT>; inertTap?: () => void }) {
  const showPay = ref(false)
  const currentPay = ref(ALIPAY)
  const finalPrice = ref(0)
  const orderNo = ref('')
  const orderId = ref('')
  const isPaying = ref(false)
  const attempt = tapGuard(options.attempt)

  /** Shows the sheet for `price`, with no payment call under way. */
  function show(price: number): void {
    showPay.value = true
    isPaying.value = false
    finalPrice.value = price
  }

  function goPay(): void {
    if (attempt.busy.value) options.inertTap?.()
    else void attempt()
  }

  return {
    showPay,
    currentPay,
    finalPrice,
    orderNo,
    orderId,
    isPaying,
    /** "立即支付" is inert */
    busy: attempt.busy,
    show,
    hide: () => void (showPay.value = false),
    /** makes a "立即支付" held shut live again */
    reopen: attempt.open,
    choose: (way: number) => void (currentPay.value = way),
    goPay,
  }
}
