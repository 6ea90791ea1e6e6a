// The card sale's sums: the member discount of the card, the receivable, the stored-value total,
// the staff commission rows and the fields of the sale.
import Big from 'big.js'
import { looseEqual, num } from '@/core/my/values'
import { AMOUNT_TOO_HIGH, amountTooHigh, decimal, type CommissionCandidate, type Numeric } from '@/cashier/pricing/money'
import { verify } from '@/core/my/form'
import type { StaffPosition } from '@/cashier/pricing/commission'
import { fieldsOf, listOf } from '@/core/my/answer'
import type { CardProduct } from '../cards/cards'

export interface CardSaleMember {
  id: Numeric
  name?: string
  face?: string
  money?: Numeric
  /** MemberLevel id. */
  level?: Numeric
  lv?: { card?: Numeric } | null
}

/** The member of `usercard/chong`: a record with an id, else none to sell to. */
export function saleMember(answer: unknown): CardSaleMember | null {
  const r = fieldsOf(answer)
  return 'id' in r ? (r as unknown as CardSaleMember) : null
}

/** How many cards the member bought before, from `storeorder/_count_chong`; 0 when it says nothing. */
export const earlierSales = (answer: unknown) => Number(fieldsOf(answer).count) || 0

/** The staff positions of `index/cate`: a list, else none. */
export const salePositions = (answer: unknown) => listOf<StaffPosition>(answer)

export interface SaleCard extends CardProduct {
  vip?: Numeric
  vip_zhekou?: Numeric
  vip_kou?: { vid: Numeric; val: Numeric }[]
  ticheng?: Numeric
  staff?: { jid: Numeric; val: Numeric }[]
  shouchong?: Numeric
}

export interface StaffRow {
  id: Numeric
  name: string
  jid: string
  money: string
}

const money = (n: Big | number | string) => num(Number(n))
const fixed = (n: number) => n.toFixed(2)

/** The member discount, unrounded: the card's own amount for the level, else the level's percentage off the price. */
export function memberDiscount(card: SaleCard, member: CardSaleMember | null): Big {
  const price = decimal(card.price)
  if (looseEqual(card.vip_zhekou, 1)) {
    if (!member) return new Big(0)
    let found: Big | null = null
    for (const e of card.vip_kou ?? []) if (looseEqual(e.vid, member.level)) found = decimal(e.val)
    return found ?? new Big(0)
  }
  const p = member?.lv ? decimal(member.lv.card) : new Big(100)
  return price.minus(price.times(p).div(100))
}

/** The "会员优惠" line. */
export function discountLine(card: SaleCard | null, member: CardSaleMember | null): string {
  if (!card || !member || !looseEqual(card.vip, 1)) return '0.00'
  return fixed(money(memberDiscount(card, member)))
}

/** The `discount` sent: 0 unless the card gives member pricing. */
export function sentDiscount(card: SaleCard, member: CardSaleMember | null): number {
  return looseEqual(card.vip, 1) ? money(memberDiscount(card, member)) : 0
}

/** The receivable set when a card is chosen (and, unless typed since, when the member changes). */
export function receivable(card: SaleCard, member: CardSaleMember | null): string {
  if (!member) return String(card.price ?? '')
  if (!looseEqual(card.vip, 1)) return String(num(card.price))
  return String(money(decimal(card.price).minus(memberDiscount(card, member))))
}

/** "充值总额": gift money plus amount, empty texts counting 0. */
export function storedTotal(amount: unknown, gift: unknown): string {
  return decimal(amount).plus(decimal(gift)).toString()
}

const firstSale = (card: SaleCard, earlier: number) => earlier === 0 && decimal(card.shouchong).gt(0)

/** A new commission row's amount; the level discount counts whatever `vip` says. */
export function startCommission(card: SaleCard, member: CardSaleMember | null, earlier: number, c: CommissionCandidate): string {
  if (firstSale(card, earlier)) return fixed(money(decimal(card.shouchong)))
  if (looseEqual(c.ticheng, 1)) return fixed(money(decimal(c.ti_money)))
  const base = money(decimal(card.price).minus(memberDiscount(card, member)))
  return fixed(money(decimal(base).times(decimal(c.card)).div(100)))
}

/** A row's amount after another position is chosen: the full price, or the card's own amount. */
export function repriceCommission(card: SaleCard, earlier: number, position: StaffPosition | undefined): string {
  if (firstSale(card, earlier)) return fixed(money(decimal(card.shouchong)))
  if (looseEqual(card.ticheng, 1)) {
    const e = (card.staff ?? []).find((s) => position && looseEqual(s.jid, position.id))
    return fixed(money(decimal(e?.val)))
  }
  return fixed(money(decimal(position?.card).times(decimal(card.price)).div(100)))
}

/** A staff member picked again adds no second row. */
export function addStaffRow(rows: StaffRow[], row: StaffRow): StaffRow[] {
  return rows.some((r) => String(r.id) === String(row.id)) ? rows : [...rows, row]
}

export interface SaleInput {
  member: CardSaleMember
  card: SaleCard
  gifts: unknown[]
  amount: string
  gift: string
  message: string
  receivable: string
  paytype: number
  rows: StaffRow[]
  sn: string
}

/** The fields of `userindex/chong`; the staff fields are left out without a row. */
export function saleBody(s: SaleInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    uid: s.member.id,
    cid: s.card.id,
    total_sum: s.card.price,
    discount: sentDiscount(s.card, s.member),
    actual_payment: s.receivable,
  }
  if (s.rows.length) body.staff = s.rows.map((r) => ',' + r.id).join('')
  Object.assign(body, { paytype: s.paytype, message: s.message, name: s.card.name, img: '', tc: '' })
  if (s.rows.length) {
    body.ticheng = Object.fromEntries(s.rows.map((r, i) => [i, r.id]))
    body.tichengmoney = Object.fromEntries(s.rows.map((r, i) => [i, r.money]))
  }
  body.vgoods = { mianzhi: s.amount, goods: JSON.stringify(s.gifts ?? []), zengsongjin: s.gift }
  body.sn = s.sn
  return body
}

/** A typed amount of the sale: a money amount of at most two decimals, 0 or more, within the limit. */
function amountRefusal(text: string, label: string): string | null {
  const t = String(text ?? '')
  if (t.trim() === '' || !verify('price0', t)) return label + '格式错误'
  return amountTooHigh(t) ? AMOUNT_TOO_HIGH : null
}

/** The typed amounts of a sale, in the order the screen shows them: the first refusal, or null. */
export function saleAmountsRefusal(amount: string, gift: string, receivable: string): string | null {
  return amountRefusal(amount, '充值金额') ?? amountRefusal(gift, '赠送金') ?? amountRefusal(receivable, '应收金额')
}
