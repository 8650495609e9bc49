import { computed, nextTick, ref, type Ref } from 'vue'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { cityLabel, leaveChosenCity, readCityChoice } from '@/core/city'
import { askForLocation, locateAndStore, permissionTest } from '@/core/locating'
import { offerPageMethod } from '@/core/pageMethods'

/** What the home page holds of the first-run popup `getCity` (ref `getCityShow`). */
export interface GetCityHandle {
  openPop(): void
}

export interface HomeCityOptions {
  /** The page's online flag at the moment of the call. */
  online: () => boolean
  /** Reloads the current feed tab. */
  reloadFeed: () => void
  popup: Readonly<Ref<GetCityHandle | null | undefined>>
}

/**
 * The home page's city: its label, the two bubbles, the first-run popup step (`isPopup`), the
 * permission test and `switchToLocationCity`, which the city page calls through the page stack.
 * The page calls these from its own load, show and network steps, in the order it runs them.
 */
export function useHomeCity(options: HomeCityOptions) {
  /** The label's city name; the label shows "南京市" while it is empty. */
  const address = ref('')
  const label = computed(() => cityLabel(address.value))
  /** The located name that the located-city bubble offers. */
  const currentName = ref('')
  const noLocShow = ref(false)
  const changeLocShow = ref(false)
  /** Cleared for the page's life when the user dismisses the no-location bubble. */
  const isChangePopup = ref(true)
  /** Set when the permission test starts a locating, cleared when it finds the permission missing. */
  let lastLocation = false

  const locatedCityShown = computed(() => changeLocShow.value && currentName.value !== '' && isChangePopup.value && !noLocShow.value)

  function switchToLocationCity(type?: number): void {
    const city = readCityChoice()
    if (city.isChangeCity) {
      address.value = city.cityName1
      currentName.value = city.cityName
      changeLocShow.value = type !== 1
      options.reloadFeed()
      return
    }
    if (type === 1) address.value = city.cityName
    changeLocShow.value = false
  }

  /** Locate and store, as the home page does it; a failure changes nothing. */
  async function getLocation(): Promise<void> {
    const outcome = await locateAndStore()
    if (!outcome.ok) return
    const city = readCityChoice()
    if (!city.isChangeCity) address.value = city.cityName
    noLocShow.value = false
    options.reloadFeed()
  }

  async function judgePremissonOnload(): Promise<void> {
    if (await permissionTest()) {
      if (lastLocation) return
      lastLocation = true
      await getLocation()
      return
    }
    const city = readCityChoice()
    if (city.isChangeCity) address.value = city.cityName1
    else currentName.value = ''
    lastLocation = false
  }

  /** The first-run step: the popup until it is answered, then the no-location bubble while no city is located. */
  function isPopup(): void {
    const city = readCityChoice()
    if (!city.isPopup) void nextTick(() => options.popup.value?.openPop())
    else if (city.cityName === '') noLocShow.value = true
    options.reloadFeed()
  }

  /** The no-location bubble's "开启": it stays on screen while the phone locates, so a second tap waits its turn. */
  const openLocation = tapGuard(async (): Promise<void> => {
    if (await askForLocation()) await getLocation()
  })

  /** The no-location bubble's "x". */
  function closeNoLocation(): void {
    noLocShow.value = false
    isChangePopup.value = false
  }

  /** The located-city bubble's "切换至…". */
  function switchToLocated(): void {
    if (!options.online()) {
      ui.toast({ title: '暂无网络', icon: 'none', duration: 1000 })
      return
    }
    leaveChosenCity()
    address.value = readCityChoice().cityName
    changeLocShow.value = false
    void nextTick(options.reloadFeed)
  }

  function closeLocatedCity(): void {
    changeLocShow.value = false
  }

  function openCitySelect(): void {
    void router.navigateTo('/pages/citySelect/citySelect')
  }

  offerPageMethod('switchToLocationCity', (type?: unknown) => switchToLocationCity(typeof type === 'number' ? type : undefined))

  return {
    address,
    label,
    currentName,
    noLocShow,
    changeLocShow,
    isChangePopup,
    locatedCityShown,
    switchToLocationCity,
    getLocation,
    judgePremissonOnload,
    isPopup,
    openLocation,
    closeNoLocation,
    switchToLocated,
    closeLocatedCity,
    openCitySelect,
  }
}
