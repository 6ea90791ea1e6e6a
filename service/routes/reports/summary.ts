// The summary reports: turnover by business kind, takings by payment channel, and profit, for a
// period (codes 1 to 3 from the code's start up to `end`, 4 from `start` to `end`) and a branch.
// Every figure comes from the records the lists behind it show: orders (counted as their lists count
// them), expenses, purchase receipts, suppliers' payables and the cost of the goods sold.
import { fen, yuanText } from '../../money'
import type { Handler, Store } from '../../types'
import { ordersOf } from '../cashier/orders'
import { branchById, reportSpan } from './reports'
import { expenseEntries } from './expenses'
import { docsInPeriod } from '../goods/stock-docs'
import { soldCost } from './goods-stats'
import { channelShare, countOf, kindShare, salesShare, totalOf, turnoverShare } from '../../figures'

type Fields = Record<string, string>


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


/** What the store owes its suppliers now. */
const payables = (store: Store) => ((store.suppliers ?? []) as any[]).reduce((s, x) => s + fen(x.qiankuan), 0)

export const routes: Record<string, Handler> = {
  'storeindex/tongji': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders, within } = periodOrders(store, fields, now())
    return {
      dingan1: yuanText(totalOf(orders, kindShare(1))),
      dingan2: yuanText(totalOf(orders, kindShare(2))),
      dingan4: String(countOf(orders, kindShare(4))),
      dingan5: String(store.members.filter((m) => within(m.time)).length),
      dingan6: yuanText(expensesIn(store, within, now())),
      dingan7: yuanText(totalOf(orders, channelShare('6'))),
      dingan8: yuanText(payables(store)),
      dingan9: yuanText(totalOf(orders, kindShare(3))),
    }
  },

  'storeindex/tongji1': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders } = periodOrders(store, fields, now())
    const by = (channel: string) => yuanText(totalOf(orders, channelShare(channel)))
    return {
      dingan1: by('2'), dingan2: by('5'), dingan3: by('4'), dingan4: by('3'), dingan5: by('1'),
      dingan6: by('6'), dingan7: by('7'), dingan8: by('8'), dingan9: by('9'),
    }
  },

  // Turnover counts card spending and leaves top-ups out; sales are the cash income, top-ups in, card spending out.
  'storeindex/baobiao': ({ fields, store, now }) => {
    if (unknownBranch(store, fields.fid)) return NO_BRANCH
    const { orders, within, from, to } = periodOrders(store, fields, now())
    const yingye = totalOf(orders, turnoverShare)
    const chengben = soldCost(store, fields, now())
    const xiaoshou = totalOf(orders, salesShare)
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
