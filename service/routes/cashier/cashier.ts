// The goods cashier and its settlement: listing, goods search, member pick list, checkout,
// parking, scan payment and the payment-password check.
import { addOrder, PAY_FIELD_OF, type OrderLine } from '../../orders'
import { fen, yuanText } from '../../money'
import { listing } from '../../catalogue'
import { pickView, useCoupon } from '../../members'
import { logMember } from '../members/member-detail'
import { amountTexts, combinedAmounts, payCombined } from '../../combined'
import type { Handler, Member, Store } from '../../types'
import { moment, rulesInForce } from '../marketing/offers'

// The barcode stays in the service: the cashier view of a goods has no such field. Nor has it the
// goods' commission amounts per position (`staff`): on a cart line `staff` is the line's commissions.
const cashierView = ({ code: _code, staff: _staff, ...g }: Record<string, any>) => g

function member(store: Store, id: unknown): Member | undefined {
  return store.members.find((m) => String(m.id) === String(id))
}

/**
 * Missing, empty or malformed text gives undefined instead of throwing. Valid JSON can still be
 * null or of another shape, so callers check what they get.
 */
function parseJson(text: string | undefined): any {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

/**
 * A plain yuan amount without sign or leading zeros and with at most two decimals: '0', '30' and
 * '0.5' pass; '', '-1', '007', '.5' and '1.234' do not.
 */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$|^0\.\d{1,2}$/

/**
 * Turns posted cart lines into order lines, numbered from 1 within the order. `hexiao` is 1 when
 * `ci` is above 0 or `tm` is 1. A line without `money` falls back to `actual_price`, and a `num`
 * that is not a number becomes 0.
 */
function orderLines(lines: any[]): OrderLine[] {
  return lines.map((l, i) => ({
    id: i + 1,
    gid: l.id,
    img: String(l.img ?? ''),
    name: String(l.name ?? ''),
    spec: String(l.spec ?? ''),
    type: l.type ?? 1,
    num: Number(l.num) || 0,
    tui_num: 0,
    hexiao: Number(l.ci) > 0 || Number(l.tm) === 1 ? 1 : 0,
    price: l.price,
    money: l.money ?? l.actual_price,
    discount: l.zk ?? 100,
    staff: Array.isArray(l.staff) ? l.staff : [],
  }))
}

/**
 * Validates the cart, amount, method and member first, then takes the payment, and only then
 * spends the coupon, drops the parked cart and adds the order. A new refusal belongs before the
 * payment step, or it would leave a charge without an order.
 */
const jiezhang: Handler = ({ body, nested, store, now, account }) => {
  const cart = parseJson(body.goods)
  const lines = Array.isArray(cart?.goods) ? cart.goods : []
  if (!lines.length) return { code: 0, msg: '请选择商品' }
  const money = String(body.money ?? '')
  if (!AMOUNT.test(money)) return { code: 0, msg: '金额格式错误' }
  const type = Number(body.type)
  // Runs for combined payments too, so `type` must be a known method even when the two slots
  // decide how the money is split.
  if (!Number.isInteger(type) || !(type in PAY_FIELD_OF)) return { code: 0, msg: '请选择支付方式' }
  const uid = cart?.user?.id
  const m = uid === undefined ? undefined : member(store, uid)
  // No member id means a sale without a member. An id that matches nobody is refused rather than
  // treated as such a sale.
  if (uid !== undefined && !m) return { code: 0, msg: '会员不存在' }
  // A combined payment: the two slots make up the amount; `type` is not the method then.
  const zu = body.zu === '1'
  let amounts: Record<string, string> = {}
  if (zu) {
    // The split is checked against the total before `payCombined` is called, so a bad split is
    // refused without reaching the payment.
    const split = combinedAmounts(nested(), money)
    if (!split.ok) return { code: 0, msg: split.msg }
    const refusal = payCombined(store, split.amounts, m, body.sn, now())
    if (refusal) return { code: 0, msg: refusal }
    amounts = amountTexts(split.amounts)
  }
  if (!zu && (type === 0 || type === 5 || type === 8) && !m) return { code: 0, msg: '请选择会员' }
  if (!zu && type === 6) {
    const pay = (store.scanPays ?? []).find((p: any) => p.sn === body.sn)
    if (!pay) return { code: 0, msg: '支付流水不存在' }
    if (pay.used) return { code: 0, msg: '该支付已结账' }
    // Marked only after both checks. No later step refuses a sale of type 6, so the serial is not
    // used up by a checkout that then fails.
    pay.used = true
  }
  if (!zu && type === 0) {
    // The comparison and subtraction go through `fen` and the result returns as yuan text: 100.00
    // less 30 leaves 70.00. The balance must be tested first, since the next line writes it
    // straight away.
    if (fen(m!.money) < fen(money)) return { code: 0, msg: '会员卡余额不足' }
    m!.money = yuanText(fen(m!.money) - fen(money))
    logMember(store, m!.id, 'money', -fen(money), '消费扣款', now())
  }
  if (!zu && type === 8) {
    if (fen(m!.zengsongjin) < fen(money)) return { code: 0, msg: '会员卡赠送金余额不足' }
    m!.zengsongjin = yuanText(fen(m!.zengsongjin) - fen(money))
    // The log gets the amount as a negative number of fen, under 'gift', to keep it apart from
    // entries on the main balance.
    logMember(store, m!.id, 'gift', -fen(money), '消费扣款', now())
  }
  // Placed after the last refusal, so a checkout that is turned down keeps the member's coupon.
  useCoupon(m, body.yhid)
  const gid = Number(body.gid) || 0
  // A cart resumed from parking is removed once settled; `gid` 0 means the sale did not come from
  // a parked one.
  if (gid) store.parked = (store.parked ?? []).filter((p: any) => Number(p.id) !== gid)
  // The total before reductions, from list price times quantity: '30.00' times '2.0' adds 6000
  // fen. Each line is converted before adding, so the sum is not built from fractional yuan.
  const total = lines.reduce((s: number, l: any) => s + fen(Number(l.price) * Number(l.num)), 0)
  addOrder(
    store,
    {
      type: 1,
      uid: m ? m.id : 0,
      user: m ? String(m.name ?? '') : '',
      ren: String(account?.name ?? ''),
      total_sum: yuanText(total),
      store_reduce: yuanText(fen(body.reduce)),
      coupon: yuanText(fen(body.coupon)),
      actual_payment: money,
      message: body.message ?? '',
      pay: type,
      sn_pay: body.sn ?? '',
      zu: zu ? 1 : 0,
      ...(zu ? amounts : { [PAY_FIELD_OF[type]]: money }),
      lines: orderLines(lines),
    },
    now(),
  )
  return { code: 1, msg: '结账成功' }
}

/**
 * Parks a cart as a new record or overwrites the one named by `gid`. The content is parsed only to
 * check that it is a non-empty list; the posted text itself is stored.
 */
const guadan: Handler = ({ body, store, now }) => {
  const content = parseJson(body.content)
  if (!Array.isArray(content) || !content.length) return { code: 0, msg: '请选择商品' }
  const cardId = Number(body.card_id) || 0
  if (cardId && !member(store, cardId)) return { code: 0, msg: '会员不存在' }
  store.parked ??= []
  const gid = Number(body.gid) || 0
  const record = {
    content: body.content,
    card_id: body.card_id ?? '0',
    gid: body.gid ?? '0',
    code: body.code ?? '',
    message: body.message ?? '',
  }
  // `now()` is in milliseconds, and the parked record keeps whole seconds.
  const time = Math.floor(now() / 1000)
  // If `gid` names a cart that is no longer parked, nothing is found and the cart is saved as a
  // new one.
  const again = gid ? store.parked.find((p: any) => Number(p.id) === gid) : undefined
  // `record` has no `id`, so the assignment leaves the existing id intact.
  if (again) Object.assign(again, record, { time })
  else {
    const id = store.parked.reduce((n: number, p: any) => Math.max(n, Number(p.id) || 0), 0) + 1
    store.parked.push({ ...record, id, time })
  }
  return { code: 1, msg: '挂单成功' }
}

export const routes: Record<string, Handler> = {
  'cashindex/shop': ({ store, now }) => {
    const { cate, goods } = listing(store)
    return { cate, manjian: rulesInForce(store, now()), goods: goods.map(cashierView) }
  },

  // Names and barcodes both find their goods; the answer is the matching ids.
  'goodsindex/search': ({ fields, store }) => {
    const key = String(fields.key ?? '').trim()
    // Without this check an empty key would match every goods, since every name includes ''.
    if (!key) return []
    return listing(store)
      .goods.filter((g) => String(g.name).includes(key) || String(g.code ?? '') === key)
      .map((g) => g.id)
  },

  'usercard/cash': ({ fields, store, now }) => {
    const key = String(fields.keyword ?? '').trim()
    // A missing, zero, negative or non-numeric page becomes 1, which keeps the slice below from
    // starting at a negative position.
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.pageSize) || 20)
    const rows = store.members.filter(
      (m) => !key || [m.name, m.phone, m.card].some((v) => String(v ?? '').includes(key)),
    )
    // A coupon issued for a later period is not offered yet, nor one whose period is over.
    const t = now()
    // The negated comparisons matter: if `moment` yields NaN for a bound, both tests are false and
    // that bound does not exclude the coupon.
    const inForce = (c: any) => !(moment(c.start) > t) && !(moment(c.end) < t)
    const view = (m: Member) => ({ ...pickView(m), youhui: ((m.youhui as any[] | undefined) ?? []).filter(inForce) })
    // Page 2 of size 20 takes rows 20 to 39, counted from 0; members are turned into views only
    // after this cut.
    return { code: 1, data: rows.slice((page - 1) * size, page * size).map(view) }
  },

  'cashindex/jiezhang': jiezhang,
  'cashindex/guadan': guadan,

  // A payment code "fail…" is refused, as a customer's rejected code would be.
  'storepay/zhusao': ({ body, store, now }) => {
    const code = String(body.code ?? '').trim()
    if (!code) return { code: 0, msg: '付款码不能为空' }
    if (code.startsWith('fail')) return { code: 0, msg: '付款码无效，支付失败' }
    if (!AMOUNT.test(String(body.money ?? ''))) return { code: 0, msg: '金额格式错误' }
    store.scanPays ??= []
    // The list length is part of the serial, so two payments within the same millisecond still
    // differ: the first ends in 0001, the second in 0002.
    const sn = `SP${now()}${String(store.scanPays.length + 1).padStart(4, '0')}`
    // Starts unused; `jiezhang` looks the serial up here and sets `used` when a checkout takes it.
    store.scanPays.push({ sn, code, money: body.money, used: false })
    return { code: 1, msg: '支付成功', data: sn }
  },

  'usercard/checkpwd': ({ body, store }) => {
    const m = member(store, body.id)
    // A member without a stored password fails whatever is entered, and an unknown member gets the
    // same message as a wrong password.
    if (m && m.paypwd && String(body.password ?? '') === String(m.paypwd)) return { code: 1 }
    return { code: 0, msg: '密码不对' }
  },
}
