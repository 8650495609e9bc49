import { Capacitor } from '@capacitor/core'
import { serviceSlot } from './serviceSlot'
import { ui } from './ui'

/**
 * Payment through a payment provider's app: the back-end prepares a signed order string, the app
 * hands it over unchanged, and the provider reports how it ended when the user comes back.
 */
export type PaymentProvider = 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** the signed order string, as the back-end prepared it */
  orderInfo: string
}

/** How a payment ended; the user's cancel is a failure. */
export type PaymentResult = { ok: true } | { ok: false; errMsg: string }

export interface PaymentService {
  /** Resolves when the provider has answered (its completion); never rejects. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

const failure = (errMsg: string): PaymentResult => ({ ok: false, errMsg })

/** A phone without the provider's app: every payment fails at once. */
export function createDevicePayment(): PaymentService {
  return { requestPayment: () => Promise.resolve(failure('requestPayment:fail no payment provider on this device')) }
}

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
      if (!answer.confirm) return failure('requestPayment:fail cancel')
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), options.timeoutMs)
      try {
        const reply = await send(options.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ provider, orderInfo }),
          signal: abort.signal,
        })
        return reply.ok ? { ok: true } : failure(`requestPayment:fail HTTP ${reply.status}`)
      } catch {
        return failure('requestPayment:fail network')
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

export interface TestPayment extends PaymentService {
  requests: PaymentRequest[]
  /** How each payment ends; a test may hand back a promise it settles later (the user still in the provider's app). */
  answer: (request: PaymentRequest) => PaymentResult | Promise<PaymentResult>
}

export function createTestPayment(): TestPayment {
  const payment: TestPayment = {
    requests: [],
    answer: () => ({ ok: true }),
    requestPayment(request) {
      payment.requests.push({ ...request })
      return Promise.resolve(payment.answer(request))
    },
  }
  return payment
}

const slot = serviceSlot<PaymentService>('payment', createDevicePayment)

export const payment = slot.facade
export const setPaymentService = slot.install
