import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { cityByInitial } from '@/core/api/dataApi'
import type { CityInitialGroup } from '@/core/api/records/region'
import { storage, type StorageSchema } from '@/core/storage'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import CitySelect from './citySelect.vue'
import { deferred, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', async (original) => ({ ...(await original<typeof import('@/core/api/dataApi')>()), cityByInitial: vi.fn() }))

const group = (initial: string, ...cities: [string, string][]): CityInitialGroup => ({
  initial,
  cityVos: cities.map(([name, code]) => ({ name, code })),
})

const CITIES: CityInitialGroup[] = [
  group('hotCity', ['北京市', '1101'], ['深圳市', '4403']),
  group('B', ['北京市', '1101']),
  group('J', ['济南市', '3701']),
  group('L', ['拉萨市 Lhasa', '5401']),
  group('N', ['南京市', '3201'], ['南通市', '3206']),
  group('S', ['苏州市', '3205']),
]

const LOCATED: Partial<StorageSchema> = { isPopup: true, cityName: '南京市', cityCode: '3201' }

/** The city page over the home page; `arrange` sets the doubles up before the page loads. */
async function openCityPage(keys: Partial<StorageSchema> = {}, arrange: () => void = () => {}) {
  installTestPlatform(keys)
  arrange()
  const { router } = testPlatform()
  const switchToLocationCity = vi.fn()
  router.push('pages/discover/discover', { switchToLocationCity })
  router.push('pages/citySelect/citySelect')
  const { wrapper } = mountPage(CitySelect, { route: 'pages/citySelect/citySelect' })
  await flushPromises()
  return { wrapper, switchToLocationCity }
}

const names = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((item) => item.text())
const search = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('.city-select__input').setValue(text)
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(cityByInitial).mockResolvedValue({ code: 200, data: CITIES })
})

describe('the city list', () => {
  it('shows the locate row, the hot cities and the lettered sections under their index', async () => {
    const { wrapper } = await openCityPage()
    expect(wrapper.find('.city-select__input').attributes('placeholder')).toBe('搜索城市')
    expect(wrapper.find('.city-select__heading').text()).toBe('热门城市')
    expect(names(wrapper, '.city-select__hot-city')).toEqual(['北京市', '深圳市'])
    expect(names(wrapper, '.van-index-anchor')).toEqual(['B', 'J', 'L', 'N', 'S'])
    expect(names(wrapper, '.van-index-bar__index')).toEqual(['B', 'J', 'L', 'N', 'S'])
    expect(names(wrapper, '.city-select__city')).toEqual(['北京市', '济南市', '拉萨市 Lhasa', '南京市', '南通市', '苏州市'])
  })

  it('a status-500 failure shows "获取失败" and no index', async () => {
    vi.mocked(cityByInitial).mockRejectedValue(requestFailure(500, 'boom'))
    const { wrapper } = await openCityPage()
    expect(testPlatform().ui.toasts).toEqual([{ title: '获取失败', icon: 'none', duration: 1000 }])
    expect(wrapper.find('.van-index-bar').exists()).toBe(false)
  })

  it('another failure shows nothing of the page’s own', async () => {
    vi.mocked(cityByInitial).mockRejectedValue({ errMsg: 'request:fail' })
    const { wrapper } = await openCityPage()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(wrapper.find('.van-index-bar').exists()).toBe(false)
  })
})

describe('the search', () => {
  it.each([
    ['a character anywhere in the name', '南', ['济南市', '南京市', '南通市']],
    ['the text trimmed', '  南京 ', ['南京市']],
    ['lower-cased on both sides', 'LHASA', ['拉萨市 Lhasa']],
    ['only the lettered groups: a hot city outside them is not found', '深圳', []],
  ])('finds by %s', async (_, text, found) => {
    const { wrapper } = await openCityPage()
    await search(wrapper, text)
    expect(names(wrapper, '.city-select__result')).toEqual(found)
    expect(wrapper.find('.van-index-bar').exists()).toBe(false)
    expect(wrapper.find('.city-select__empty').exists()).toBe(found.length === 0)
  })

  it('blanks only: "未找到匹配的城市" in place of the index', async () => {
    const { wrapper } = await openCityPage()
    await search(wrapper, '   ')
    expect(wrapper.find('.city-select__empty').text()).toBe('未找到匹配的城市')
    expect(wrapper.find('.van-index-bar').exists()).toBe(false)
  })

  it('"×" shows while there is text and empties the input and the results', async () => {
    const { wrapper } = await openCityPage()
    expect(wrapper.find('.city-select__clear').exists()).toBe(false)
    await search(wrapper, '南')
    await wrapper.find('.city-select__clear').trigger('click')
    await flushPromises()
    expect((wrapper.find('.city-select__input').element as HTMLInputElement).value).toBe('')
    expect([wrapper.findAll('.city-select__result').length, wrapper.find('.van-index-bar').exists()]).toEqual([0, true])
  })
})

