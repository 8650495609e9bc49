/*
 * Mounts the project detail page and checks its header, its two tabs and the payment requests that
 * the tabs cause. Route values give the first state: stage type, platform, ids and the starting
 * tab. The reply of cooperationDetails then supplies the dates and can replace the ids, and those
 * ids go into the payment call, to selectHVPayDetails for platform 2 and to selectQLPayDetails for
 * platform 1. The call counts matter as much as the texts, since they show when a tab loads, waits
 * or stays idle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cooperationDetails, selectHVPayDetails, selectQLPayDetails } from '@/core/api/dataApi'
import { toCooperationDetails, toPayDetails } from '@/core/api/records/project'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import ProjectDetail from './projectDetail.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ cooperationDetails: vi.fn(), selectQLPayDetails: vi.fn(), selectHVPayDetails: vi.fn() }))

const details = (wire: Record<string, unknown>) => ({ code: 200, data: toCooperationDetails(wire) })

async function open(query: Record<string, string>) {
  const mounted = mountPage(ProjectDetail, { route: 'pagesC/project/projectDetail', query })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * text() throws on an element that was not found, so this helper suits just those tests where both
 * the name and the date line are drawn.
 */
const header = (wrapper: Wrapper) => [wrapper.find('[data-test="stage-name"]').text(), wrapper.find('[data-test="date-line"]').text()]
/**
 * Gives each tab as its title and whether it is the current one.
 */
const tabTitles = (wrapper: Wrapper) => wrapper.findAll('[data-test="tab"]').map((tab) => [tab.text(), tab.classes('is-current')])

// Each mock gets an empty but valid answer, so a test has to set just the reply it cares about and
// no request is left without a promise.
beforeEach(() => {
  vi.clearAllMocks()
  testPlatform().storage.set('phoneNumber', '13900000001')
  vi.mocked(cooperationDetails).mockResolvedValue(details({}))
  vi.mocked(selectQLPayDetails).mockResolvedValue({ code: 200, data: toPayDetails({}) })
  vi.mocked(selectHVPayDetails).mockResolvedValue({ code: 200, data: toPayDetails({}) })
})

