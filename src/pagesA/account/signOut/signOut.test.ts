/*
 * Checks the account cancellation page from choosing a reason, through the confirmation popup, to
 * the logout request and the clean restart. The page passes the chosen reason to the popup when it
 * opens, so the tests read that value from the popup component itself. The logout request is
 * mocked and succeeds unless a test says otherwise. Effects on storage, toasts and navigation are
 * read from the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { logout } from '@/core/api/userApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import SignOut from './signOut.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/userApi', () => ({ logout: vi.fn() }))

function open() {
  return mountPage(SignOut, { route: 'pagesA/account/signOut/signOut' })
}

type Wrapper = ReturnType<typeof open>['wrapper']

/**
 * The chosen state is visible in the radio picture alone, so a row counts as chosen when its image
 * address ends in /choose.svg. Returning a list also reveals two rows chosen at once.
 */
const chosen = (wrapper: Wrapper) =>
  wrapper
    .findAll('[data-test="reason"]')
    .filter((row) => row.find('img').attributes('src')?.endsWith('/choose.svg'))
    .map((row) => row.text())
const tapReason = (wrapper: Wrapper, text: string) =>
  wrapper
    .findAll('[data-test="reason"]')
    .find((row) => row.text() === text)!
    .find('[data-test="radio"]')
    .trigger('click')
const popup = (wrapper: Wrapper) => wrapper.findComponent({ name: 'CancelAccount' })
/**
 * The popup stays in the page while hidden, so finding it proves nothing; its inline display style
 * tells. A missing style attribute counts as shown.
 */
const popupShown = (wrapper: Wrapper) => !(popup(wrapper).find('.cancel-account').attributes('style') ?? '').includes('display: none')
/**
 * The choice is internal to the popup and has no text on screen, hence the cast to reach it.
 */
const openedWith = (wrapper: Wrapper) => (popup(wrapper).vm as unknown as { choice: unknown }).choice

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(logout).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('the cancellation page', () => {
  it('opens with "本机号码不再使用" chosen and no text area', () => {
    const { wrapper } = open()
    expect(wrapper.findAll('[data-test="reason"]').map((row) => row.text())).toEqual([
      '本机号码不再使用',
      '有其他账号',
      '对产品体验及服务不满意',
      '其他原因',
    ])
    expect(chosen(wrapper)).toEqual(['本机号码不再使用'])
    expect(wrapper.find('[data-test="reason-text"]').exists()).toBe(false)
  })

  it('keeps one reason chosen; a tap on the chosen one leaves it so', async () => {
    const { wrapper } = open()
    await tapReason(wrapper, '有其他账号')
    expect(chosen(wrapper)).toEqual(['有其他账号'])
    // Tapping the same row again must not toggle it off, because a reason has to be chosen at any
    // time.
    await tapReason(wrapper, '有其他账号')
    expect(chosen(wrapper)).toEqual(['有其他账号'])
  })

  it('drops the typed text when another reason is chosen', async () => {
    const { wrapper } = open()
    await tapReason(wrapper, '其他原因')
    const area = wrapper.find<HTMLTextAreaElement>('[data-test="reason-text"]')
    expect(area.attributes('placeholder')).toBe('请填写详细原因以帮助我们做的更好（选填）')
    await area.setValue('不想用了')
    await tapReason(wrapper, '有其他账号')
    expect(wrapper.find('[data-test="reason-text"]').exists()).toBe(false)
    // Going back to the last reason shows whether the text was really dropped or merely hidden
    // with its field.
    await tapReason(wrapper, '其他原因')
    expect(wrapper.find<HTMLTextAreaElement>('[data-test="reason-text"]').element.value).toBe('')
  })

  // logoutType is the position of the row counted from one: the first reason gives 1 and 其他原因, the
  // fourth, gives 4. An undefined reason leaves the preset choice untouched.
  it.each<[string, string | undefined, string, { logoutType: number; reason: string }]>([
    ['the first reason', undefined, '', { logoutType: 1, reason: '' }],
    ['"其他原因" with nothing typed', '其他原因', '', { logoutType: 4, reason: '' }],
    ['"其他原因" with a text', '其他原因', '搬家了', { logoutType: 4, reason: '搬家了' }],
  ])('"下一步" opens the popup with %s', async (_, reason, typed, expected) => {
    const { wrapper } = open()
    if (reason) await tapReason(wrapper, reason)
    // The text area exists for 其他原因 alone, so typing is skipped when the table gives no text.
    if (typed) await wrapper.find('[data-test="reason-text"]').setValue(typed)
    await wrapper.find('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    expect(openedWith(wrapper)).toEqual(expected)
    expect(popup(wrapper).text()).toContain('账号注销后，将会删除本账号的全部数据，无法找回，请谨慎操作')
  })

  it.each(['keep', 'close'])('"%s" hides the popup, and "下一步" opens it again with the current choice', async (button) => {
    const { wrapper } = open()
    await wrapper.find('[data-test="next"]').trigger('click')
    await popup(wrapper).find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
    expect(chosen(wrapper)).toEqual(['本机号码不再使用'])
    // Changing the reason between two openings shows that the popup takes the current choice, 2
    // for the second row, and not the one from its first opening.
    await tapReason(wrapper, '有其他账号')
    await wrapper.find('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    expect(openedWith(wrapper)).toEqual({ logoutType: 2, reason: '' })
  })

  it('answers the share request with its own title', () => {
    const { page } = open()
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活就上禾境', path: '/pages/discover/discover' })
  })
})

describe('"确认注销"', () => {
  it('ends the login, sends no reason, clears the whole storage and starts again at the home tab', async () => {
    vi.useFakeTimers()
    const { storage } = testPlatform()
    storage.set('SET_TOKEN', 'tok')
    storage.set('isPopup', true)
    storage.set('cityCode', '3201')
    storage.set('isChangeCity', true)
    const { wrapper } = open()
    await tapReason(wrapper, '其他原因')
    await wrapper.find('[data-test="reason-text"]').setValue('搬家了')
    await wrapper.find('[data-test="next"]').trigger('click')
    await popup(wrapper).find('[data-test="confirm"]').trigger('click')
    // Zero milliseconds lets the resolved request run its follow-up without reaching the delayed
    // restart, so the popup and toast can be checked in between.
    await vi.advanceTimersByTimeAsync(0)
    // Called with no arguments, although a type and a text were chosen: the reason does not leave
    // the page with this request.
    expect(logout).toHaveBeenCalledWith()
    expect(popupShown(wrapper)).toBe(false)
    expect(testPlatform().ui.lastToast()).toBe('注销成功')
    await vi.advanceTimersByTimeAsync(500)
    // Even isPopup and isChangeCity go, which the plain logout on the profile page keeps.
    expect(storage.keys()).toEqual([])
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/discover/discover' })
  })

  it('a failure leaves the popup open and storage whole', async () => {
    vi.mocked(logout).mockRejectedValue(requestFailure(500, 'x'))
    testPlatform().storage.set('SET_TOKEN', 'tok')
    const { wrapper } = open()
    await wrapper.find('[data-test="next"]').trigger('click')
    await popup(wrapper).find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // After a failure the user can try again from the same popup, still logged in, and no loading
    // indicator may be left over the page.
    expect(popupShown(wrapper)).toBe(true)
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('tok')
    expect(testPlatform().ui.loadingShown).toBe(false)
    expect(testPlatform().router.calls).toEqual([])
  })
})
