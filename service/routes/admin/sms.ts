// SMS credits, their purchase, the signature and the notification switches, kept in store.alisms.
// A pack order is made unpaid. The payment provider reports a payment to the order's `notify_url`
// (`storealisms/notify`, which the demo's payment sheet calls, playing the provider), and the pack is
// credited from then on; a test can also mark it paid through `POST state`
// ({"alisms": {"orders": {"0": {"status": 1}}}}), so a late credit can be shown.
// Flags: alisms.orderRefuse (no order made), alisms.tmpRefuse (switch posts refused).
import { fen } from '../../money'
import { pageOf } from '../../paging'
import { raw, type Handler, type Store } from '../../types'
import { MINUTE, dateText } from '../../dates'

function sms(store: Store) {
  return (store.alisms ??= { num: 0, log: [], orders: [], packs: [], sign: { code: 0 }, info: {}, tmp: {} })
}

// Orders paid after the base balance was counted add their packs.
const credited = (s: any) => (s.orders ?? []).filter((o: any) => String(o.status) === '1' && !o.base)

const stamp = (ms: number) => dateText(ms, MINUTE)

/** The credits the store holds: the base balance and the packs paid since. */
export function smsBalance(store: Store): number {
  const s = sms(store)
  return (Number(s.num) || 0) + credited(s).reduce((n: number, o: any) => n + (Number(o.num) || 0), 0)
}

// The provider calls it, neither signed with the app's key nor logged in.
export const unsignedActions = ['storealisms/notify']

export const routes: Record<string, Handler> = {
  'storealisms/num': ({ store }) => {
    return { num: smsBalance(store) }
  },

  'storealisms/log': ({ fields, store }) => {
    const s = sms(store)
    const bought = credited(s).map((o: any) => ({ id: `cz${o.id}`, num: o.num, remarks: '购买短信包', time: o.time }))
    return { data: pageOf([...bought.reverse(), ...(s.log ?? [])], fields) }
  },

  'storealisms/cz': ({ fields, store }) => ({ data: pageOf(sms(store).orders ?? [], fields) }),

  'storealisms/chong': ({ store }) => sms(store).packs ?? [],

  'storealisms/add_order': ({ body, store, now, base }) => {
    const s = sms(store)
    if (s.orderRefuse) return { code: 0, msg: String(s.orderRefuse === true ? '下单失败，请稍后重试' : s.orderRefuse) }
    const pack = (s.packs ?? []).find((p: any) => String(p.id) === String(body.id))
    if (!pack) return { code: 0, msg: '请选择开通选项' }
    const id = (s.orders ?? []).reduce((m: number, o: any) => Math.max(m, Number(o.id) || 0), 0) + 1
    ;(s.orders ??= []).unshift({ id, pack: pack.id, status: 0, num: pack.num, price: pack.price, time: stamp(now()) })
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: `SMS${id}`, total_amount: pack.price }))
    return { code: 1, msg: '下单成功', data: { order: `app_id=demo&biz_content=${biz}&notify_url=${encodeURIComponent(base + 'storealisms/notify')}` } }
  },

  // The provider's word that an order was paid: its number and amount must be the order's.
  'storealisms/notify': ({ body, store }) => {
    const o = (sms(store).orders ?? []).find((x: any) => `SMS${x.id}` === body.out_trade_no)
    if (!o || body.trade_status !== 'TRADE_SUCCESS' || fen(body.total_amount) !== fen(o.price)) return raw('fail', 'text/plain')
    o.status = 1
    return raw('success', 'text/plain')
  },

  'storealisms/sign': ({ store }) => sms(store).sign ?? { code: 0 },

  'storealisms/info': ({ store }) => sms(store).info ?? {},

  'storealisms/add': ({ body, store }) => {
    const s = sms(store)
    if (!body.name || !body.license || !body.letter) return { code: 0, msg: '请完善申请资料' }
    s.info = { source: body.source, name: body.name, license: body.license, letter: body.letter, more: body.more ?? '' }
    s.sign = { code: 2 }
    return { code: 1, msg: '提交成功' }
  },

  'storealisms/tmp': ({ method, body, store }) => {
    const s = sms(store)
    s.tmp ??= {}
    if (method !== 'POST') return s.tmp
    if (s.tmpRefuse) return { code: 0, msg: '设置失败' }
    s.tmp[body.name] = Number(body.value) === 1 ? 1 : 0
    return { code: 1, msg: '设置成功' }
  },
}
