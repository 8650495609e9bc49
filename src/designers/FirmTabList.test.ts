/*
 * Checks which lists a design firm's tabs hold, and when a list loads, empties or answers. The
 * pure rules come first: `isTabAllOf` turns the firm's flags into one boolean, and `firmTabKind`
 * maps an index and that boolean to a kind of list. The component tests then mount one list at
 * `tabIndex`, which is shown while `currentIndex` equals it, and change the props to see which
 * mocked request goes out. They use tab 1 because its kind depends on the flag: evaluations when
 * false, inspections when true.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { evaluateList, settledInspectionList } from '@/core/api/dataApi'
import { toSettledInspection } from '@/core/api/records/case'
import { toEvaluationPage } from '@/core/api/records/peopleProfiles'
import { installKit } from '@/core/components'
import type { DetailTabList } from './detailTabList'
import FirmTabList from './FirmTabList.vue'
import { firmTabKind, firmTabs, isTabAllOf } from './firmTabs'
import { deferred } from '@/test/replies'

// Vitest hoists this call above the imports, so the component receives the same mocks as the test.
// Those given no reply in `beforeEach` return undefined when called.
vi.mock('@/core/api/dataApi', () => ({
  settledInspectionList: vi.fn(),
  evaluateList: vi.fn(),
  settledCaseList: vi.fn(),
  craftsByEnterprise: vi.fn(),
  caseLikeOrCollection: vi.fn(),
}))

beforeEach(() => {
  // Call counts have to start at zero, because the tests assert that a request went out once or
  // not at all.
  vi.clearAllMocks()
  vi.mocked(settledInspectionList).mockResolvedValue({
    code: 200,
    data: { list: [toSettledInspection({ id: 's1', title: '巡检', settledForemanName: '李工长' })], total: 1 },
  })
  vi.mocked(evaluateList).mockResolvedValue({
    code: 200,
    data: toEvaluationPage({ averageScore: 5, total: 1, list: [{ nickName: '顾先生', plan: 5 }] }),
  })
})

/**
 * Flushing lets a mocked first reply render before the test goes on. `list` is the mounted
 * instance again, typed by the methods that a page calls on it.
 */
async function tab(props: { tabIndex: number; currentIndex: number; isTabAll: boolean }) {
  const wrapper = mount(FirmTabList, { props: { id: 'e2', ...props }, global: { plugins: [installKit] } })
  await flushPromises()
  return { wrapper, list: wrapper.vm as unknown as DetailTabList }
}

describe('the tab rule', () => {
  // Both fields must be the number 0: the text "0" or an absent field gives false.
  it.each([
    [{ mainConstructBusiness: 0, mainProjectBusiness: 0 }, true],
    [{ mainConstructBusiness: '0', mainProjectBusiness: '0' }, false],
    [{ mainConstructBusiness: 0, mainProjectBusiness: '0' }, false],
    [{ mainConstructBusiness: 0 }, false],
    [{}, false],
  ])('%j: all tabs %s', (flags, all) => expect(isTabAllOf(flags)).toBe(all))

  it.each([
    [true, ['cases', 'inspections', 'crafts', 'evaluations', undefined]],
    [false, ['cases', 'evaluations', undefined, undefined, undefined]],
  ])('with the flag %s the tabs list, by index: %j', (flag, kinds) => {
    // Index 4 lies past the end in both cases; with the flag false, 2 and 3 do as well.
    expect([0, 1, 2, 3, 4].map((index) => firmTabKind(index, flag))).toEqual(kinds)
    expect(firmTabs(flag)).toHaveLength(flag ? 4 : 2)
  })
})

describe('a design firm tab list', () => {
  it('follows the flag: the second tab drops its evaluations and loads inspections while shown', async () => {
    const { wrapper } = await tab({ tabIndex: 1, currentIndex: 1, isTabAll: false })
    expect(wrapper.findAll('[data-test="evaluation"]')).toHaveLength(1)
    await wrapper.setProps({ isTabAll: true })
    await flushPromises()
    expect(wrapper.findAll('[data-test="evaluation"]')).toHaveLength(0)
    // The shown tab asks for page 1 of its new kind by itself, without a call of `reload`.
    expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'e2' })
    expect(wrapper.findAll('[data-test="inspection"]')).toHaveLength(1)
  })

  it('a list whose kind changes while its tab is hidden is emptied and loads when shown', async () => {
    const { wrapper } = await tab({ tabIndex: 1, currentIndex: 1, isTabAll: false })
    await wrapper.setProps({ currentIndex: 0 })
    await wrapper.setProps({ isTabAll: true })
    await flushPromises()
    expect(wrapper.findAll('[data-test="evaluation"]')).toHaveLength(0)
    // The old evaluations go at once, but the request for inspections waits until `currentIndex`
    // reaches 1.
    expect(settledInspectionList).not.toHaveBeenCalled()
    await wrapper.setProps({ currentIndex: 1 })
    await flushPromises()
    expect(settledInspectionList).toHaveBeenCalledOnce()
  })

  it('getInfo changes the firm and the flag without loading; later pages ask with the new firm', async () => {
    const { wrapper, list } = await tab({ tabIndex: 1, currentIndex: 0, isTabAll: false })
    list.getInfo?.('e7', true)
    await flushPromises()
    expect(settledInspectionList).not.toHaveBeenCalled()
    await wrapper.setProps({ currentIndex: 1 })
    await flushPromises()
    // The `id` prop is still `e2`, so the `e7` in this request can only come from `getInfo`.
    expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'e7' })
  })

  it('a pull-down ends once: on the list answer, or when that list goes with a change of kind', async () => {
    const { wrapper, list } = await tab({ tabIndex: 1, currentIndex: 1, isTabAll: false })
    const answered = vi.fn()
    list.reload(answered)
    await flushPromises()
    expect(answered).toHaveBeenCalledOnce()

    const late = deferred<Awaited<ReturnType<typeof evaluateList>>>()
    // This reload stays unanswered, so the flag changes while its request is open. The callback
    // has to run on the change itself, or the pull-down would hang on a reply whose list is gone.
    vi.mocked(evaluateList).mockReturnValueOnce(late.promise)
    const gone = vi.fn()
    list.reload(gone)
    await wrapper.setProps({ isTabAll: true })
    await flushPromises()
    expect(gone).toHaveBeenCalledOnce()
    late.resolve({ code: 200, data: toEvaluationPage({ list: [] }) })
    await flushPromises()
    // The late reply must not run the callback a second time.
    expect(gone).toHaveBeenCalledOnce()
  })
})
