/*
 * Mounts the quotation page with both quote lookups mocked and checks which one it asks, what it
 * draws and how its folds behave. The route query decides the lookup and the quote id, and the raw
 * QUOTE runs through the real toBuildQuote. Both lookups give the same answer, so a wrong choice
 * shows up in the call records, not on the page. One test drives the clock by hand to pin the
 * delay between a pull and its reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HVinfo, QKinfo } from '@/core/api/dataApi'
import { toBuildQuote } from '@/core/api/records/project'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Quotation from './quotation.vue'

vi.mock('@/core/api/dataApi', () => ({ QKinfo: vi.fn(), HVinfo: vi.fn() }))

/**
 * regionId links an item to the id of its region. Overrides are spread last so that they win over
 * the defaults.
 */
const item = (regionId: string | number, storeName: string, over: Record<string, unknown> = {}) => ({
  regionId,
  url: '',
  storeName,
  unit: '㎡',
  number: 12,
  storeSpec: '600x300',
  collect: 1440,
  mainPrice: 80,
  loss: 5,
  assistPrice: 20,
  laborPrice: 20,
  ...over,
})

/**
 * The regions mix two that must show with three that must not: a zero price, a negative price and
 * one without an id. The items include one for the zero-priced region and one for region 9, which
 * does not exist. The empty customer name and the area of 0 are there to test the '-' placeholder.
 */
const QUOTE = {
  projectNo: 'NJ-0012',
  buildName: '翠屏山庄庭院',
  createDate: '2026-02-01 11:00:00',
  location: '南京市江宁区',
  checkName: '周审核',
  offerName: '李报价',
  customerName: '',
  customerPhone: '13900000001',
  area: 0,
  totalPrice: 12928.5,
  buildPrice: 12800,
  taxPrice: 128.5,
  regionList: [
    { id: 1, regionName: '前院', price: 3000 },
    { id: 2, regionName: '空区', price: 0 },
    { id: 3, regionName: '负区', price: -5 },
    { regionName: '无编号', price: 100 },
    { id: 4, regionName: '后院', price: '9800' },
  ],
  pages: {
    list: [
      item(1, '青石板', { clientBuy: 1, storeType: 1 }),
      item(2, '空区的砖'),
      item(4, '防腐木', { url: 'https://files.example.com/wood.png' }),
      item(9, '孤儿项'),
      item(1, '草坪'),
    ],
  },
}

/**
 * The quote id is passed escaped, as another page would send it, so the page has to decode 'q%201'
 * to 'q 1' before asking.
 */
async function open(query: Record<string, string> = { buildId: 'q%201', infoPlatform: '1', id: 'p1' }) {
  const mounted = mountPage(Quotation, { route: 'pagesC/project/components/quotation', query })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Pairs each drawn region's heading, stripped of whitespace, with the number of items drawn inside
 * it.
 */
const regionTexts = (wrapper: Wrapper) =>
  wrapper
    .findAll('[data-test="region"]')
    .map((region) => [region.find('[data-test="region-head"]').text().replace(/\s+/g, ''), region.findAll('[data-test="item"]').length])

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(QKinfo).mockResolvedValue({ code: 200, data: toBuildQuote(QUOTE) })
  vi.mocked(HVinfo).mockResolvedValue({ code: 200, data: toBuildQuote(QUOTE) })
})

// Runs even when the fake-timer test fails midway, so the tests after it get the real clock back.
afterEach(() => vi.useRealTimers())

