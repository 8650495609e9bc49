import { ref, shallowRef } from 'vue'
import { selection } from '@/core/api/deviceControlApi'
import type { LineIconOption } from '@/core/api/records/device'
import { settle } from '@/core/request/settle'
import { onLoad } from '@/platform/lifecycle'
import { callPageMethod } from '@/core/pageMethods'
import { router, queryValue } from '@/platform/router'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'

/** Before the chosen icon reaches the line detail below. */
const HAND_BACK_MS = 10

export type IconChoice = LineIconOption & { isChoose: boolean }

/** The line icon chooser: the dictionary's icons, at most one chosen, handed back to the line detail. */
export function useLineIcons() {
  const entries = shallowRef<IconChoice[]>([])
  const gardenUserType = ref('')
  const { laterOnTop } = usePageTimers()

  onLoad(async (query) => {
    const current = queryValue(query, 'icon')
    gardenUserType.value = queryValue(query, 'gardenUserType')
    const outcome = await settle(selection({ bussType: 1 }), { toast500: '获取失败' })
    if (outcome.ok) entries.value = outcome.data.map((entry) => ({ ...entry, isChoose: entry.external === current }))
  })

  function tap(index: number): void {
    entries.value = entries.value.map((entry, at) => ({ ...entry, isChoose: at === index ? !entry.isChoose : false }))
  }

  function confirm(): void {
    const chosen = entries.value.find((entry) => entry.isChoose)
    if (!chosen) return void ui.toast({ title: '请选择图标', icon: 'none', duration: 1000 })
    laterOnTop(HAND_BACK_MS, () => {
      const pages = router.getCurrentPages()
      callPageMethod(pages[pages.length - 2], 'getIcon', chosen.iconList, chosen.dictName)
      return router.navigateBack()
    })
  }

  return { entries, gardenUserType, tap, confirm }
}
