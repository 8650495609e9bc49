/*
 * Mounts the construction log page with its two API calls mocked: one lists the user's
 * constructions, the other returns the log of a chosen one. Opening the page takes the first
 * construction from the list and reads its log; the picker and the pull-down lead to further log
 * reads. The tests follow that chain through the mocks' recorded calls and the rendered text, on a
 * fake clock that is given back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { constructionLogList, detailInfo } from '@/core/api/constructionLogApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import logs from './logs.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/constructionLogApi', () => ({ constructionLogList: vi.fn(), detailInfo: vi.fn() }))

/**
 * The list entry and the log reply give the same construction different texts, `NO-1` against
 * `R-1`, so an assertion on the page shows which of the two replies the text came from.
 */
const construction = (n: number) => ({ id: `log${n}`, constructId: `k${n}`, projectId: `d${n}`, projectNo: `NO-${n}`, address: `地址${n}` })
const detail = (n: number) => ({
  projectNo: `R-${n}`,
  address: `回复地址${n}`,
  detailVOList: [{ todayContent: '', tomorrowContent: '', content: `内容${n}`, fileUrlList: [], createTime: '2026-03-04 09:00' }],
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(constructionLogList).mockResolvedValue({ code: 200, data: [construction(1), construction(2)] })
  // The reply is built from the last character of the requested id: 'log2' gives 2 and so `R-2`.
  // This holds for one-digit numbers only; 'log12' would also answer as 2.
  vi.mocked(detailInfo).mockImplementation(({ constructionId }) =>
    Promise.resolve({ code: 200, data: detail(Number(String(constructionId).slice(-1))) }),
  )
})

afterEach(() => vi.useRealTimers())

async function open() {
  const mounted = mountPage(logs, { route: 'pagesB/logs/logs' })
  await flushPromises()
  return mounted
}

describe('the construction log page', () => {
  it('shows the first construction at once, with the number, address and entries of the log reply', async () => {
    const { wrapper } = await open()
    expect(detailInfo).toHaveBeenCalledExactlyOnceWith({ constructionId: 'log1' })
    expect(wrapper.find('[data-test="project-no"]').text()).toBe('项目编号：R-1')
    expect(wrapper.find('[data-test="project-address"]').text()).toBe('回复地址1')
    expect(wrapper.find('[data-test="content"]').text()).toBe('内容1')
    // The weekday is worked out from the entry's `createTime`: 2026-03-04 is a Wednesday.
    expect(wrapper.find('[data-test="week"]').text()).toBe('星期三')
  })

  it('the picker opens on its first list without reloading, and its choice replaces the construction', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="switch-project"]').trigger('click')
    await flushPromises()
    // Still the single call made on opening: the picker reuses the list the page already has.
    expect(constructionLogList).toHaveBeenCalledOnce()
    expect(wrapper.findAll('[data-test="picker-mark"]').map((m) => m.classes('is-chosen'))).toEqual([true, false])
    // The mark only selects; the test confirms separately before it expects the log of 'log2' to
    // be read.
    await wrapper.findAll('[data-test="picker-mark"]')[1]!.trigger('click')
    await wrapper.find('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(detailInfo).toHaveBeenLastCalledWith({ constructionId: 'log2' })
    expect(wrapper.find('[data-test="project-no"]').text()).toBe('项目编号：R-2')
  })

  it('a user without constructions sees "暂无数据" and no switch icon', async () => {
    vi.mocked(constructionLogList).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await open()
    // With an empty list there is no first construction, hence no id to ask a log for.
    expect(detailInfo).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="no-data"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="switch-project"]').exists()).toBe(false)
  })

  it('a pull-down reloads after 200 ms; a 500 toasts and keeps the entries', async () => {
    const { wrapper } = await open()
    // Set after opening, so the page already shows an entry when the reload fails. That entry is
    // what the last assertion expects to find again.
    vi.mocked(detailInfo).mockRejectedValue(requestFailure(500, 'x'))
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // At 199 ms the only log read is still the one from opening; the next millisecond completes
    // the 200 and sends the second.
    await vi.advanceTimersByTimeAsync(199)
    expect(detailInfo).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(detailInfo).toHaveBeenCalledTimes(2)
    expect(testPlatform().ui.lastToast()).toBe('未获取到详情信息')
    expect(wrapper.findAll('[data-test="log-entry"]')).toHaveLength(1)
  })

  it("answers the share request with the app's own message", async () => {
    const { page } = await open()
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活 就上禾境', path: '/pages/discover/discover' })
  })
})
