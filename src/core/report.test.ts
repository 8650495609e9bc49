/*
 * Checks what a tap reports and when. Events go through `track` into the test platform's
 * analytics, where `sent` reads them back, while `recordOrder` wraps analytics and router so that
 * events and page openings land in one list. A sample tap then runs the event, the login gate and
 * the page opening in sequence, once logged out and once logged in.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/core/storage'
import { useLoginGate } from '@/core/login/gate'
import { router } from '@/platform/router'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { track } from './report'

const PROFILE = { SET_TOKEN: 'tok-9', phoneNumber: '13900000009', nickName: '小禾', push_clientid: 'cid-1' } as const

/**
 * Asks for the platform on each call, so it also sees one installed in the middle of a test.
 */
const sent = () => testPlatform().analytics.events

/** A gated tap as a page writes it: the event first, then the gate, then the page's own action. */
function tapMaintenance(): void {
  track('garden_click', '首页', '用户点击花园养护')
  // No component is active here, so the gate finds no one-tap login to inject and falls back to
  // the SMS page whatever the pre-login flag says.
  if (!useLoginGate('discover')()) return
  void router.navigateTo('/pagesB/maintain/maintain')
}

/** What happened, in order: events sent and pages opened. */
function recordOrder(): string[] {
  // Call this after `installTestPlatform`: it wraps the analytics and router objects in place at
  // that moment.
  const order: string[] = []
  const { analytics, router: pages } = testPlatform()
  // Bound before the method is replaced, so the wrapper can still pass the call on instead of
  // calling itself.
  const report = analytics.report.bind(analytics)
  const navigateTo = pages.navigateTo.bind(pages)
  analytics.report = (name, payload) => {
    order.push(`event ${name}`)
    report(name, payload)
  }
  pages.navigateTo = (url) => {
    order.push(`open ${url}`)
    return navigateTo(url)
  }
  return order
}

describe('the analytics payload', () => {
  // Absent keys must arrive as empty strings, not as missing fields.
  it.each([
    ['logged out, before the first push client id', {}, { phone_num: '', user_name: '', device_id: '' }],
    ['logged in', PROFILE, { phone_num: '13900000009', user_name: '小禾', device_id: 'cid-1' }],
  ])('%s', (_, keys, user) => {
    installTestPlatform(keys)
    track('home_banner_click', '首页', '用户点击首页的第一张banner', { bannerNumber: 1 })
    expect(sent()).toEqual([
      {
        name: 'home_banner_click',
        payload: { ...user, page_name: '首页', site: 'app', os: 'android', remark: '用户点击首页的第一张banner', bannerNumber: 1 },
      },
    ])
  })

  it('is built at each tap: a login between two taps shows in the second event, and the platform is read then', () => {
    track('home_tab_click', '首页', '用户点击tab栏', { tabname: '资讯' })
    // Written into the running platform rather than a newly installed one, so the first event
    // stays in the list beside the second.
    for (const [key, value] of Object.entries(PROFILE)) storage.set(key as keyof typeof PROFILE, value)
    testPlatform().system.current.platform = 'ios'
    track('construction_co_reserve_btn_click', '找施工列表', '用户点击找工长预约', { foremanId: 'f1', foremanName: '王工' })
    expect(sent().map(({ payload }) => [payload.phone_num, payload.user_name, payload.os, payload.page_name])).toEqual([
      ['', '', 'android', '首页'],
      ['13900000009', '小禾', 'ios', '找施工列表'],
    ])
    expect(sent()[1]?.payload).toMatchObject({ foremanId: 'f1', foremanName: '王工' })
  })
})

describe('the event goes before the tap’s own action', () => {
  it('logged out: the event, then the login it opens', () => {
    const order = recordOrder()
    tapMaintenance()
    // The tag 'discover' travels as the `url` query of the SMS page, and the maintenance page is
    // absent because a refused gate ends the tap.
    expect(order).toEqual(['event garden_click', 'open /pages/login/iphoneLogin?url=discover'])
    expect(sent()[0]?.payload.phone_num).toBe('')
  })

  it('logged in: the event, then the page', () => {
    installTestPlatform(PROFILE)
    const order = recordOrder()
    tapMaintenance()
    expect(order).toEqual(['event garden_click', 'open /pagesB/maintain/maintain'])
    expect(sent()[0]?.payload.phone_num).toBe('13900000009')
  })
})
