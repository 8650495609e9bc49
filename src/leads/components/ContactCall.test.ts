import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { systemContactInfo } from '@/core/api/userApi'
import { contactRecordIds, type ContactHolder } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import { LOGIN_SERVICE, type LoginTag } from '@/core/login/gate'
import type { PlatformName } from '@/platform/system'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { testLogins } from '@/test/setupIn'
import ContactCall from './ContactCall.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the component and the test both receive the same
// stubbed function.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn() }))

const lookup = vi.mocked(systemContactInfo)
type Reply = Awaited<ReturnType<typeof systemContactInfo>>
/**
 * An undefined phone gives a reply whose data is null, while an empty string gives a record with
 * an empty phone, so the two inputs reach the component in different shapes.
 */
const reply = (code: number, phone: string | undefined): Reply =>
  ({ code, data: phone === undefined ? null : { phone, qrcode: '' }, msg: '' }) as Reply

interface Setup {
  contact?: ContactHolder
  hotline?: string
  tag?: LoginTag
  explain?: boolean
}

/**
 * The default props are replaced as a whole, not merged: a call with only a hotline leaves contact
 * and tag undefined.
 */
function button(props: Setup = { contact: 'caseDetail', tag: 'case' }) {
  const logins = testLogins()
  const wrapper = mount(ContactCall, { props, global: { provide: { [LOGIN_SERVICE as symbol]: logins } } })
  // The flush after the click lets the chain of permission, lookup and dial settle before the
  // assertions read the records.
  const tap = async () => {
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
  }
  return { wrapper, logins, tap }
}

/**
 * Changes the platform installed at the time of the call, so a test that installs its own platform
 * does that first.
 */
function onPlatform(platform: PlatformName) {
  testPlatform().system.current.platform = platform
}

// The reset also drops one-time replies that an earlier test queued but did not use. The stored
// token makes the user signed in unless a test installs a platform without it.
beforeEach(() => {
  installTestPlatform({ SET_TOKEN: 'tok' })
  globalData.isPreLogin = false
  lookup.mockReset()
  lookup.mockResolvedValue(reply(200, '400-820-1102'))
})

describe('the phone consultation button', () => {
  // The explanation appears when it is asked for and the platform is not iOS: explain true on
  // android gives CALL_PHONE, the same on ios gives an empty list. The lookup and the dial are the
  // same in all four rows.
  it.each([
    ['without the explanation, on Android', false, 'android', []],
    ['with it, on iOS: none shown', true, 'ios', []],
    ['with it, on Android', true, 'android', ['CALL_PHONE']],
    ['with it, in a browser', true, 'web', ['CALL_PHONE']],
  ] as const)('%s: looks the record up and dials its number', async (_, explain, platform, explained) => {
    onPlatform(platform)
    const { tap } = button({ contact: 'caseDetail', tag: 'case', explain })
    await tap()
    expect(testPlatform().permissionExplainer.explained).toEqual(explained)
    expect(lookup).toHaveBeenCalledExactlyOnceWith({ id: contactRecordIds.caseDetail })
    expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
    expect(testPlatform().log.lines).toContain('拨打电话成功')
  })

  it('a refused permission ends the flow before the lookup', async () => {
    onPlatform('android')
    testPlatform().phone.permission = false
    const { tap } = button({ contact: 'companyDetail', tag: 'design', explain: true })
    await tap()
    expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
    expect(lookup).not.toHaveBeenCalled()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  // An undefined third column means the one-tap login is expected; a string is the address of the
  // SMS login page expected instead.
  it.each([
    [true, 'inspection', undefined],
    [false, 'inspection', '/pages/login/iphoneLogin?url=inspection'],
  ] as const)('logged out (pre-login %s) it opens the login with the page tag and dials nothing', async (isPreLogin, tag, smsUrl) => {
    // Installing again without a token replaces the signed-in platform from the setup.
    installTestPlatform()
    globalData.isPreLogin = isPreLogin
    const { tap, logins } = button({ contact: 'inspection', tag, explain: true })
    await tap()
    // Comparing the whole call list proves both that the expected route was taken once and that
    // the other was not taken.
    expect(logins.goLogin.mock.calls).toEqual(smsUrl ? [] : [[tag]])
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(smsUrl ? [smsUrl] : [])
    expect(testPlatform().permissionExplainer.explained).toEqual([])
    expect(lookup).not.toHaveBeenCalled()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  // Each script queues one reply ahead of the default good one. The row with code 402 carries a
  // valid phone, so the code alone has to stop it; the last row starts with a valid number, so the
  // string must be judged as a whole.
  it.each([
    ['a reply with another code', () => lookup.mockResolvedValueOnce(reply(402, '400-820-1102'))],
    ['a failed request', () => lookup.mockRejectedValueOnce(requestFailure(500, '系统繁忙'))],
    ['an empty phone', () => lookup.mockResolvedValueOnce(reply(200, ''))],
    ['a record without a phone', () => lookup.mockResolvedValueOnce(reply(200, undefined))],
    ['a phone that is no number', () => lookup.mockResolvedValueOnce(reply(200, 'tel:400;javascript:alert(1)'))],
    ['a phone with a query', () => lookup.mockResolvedValueOnce(reply(200, '400-820-1102?call=1'))],
  ])('%s dials nothing and shows nothing', async (_, script) => {
    script()
    const { tap } = button()
    await tap()
    expect(testPlatform().phone.dialled).toEqual([])
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a failed lookup after a good one does not fall back to the earlier number', async () => {
    // The second reply carries the same number under code 500, so a single entry in the dialled
    // list shows that neither this reply nor the earlier number was used.
    lookup.mockResolvedValueOnce(reply(200, '400-820-1102')).mockResolvedValueOnce(reply(500, '400-820-1102'))
    const { tap } = button()
    await tap()
    await tap()
    expect(lookup).toHaveBeenCalledTimes(2)
    expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
  })

  it('a second tap while the first is under way neither looks up nor dials again', async () => {
    const { wrapper } = button()
    // The clicks are made directly because the tap helper flushes promises, which would let the
    // first flow finish before the second click.
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
  })

  it('a failed dial is only logged', async () => {
    testPlatform().phone.failure = new Error('no dialler')
    const { tap } = button()
    await tap()
    expect(testPlatform().log.lines).toContain('拨打电话失败 no dialler')
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a fixed hotline dials without gate or lookup, after the explanation off iOS', async () => {
    // Without a token a gated tap would open a login, so the empty router list shows that the
    // hotline skips the gate.
    installTestPlatform()
    onPlatform('android')
    const { tap } = button({ hotline: '400-820-1100', explain: true })
    await tap()
    expect(lookup).not.toHaveBeenCalled()
    expect(testPlatform().router.calls).toEqual([])
    expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
    expect(testPlatform().phone.dialled).toEqual(['400-820-1100'])
  })

  it('draws the page\'s own text, "电话咨询" by default', () => {
    expect(button().wrapper.text()).toBe('电话咨询')
    const wrapper = mount(ContactCall, { props: { hotline: '400' }, slots: { default: '电话联系' } })
    expect(wrapper.text()).toBe('电话联系')
  })
})
