import { ref, type Ref } from 'vue'
import { punterAdd } from '@/core/api/dataApi'
import { findUserInfo } from '@/core/api/userApi'
import { isLogin, loginGate, type LoginTag, type LoginsHandle } from '@/core/login/gate'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { buildPunter, type LeadInput } from './punter'

/** The login a popup asks for before it posts; the SMS page may be told another tag. */
export interface LeadGate {
  tag: LoginTag
  smsTag?: LoginTag
}

/** One lead as a popup hands it over: its pair and what its sender fills. */
export type LeadRequest = LeadInput & { module: number; site: number }

export interface LeadPostOptions {
  /** null: the popup posts without a login test */
  gate: LeadGate | null
  /** the popup's `logins` component (ref `loginShow`) */
  logins?: Readonly<Ref<LoginsHandle | null | undefined>>
}

const TOAST_MS = 2000

function toast(title: string): void {
  ui.toast({ title, icon: 'none', duration: TOAST_MS })
}

/** The stored phone number, or the profile's when a signed-in user has none stored; "" when neither. */
async function leadPhone(): Promise<string> {
  const stored = storage.get('phoneNumber')
  if (stored) return stored
  if (!isLogin()) return ''
  try {
    const reply = await findUserInfo()
    const phone = reply.code === 200 ? reply.data?.phoneNumber : undefined
    if (!phone) return ''
    storage.set('phoneNumber', phone)
    return phone
  } catch {
    // The request layer has shown its message; the caller reports the missing number.
    return ''
  }
}

/**
 * A booking popup's sheet and its lead: shown or hidden, the busy flag, the login gate, the phone
 * number, the post and its outcome. `isAdd` true means the button is live.
 */
export function useLeadPost(options: LeadPostOptions) {
  const showCustomize = ref(false)
  const isAdd = ref(true)

  /**
   * Runs the popup's submit. `check` comes after the login gate and may refuse with its own toast;
   * `lead` is read at the tap, before anything is awaited.
   */
  async function save(lead: () => LeadRequest, check: () => boolean = () => true): Promise<void> {
    if (!isAdd.value) return
    const { gate } = options
    if (gate && !loginGate(gate.tag, options.logins?.value, gate.smsTag)) return
    if (!check()) return
    const request = lead()
    isAdd.value = false
    const phone = await leadPhone()
    if (!phone) {
      isAdd.value = true
      toast('获取手机号失败')
      return
    }
    let reply: Awaited<ReturnType<typeof punterAdd>>
    try {
      reply = await punterAdd(buildPunter({ module: request.module, site: request.site, phone }, request))
    } catch {
      // The request layer has already shown its own message.
      isAdd.value = true
      return
    }
    if (reply.code === 200) {
      close()
      toast('预约成功')
      return
    }
    isAdd.value = true
    toast(reply.info || reply.msg || '预约失败')
  }

  /** Every `open` shows the sheet with a live button. */
  function show(): void {
    showCustomize.value = true
    isAdd.value = true
  }

  function close(): void {
    showCustomize.value = false
  }

  return { showCustomize, isAdd, save, show, close }
}