describe('picking a city and going back', () => {
  it.each([
    [
      'another city from the results',
      LOCATED,
      async (w: VueWrapper) => {
        await search(w, '南通')
        await w.find('.city-select__result').trigger('click')
      },
      { isChangeCity: true, cityCode1: '3206', cityName1: '南通市' },
    ],
    [
      'the located city from a section',
      { ...LOCATED, isChangeCity: true, cityCode1: '3205', cityName1: '苏州市' },
      async (w: VueWrapper) => {
        await w.findAll('.city-select__city')[3]?.trigger('click')
      },
      { isChangeCity: false, cityCode1: '', cityName1: '' },
    ],
    [
      'a hot city while nothing is located',
      {},
      async (w: VueWrapper) => {
        await w.find('.city-select__hot-city').trigger('click')
      },
      { isChangeCity: true, cityCode1: '1101', cityName1: '北京市' },
    ],
  ])('%s', async (_, keys, pick, chosen) => {
    const { wrapper, switchToLocationCity } = await openCityPage(keys)
    await pick(wrapper)
    await flushPromises()
    expect({ isChangeCity: storage.get('isChangeCity'), cityCode1: storage.get('cityCode1'), cityName1: storage.get('cityName1') }).toEqual(
      chosen,
    )
    expect(switchToLocationCity).toHaveBeenCalledExactlyOnceWith(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a second tap while going back does nothing more', async () => {
    const { wrapper, switchToLocationCity } = await openCityPage(LOCATED)
    await wrapper.findAll('.city-select__hot-city')[0]?.trigger('click')
    await wrapper.findAll('.city-select__hot-city')[1]?.trigger('click')
    expect([switchToLocationCity.mock.calls.length, testPlatform().router.calls.length, storage.get('cityName1')]).toEqual([1, 1, '北京市'])
  })
})

describe('the locate row', () => {
  const row = (wrapper: VueWrapper) => wrapper.find('.city-select__locate-name').text()

  it('shows where the phone is when the permission is granted, storing nothing', async () => {
    const { wrapper } = await openCityPage(LOCATED, () => (testPlatform().geocoder.next = { city: '苏州市', adcode: '320508' }))
    expect(row(wrapper)).toBe('苏州市')
    expect([storage.get('cityName'), storage.get('cityCode')]).toEqual(['南京市', '3201'])
  })

  it.each([
    ['no position comes', () => (testPlatform().location.position = new Error('no fix')), '定位失败，点击开启', '3201'],
    [
      'the position is not geocoded: the row keeps the stored name',
      () => (testPlatform().geocoder.next = new Error('status 347')),
      '南京市',
      '3201',
    ],
    [
      'the permission is missing: the located city is forgotten',
      () => (testPlatform().location.state = 'denied'),
      '定位失败，点击开启',
      '',
    ],
  ])('when %s', async (_, arrange, shown, cityCode) => {
    const { wrapper } = await openCityPage(LOCATED, arrange)
    expect([row(wrapper), storage.get('cityCode')]).toEqual([shown, cityCode])
  })

  it('a tap locates, stores the located city in force and goes back', async () => {
    const { wrapper, switchToLocationCity } = await openCityPage({ isChangeCity: true, cityCode1: '3205', cityName1: '苏州市' })
    await wrapper.find('.city-select__locate').trigger('click')
    await flushPromises()
    expect([storage.get('cityName'), storage.get('cityCode'), storage.get('isChangeCity'), storage.get('cityName1')]).toEqual([
      '南京市',
      '3201',
      false,
      '苏州市',
    ])
    expect(testPlatform().permissionExplainer.explained).toEqual(['ACCESS_FINE_LOCATION'])
    expect(switchToLocationCity).toHaveBeenCalledExactlyOnceWith(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a second tap while the phone locates locates nothing more', async () => {
    const { wrapper } = await openCityPage({ isChangeCity: true, cityCode1: '3205', cityName1: '苏州市' })
    const { location } = testPlatform()
    const fix = deferred<{ latitude: number; longitude: number }>()
    const before = location.positionCalls
    location.getPosition = () => {
      location.positionCalls += 1
      return fix.promise
    }
    await wrapper.find('.city-select__locate').trigger('click')
    await flushPromises()
    await wrapper.find('.city-select__locate').trigger('click')
    fix.resolve({ latitude: 32.0485, longitude: 118.7977 })
    await flushPromises()
    expect([location.positionCalls - before, testPlatform().router.calls]).toEqual([1, [{ op: 'navigateBack', delta: 1 }]])
  })

  it('a tap whose locating fails changes nothing and stays', async () => {
    const { wrapper, switchToLocationCity } = await openCityPage({ isChangeCity: true, cityCode1: '3205', cityName1: '苏州市' })
    testPlatform().geocoder.next = new Error('status 347')
    await wrapper.find('.city-select__locate').trigger('click')
    await flushPromises()
    expect([
      storage.get('cityCode'),
      storage.get('isChangeCity'),
      switchToLocationCity.mock.calls.length,
      testPlatform().router.calls,
    ]).toEqual([undefined, true, 0, []])
  })
})
