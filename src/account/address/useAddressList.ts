import { ref } from 'vue'
import { addressList, setDefaultAddress } from '@/core/api/addressApi'
import type { UserAddress } from '@/core/api/records/address'
import { settle } from '@/core/request/settle'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { usePageTimers } from '@/platform/usePageTimers'
import { pageUrl, router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { offerPageMethod } from '@/core/pageMethods'

export const editUrl = (id: string) => pageUrl('/pagesC/myAddress/detail', { id })
/** After a pull-down, before the list is asked again. */
export const REFRESH_DELAY_MS = 300

/** The first line of a card: province, city and district, each followed by a blank. */
export const regionLine = (address: Pick<UserAddress, 'provinceName' | 'cityName' | 'regionName'>) =>
  [address.provinceName, address.cityName, address.regionName].map((name) => `${name} `).join('')

/**
 * The address list page: the user's addresses as the back-end has them, and the manage mode in
 * which the default mark is moved on the page and sent when the mode ends. `getList` is offered to
 * the pages above, which call it before they come back.
 */
export function useAddressList() {
  const list = ref<UserAddress[]>([])
  /** set once the first load has answered, so that the empty view does not flash before it */
  const loaded = ref(false)
  const isManger = ref(false)
  const refreshing = ref(false)
  const pageOpen = usePageOpen()
  let asked = 0
  const refreshLater = usePageTimers().slot()

  /** Loads the list again; only the answer to the latest load is shown. */
  async function getList(): Promise<void> {
    const run = (asked += 1)
    const outcome = await settle(addressList(), { toast500: '获取失败' })
    if (run !== asked || !pageOpen()) return
    loaded.value = true
    if (outcome.ok) list.value = outcome.data
  }

  onLoad(getList)
  offerPageMethod('getList', () => void getList())

  /** The pull-down ends when the list is asked again, without waiting for the answer. */
  function refresh(): void {
    refreshLater.start(REFRESH_DELAY_MS, () => {
      refreshing.value = false
      void getList()
    })
  }

  /** Moves the default mark to this address, on the page only. */
  function markDefault(address: UserAddress): void {
    list.value = list.value.map((item) => ({ ...item, isDefault: item.id === address.id ? 1 : 0 }))
  }

  /** Leaves manage mode and sends the marked default: the last one marked, or no id when none is. */
  const exitManage = tapGuard(async () => {
    isManger.value = false
    const marked = list.value.filter((item) => item.isDefault).at(-1)
    const outcome = await settle(setDefaultAddress(marked ? { addressId: marked.id } : {}), { toast500: '设置失败' })
    if (!outcome.ok) return
    ui.toast({ title: '设置成功', duration: 1000 })
    await getList()
  })

  /** The edit icon leaves manage mode without sending the mark. */
  function edit(address: UserAddress): void {
    isManger.value = false
    void router.navigateTo(editUrl(address.id))
  }

  const add = () => void router.navigateTo('/pagesC/myAddress/add')

  return { list, loaded, isManger, refreshing, getList, refresh, markDefault, exitManage, edit, add }
}
