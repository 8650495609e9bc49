import { computed, ref } from 'vue'

/** Why the user cancels the account. */
export type LogoutType = 1 | 2 | 3 | 4

export interface CancelReason {
  logoutType: LogoutType
  contents: string
}

export const CANCEL_REASONS: readonly CancelReason[] = [
  { logoutType: 1, contents: '本机号码不再使用' },
  { logoutType: 2, contents: '有其他账号' },
  { logoutType: 3, contents: '对产品体验及服务不满意' },
  { logoutType: 4, contents: '其他原因' },
]

/** The reason that takes a free text. */
export const OTHER_REASON: LogoutType = 4

/** What the final popup is opened with; the reason's text is empty unless "其他原因" is chosen. */
export interface CancelChoice {
  logoutType: LogoutType
  reason: string
}

/** The cancellation page's choice: exactly one reason at any time, the first when the page opens. */
export function useCancelReasons() {
  const chosen = ref<LogoutType>(1)
  const reason = ref('')
  const rows = computed(() => CANCEL_REASONS.map((row) => ({ ...row, isChoose: row.logoutType === chosen.value })))
  const otherChosen = computed(() => chosen.value === OTHER_REASON)

  /** A tap on a row's radio: another row is chosen and the text emptied; the chosen row stays. */
  function choose(logoutType: LogoutType): void {
    if (logoutType === chosen.value) return
    chosen.value = logoutType
    reason.value = ''
  }

  const choice = (): CancelChoice => ({ logoutType: chosen.value, reason: reason.value })

  return { rows, reason, otherChosen, choose, choice }
}
