/*
 * Runs the browser cashier against a fake `fetch` and the test platform's dialogs, with no network
 * involved. A payment passes through two stages, the user's answer to the dialog and then the HTTP
 * reply, and the cases end it at either one. Whatever goes wrong must come back as a result with
 * `ok: false`, since callers are promised that a payment never rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/test/platform'
import { createWebCashier } from './payment.web'

const ORDER = 'app_id=a&out_trade_no=HJ1&total_amount=569.5&sign=s'

function cashierAnswering(answer: () => Promise<Response>) {
  const fetch = vi.fn((_input: string | URL | Request, _init?: RequestInit) => answer())
  return { cashier: createWebCashier({ url: '/api/pay/cashier', timeoutMs: 5000, fetch }), fetch }
}

/**
 * Returns a function, so the Response is built only when the cashier posts.
 */
const status = (code: number) => () => Promise.resolve(new Response('{}', { status: code }))

describe("the browser's stand-in cashier", () => {
  it('asks the user with the amount, then posts the order string unchanged: paid on a 2xx', async () => {
    const { cashier, fetch } = cashierAnswering(status(200))
    expect(await cashier.requestPayment({ provider: 'alipay', orderInfo: ORDER })).toEqual({ ok: true })
    expect(testPlatform().ui.modals).toMatchObject([
      { title: '支付宝', content: '确认支付 ￥569.5', confirmText: '确认支付', cancelText: '取消' },
    ])
    const [url, init] = fetch.mock.calls[0]!
    expect([url, init?.method, JSON.parse(String(init?.body))]).toEqual([
      '/api/pay/cashier',
      'POST',
      { provider: 'alipay', orderInfo: ORDER },
    ])
  })

  it('a cancel is a failure, and nothing is posted', async () => {
    // "garbage" holds no `total_amount`, so this case also covers the dialog's wording for an
    // order without a readable amount.
    testPlatform().ui.answerModal = () => ({ confirm: false, cancel: true })
    const { cashier, fetch } = cashierAnswering(status(200))
    expect(await cashier.requestPayment({ provider: 'alipay', orderInfo: 'garbage' })).toEqual({
      ok: false,
      errMsg: 'requestPayment:fail cancel',
    })
    expect(testPlatform().ui.modals[0]?.content).toBe('确认支付该订单')
    expect(fetch).not.toHaveBeenCalled()
  })

  // The two rows take different paths: a 409 is an answered request whose `ok` is false, so its
  // status goes into the message, while a rejected fetch lands in the cashier's catch and becomes
  // "network".
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', status(409), 'requestPayment:fail HTTP 409'],
    ['an unreachable cashier', () => Promise.reject(new TypeError('Failed to fetch')), 'requestPayment:fail network'],
  ])('%s is a failure, never a rejection', async (_, answer, errMsg) => {
    const { cashier } = cashierAnswering(answer)
    await expect(cashier.requestPayment({ provider: 'alipay', orderInfo: ORDER })).resolves.toEqual({ ok: false, errMsg })
  })
})
