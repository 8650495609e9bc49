import { serviceSlot } from './serviceSlot'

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

export const paymentFailure = (errMsg: string): PaymentResult => ({ ok: false, errMsg })

/** A phone without the provider's app: every payment fails at once. */
export function createDevicePayment(): PaymentService {
  return { requestPayment: () => Promise.resolve(paymentFailure('requestPayment:fail no payment provider on this device')) }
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
