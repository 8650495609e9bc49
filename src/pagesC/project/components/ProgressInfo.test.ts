/*
 * Mounts ProgressInfo with the cooperationDetails call mocked and checks what it draws and which
 * platform services it reaches. Raw wire objects pass through the real toCooperationDetails before
 * the component sees them, so the record mapping is exercised too. open sets the mocked answer,
 * mounts and waits for the load; stage then narrows a query to one row, and look condenses that
 * row into marker, badge and title state. Effects outside the component are read from the records
 * of testPlatform, which also lets a test inject failures. The phone number and pre-login flag are
 * set before each test, because the component and the call flow read them as shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cooperationDetails } from '@/core/api/dataApi'
import { toCooperationDetails } from '@/core/api/records/project'
import { globalData } from '@/core/globalData'
import { parseUrl } from '@/platform/router'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import ProgressInfo from './ProgressInfo.vue'

// vitest hoists this call above the imports, so the component and the test share the same vi.fn.
// The factory replaces the whole module: another function needed from it would have to be added
// here.
vi.mock('@/core/api/dataApi', () => ({ cooperationDetails: vi.fn() }))

/**
 * The default phone suits rows whose number is not asserted. The dialling test relies on the
 * distinct numbers in FULL to tell which person was called.
 */
const person = (username: string, phone = '13800000000') => ({ avatar: '', username, phone })
const reply = (wire: Record<string, unknown>) => ({ code: 200, data: toCooperationDetails(wire) })

/**
 * The stage values differ so that one load shows a finished, a running, a halted and an untouched
 * stage. The ids 'd 1' and 'c&1' hold characters that must be encoded in a URL. The contract list
 * mixes a plain picture, an upper-case .PDF with a query, and a name that contains .pdf but ends
 * in .png.
 */
const FULL = {
  consult: { pointTime: '2026-01-01 09:00', advisor: person('顾问小周', '13800000001') },
  fieldwork: {
    pointTime: '2026-01-03 09:00',
    stage: 3,
    punchTime: '2026-01-03 10:00',
    expectMeasureTime: '2026-01-02 10:00',
    designer: person('王设计'),
  },
  project: { projectId: 'd 1', pointTime: '2026-01-10 09:00', stage: 2, designer: person('王设计') },
  build: {
    pointTime: '2026-02-01 09:00',
    stage: 1,
    quoteFeignVOList: [{ quoteId: 'q1', createTime: '2026-02-01 11:00', username: '李报价', price: 128000.5 }],
  },
  construct: {
    constructId: 'c&1',
    pointTime: '2026-02-10 09:00',
    stage: 3,
    expectEnterTime: '2026-02-15 08:00',
    expectFinishTime: '2026-05-01 18:00',
    manager: person('刘经理', '13800000002'),
    supervisorList: [person('陈负责人', '13800000003')],
    contractPictureUrlList: [
      'https://files.example.com/contract-1.png',
      'https://files.example.com/contract.PDF?uploadName=contract.pdf',
      'https://files.example.com/contract.pdf.png',
    ],
    payFeignVOList: [
      { createTime: '2026-03-01 10:00', type: 1, pictureUrlList: ['https://files.example.com/v1.png', 'https://files.example.com/v2.png'] },
      { createTime: '2026-03-05 10:00', type: 2, pictureUrlList: [] },
    ],
  },
  constructFinish: {},
}

/**
 * The '#' and '&' in the address would cut or split a query string if it were passed on unencoded.
 */
const VALUES = { infoId: 'p1', infoDataType: '4', infoPlatform: '2', address: '湖南路8号#3&东' }

/**
 * mockResolvedValue stays in force, so a later reload gets the same reply until a test replaces
 * it. The flush lets the load started at creation settle; without it the assertions would run
 * before the reply is drawn.
 */
