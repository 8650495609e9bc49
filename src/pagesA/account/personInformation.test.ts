/*
 * Checks the profile page and its logout, with the profile and logout requests mocked. The page
 * fetches the profile whenever it is shown, so tests change the mocked reply and then trigger
 * another show to see what is kept or replaced. The logout part follows the path from the
 * confirmation dialog through the request to the cleared storage and the restart at the home tab.
 * Storage, dialogs, toasts and navigation are observed on the shared test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findUserInfo, logout } from '@/core/api/userApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import PersonInformation from './personInformation.vue'
import { ok } from '@/test/replies'

vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), logout: vi.fn() }))

const ROUTE = 'pagesA/account/personInformation'
const PROFILE = { avatar: 'https://pic.test/1.png', nickName: '小禾', phoneNumber: '13912345678', userId: 'u1' }

async function open() {
  const mounted = mountPage(PersonInformation, { route: ROUTE })
  await flushPromises()
  return mounted
}

/**
 * Keeps the addresses of forward navigation alone, so a reLaunch or a step back does not disturb
 * the comparison.
 */
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
  vi.mocked(logout).mockResolvedValue(ok(null))
  // The tests start from a logged-in state, which also lets the logout test see that the token is
  // removed.
  testPlatform().storage.set('SET_TOKEN', 'tok')
})
afterEach(() => vi.useRealTimers())

describe('the profile page', () => {
  it('shows the profile as the back-end gives it, fetched again on every show', async () => {
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="avatar"] img').attributes('src')).toBe(PROFILE.avatar)
    expect(wrapper.find('[data-test="nick-name"]').text()).toContain('小禾')
    expect(wrapper.find('[data-test="phone-number"]').text()).toContain('13912345678')
    expect(wrapper.text()).toContain('图片格式支持jpg、png、jpge，大小不超过10M')

    // The new avatar is set between two shows, so seeing 2.png proves that the page fetched again
    // and did not reuse the first profile.
    vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: { ...PROFILE, avatar: 'https://pic.test/2.png' } })
    page.hide()
    page.show()
    await flushPromises()
    expect(findUserInfo).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="avatar"] img').attributes('src')).toBe('https://pic.test/2.png')
  })

  // Neither a rejected request nor a successful code without data may blank the page, since it
  // already shows a good profile from the first load.
  it.each<[string, () => Promise<never> | Promise<{ code: number; data: undefined }>]>([
    ['a failure', () => Promise.reject({ statusCode: 500, errMsg: 'x' })],
    ['a reply without a profile', () => Promise.resolve({ code: 200, data: undefined })],
  ])('keeps what it shows after %s, and says nothing', async (_, reply) => {
    const { wrapper, page } = await open()
    vi.mocked(findUserInfo).mockImplementation(reply as typeof findUserInfo)
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="nick-name"]').text()).toContain('小禾')
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('shows logos.png for a user without an avatar', async () => {
    vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: { ...PROFILE, avatar: '' } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="avatar"] img').attributes('src')).toBe('/static/image/logos.png')
  })

  it('opens the avatar, nickname and cancellation pages; the phone row does nothing', async () => {
    const { wrapper } = await open()
    // Tapped first, while the list of navigations is still empty, so that an address opened by
    // this row would show up on its own.
    await wrapper.find('[data-test="phone-number"]').trigger('click')
    expect(navigated()).toEqual([])
    await wrapper.find('[data-test="avatar"]').trigger('click')
    await wrapper.find('[data-test="nick-name"]').trigger('click')
    await wrapper.find('[data-test="sign-out"]').trigger('click')
    expect(navigated()).toEqual(['/pages/mine/avatar', '/pagesA/account/editPerson/nickName', '/pagesA/account/signOut/signOut'])
  })

  it('answers the share request with the home tab card', async () => {
    const { page } = await open()
    // The image address is matched by its ending, which leaves the host and folder free to change.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '花园生活 就上禾境',
      imageUrl: expect.stringMatching(/shareBg3\.png$/),
      path: '/pages/discover/discover',
    })
  })
})

describe('its logout', () => {
  it('asks first, and "取消" ends there', async () => {
    // Makes the dialog answer as if it had been cancelled; the request must wait for a
    // confirmation.
    testPlatform().ui.answerModal = () => ({ confirm: false, cancel: true })
    const { wrapper } = await open()
    await wrapper.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '是否确定退出登录？', confirmText: '确认', cancelText: '取消' }),
    ])
    expect(logout).not.toHaveBeenCalled()
  })

  it('"确认" logs out, keeps the chosen city and starts again at the home tab', async () => {
    // The restart follows after a delay, which the fake clock passes in one step of 500 ms.
    vi.useFakeTimers()
    const { storage } = testPlatform()
    // These four entries must survive the logout. The nickname and the token belong to the user
    // and must go.
    storage.set('isPopup', true)
    storage.set('isChangeCity', true)
    storage.set('cityName1', '苏州市')
    storage.set('cityCode1', '3205')
    storage.set('nickName', '小禾')
    const { wrapper } = await open()
    await wrapper.find('[data-test="logout"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(logout).toHaveBeenCalledOnce()
    expect(testPlatform().ui.lastToast()).toBe('退出登录')
    // Sorted because the order of the keys is no part of the rule; six entries go in and four
    // remain.
    expect(storage.keys().sort()).toEqual(['cityCode1', 'cityName1', 'isChangeCity', 'isPopup'])
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/discover/discover' })
  })
})
