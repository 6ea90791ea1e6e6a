// The card sale: the member as the sale reads it, the count of earlier card sales, and the sale itself,
// which credits balance and gift money or adds the card's items and records a TopUp order.
import { addOrder, PAY_FIELD_OF } from '../../orders'
import { fen, yuanText } from '../../money'
import { findMember, pickView } from '../../members'
import { logMember } from './member-detail'
import type { Handler, Store } from '../../types'
import dayjs from 'dayjs'
import { DAY, dateText } from '../../dates'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Zero or a positive amount with up to two decimals and no leading zeros: '0', '300' and '300.5'
 * pass; '', '05' and '1.234' fail.
 */
const AMOUNT = /^(?:0|[1-9][0-9]*)(?:\.[0-9]{1,2})?$/
/**
 * The order type that marks a card sale. The sale writes it and the count reads it, so both must
 * use the same value.
 */
const TOP_UP = 2
/**
 * A missing or non-numeric pay type becomes NaN, which is not in this list, and is refused. A type
 * added here also needs its entry in PAY_FIELD_OF, because the sale uses that as a field name.
 */
const PAY_TYPES = [1, 2, 3, 4, 6, 7]

const topUps = (store: Store, uid: unknown) => (store.orders ?? []).filter((o: any) => o.type === TOP_UP && same(o.uid, uid))

/**
 * Unit 2 counts years, 1 months and any other value days: num 3 with unit 1 ends three months from
 * now. dayjs moves a day the target month lacks back to that month's last day.
 */
const endOf = (nowMs: number, num: number, unit: number) => dateText(dayjs(nowMs).add(num, unit === 2 ? 'year' : unit === 1 ? 'month' : 'day').valueOf(), DAY)

/** The card's services become the member's items; a times service adds to an item already held. */
function addItems(store: Store, m: any, card: any, nowMs: number) {
  store.carditems ??= []
  for (const g of Array.isArray(card.goods) ? card.goods : []) {
    // A type 2 card gives items with counted uses (kind 1); any other card that reaches this point
    // gives timed items (kind 2).
    const kind = Number(card.type) === 2 ? 1 : 2
    // Text that is no number counts as 0, fractions are cut off and negatives become 0, so a sale
    // cannot lower the uses held.
    const uses = Math.max(0, Math.trunc(Number(g.num) || 0))
    // The card is part of the match: the same service bought through another card becomes an item
    // of its own.
    const held = store.carditems.find((it: any) => same(it.uid, m.id) && same(it.gid, g.id) && it.type === kind && same(it.card_id, card.id))
    // Only counted uses are merged. A timed service gets a new item with its own expiry even when
    // the member already holds one.
    if (held && kind === 1) held.num += uses
    else {
      // Recomputed for each service, since the push below adds an id in every round. The leading 0
      // makes an empty list start at 1 instead of -Infinity.
      const id = Math.max(0, ...store.carditems.map((it: any) => Number(it.id) || 0)) + 1
      const end = kind === 2 ? endOf(nowMs, Number(card.num) || 0, Number(card.unit) || 0) : ''
      store.carditems.push({ id, uid: m.id, gid: g.id, type: kind, server_name: g.name, server_img: '', num: kind === 1 ? uses : 0, hexiao: 0, end_time: end, code: `HX${nowMs}${id}`, card_id: card.id, unit: '次' })
    }
    if (kind === 1) {
      // ci is kept per service across cards, unlike the items: buying 10 uses on top of 2 from
      // another card gives 12 here but two separate items.
      m.ci ??= {}
      m.ci[String(g.id)] = Number(m.ci[String(g.id)] ?? 0) + uses
    } else if (Array.isArray(m.tm) && !m.tm.some((x: unknown) => same(x, g.id))) m.tm.push(g.id)
  }
}

export const routes: Record<string, Handler> = {
  'usercard/chong': ({ fields, store }) => {
    const m = findMember(store, fields.id)
    return m ? pickView(m) : { code: 0, msg: '会员不存在' }
  },

  'storeorder/_count_chong': ({ fields, store }) => ({ count: topUps(store, fields.uid).length }),

  'userindex/chong': ({ fields, body, nested, store, now, account }) => {
    if (fields.odd !== '1') return { code: 0, msg: '参数错误' }
    const m = findMember(store, body.uid)
    if (!m) return { code: 0, msg: '请选择用户' }
    const card = (store.cards ?? []).find((c: any) => same(c.id, body.cid))
    if (!card) return { code: 0, msg: '请选择会员卡' }
    const paytype = Number(body.paytype)
    if (!PAY_TYPES.includes(paytype)) return { code: 0, msg: '请选择收款方式' }
    if (!AMOUNT.test(body.actual_payment ?? '')) return { code: 0, msg: '应收金额格式错误' }
    // Pay type 6 must name a scan payment already on record. It is marked as used only after the
    // other checks have passed, so a refused sale does not use up the serial.
    if (paytype === 6) {
      const pay = (store.scanPays ?? []).find((p: any) => p.sn === body.sn)
      if (!pay) return { code: 0, msg: '支付流水不存在' }
      if (pay.used) return { code: 0, msg: '该支付已结账' }
      pay.used = true
    }
    const v = (nested().vgoods ?? {}) as Record<string, string>
    // A stored-value card raises balance and gift money, which are kept apart: 500 and 50 on an
    // empty account give '500.00' and '50.00', not 550.00. Other cards add items instead.
    if (Number(card.type) === 1) {
      m.money = yuanText(fen(m.money) + fen(v.mianzhi))
      m.zengsongjin = yuanText(fen(m.zengsongjin) + fen(v.zengsongjin))
      // Logged under separate kinds so that each log explains its own amount; a gift of 0 leaves
      // no entry.
      logMember(store, m.id, 'money', fen(v.mianzhi), '会员充值', now())
      logMember(store, m.id, 'gift', fen(v.zengsongjin), '充值赠送', now())
    } else addItems(store, m, card, now())
    const rows = nested()
    // Staff and amounts are matched by position. Object.values returns whole-number keys in
    // ascending order, so { 0: 2 } and { 0: '30' } pair up as long as both records hold the same
    // keys. A missing amount becomes ''.
    const ids = Object.values((rows.ticheng ?? {}) as Record<string, string>)
    const amounts = Object.values((rows.tichengmoney ?? {}) as Record<string, string>)
    // Keyed by text because the staff ids from the form are strings; an unknown id gets an empty
    // name.
    const staffNames = new Map((store.staff ?? []).map((s: any) => [String(s.id), s.name]))
    // Recorded last, once the member has been credited. The payment is stored twice, as the
    // order's total paid and under the field that PAY_FIELD_OF gives for the pay type.
    addOrder(
      store,
      {
        type: TOP_UP,
        uid: m.id,
        user: String(m.name ?? ''),
        ren: String(account?.name ?? ''),
        total_sum: yuanText(fen(body.total_sum)),
        discount: yuanText(fen(body.discount)),
        actual_payment: body.actual_payment,
        message: body.message ?? '',
        pay: paytype,
        [PAY_FIELD_OF[paytype]]: body.actual_payment,
        commissions: ids.map((id, i) => ({ staff: id, name: staffNames.get(String(id)) ?? '', money: amounts[i] ?? '' })),
        lines: [{ id: 1, gid: card.id, img: '', name: card.name, spec: '', type: 3, num: 1, tui_num: 0, hexiao: 0, price: yuanText(fen(card.price)), discount: yuanText(fen(body.discount)) }],
      },
      now(),
    )
    return { code: 1, msg: '充值成功' }
  },
}
