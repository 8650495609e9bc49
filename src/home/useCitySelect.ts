import { computed, ref } from 'vue'
import { cityByInitial } from '@/core/api/dataApi'
import type { CityInitialGroup, RegionItem } from '@/core/api/records/region'
import { settle } from '@/core/request/settle'
import { onLoad, onShow, usePageOpen } from '@/platform/lifecycle'
import { callPageMethod } from '@/core/pageMethods'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { chooseCity, leaveChosenCity, readCityChoice } from '@/core/city'
import { askForLocation, findCity, locateAndStore, permissionTest } from '@/core/locating'

export const HOT_CITY = 'hotCity'
export const LOCATE_FAILED = '定位失败，点击开启'

/** The cities whose lower-cased name holds the trimmed, lower-cased text, in list order; none for blanks. */
export function searchCities(cities: readonly RegionItem[], text: string): RegionItem[] {
  const wanted = text.trim().toLowerCase()
  if (!wanted) return []
  return cities.filter((city) => city.name.toLowerCase().includes(wanted))
}

/** The city page: the city list, the search over its lettered groups, the locate row and picking. */
export function useCitySelect() {
  const hotCities = ref<RegionItem[]>([])
  /** The lettered groups, in the order received; they make the index and the search set. */
  const groups = ref<CityInitialGroup[]>([])
  /** Set once the city list has loaded: the index list shows only then. */
  const loaded = ref(false)
  const searchText = ref('')
  /** The located name in the locate row; empty shows "定位失败，点击开启". */
  const locatedName = ref('')
  const pageOpen = usePageOpen()

  const initials = computed(() => groups.value.map((group) => group.initial))
  const searchSet = computed(() => groups.value.flatMap((group) => group.cityVos))
  /** Any text, blanks too, puts the results in place of the index. */
  const searching = computed(() => searchText.value !== '')
  const results = computed(() => searchCities(searchSet.value, searchText.value))
  const locateRow = computed(() => locatedName.value || LOCATE_FAILED)

  async function loadCities(): Promise<void> {
    const outcome = await settle(cityByInitial(), { toast500: '获取失败' })
    if (!outcome.ok) return
    hotCities.value = outcome.data.find((group) => group.initial === HOT_CITY)?.cityVos ?? []
    groups.value = outcome.data.filter((group) => group.initial !== HOT_CITY)
    loaded.value = true
  }

  /** Shows where the phone is, storing nothing. */
  async function judgePremissonOnload(): Promise<void> {
    if (!(await permissionTest())) {
      locatedName.value = ''
      return
    }
    const outcome = await findCity()
    if (outcome.ok) locatedName.value = outcome.place.city
    else if (outcome.failed === 'position') locatedName.value = ''
  }

  /** Set once the page goes back, so a second tap neither stores nor goes back again. */
  let leaving = false
  const canAct = () => !leaving && pageOpen()

  function backToHome(): void {
    leaving = true
    callPageMethod(router.getCurrentPages().at(-2), 'switchToLocationCity', 1)
    void router.navigateBack(1)
  }

  /** The locate row: locate, store, and go back with the located city in force; a tap while it locates starts nothing. */
  const locate = tapGuard(async (): Promise<void> => {
    if (!canAct() || !(await askForLocation())) return
    if (!(await locateAndStore()).ok || !canAct()) return
    leaveChosenCity()
    backToHome()
  })

  function pick(city: RegionItem): void {
    if (!canAct()) return
    chooseCity(city)
    backToHome()
  }

  function clearSearch(): void {
    searchText.value = ''
  }

  onLoad(() => {
    locatedName.value = readCityChoice().cityName
    void loadCities()
  })
  onShow(() => void judgePremissonOnload())

  return { hotCities, groups, initials, loaded, searchText, searching, results, locateRow, locate, pick, clearSearch }
}
