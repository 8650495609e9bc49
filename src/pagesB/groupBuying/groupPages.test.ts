/*
 * Covers the pages around a group purchase: success, finished team, rules, and the barrage of
 * buyer names. The first three are mounted as pages with mocked replies and checked through their
 * text, router calls and share paths. The barrage is mounted alone and driven by its `init`
 * method. `team` must be called before mounting a page that reads the team, because resetting the
 * mocks leaves that request without a default reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { currentActivities, findNewGroupPurchaseSuccess, myTeamByActivity } from '@/core/api/groupBuyApi'
import { systemContactInfo } from '@/core/api/userApi'
import { toGroupMember } from '@/core/api/records/shop'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import MivoxBarrage from './components/MivoxBarrage.vue'
import GroupFinsh from './groupFinsh.vue'
import GroupSuccess from './groupSuccess.vue'
import Rule from './rule.vue'

vi.mock('@/core/api/groupBuyApi', () => ({ currentActivities: vi.fn(), findNewGroupPurchaseSuccess: vi.fn(), myTeamByActivity: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn() }))

/**
 * The second member, at index 1, has no avatar, so any team of two or more also exercises the logo
 * fallback. The phone numbers are already masked in the reply.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    toGroupMember({ avatar: i === 1 ? '' : `https://p.example.com/${i}.png`, nickName: `团员${i + 1}`, phoneNumber: `139****000${i + 1}` }),
  )
const team = (count: number) =>
  vi.mocked(myTeamByActivity).mockResolvedValue({ code: 200, data: { teamCode: 'MY1', isOver: 1, list: members(count) } })
const opened = () => testPlatform().router.calls.map(({ op, url }) => `${op} ${url ?? ''}`.trim())

beforeEach(() => {
  vi.resetAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok' })
  // Four names are one more than the three tracks, so the expected layout shows how the names wrap
  // around.
  vi.mocked(findNewGroupPurchaseSuccess).mockResolvedValue({ code: 200, data: { successCount: 7, nickNameList: ['甲', '乙', '丙', '丁'] } })
  // The cast allows a reply with just the two fields given here.
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '', qrcode: 'https://p.example.com/qr.png' } } as Awaited<
    ReturnType<typeof systemContactInfo>
  >)
})

describe('the success page', () => {
  // Four members is where the target changes: with 3 the button returns to the page below, with 4
  // it opens the finished-team page for the same activity.
  it.each([
    [3, 'navigateBack'],
    [4, 'navigateTo /pagesB/groupBuying/groupFinsh?activityId=a1'],
  ])('a team of %i: "查看我的拼团进度" does %s; the names fill the barrage', async (count, call) => {
    team(count)
    const { wrapper } = mountPage(GroupSuccess, { route: 'pagesB/groupBuying/groupSuccess', query: { activityId: 'a1' } })
    await flushPromises()
    expect(vi.mocked(myTeamByActivity).mock.calls).toEqual([[{ activityId: 'a1' }]])
    expect(wrapper.find('[data-test="success-line"]').text()).toBe('已有7人拼团成功')
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(count)
    // Names are dealt out in turn, index modulo 3. The fourth name has index 3 and 3 % 3 = 0, so 丁
    // joins 甲 on the first track.
    expect(
      wrapper.findAll('[data-test="track"]').map((track) => track.findAll('[data-test="barrage-item"]').map((item) => item.text())),
    ).toEqual([['甲', '丁'], ['乙'], ['丙']])
    await wrapper.find('[data-test="progress"]').trigger('click')
    expect(opened()).toEqual([call])
  })
})

describe('the finished-team page', () => {
  it('lists the members with the logo for a missing avatar, and shares the group-buying page without the join offer', async () => {
    team(3)
    const { wrapper, page } = mountPage(GroupFinsh, { route: 'pagesB/groupBuying/groupFinsh', query: { activityId: 'a1' } })
    await flushPromises()
    expect(wrapper.find('[data-test="count"]').text()).toBe('人数：3人')
    expect(
      wrapper
        .findAll('[data-test="member"]')
        .map((row) => [row.find('img').attributes('src'), row.find('[data-test="name"]').text(), row.find('[data-test="phone"]').text()]),
    ).toEqual([
      ['https://p.example.com/0.png', '团员1', '139****0001'],
      ['/static/image/logos.png', '团员2', '139****0002'],
      ['https://p.example.com/2.png', '团员3', '139****0003'],
    ])
    // The path has no `isJoin`, unlike the invitation card of the group-buying page. The team code
    // comes from the reply and the activity id from the query.
    expect(page.shareAppMessage({ from: 'menu' })?.path).toBe('/pagesB/groupBuying/groupBuying?isShare=true&teamCode=MY1&activityId=a1')
  })

  it.each([
    [true, 'connection'],
    [false, 'accredit'],
  ])('"联系客服" signed in %s opens %s', async (signedIn, name) => {
    // Sign-in state is decided by the stored token, so the signed-out platform has to replace the
    // default before the mount.
    if (!signedIn) installTestPlatform()
    team(2)
    const { wrapper } = mountPage(GroupFinsh, { route: 'pagesB/groupBuying/groupFinsh', query: { activityId: 'a1' } })
    await flushPromises()
    await wrapper.find('[data-test="contact"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name }).findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // Checking the other popup too makes sure that the tap opens one of them and not both.
    const other = name === 'connection' ? 'accredit' : 'connection'
    expect(wrapper.findComponent({ name: other }).findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  // Going back is right only when a page other than the success page lies below. Above the success
  // page, or with nothing below, the button relaunches the discover page instead.
  it.each([
    [['pages/discover/discover'], 'navigateBack'],
    [['pagesB/groupBuying/groupSuccess'], 'reLaunch /pages/discover/discover'],
    [[], 'reLaunch /pages/discover/discover'],
  ])('below %o the back button does %s', async (below, call) => {
    team(1)
    // Routes are pushed from the bottom up, so the finished-team page ends on top of the stack.
    for (const route of below) testPlatform().router.push(route)
    testPlatform().router.push('pagesB/groupBuying/groupFinsh')
    const { wrapper } = mountPage(GroupFinsh, { route: 'pagesB/groupBuying/groupFinsh', query: { activityId: 'a1' } })
    await flushPromises()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(opened()).toEqual([call])
  })
})

describe('the rules page', () => {
  // The rules arrive as HTML and are rendered as such, so the visible text has no tags. With no
  // activity the text is empty, yet the share path still holds, since both its ids come from the
  // query.
  it.each([
    [[{ id: 'a1', endTime: '', activityRule: '<p>满4人成团</p>' }], '满4人成团'],
    [[], ''],
  ])('shows the first activity rules: %o', async (activities, text) => {
    vi.mocked(currentActivities).mockResolvedValue({ code: 200, data: activities })
    const { wrapper, page } = mountPage(Rule, { route: 'pagesB/groupBuying/rule', query: { teamCode: 'MY1', activityId: 'a1' } })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('活动规则')
    expect(wrapper.find('[data-test="rule"]').text()).toBe(text)
    expect(page.shareAppMessage({ from: 'menu' })?.path).toBe('/pagesB/groupBuying/groupBuying?isShare=true&teamCode=MY1&activityId=a1')
  })
})

describe('the buyer barrage', () => {
  // Undoes the spy on `Math.random`, which would otherwise stay fixed after the test.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('an empty list leaves the area empty; each track runs its time per name, offset by its entry', async () => {
    // A fixed value near 1 makes the random choices repeatable: the time per name becomes the
    // maximum of 3 seconds, and every item gets the same type class.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const wrapper = mount(MivoxBarrage, { props: { minTime: 2, maxTime: 3 } })
    // `init` is called directly on the component instance; the cast gives it a type, with the
    // names optional.
    const barrage = wrapper.vm as unknown as { init(names?: string[]): void }
    barrage.init()
    await flushPromises()
    expect(wrapper.findAll('[data-test="track"]')).toHaveLength(0)
    barrage.init(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    await flushPromises()
    const tracks = wrapper.findAll('[data-test="track"]')
    // Seven names over three tracks make groups of 3, 2 and 2. At 3 seconds a name, that gives 9,
    // 6 and 6 seconds. Each track sits 100 rpx units below the previous one.
    expect(tracks.map((track) => track.attributes('style'))).toEqual([
      expect.stringMatching(/top: 0.*animation-duration: 9s/),
      expect.stringMatching(/top: calc\(100 \* var\(--rpx, 0.5px\)\).*animation-duration: 6s/),
      expect.stringMatching(/top: calc\(200 \* var\(--rpx, 0.5px\)\).*animation-duration: 6s/),
    ])
    expect(wrapper.findAll('[data-test="barrage-item"]').every((item) => item.classes('is-type3'))).toBe(true)
  })
})
