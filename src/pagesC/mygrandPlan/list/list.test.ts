/*
 * Checks the my-plan page, which holds a construction log tab and a design file tab, against
 * mocked log and project APIs. The query chooses the tab and may name a construction or a project;
 * without one, the first in the list is shown. Both tabs load when the page opens, and a show or a
 * change of tab refreshes the current one. In each tab a picker can switch to another entry, which
 * then decides the header and the later requests. Timers are faked throughout, so a test has to
 * move the clock before it counts refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { constructionLogList, detailInfo } from '@/core/api/constructionLogApi'
import { getDesignFileByProjectId, getProjectFileByProjectId, projectPhoneList } from '@/core/api/projectApi'
import type { ConstructionLog, DesignFile, DesignProject } from '@/core/api/records/plan'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import list from './list.vue'
import { deferred, requestFailure } from '@/test/replies'

vi.mock('@/core/api/constructionLogApi', () => ({ constructionLogList: vi.fn(), detailInfo: vi.fn() }))
vi.mock('@/core/api/projectApi', () => ({
  projectPhoneList: vi.fn(),
  getDesignFileByProjectId: vi.fn(),
  getProjectFileByProjectId: vi.fn(),
}))

/**
 * A construction has two ids, and they serve different ends: the opener names it by constructId,
 * the entries are asked for by id. For n = 2 these are 'k2' and 'log2', so mixing them up shows in
 * the assertions.
 */
const construction = (n: number, constructId = `k${n}`): ConstructionLog => ({
  id: `log${n}`,
  constructId,
  projectId: `d${n}`,
  projectNo: `NO-${n}`,
  address: `地址${n}`,
})
/**
 * The type decides which service is asked for the files: 1 leads to getDesignFileByProjectId, 2 to
 * getProjectFileByProjectId. The extra fields are spread last and override the defaults.
 */
const project = (n: number, extra: Partial<DesignProject> = {}): DesignProject => ({
  projectId: `d${n}`,
  projectNo: `P-${n}`,
  address: `花园${n}`,
  type: 1,
  evaluateStatus: 2,
  designerId: `u${n}`,
  ...extra,
})
/**
 * tomorrowContent is empty unless given, and the log tab then leaves out the block for tomorrow.
 */
const entry = (createTime: string, tomorrowContent = '') => ({
  todayContent: `完成 ${createTime}`,
  tomorrowContent,
  content: '',
  fileUrlList: ['https://files.example.com/a.png', 'https://files.example.com/b.png'],
  createTime,
})
/**
 * In these tests type 1 is opened as a document and type 3 on the VR page, while type 9 gets no
 * button.
 */
const file = (fileType: number, url: string, typeName = `文件${fileType}`): DesignFile => ({ fileType, typeName, url })

const LOGS = [construction(1), construction(2)]
/**
 * The two projects differ in type and evaluateStatus, so switching from one to the other changes
 * both the service asked and the label of the button.
 */
const PROJECTS = [project(1), project(2, { type: 2, evaluateStatus: 3 })]

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(constructionLogList).mockResolvedValue({ code: 200, data: LOGS })
  // The day is taken from the last character of the id, so 'log2' gives 2026-03-02 and the date on
  // screen tells which construction was asked for. projectNo and address read 'reply' on purpose:
  // the header has to show the values of the construction list instead.
  vi.mocked(detailInfo).mockImplementation(({ constructionId }) =>
    Promise.resolve({
      code: 200,
      data: { projectNo: 'reply', address: 'reply', detailVOList: [entry(`2026-03-0${String(constructionId).slice(-1)} 10:00`)] },
    }),
  )
  vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: PROJECTS })
  vi.mocked(getDesignFileByProjectId).mockResolvedValue({ code: 200, data: [file(1, 'https://files.example.com/plan.pdf?uploadName=x')] })
  // This address has a query of its own, with an ampersand in it, which has to survive being
  // passed on as a parameter.
  vi.mocked(getProjectFileByProjectId).mockResolvedValue({ code: 200, data: [file(3, 'https://vr.example.com/p?a=1&b=2')] })
})

afterEach(() => vi.useRealTimers())

