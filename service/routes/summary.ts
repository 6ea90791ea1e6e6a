// The summary reports: turnover by business kind, takings by payment channel, and profit, for a
// period (codes 1 to 3 from the code's start up to `end`, 4 from `start` to `end`) and a branch.
// Every figure comes from the records the lists behind it show: orders, expenses, purchase
// receipts, suppliers' payables and the cost of the goods sold.
import { fen, yuanText } from '../money'
import type { Order } from '../orders'
import type { Handler, Store } from '../types'
import { ordersOf } from './orders'
import { branchById, reportSpan } from './reports'
import { expenseEntries } from './expenses'
import { docsInPeriod } from './stockdocs'
import { soldCost } from './goodsStats'

type Fields = Record<string, string>

const sumOf = (orders: Order[], field: string) => orders.reduce((s, o) => s + fen(o[field]), 0)

/** The expense book's entries of the period. */
function expensesIn(store: Store, within: (t: unknown) => boolean, nowMs: number): number {
  return expenseEntries(store, nowMs).filter((e) => within(e.date)).reduce((s, e) => s + fen(e.money), 0)
}

const NO_BRANCH = { code: 0, msg: '门店不存在' }
const unknownBranch = (store: Store, fid: string | undefined) => fid !== undefined && fid !== '' && !branchById(store, fid)

function periodOrders(store: Store, fields: Fields, nowMs: number) {
  const p = reportSpan(fields, nowMs)
  return { ...p, orders: ordersOf(store, nowMs).filter((o) => p.within(o.time)) }
}

const ofKind = (orders: Order[], ...kinds: number[]) => orders.filter((o) => kinds.includes(o.type))

/** Turnover, in fen: goods and quick-checkout sales, card spending counted, top-ups left out. */
export const turnoverOf = (orders: Order[]) => sumOf(ofKind(orders, 1, 3), 'actual_payment')

/** Sales, in fen: the cash income, top-ups counted, spending from balance or gift money left out. */
export const salesOf = (orders: Order[]) =>
  sumOf(ofKind(orders, 1, 2, 3), 'actual_payment') - sumOf(ofKind(orders, 1, 3), 'hy_money') - sumOf(ofKind(orders, 1, 3), 'zsj_money')

/** What the store owes its suppliers now. */
const payables = (store: Store) => ((store.suppliers ?? []) as any[]).reduce((s, x) => s + fen(x.qiankuan), 0)

export const routes: Record<string, Handler> = {
  'storeindex/tongji': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders, within } = periodOrders(store, fields, now())
    return {
      dingan1: yuanText(sumOf(ofKind(orders, 1), 'actual_payment')),
      dingan2: yuanText(sumOf(ofKind(orders, 2), 'actual_payment')),
      dingan4: String(ofKind(orders, 4).length),
      dingan5: String(store.members.filter((m) => within(m.time)).length),
      dingan6: yuanText(expensesIn(store, within, now())),
      dingan7: yuanText(sumOf(orders, 'qk_money')),
      dingan8: yuanText(payables(store)),
      dingan9: yuanText(sumOf(ofKind(orders, 3), 'actual_payment')),
    }
  },

  'storeindex/tongji1': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders } = periodOrders(store, fields, now())
    const by = (f: string) => yuanText(sumOf(orders, f))
    return {
      dingan1: by('xj_money'), dingan2: by('yhk_money'), dingan3: by('wx_money'), dingan4: by('zfb_money'), dingan5: by('hy_money'),
      dingan6: by('qk_money'), dingan7: by('sm_money'), dingan8: by('juhe_money'), dingan9: by('zsj_money'),
    }
  },

  // Turnover counts card spending and leaves top-ups out; sales are the cash income, top-ups in, card spending out.
  'storeindex/baobiao': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders, within, from, to } = periodOrders(store, fields, now())
    const yingye = turnoverOf(orders)
    const chengben = soldCost(store, fields, now())
    const xiaoshou = salesOf(orders)
    const zhichu = expensesIn(store, within, now())
    const caigou = docsInPeriod(store, now(), 1, { start: String(from), end: String(to) }).reduce((s, d) => s + fen(d.money), 0)
    return {
      yingye: yuanText(yingye),
      chengben: yuanText(chengben),
      maoli: yuanText(yingye - chengben),
      xiaoshou: yuanText(xiaoshou),
      zhichu: yuanText(zhichu),
      caigou: yuanText(caigou),
      jy: yuanText(xiaoshou - zhichu - caigou),
    }
  },
}
