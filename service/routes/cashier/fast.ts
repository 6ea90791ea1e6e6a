// Quick checkout: the store's full-reduction rules and the sale of a keyed amount (an order of kind 3).
import { fen, yuanText } from '../../money'
import { addOrder, PAY_FIELD_OF } from '../../orders'
import { amountTexts, combinedAmounts, payCombined } from '../../combined'
import { useCoupon } from '../../members'
import { logMember } from '../members/member-detail'
import { rulesInForce } from '../marketing/offers'
import type { Handler, Member, Store } from '../../types'

/**
 * Serves the quick checkout's reduction rules and records its sales. A combined sale branches off
 * at once, while a single-method sale is checked, charged to the member and marked off its scan
 * payment in the main handler. Both end in recordSale, which writes the order. In the
 * single-method path the refusals come before the first change to the store, so a new check
 * belongs above the balance update. Amounts are compared in fen and stored as yuan text.
 */
const MEMBER_ONLY = [0, 5, 8]
const money = (f: number) => yuanText(f)
/**
 * The empty string needs its own test because Number('') is 0 and would pass as an amount.
 * Negative numbers pass here and are refused by the callers.
 */
const isAmount = (v: unknown) => v !== undefined && v !== '' && Number.isFinite(Number(v))

/**
 * Undefined means a sale without a member, null an id that matches nobody. Callers must test for
 * null before testing for truthiness, or an unknown card would be sold to as a walk-in.
 */
function memberOf(store: Store, cardId: string): Member | undefined | null {
  if (cardId === '0' || cardId === '') return undefined
  return store.members.find((m) => String(m.id) === cardId) ?? null
}

/** Records the quick-checkout order (kind 3); `payment` carries the way it was paid. */
function recordSale(
  store: Store,
  body: Record<string, string>,
  member: Member | undefined,
  due: number,
  payment: Record<string, unknown>,
  nowMs: number,
) {
  // Amounts go through fen and back so that "80" is stored as "80.00". The payment fields are
  // spread last and would override a field of the same name above.
  const order = addOrder(
    store,
    {
      type: 3,
      uid: member?.id ?? 0,
      user: (member?.name as string) ?? '',
      total_sum: money(fen(body.total_sum)),
      discount: money(fen(body.discount)),
      store_reduce: money(fen(body.store_reduce)),
      coupon: money(fen(body.coupon)),
      actual_payment: money(due),
      message: body.message ?? '',
      pay_sn: body.sn ?? '',
      ...payment,
    },
    nowMs,
  )
  return { code: 1, msg: '结账成功', data: { id: order.id } }
}

/** A keyed amount paid by two methods (`zu` 1): the slots make up `actual_payment`; no `paytype`. */
function combinedSale(body: Record<string, string>, form: Record<string, any>, store: Store, nowMs: number) {
  for (const f of ['total_sum', 'actual_payment']) if (!isAmount(body[f])) return { code: 0, msg: '金额错误' }
  const due = fen(body.actual_payment)
  if (due < 0) return { code: 0, msg: '金额错误' }
  const member = memberOf(store, String(body.card_id ?? '0'))
  if (member === null) return { code: 0, msg: '会员不存在' }
  const split = combinedAmounts(form, body.actual_payment)
  if (!split.ok) return { code: 0, msg: split.msg }
  // Payment precedes the coupon and the order, so a refusal here neither uses up the coupon nor
  // records a sale.
  const refusal = payCombined(store, split.amounts, member, body.sn, nowMs)
  if (refusal) return { code: 0, msg: refusal }
  useCoupon(member, body.yid)
  return recordSale(store, body, member, due, { zu: 1, ...amountTexts(split.amounts) }, nowMs)
}

export const routes: Record<string, Handler> = {
  // The same rules as the goods counter's, unless a test gives the quick checkout rules of its own.
  'cashindex/manjian': ({ store, now }) => ({ manjian: Array.isArray(store.fastrules) ? store.fastrules : rulesInForce(store, now()) }),

  'cashfast/index': ({ body, nested, store, now }) => {
    // Must come before the checks below: a combined sale has no paytype and would be refused
    // there.
    if (body.zu === '1') return combinedSale(body, nested(), store, now())
    for (const f of ['total_sum', 'actual_payment', 'vipmoney', 'money']) {
      if (!isAmount(body[f])) return { code: 0, msg: '金额错误' }
    }
    const paytype = Number(body.paytype)
    if (!Number.isInteger(paytype) || !(paytype in PAY_FIELD_OF)) return { code: 0, msg: '请选择支付方式' }
    const due = fen(body.actual_payment)
    const vip = fen(body.vipmoney)
    const rest = fen(body.money)
    // The two parts must make up the amount due exactly, for example 5000 + 3000 = 8000 fen for
    // 80.00.
    if (due < 0 || vip < 0 || rest < 0 || vip + rest !== due) return { code: 0, msg: '金额错误' }

    const member = memberOf(store, String(body.card_id ?? '0'))
    if (member === null) return { code: 0, msg: '会员不存在' }
    // Null was returned above, so a falsy member here means no card was given. Such a sale can use
    // neither the balance nor a member-only method.
    if (!member && (vip > 0 || MEMBER_ONLY.includes(paytype))) return { code: 0, msg: '请选择会员' }
    // A scan payment counts once, for the amount it took.
    const scan = paytype === 6 ? (store.scanPays ?? []).find((p: any) => p.sn === body.sn) : undefined
    if (paytype === 6) {
      if (!scan) return { code: 0, msg: '支付流水不存在' }
      if (scan.used) return { code: 0, msg: '该支付已结账' }
      if (fen(scan.money) !== due) return { code: 0, msg: '支付金额不符' }
    }

    // The member's balance pays its part; gift money pays the rest when that is the method.
    if (member) {
      const balance = fen(member.money)
      if (vip > balance) return { code: 0, msg: '会员卡余额不足' }
      // Method 0 has to be covered by vipmoney entirely; a remaining part would be recorded as
      // paid without being taken from the balance.
      if (paytype === 0 && rest > 0) return { code: 0, msg: '会员卡余额不足' }
      const gift = fen(member.zengsongjin)
      if (paytype === 8 && rest > gift) return { code: 0, msg: '会员卡赠送金余额不足' }
      // First write of this path. With a balance of 50.00 and a part of 50, the member is left
      // with 0.00.
      member.money = money(balance - vip)
      if (paytype === 8) member.zengsongjin = money(gift - rest)
      logMember(store, member.id, 'money', -vip, '消费扣款', now())
      if (paytype === 8) logMember(store, member.id, 'gift', -rest, '消费扣款', now())
      useCoupon(member, body.yid)
    }

    // Marked only after the member checks have passed, so a sale refused for lack of balance
    // leaves the scan payment free for another try.
    if (scan) scan.used = true
    const amounts: Record<string, number> = { hy_money: vip }
    const field = PAY_FIELD_OF[paytype]
    // Adding instead of assigning keeps the balance part if the method's own field is hy_money. A
    // part of 50 plus 30 in cash gives hy_money 50.00 and xj_money 30.00.
    amounts[field] = (amounts[field] ?? 0) + rest
    const paid = Object.fromEntries(Object.entries(amounts).map(([k, f]) => [k, money(f)]))
    return recordSale(store, body, member, due, { zu: 0, pay: paytype, ...paid }, now())
  },
}
