import { ref } from 'vue'
import { provinceAndCityAndRegion } from '@/core/api/addressApi'
import type { RegionNode } from '@/core/api/records/region'
import { ui } from '@/platform/ui'
import { regionAddress, type RegionChoice } from './region'

/**
 * The region row of a booking popup: the tree (replaced by every answer), the picker's choice
 * (kept across opens) and the chosen region's text.
 */
export function useRegionTree() {
  const addressList = ref<RegionNode[]>([])
  const addressId = ref<string[]>([])
  const address = ref('')

  /**
   * Asks for a fresh tree; whichever answer comes last stands, and a failure keeps the old one.
   * Answers whether this answer gave the tree.
   */
  async function loadRegions(): Promise<boolean> {
    try {
      const reply = await provinceAndCityAndRegion()
      if (reply.code !== 200 || !Array.isArray(reply.data)) return false
      addressList.value = reply.data
      return true
    } catch {
      // The request layer has shown its message; the picker keeps what it had.
      return false
    }
  }

  function chooseRegion(choice: RegionChoice): void {
    addressId.value = choice.codes
    address.value = regionAddress(choice.nodes)
  }

  /** The region test of the submit: refuses with a toast while no region is chosen. */
  function regionChosen(): boolean {
    if (address.value) return true
    ui.toast({ title: '请选择所在城市', icon: 'none', duration: 2000 })
    return false
  }

  return { addressList, addressId, address, loadRegions, chooseRegion, regionChosen }
}
