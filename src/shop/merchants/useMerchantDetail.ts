import { computed, ref, shallowRef } from 'vue'
import type { BarTone } from '@/core/components/navBarTone'
import { merchInfo } from '@/core/api/merchantApi'
import type { Merchant } from '@/core/api/records/merchant'
import { settle } from '@/core/request/settle'
import { onLoad, onPageScroll, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'

/** Scrolled further than this, the bar over the pictures turns white. */
export const BAR_SOLID_AFTER_PX = 200

/** A merchant's page: the merchant of the query's `id`, read once; the bar's tone follows the scroll and the pictures. */
export function useMerchantDetail() {
  const isOpen = usePageOpen()
  const merchant = shallowRef<Merchant>()
  const solidBar = ref(false)
  const pictures = computed(() => (merchant.value?.fileUrlList ?? []).map((url) => ({ url })))

  onLoad(async (query) => {
    const outcome = await settle(merchInfo({ merchId: queryValue(query, 'id') }), { toast500: '获取详情失败' })
    if (outcome.ok && outcome.data && isOpen()) merchant.value = outcome.data
  })

  onPageScroll(({ scrollTop }) => (solidBar.value = scrollTop > BAR_SOLID_AFTER_PX))

  return {
    merchant,
    pictures,
    // The clear bar's white arrow needs the pictures under it; without them (a failed read, a
    // merchant without pictures) the bar is white with its black arrow, so the way back shows.
    barTone: computed<BarTone>(() => (solidBar.value || pictures.value.length === 0 ? 'solid' : 'clear')),
    back: () => void router.navigateBack(),
  }
}
