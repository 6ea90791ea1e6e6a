// The goods cashier's cart: which lines it holds, their quantities, and the cashier's own estimate of the total.
// Every function returns a new list and leaves the lines it was given untouched.
import Big from 'big.js'
import { looseEqual } from '@/core/my/values'
import { decimal, type CartLine, type Goods, type Numeric } from './money'


/** A line's quantity as a number (0 when it is not one). */
export function lineQuantity(line: Pick<CartLine, 'num'>): number {
  const q = Number(line.num)
  return Number.isFinite(q) ? q : 0
}

/** A quantity as the stepper writes it: one decimal. */
export function quantityText(q: Numeric): string {
  return decimal(q).toFixed(1, Big.roundHalfUp)
}

const sameId = (a: unknown, b: unknown) => looseEqual(a, b)

export function findLine(list: CartLine[], id: Numeric): CartLine | undefined {
  return list.find((l) => sameId(l.id, id))
}

/** What the stepper field of a goods row holds: the line's quantity, 0 when the goods is not in the cart. */
export function quantityOf(list: CartLine[], id: Numeric): number {
  const line = findLine(list, id)
  return line ? lineQuantity(line) : 0
}

/** A fresh line at the list price, no discount, no staff yet. */
export function newLine(goods: Goods, q: number): CartLine {
  return { ...goods, num: quantityText(q), actual_price: goods.price, zk: 100 }
}

/**
 * The cart update of one goods row (the page-data `server`): quantity 0 takes the line out,
 * otherwise the line gets the quantity or is appended when the goods is not in the cart.
 */
export function setQuantity(list: CartLine[], goods: Goods, q: number): CartLine[] {
  if (!(q > 0)) return list.filter((l) => !sameId(l.id, goods.id))
  if (!findLine(list, goods.id)) return [...list, newLine(goods, q)]
  return list.map((l) => (sameId(l.id, goods.id) ? { ...l, num: quantityText(q) } : l))
}

export function plus(list: CartLine[], goods: Goods): CartLine[] {
  return setQuantity(list, goods, Number(decimal(quantityOf(list, goods.id)).plus(1)))
}

/** Minus: at 1 (or anything that would leave 0 or less) the line leaves the cart. */
export function minus(list: CartLine[], goods: Goods): CartLine[] {
  const q = Number(decimal(quantityOf(list, goods.id)).minus(1))
  return setQuantity(list, goods, q > 0 ? q : 0)
}

/** A quantity typed into a row's field: 0 or less, or no number at all, counts as 1. */
export function typedQuantity(text: string): number {
  const t = String(text ?? '').trim()
  const v = t === '' ? NaN : Number(t)
  return Number.isFinite(v) && v > 0 ? v : 1
}

/** A typed quantity of a picker that counts whole units: the part after a decimal point is dropped and no number
 * counts as 0, before the cashier's rule above. */
export function wholeTypedQuantity(text: string): number {
  const n = Math.trunc(Number(String(text ?? '').trim() || 'x'))
  return typedQuantity(Number.isFinite(n) ? String(n) : '0')
}

/** The unit price the cashier shows and counts: a sale price above the list price is not. */
export function cartUnitPrice(line: CartLine): number {
  const sale = decimal(line.actual_price)
  const list = decimal(line.price)
  return Number(sale.lt(list) ? sale : list)
}

function cartLineAmount(line: CartLine): Big {
  const u = decimal(cartUnitPrice(line))
  const n = decimal(line.num)
  const whole = u.times(n)
  // Second item at half price: half a unit off once, whatever the quantity.
  return n.gt(1) && looseEqual(line.vipban, 1) ? whole.minus(u.div(2)) : whole
}

/** The cart bar's total, text with two decimals. */
export function cartTotal(list: CartLine[]): string {
  const sum = list.reduce((s, l) => s.plus(cartLineAmount(l)), new Big(0))
  return sum.round(2, Big.roundHalfUp).toFixed(2)
}

/** The badge: lines, not units. */
export function cartCount(list: CartLine[]): number {
  return list.length
}

/**
 * The line a tap on a goods row hands to the line settings: the cart's line with its gaps filled,
 * or a fresh one of quantity 1. Nothing enters the cart by this.
 */
export function lineForSettings(list: CartLine[], goods: Goods): CartLine {
  const base: Partial<CartLine> = findLine(list, goods.id) ?? goods
  return {
    ...(base as Goods),
    actual_price: base.actual_price ?? goods.price,
    zk: base.zk ?? 100,
    staff: base.staff ?? [],
    num: base.num ?? 1,
  }
}

/** The line settings' hand-back: a line of quantity 0 changes nothing; otherwise it replaces its goods's line in place, or is appended. */
export function setLine(list: CartLine[], line: CartLine): CartLine[] {
  if (lineQuantity(line) === 0) return list
  if (!findLine(list, line.id)) return [...list, line]
  return list.map((l) => (sameId(l.id, line.id) ? line : l))
}

/** Take-up of a parked order: later lines of one goods add their quantity to the first, which keeps its place. */
export function mergeParkedLines(lines: CartLine[]): CartLine[] {
  const out: CartLine[] = []
  for (const line of lines) {
    const i = out.findIndex((l) => sameId(l.id, line.id))
    if (i < 0) out.push({ ...line })
    else out[i] = { ...out[i], num: Number(decimal(out[i].num).plus(decimal(line.num))) }
  }
  return out
}
