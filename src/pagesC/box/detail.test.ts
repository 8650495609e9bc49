/*
 * Exercises two mounted pages, the detail of one line and its icon chooser, against a stubbed API
 * module and a fake platform that records toasts, modals and navigation. A typical test sets the
 * replies it needs, mounts a page with a route query, taps elements found by their data-test
 * attributes, then compares API calls, toasts and navigation with the expected ones. The stubs and
 * the platform are shared, so the setup hook renews them before each test. Replies settle through
 * flushPromises, whereas delays pass only when a test moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { removeSchedule, scheduleList, scheduleOperate, selection, updateLine } from '@/core/api/deviceControlApi'
import type { LineSchedule } from '@/core/api/records/device'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import LineDetail from './detail.vue'
import LineIcon from './icon.vue'
import { ok, refused, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the pages load with the same stubs that the tests
// import. A bare vi.fn() returns undefined, so a function that a page awaits needs a reply before
// it is called.
vi.mock('@/core/api/deviceControlApi', () => ({
  scheduleList: vi.fn(),
  scheduleOperate: vi.fn(),
  removeSchedule: vi.fn(),
  updateLine: vi.fn(),
  selection: vi.fn(),
}))

/**
 * The given fields are spread last and win over the defaults: schedule(2, { status: 0 }) keeps
 * 08:00 to 18:00 but is switched off.
 */
const schedule = (scheduleId: number, fields: Partial<LineSchedule> = {}): LineSchedule => ({
  scheduleId,
  startTime: '08:00',
  endTime: '18:00',
  cycle: '1,3,5',
  cycleDesc: '周一、周三、周五',
  status: 1,
  ...fields,
})

/**
 * Values are percent-encoded as they travel in a page URL, and the page has to decode them:
 * '%2Ficon%2Flamp-open.png' must show as '/icon/lamp-open.png'. With gardenUserType '1' the name
 * can be edited and saved; the member test overrides it with '3'.
 */
const CREATOR_QUERY = {
  lineIcon: '%2Ficon%2Flamp-open.png',
  lineName: '%E5%BA%AD%E9%99%A2%E7%81%AF',
  id: '11',
  deviceId: '1',
  gardenId: 'g1',
  lineNumber: '1',
  gardenUserType: '1',
  lineIconName: '%E7%81%AF%E5%85%89',
}

const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
/**
 * Going back is recorded without a url, so the filter leaves just the pages that were opened, in
 * order.
 */
const urls = () =>
  testPlatform()
    .router.calls.filter((call) => call.url)
    .map((call) => call.url)