/**
 * Flushing settles the replies to the first requests, and the 400 ms let the refresh that follows
 * the first show run. Without that wait, the refresh would fall into the test's own steps and
 * upset its counts.
 */
async function open(query: Record<string, string> = { currentTab: '0' }) {
  const mounted = mountPage(list, { query })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(400)
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Both tabs use the same test names, such as project-no and switch-project, so a search of the
 * whole page could find the wrong one. The evaluation button lies outside the tabs and is looked
 * up on the whole page.
 */
const logTab = (w: Wrapper) => w.find('[data-test="log-tab"]')
const designTab = (w: Wrapper) => w.find('[data-test="design-tab"]')

describe('the my-plan page', () => {
  // The last two columns name the request of the opened tab and that of the other, so one body
  // serves both directions.
  it.each([
    ['0', 0, detailInfo, getDesignFileByProjectId],
    ['1', 1, getDesignFileByProjectId, detailInfo],
  ] as const)(
    'opened with currentTab %s highlights that tab and the first show refreshes only it',
    async (currentTab, index, refreshed, untouched) => {
      const { wrapper } = await open({ currentTab })
      expect(wrapper.findAll('[data-test="plan-tab"]').map((t) => t.classes('is-current'))).toEqual([index === 0, index === 1])
      // each tab loads once when created; the current one a second time after the show's refresh
      expect(refreshed).toHaveBeenCalledTimes(2)
      // The hidden tab is not idle: it has loaded once on creation, so the count to expect is 1
      // and not 0.
      expect(untouched).toHaveBeenCalledTimes(1)
    },
  )

  it('a tab tap refreshes the new tab once; a tap on the current one does nothing', async () => {
    const { wrapper } = await open()
    // This drops the calls made while opening but keeps the replies, so the counts below belong to
    // the taps alone.
    vi.clearAllMocks()
    const tabs = wrapper.findAll('[data-test="plan-tab"]')
    // The page was opened on this tab, so the tap must not refresh it.
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(detailInfo).not.toHaveBeenCalled()
    expect(getDesignFileByProjectId).toHaveBeenCalledOnce()
    expect(tabs[1]!.classes('is-current')).toBe(true)
  })

  it('shows the sharing icon while the user has a design project, hides it on a refused reply, keeps it on a failed one', async () => {
    // The page starts without a project, so the icon seen after the next show can only come from
    // asking again.
    vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: [] })
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="user-manage"]').exists()).toBe(false)
    vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: PROJECTS })
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="user-manage"]').exists()).toBe(true)
    // A failed request says nothing about the projects, so the icon stays as the last good reply
    // left it.
    vi.mocked(projectPhoneList).mockRejectedValue(requestFailure(500))
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="user-manage"]').exists()).toBe(true)
    await wrapper.find('[data-test="user-manage"]').trigger('click')
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesC/mygrandPlan/userList' })
    // The refused reply still carries projects. The icon goes away all the same, so the code
    // counts and not the data.
    vi.mocked(projectPhoneList).mockResolvedValue({ code: 411, data: PROJECTS, msg: 'no' })
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="user-manage"]').exists()).toBe(false)
  })

  it('removes evaluateStatus when it is left', async () => {
    // The status is stored before opening and must be gone after unmounting, or the next visit
    // would find an old value.
    testPlatform().storage.set('evaluateStatus', 3)
    const { shell } = await open()
    shell.unmount()
    expect(testPlatform().storage.get('evaluateStatus')).toBeUndefined()
  })
})

