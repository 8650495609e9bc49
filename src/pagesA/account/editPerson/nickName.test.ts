/*
 * Checks the nickname page against mocked calls for loading the profile and saving the change. The
 * page loads the profile first, because a save sends the avatar and user id back along with the
 * typed name. The tests therefore vary when and how the profile arrives, then how the save ends.
 * Results are read from the test platform's toasts, storage and router calls, with the mocks reset
 * to successful replies before a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findUserInfo, updateUser } from '@/core/api/userApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import NickName from './nickName.vue'
import { deferred, ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), updateUser: vi.fn() }))

const PROFILE = { avatar: 'https://pic.test/1.png', nickName: '小禾', phoneNumber: '13912345678', userId: 'u1' }

async function open() {
  // Puts the profile page beneath the nickname page, so the stack has a page to return to after a
  // save.
  testPlatform().router.push('pagesA/account/personInformation')
  testPlatform().router.push('pagesA/account/editPerson/nickName')
  const mounted = mountPage(NickName, { route: 'pagesA/account/editPerson/nickName' })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const input = (wrapper: Wrapper) => wrapper.find<HTMLInputElement>('[data-test="nick-name"]')
const backs = () => testPlatform().router.calls.filter((call) => call.op === 'navigateBack')
const toasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])

// Clearing drops the recorded calls; the successful replies are set anew so that a failing or
// pending reply from one test does not reach the next.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
  vi.mocked(updateUser).mockResolvedValue(ok(null))
})

describe('the nickname page', () => {
  it('starts from the loaded nickname and takes at most 10 characters', async () => {
    const { wrapper } = await open()
    expect(input(wrapper).element.value).toBe('小禾')
    expect(input(wrapper).attributes('placeholder')).toBe('请输入昵称')
    expect(input(wrapper).attributes('maxlength')).toBe('10')
  })

  it('keeps a nickname typed before the profile arrived, and saves it with the avatar and id that came', async () => {
    // Holding the reply back lets the test type while the load is still open. The late profile
    // must fill in avatar and id without replacing the typed text.
    const reply = deferred<{ code: number; data: typeof PROFILE }>()
    vi.mocked(findUserInfo).mockReturnValue(reply.promise as never)
    const { wrapper } = await open()
    await input(wrapper).setValue('花园主人')
    reply.resolve({ code: 200, data: PROFILE })
    await flushPromises()
    expect(input(wrapper).element.value).toBe('花园主人')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateUser).toHaveBeenCalledWith({ avatar: PROFILE.avatar, nickName: '花园主人', userId: 'u1' })
  })

  // An empty nickname is a valid value: it is sent, and stored as an empty string, just like any
  // other.
  it.each([
    ['a new nickname', '花园主人'],
    ['an empty nickname', ''],
  ])('saves %s with the avatar and id as loaded, stores it and goes back at once', async (_, typed) => {
    const { wrapper } = await open()
    await input(wrapper).setValue(typed)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateUser).toHaveBeenCalledWith({ avatar: PROFILE.avatar, nickName: typed, userId: 'u1' })
    expect(testPlatform().storage.get('nickName')).toBe(typed)
    expect(toasts()).toEqual([['修改成功', undefined, 2000]])
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // In these three cases there is no avatar or user id to send, so a save would go out incomplete.
  // The button must stay busy even though a name has been typed.
  it.each<[string, () => void]>([
    ['before the profile has arrived', () => vi.mocked(findUserInfo).mockReturnValue(new Promise(() => {}))],
    ['after the profile failed to load', () => vi.mocked(findUserInfo).mockRejectedValue({ statusCode: 500, errMsg: 'x' })],
    ['after a reply with another code', () => vi.mocked(findUserInfo).mockResolvedValue({ code: 411, data: null } as never)],
  ])('"确定" is grey and sends nothing %s', async (_, answer) => {
    answer()
    const { wrapper } = await open()
    await input(wrapper).setValue('花园主人')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateUser).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
  })

  it('a load failing with status 500 says "获取信息失败"', async () => {
    vi.mocked(findUserInfo).mockRejectedValue(requestFailure(500, 'x'))
    await open()
    expect(toasts()).toEqual([['获取信息失败', 'none', 1000]])
  })

  // Status 500 produces a toast, while a resolved reply with code 411 produces none. In both cases
  // the stored name keeps its old value and the page stays open.
  it.each<[string, () => Promise<unknown>, string[][]]>([
    ['a failure with status 500 says "修改失败"', () => Promise.reject({ statusCode: 500, errMsg: 'x' }), [['修改失败', 'none', '1000']]],
    ['a reply with another code says nothing', () => Promise.resolve({ code: 411, data: null }), []],
  ])('%s, stores nothing and stays; the button is live again', async (_, reply, shown) => {
    testPlatform().storage.set('nickName', '小禾')
    // Passed as a function, so the rejected promise is created when the page calls it, and the
    // second tap gets a fresh one.
    vi.mocked(updateUser).mockImplementation(reply as typeof updateUser)
    const { wrapper } = await open()
    await input(wrapper).setValue('花园主人')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The table holds text, so the numeric duration 1000 is turned into '1000' before comparing.
    expect(toasts().map((row) => row.map(String))).toEqual(shown)
    expect(testPlatform().storage.get('nickName')).toBe('小禾')
    expect(backs()).toEqual([])
    // A second request is the proof that the button was released after the first one ended.
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(updateUser).toHaveBeenCalledTimes(2)
  })

  it('ignores a second tap while the change is under way', async () => {
    let answer: (value: { code: number; data: null }) => void = () => {}
    // The promise executor runs at once, so answer already holds the resolver before the page
    // opens and the test decides when the save ends.
    vi.mocked(updateUser).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    await wrapper.find('[data-test="submit"]').trigger('click')
    answer({ code: 200, data: null })
    await flushPromises()
    expect(updateUser).toHaveBeenCalledOnce()
  })
})
