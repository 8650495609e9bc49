import { computed, ref } from 'vue'
import type { GardenDevice } from '@/core/api/records/device'
import { storage } from '@/core/storage'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { router, pageUrl } from '@/platform/router'
import { useDeviceLookup } from './useDeviceLookup'
import { usePageQuery } from '@/platform/usePageQuery'
import { offerPageMethod } from '@/core/pageMethods'

/** The label of the row "设备类型" by `deviceType`. */
export const DEVICE_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '禾境智能电箱(OMA)' }

export interface UnbindHandle {
  open(target: { deviceId: GardenDevice['deviceId']; gardenId: string }): void
}

/**
 * The bound-device detail: the device looked up by its code; a rename coming back shows the new
 * name, and the page leaves the flag `isEdit` for the garden detail when it closes after one.
 */
export function useDeviceDetail(unbind: () => UnbindHandle | null) {
  const query = usePageQuery('gardenId', 'gardenName', 'deviceName', 'deviceCode')
  const deviceName = ref('')
  const deviceType = ref<number | undefined>()
  const deviceId = ref<GardenDevice['deviceId']>('')
  let isEdit = false

  onLoad(() => {
    deviceName.value = query.deviceName
  })
  useDeviceLookup(
    () => query.deviceCode,
    (device) => {
      deviceType.value = device.deviceType
      deviceId.value = device.deviceId
    },
  )
  onUnload(() => {
    if (isEdit) storage.set('isEdit', true)
  })

  const typeLabel = computed(() => (deviceType.value === undefined ? '' : (DEVICE_TYPE_LABELS[deviceType.value] ?? '')))

  function getDetail1(name: unknown): void {
    deviceName.value = typeof name === 'string' ? name : String(name ?? '')
    isEdit = true
  }

  // Both actions need the device id, which comes with the lookup.
  function rename(): void {
    if (deviceId.value === '') return
    void router.navigateTo(
      pageUrl('/pagesA/gardenManagement/member/editEquipName', {
        deviceName: deviceName.value,
        gardenId: query.gardenId,
        deviceId: deviceId.value,
      }),
    )
  }

  function remove(): void {
    if (deviceId.value === '') return
    unbind()?.open({ deviceId: deviceId.value, gardenId: query.gardenId })
  }

  offerPageMethod('getDetail1', getDetail1)

  return { query, deviceName, typeLabel, getDetail1, rename, remove }
}
