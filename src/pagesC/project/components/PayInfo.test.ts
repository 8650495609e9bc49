/*
 * Checks the payments tab, which picks one of two requests by platform and draws a block each for
 * design, construction and add-ons. Replies start as raw records that reply converts with
 * toPayDetails, and open mounts the tab under a small host so that ids can change after mounting.
 * The blocks helper turns the rendered sections into plain objects that whole layouts can be
 * compared with. Both requests answer with DESIGN and CONSTRUCT unless a test sets another reply
 * before open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { selectHVPayDetails, selectQLPayDetails } from '@/core/api/dataApi'
import { toPayDetails } from '@/core/api/records/project'
import { mountPage } from '@/test/page'
import PayInfo from './PayInfo.vue'

vi.mock('@/core/api/dataApi', () => ({ selectQLPayDetails: vi.fn(), selectHVPayDetails: vi.fn() }))

const reply = (wire: Record<string, unknown>) => ({ code: 200, data: toPayDetails(wire) })
/**
 * The price may be a number or a string, and payTime is fixed so that the expected lines differ
 * only in label, sign and amount.
 */
const pay = (payType: number, payDesc: string, price: number | string) => ({ payType, payDesc, payTime: '2026-01-02 10:00:00', price })

/**
 * The pending flag is 1 although a total is given: platform 1 shows 8000 regardless, while
 * platform 2 shows "评估中" and a dash for the remainder.
 */
const DESIGN = {
  projectId: 'd1',
  paymentStatus: 1,
  totalPrice: 8000,
  receivePrice: 3000,
  remainingPrice: 5000,
  totalPricePending: 1,
  payListVOList: [pay(1, '设计首款', 3000), pay(2, '退', 500), pay(3, '设计补款', 20)],
}
/**
 * The string '120000.50' keeps its last zero on screen while the number 120000.5 has none. The
 * descriptions x, y and z are placeholders that must not appear, because types 3, 4 and 2 get
 * fixed labels here.
 */
const CONSTRUCT = {
  constructId: 'c1',
  paymentStatus: 2,
  totalPrice: '120000.50',
  receivePrice: 120000.5,
  remainingPrice: 0,
  payListVOList: [pay(1, '工程首款', 60000), pay(3, 'x', 100), pay(4, 'y', 200), pay(2, 'z', 300)],
  addVOList: [{ paymentStatus: 1, totalPrice: 900, receivePrice: 0, remainingPrice: 900, payListVOList: [pay(3, '增项补款', 50)] }],
}

/** The tab under a host whose ids a test may change. */
async function open(platform: string, ids: { projectId?: string; constructId?: string } = { projectId: 'd1' }) {
  const projectId = ref(ids.projectId ?? '')
  const constructId = ref(ids.constructId ?? '')
  // The render function reads both refs, so assigning one renders the host again and passes the
  // new id down as a prop.
  const Host = defineComponent({
    setup: () => () => h(PayInfo, { infoPlatform: platform, projectId: projectId.value, constructId: constructId.value }),
  })
  const mounted = mountPage(Host)
  await flushPromises()
  return { ...mounted, tab: mounted.shell.findComponent(PayInfo), projectId, constructId }
}

type Tab = Awaited<ReturnType<typeof open>>['tab']
/**
 * All whitespace is removed from totals and lines, which is why the expected date and time run
 * together as 2026-01-0210:00:00. Every section needs a badge, since reading the text of an
 * element that was not found throws.
 */
const blocks = (tab: Tab) =>
  tab.findAll('section').map((section) => ({
    block: section.attributes('data-test'),
    badge: section.find('[data-test="pay-badge"]').text(),
    totals: section.findAll('[data-test="pay-total"]').map((t) => t.text().replace(/\s+/g, '')),
    lines: section.findAll('[data-test="pay-line"]').map((l) => l.text().replace(/\s+/g, '')),
  }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(selectQLPayDetails).mockResolvedValue(reply({ projectPay: DESIGN, constructPay: CONSTRUCT }))
  vi.mocked(selectHVPayDetails).mockResolvedValue(reply({ projectPay: DESIGN, constructPay: CONSTRUCT }))
})

