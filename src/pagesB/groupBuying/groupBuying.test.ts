/*
 * Drives the group-buying page through its load, invitation, join, early end, login, refresh and
 * failure paths with a mocked API and a fixed clock. The first current activity supplies the id
 * for the team and buyer requests, and the team reply then decides the progress picture, the
 * footer and the share card. `beforeEach` sets a signed-in user with a team of two, and a test
 * overrides that before calling `open`. Delayed steps are reached by advancing the fake timers,
 * and results are read from popups, toasts and router calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  checkCurrUserTeam,
  currentActivities,
  findNewGroupPurchaseSuccess,
  joinGroupPurchaseTeam,
  myTeamByActivity,
  stopGroupPurchase,
} from '@/core/api/groupBuyApi'
import { toGroupMember, type GroupPurchaseTeam } from '@/core/api/records/shop'
import { pictures } from '@/core/config/pictures'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import GroupBuying from './groupBuying.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/groupBuyApi', () => ({
  checkCurrUserTeam: vi.fn(),
  currentActivities: vi.fn(),
  findNewGroupPurchaseSuccess: vi.fn(),
  joinGroupPurchaseTeam: vi.fn(),
  myTeamByActivity: vi.fn(),
  stopGroupPurchase: vi.fn(),
}))

/**
 * Months count from zero, so this is noon on 30 December 2026 in local time.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime()
/**
 * The activity id `a0` differs from the loaded `a1`, so an assertion can tell whether a value came
 * from the link or from the server.
 */
const INVITATION = { isShare: 'true', isJoin: 'true', teamCode: 'T9', activityId: 'a0' }

const member = (n: number, avatar = `https://p.example.com/${n}.png`) =>
  toGroupMember({ avatar, nickName: `团员${n}`, phoneNumber: `1390000000${n}` })

/**
 * Replaces the team reply with `count` members numbered from 1. `over` is spread last and can
 * change any field, such as `isOver`. It affects only requests made afterwards, so it belongs
 * before `open`.
 */
function team(count: number, over: Partial<GroupPurchaseTeam> = {}) {
  vi.mocked(myTeamByActivity).mockResolvedValue({
    code: 200,
    data: { teamCode: 'MY1', isOver: 0, list: Array.from({ length: count }, (_, i) => member(i + 1)), ...over },
  })
}

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(GroupBuying, { route: 'pagesB/groupBuying/groupBuying', query })
  await flushPromises()
  return mounted
}

