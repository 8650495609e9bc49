/*
 * Mounts ElectricBox4 with the log and project requests mocked and drives it as a user would,
 * through its tabs and its two project pickers. The beforeEach scripts two constructions and two
 * projects, so each picker has a second entry to switch to. A single long case follows one mounted
 * page, so later call counts build on the earlier steps and the order of the blocks matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { constructionLogList, detailInfo } from '@/core/api/constructionLogApi'
import { getDesignFileByProjectId, getProjectFileByProjectId, projectPhoneList } from '@/core/api/projectApi'
import { mountPage } from '@/test/page'
import ElectricBox4 from './ElectricBox4.vue'

vi.mock('@/core/api/constructionLogApi', () => ({ constructionLogList: vi.fn(), detailInfo: vi.fn() }))
vi.mock('@/core/api/projectApi', () => ({
  projectPhoneList: vi.fn(),
  getDesignFileByProjectId: vi.fn(),
  getProjectFileByProjectId: vi.fn(),
}))

/**
 * The fields carry n, so an assertion can tell which record reached the screen: NO-1 belongs to
 * the first construction, P-2 to the second project.
 */
const construction = (n: number) => ({ id: `log${n}`, constructId: `k${n}`, projectId: `d${n}`, projectNo: `NO-${n}`, address: `地址${n}` })
const project = (n: number, type: number) => ({
  projectId: `d${n}`,
  projectNo: `P-${n}`,
  address: `花园${n}`,
  type,
  evaluateStatus: 2,
  designerId: `u${n}`,
})
const entries = {
  projectNo: '',
  address: '',
  detailVOList: [{ todayContent: '浇水', tomorrowContent: '修剪', content: '', fileUrlList: [], createTime: '2026-03-04 09:00' }],
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(constructionLogList).mockResolvedValue({ code: 200, data: [construction(1), construction(2)] })
  vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: entries })
  // Project 1 has type 2 and project 2 has type 1, and the type picks the file request: d1 goes to
  // getProjectFileByProjectId, d2 to getDesignFileByProjectId.
  vi.mocked(projectPhoneList).mockResolvedValue({ code: 200, data: [project(1, 2), project(2, 1)] })
  vi.mocked(getDesignFileByProjectId).mockResolvedValue({
    code: 200,
    data: [{ fileType: 1, typeName: '平面图', url: 'https://files.example.com/a.pdf' }],
  })
  vi.mocked(getProjectFileByProjectId).mockResolvedValue({
    code: 200,
    data: [{ fileType: 2, typeName: '效果图', url: 'https://files.example.com/b.pdf' }],
  })
})

afterEach(() => vi.useRealTimers())

describe('the garden tab with a plan', () => {
  it('shows the first construction and the first project, and its pickers switch them without any refresh of their own', async () => {
    const { wrapper } = mountPage(ElectricBox4, { mount: { props: { windowHeight: 600, gardenName: '梅园' } } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    const logs = wrapper.find('[data-test="plan-logs"]')
    const design = wrapper.find('[data-test="plan-design"]')
    expect(logs.find('[data-test="project-no"]').text()).toBe('项目编号：NO-1')
    expect(logs.find('[data-test="tomorrow"]').text()).toBe('修剪')
    expect(getProjectFileByProjectId).toHaveBeenCalledExactlyOnceWith({ id: 'd1' })

    await wrapper.findAll('[data-test="plan-tab"]')[1]!.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    // Changing the tab repeats no request: both counts still stand at one from the mount.
    expect(detailInfo).toHaveBeenCalledOnce()
    expect(getProjectFileByProjectId).toHaveBeenCalledOnce()

    const designPicker = wrapper.findComponent({ name: 'designProject' })
    await design.find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    // Takes the last entry, the one not shown yet; the file request for it is expected after the
    // confirm tap.
    await designPicker.findAll('[data-test="picker-mark"]').at(-1)!.trigger('click')
    await designPicker.find('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(getDesignFileByProjectId).toHaveBeenCalledExactlyOnceWith({ id: 'd2' })
    expect(design.find('[data-test="project-no"]').text()).toBe('项目编号：P-2')

    const logPicker = wrapper.findComponent({ name: 'changeProject' })
    await logs.find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    await logPicker.findAll('[data-test="picker-mark"]').at(-1)!.trigger('click')
    await logPicker.find('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    // The id sent is the record's id, log2, not its constructId k2 or its projectId d2.
    expect(detailInfo).toHaveBeenLastCalledWith({ constructionId: 'log2' })
    expect(logs.find('[data-test="project-no"]').text()).toBe('项目编号：NO-2')
  })
})