describe('the payments tab', () => {
  it('on platform 1 shows the design total whatever its pending flag, the construction fee and its add-ons', async () => {
    const { tab } = await open('1', { projectId: 'd1', constructId: 'c1' })
    expect(selectQLPayDetails).toHaveBeenCalledExactlyOnceWith({ projectId: 'd1', constructId: 'c1' })
    expect(selectHVPayDetails).not.toHaveBeenCalled()
    // Type 3 depends on its block: in the design and add-on blocks it keeps its own description
    // and a positive amount, in the construction block it becomes a deduction with a minus sign.
    // Payment status 1 reads "未结清" and 2 reads "已结清".
    expect(blocks(tab)).toEqual([
      {
        block: 'pay-design',
        badge: '未结清',
        totals: ['8000设计总价(元)', '3000已付金额(元)', '5000剩余金额(元)'],
        lines: [
          '设计首款付款时间:2026-01-0210:00:00￥3000',
          '退款付款时间:2026-01-0210:00:00-￥500',
          '设计补款付款时间:2026-01-0210:00:00￥20',
        ],
      },
      {
        block: 'pay-construct',
        badge: '已结清',
        totals: ['120000.50合同总价(元)', '120000.5已付金额(元)', '0剩余金额(元)'],
        lines: [
          '工程首款付款时间:2026-01-0210:00:00￥60000',
          '减项减免补款付款时间:2026-01-0210:00:00-￥100',
          '减项退款付款时间:2026-01-0210:00:00-￥200',
          '退款付款时间:2026-01-0210:00:00-￥300',
        ],
      },
      {
        block: 'pay-addition',
        badge: '未结清',
        totals: ['900增项总价(元)', '0已付金额(元)', '900剩余金额(元)'],
        lines: ['增项补款付款时间:2026-01-0210:00:00￥50'],
      },
    ])
  })

  it.each<[string, string, number | undefined, string[]]>([
    ['platform 2 while the price is assessed', '2', 1, ['评估中设计总价(元)', '3000已付金额(元)', '-剩余金额(元)']],
    ['an empty platform uses the pending rule too', '', 1, ['评估中设计总价(元)', '3000已付金额(元)', '-剩余金额(元)']],
    ['platform 2 once the price is final', '2', 0, ['8000设计总价(元)', '3000已付金额(元)', '5000剩余金额(元)']],
  ])('%s', async (_, platform, pending, totals) => {
    vi.mocked(selectHVPayDetails).mockResolvedValue(reply({ projectPay: { ...DESIGN, totalPricePending: pending } }))
    const { tab } = await open(platform)
    expect(selectHVPayDetails).toHaveBeenCalledExactlyOnceWith({ projectId: 'd1', constructId: '' })
    expect(blocks(tab)[0]?.totals).toEqual(totals)
  })

  it('the price tip opens its bubble; a tap inside keeps it, a tap elsewhere on the tab closes it', async () => {
    vi.mocked(selectHVPayDetails).mockResolvedValue(reply({ projectPay: DESIGN }))
    const { tab } = await open('2')
    await tab.find('[data-test="price-tip"]').trigger('click')
    // A function rather than a stored wrapper, so that each check sees whether the bubble is in
    // the DOM at that moment.
    const bubble = () => tab.find('[data-test="price-bubble"]')
    expect(bubble().text()).toBe('待根据现场实际情况，明确设计需求内容后，我们将给出最终价格。')
    await bubble().trigger('click')
    expect(bubble().exists()).toBe(true)
    await tab.find('[data-test="pay-line"]').trigger('click')
    expect(bubble().exists()).toBe(false)
  })

  // Each row gives the reply, the blocks expected in order and whether the empty mark shows. An
  // empty design record still counts as a record, so it suppresses "暂无" although it draws no
  // block.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'add-ons show without a construction id',
      { constructPay: { ...CONSTRUCT, constructId: '', addVOList: [CONSTRUCT.addVOList[0], CONSTRUCT.addVOList[0]] } },
      ['pay-addition', 'pay-addition'],
      false,
    ],
    ['neither record shows "暂无"', {}, [], true],
    ['an empty design record shows neither a block nor "暂无"', { projectPay: {} }, [], false],
  ])('%s', async (_, wire, shown, empty) => {
    vi.mocked(selectHVPayDetails).mockResolvedValue(reply(wire))
    const { tab } = await open('2')
    expect(blocks(tab).map((b) => b.block)).toEqual(shown)
    expect(tab.find('[data-test="pay-empty"]').exists()).toBe(empty)
  })

  it('waits for an id, loads when the host supplies one, and on every refresh even without ids', async () => {
    const { tab, constructId } = await open('2', {})
    expect(selectHVPayDetails).not.toHaveBeenCalled()
    // Before a first reply the tab is blank, without even the "暂无" mark.
    expect(tab.text()).toBe('')
    ;(tab.vm as unknown as { refreshPartial(): void }).refreshPartial()
    // Checked without waiting, so the refresh has to send its request synchronously, and it does
    // so with both ids empty.
    expect(selectHVPayDetails).toHaveBeenLastCalledWith({ projectId: '', constructId: '' })
    constructId.value = 'c8'
    await flushPromises()
    expect(selectHVPayDetails).toHaveBeenLastCalledWith({ projectId: '', constructId: 'c8' })
    // One call from the refresh and one from the new id; mounting without ids added none.
    expect(selectHVPayDetails).toHaveBeenCalledTimes(2)
  })

  it('a failed reload keeps the blocks and shows nothing', async () => {
    const { tab } = await open('2')
    // Set after open, so the first load succeeds and fills the three blocks that the rejected
    // reload must leave in place.
    vi.mocked(selectHVPayDetails).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500 }))
    ;(tab.vm as unknown as { refreshPartial(): void }).refreshPartial()
    await flushPromises()
    expect(blocks(tab).map((b) => b.block)).toEqual(['pay-design', 'pay-construct', 'pay-addition'])
  })
})
