/*
 * Covers the forms for adding and editing a line's schedule, from picking times and weekdays to
 * the request, the toast and the way back. Helpers drive the rendered controls, and the tests
 * compare the stubbed API call with the values picked. The fake page stack holds a line detail
 * whose getScheduleList is a spy, which shows when the opener is told to reload. The setup hook
 * prepares stubs, clock and stack before a form is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { saveSchedule, updateSchedule } from '@/core/api/deviceControlApi'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import EditTiming from './editTiming.vue'
import Timing from './timing.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/deviceControlApi', () => ({ saveSchedule: vi.fn(), updateSchedule: vi.fn() }))

const IDS = { deviceId: '1', gardenId: 'g1', lineId: '11' }
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)

let getScheduleList: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  installTestPlatform({ SET_TOKEN: 'tok' })
  getScheduleList = vi.fn()
  // The detail entry must lie below the form's entry, because the form calls getScheduleList on
  // the page under it once a save has succeeded.
  testPlatform().router.push('pagesC/box/detail', { getScheduleList })
  testPlatform().router.push('pagesC/box/timing')
  vi.mocked(saveSchedule).mockResolvedValue(ok(null))
  vi.mocked(updateSchedule).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function openAdd() {
  const mounted = mountPage(Timing, { route: 'pagesC/box/timing', query: IDS })
  await flushPromises()
  return mounted
}

/**
 * The record travels as percent-encoded JSON in the list parameter, next to the ids.
 */
async function openEdit(record: object) {
  const mounted = mountPage(EditTiming, {
    route: 'pagesC/box/editTiming',
    query: { ...IDS, list: encodeURIComponent(JSON.stringify(record)) },
  })
  await flushPromises()
  return mounted
}

/**
 * The confirm event carries just the parts, '23:30' as ['23', '30'], and no field name. The tap on
 * the field must therefore come first, to tell the page which time is being set.
 */
async function pickTime(wrapper: VueWrapper, field: 'startTime' | 'endTime', time: string) {
  await wrapper.find(`[data-test="${field}"]`).trigger('click')
  wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: time.split(':') })
  await flushPromises()
}

/**
 * A tap toggles its chip, so naming an index twice leaves the chip as it was. Index 0 stands for
 * day 1 of the cycle and index 6 for day 7.
 */
async function tapDays(wrapper: VueWrapper, ...indexes: number[]) {
  for (const index of indexes) await wrapper.findAll('[data-test="weekday"]')[index]!.trigger('click')
}

const morrow = (wrapper: VueWrapper) => wrapper.find('[data-test="morrow"]').exists()
const chosenDays = (wrapper: VueWrapper) => wrapper.findAll('[data-test="weekday"]').map((chip) => chip.classes().includes('is-chosen'))
const save = (wrapper: VueWrapper) => wrapper.find('[data-test="save"]').trigger('click')

