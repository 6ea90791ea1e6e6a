import { isToday, sumText } from '../money'
import type { Handler } from '../types'

export const routes: Record<string, Handler> = {
  'storeindex/index': ({ store, now }) => {
    const t = now()
    const sales = store.sales.filter((s) => isToday(s.time, t))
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
    return { xiaoshou: sumText(store.sales.filter((s) => isToday(s.time, t)), (s) => s.money) }
  },
}
