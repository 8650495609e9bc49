import { computed, reactive, ref } from 'vue'
import { addressInfo, saveAddress, updateAddress } from '@/core/api/addressApi'
import type { SaveAddressRequest, UserAddress } from '@/core/api/records/address'
import { isMobileNumber } from '@/core/mobileNumber'
import { settle } from '@/core/request/settle'
import type { RegionChoice } from '@/leads/region'
import { useRegionTree } from '@/leads/useRegionTree'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { callPageMethod } from '@/core/pageMethods'
import { router, queryValue } from '@/platform/router'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { plainToast, ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'

export type AddressFormMode = 'add' | 'edit'

const TEXTS: Record<AddressFormMode, { done: string; failed: string }> = {
  add: { done: '添加成功', failed: '添加失败' },
  edit: { done: '编辑成功', failed: '编辑失败' },
}

const TOAST_MS = 2000
/** Between the success toast and the way back. */
export const BACK_DELAY_MS = 1000

/**
 * The form of the add and edit pages. Its confirm is live until a tap that passes the checks,
 * grey until the reply, live again after a failed request (not after a reply with another code),
 * and stays grey after a success until the page has gone back.
 */
export function useAddressForm(mode: AddressFormMode) {
  const form = reactive({
    contactName: '',
    contactPhone: '',
    addressDetail: '',
    provinceCode: '',
    cityCode: '',
    regionCode: '',
    isDefault: false,
  })
  /** the region tree, the picker's codes and the region text */
  const { addressList: tree, addressId: pickerValue, address: region, loadRegions, chooseRegion } = useRegionTree()
  const pickerShown = ref(false)
  const pageOpen = usePageOpen()
  const { laterOnTop } = usePageTimers()
  let id = ''

  function fill(address: UserAddress): void {
    Object.assign(form, {
      contactName: address.contactName,
      contactPhone: address.contactPhone,
      addressDetail: address.addressDetail,
      provinceCode: address.provinceCode,
      cityCode: address.cityCode,
      regionCode: address.regionCode,
      isDefault: address.isDefault === 1,
    })
    pickerValue.value = [address.provinceCode, address.cityCode, address.regionCode]
    region.value = address.provinceName + address.cityName + address.regionName
  }

  onLoad(async (query) => {
    id = queryValue(query, 'id')
    const treeLoaded = await loadRegions()
    // Without the tree the address is not asked for: the form could not show its region.
    if (mode !== 'edit' || !treeLoaded || !pageOpen()) return
    const outcome = await settle(addressInfo({ addressId: id }), { toast500: '获取失败' })
    if (outcome.ok && outcome.data && pageOpen()) fill(outcome.data)
  })

  function onRegion(choice: RegionChoice): void {
    chooseRegion(choice)
    const [provinceCode, cityCode, regionCode] = choice.codes
    Object.assign(form, { provinceCode: provinceCode ?? '', cityCode: cityCode ?? '', regionCode: regionCode ?? '' })
  }

  /** The checks in order; the first that fails says so. Nothing is trimmed. */
  function checked(): boolean {
    if (!form.contactName) plainToast('请输入姓名', TOAST_MS)
    else if (!isMobileNumber(form.contactPhone)) plainToast('请输入正确的手机号', TOAST_MS)
    else if (!region.value) plainToast('请选择地区', TOAST_MS)
    else if (!form.addressDetail) plainToast('请输入详细地址', TOAST_MS)
    else return true
    return false
  }

  // After a success, or a reply with another code, the button stays grey.
  const submit = tapGuard(async () => {
    if (!checked()) return
    const { contactName, contactPhone, provinceCode, cityCode, regionCode, addressDetail } = form
    const data: SaveAddressRequest = {
      contactName,
      contactPhone,
      provinceCode,
      cityCode,
      regionCode,
      addressDetail,
      isDefault: form.isDefault ? 1 : 0,
    }
    const outcome = await settle(mode === 'add' ? saveAddress(data) : updateAddress({ ...data, id }))
    if (!outcome.ok) {
      if (outcome.refused) return STAY_SHUT
      if (outcome.status === 500) plainToast(TEXTS[mode].failed, TOAST_MS)
      return
    }
    ui.toast({ title: TEXTS[mode].done, duration: TOAST_MS })
    laterOnTop(BACK_DELAY_MS, () => {
      callPageMethod(router.getCurrentPages().at(-2), 'getList')
      return router.navigateBack()
    })
    return STAY_SHUT
  })

  return { form, region, tree, pickerValue, pickerShown, isAdd: computed(() => !submit.busy.value), onRegion, submit }
}
