// The online-payment channel's settlements: one per day, each with the day's payments.
// Fixture days and payments are aged in days (`ago`) from today. Two store switches:
// `bigSettlementDay` gives today 500 payments, `refuseSettlementRefund` refuses every refund.
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'
import { DAY, dateText, dayStart } from '../../dates'

interface Day {
  ago: number
  status: string
  refReason: string
  amount: string
}

/**
 * `time` is only a clock time; the date comes from `ago`. A status above 0 means refundable, and
 * `refunded` tells a refunded payment from one that never could be.
 */
interface Payment {
  id: number
  ago: number
  sname: string
  payWay?: string
  amt: string
  sxf: string
  time: string
  transactionId: string
  status: number
  refunded?: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day `ago` days before `nowMs`: its "yyyy-MM-dd" text and its first second. */
function dayOf(ago: number, nowMs: number): { text: string; start: number } {
  const ms = dayStart(nowMs, ago)
  return { text: dateText(ms, DAY), start: ms / 1000 }
}

/**
 * Puts an empty book on the store when there is none, so each caller shares one object and changes
 * to it last.
 */
const book = (store: Store) => (store.settlements ??= { days: [], payments: [] }) as { days: Day[]; payments: Payment[]; big?: Payment[] }

/**
 * The joined array is new but holds the stored payment objects themselves, so a refund made
 * through it shows in later lists.
 */
function payments(store: Store): Payment[] {
  const b = book(store)
  if (!store.bigSettlementDay) return b.payments
  // Kept in the book, because rebuilding the rows on each call would undo their refunds. The times
  // step by a minute from 08:00: i = 125 gives 10:05:00 and the last, i = 499, gives 16:19:00.
  b.big ??= Array.from({ length: 500 }, (_, i) => ({
    id: 50000 + i, ago: 0, sname: '演示门店', payWay: i % 2 ? 'WECHAT' : 'ALIPAY', amt: '1.00', sxf: '0.01',
    time: `${pad(8 + Math.floor(i / 60))}:${pad(i % 60)}:00`, transactionId: `43000${String(i).padStart(7, '0')}`, status: 1,
  }))
  return [...b.payments, ...b.big]
}

/**
 * `refunded` is tested first: a refund also sets the status to 0, which would otherwise read as
 * not refundable.
 */
const zi = (p: Payment) => (p.refunded ? '已退款' : p.status > 0 ? '退款' : '不可退款')

export const routes: Record<string, Handler> = {
  'sxfduizhang/index': ({ fields, store, now }) => {
    const t = now()
    const start = Number(fields.start) || 0
    // A missing, zero or non-numeric end means now; a missing start opens the range from 0.
    const end = Number(fields.end) || Math.floor(t / 1000)
    // A day is in range by its first second alone, so an `end` at noon still includes that day,
    // while a `start` one second past midnight leaves it out. Sorting by rising `ago` puts the
    // newest first.
    const rows = book(store)
      .days.map((d) => ({ d, day: dayOf(d.ago, t) }))
      .filter(({ day }) => day.start >= start && day.start <= end)
      .sort((a, b) => a.d.ago - b.d.ago)
      .map(({ d, day }) => ({ time: day.text, status: d.status, refReason: d.refReason, amount: d.amount }))
    return { code: 1, list: pageOf(rows, fields) }
  },

  'sxfduizhang/item': ({ fields, store, now }) => {
    const t = now()
    const sn = (fields.sn ?? '').trim()
    // The date text must match exactly, so a request without `time` lists nothing. Part of a
    // transaction number is enough for `sn`.
    const rows = payments(store)
      .map((p) => ({ p, day: dayOf(p.ago, t) }))
      .filter(({ p, day }) => day.text === fields.time && (!sn || p.transactionId.includes(sn)))
      .map(({ p, day }) => ({
        id: p.id, sname: p.sname, ...(p.payWay ? { payWay: p.payWay } : {}), amt: p.amt, sxf: p.sxf,
        times: `${day.text} ${p.time}`, transactionId: p.transactionId, status: p.status, zi: zi(p),
      }))
    return { code: 1, data: pageOf(rows, fields) }
  },

  'sxfduizhang/tuiall': ({ body, store }) => {
    if (store.refuseSettlementRefund) return { code: 0, msg: '该笔订单已超过可退款时间' }
    const p = payments(store).find((x) => String(x.id) === String(body.id))
    if (!p) return { code: 0, msg: '交易不存在' }
    if (p.status <= 0) return { code: 0, msg: '该笔交易不可退款' }
    // Both fields must change together: status 0 makes a second refund fail the check above, and
    // `refunded` gives the row its label.
    p.status = 0
    p.refunded = true
    return { code: 1, msg: '退款成功' }
  },
}
