/*
 * Checks the garden management page and the page that adds a garden, with the garden requests
 * mocked. The first page shows what the back-end reports, so after a switch, a dissolution or a
 * departure it loads the list again; tests set the second list before they trigger the action. One
 * bottom button serves two purposes, adding a garden or switching to the chosen one, depending on
 * whether a row is chosen. Toasts and navigation are read from the shared test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { disbandGarden, myGardens, quitGarden, saveGarden, switchGarden } from '@/core/api/gardenApi'
import type { GardenList, GardenSummary } from '@/core/api/records/garden'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import AddGarden from './addGarden.vue'
import Garden from './garden.vue'
import { ok, rejected } from '@/test/replies'

vi.mock('@/core/api/gardenApi', () => ({
  myGardens: vi.fn(),
  switchGarden: vi.fn(),
  saveGarden: vi.fn(),
  disbandGarden: vi.fn(),
  quitGarden: vi.fn(),
}))

/**
 * Role 1 marks a garden the user manages and is the default; the tests use 3 for one the user
 * merely belongs to. Extra fields are spread last and can override the counts.
 */
const summary = (gardenId: string, gardenUserType = 1, extra: Partial<GardenSummary> = {}): GardenSummary => ({
  gardenId,
  gardenName: `花园${gardenId}`,
  gardenUserType,
  deviceCount: 2,
  memberCount: 3,
  ...extra,
})
const reply = (data: GardenList) => ({ code: 200, data })

/**
 * Sets the list before mounting, because the page asks for it as soon as it opens.
 */
async function open(list: GardenList) {
  vi.mocked(myGardens).mockResolvedValue(reply(list))
  const mounted = mountPage(Garden, { route: 'pagesA/gardenManagement/garden/garden' })
  await flushPromises()
  return mounted
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="other-garden"]')
const button = (wrapper: VueWrapper) => wrapper.find('[data-test="bottom-button"]')
/**
 * One boolean per row in list order, so a comparison shows both which row is chosen and that the
 * others are not.
 */