beforeEach(() => {
  // Clearing empties the call records but leaves replies in place. A reply replaced with
  // mockResolvedValue would reach the next test if the defaults were not set again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  installTestPlatform({ SET_TOKEN: 'tok' })
  // The rows have status 1, 0 and 2, and each id is the row's position plus one; the switch and
  // delete tests count on both.
  vi.mocked(scheduleList).mockResolvedValue({ code: 200, data: [schedule(1), schedule(2, { status: 0 }), schedule(3, { status: 2 })] })
  vi.mocked(scheduleOperate).mockResolvedValue(ok(null))
  vi.mocked(removeSchedule).mockResolvedValue(ok(null))
  vi.mocked(updateLine).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Resolves after the first schedule reply has been handled, so callers can read the rows at once.
 * A reply meant for this first load must be set before the call.
 */
async function openDetail(query: Record<string, string> = CREATOR_QUERY) {
  const mounted = mountPage(LineDetail, { route: 'pagesC/box/detail', query })
  await flushPromises()
  return mounted
}

const switches = (wrapper: VueWrapper) => wrapper.findAll('[data-test="schedule-switch"]')
/**
 * The state is read from the class on the rendered switch, so it shows what the user sees, not
 * what was requested. The index is the row position, not the schedule id.
 */
const isOn = (wrapper: VueWrapper, index: number) => switches(wrapper)[index]!.classes().includes('van-switch--on')

describe('the line detail', () => {
  it('loads the schedules of the line; any status but 0 is on', async () => {
    const { wrapper } = await openDetail()
    expect(scheduleList).toHaveBeenCalledExactlyOnceWith({ lineId: '11' })
    expect(wrapper.findAll('[data-test="schedule"]').map((row) => row.text())).toEqual([
      '08:00-18:00周一、周三、周五',
      '08:00-18:00周一、周三、周五',
      '08:00-18:00周一、周三、周五',
    ])
    expect([0, 1, 2].map((index) => isOn(wrapper, index))).toEqual([true, false, true])
    expect((wrapper.find('[data-test="line-name"]').element as HTMLInputElement).value).toBe('庭院灯')
    expect(wrapper.find('[data-test="line-icon"]').attributes('src')).toBe('/icon/lamp-open.png')
  })

  it('without schedules says so', async () => {
    vi.mocked(scheduleList).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await openDetail()
    expect(wrapper.text()).toContain('暂无定时，请添加')
  })

  // The columns after the label are the row index, the opt expected in the request and the state
  // before the tap. Status 2 counts as on, so its tap must ask for 0 just as status 1 does.
  it.each([
    ['on, asking off', 0, 0, true],
    ['off, asking on', 1, 1, false],
    ['status 2, asking off', 2, 0, true],
  ])(
    'a switch %s, tapped twice before the reply: one request, and on success the row takes the asked state',
    async (_, index, opt, wasOn) => {
      const { wrapper } = await openDetail()
      let answer: () => void = () => undefined
      // The promise's resolve is kept in answer, which holds the reply back until the test calls
      // it. The no-op start value is replaced only once the page sends the request.
      vi.mocked(scheduleOperate).mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ code: 200, data: null }))))
      await switches(wrapper)[index]!.trigger('click')
      // This tap falls while the first request is still open. A second request would show up as a
      // second call below.
      await switches(wrapper)[index]!.trigger('click')
      answer()
      await flushPromises()
      expect(scheduleOperate).toHaveBeenCalledExactlyOnceWith({ scheduleId: index + 1, opt })
      expect(isOn(wrapper, index)).toBe(!wasOn)
      // A tap on a row opens the edit page, so the empty list shows that tapping the switch did
      // not also count as tapping the row.
      expect(urls()).toEqual([])
    },
  )

  // An undefined rejection selects a reply that resolves with another code instead of a failed
  // request. That case expects no toast, yet the status must stay as it was too.
  it.each([
    ['switching on fails with 500', 1, requestFailure(500), '开启失败'],
    ['switching off fails with 500', 0, requestFailure(500), '关闭失败'],
    ['a reply with another code', 1, undefined, undefined],
  ])('%s: the switch shows the unchanged status, and the next tap asks the same', async (_, index, rejection, toast) => {
    if (rejection) vi.mocked(scheduleOperate).mockRejectedValueOnce(rejection)
    else vi.mocked(scheduleOperate).mockResolvedValueOnce(refused(411))
    const { wrapper } = await openDetail()
    const before = isOn(wrapper, index)
    await switches(wrapper)[index]!.trigger('click')
    await flushPromises()
    expect(isOn(wrapper, index)).toBe(before)
    expect(testPlatform().ui.lastToast()).toBe(toast)
    // The next request derives from the unchanged status, so it repeats the first: a switch that
    // stayed off asks 1 twice, one that stayed on asks 0 twice.
    await switches(wrapper)[index]!.trigger('click')
    expect(vi.mocked(scheduleOperate).mock.calls.map(([data]) => data.opt)).toEqual(before ? [0, 0] : [1, 1])
  })

  // The last two columns count removal requests and schedule loads. Confirming gives two loads,
  // one on opening and one after the removal; cancelling leaves just the first.
  it.each([
    ['confirmed', true, ['删除成功'], 1, 2],
    ['cancelled', false, [], 0, 1],
  ])('deleting a schedule, %s', async (_, confirm, shown, removed, loads) => {
    // Must be set before the tap, since it decides how the modal opened by the page is answered.
    testPlatform().ui.answerModal = () => ({ confirm, cancel: !confirm })
    const { wrapper } = await openDetail()
    await wrapper.findAll('[data-test="trash"]')[1]!.trigger('click')
    await flushPromises()
    expect(testPlatform().ui.modals[0]).toMatchObject({
      title: '提示',
      content: '是否确定要删除该条定时吗？',
      confirmText: '确认',
      cancelText: '取消',
    })
    expect(removeSchedule).toHaveBeenCalledTimes(removed)
    // The second trash icon belongs to the row with id 2, and the id is passed bare, not inside an
    // object.
    if (removed) expect(removeSchedule).toHaveBeenCalledWith(2)
    expect(toasts()).toEqual(shown)
    expect(scheduleList).toHaveBeenCalledTimes(loads)
  })

  it('a failed delete says so and keeps the rows', async () => {
    vi.mocked(removeSchedule).mockRejectedValueOnce(requestFailure(600))
    const { wrapper } = await openDetail()
    await wrapper.findAll('[data-test="trash"]')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除失败'])
    expect(wrapper.findAll('[data-test="schedule"]')).toHaveLength(3)
  })

  it('"添加定时" and a row open the schedule pages with the ids and the row as JSON', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="add-schedule"]').trigger('click')
    await wrapper.findAll('[data-test="schedule"]')[0]!.trigger('click')
    const [add, edit] = urls()
    expect(add).toBe('/pagesC/box/timing?deviceId=1&gardenId=g1&lineId=11')
    // URLSearchParams undoes the percent-encoding, so the list parameter is plain JSON again and
    // must equal the whole first row.
    const query = new URLSearchParams(edit!.split('?')[1])
    expect(JSON.parse(query.get('list')!)).toEqual(schedule(1))
    expect([query.get('gardenId'), query.get('lineId'), query.get('deviceId')]).toEqual(['g1', '11', '1'])
  })

  it('getScheduleList reloads the rows when the schedule pages call it', async () => {
    const { page, wrapper } = await openDetail()
    // This reply is set after the first load, so the 22:00 row can only come from the reload that
    // the exposed method starts.
    vi.mocked(scheduleList).mockResolvedValue({ code: 200, data: [schedule(9, { startTime: '22:00', endTime: '06:00' })] })
    ;(page.methods().getScheduleList as () => void)()
    await flushPromises()
    expect(wrapper.findAll('[data-test="schedule"]').map((row) => row.text())).toEqual(['22:00-06:00周一、周三、周五'])
  })

  it('the creator saves the name and a chosen icon; the page goes back 500 ms after "编辑成功"', async () => {
    const { page, wrapper } = await openDetail()
    await wrapper.find('[data-test="icon-row"]').trigger('click')
    // The icon path is encoded again for the URL and travels with the user type, which decides
    // whether the icon page offers its save button.
    expect(urls()).toEqual(['/pagesC/box/icon?icon=%2Ficon%2Flamp-open.png&gardenUserType=1'])
    ;(page.methods().getIcon as (list: string[], name: string) => void)(['/icon/pump-on.png', '/icon/pump-off.png'], '水泵')
    await flushPromises()
    // The first entry of the list given to getIcon becomes the picture, and the same path is later
    // sent as lineIconOpen.
    expect(wrapper.find('[data-test="line-icon"]').attributes('src')).toBe('/icon/pump-on.png')
    // Two spaces count as a name: the save goes through and sends them untrimmed.
    await wrapper.find('[data-test="line-name"]').setValue('  ')
    await wrapper.find('[data-test="save"]').trigger('click')
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(updateLine).toHaveBeenCalledExactlyOnceWith({
      gardenId: 'g1',
      lineIconOpen: '/icon/pump-on.png',
      lineId: '11',
      lineName: '  ',
      lineIconName: '水泵',
    })
    expect(testPlatform().ui.toasts).toEqual([{ title: '编辑成功', icon: 'none', duration: 2000 }])
    // After a success the button stays busy through the 500 ms wait, whereas a failed save frees
    // it.
    expect(wrapper.find('[data-test="save"]').classes()).toContain('is-busy')
    vi.advanceTimersByTime(500)
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('an empty name is refused; a failed save frees the button, a 500 says so', async () => {
    // The rejection waits for the first real request. The tap without a name sends none, so the
    // failure meets the second tap, which fixes the order of the two toasts.
    vi.mocked(updateLine).mockRejectedValueOnce(requestFailure(500))
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="line-name"]').setValue('')
    await wrapper.find('[data-test="save"]').trigger('click')
    expect(toasts()).toEqual(['请输入线路名称'])
    await wrapper.find('[data-test="line-name"]').setValue('水泵')
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入线路名称', '编辑失败'])
    expect(wrapper.find('[data-test="save"]').classes()).not.toContain('is-busy')
  })

  it('a line from the smart-garden home, saved without a new icon, sends its picture and no icon name', async () => {
    // Rest destructuring drops lineIconName, so no icon name reaches the page. The request must
    // then leave it out, while lineIconOpen carries the decoded picture from the query.
    const { lineIconName: _, ...query } = CREATOR_QUERY
    const { wrapper } = await openDetail({ ...query, lineIcon: '%2Ficon%2Flamp.png' })
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(updateLine).toHaveBeenCalledExactlyOnceWith({ gardenId: 'g1', lineIconOpen: '/icon/lamp.png', lineId: '11', lineName: '庭院灯' })
  })

  it('a member sees the name as text and no "确定"; the icon row does nothing, the schedules still work', async () => {
    const { wrapper } = await openDetail({ ...CREATOR_QUERY, gardenUserType: '3', lineIcon: '' })
    expect(wrapper.find('[data-test="line-name"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="line-name-text"]').text()).toBe('庭院灯')
    expect(wrapper.find('[data-test="save"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="icon-row"]').text()).toContain('请选择')
    await wrapper.find('[data-test="icon-row"]').trigger('click')
    // For the creator the same tap opens the icon page, so an empty list shows that the row is
    // inert for type '3'.
    expect(urls()).toEqual([])
    await switches(wrapper)[0]!.trigger('click')
    expect(scheduleOperate).toHaveBeenCalledTimes(1)
  })
})

