import { ref } from 'vue'
import { prepay } from '@/core/api/payApi'
import { settle } from '@/core/request/settle'
import { payment } from '@/platform/payment'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { PAY_PROVIDER, prepayRequest } from './orderForm'
import { ALIPAY, payToast } from './payOutcome'

/**
 * The payment sheet of an existing unpaid order (the order list's and the unpaid detail page's):
 * `prepay`, then the provider. `progress` hears when a payment call starts and when it ends or fails
 * to start; `paid` when the provider reports success. "立即支付" is inert while its payment is under
 * way, and after a success until the sheet is opened again.
 */
export function useOrderPayment(hooks: { progress?: (isPaying: boolean) => void; paid: () => void }) {
  const showPay = ref(false)
  const currentPay = ref(ALIPAY)
  const finalPrice = ref(0)
  const orderNo = ref('')
  const orderId = ref('')
  const isPaying = ref(false)

  function open(order?: { orderNo: string; orderId?: string; finalPrice: number }): void {
    if (!order) return
    showPay.value = true
    isPaying.value = false
    orderNo.value = order.orderNo
    orderId.value = order.orderId ?? ''
    finalPrice.value = order.finalPrice
    goPay.open()
  }

  function close(): void {
    showPay.value = false
  }

  const goPay = tapGuard(async () => {
    const prepared = await settle(prepay(prepayRequest(orderNo.value, finalPrice.value)), { toast500: '生成订单失败' })
    if (!prepared.ok) {
      // A reply with another code changes nothing; a rejected one ends the attempt.
      if (!prepared.refused) {
        isPaying.value = false
        hooks.progress?.(false)
      }
      return
    }
    isPaying.value = true
    hooks.progress?.(true)
    const result = await payment.requestPayment({ provider: PAY_PROVIDER, orderInfo: prepared.data?.body ?? '' })
    if (result.ok) {
      close()
      hooks.paid()
    } else {
      payToast('支付失败')
    }
    isPaying.value = false
    hooks.progress?.(false)
    return result.ok ? STAY_SHUT : undefined
  })

  return { showPay, currentPay, finalPrice, orderNo, orderId, isPaying, open, close, goPay }
}
