// The sign-up and referral rewards (store.awards). Both screens save through one action, each with
// its own fields: a save changes only the fields it carries.
import type { Handler, Store } from '../../types'

const REG = ['zsopen', 'zs_jifen', 'zs_money', 'zs_man', 'zs_jian', 'zs_tian']
const TJ = ['tuijian', 'tj_jifen', 'tj_money', 'tj_ticheng', 'tj_man', 'tj_jian', 'tj_tian', 'tj_txm']

function awards(store: Store): Record<string, unknown> {
  return (store.awards ??= {})
}

const pick = (rec: Record<string, unknown>, fields: string[]) => Object.fromEntries(fields.map((f) => [f, rec[f] ?? '']))

export const routes: Record<string, Handler> = {
  'marketaward/reg': ({ store }) => pick(awards(store), REG),
  'marketaward/tj': ({ store }) => pick(awards(store), TJ),
  'marketaward/index': ({ body, store }) => {
    const a = awards(store)
    for (const f of [...REG, ...TJ]) if (f in body) a[f] = body[f]
    return { code: 1, msg: '保存成功' }
  },
}
