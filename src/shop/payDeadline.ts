import dayjs from 'dayjs'

/**
 * The milliseconds left until an unpaid order's payment deadline, read as a local date-time
 * ("2024-05-01 12:30:00"); 0 once it has passed, none for a deadline that is no date.
 */
export function remainingPayMs(deadlineTime: string, now: number = Date.now()): number | undefined {
  const deadline = deadlineTime.trim() === '' ? undefined : dayjs(deadlineTime)
  if (!deadline?.isValid()) return undefined
  return Math.max(0, deadline.valueOf() - now)
}
