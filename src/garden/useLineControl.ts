import { computed, ref } from 'vue'
import { operate } from '@/core/api/deviceControlApi'
import type { DeviceLine, GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'
import { haptics } from '@/platform/haptics'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { system } from '@/platform/system'
import { plainToast } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { lineDetailUrl, type LineHost } from './lineDetail'

/** A line as the controls draw it: `status1` is the direction of its command in flight, 1 on, 2 off. */
export type ShownLine = DeviceLine & { status1?: 1 | 2 }

/** How long a tile keeps its "已开启"/"已关闭" label after a successful command. */
export const LABEL_MS = 300

export const emptyGarden = (): Garden => ({ gardenId: '', gardenName: '', gardenUserType: 0, deviceVOList: [] })

function feedback(host: LineHost): void {
  if (host === 'home') haptics.feedback('heavy')
  else haptics.feedback(system.info().platform === 'ios' ? 'impact' : 'short')
}

/**
 * The device tabs and line switches of a garden: one command at a time for all lines, the line's
 * state flipped on success, and the label of the tile whose command succeeded last.
 */
export function useLineControl(host: LineHost) {
  const garden = ref<Garden>(emptyGarden())
  const current = ref(0)
  const labelTile = ref<number | null>(null)
  const { later } = usePageTimers()

  const device = computed<GardenDevice | undefined>(() => garden.value.deviceVOList[current.value])
  const lines = computed<ShownLine[]>(() => device.value?.gardenLineList ?? [])

  /** Shows a new garden record on the given device tab. */
  function show(record: Garden, tab: number): void {
    garden.value = record
    current.value = tab
  }

  /** The tab a refresh shows: the first stays first; another is replaced by the one `openLine` kept under `currents`. */
  function refreshedTab(count: number): number {
    if (current.value === 0) return 0
    const stored = storage.get('currents')
    return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored < count ? stored : 0
  }

  function chooseTab(index: number): void {
    if (index !== current.value && index < garden.value.deviceVOList.length) current.value = index
  }

  async function toggle(index: number): Promise<void> {
    const shown = device.value
    const line = lines.value[index]
    if (!shown || !line) return
    if (shown.deviceStatus === 0) return plainToast('当前设备离线，请开启设备')
    const switchingOn = line.status === 0
    const word = switchingOn ? '开启' : '关闭'
    if (command.busy.value) return plainToast(`设备正在${word}中，请耐心等待~`)
    await command(shown, line, index, switchingOn, word)
  }

  // One command at a time for all lines.
  const command = tapGuard(async (shown: GardenDevice, line: ShownLine, index: number, switchingOn: boolean, word: string) => {
    line.status1 = switchingOn ? 1 : 2
    if (labelTile.value === index) labelTile.value = null
    const outcome = await settle(
      operate({ deviceCode: shown.deviceCode, deviceId: shown.deviceId, lineIds: [line.id], operateType: switchingOn ? 1 : 0 }),
      { toast500: `设备${word}失败` },
    )
    if (!outcome.ok) {
      line.status1 = undefined
      return
    }
    labelTile.value = index
    feedback(host)
    plainToast(`线路已${word}`)
    line.status = line.status === 0 ? 1 : 0
    later(LABEL_MS, () => (line.status1 = undefined))
  })

  /** The label a tile shows: after a successful command, until its direction is cleared. */
  function labelOf(index: number): '已开启' | '已关闭' | undefined {
    const line = lines.value[index]
    if (labelTile.value !== index || !line?.status1) return undefined
    return line.status1 === 1 ? '已开启' : '已关闭'
  }

  function openLine(index: number): void {
    const shown = device.value
    const line = lines.value[index]
    if (!shown || !line) return
    storage.set('currents', current.value)
    void router.navigateTo(lineDetailUrl(host, line, shown, garden.value))
  }

  return { garden, current, device, lines, show, refreshedTab, chooseTab, toggle, labelOf, openLine }
}