describe('the icon page', () => {
  // The incoming icon is matched against external, while iconList and dictName are what gets
  // handed back. '/icon/lamp-open.png' therefore selects the first entry although neither iconList
  // holds it.
  const ICONS = [
    { external: '/icon/lamp-open.png', iconList: ['/icon/lamp-on.png', '/icon/lamp-off.png'], dictName: '灯光' },
    { external: '/icon/pump-open.png', iconList: ['/icon/pump-on.png', '/icon/pump-off.png'], dictName: '水泵' },
  ]

  // The detail entry has to lie beneath the icon page, because the choice is handed back by
  // calling getIcon on the page below. That stub is returned so tests can watch it. Pushing
  // entries adds nothing to router.calls, which later holds just the step back.
  async function openIcons(icon: string, gardenUserType = '1') {
    const below = testPlatform().router.push('pagesC/box/detail', { getIcon: vi.fn() })
    testPlatform().router.push('pagesC/box/icon')
    const mounted = mountPage(LineIcon, { route: 'pagesC/box/icon', query: { icon: encodeURIComponent(icon), gardenUserType } })
    await flushPromises()
    return { ...mounted, getIcon: below.exposed.getIcon as ReturnType<typeof vi.fn> }
  }
  const chosen = (wrapper: VueWrapper) => wrapper.findAll('[data-test="icon"]').map((cell) => cell.classes().includes('is-chosen'))

  beforeEach(() => {
    vi.mocked(selection).mockResolvedValue({ code: 200, data: ICONS })
  })

  it('starts on the line\'s icon, moves the choice, and hands the chosen entry back 10 ms after "确定"', async () => {
    const { wrapper, getIcon } = await openIcons('/icon/lamp-open.png')
    expect(selection).toHaveBeenCalledWith({ bussType: 1 })
    expect(chosen(wrapper)).toEqual([true, false])
    await wrapper.findAll('[data-test="icon"]')[1]!.trigger('click')
    expect(chosen(wrapper)).toEqual([false, true])
    await wrapper.find('[data-test="save"]').trigger('click')
    // Nothing is handed over at the tap itself; the call hangs on a timer, so the clock must move
    // 10 ms before it can be seen.
    expect(getIcon).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10)
    expect(getIcon).toHaveBeenCalledExactlyOnceWith(ICONS[1]!.iconList, '水泵')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a tap on the chosen entry leaves none chosen, and "确定" asks for one', async () => {
    const { wrapper, getIcon } = await openIcons('/icon/lamp-open.png')
    await wrapper.findAll('[data-test="icon"]')[0]!.trigger('click')
    expect(chosen(wrapper)).toEqual([false, false])
    await wrapper.find('[data-test="save"]').trigger('click')
    // Running the pending timers gives a delayed handover its chance to happen; without this the
    // check on getIcon would pass merely by being early.
    vi.runAllTimers()
    expect(testPlatform().ui.lastToast()).toBe('请选择图标')
    expect(getIcon).not.toHaveBeenCalled()
  })

  it('an icon that is not in the dictionary chooses nothing; a member has no "确定"; a 500 says so', async () => {
    const { wrapper } = await openIcons('/icon/other.png', '3')
    expect(chosen(wrapper)).toEqual([false, false])
    expect(wrapper.find('[data-test="save"]').exists()).toBe(false)
    // Queued after the first page has loaded, so the failure meets the second mount only.
    vi.mocked(selection).mockRejectedValueOnce(requestFailure(500))
    await openIcons('/icon/other.png')
    expect(testPlatform().ui.lastToast()).toBe('获取失败')
  })
})
