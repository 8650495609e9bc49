import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/core/globalData'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import type { Script, SentRequest } from '@/test/transport'
import CaseListSample from './CaseListSample.vue'

const wire = vi.hoisted(() => ({ sent: [] as SentRequest[], script: (() => ({ body: { code: 200, data: null } })) as Script }))

// The page talks through the real API functions and request layer to a scripted back-end.
vi.mock('@/core/request/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/request/http')>()
  const { scriptedTransport } = await import('@/test/transport')
  const { requestConfig } = await import('@/core/request/requestConfig')
  const transport = scriptedTransport((request) => wire.script(request))
  wire.sent = transport.sent
  return {
    ...actual,
    $http: actual.createHttpClient({ baseUrl: '', headers: {}, hooks: requestConfig(''), transport: transport.transport }),
  }
})

const CASES = [
  {
    id: 'c1',
    caseImageRatio: '1',
    projectName: '小院',
    city: '南京市',
    apartmentTypeName: '方型',
    area: 80,
    settledDesignerId: 7,
    settledDesignerName: '王设计',
    isSupport: false,
    likeCount: '2',
  },
  {
    id: 'c2',
    caseImageRatio: 2,
    projectName: '露台',
    city: '苏州市',
    apartmentTypeName: 'L型',
    area: 40,
    settledDesignerId: 8,
    settledDesignerName: '李设计',
    isSupport: true,
    likeCount: 5,
  },
]

function backEnd(request: SentRequest) {
  if (request.path === '/hx-data/app/settledCase/page') return { body: { code: 200, data: { list: CASES, total: 2 } } }
  return { body: { code: 200, data: null } }
}

const sentTo = (path: string) => wire.sent.filter((request) => request.path === path)

async function open() {
  const mounted = mountPage(CaseListSample, { route: 'pages/case/caseDetail' })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  wire.sent.length = 0
  wire.script = backEnd
  globalData.isPreLogin = false
})

describe('the model list page', () => {
  it('asks page 1 with the whole query and lays its cards out in two columns', async () => {
    const { wrapper } = await open()
    expect(sentTo('/hx-data/app/settledCase/page')[0]?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: '',
      caseType: '',
      functionTypes: [],
      enterpriseId: '',
      settledDesignerId: '',
      caseCategory: '1',
      recommendType: 0,
      positioningCityCode: '3201',
      randomNumber: 0,
    })
    const columns = wrapper.findAll('.paged-list__column').map((column) => column.findAll('.case-card__title').map((title) => title.text()))
    expect(columns).toEqual([['小院'], ['露台']])
    expect(wrapper.find('#mainFooter1').exists()).toBe(true)
  })

  it('a filter chip asks page 1 again with the chosen style', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.sample__chip')[1]!.trigger('click')
    await flushPromises()
    expect(sentTo('/hx-data/app/settledCase/page').map((request) => (request.body as { style: unknown }).style)).toEqual(['', 1])
  })

  it('a like runs the login gate first, then flips the card and tells the back-end', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
    expect(sentTo('/hx-data/app/settledCase/caseLikeOrCollection')).toEqual([])

    testPlatform().storage.set('SET_TOKEN', 'tok')
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(sentTo('/hx-data/app/settledCase/caseLikeOrCollection').map((request) => request.body)).toEqual([
      { status: 0, type: 0, settledCaseId: 'c1' },
    ])
    expect(wrapper.find('.case-card__like').text()).toBe('3')
  })

  it('"找Ta设计" opens the design booking with the case\'s designer, which posts its lead', async () => {
    installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13912345678' })
    const { wrapper, shell } = await open()
    await wrapper.find('.sample__designer').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shell.find('.booking-sheet__title').text()).toBe('预约设计')
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sentTo('/ql-crm/app/punter/add').map((request) => request.body)).toEqual([
      { phone: '13912345678', source: 1, module: 1400, site: 1401, businessId: '7', businessDesc: '王设计', content: '' },
    ])
    expect(testPlatform().ui.lastToast()).toBe('预约成功')
  })

  it('takes the newer caseUpdates entries when the page is shown again, and consumes the map', async () => {
    const { wrapper, page } = await open()
    page.hide()
    testPlatform().storage.set('caseUpdates', {
      c1: { isSupport: true, supportCount: 12, isCollection: false, collectionCount: 0, updateTime: Date.now() + 1000 },
    })
    page.show()
    await flushPromises()
    expect(wrapper.find('.case-card__like').text()).toBe('12')
    expect(testPlatform().storage.keys()).not.toContain('caseUpdates')
  })
})
