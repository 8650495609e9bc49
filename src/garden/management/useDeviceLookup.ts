import { findDeviceInfo } from '@/core/api/deviceBindApi'
import type { GardenDevice } from '@/core/api/records/device'
import { settle } from '@/core/request/settle'
import { onLoad } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { usePageTimers } from '@/platform/usePageTimers'

/**
 * Looks the device code up when the page opens; a failed lookup ends the page 1000 ms later (with
 * "未获取到设备信息" for status 500). A reply with another code changes nothing.
 */
export function useDeviceLookup(deviceCode: () => string, found?: (device: GardenDevice) => void): void {
  const { laterOnTop } = usePageTimers()
  onLoad(async () => {
    const outcome = await settle(findDeviceInfo({ deviceCode: deviceCode() }), { toast500: '未获取到设备信息' })
    if (outcome.ok) {
      if (outcome.data) found?.(outcome.data)
    } else if (!outcome.refused) {
      laterOnTop(1000, () => router.navigateBack())
    }
  })
}
