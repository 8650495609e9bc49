import { Capacitor } from '@capacitor/core'
import { createDevicePayment, paymentFailure, type PaymentService } from './payment'
import { ui } from './ui'

export interface WebCashierOptions {
  /** where the stand-in provider takes the order string (POST, JSON `{ provider, orderInfo }`) */
  url: string
  timeoutMs: number
  fetch?: typeof fetch
}

/** The amount an order string names, for the cashier's question. */
function amountOf(orderInfo: string): string {
  const amount = new URLSearchParams(orderInfo).get('total_amount') ?? ''
  return /^\d+(\.\d+)?$/.test(amount) ? amount : ''
}

/**
 * The browser's stand-in for the provider's app: a dialog that asks the user to pay or to cancel,
 * then the order string posted to a stand-in cashier, whose HTTP status tells whether it was paid.
 */
export function createWebCashier(options: WebCashierOptions): PaymentService {
  const send = options.fetch ?? ((input, init) => fetch(input, init))
  return {
    async requestPayment({ provider, orderInfo }) {
      const amount = amountOf(orderInfo)
      const answer = await ui.modal({
        title: '支付宝',
        content: amount ? `确认支付 ￥${amount}` : '确认支付该订单',
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!answer.confirm) return paymentFailure('requestPayment:fail cancel')
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), options.timeoutMs)
      try {
        const reply = await send(options.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ provider, orderInfo }),
          signal: abort.signal,
        })
        return reply.ok ? { ok: true } : paymentFailure(`requestPayment:fail HTTP ${reply.status}`)
      } catch {
        return paymentFailure('requestPayment:fail network')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** The provider's app on a phone, the stand-in cashier in a browser. */
export function createPayment(cashier: WebCashierOptions): PaymentService {
  return Capacitor.isNativePlatform() ? createDevicePayment() : createWebCashier(cashier)
}
