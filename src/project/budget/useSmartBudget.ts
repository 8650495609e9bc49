/*
 * Backs a quote form whose page load starts three independent reads: the region tree, the rolling
 * price and the success count. A submit passes the login gate and two field checks, posts a lead
 * and opens the result page with the picked codes and the typed area. Requests are settled, so
 * failures are read from an outcome instead of being caught, and replies that arrive after the
 * page has closed are dropped. The submit guard and the show hook work as a pair: a finished
 * submit leaves the button shut, and the next show opens it.
 */
import { computed, ref, shallowRef } from 'vue'
import { getSmartPriceInfo, punterAdd } from '@/core/api/dataApi'
import type { RegionNode } from '@/core/api/records/region'
import { provinceAndCity } from '@/core/api/regionApi'
import { isLogin, useLoginGate, usePreLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { LEAD } from '@/leads/leadCodes'
import { buildPunter } from '@/leads/punter'
import { isValidArea, regionAddress, type RegionChoice } from '@/leads/region'
import { onLoad, onShareAppMessage, onShow, usePageOpen } from '@/platform/lifecycle'
import { router, pageUrl } from '@/platform/router'
import { system } from '@/platform/system'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { BUDGET_SHARE_TITLE, budgetPictures, budgetResultUrl } from './budgetSettings'
import { useRollingPrice } from './rollingPrice'

/**
 * The smart budget's form: the rolling price, the city picked from the province-and-city tree, the
 * typed area and "获取免费报价", which posts the lead and opens the result page.
 */
export function useSmartBudget() {
  const isOpen = usePageOpen()
  const isShare = ref(false)
  const address1 = ref('')
  const provinceCode = ref('')
  const cityCode = ref('')
  const area = ref('')
  // A shallow ref tracks only the assignment of a new tree; changing a node in place would not
  // refresh the view.
  const addressList = shallowRef<RegionNode[]>([])
  const pickedCodes = ref<string[]>([])
  const pickerShown = ref(false)
  const successCount = ref(0)
  const { price, start } = useRollingPrice()
  const gate = useLoginGate('mine')
  const preLogin = usePreLogin()

  async function getLimiteCitys(): Promise<void> {
    const outcome = await settle(provinceAndCity())
    if (outcome.ok && isOpen()) addressList.value = outcome.data
  }

  async function getCount(): Promise<void> {
    const outcome = await settle(getSmartPriceInfo())
    if (outcome.ok && outcome.data && isOpen()) successCount.value = outcome.data.successCount
  }

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
    if (!isLogin()) {
      // Pre-login is told whether there is a network at all. A failed lookup is swallowed, so it
      // neither starts pre-login nor leaves an unhandled rejection.
      system.networkType().then(
        (type) => preLogin(type !== 'none'),
        () => undefined,
      )
    }
    void getLimiteCitys()
    start()
    void getCount()
  })

  // goOffer is a const declared further down, so it may be read only inside this callback; reading
  // it directly during setup would throw.
  onShow(() => goOffer.open())

  onShareAppMessage(() => ({
    title: BUDGET_SHARE_TITLE,
    imageUrl: budgetPictures.share,
    path: pageUrl('/pagesC/smartBudget/index', { isShare: true }),
  }))

  // Codes run from province to city. A choice with one code leaves cityCode empty, and a second
  // pick overwrites all three values together.
  function pickCity(choice: RegionChoice): void {
    address1.value = regionAddress(choice.nodes)
    provinceCode.value = choice.codes[0] ?? ''
    cityCode.value = choice.codes[1] ?? ''
  }

  // Only a refusal with status 500 frees the button; otherwise it stays grey until the page is shown again.
  const goOffer = tapGuard(async () => {
    // Login, city and area are checked in this order, so a tap raises at most one complaint and
    // nothing is posted until all three pass.
    if (!gate()) return
    if (!address1.value) return plainToast('请选择所在城市')
    if (!isValidArea(area.value)) return plainToast('请输入大于0的面积')
    const { module, site } = LEAD.smartBudgetQuotation
    const lead = buildPunter(
      { phone: storedText('phoneNumber'), module, site },
      { sender: 'smartBudget', city: address1.value, area: area.value },
    )
    const outcome = await settle(punterAdd(lead), { toast500: '获取报价失败' })
    // The lead may already be stored by now, but a closed page must not toast or navigate.
    if (!isOpen()) return STAY_SHUT
    if (outcome.ok) {
      plainToast('预约成功', 2000)
      void router.navigateTo(budgetResultUrl(provinceCode.value, cityCode.value, area.value))
      return STAY_SHUT
    }
    // A 500 falls through without STAY_SHUT, so the user can try again after its toast.
    if (outcome.status !== 500) return STAY_SHUT
  })

  return {
    price,
    address1,
    area,
    addressList,
    pickedCodes,
    pickerShown,
    successCount,
    /** true while "获取免费报价" is live */
    isAdd: computed(() => !goOffer.busy.value),
    pickCity,
    goOffer,
    back: () => backOrHome(isShare.value),
  }
}
