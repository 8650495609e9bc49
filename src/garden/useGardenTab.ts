import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { currGarden } from '@/core/api/gardenApi'
import { checkExistPlan } from '@/core/api/projectApi'
import type { Garden } from '@/core/api/records/garden'
import { isLogin, usePreLogin } from '@/core/login/gate'
import { onLoginInfo } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import { useOnline } from '@/core/useOnline'
import { onLoad, onPageScroll, onShow } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { system, type NetworkType } from '@/platform/system'
import { emptyGarden } from './useLineControl'

/** The garden tab's states, each drawn by its own component (`electricBox1` … `electricBox4`). */
export const GARDEN_STATE = {
  /** the phone has no network */
  offline: 1,
  /** signed out, or a garden without devices and no garden plan: the control box presented */
  landing: 2,
  /** the garden has a device: its lines */
  lineControl: 3,
  /** a garden without devices but a garden plan: the plan's logs and files */
  plan: 4,
} as const
export type GardenState = (typeof GARDEN_STATE)[keyof typeof GARDEN_STATE]

/** The tab bar's height, which the states do not cover. */
const TAB_BAR_PX = 70

export interface LandingHandle {
  getInformation(garden: Garden): void
  handleScroll(scrollTop: number): void
}

export interface LineControlHandle {
  getInformation(garden: Garden): void
}

async function networkType(): Promise<NetworkType | undefined> {
  try {
    return await system.networkType()
  } catch (error) {
    log.error('network type unreadable', errorText(error))
    return undefined
  }
}

/**
 * The garden tab's state choice (`isJudgeBox`): on every show, after a login and when the
 * connection returns. Passes are not serialised: the one whose last reply comes last decides.
 */
export function useGardenTab(landing: Readonly<Ref<LandingHandle | null>>, control: Readonly<Ref<LineControlHandle | null>>) {
  const state = ref<GardenState | undefined>()
  const garden = shallowRef<Garden>(emptyGarden())
  const windowHeight = ref(0)
  const net = useOnline()
  net.online.value = false
  const preLogin = usePreLogin()

  async function choose(next: GardenState): Promise<void> {
    state.value = next
    await nextTick()
  }

  async function isJudgeBox(): Promise<void> {
    let plan: unknown
    if (isLogin()) {
      const outcome = await settle(checkExistPlan())
      if (!outcome.ok && !outcome.refused) return
      plan = outcome.ok ? outcome.data : undefined
    }
    const type = await networkType()
    if (type === undefined) return
    if (type === 'none') return void choose(GARDEN_STATE.offline)
    if (!isLogin()) return void choose(GARDEN_STATE.landing)
    const outcome = await settle(currGarden(), { toast500: '获取信息失败' })
    if (!outcome.ok) return
    // A user without any garden gets a garden record without devices.
    const record = outcome.data ?? emptyGarden()
    garden.value = record
    if (record.deviceVOList.length > 0) {
      await choose(GARDEN_STATE.lineControl)
      control.value?.getInformation(record)
    } else if (plan) {
      await choose(GARDEN_STATE.plan)
    } else {
      await choose(GARDEN_STATE.landing)
      landing.value?.getInformation(record)
    }
  }

  onLoad(() => {
    windowHeight.value = system.info().windowHeight - TAB_BAR_PX
    net.onReconnect(() => {
      net.online.value = true
      void isJudgeBox()
    })
  })

  onShow(() => {
    void networkType().then((type) => {
      if (type === undefined) return
      net.online.value = type !== 'none'
      void nextTick(() => preLogin(net.online.value))
    })
    void isJudgeBox()
  })

  onLoginInfo(() => isJudgeBox())

  onPageScroll(({ scrollTop }) => {
    if (state.value === GARDEN_STATE.landing) landing.value?.handleScroll(scrollTop)
  })

  return { state, garden, windowHeight, isJudgeBox }
}