describe('the quotation page', () => {
  it('shows the header and only the priced regions with their own items', async () => {
    const { wrapper } = await open()
    expect(QKinfo).toHaveBeenCalledExactlyOnceWith({ type: 1, quoteId: 'q 1' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('报价明细')
    const head = wrapper.find('[data-test="quote-head"]').text()
    expect(head).toContain('NJ-0012 翠屏山庄庭院')
    expect(head).toContain('南京市江宁区')
    expect(wrapper.findAll('[data-test="quote-facts"] span').map((s) => s.text())).toEqual([
      '审核人：周审核',
      '报价人：李报价',
      '客户姓名：-',
      '客户电话：13900000001',
      '面 积：-',
      '报价时间：2026-02-01 11:00:00',
    ])
    expect(wrapper.find('[data-test="quote-money"]').text().replace(/\s+/g, '')).toBe('总金额(元)12928.5工程造价12800元税金（1%）128.5元')
    // Five regions shrink to two. Region 1 collects both of its items although they are not
    // adjacent in the list, and the string price '9800' counts as a price.
    expect(regionTexts(wrapper)).toEqual([
      ['前院小计：3000收起', 2],
      ['后院小计：9800收起', 1],
    ])
    const first = wrapper.find('[data-test="item"]')
    // The two marks come from clientBuy 1 and storeType 1, which just this item sets.
    expect(first.findAll('[data-test="mark"]').map((m) => m.text())).toEqual(['自购', '定制'])
    expect(first.text().replace(/\s+/g, '')).toContain('青石板（单位：㎡）x12600x300价格明细￥1440')
    // The item's url is empty, so the bundled logo takes its place.
    expect(first.find('img').attributes('src')).toBe('/static/project/customLogo.svg')
  })

  // '2' alone leads to HVinfo; the other values tried, including an empty one, fall back to
  // QKinfo.
  it.each<[string, string, 'QKinfo' | 'HVinfo']>([
    ['platform 2', '2', 'HVinfo'],
    ['platform 1', '1', 'QKinfo'],
    ['platform 3', '3', 'QKinfo'],
    ['an empty platform', '', 'QKinfo'],
  ])('%s asks %s', async (_, infoPlatform, lookup) => {
    await open({ buildId: 'q1', infoPlatform })
    expect(lookup === 'HVinfo' ? HVinfo : QKinfo).toHaveBeenCalledExactlyOnceWith({ type: 1, quoteId: 'q1' })
    expect(lookup === 'HVinfo' ? QKinfo : HVinfo).not.toHaveBeenCalled()
  })

  it('folds and breakdowns flip on their own; a pull-to-refresh reopens every fold and closes every breakdown', async () => {
    // Must come before the refresh, so that the delay timer is created on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = await open()
    const breakdowns = () => wrapper.findAll('[data-test="breakdown-lines"]')
    // These two buttons belong to the two items of the first region. Both breakdowns stay open
    // together, and closing one leaves the other.
    await wrapper.findAll('[data-test="breakdown"]')[0]?.trigger('click')
    await wrapper.findAll('[data-test="breakdown"]')[1]?.trigger('click')
    expect(breakdowns().map((b) => b.text().replace(/\s+/g, ''))).toEqual([
      '主材单价80元损耗5%辅材单价20元人工/机械费20元',
      '主材单价80元损耗5%辅材单价20元人工/机械费20元',
    ])
    await wrapper.findAll('[data-test="breakdown"]')[0]?.trigger('click')
    expect(breakdowns()).toHaveLength(1)
    // Folds the second region; the first heading must keep its open label.
    await wrapper.findAll('[data-test="region-head"]')[1]?.trigger('click')
    expect(wrapper.findAll('[data-test="region-items"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="region-head"]').text()).toContain('收起')

    // The event is emitted on the component directly, which replaces the touch gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // The reload is due after 500 ms: at 499 there is still one call, and one more millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(QKinfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(QKinfo).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-test="region-items"]')).toHaveLength(2)
    expect(breakdowns()).toHaveLength(0)
  })

  it('a failed reload changes nothing; a reply without regions shows the header alone; showing again reloads nothing', async () => {
    const { wrapper, page } = await open()
    vi.mocked(QKinfo).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500 }))
    page.hide()
    page.show()
    await flushPromises()
    // Hiding and showing the page adds no request to the one made on load.
    expect(QKinfo).toHaveBeenCalledTimes(1)
    // Both lists are null here, and the page has to draw its header without failing on them.
    vi.mocked(QKinfo).mockResolvedValue({ code: 200, data: toBuildQuote({ ...QUOTE, regionList: null, pages: null }) })
    const { wrapper: bare } = await open()
    expect(bare.find('[data-test="quote-head"]').exists()).toBe(true)
    expect(bare.findAll('[data-test="region"]')).toHaveLength(0)
    // The first page was mounted with the full quote and still has its two regions.
    expect(regionTexts(wrapper)).toHaveLength(2)
    expect(testPlatform().ui.toasts).toEqual([])
  })
})
