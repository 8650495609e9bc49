/*
 * Runs the home page's city logic against a test platform and checks the label, the two bubbles,
 * the feed reloads and the stored keys. Most cases mount a bare page with seeded storage, call the
 * methods the real page would call, and read the refs back. Work put off to the next tick shows up
 * after the promises are flushed, so several cases look both before and after that point.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { CITY_KEYS, storage, type StorageSchema } from '@/core/storage'
import { positioningCityCode } from '@/core/city'
import { createPageContext, PAGE_CONTEXT } from '@/platform/lifecycle'
import { callExposed } from '@/platform/router'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { useHomeCity, type GetCityHandle } from './useHomeCity'

/**
 * The popup is answered and a city is located, but none is chosen.
 */
const LOCATED: Partial<StorageSchema> = { isPopup: true, cityName: '南京市', cityCode: '3201' }
/**
 * Adds a chosen city to the located one. Both names stay stored side by side, and isChangeCity
 * decides which is in force.
 */
const CHOSEN: Partial<StorageSchema> = { ...LOCATED, isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' }

/** The composable inside a home page, as the page stack holds it. */
function mountHome(keys: Partial<StorageSchema> = {}, { online = true } = {}) {
  installTestPlatform(keys)
  const reloadFeed = vi.fn()
  const openPop = vi.fn()
  const popup = ref<GetCityHandle>({ openPop })
  const page = createPageContext('pages/discover/discover', {})
  let city!: ReturnType<typeof useHomeCity>
  mount(
    defineComponent({
      setup() {
        // Mounting runs setup synchronously, so the variable is filled by the time the helper
        // returns.
        city = useHomeCity({ online: () => online, reloadFeed, popup })
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: page } } },
  )
  // Built after the mount, because the page method is offered during setup. It is the record
  // through which another page reaches the method.
  const record = { route: page.route, query: {}, exposed: page.methods() as Record<string, unknown> }
  return { city, reloadFeed, openPop, record }
}

describe('switchToLocationCity', () => {
  // Type 1 is the city page calling back: a chosen city then shows without the bubble. In the last
  // two rows the address stays empty, so "南京市" there is the label's fallback text and not a stored
  // name.
  it.each([
    ['a chosen city, from the home page itself', CHOSEN, undefined, '苏州市', true, 1],
    ['a chosen city, called back by the city page', CHOSEN, 1, '苏州市', false, 1],
    ['the located city, called back by the city page', LOCATED, 1, '南京市', false, 0],
    ['the located city, from the home page itself: the label keeps its text', LOCATED, undefined, '南京市', false, 0],
    ['no city at all', {}, 1, '南京市', false, 0],
  ])('%s', (_, keys, type, label, bubble, reloads) => {
    const { city, reloadFeed, record } = mountHome(keys)
    // Called through the page record and not on the composable, so the case also proves that the
    // method is offered under this name.
    expect(callExposed(record, 'switchToLocationCity', type)).toBe(true)
    expect([city.label.value, city.locatedCityShown.value, reloadFeed.mock.calls.length]).toEqual([label, bubble, reloads])
    if (bubble) expect(city.currentName.value).toBe('南京市')
  })
})

describe('the permission test on show', () => {
  it('locates once while the permission stays granted, and again after it came back', async () => {
    const { city, reloadFeed } = mountHome(LOCATED)
    const { location, geocoder } = testPlatform()
    geocoder.next = { city: '上海市', adcode: '310101' }
    // The first call sets the flag that a locating was started; the second finds it and returns
    // early. Hence one position call and one reload. The six-digit "310101" ends up stored as
    // "3101".
    await city.judgePremissonOnload()
    await city.judgePremissonOnload()
    expect([location.positionCalls, city.label.value, storage.get('cityCode'), reloadFeed.mock.calls.length]).toEqual([
      1,
      '上海市',
      '3101',
      1,
    ])

    // The refusal empties the stored name and clears the flag. The label keeps "上海市", because
    // without a chosen city this branch leaves the address alone.
    location.state = 'denied'
    await city.judgePremissonOnload()
    expect([storage.get('cityName'), city.label.value]).toEqual(['', '上海市'])
    // With the flag cleared, the returned permission locates a second time.
    location.state = 'authorized'
    await city.judgePremissonOnload()
    expect(location.positionCalls).toBe(2)
  })

  it('keeps the label on the chosen city when it locates', async () => {
    const { city } = mountHome(CHOSEN)
    city.switchToLocationCity()
    // Locating succeeds here, but the address is left alone while isChangeCity is set.
    await city.judgePremissonOnload()
    expect(city.label.value).toBe('苏州市')
  })

  it.each([
    ['with a chosen city the label shows it', CHOSEN, '苏州市', '南京市'],
    ['without one the label keeps its text and the bubble loses its name', LOCATED, '南京市', ''],
  ])('permission missing: %s', async (_, keys, label, currentName) => {
    const { city } = mountHome(keys)
    city.switchToLocationCity(1)
    // Set by hand, since the call above fills this name only for a chosen city; without it, the
    // second row could not show the name being emptied.
    city.currentName.value = '南京市'
    testPlatform().location.state = 'denied'
    await city.judgePremissonOnload()
    expect([city.label.value, city.currentName.value]).toEqual([label, currentName])
  })
})

describe('the first-run step isPopup', () => {
  it('opens the popup on the next tick until it is answered', async () => {
    const { city, openPop, reloadFeed } = mountHome()
    city.isPopup()
    // The feed reloads at once, but the popup waits for the next tick. The no-location bubble
    // stays hidden although no city is located, because the unanswered popup takes the other
    // branch.
    expect(openPop).not.toHaveBeenCalled()
    await flushPromises()
    expect([openPop.mock.calls.length, city.noLocShow.value, reloadFeed.mock.calls.length]).toEqual([1, false, 1])
  })

  // The stored answer is tested for truthiness, so 1 and true act alike.
  it.each<[string, Partial<StorageSchema>, boolean]>([
    ['shows the no-location bubble while no city is located (stored as 1)', { isPopup: 1 }, true],
    ['shows the no-location bubble while no city is located (stored as true by earlier versions)', { isPopup: true }, true],
    ['shows nothing with a located city', LOCATED, false],
  ])('once answered, %s', async (_, keys, shown) => {
    const { city, openPop } = mountHome(keys)
    city.isPopup()
    await flushPromises()
    expect([openPop.mock.calls.length, city.noLocShow.value]).toEqual([0, shown])
  })
})

describe('the bubbles', () => {
  it('dismissing the no-location bubble keeps the located-city bubble hidden for the page’s life', async () => {
    // An empty located name is needed for the no-location bubble to appear, while the chosen city
    // is what later raises the other bubble's flag.
    const { city } = mountHome({ ...CHOSEN, cityName: '' })
    city.isPopup()
    city.closeNoLocation()
    // Gives the located-city bubble a name to offer, so the earlier dismissal is the one thing
    // left that hides it: changeLocShow is true and locatedCityShown is still false.
    storage.set('cityName', '南京市')
    city.switchToLocationCity()
    expect([city.noLocShow.value, city.changeLocShow.value, city.locatedCityShown.value]).toEqual([false, true, false])
    city.isPopup()
    expect(city.noLocShow.value).toBe(false)
  })

  it('"开启" asks through the Android explanation, locates and hides the no-location bubble', async () => {
    const { city } = mountHome({ isPopup: true })
    city.isPopup()
    // The expected city "南京市" with code "3201" is what the test platform locates when no other
    // answer is set.
    await city.openLocation()
    expect([testPlatform().permissionExplainer.explained, city.noLocShow.value, city.label.value]).toEqual([
      ['ACCESS_FINE_LOCATION'],
      false,
      '南京市',
    ])
    expect(storage.get('cityCode')).toBe('3201')
  })

  it('"开启" tapped again while the phone locates locates and reloads once', async () => {
    const { city, reloadFeed } = mountHome({ isPopup: true })
    city.isPopup()
    // The first-run step has already reloaded the feed once, so the count is reset to see the
    // locating's reload alone.
    reloadFeed.mockClear()
    // The second tap comes while the first is still pending, and the tap guard keeps it from
    // starting another locating.
    await Promise.all([city.openLocation(), city.openLocation()])
    expect([testPlatform().location.positionCalls, reloadFeed.mock.calls.length]).toEqual([1, 1])
  })

  it('"开启" locates at once on iOS, and a refused permission locates nothing elsewhere', async () => {
    const { city } = mountHome({ isPopup: true })
    const { system, location, permissionExplainer } = testPlatform()
    // Both settings matter: the permission is missing now, and asking for it does not grant it.
    location.grantOnRequest = false
    location.state = 'denied'
    await city.openLocation()
    expect(location.positionCalls).toBe(0)
    system.current.platform = 'ios'
    // The same refused state locates on iOS. The explanation count stays at the 1 from the attempt
    // before, so iOS shows none.
    await city.openLocation()
    expect([location.positionCalls, permissionExplainer.explained.length]).toEqual([1, 1])
  })

  it('"切换至" online shows the located city, hides the bubble and reloads on the next tick', async () => {
    const { city, reloadFeed } = mountHome(CHOSEN)
    city.switchToLocationCity()
    reloadFeed.mockClear()
    city.switchToLocated()
    // Label and bubble change within the call, while the reload is still pending at 0 until the
    // next tick.
    expect([city.label.value, city.locatedCityShown.value, reloadFeed.mock.calls.length]).toEqual(['南京市', false, 0])
    await flushPromises()
    expect(reloadFeed).toHaveBeenCalledOnce()
  })

  it('"切换至" offline shows "暂无网络" and changes nothing', async () => {
    const { city, reloadFeed } = mountHome(CHOSEN, { online: false })
    city.switchToLocationCity()
    reloadFeed.mockClear()
    // The online check comes before any write, so isChangeCity is still true afterwards and the
    // bubble stays for another try.
    city.switchToLocated()
    await flushPromises()
    expect(testPlatform().ui.toasts).toEqual([{ title: '暂无网络', icon: 'none', duration: 1000 }])
    expect([city.label.value, city.locatedCityShown.value, reloadFeed.mock.calls.length, storage.get('isChangeCity')]).toEqual([
      '苏州市',
      true,
      0,
      true,
    ])
  })

  it('a tap on the label opens the city page', () => {
    mountHome().city.openCitySelect()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/citySelect/citySelect' }])
  })
})

describe('the city keys after "切换至"', () => {
  // Leaves out unset city keys, so the comparison covers exactly the keys that hold a value.
  const stored = () => Object.fromEntries(CITY_KEYS.flatMap((key) => (storage.get(key) === undefined ? [] : [[key, storage.get(key)]])))

  // Going back to the located city flips isChangeCity to false and nothing more: the chosen name
  // and code stay stored.
  it.each<[string, boolean, Partial<StorageSchema>, string]>([
    ['online it goes back to the located city, keeping the chosen name', true, { ...CHOSEN, isChangeCity: false }, '3201'],
    ['offline it changes nothing', false, CHOSEN, '3205'],
  ])('%s', (_, online, keys, code) => {
    installTestPlatform({ ...CHOSEN, SET_TOKEN: 'tok', phoneNumber: '13900000009' })
    // No page is mounted, as this path needs neither the popup nor the page record. The keys are
    // written synchronously, so they can be read straight after the call.
    useHomeCity({ online: () => online, reloadFeed: () => {}, popup: ref() }).switchToLocated()
    expect(stored()).toEqual(keys)
    // The code in force follows the flag: "3201" is the located city's, "3205" the chosen one's.
    expect(positioningCityCode()).toBe(code)
  })
})
