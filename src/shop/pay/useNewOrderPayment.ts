import { punterAdd } from '@/core/api/dataApi'
import { createOrder } from '@/core/api/orderApi'
import { prepay } from '@/core/api/payApi'
import { ORDER_STATUS } from '@/core/api/records/order'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { LEAD } from '@/leads/leadCodes'
import { buildPunter } from '@/leads/punter'
import { payment } from '@/platform/payment'
import { router } from '@/platform/router'
import { STAY_SHUT } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { markOrdersChanged } from '../orderFlags'
import { detailRouteUrl, type OrderDetailRoute } from '../orderStates'
import { createOrderRequest, PAY_PROVIDER, prepayRequest, type OrderForm } from './orderForm'
import { payToast as toast, readOrderStatus } from './payOutcome'
import { usePaySheet } from './usePaySheet'

/** After "支付成功" or "支付失败" the page moves on this much later. */
const LEAVE_AFTER_MS = 1000

/**
 * The payment sheet of a new order on the order confirmation page: creates the order from the
 * page's form once, prepares and starts the payment, and replaces the page by the order's detail
 * page as the payment ends. Closing it posts the payment lead.
 */
export function useNewOrderPayment() {
  let form: OrderForm | undefined
  const sheet = usePaySheet({ attempt: generate, inertTap: () => toast('订单正在生成中，请等待~') })
  const { finalPrice, orderNo, orderId, isPaying } = sheet
  const { laterOnTop } = usePageTimers()

  function open(given?: OrderForm): void {
    if (!given) return
    sheet.show(given.finalPrice)
    form = { ...given }
  }

  function postLead(): void {
    const lead = buildPunter(
      { module: LEAD.paymentSheet.module, site: LEAD.paymentSheet.site, phone: storedText('phoneNumber') },
      { sender: 'payment' },
    )
    // Sent and forgotten: neither its reply nor its failure concerns the purchase.
    void settle(punterAdd(lead))
  }

  function close(): void {
    postLead()
    sheet.hide()
  }

  /** 1000 ms later, the order's detail page in place of this one (the list told first when the flow began there). */
  function leaveFor(route: OrderDetailRoute): void {
    const isOrder = form?.isOrder ?? ''
    const id = orderId.value
    // A page already left (or replaced by the other road to the same outcome) is not replaced again.
    laterOnTop(LEAVE_AFTER_MS, () => {
      markOrdersChanged(isOrder)
      return router.redirectTo(detailRouteUrl(route, id, { isOrder }))
    })
  }

  function succeeded(closeFirst: boolean): void {
    if (closeFirst) close()
    toast('支付成功')
    leaveFor('/pagesC/order/detail/noShipmentDetail')
  }

  async function afterFailure(): Promise<void> {
    const status = await readOrderStatus(orderId.value)
    if (status === ORDER_STATUS.unpaid) {
      sheet.hide()
      toast('支付失败')
      leaveFor('/pagesC/order/detail/dueDetail')
    } else if (status === ORDER_STATUS.awaitingDispatch) {
      succeeded(false)
    }
  }

  function endAttempt(): void {
    ui.hideLoading()
    isPaying.value = false
  }

  /**
   * The form of an attempt whose prepay failed: its order stays in `orderNo` and `orderId`, and a
   * new tap on the same form pays it. Ordering again would leave the first one unpaid, holding its
   * coupon, so that the second order would be refused the coupon.
   */
  let unpaidForm: string | undefined

  // Inert from the tap on; live again only after an attempt that ended before the order was prepaid.
  async function generate() {
    if (!form) return
    ui.showLoading({ title: '加载中' })
    const formText = JSON.stringify(form)
    if (unpaidForm !== formText) {
      const created = await settle(createOrder(createOrderRequest(form)), { toast500: '生成订单失败' })
      if (!created.ok || !created.data) return endAttempt()
      orderNo.value = created.data.orderNo
      orderId.value = created.data.orderId
    }
    unpaidForm = undefined
    const prepared = await settle(prepay(prepayRequest(orderNo.value, finalPrice.value)), { toast500: '生成订单失败' })
    if (!prepared.ok) {
      // Another code leaves the order unpaid and the button inert: the order list can pay it.
      if (!prepared.refused) {
        unpaidForm = formText
        return endAttempt()
      }
      ui.hideLoading()
      return STAY_SHUT
    }
    ui.hideLoading()
    isPaying.value = true
    const result = await payment.requestPayment({ provider: PAY_PROVIDER, orderInfo: prepared.data?.body ?? '' })
    if (result.ok) succeeded(true)
    else void afterFailure()
    isPaying.value = false
    return STAY_SHUT
  }

  /** The page's on-show check: while a payment call is out, an order found paid ends the purchase. */
  async function getOrderStatus(): Promise<void> {
    if (!isPaying.value) return
    if ((await readOrderStatus(orderId.value)) === ORDER_STATUS.awaitingDispatch) succeeded(true)
  }

  return { ...sheet, isGenerate: sheet.busy, open, close, closeFail: sheet.hide, getOrderStatus }
}
