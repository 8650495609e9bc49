import { prepay } from '@/core/api/payApi'
import { settle } from '@/core/request/settle'
import { payment } from '@/platform/payment'
import { STAY_SHUT } from '@/platform/tapGuard'
import { PAY_PROVIDER, prepayRequest } from './orderForm'
import { payToast } from './payOutcome'
import { usePaySheet } from './usePaySheet'

/**
 * The payment sheet of an existing unpaid order (the order list's and the unpaid detail page's):
 * `prepay`, then the provider. `progress` hears when a payment call starts and when it ends or fails
 * to start; `paid` when the provider reports success. "立即支付" is inert while its payment is under
 * way, and after a success until the sheet is opened again.
 */
export function useOrderPayment(hooks: { progress?: (isPaying: boolean) => void; paid: () => void }) {
  const sheet = usePaySheet({ attempt: pay })
  const { finalPrice, orderNo, orderId, isPaying } = sheet

  function open(order?: { orderNo: string; orderId?: string; finalPrice: number }): void {
    if (!order) return
    sheet.show(order.finalPrice)
    orderNo.value = order.orderNo
    orderId.value = order.orderId ?? ''
    sheet.reopen()
  }

  async function pay() {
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
      sheet.hide()
      hooks.paid()
    } else {
      payToast('支付失败')
    }
    isPaying.value = false
    hooks.progress?.(false)
    return result.ok ? STAY_SHUT : undefined
  }

  return { ...sheet, open, close: sheet.hide }
}
