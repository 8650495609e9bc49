/*
 * Exercises the list of persons a user shares plans with: showing it, inviting another person by
 * card, and removing one through a confirmation popup. A successful removal reloads the list, and
 * the length of the new list decides whether the invitation is open again. The mocked API supplies
 * list and removal replies, while the test platform holds the token and user id and records cards,
 * toasts and navigation. beforeEach starts from a signed-in user with two persons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { removeShareUser, selectUserDataShareList } from '@/core/api/dataApi'
import { toUserDataShare } from '@/core/api/records/myPlan'
import { globalData } from '@/core/globalData'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import UserList from './userList.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ selectUserDataShareList: vi.fn(), removeShareUser: vi.fn() }))

/**
 * n should stay a single digit, so that the phone number keeps its eleven digits: person(3) gets
 * 13900000003.
 */
const person = (n: number, avatar = `a${n}.png`) => toUserDataShare({ id: n, nickName: `用户${n}`, phone: `1390000000${n}`, avatar })
const persons = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))

async function open() {
  const mounted = mountPage(UserList, { route: 'pagesC/mygrandPlan/userList' })
  await flushPromises()
  return mounted
}

/**
 * A row's text runs name, phone and button together, as in 用户1 + 13900000001 + 移除.
 */
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-test="person"]').map((row) => [row.find('[data-test="avatar"]').attributes('src'), row.text()])
const delPopup = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'delPopup' })
const delShown = (wrapper: VueWrapper) => delPopup(wrapper).findComponent({ name: 'van-popup' }).props('show')
const confirmButton = (wrapper: VueWrapper) => delPopup(wrapper).find('[data-test="confirm"]')

/**
 * Goes through the whole removal: opens the popup for the row, confirms, and lets the reply and a
 * following reload settle. Rows count from 0.
 */
async function remove(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('[data-test="remove"]')[index]!.trigger('click')
  await confirmButton(wrapper).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.resetAllMocks()
  // The space in the user id shows that the invitation path encodes it, as u%2042.
  installTestPlatform({ SET_TOKEN: 'tok', userId: 'u 42' })
  // globalData is shared by the module's users and is not touched by the mock reset, so it is put
  // back by hand.
  globalData.isPreLogin = ''
  vi.mocked(selectUserDataShareList).mockResolvedValue({ code: 200, data: persons(2) })
  vi.mocked(removeShareUser).mockResolvedValue(ok(null))
})

describe('the permission management page', () => {
  it('lists the shared persons, the logo for one without avatar, and invites one more by a card with the stored user id', async () => {
    vi.mocked(selectUserDataShareList).mockResolvedValue({ code: 200, data: [person(1), person(2, '')] })
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('权限管理')
    expect(rows(wrapper)).toEqual([
      ['a1.png', '用户113900000001移除'],
      ['/static/logo3.png', '用户213900000002移除'],
    ])
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(testPlatform().share.cards).toEqual([
      expect.objectContaining({
        title: '您的好友正在与您分享Ta的花园方案 点击立即查看',
        path: '/pagesC/mygrandPlan/list/list?isShare=true&userId=u%2042',
        miniProgramType: 0,
      }),
    ])
  })

  // A failed load looks just like an empty list to the user: the same text and no toast.
  it.each<[string, () => void]>([
    ['an empty list', () => vi.mocked(selectUserDataShareList).mockResolvedValue({ code: 200, data: [] })],
    ['a failed load', () => vi.mocked(selectUserDataShareList).mockRejectedValue(requestFailure(500))],
  ])('shows "暂未添加共享人员" for %s', async (_, answer) => {
    answer()
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂未添加共享人员')
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('greys the invitation with five persons; a removal reloads the list and frees it', async () => {
    // The first reply serves the opening, the second the reload after the removal. Five persons
    // close the invitation, four open it again.
    vi.mocked(selectUserDataShareList)
      .mockResolvedValueOnce({ code: 200, data: persons(5) })
      .mockResolvedValueOnce({ code: 200, data: persons(4) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="add"]').classes()).toContain('is-grey')
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(testPlatform().share.cards).toEqual([])
    await wrapper.findAll('[data-test="remove"]')[4]!.trigger('click')
    expect(delShown(wrapper)).toBe(true)
    expect(delPopup(wrapper).find('[data-test="del-text"]').text()).toBe('确定移除“用户5”吗？移除后，该用户将无法继续查看您的方案。')
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    // The record was built with the number 5, but the request carries the id as a string.
    expect(removeShareUser).toHaveBeenCalledWith({ id: '5' })
    expect(delShown(wrapper)).toBe(false)
    expect(testPlatform().ui.toasts).toEqual([{ title: '移除成功', icon: 'none', duration: 2000 }])
    expect(rows(wrapper)).toHaveLength(4)
    expect(wrapper.find('[data-test="add"]').classes()).not.toContain('is-grey')
  })

  // A rejection releases the confirm button, whereas an answer with another code leaves it locked.
  // The third tap is therefore not sent and the count stays at 2. Reopening the popup for another
  // person unlocks it.
  it('keeps the popup open after a failed removal: live again after a rejection, grey after another code until reopened', async () => {
    const { wrapper } = await open()
    vi.mocked(removeShareUser).mockRejectedValueOnce(requestFailure(500))
    await remove(wrapper, 0)
    expect(delShown(wrapper)).toBe(true)
    expect(confirmButton(wrapper).classes()).not.toContain('is-grey')
    vi.mocked(removeShareUser).mockResolvedValueOnce(refused(411, 'no'))
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(confirmButton(wrapper).classes()).toContain('is-grey')
    await confirmButton(wrapper).trigger('click')
    expect(removeShareUser).toHaveBeenCalledTimes(2)
    await remove(wrapper, 1)
    expect(removeShareUser).toHaveBeenLastCalledWith({ id: '2' })
    // One load on opening and one after the successful removal; the two failed attempts reload
    // nothing.
    expect(selectUserDataShareList).toHaveBeenCalledTimes(2)
  })

  it('closing the popup removes nobody', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="remove"]')[0]!.trigger('click')
    await delPopup(wrapper).find('[data-test="close"]').trigger('click')
    expect(delShown(wrapper)).toBe(false)
    expect(removeShareUser).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to the SMS login with the tag "case", and answers its call-back', async () => {
    const { wrapper, page } = await open()
    expect(page.methods().getLoginInfo).toBeTypeOf('function')
    // The token goes after the list has loaded, so the missing login is first noticed when the
    // removal is confirmed.
    testPlatform().storage.remove('SET_TOKEN')
    await remove(wrapper, 0)
    expect(removeShareUser).not.toHaveBeenCalled()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
    // The button stays usable, so the removal can be confirmed again after the login.
    expect(confirmButton(wrapper).classes()).not.toContain('is-grey')
  })
})
