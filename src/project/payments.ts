import type { PayDetails, PaymentBlock, PaymentRecord } from '@/core/api/records/project'

export interface PaymentTotal {
  label: string
  /** the amount as sent; "评估中" or "-" while the design price is assessed */
  value: string
  /** the price tip icon beside the value */
  tip?: boolean
}

export interface PaymentLine {
  name: string
  payTime: string
  price: string
  /** shown in red with a minus sign */
  minus: boolean
}

export interface PaymentView {
  kind: 'design' | 'construct' | 'addition'
  title: string
  settled: boolean
  totals: PaymentTotal[]
  lines: PaymentLine[]
}

const PAID = '已付金额(元)'
const REMAINING = '剩余金额(元)'

/** Names of the construction fee's returns after reduced works; in other blocks only a refund is special. */
const REDUCTION_NAMES: Record<number, string> = { 3: '减项减免补款', 4: '减项退款' }

function lines(records: readonly PaymentRecord[], withReductions: boolean): PaymentLine[] {
  return records.map((record) => {
    const type = record.payType
    const reduction = withReductions && type !== undefined ? REDUCTION_NAMES[type] : undefined
    const name = type === 2 ? '退款' : (reduction ?? record.payDesc)
    return { name, payTime: record.payTime, price: record.price, minus: type === 2 || reduction !== undefined }
  })
}

function block(kind: PaymentView['kind'], title: string, fee: PaymentBlock, totals: PaymentTotal[]): PaymentView {
  return { kind, title, settled: fee.paymentStatus !== 1, totals, lines: lines(fee.payListVOList, kind === 'construct') }
}

/**
 * The payment blocks, top to bottom: the design fee (when it has a `projectId`), the construction
 * fee (when it has a `constructId`), then one block per add-on of the construction fee. On a
 * platform other than 1 a design price still assessed shows "评估中" and no remaining amount.
 */
export function paymentViews(details: PayDetails, infoPlatform: string): PaymentView[] {
  const views: PaymentView[] = []
  const design = details.projectPay
  if (design?.projectId) {
    const final = infoPlatform === '1' || design.totalPricePending === 0
    views.push(
      block('design', '设计款', design, [
        final ? { label: '设计总价(元)', value: design.totalPrice } : { label: '设计总价(元)', value: '评估中', tip: true },
        { label: PAID, value: design.receivePrice },
        { label: REMAINING, value: final ? design.remainingPrice : '-' },
      ]),
    )
  }
  const construct = details.constructPay
  if (construct?.constructId) {
    views.push(
      block('construct', '工程款', construct, [
        { label: '合同总价(元)', value: construct.totalPrice },
        { label: PAID, value: construct.receivePrice },
        { label: REMAINING, value: construct.remainingPrice },
      ]),
    )
  }
  for (const addition of construct?.addVOList ?? []) {
    views.push(
      block('addition', '工程增项', addition, [
        { label: '增项总价(元)', value: addition.totalPrice },
        { label: PAID, value: addition.receivePrice },
        { label: REMAINING, value: addition.remainingPrice },
      ]),
    )
  }
  return views
}

/** "暂无" only when the last reply carried neither fee record. */
export const showsNoPayments = (details: PayDetails) => !details.projectPay && !details.constructPay
