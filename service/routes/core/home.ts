import { fen, sumText, yuanText } from '../../money'
import { isToday } from '../../dates'
import { ordersOf } from '../cashier/orders'
import { salesShare, totalOf, turnoverShare } from '../../figures'
import type { Handler } from '../../types'
import type { Sale, Store } from '../../types'

/** Today's orders: the ones the orders tab lists (demo orders included). */
const todaysOrders = (store: Store, t: number) => ordersOf(store, t).filter((o) => isToday(o.time, t))

/** Sales recorded without an order of their own (tests set those directly). */
const alone = (store: Store, t: number): Sale[] => store.sales.filter((s) => s.order === undefined && isToday(s.time, t))

/**
 * The day's figures, counted as the profit and turnover reports count them, so that the two cards
 * and the strip agree with the reports they open.
 */
export const routes: Record<string, Handler> = {
  'storeindex/index': ({ store, now }) => {
    const t = now()
    const orders = todaysOrders(store, t)
    const extra = alone(store, t)
    const paid = [...orders.filter((o) => o.type === 1 || o.type === 3).map((o) => ({ member_money: o.hy_money, zsj_money: o.zsj_money })), ...extra]
    return {
      ri: yuanText(totalOf(orders, turnoverShare) + extra.reduce((s, x) => s + fen(x.money), 0)),
      member: sumText(paid, (s) => s.member_money),
      zsj: sumText(paid, (s) => s.zsj_money),
      hexiao: orders.filter((o) => o.type === 4).reduce((n, o) => n + (o.lines ?? []).reduce((k: number, l: any) => k + (Number(l.hexiao) || 0), 0), 0)
        + extra.reduce((n, s) => n + (Number(s.hexiao) || 0), 0),
      user: store.members.filter((m) => isToday(m.time, t)).length,
    }
  },

  // Only today's figure (type 1) is asked for by the home tab.
  'storeindex/baobiaoindex': ({ fields, store, now }) => {
    if (fields.type !== '1') return { code: 0, msg: '参数错误' }
    const t = now()
    const extra = alone(store, t).reduce((s, x) => s + fen(x.money) - fen(x.member_money) - fen(x.zsj_money), 0)
    return { xiaoshou: yuanText(totalOf(todaysOrders(store, t), salesShare) + extra) }
  },
}
