// The store's balance held by the service, its money movements and withdrawals to Alipay.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import { logoPicture } from '../../pictures'
import type { Handler, Store } from '../../types'
import { MINUTE, dateText } from '../../dates'

/**
 * Positive amounts with at most two decimals and no leading zeros: 0.05, 0.5 and 20 pass, while 0,
 * 0.00, 007 and 1.001 do not.
 */
const PRICE = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0\.0[1-9]|0\.[1-9][0-9]?)$/

const stamp = (ms: number) => dateText(ms, MINUTE)

/**
 * The fallback is a new object that is not put in the store. A withdrawal never writes to it,
 * because without a bound account it is refused first.
 */
const balanceOf = (store: Store) => store.balance ?? {}

export const routes: Record<string, Handler> = {
  'storeindex/yue': async (ctx) => ({
    logo: ctx.account!.logo || (await logoPicture(ctx)),
    name: balanceOf(ctx.store).name ?? '',
    yue: balanceOf(ctx.store).yue ?? '0.00',
  }),

  'storeindex/money': ({ store, fields }) => ({ data: pageOf(balanceOf(store).entries ?? [], fields) }),

  'storeindex/tixian': ({ method, store, body, now }) => {
    const b = balanceOf(store)
    if (method !== 'POST') return { yue: b.yue, zfb: b.zfb ?? '', name: b.holder ?? '', lowest: b.lowest, cost: b.cost }
    if (!b.zfb || !b.holder || body.zfb !== b.zfb || body.name !== b.holder) return { code: 0, msg: '请先绑定支付宝账号' }
    if (!PRICE.test(body.money ?? '')) return { code: 0, msg: '提现金额格式错误' }
    // Compared in whole fen, so exactly the minimum or exactly the whole balance is accepted.
    const money = fen(body.money)
    if (money < fen(b.lowest)) return { code: 0, msg: `提现金额不能低于${b.lowest}元` }
    if (money > fen(b.yue)) return { code: 0, msg: '余额不足' }
    // With 100.30 held and 10.10 taken, 10030 - 1010 = 9020 is stored as 90.20. The entry goes to
    // the front, which keeps the list newest first for paging.
    b.yue = yuanText(fen(b.yue) - money)
    ;(b.entries ??= []).unshift({ num: yuanText(-money), remark: '提现', time: stamp(now()) })
    return { code: 1, msg: '提现成功', data: { tx: b.tx ?? 1 } }
  },
}