describe('the log tab', () => {
  // The last row passes an empty constructId, which counts as none, so the first construction is
  // taken.
  it.each([
    ['the construction named by the opener', 'k2', 'log2', 'NO-2'],
    ['the first construction without one', '', 'log1', 'NO-1'],
  ])('shows %s with its entries, weekdays and photos', async (_, constructId, id, projectNo) => {
    const { wrapper } = await open({ currentTab: '0', constructId })
    expect(detailInfo).toHaveBeenCalledWith({ constructionId: id })
    // The number comes from the construction list; had it been read from the entries' reply, it
    // would be 'reply'.
    expect(logTab(wrapper).find('[data-test="project-no"]').text()).toBe(`项目编号：${projectNo}`)
    expect(logTab(wrapper).find('[data-test="week"]').text()).toMatch(/^星期/)
    expect(logTab(wrapper).find('[data-test="tomorrow"]').exists()).toBe(false)
    // The second photo is tapped: the preview gets the whole list of addresses and starts at index
    // 1.
    await logTab(wrapper).findAll('[data-test="log-photo"]')[1]!.trigger('click')
    expect(testPlatform().imagePreview.previews.at(-1)).toMatchObject({
      urls: ['https://files.example.com/a.png', 'https://files.example.com/b.png'],
      current: 1,
    })
  })

  // Three separate causes lead to the same empty tab. An unknown constructId does not fall back to
  // the first construction, unlike an empty one.
  it.each([
    ['a constructId that matches nothing', () => undefined, 'k9'],
    [
      'a construction without entries',
      () => vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: { projectNo: '', address: '', detailVOList: [] } }),
      '',
    ],
    ['a refused construction list', () => vi.mocked(constructionLogList).mockResolvedValue({ code: 411, data: [], msg: '' }), ''],
  ])('%s shows "暂无数据" without header or switch icon', async (_, arrange, constructId) => {
    // The replies have to be changed before opening, because the tab loads as soon as it is
    // created.
    arrange()
    const { wrapper } = await open({ currentTab: '0', constructId })
    expect(logTab(wrapper).find('[data-test="no-data"]').text()).toBe('暂无数据')
    expect(logTab(wrapper).find('[data-test="switch-project"]').exists()).toBe(false)
  })

  it('a 500 on the entries shows the toast and keeps the shown entries', async () => {
    const { wrapper, page } = await open()
    // The failure is set after opening, so one entry is on screen and must outlast the failed
    // refresh.
    vi.mocked(detailInfo).mockRejectedValue(requestFailure(500))
    page.show()
    // Showing the page again refreshes the tab only once the clock has moved, so flushing alone
    // would not be enough.
    await vi.advanceTimersByTimeAsync(400)
    expect(testPlatform().ui.lastToast()).toBe('未获取到详情信息')
    expect(logTab(wrapper).findAll('[data-test="log-entry"]')).toHaveLength(1)
  })

  it('the switch opens the picker on the shown construction; another row and "切换项目" show that construction', async () => {
    const { wrapper } = await open()
    await logTab(wrapper).find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    // The marks are searched for anew on each call, so the result reflects the classes after the
    // latest tap.
    const marks = () => wrapper.findAll('[data-test="picker-mark"]').map((m) => m.classes('is-chosen'))
    expect(marks()).toEqual([true, false])
    // Tapping a row only moves the mark; the entries are asked for after the confirm.
    await wrapper.findAll('[data-test="picker-row"]')[1]!.find('.picker-popup__text').trigger('click')
    expect(marks()).toEqual([false, true])
    await wrapper.find('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(detailInfo).toHaveBeenLastCalledWith({ constructionId: 'log2' })
    expect(logTab(wrapper).find('[data-test="project-no"]').text()).toBe('项目编号：NO-2')
    expect(logTab(wrapper).find('[data-test="project-address"]').text()).toBe('地址2')
    // The date ends in 02 because the reply is built from 'log2', so the entries have changed
    // along with the header.
    expect(logTab(wrapper).find('[data-test="create-time"]').text()).toBe('2026-03-02 10:00')
  })

  it('closing the picker leaves the tab as it was', async () => {
    const { wrapper } = await open()
    await logTab(wrapper).find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    // The mark is moved to the second row before closing, so the unchanged header shows that the
    // choice was thrown away.
    await wrapper.findAll('[data-test="picker-row"]')[1]!.find('[data-test="picker-mark"]').trigger('click')
    await wrapper.find('[data-test="picker-close"]').trigger('click')
    await flushPromises()
    expect(logTab(wrapper).find('[data-test="project-no"]').text()).toBe('项目编号：NO-1')
  })
})

