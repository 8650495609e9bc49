import { computed, ref } from 'vue'
import { onUnload, usePageOpen } from '@/platform/lifecycle'
import { settle } from '@/core/request/settle'
import { phoneNumberFastLogin, sendVerificationCode } from '@/core/api/userApi'
import { callPageMethod } from '@/core/pageMethods'
import { router } from '@/platform/router'
import { oneTapLogin } from '@/platform/oneTapLogin'
import { tapGuard } from '@/platform/tapGuard'
import { usePageTimers } from '@/platform/usePageTimers'
import { plainToast } from '@/platform/ui'
import { logIn } from './session'

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6
/** How long the page's own toasts stay. */
const TOAST_MS = 2000
const COUNT_FROM = 60

/**
 * Keeps an input to digits and to its length, whatever was typed or pasted. The inputs carry no
 * `maxlength`: it would cut a pasted "138 0000 0000" before its blanks are dropped.
 */
export function digitsOf(event: Event, maxLength: number): string {
  const input = event.target as HTMLInputElement
  const digits = input.value.replace(/\D/g, '').slice(0, maxLength)
  if (input.value !== digits) input.value = digits
  return digits
}

/** Seconds until a new code may be asked for; `stop` ends it, as the page does when it unloads. */
export function useCountdown(from = COUNT_FROM) {
  const count = ref(from)
  const counting = ref(false)
  const ticker = usePageTimers().ticker()

  function stop(): void {
    ticker.stop()
    counting.value = false
    count.value = from
  }

  function start(): void {
    counting.value = true
    ticker.start(1000, () => {
      count.value -= 1
      if (count.value <= 0) stop()
    })
  }

  return { count, counting, start, stop }
}

/**
 * Back to the gated page. Opened from the one-tap view left open on Android, the second step is
 * that view: it is an overlay of the platform rather than a page of the stack, so it is closed.
 */
async function backToGatedPage(overOneTapView: boolean): Promise<void> {
  if (overOneTapView) oneTapLogin.close()
  await router.navigateBack(1)
}

/**
 * The SMS-code login of the page it is used in; `isLogins` reads the page's query key of that
 * name. Once the page has closed, late replies act on no page (the pages below are not its own).
 */
export function useSmsLogin(isLogins: () => string | undefined) {
  const phoneNumber = ref('')
  const verificationCode = ref('')
  const consent = ref(false)
  const countdown = useCountdown()
  const pageOpen = usePageOpen()
  onUnload(countdown.stop)

  /** The checks both buttons run first; the first that fails shows its message. */
  function phoneChecked(): boolean {
    if (!consent.value) plainToast('请同意用户条款', TOAST_MS)
    else if (!phoneNumber.value) plainToast('请输入手机号', TOAST_MS)
    else if (phoneNumber.value.length !== PHONE_LENGTH) plainToast('请输入正确的手机号', TOAST_MS)
    else return true
    return false
  }

  async function sendCode(): Promise<void> {
    if (!phoneChecked() || countdown.counting.value) return
    // The countdown starts before the reply and runs whatever it says.
    countdown.start()
    const outcome = await settle(sendVerificationCode({ phoneNumber: phoneNumber.value }))
    if (!pageOpen()) return
    if (outcome.ok) plainToast('获取成功', TOAST_MS)
    else if (!outcome.refused) plainToast('获取失败', TOAST_MS)
  }

  // Busy through the profile step, so a second tap cannot start a second login meanwhile.
  const login = tapGuard(async () => {
    if (!phoneChecked()) return
    if (!verificationCode.value) return plainToast('请输入验证码', TOAST_MS)
    const request = { phoneNumber: phoneNumber.value, verificationCode: verificationCode.value, loginType: 2 as const }
    // A refused login (a wrong code, say) must not look like a tap that did nothing.
    const outcome = await logIn(() => phoneNumberFastLogin(request), {
      toastMs: 2000,
      rejectionToast: 'always',
      refusalToast: true,
      profileDelayMs: 300,
    })
    if (outcome !== 'done' || !pageOpen()) return
    const pages = router.getCurrentPages()
    callPageMethod(pages[pages.length - 2], 'getLoginInfo')
    await backToGatedPage(Boolean(isLogins()))
  })

  return {
    phoneNumber,
    verificationCode,
    consent,
    ready: computed(() => !login.busy.value),
    count: countdown.count,
    counting: countdown.counting,
    sendCode,
    login,
  }
}