describe('the project detail page', () => {
  it('asks for the project with the decoded route values and the stored phone, and shows its header', async () => {
    vi.mocked(cooperationDetails).mockResolvedValue(
      details({ construct: { constructId: 'c9', stage: 2, enterTime: '2026-03-01 09:30:00', pointTime: '2026-02-01 10:00' } }),
    )
    const { wrapper } = await open({
      infoId: 'p%201',
      infoDataType: '4',
      infoPlatform: '2',
      address: encodeURIComponent('湖南路8号#3&东'),
      isChargeback: '0',
      status: '0',
    })
    // The id arrives as 'p%201' and is sent as 'p 1'. The number of calls is left open here,
    // because opening the page asks more than once.
    expect(cooperationDetails).toHaveBeenCalledWith({ id: 'p 1', dataType: '4', platform: '2', phone: '13900000001' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('项目详情')
    expect(wrapper.find('[data-test="address"]').text()).toBe('湖南路8号#3&东')
    // The entry day is taken from enterTime, not from pointTime a month earlier, and its clock
    // part is dropped.
    expect(header(wrapper)).toEqual(['工程', '入场日期:2026-03-01'])
    expect(wrapper.text()).toContain('专业设计+施工团队')
    expect(tabTitles(wrapper)).toEqual([
      ['进度详情', true],
      ['付款详情', false],
    ])
  })

  // The tuple holds the test name, the route query, the reply and the expected stage name and date
  // line. infoDataType picks both the name and the record read for the date, for example '4' with
  // the construct record. Status '-1' turns a construction into '退单' but leaves a quotation named
  // '报价'. For 2.5 no name matches and both texts are empty.
  it.each<[string, Record<string, string>, Record<string, unknown>, [string, string]]>([
    [
      'a cancelled project is "退单" while the date follows its stage',
      { infoDataType: '4', isChargeback: '1', status: '-1' },
      { construct: { stage: 1, expectEnterTime: '2026-04-02 08:00' } },
      ['退单', '预计入场日期:2026-04-02'],
    ],
    [
      'a status counts only for design and construction',
      { infoDataType: '3', status: '-1' },
      { build: { stage: 1, pointTime: '2026-01-05 12:00' } },
      ['报价', '创建日期:2026-01-05'],
    ],
    [
      'a design opened without its status is "设计"',
      { infoDataType: '2' },
      { project: { stage: 2, pointTime: '2026-01-06' } },
      ['设计', '交付日期:2026-01-06'],
    ],
    [
      'a paused design',
      { infoDataType: '2', status: '1' },
      { project: { stage: 5, pointTime: '2026-01-07 01:00' } },
      ['设计暂停', '退单日期:2026-01-07'],
    ],
    [
      'a measured site shows the punch day',
      { infoDataType: '1' },
      { fieldwork: { stage: 3, punchTime: '2026-01-08 10:00', expectMeasureTime: '2026-01-01 10:00' } },
      ['测量', '打卡日期:2026-01-08'],
    ],
    ['a stage without its record shows the last label and no date', { infoDataType: '1' }, {}, ['测量', '预计测量实际:']],
    ['a completed project', { infoDataType: '5' }, { constructFinish: { pointTime: '2026-06-01 18:00' } }, ['竣工', '已竣工:2026-06-01']],
    ['a stage that is not a whole number has no name', { infoDataType: '2.5' }, {}, ['', '']],
  ])('%s', async (_, query, reply, shown) => {
    vi.mocked(cooperationDetails).mockResolvedValue(details(reply))
    const { wrapper } = await open(query)
    expect(wrapper.find('[data-test="stage-name"]').text()).toBe(shown[0])
    // The date element may be missing, as with the nameless stage, so its existence is checked
    // before its text is read.
    const date = wrapper.find('[data-test="date-line"]')
    expect(date.exists() ? date.text() : '').toBe(shown[1])
  })

  it('a failed load is silent: the last label without a date, and the route ids stay', async () => {
    vi.mocked(cooperationDetails).mockRejectedValue(requestFailure(500))
    const { wrapper } = await open({ infoDataType: '2', infoPlatform: '2', projectId: 'd7', current: '1' })
    // Without a reply there is no stage value, so the label falls back to the last one for
    // designs, with nothing after the colon.
    expect(header(wrapper)).toEqual(['设计', '退单日期:'])
    expect(testPlatform().ui.toasts).toEqual([])
    // The failed reply could not replace the ids, so the payment request still carries 'd7' from
    // the route; the route had no constructId, hence the empty string.
    expect(selectHVPayDetails).toHaveBeenCalledWith({ projectId: 'd7', constructId: '' })
  })

  it.each<[string, string | undefined, number]>([
    ['current 1 opens the payments tab', '1', 1],
    ['a current that is not 1 opens the progress tab', 'x', 0],
    ['no current opens the progress tab', undefined, 0],
  ])('%s', async (_, current, index) => {
    // The key is left out completely for undefined, which is how a route without that parameter
    // looks.
    const { wrapper } = await open({ infoDataType: '2', ...(current === undefined ? {} : { current }) })
    expect(tabTitles(wrapper).map(([, on]) => on)).toEqual([index === 0, index === 1])
  })

  it('takes the ids of the reply: a missing stage keeps the route id, a stage without an id clears it', async () => {
    // The project record exists but has no id, so 'd1' from the route is cleared. There is no
    // construct record, so 'c1' survives.
    vi.mocked(cooperationDetails).mockResolvedValue(details({ project: { stage: 1 } }))
    await open({ infoDataType: '2', infoPlatform: '1', projectId: 'd1', constructId: 'c1' })
    // Checks the last call, since an earlier one may have gone out with the route ids before the
    // reply arrived.
    expect(selectQLPayDetails).toHaveBeenLastCalledWith({ projectId: '', constructId: 'c1' })
  })

  it('the payments tab waits for an id, then loads once the reply brings one', async () => {
    vi.mocked(cooperationDetails).mockResolvedValue(details({ construct: { constructId: 'c5', stage: 2 } }))
    await open({ infoDataType: '4', infoPlatform: '2' })
    // Exactly one call means that no request went out while both ids were still empty.
    expect(selectHVPayDetails).toHaveBeenCalledExactlyOnceWith({ projectId: '', constructId: 'c5' })
  })

  it('a tab that becomes current is refreshed; the current tab again does nothing; showing again reloads nothing', async () => {
    const { wrapper, page } = await open({ infoId: 'p1', infoDataType: '2', infoPlatform: '2' })
    // Opening already accounts for two calls, so the later counts start from 2. Neither the route
    // nor the reply has an id, so no payment request has been made.
    expect(cooperationDetails).toHaveBeenCalledTimes(2)
    expect(selectHVPayDetails).not.toHaveBeenCalled()
    const tabs = wrapper.findAll('[data-test="tab"]')
    await tabs[1]?.trigger('click')
    await flushPromises()
    // A project without design or construction ids asks with both empty.
    expect(selectHVPayDetails).toHaveBeenCalledExactlyOnceWith({ projectId: '', constructId: '' })
    // A second click on the tab that is already current must not ask again.
    await tabs[1]?.trigger('click')
    await flushPromises()
    expect(selectHVPayDetails).toHaveBeenCalledTimes(1)
    await tabs[0]?.trigger('click')
    await flushPromises()
    // Returning to the progress tab reloads it, which makes the third call; hiding and showing the
    // page afterwards adds none.
    expect(cooperationDetails).toHaveBeenCalledTimes(3)
    page.hide()
    page.show()
    await flushPromises()
    expect(cooperationDetails).toHaveBeenCalledTimes(3)
  })

  it('answers the login call-back and goes back with its back button', async () => {
    const { wrapper, page } = await open({ infoDataType: '2' })
    // Checks that the page exposes getLoginInfo as a callable method; the call itself is not made
    // here.
    expect(typeof page.methods().getLoginInfo).toBe('function')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