const chosen = (wrapper: VueWrapper) => rows(wrapper).map((row) => row.find('[data-test="radio"]').classes().includes('is-chosen'))
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the garden management page', () => {
  it("shows the current garden with its counts, and the others in the reply's order", async () => {
    const { wrapper } = await open({
      currentGarden: summary('1', 1, { deviceCount: 4, memberCount: 1 }),
      otherGardenList: [summary('2', 3), summary('3', 1)],
    })
    const card = wrapper.find('[data-test="current-garden"]')
    expect(card.text()).toContain('花园1')
    expect(card.text()).toContain('我管理的')
    expect(card.find('[data-test="device-count"]').text()).toBe('4台设备')
    expect(card.find('[data-test="member-count"]').text()).toBe('1位成员')
    // Reduces a row to two facts, its name and its manager label, which checks the order and the
    // roles in a single comparison.
    expect(rows(wrapper).map((row) => [row.text().includes('花园2'), row.text().includes('我管理的')])).toEqual([
      [true, false],
      [false, true],
    ])
    expect(button(wrapper).text()).toBe('添加花园')
  })

  // Both cases lack other gardens and so share the empty text and the button; they differ in
  // whether a current garden is drawn.
  it.each<[string, GardenList, boolean]>([
    ['no garden', { currentGarden: null, otherGardenList: [] }, true],
    ['one garden', { currentGarden: summary('1'), otherGardenList: [] }, false],
  ])('with %s shows "暂无其他花园" and "添加花园"', async (_, list, noCurrent) => {
    const { wrapper } = await open(list)
    expect(wrapper.find('[data-test="no-current"]').exists()).toBe(noCurrent)
    expect(wrapper.find('[data-test="current-garden"]').exists()).toBe(!noCurrent)
    expect(wrapper.find('[data-test="no-others"]').text()).toContain('暂无其他花园')
    expect(button(wrapper).text()).toBe('添加花园')
  })

  it('shows nothing in the other-garden area before the first reply', async () => {
    // A promise that never settles holds the page in its loading state. Saying that there are no
    // other gardens would be a false claim at that point.
    vi.mocked(myGardens).mockReturnValue(new Promise(() => {}))
    const { wrapper } = mountPage(Garden)
    await flushPromises()
    expect(wrapper.find('[data-test="no-others"]').exists()).toBe(false)
  })

  it('chooses one other garden at most, and un-chooses it on a second tap', async () => {
    const { wrapper } = await open({ currentGarden: summary('1'), otherGardenList: [summary('2'), summary('3')] })
    await rows(wrapper)[0]!.find('.garden-card').trigger('click')
    // The second tap moves the choice instead of adding to it, so the expected list is false,
    // true.
    await rows(wrapper)[1]!.find('.garden-card').trigger('click')
    expect(chosen(wrapper)).toEqual([false, true])
    expect(button(wrapper).text()).toBe('切换花园')
    await rows(wrapper)[1]!.find('.garden-card').trigger('click')
    expect(chosen(wrapper)).toEqual([false, false])
    expect(button(wrapper).text()).toBe('添加花园')
  })

  it('switches to the chosen garden and shows the list as the back-end now reports it', async () => {
    const { wrapper } = await open({ currentGarden: summary('1'), otherGardenList: [summary('2')] })
    await rows(wrapper)[0]!.find('.garden-card').trigger('click')
    // Both replies are set after the page has opened: the first load has used the old list, and
    // the load after the switch will get the one where gardens 1 and 2 have changed places.
    vi.mocked(switchGarden).mockResolvedValue(ok(null))
    vi.mocked(myGardens).mockResolvedValue(reply({ currentGarden: summary('2'), otherGardenList: [summary('1')] }))
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(switchGarden).toHaveBeenCalledWith({ gardenId: '2' })
    expect(toasts()).toEqual(['切换成功'])
    expect(wrapper.find('[data-test="current-garden"]').text()).toContain('花园2')
    // The label falls back to adding, which shows that the choice did not outlive the switch.
    expect(button(wrapper).text()).toBe('添加花园')
  })

  it('keeps the choice after a failed switch and says "切换失败"', async () => {
    const { wrapper } = await open({ currentGarden: summary('1'), otherGardenList: [summary('2')] })
    await rows(wrapper)[0]!.find('.garden-card').trigger('click')
    vi.mocked(switchGarden).mockImplementation(() => rejected(500))
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['切换失败'])
    expect(chosen(wrapper)).toEqual([true])
    // The single call is the load on opening; a failed switch changes nothing on the back-end's
    // side that the page would have to fetch.
    expect(myGardens).toHaveBeenCalledTimes(1)
  })

  // The role decides which request the same trash action sends: 1 dissolves the garden through
  // disbandGarden, 3 leaves it through quitGarden. The table passes the mock itself, so the test
  // can both prepare it and check it.
  it.each<[string, number, typeof disbandGarden, string]>([
    ['dissolves a garden the user created', 1, disbandGarden, '解散成功'],
    ['quits a garden the user belongs to', 3, quitGarden, '退出成功'],
  ])('%s from its trash action, then loads the list again', async (_, role, request, done) => {
    const { wrapper } = await open({ currentGarden: summary('1'), otherGardenList: [summary('2', role)] })
    // The row is chosen on purpose before the trash tap, to show that opening the confirmation
    // also drops the choice.
    await rows(wrapper)[0]!.find('.garden-card').trigger('click')
    await wrapper.find('[data-test="trash"]').trigger('click')
    expect(chosen(wrapper)).toEqual([false])
    const popup = wrapper.find('.garden-confirm')
    expect(popup.text()).toContain(role === 1 ? '解散花园' : '退出花园')
    vi.mocked(request).mockResolvedValue(ok(null))
    // The list for the reload must be in place before the confirmation, since the page fetches it
    // as soon as the request succeeds.
    vi.mocked(myGardens).mockResolvedValue(reply({ currentGarden: summary('1'), otherGardenList: [] }))
    await wrapper.find('.garden-confirm [data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ gardenId: '2' })
    expect(toasts()).toEqual([done])
    expect(rows(wrapper)).toHaveLength(0)
    // The user stays on this page after the removal; the updated list is the result.
    expect(testPlatform().router.calls.filter((call) => call.op === 'navigateBack')).toEqual([])
  })

  it('sends one quit however often "确定" is tapped while it is under way, and says "退出失败" for a 500', async () => {
    const { wrapper } = await open({ currentGarden: summary('1'), otherGardenList: [summary('2', 3)] })
    await wrapper.find('[data-test="trash"]').trigger('click')
    // Holds the reject function of the pending request. The promise executor assigns it at once,
    // which is why the definite assignment mark is enough.
    let answer!: (value: unknown) => void
    vi.mocked(quitGarden).mockReturnValue(new Promise((_, reject) => (answer = reject)) as ReturnType<typeof quitGarden>)
    const confirm = wrapper.find('.garden-confirm [data-test="confirm"]')
    // Both taps come before the answer, so the second one meets a request still under way and must
    // be ignored.
    await confirm.trigger('click')
    await confirm.trigger('click')
    answer({ statusCode: 500, errMsg: 'x' })
    await flushPromises()
    expect(quitGarden).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['退出失败'])
    // The popup stays open after a failure, so the user can confirm again without starting over.
    expect(wrapper.find('.garden-confirm').isVisible()).toBe(true)
  })

  it("opens the current garden's detail and the add-garden page, and loads again on every show", async () => {
    // The space in the id shows that it is encoded for the address: 'g 1' becomes g%201.
    const { wrapper, page } = await open({ currentGarden: summary('g 1'), otherGardenList: [] })
    await wrapper.find('[data-test="current-garden"]').trigger('click')
    await button(wrapper).trigger('click')
    expect(navigated()).toEqual(['/pagesA/gardenManagement/member/list?gardenId=g%201', '/pagesA/gardenManagement/garden/addGarden'])
    // Together with the load on opening, this one return to the page makes two requests.
    page.hide()
    page.show()
    await flushPromises()
    expect(myGardens).toHaveBeenCalledTimes(2)
  })

  it("offers the app's share message", async () => {
    const { page } = await open({ currentGarden: null, otherGardenList: [] })
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活 就上禾境', path: '/pages/discover/discover' })
  })
})