async function open(wire: Record<string, unknown> = FULL) {
  vi.mocked(cooperationDetails).mockResolvedValue(reply(wire))
  const mounted = mountPage(ProgressInfo, { mount: { props: VALUES } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const stage = (wrapper: Wrapper, key: string) => wrapper.find(`[data-test="stage-${key}"]`)
/**
 * Reduces a row to plain values so that a test can compare marker, badge and title in one toEqual.
 */
const look = (wrapper: Wrapper, key: string) => {
  const row = stage(wrapper, key)
  // The kinds are tried in this order and the first one present wins; 'none' means that the row
  // has no marker at all, as for a halted construction.
  const marker = ['done', 'doing', 'dot'].find((kind) => row.find(`[data-test="marker-${kind}"]`).exists()) ?? 'none'
  const badge = row.find('[data-test="badge"]')
  // A row without a badge gives an empty string. A badge lacking the is-filled class gets the
  // suffix ' (grey)', so '未开始 (grey)' checks wording and style together.
  return {
    marker,
    badge: badge.exists() ? `${badge.text()}${badge.classes('is-filled') ? '' : ' (grey)'}` : '',
    reached: row.find('[data-test="title"]').classes('is-reached'),
  }
}

// isPreLogin lives on a shared module object and one test sets it to true, so it has to be put
// back here. The stored phone number is the one expected in the cooperationDetails request.
beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  testPlatform().storage.set('phoneNumber', '13900000001')
})

describe('the progress tab', () => {
  it('loads the project once created and draws the six stages with their days, markers and badges', async () => {
    const { wrapper } = await open()
    // Exactly one call shows that mounting does not load twice. The id, data type and platform
    // come from the props, while the phone comes from storage.
    expect(cooperationDetails).toHaveBeenCalledExactlyOnceWith({ id: 'p1', dataType: '4', platform: '2', phone: '13900000001' })
    expect(wrapper.findAll('[data-test="title"]').map((t) => t.text())).toEqual(['咨询', '测量', '设计', '报价', '工程', '竣工'])
    expect(stage(wrapper, 'consult').find('[data-test="day"]').text()).toBe('2026-01-01')
    // Stage 3 of fieldwork and stage 2 of project both count as done, whereas stage 1 of build is
    // still running.
    expect(look(wrapper, 'fieldwork')).toEqual({ marker: 'done', badge: '测量完成', reached: true })
    expect(look(wrapper, 'project')).toEqual({ marker: 'done', badge: '设计已交付', reached: true })
    expect(look(wrapper, 'build')).toEqual({ marker: 'doing', badge: '进行中', reached: true })
    // A halted construction: a filled badge and no marker.
    expect(look(wrapper, 'construct')).toEqual({ marker: 'none', badge: '已中止', reached: true })
    expect(look(wrapper, 'constructFinish')).toEqual({ marker: 'dot', badge: '未开始 (grey)', reached: false })
    expect(stage(wrapper, 'constructFinish').text()).toContain('竣工待确认')
    // The day shown is the 3rd, not the expected measuring day, which is the 2nd in FULL.
    expect(stage(wrapper, 'fieldwork').text()).toContain('2026-01-03 实际测量时间')
  })

  // With an empty reply the measurement row disappears altogether, while the other five stay and
  // fall back to their not-started texts.
  it('a reply without measurement shows five stages, and an empty project shows every stage not started', async () => {
    const { wrapper } = await open({})
    expect(wrapper.findAll('[data-test="title"]').map((t) => t.text())).toEqual(['咨询', '设计', '报价', '工程', '竣工'])
    expect(look(wrapper, 'construct')).toEqual({ marker: 'dot', badge: '未开始 (grey)', reached: false })
    expect(stage(wrapper, 'construct').text()).toContain('未开始施工')
    expect(stage(wrapper, 'build').text()).toContain('未确认报价')
    expect(stage(wrapper, 'project').find('[data-test="day"]').text()).toBe('')
  })

  // The tuple holds the test name, the project record, the expected look, the texts that must
  // appear and the texts that must not. The three stage values give the same grey dot but
  // different badges. A cancelled design differs in its body: it keeps its date, designer and
  // buttons instead of the unsigned text.
  it.each<[string, Record<string, unknown>, { marker: string; badge: string; reached: boolean }, string[], string[]]>([
    [
      'a terminated design',
      { stage: 4, pointTime: '2026-01-10 09:00' },
      { marker: 'dot', badge: '已终止 (grey)', reached: false },
      ['未签约设计', '看看案例'],
      ['付款信息'],
    ],
    [
      'a cancelled design keeps its dated line, designer and buttons',
      { stage: 3, pointTime: '2026-01-10 09:00', designer: person('王设计') },
      { marker: 'dot', badge: '已退单 (grey)', reached: false },
      ['2026-01-10 退单', '王设计', '付款信息', '查看方案'],
      ['未签约设计'],
    ],
    ['a paused design', { stage: 5 }, { marker: 'dot', badge: '已暂停 (grey)', reached: false }, ['未签约设计'], []],
  ])('%s', async (_, project, shown, texts, absent) => {
    const { wrapper } = await open({ project })
    expect(look(wrapper, 'project')).toEqual(shown)
    for (const text of texts) expect(stage(wrapper, 'project').text()).toContain(text)
    for (const text of absent) expect(stage(wrapper, 'project').text()).not.toContain(text)
  })

  it('a confirmed quotation hides the promise text and every card reads "报价已确认"', async () => {
    const promise = '再次感谢您的信任'
    // One time has a clock part and one has none, and both must come out as a bare day. The prices
    // are a number and a string; the string must keep its last zero, as in 200.50.
    const quotes = [
      { quoteId: 'q1', createTime: '2026-02-01 11:00', username: '李报价', price: 100 },
      { quoteId: 'q2', createTime: '2026-02-02', username: '赵报价', price: '200.50' },
    ]
    const { wrapper } = await open({ build: { stage: 2, quoteFeignVOList: quotes } })
    const cards = stage(wrapper, 'build').findAll('[data-test="quote"]')
    // Whitespace is stripped because template layout would otherwise decide whether the texts
    // match.
    expect(cards.map((card) => card.text().replace(/\s+/g, ''))).toEqual([
      '2026-02-01报价已确认查看报价报价人：李报价金额：100',
      '2026-02-02报价已确认查看报价报价人：赵报价金额：200.50',
    ])
    expect(stage(wrapper, 'build').text()).not.toContain(promise)
    // The same quotations at stage 1 do show the promise, which proves that the text checked for
    // absence above is really the one the component uses.
    const { wrapper: open1 } = await open({ build: { stage: 1, quoteFeignVOList: quotes } })
    expect(stage(open1, 'build').text()).toContain(promise)
  })

  it('shows contract documents and pictures, change orders, and previews from the tapped picture', async () => {
    const { wrapper } = await open()
    const construct = stage(wrapper, 'construct')
    // Of the three contract URLs, just the .PDF one is a document: the letter case and the query
    // do not matter, and contract.pdf.png counts as a picture by its last extension.
    expect(construct.findAll('[data-test="contract-pdf"]')).toHaveLength(1)
    expect(construct.findAll('[data-test="contract-picture"]')).toHaveLength(2)
    // Type 1 reads as an addition and type 2 as a reduction. The second order has no pictures and
    // is still listed.
    expect(construct.findAll('[data-test="change-order"]').map((order) => order.find('p').text())).toEqual([
      '2026-03-01-新增增项',
      '2026-03-05-新增减项',
    ])
    expect(construct.text()).toContain('如有投诉请拨打平台投诉电话：400-000-0000')
    // The second drawn picture is the third contract URL, because the document between them is
    // drawn separately. The preview gets the full list, so current must be 2, not the 1 of the
    // drawn position.
    await construct.findAll('[data-test="contract-picture"]')[1]?.trigger('click')
    await construct.findAll('[data-test="change-order"]')[0]?.findAll('[data-test="picture"]')[1]?.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      { urls: FULL.construct.contractPictureUrlList, current: 2, showMenu: false },
      { urls: FULL.construct.payFeignVOList[0]?.pictureUrlList, current: 1, showMenu: false },
    ])
  })

  it('opens a contract document cut at "?upload" under the loading veil, and hides the veil when the download fails', async () => {
    const { wrapper } = await open()
    const { files, documents, ui } = testPlatform()
    await stage(wrapper, 'construct').find('[data-test="contract-pdf"]').trigger('click')
    await flushPromises()
    // The URL in FULL ends in '?uploadName=contract.pdf'; cutting at '?upload' leaves the bare
    // file, and the upper-case extension is kept.
    expect(files.downloads).toEqual(['https://files.example.com/contract.PDF'])
    expect(ui.loadingShows).toEqual([{ title: '加载中...' }])
    expect(documents.opened).toEqual([{ filePath: 'temp://1/https://files.example.com/contract.PDF', showMenu: true }])
    expect(ui.loadingShown).toBe(false)

    // This first failure comes after a successful download, when the viewer rejects. The veil must
    // still close, and the error message goes to the log.
    documents.failure = new Error('no viewer')
    await stage(wrapper, 'construct').find('[data-test="contract-pdf"]').trigger('click')
    await flushPromises()
    expect(ui.loadingShown).toBe(false)
    expect(testPlatform().log.lines.at(-1)).toContain('no viewer')

    // Here the download itself fails, with a plain object carrying errMsg instead of an Error. The
    // opened count stays at 1, so the viewer got no file from either failing click, and the user
    // sees a toast.
    files.downloadFailure = { errMsg: 'downloadFile:fail timeout' }
    await stage(wrapper, 'construct').find('[data-test="contract-pdf"]').trigger('click')
    await flushPromises()
    expect(documents.opened).toHaveLength(1)
    expect(ui.loadingShown).toBe(false)
    expect(ui.toasts.at(-1)).toMatchObject({ title: '文件加载失败，请稍后重试', icon: 'none' })
  })

  it('dials the person when signed in, and dials nothing for a missing number', async () => {
    // A stored token is what makes the user count as signed in; the signed-out test below leaves
    // it unset.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    const { wrapper } = await open({ ...FULL, construct: { ...FULL.construct, supervisorList: [person('无号码', '')] } })
    await stage(wrapper, 'consult').find('[data-test="call"]').trigger('click')
    await stage(wrapper, 'construct').find('[data-test="call-manager"]').trigger('click')
    await stage(wrapper, 'construct').find('[data-test="call-supervisor"]').trigger('click')
    await flushPromises()
    // Three buttons are tapped but two numbers are dialled, as the supervisor's phone is an empty
    // string.
    expect(testPlatform().phone.dialled).toEqual(['13800000001', '13800000002'])
  })

  // An undefined url stands for no router call at all: in that case the one-tap login opens in
  // place of a page.
  it.each<[string, boolean, string | undefined]>([
    ['the SMS login page when the pre-login has not succeeded', false, '/pages/login/iphoneLogin?url=case'],
    ['the one-tap login after a successful pre-login', true, undefined],
  ])('a signed-out call opens %s and dials nothing', async (_, preLogin, url) => {
    // Set before mounting, and after beforeEach has reset it to false.
    globalData.isPreLogin = preLogin
    const { wrapper } = await open()
    await stage(wrapper, 'consult').find('[data-test="call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().phone.dialled).toEqual([])
    expect(testPlatform().router.calls).toEqual(url ? [{ op: 'navigateTo', url }] : [])
    expect(testPlatform().oneTapLogin.opened).toHaveLength(preLogin ? 1 : 0)
  })

  it('opens the payments, plan, logs, quotation and case pages with encoded values', async () => {
    const { wrapper } = await open()
    await stage(wrapper, 'project').find('[data-test="payments"]').trigger('click')
    await stage(wrapper, 'project').find('[data-test="plan"]').trigger('click')
    await stage(wrapper, 'construct').find('[data-test="logs"]').trigger('click')
    await stage(wrapper, 'build').find('[data-test="quote-open"]').trigger('click')
    // parseUrl splits route from query but leaves the values encoded, so the expectations below
    // compare the escaped form.
    const opened = testPlatform().router.calls.map((call) => parseUrl(call.url ?? ''))
    expect(opened.map((o) => o.route)).toEqual([
      'pagesC/project/projectDetail',
      'pagesC/mygrandPlan/list/list',
      'pagesC/mygrandPlan/list/list',
      'pagesC/project/components/quotation',
    ])
    // 'd 1' becomes 'd%201' and 'c&1' becomes 'c%261'. Unescaped, the '&' would start a new query
    // parameter and the construct id would arrive as 'c'.
    expect(opened[0]?.query).toEqual({
      current: '1',
      projectId: 'd%201',
      constructId: 'c%261',
      infoId: 'p1',
      infoDataType: '4',
      infoPlatform: '2',
      address: encodeURIComponent('湖南路8号#3&东'),
    })
    // The plan and the logs share one list page, and currentTab tells them apart: '1' for the
    // plan, '0' for the logs.
    expect(opened[1]?.query).toEqual({ currentTab: '1', projectIdNew: 'd%201', infoPlatform: '2', constructId: 'c%261' })
    expect(opened[2]?.query).toEqual({ currentTab: '0', projectIdNew: 'd%201', constructId: 'c%261', infoPlatform: '2' })
    expect(opened[3]?.query).toEqual({ id: 'p1', buildId: 'q1', infoPlatform: '2' })

    // The cases button is reached through a terminated design, so a second mount is needed.
    // Earlier router calls are still recorded, hence the check of the last one.
    const { wrapper: unsigned } = await open({ project: { stage: 4 } })
    await stage(unsigned, 'project').find('[data-test="cases"]').trigger('click')
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/case/case' })
  })

  it('keeps a folded stage folded across reloads, and a failed reload keeps the stages', async () => {
    const { wrapper } = await open()
    await stage(wrapper, 'construct').find('[data-test="fold"]').trigger('click')
    expect(stage(wrapper, 'construct').find('[data-test="body"]').exists()).toBe(false)
    expect(stage(wrapper, 'construct').find('[data-test="fold"]').classes()).toContain('is-up')
    // From here on reloads reject, so whatever is still drawn must come from the first reply.
    vi.mocked(cooperationDetails).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500 }))
    ;(wrapper.vm as unknown as { refreshPartial(): void }).refreshPartial()
    await flushPromises()
    // The second call proves that the reload was really tried before the unchanged badge and fold
    // are checked.
    expect(cooperationDetails).toHaveBeenCalledTimes(2)
    expect(look(wrapper, 'construct').badge).toBe('已中止')
    expect(stage(wrapper, 'construct').find('[data-test="body"]').exists()).toBe(false)
    await stage(wrapper, 'construct').find('[data-test="fold"]').trigger('click')
    expect(stage(wrapper, 'construct').find('[data-test="body"]').exists()).toBe(true)
  })
})
