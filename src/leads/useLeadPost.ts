import { computed, ref } from 'vue'
import { punterAdd } from '@/core/api/dataApi'
import { findUserInfo } from '@/core/api/userApi'
import { isLogin, useLoginGate, type LoginTag } from '@/core/login/gate'
import { storeProfile } from '@/core/login/session'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { buildPunter, type LeadInput } from './punter'

/** The login a popup asks for before it posts; the SMS page may be told another tag. */
export interface LeadGate {
  tag: LoginTag
  smsTag?: LoginTag
}

/** One lead as a popup hands it over: its pair and what its sender fills. */
export type LeadRequest = LeadInput & { module: number; site: number }

const TOAST_MS = 2000

/**
 * The stored phone number, or the profile's when a signed-in user has none stored (the whole
 * profile is stored then); "" when neither.
 */
async function leadPhone(): Promise<string> {
  const stored = storedText('phoneNumber')
  if (stored) return stored
  if (!isLogin()) return ''
  const profile = await settle(findUserInfo())
  if (!profile.ok || !profile.data || !profile.data.phoneNumber) return ''
  storeProfile(profile.data)
  return profile.data.phoneNumber
}

/**
 * A booking popup's sheet and its lead: shown or hidden, the busy flag, the login gate, the phone
 * number, the post and its outcome. `isAdd` true means the button is live. `gate` null: the popup
 * posts without a login test.
 */
export function useLeadPost(gate: LeadGate | null) {
  const showCustomize = ref(false)
  const passGate = gate ? useLoginGate(gate.tag, gate.smsTag) : () => true

  /**
   * Runs the popup's submit. `check` comes after the login gate and may refuse with its own toast;
   * `lead` is read at the tap, before anything is awaited.
   */
  const save = tapGuard(async (lead: () => LeadRequest, check: () => boolean = () => true) => {
    if (!passGate()) return
    if (!check()) return
    const request = lead()
    const phone = await leadPhone()
    if (!phone) {
      plainToast('获取手机号失败', TOAST_MS)
      return
    }
    // A rejected post has had its message from the request layer already.
    const outcome = await settle(punterAdd(buildPunter({ module: request.module, site: request.site, phone }, request)))
    if (outcome.ok) {
      close()
      plainToast('预约成功', TOAST_MS)
      return STAY_SHUT
    }
    if (outcome.refused) plainToast(outcome.refused.message || '预约失败', TOAST_MS)
  })

  /** Every `open` shows the sheet with a live button. */
  function show(): void {
    showCustomize.value = true
    save.open()
  }

  function close(): void {
    showCustomize.value = false
  }

  return { showCustomize, isAdd: computed(() => !save.busy.value), save, show, close }
}