describe('the next-day mark', () => {
  // The end belongs to the next day when it is not later than the start. Equal times count too:
  // 08:00 to 08:00 is marked, 08:00 to 18:00 is not.
  it.each([
    ['23:30', '00:15', true],
    ['08:00', '08:00', true],
    ['10:00', '00:00', true],
    ['22:00', '06:00', true],
    ['08:00', '18:00', false],
  ])('%s to %s: marked %s', async (start, end, marked) => {
    const { wrapper } = await openAdd()
    await pickTime(wrapper, 'startTime', start)
    // With a start alone there is nothing to compare, so no mark may show yet.
    expect(morrow(wrapper)).toBe(false)
    await pickTime(wrapper, 'endTime', end)
    expect(morrow(wrapper)).toBe(marked)
  })

  it('goes away when a new start comes before the end', async () => {
    const { wrapper } = await openAdd()
    await pickTime(wrapper, 'startTime', '22:00')
    await pickTime(wrapper, 'endTime', '06:00')
    // 06:00 was marked against 22:00 but is later than 05:00, so the mark has to follow a change
    // of the start as well as of the end.
    await pickTime(wrapper, 'startTime', '05:00')
    expect(morrow(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="startTime"]').text()).toContain('05:00')
  })
})

describe('saving a new schedule', () => {
  // The checks run in the order start, end, weekdays and stop at the first gap: with only an end
  // time and a day, the start is still asked for. The last row taps each chip twice, which leaves
  // none chosen. The const assertion keeps the field names literal, as pickTime requires.
  it.each([
    ['no time at all', [], [], '请选择开始时间'],
    ['only the end time', [['endTime', '06:00']], [0], '请选择开始时间'],
    ['no end time', [['startTime', '06:00']], [0], '请选择结束时间'],
    [
      'every chip chosen and un-chosen',
      [
        ['startTime', '06:00'],
        ['endTime', '07:00'],
      ],
      [0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6],
      '请选择重复周期',
    ],
  ] as const)('%s: only the first missing item is said', async (_, times, days, toast) => {
    const { wrapper } = await openAdd()
    for (const [field, time] of times) await pickTime(wrapper, field, time)
    await tapDays(wrapper, ...days)
    await save(wrapper)
    expect(toasts()).toEqual([toast])
    expect(saveSchedule).not.toHaveBeenCalled()
  })

  it('sends the cycle in weekday order and no next-day field, then tells the line detail and goes back', async () => {
    const { wrapper } = await openAdd()
    await pickTime(wrapper, 'startTime', '23:30')
    await pickTime(wrapper, 'endTime', '00:15')
    // Index 6 is tapped before index 0, yet the cycle must come out as '1,7', so the order of the
    // taps has no influence.
    await tapDays(wrapper, 6, 0)
    await save(wrapper)
    await save(wrapper)
    await flushPromises()
    expect(saveSchedule).toHaveBeenCalledExactlyOnceWith({
      startTime: '23:30',
      endTime: '00:15',
      deviceId: '1',
      lineId: '11',
      gardenId: 'g1',
      cycle: '1,7',
    })
    expect(toasts()).toEqual(['设置成功'])
    // The success toast comes first; the detail is told to reload only after the 500 ms wait,
    // along with the step back.
    expect(getScheduleList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(getScheduleList).toHaveBeenCalledTimes(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The last two columns are the toasts and whether the button stays busy. A rejected request
  // frees it, with a toast for 500 and none for 600; an answer with another code gives no toast
  // and leaves it busy.
  it.each([
    ['a 500', requestFailure(500), ['设置失败'], false],
    ['a time-out', requestFailure(600), [], false],
    ['a reply with another code', undefined, [], true],
  ])('after %s the failure shows and the button is live again unless the back-end answered', async (_, rejection, shown, busy) => {
    if (rejection) vi.mocked(saveSchedule).mockRejectedValueOnce(rejection)
    else vi.mocked(saveSchedule).mockResolvedValueOnce(refused(411))
    const { wrapper } = await openAdd()
    await pickTime(wrapper, 'startTime', '06:00')
    await pickTime(wrapper, 'endTime', '07:00')
    await tapDays(wrapper, 2)
    await save(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('[data-test="save"]').classes().includes('is-busy')).toBe(busy)
  })
})

describe('editing a schedule', () => {
  it("opens with the schedule's times, its weekdays and the next-day mark, and saves with its id", async () => {
    const { wrapper } = await openEdit({
      scheduleId: 7,
      startTime: '22:00',
      endTime: '06:00',
      cycle: '1,2,3,4,5',
      cycleDesc: '',
      status: 1,
    })
    expect(chosenDays(wrapper)).toEqual([true, true, true, true, true, false, false])
    expect(morrow(wrapper)).toBe(true)
    // Index 4 is the chip for day 5; the tap un-chooses it, turning '1,2,3,4,5' into '1,2,3,4'.
    await tapDays(wrapper, 4)
    await save(wrapper)
    await flushPromises()
    expect(updateSchedule).toHaveBeenCalledExactlyOnceWith({
      startTime: '22:00',
      endTime: '06:00',
      deviceId: '1',
      lineId: '11',
      gardenId: 'g1',
      cycle: '1,2,3,4',
      scheduleId: 7,
    })
    expect(toasts()).toEqual(['修改成功'])
  })

  it('a 500 says "修改失败" and the button can be tapped again', async () => {
    // Only the first request is rejected; the second tap gets the default success from the hook,
    // and a button left busy would not have sent it.
    vi.mocked(updateSchedule).mockRejectedValueOnce(requestFailure(500))
    const { wrapper } = await openEdit({ scheduleId: '7', startTime: '08:00', endTime: '09:00', cycle: '6' })
    await save(wrapper)
    await flushPromises()
    await save(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['修改失败', '修改成功'])
    expect(updateSchedule).toHaveBeenCalledTimes(2)
  })

  it('a record that does not read leaves the form empty', async () => {
    // The value decodes to '{not json', which JSON.parse rejects. The page must still mount, and
    // the complaint about the start time shows that no time was filled in.
    const mounted = mountPage(EditTiming, { route: 'pagesC/box/editTiming', query: { ...IDS, list: '%7Bnot%20json' } })
    await flushPromises()
    await save(mounted.wrapper)
    expect(toasts()).toEqual(['请选择开始时间'])
  })
})
