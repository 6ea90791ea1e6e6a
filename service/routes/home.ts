import { isToday, sumText } from '../money'
import { ordersOf } from './orders'
import type { Handler } from '../types'
import type { Sale, Store } from '../types'

/**
 * Today's takings, from the same orders the orders tab lists (demo orders included), plus sales
 * recorded without an order of their own (tests set those directly).
 */
function todaysSales(store: Store, t: number): Sale[] {
  const fromOrders: Sale[] = ordersOf(store, t)
    .filter((o) => isToday(o.time, t))
    .map((o) => ({
      time: o.time,
      money: o.actual_payment,
      member_money: o.hy_money as string,
      zsj_money: o.zsj_money as string,
      hexiao: o.type === 4 ? (o.lines ?? []).reduce((n: number, l: any) => n + (Number(l.hexiao) || 0), 0) : 0,
    }))
  const alone = store.sales.filter((s) => s.order === undefined && isToday(s.time, t))
  return [...fromOrders, ...alone]
}

export const routes: Record<string, Handler> = {
  'storeindex/index': ({ store, now }) => {
    const t = now()
    const sales = todaysSales(store, t)
    return {
      ri: sumText(sales, (s) => s.money),
      member: sumText(sales, (s) => s.member_money),
      zsj: sumText(sales, (s) => s.zsj_money),
      hexiao: sales.reduce((n, s) => n + (Number(s.hexiao) || 0), 0),
      user: store.members.filter((m) => isToday(m.time, t)).length,
    }
  },

  // Only today's figure (type 1) is asked for by the home tab.
  'storeindex/baobiaoindex': ({ fields, store, now }) => {
    if (fields.type !== '1') return { code: 0, msg: '参数错误' }
    const t = now()
    return { xiaoshou: sumText(todaysSales(store, t), (s) => s.money) }
  },
}