describe('the design tab', () => {
  it('with infoPlatform loads the named project from that service, whatever its type', async () => {
    // Project d1 has type 1, which by itself would lead to getDesignFileByProjectId. The '2' in
    // the query wins over it.
    const { wrapper } = await open({ currentTab: '1', projectIdNew: 'd1', infoPlatform: '2' })
    expect(getProjectFileByProjectId).toHaveBeenCalledWith({ id: 'd1' })
    expect(getDesignFileByProjectId).not.toHaveBeenCalled()
    expect(designTab(wrapper).find('[data-test="project-no"]').text()).toBe('项目编号：P-1')
  })

  it('without infoPlatform shows the first project from the service of its type', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    // Without infoPlatform the type of the project decides, and d1 has type 1.
    expect(getDesignFileByProjectId).toHaveBeenCalledWith({ id: 'd1' })
    expect(wrapper.find('[data-test="evaluation"]').text()).toBe('去评价')
  })

  it('a project picked in the picker owns the header, the button and the files, also when the page named another', async () => {
    // The page is opened on d1 with infoPlatform '1', so both the project and the service named by
    // the query have to give way to the choice below.
    const { wrapper } = await open({ currentTab: '1', projectIdNew: 'd1', infoPlatform: '1' })
    await designTab(wrapper).find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('[data-test="picker-mark"]').at(-1)!.trigger('click')
    await wrapper.find('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    // Project d2 has type 2, so its own type now selects the service.
    expect(getProjectFileByProjectId).toHaveBeenLastCalledWith({ id: 'd2' })
    expect(designTab(wrapper).find('[data-test="project-no"]').text()).toBe('项目编号：P-2')
    expect(wrapper.find('[data-test="evaluation"]').text()).toBe('查看评价')
    await wrapper.find('[data-test="evaluation"]').trigger('click')
    // Both ids belong to the picked project; a designerId left over from d1 would be 'u1'.
    expect(testPlatform().router.calls.at(-1)?.url).toBe('/pagesC/mygrandPlan/serviceEvaluation?projectId=d2&designerId=u2')
    // a later refresh asks for the picked project from its service
    const tabs = wrapper.findAll('[data-test="plan-tab"]')
    // Going to the other tab and back makes the design tab refresh. It must not return to the
    // project named in the query.
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(getProjectFileByProjectId).toHaveBeenLastCalledWith({ id: 'd2' })
  })

  // undefined means that there is no button, and an empty string that it is drawn without a label.
  // Status 1 gives the former and the unknown status 7 the latter.
  it.each([
    [1, undefined],
    [2, '去评价'],
    [3, '查看评价'],
    [7, ''],
  ])('evaluateStatus %s gives the button %s', async (evaluateStatus, label) => {
    vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: [project(1, { evaluateStatus })] })
    const { wrapper } = await open({ currentTab: '1' })
    const button = wrapper.find('[data-test="evaluation"]')
    expect(button.exists() ? button.text() : undefined).toBe(label)
  })

  it('a document is downloaded from before "?upload" and opened with its menu; a VR file opens the VR page with its whole address', async () => {
    vi.mocked(getDesignFileByProjectId).mockResolvedValue({
      code: 200,
      data: [
        file(1, 'https://files.example.com/plan.pdf?uploadName=x'),
        file(3, 'https://vr.example.com/p?a=1&b=2'),
        file(9, 'https://files.example.com/x'),
      ],
    })
    const { wrapper } = await open({ currentTab: '1' })
    const views = designTab(wrapper).findAll('[data-test="view-file"]')
    // Three files come in and two can be viewed: the one of type 9 has an address but gets no
    // button.
    expect(views).toHaveLength(2)
    await views[0]!.trigger('click')
    await flushPromises()
    const platform = testPlatform()
    // The address is cut before "?upload", so the suffix is not part of what is downloaded.
    expect(platform.files.downloads).toEqual(['https://files.example.com/plan.pdf'])
    // The document is opened from the temporary path the download returned, not from its remote
    // address.
    expect(platform.documents.opened).toEqual([{ filePath: 'temp://1/https://files.example.com/plan.pdf', showMenu: true }])
    expect(platform.ui.loadingShown).toBe(false)
    await views[1]!.trigger('click')
    // The address is encoded as one value. Left as it is, '&b=2' would be read as a second
    // parameter of the VR page and lost from the address.
    expect(platform.router.calls.at(-1)?.url).toBe(`/pagesC/mygrandPlan/vr?url=${encodeURIComponent('https://vr.example.com/p?a=1&b=2')}`)
  })

  it('a document tapped again while it downloads is downloaded and opened once; after that it opens again', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    const view = designTab(wrapper).find('[data-test="view-file"]')
    const platform = testPlatform()
    const download = platform.files.downloadFile
    const arrived = deferred<void>()
    // The download waits for a promise the test controls, so both taps fall into the time it is
    // under way. The original function still runs afterwards and records the download.
    platform.files.downloadFile = (url) => arrived.promise.then(() => download(url))
    await view.trigger('click')
    await view.trigger('click')
    arrived.resolve()
    await flushPromises()
    expect([platform.files.downloads.length, platform.documents.opened.length]).toEqual([1, 1])
    // The original download is put back, and a further tap shows that the document is not locked
    // for good after the first opening.
    platform.files.downloadFile = download
    await view.trigger('click')
    await flushPromises()
    expect(platform.documents.opened).toHaveLength(2)
  })

  it('a document whose download fails hides the veil and says so', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    const platform = testPlatform()
    // The platform's download is made to fail, so the flow breaks off before a document could be
    // opened.
    platform.files.downloadFailure = { errMsg: 'downloadFile:fail timeout' }
    await designTab(wrapper).find('[data-test="view-file"]').trigger('click')
    await flushPromises()
    expect(platform.documents.opened).toEqual([])
    // The loading veil has to go on failure too, or it would stay over the page.
    expect(platform.ui.loadingShown).toBe(false)
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '文件加载失败，请稍后重试', icon: 'none' })
  })

  it('the evaluation bar and the back-to-top button are drawn outside the swiper, each only while its tab is shown', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    // The result has three values: true when drawn outside the swiper, false when inside it, and
    // undefined when not drawn at all. That tells a wrong place from a missing element.
    const outside = (selector: string) => {
      const found = wrapper.find(selector)
      return found.exists() ? found.element.closest('.van-swipe') === null : undefined
    }
    expect([outside('[data-test="evaluation-bar"]'), outside('[data-test="back-top"]')]).toEqual([true, undefined])
    // Changing the tab swaps the two: the evaluation bar disappears and the back-to-top button
    // comes up, again outside the swiper.
    await wrapper.findAll('[data-test="plan-tab"]')[0]!.trigger('click')
    await flushPromises()
    expect([outside('[data-test="evaluation-bar"]'), outside('[data-test="back-top"]')]).toEqual([undefined, true])
  })

  it('getRefresh takes up an evaluation saved meanwhile, and nothing without one', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    // The method is called on the tab component itself; the cast only tells the compiler that it
    // exists.
    const tab = wrapper.findComponent({ name: 'design' }).vm as unknown as { getRefresh(): void }
    // Nothing is stored yet, so the label must stay that of status 2, with which d1 was loaded.
    tab.getRefresh()
    await flushPromises()
    expect(wrapper.find('[data-test="evaluation"]').text()).toBe('去评价')
    // The stored 3 stands for an evaluation saved elsewhere meanwhile; getRefresh takes it over
    // and the label changes.
    testPlatform().storage.set('evaluateStatus', 3)
    tab.getRefresh()
    await flushPromises()
    expect(wrapper.find('[data-test="evaluation"]').text()).toBe('查看评价')
  })

  it('files without an address show the header and "暂无数据"; no project shows neither header nor button', async () => {
    // A file with an empty address does not count as a file to show, but the header comes from the
    // project and stays.
    vi.mocked(getDesignFileByProjectId).mockResolvedValue({ code: 200, data: [file(1, '')] })
    const { wrapper } = await open({ currentTab: '1' })
    expect(designTab(wrapper).find('[data-test="project-no"]').exists()).toBe(true)
    expect(designTab(wrapper).find('[data-test="no-data"]').exists()).toBe(true)
    vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: [] })
    // The first page is still mounted, so the checks below go through the wrapper of this second
    // one.
    const other = await open({ currentTab: '1' })
    expect(designTab(other.wrapper).find('[data-test="project-no"]').exists()).toBe(false)
    expect(other.wrapper.find('[data-test="evaluation"]').exists()).toBe(false)
  })
})