describe('the add-garden page', () => {
  // Fills in the name and submits it in one go; a test that is interested in the field alone sets
  // the value directly instead.
  const type = async (wrapper: VueWrapper, name: string) => {
    await wrapper.find('[data-test="field"] input').setValue(name)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
  }

  it('refuses an empty name and takes no ninth character', async () => {
    const { wrapper } = mountPage(AddGarden)
    await type(wrapper, '')
    expect(toasts()).toEqual(['请输入花园名称'])
    expect(testPlatform().ui.toasts[0]?.duration).toBe(2000)
    expect(saveGarden).not.toHaveBeenCalled()
    // Nine characters go in and eight remain in the field itself, so the limit holds before
    // anything is submitted.
    await wrapper.find('[data-test="field"] input').setValue('一二三四五六七八九')
    expect((wrapper.find('[data-test="field"] input').element as HTMLInputElement).value).toBe('一二三四五六七八')
  })

  it('sends a name of blanks as typed, stays grey and goes back 500 ms after "添加成功"', async () => {
    vi.useFakeTimers()
    vi.mocked(saveGarden).mockResolvedValue(ok(null))
    const { wrapper } = mountPage(AddGarden)
    // Two blanks pass the check for an empty name and are sent untrimmed.
    await type(wrapper, '  ')
    expect(saveGarden).toHaveBeenCalledWith({ gardenName: '  ' })
    expect(toasts()).toEqual(['添加成功'])
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    // The page is still visible during the delay before it goes back. This tap falls into that gap
    // and must not save a second garden, as the call count at the end confirms.
    await wrapper.find('[data-test="submit"]').trigger('click')
    // 499 ms are one too few and the next one completes the 500, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(499)
    expect(testPlatform().router.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(saveGarden).toHaveBeenCalledTimes(1)
  })

  // Three endings that must stay apart: status 500 shows a message and frees the button, 501 frees
  // it silently, and a resolved reply with code 411 is silent and leaves the button grey.
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['a 500 failure', () => rejected(500), ['添加失败'], false],
    ['another failure', () => Promise.reject({ statusCode: 501, errMsg: 'x' }), [], false],
    ['a reply with another code', () => Promise.resolve({ code: 411, data: null }), [], true],
  ])('after %s shows %j and the button is grey: %s', async (_, answer, shown, grey) => {
    vi.mocked(saveGarden).mockImplementation(answer as typeof saveGarden)
    const { wrapper } = mountPage(AddGarden)
    await type(wrapper, '小院')
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('[data-test="submit"]').classes().includes('is-busy')).toBe(grey)
  })
})