const seen = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`)
/**
 * Reads the popup's `show` prop instead of searching for markup, so a popup that is mounted but
 * closed counts as not shown.
 */
const shown = (wrapper: VueWrapper, name: string) => wrapper.findComponent({ name }).findComponent({ name: 'van-popup' }).props('show')
/**
 * `trim` removes the blank left behind by operations without a url, so going back reads just
 * `navigateBack`.
 */
const opened = () => testPlatform().router.calls.map(({ op, url }) => `${op} ${url ?? ''}`.trim())
const toasts = () => testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])

beforeEach(() => {
  // Resetting also removes implementations, so a rejection set by one test cannot reach the next.
  // Every default reply the page needs must then be given again here.
  vi.resetAllMocks()
  // Only the named functions are faked. `Date` has to be among them, because the count-down
  // depends on the current time as well as on timers.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
  installTestPlatform({ SET_TOKEN: 'tok' })
  // Two activities are returned so that the tests can prove the page works with the first one and
  // never asks about `a2`.
  vi.mocked(currentActivities).mockResolvedValue({
    code: 200,
    data: [
      { id: 'a1', endTime: '2027-01-01 15:04:05', activityRule: '' },
      { id: 'a2', endTime: '', activityRule: '' },
    ],
  })
  vi.mocked(findNewGroupPurchaseSuccess).mockResolvedValue({
    code: 200,
    data: { successCount: 128, nickNameList: ['小禾', '阿青', '园丁'] },
  })
  // False means the user is not yet in the inviting team, the state in which an invitation offers
  // the join.
  vi.mocked(checkCurrUserTeam).mockResolvedValue({ code: 200, data: { existThisTeamCode: false } })
  team(2)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the group-buying page', () => {
  it('loads the current activity, counts down to its end, and shows the buyers and the team with its invitation', async () => {
    const { wrapper } = await open()
    expect(vi.mocked(findNewGroupPurchaseSuccess).mock.calls).toEqual([[{ activityId: 'a1' }]])
    expect(vi.mocked(myTeamByActivity).mock.calls).toEqual([[{ activityId: 'a1' }]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('团购优惠')
    // 2 days 3:04:05 ahead.
    expect(seen(wrapper, 'count-down').text()).toBe('51:04:05')
    expect(seen(wrapper, 'notice').text()).toContain('小禾,阿青,园丁')
    expect(seen(wrapper, 'success-line').text()).toBe('已有128人拼团成功')
    expect(wrapper.findAll('[data-test="tier"]').map((tier) => tier.text())).toEqual(['立减￥150', '狂减￥300', '爆减￥500'])
    expect(seen(wrapper, 'progress').attributes('src')).toMatch(/progress-2\.png$/)
    // Earlier members get the higher z-index, so each avatar lies above the next: 2 and 1 for a
    // team of two.
    expect(wrapper.findAll('[data-test="member"]').map((avatar) => avatar.attributes('style'))).toEqual([
      expect.stringContaining('z-index: 2'),
      expect.stringContaining('z-index: 1'),
    ])
    expect(seen(wrapper, 'finish').exists()).toBe(true)
    // The card must carry the user's own team code from the reply, since no code is in the query
    // here.
    await seen(wrapper, 'invite').trigger('click')
    expect(testPlatform().share.cards).toEqual([
      expect.objectContaining({
        title: '团购特价 拼团立减',
        path: '/pagesB/groupBuying/groupBuying?isShare=true&isJoin=true&teamCode=MY1&activityId=a1',
        miniProgramType: 0,
      }),
    ])
    await seen(wrapper, 'rule').trigger('click')
    expect(opened()).toEqual(['navigateTo /pagesB/groupBuying/rule?teamCode=MY1&activityId=a1'])
  })

  // The footer depends on `isOver` being 0. The early end also needs more than one member: a team
  // of 1 lacks it, a team of 4 has it, and a finished team of 3 shows neither. The full-team
  // animation appears in the row with 4 members.
  it.each([
    [1, 0, true, false, 'progress-1.png', 'team.gif'],
    [4, 0, true, true, 'progress-4.png', 'team-full.gif'],
    [3, 1, false, false, 'progress-3.png', 'team.gif'],
  ])('a team of %i with isOver %i: footer %s, early end %s', async (count, isOver, footer, finish, progress, animation) => {
    team(count, { isOver })
    const { wrapper } = await open()
    expect(seen(wrapper, 'invite').exists()).toBe(footer)
    expect(seen(wrapper, 'finish').exists()).toBe(finish)
    expect(seen(wrapper, 'progress').attributes('src')).toMatch(new RegExp(`${progress}$`))
    expect(seen(wrapper, 'animation').attributes('src')).toMatch(new RegExp(`${animation}$`))
  })

  it('with no current activity the count-down stays at 00:00:00, no buyer and no member shows, the footer does; its card carries the query team', async () => {
    vi.mocked(currentActivities).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await open({ teamCode: 'Q7', activityId: 'a0' })
    expect(seen(wrapper, 'count-down').text()).toBe('00:00:00')
    // The team request takes its id from the loaded activity, so without one it must not be sent,
    // even though the query holds `a0`.
    expect(myTeamByActivity).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(0)
    expect(seen(wrapper, 'progress').exists()).toBe(false)
    await seen(wrapper, 'invite').trigger('click')
    // With no team loaded, the card falls back to the team and activity of the query.
    expect(testPlatform().share.cards[0]?.path).toBe('/pagesB/groupBuying/groupBuying?isShare=true&isJoin=true&teamCode=Q7&activityId=a0')
  })

  it('a member without an avatar shows the app logo', async () => {
    vi.mocked(myTeamByActivity).mockResolvedValue({ code: 200, data: { teamCode: 'MY1', isOver: 0, list: [member(1, '')] } })
    const { wrapper } = await open()
    expect(seen(wrapper, 'member').attributes('src')).toBe(pictures.defaultLogo)
  })

  it('an invitation offers the join unless the user is in that team; the join leads to the success page', async () => {
    vi.mocked(joinGroupPurchaseTeam).mockResolvedValue(ok(null))
    const { wrapper } = await open(INVITATION)
    expect(vi.mocked(checkCurrUserTeam).mock.calls).toEqual([[{ teamCode: 'T9' }]])
    expect(shown(wrapper, 'joinGroup')).toBe(true)
    await wrapper.findComponent({ name: 'joinGroup' }).find('[data-test="primary"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(joinGroupPurchaseTeam).mock.calls).toEqual([[{ teamCode: 'T9' }]])
    // No timer has been advanced yet, so the toast appears as soon as the join is answered.
    expect(toasts()).toEqual([['加入成功', 1000]])
    // The page asks for the user's team again at once.
    expect(vi.mocked(myTeamByActivity)).toHaveBeenCalledTimes(2)
    // The popup closes and the page moves on exactly 1000 ms after the join, as long as the toast
    // lasts. At 999 ms nothing has been opened.
    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper, 'joinGroup')).toBe(false)
    // The id passed on is the invitation's `a0`, not the loaded `a1`.
    expect(opened()).toEqual(['navigateTo /pagesB/groupBuying/groupSuccess?activityId=a0'])
  })

  it('a member of the inviting team gets no join offer; a failed join keeps the popup open', async () => {
    vi.mocked(checkCurrUserTeam).mockResolvedValue({ code: 200, data: { existThisTeamCode: true } })
    const first = await open(INVITATION)
    expect(shown(first.wrapper, 'joinGroup')).toBe(false)
    // The first page is removed before the second mounts, so that two live pages do not share the
    // same mocks and platform.
    first.shell.unmount()
    vi.mocked(checkCurrUserTeam).mockResolvedValue({ code: 200, data: { existThisTeamCode: false } })
    vi.mocked(joinGroupPurchaseTeam).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open(INVITATION)
    await wrapper.findComponent({ name: 'joinGroup' }).find('[data-test="primary"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['加入失败', 1000]])
    expect(shown(wrapper, 'joinGroup')).toBe(true)
  })

  // The popup's primary button only closes it and leaves the team running; the secondary one ends
  // the team. That is why the test opens the popup twice and checks that no stop request follows
  // the first tap.
  it('the early end asks first; "提前结束成团" ends the team and replaces the page by the finished-team page', async () => {
    vi.mocked(stopGroupPurchase).mockResolvedValue(ok(null))
    const { wrapper } = await open()
    await seen(wrapper, 'finish').trigger('click')
    const popup = wrapper.findComponent({ name: 'finshGroup' })
    await popup.find('[data-test="primary"]').trigger('click')
    expect(shown(wrapper, 'finshGroup')).toBe(false)
    expect(stopGroupPurchase).not.toHaveBeenCalled()
    await seen(wrapper, 'finish').trigger('click')
    await popup.find('[data-test="secondary"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(stopGroupPurchase).mock.calls).toEqual([[{ teamCode: 'MY1' }]])
    expect(toasts()).toEqual([['结束成功', 1000]])
    expect(shown(wrapper, 'finshGroup')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // `redirectTo` takes this page off the stack, so going back from the next page does not return
    // to a team that has ended.
    expect(opened()).toEqual(['redirectTo /pagesB/groupBuying/groupFinsh?activityId=a1'])
  })

  it('signed out: nothing loads and the login popup opens; a login there checks the invitation and loads the activity', async () => {
    // Installing a platform without stored values replaces the signed-in one from `beforeEach`,
    // and must happen before the page mounts.
    installTestPlatform()
    const { wrapper } = await open(INVITATION)
    expect(currentActivities).not.toHaveBeenCalled()
    expect(checkCurrUserTeam).not.toHaveBeenCalled()
    expect(shown(wrapper, 'accredit')).toBe(true)
    // Emitting the event only announces the login, so the token is stored by hand first; the page
    // must find it when it resumes loading.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    wrapper.findComponent({ name: 'accredit' }).vm.$emit('getAccredit')
    await flushPromises()
    expect(vi.mocked(checkCurrUserTeam).mock.calls).toEqual([[{ teamCode: 'T9' }]])
    // The signed-out mount made no request, so this single call belongs to the login.
    expect(vi.mocked(currentActivities)).toHaveBeenCalledOnce()
    expect(shown(wrapper, 'joinGroup')).toBe(true)
  })

  it('a pull loads the activity again 500 ms later and ends the indicator at that moment', async () => {
    const { wrapper } = await open()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The stubbed gesture has to switch the indicator on itself; otherwise the final false would
    // hold without the page doing anything.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // One call is the initial load. It is still the only one at 499 ms, and the second comes at
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(vi.mocked(currentActivities)).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(currentActivities)).toHaveBeenCalledTimes(2)
    expect(pull.props('modelValue')).toBe(false)
  })

  // One request fails per row while the others keep their default replies. The exact toast list
  // also proves that a single failure is announced just once.
  it.each([
    ['currentActivities', currentActivities],
    ['myTeamByActivity', myTeamByActivity],
    ['findNewGroupPurchaseSuccess', findNewGroupPurchaseSuccess],
  ])('a 500 of %s toasts "获取失败"', async (_, failing) => {
    vi.mocked(failing).mockRejectedValue(requestFailure(500, 'x'))
    await open()
    expect(toasts()).toEqual([['获取失败', 1000]])
  })

  // A visitor who came through a shared link is sent to the discover tab, while others go back one
  // page.
  it.each([
    [{ isShare: 'true' }, ['switchTab /pages/discover/discover']],
    [{}, ['navigateBack']],
  ])('the back button with %o', async (query, calls) => {
    testPlatform().router.push('pages/discover/discover')
    testPlatform().router.push('pagesB/groupBuying/groupBuying')
    const { wrapper, page } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(opened()).toEqual(calls)
    // The card of the share menu names the loaded team and activity whichever way the page was
    // entered.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '团购特价 拼团立减',
      imageUrl: expect.stringContaining('/groupBuying/'),
      path: '/pagesB/groupBuying/groupBuying?isShare=true&isJoin=true&teamCode=MY1&activityId=a1',
    })
  })
})
