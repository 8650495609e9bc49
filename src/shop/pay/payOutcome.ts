import { orderInfo } from '@/core/api/orderApi'
import { settle } from '@/core/request/settle'
import { plainToast } from '@/platform/ui'

/** The one way of payment the popups offer, chosen from the start. */
export const ALIPAY = 2

/** The payment popups' toasts: no icon, 1000 ms. */
export const payToast = (title: string) => plainToast(title)

/** The state of an order as read again; none when the read failed ("获取失败" for a 500). */
export async function readOrderStatus(orderId: string): Promise<number | undefined> {
  const outcome = await settle(orderInfo({ orderId }), { toast500: '获取失败' })
  return outcome.ok ? outcome.data?.orderStatus : undefined
}
