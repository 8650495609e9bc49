import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { currGarden } from '@/core/api/gardenApi'
import type { Garden } from '@/core/api/records/garden'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { isLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'
import { onHide, onShareAppMessage, onShow, onUnload } from '@/platform/lifecycle'
import type { GardenRef } from './lineDetail'
import { emptyGarden } from './useLineControl'

export interface WelcomeHandle {
  isLogin(garden?: GardenRef): boolean
  closeDevice(): void
}

export interface HomeLinesHandle {
  getInformation(): Promise<void>
  closeDevice(): void
}

/** The smart-garden home: the welcome screen or the lines, by whether the current garden has a device. */
export function useSmartHome(welcome: Readonly<Ref<WelcomeHandle | null>>, lines: Readonly<Ref<HomeLinesHandle | null>>) {
  const shown = ref<'home1' | 'home2'>('home2')
  const garden = shallowRef<Garden>(emptyGarden())

  async function getInformation(): Promise<void> {
    const outcome = await settle(currGarden(), { toast500: '获取信息失败' })
    if (!outcome.ok) return
    garden.value = outcome.data ?? emptyGarden()
    const { gardenId, gardenName, deviceVOList } = garden.value
    if (deviceVOList.length > 0) {
      shown.value = 'home2'
      await nextTick()
      void lines.value?.getInformation()
    } else {
      shown.value = 'home1'
      await nextTick()
      welcome.value?.isLogin({ gardenId, gardenName })
    }
  }

  function getStatus(): boolean {
    if (isLogin()) {
      void getInformation()
      return true
    }
    shown.value = 'home1'
    return false
  }

  function getHome(): void {
    getStatus()
  }

  onShow(getStatus)
  onHide(() => (shown.value === 'home1' ? welcome.value : lines.value)?.closeDevice())
  onUnload(() => storage.remove('currents'))
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  return { shown, garden, getStatus, getHome }
}
