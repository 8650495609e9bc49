import { computed, nextTick, ref, type Ref } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogin, useLoginGate, usePreLogin } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { useOnline } from '@/core/useOnline'
import { onLoad, onShow } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { SERVICE_ENTRIES, serviceSections, type ServiceCategoryIndex, type ServiceEntry, type ServiceEntryName } from './serviceMenu'

/** The entry list scrolls within the menu's height less this. */
const LIST_INSET_PX = 16

/**
 * The service tab: the selected category (back at "全部" on every show), the entry list's height
 * from the measured menu, the pre-login on show and the gates of the entries.
 */
export function useServicePage(menu: Readonly<Ref<HTMLElement | null | undefined>>) {
  const net = useOnline()
  const gate = useLoginGate('service')
  const preLogin = usePreLogin()
  const activeIndex = ref<ServiceCategoryIndex>(0)
  const rightHeight = ref('')
  const sections = computed(() => serviceSections(activeIndex.value))
  let styleTestAsked = false

  function getHeights(): void {
    const height = menu.value?.getBoundingClientRect().height ?? 0
    // Not laid out (yet): the list keeps its natural height rather than none.
    rightHeight.value = height > LIST_INSET_PX ? `${height - LIST_INSET_PX}px` : ''
  }

  onLoad(() => void nextTick(getHeights))

  onShow(() => {
    activeIndex.value = 0
    const signedIn = isLogin()
    // This show goes by the last answer; the one asked now is for the next show.
    const online = net.online.value
    net.readNetwork()
    if (!signedIn && globalData.isPreLogin !== true && online) void nextTick(() => preLogin(online))
  })

  // The user taps the entry again after logging in.
  stayAsIsAfterLogin()

  function handleMenuClick(index: ServiceCategoryIndex): void {
    activeIndex.value = index
  }

  async function goItem(name: ServiceEntryName): Promise<void> {
    const entry: ServiceEntry = SERVICE_ENTRIES[name]
    if (entry.gated && (!net.gate() || !gate())) return
    if (typeof entry.opens === 'string') return router.navigateTo(entry.opens)
    // The style test asks the back-end first: one question at a time.
    if (styleTestAsked) return
    styleTestAsked = true
    try {
      await entry.opens()
    } finally {
      styleTestAsked = false
    }
  }

  return { activeIndex, sections, rightHeight, handleMenuClick, goItem, getHeights }
}
