/** The texts that each coupon screen makes from a `UserCard`. */
import type { UserCard } from '@/core/api/records/coupon'

export type CouponScreen = 'centreNew' | 'centreShare' | 'myCoupons' | 'detail' | 'chooser'

const CLEANING_LABELS: Readonly<Record<number, string>> = { 1: '花园保洁', 2: '植物养护' }
const SERVICE_LABELS: Readonly<Record<number, string>> = { 1: '花园养护', 2: '花园设计' }

/** The label of a use type on a screen; empty for a type other than 1 and 2. */
export function useTypeLabel(useType: number, screen: CouponScreen): string {
  const labels = screen === 'centreShare' || screen === 'chooser' ? CLEANING_LABELS : SERVICE_LABELS
  return labels[useType] ?? ''
}

/** A number as it came, in decimal without grouping; nothing for a missing one. */
const plain = (value: number | undefined) => (value === undefined ? '' : String(value))

export interface CouponTexts {
  /** the use-type label (the new-user offers show it as a tag of its own) */
  label: string
  /** the visits with the label as the screen joins them */
  visits: string
  threshold: string
  /** empty where the screen shows none */
  validity: string
}

export function couponTexts(
  card: Pick<UserCard, 'useType' | 'buyCount' | 'useThreshold' | 'expirationDate' | 'validityPeriod'>,
  screen: CouponScreen,
): CouponTexts {
  const label = useTypeLabel(card.useType, screen)
  const count = plain(card.buyCount)
  const free = card.useThreshold === 0
  switch (screen) {
    case 'centreNew':
      return { label, visits: `${count}次`, threshold: free ? '无门槛' : `满${card.useThreshold}可用`, validity: '' }
    case 'centreShare':
      return { label, visits: `${count}次${label}`, threshold: '无门槛', validity: `有效期：自领取日起${plain(card.validityPeriod)}天` }
    case 'chooser':
      return {
        label,
        visits: `${label} （${count}次）`,
        threshold: free ? '无门槛' : String(card.useThreshold),
        validity: `有效期至${card.expirationDate}`,
      }
    case 'myCoupons':
    case 'detail':
      return {
        label,
        visits: `${count}次${label}`,
        threshold: free ? '无门槛' : `满${card.useThreshold}可用`,
        validity: `有效期：${card.expirationDate}`,
      }
  }
}
