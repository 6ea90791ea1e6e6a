// The online-payment settlements: the totals over the rows loaded and how a payment shows.
import Big from 'big.js'

export interface Settlement {
  time: string
  status?: string
  refReason?: string
  amount?: string | number
}

export interface SettlementPayment {
  id: number | string
  sname?: string
  payWay?: string
  amt?: string | number
  sxf?: string | number
  times?: string
  transactionId?: string
  status?: number | string
  zi?: string
}

/** A service amount as an exact decimal; anything that is not a number counts as 0. */
function dec(v: unknown): Big {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  try {
    return t === '' ? new Big(0) : new Big(t)
  } catch {
    return new Big(0)
  }
}

const counts = (p: SettlementPayment) => Number(p.status) > 0

/** "总计金额": the sum of `amount` over every settlement loaded. */
export function settlementTotal(rows: Settlement[]): string {
  return rows.reduce((s, r) => s.plus(dec(r.amount)), new Big(0)).toFixed(2)
}

/** "付款金额" and "手续费": the sums over the loaded payments whose status is above 0. */
export function paymentTotals(rows: SettlementPayment[]): { amt: string; sxf: string } {
  const live = rows.filter(counts)
  return {
    amt: live.reduce((s, r) => s.plus(dec(r.amt)), new Big(0)).toFixed(2),
    sxf: live.reduce((s, r) => s.plus(dec(r.sxf)), new Big(0)).toFixed(2),
  }
}

export const payWayText = (w: unknown): string => (w === 'WECHAT' ? '微信' : '支付宝')

/** Whether a payment's button may refund it. */
export const refundable = (p: SettlementPayment): boolean => Number(p.status) !== 0

/** The transactions link of a settlement day; the day travels encoded so it can never add a field. */
export const dayHref = (time: unknown): string => 'pages/baobiao/duizhang/item?time=' + encodeURIComponent(String(time ?? ''))
