// The money of a stock document: the weighted unit cost of a picked goods, line amounts and the
// document totals, all in exact decimals or whole cents.
import Big from 'big.js'
import { decimal, type Numeric } from '@/cashier/pricing/money'
import { looseEqual } from '@/core/my/values'

/** The unit fields of a goods as the stock pickers list it. */
export interface StockGoods {
  id: Numeric
  cid?: Numeric
  name: string
  img?: string
  Kucun?: string
  /** Cost per base unit. */
  cost: Numeric
  /** 1: the goods has a related unit. */
  duodanwei?: Numeric
  /** Base units in one related unit. */
  gnums?: Numeric
  xiao_ku?: string
  da_ku?: string
  /** Base quantity as typed. */
  xiao?: Numeric
  /** Related quantity as typed. */
  da?: Numeric
  [field: string]: unknown
}

/** A goods once its quantities and cost were entered. */
export interface StockLine extends StockGoods {
  cost: string
  xiao: string
  da: string
  /** The whole quantity in base units. */
  nums: number
  tian: string | number
}

/** What the quantity and cost sheet holds. */
export interface SheetFields {
  jichu: string
  danjia: string
  guanlian: string
  guanlian_danjia: string
  tian: string
}

// A field that is no number counts 0: a line never carries NaN.
const n = (v: unknown) => decimal(v)
const twoPlaces = (b: Big) => b.round(2, Big.roundHalfUp).toFixed(2)
const hasRelated = (g: StockGoods) => looseEqual(g.duodanwei, 1)
const shownQty = (v: unknown) => (v === undefined || v === null || v === '' || n(v).eq(0) ? '' : String(v))

/** The sheet as it opens for a goods: its confirmed quantities and cost, or the goods' cost. */
export function sheetStart(g: StockGoods): SheetFields {
  return {
    jichu: shownQty(g.xiao),
    danjia: String(g.cost ?? ''),
    guanlian: hasRelated(g) ? shownQty(g.da) : '',
    guanlian_danjia: hasRelated(g) ? twoPlaces(n(g.cost).times(n(g.gnums))) : '',
    tian: '',
  }
}

/** Base units of a line: the base quantity plus the related quantity times its size (multi-unit goods only). */
export function baseUnits(g: StockGoods, xiao: unknown, da: unknown): Big {
  return n(xiao).plus(hasRelated(g) ? n(da).times(n(g.gnums)) : 0)
}

export interface SheetOptions {
  /** The transfer picker shows no prices: both keep what the sheet opened with. */
  prices: boolean
  /** The return picker keeps no shelf life: its lines get 0. */
  shelfLife: boolean
}

/** Confirms the sheet: the goods becomes a line with the weighted unit cost per base unit. */
export function confirmSheet(g: StockGoods, f: SheetFields, opts: SheetOptions = { prices: true, shelfLife: true }): StockLine {
  const start = sheetStart(g)
  const base = opts.prices ? f.danjia : start.danjia
  const related = opts.prices ? f.guanlian_danjia : start.guanlian_danjia
  const nums = baseUnits(g, f.jichu, f.guanlian)
  const relatedAmount = hasRelated(g) ? n(related).times(n(f.guanlian)) : new Big(0)
  const total = relatedAmount.plus(n(base).times(n(f.jichu)))
  // With nothing counted the unit cost is undefined: the line keeps the goods' cost.
  const cost = nums.gt(0) ? twoPlaces(total.div(nums)) : String(g.cost ?? '')
  return {
    ...g,
    cost,
    xiao: f.jichu,
    da: hasRelated(g) ? f.guanlian : '',
    nums: Number(nums.toString()),
    tian: opts.shelfLife ? f.tian : 0,
  }
}

/** A line's amount in cents: its cost times its base units, rounded half-up to the cent. */
export function lineCents(l: { cost: unknown; nums: unknown }): number {
  return Number(n(l.cost).times(n(l.nums)).round(2, Big.roundHalfUp).times(100).toString())
}

/** A typed amount in whole cents, further decimals cut toward zero; empty or no number: 0. */
export function typedCents(text: unknown): number {
  return Number(n(text).times(100).round(0, Big.roundDown).toString())
}

/** Cents as a plain amount: no trailing zeros, no grouping, a minus when negative. */
export function amountText(cents: number): string {
  return new Big(cents).div(100).toString()
}

export function goodsCents(lines: readonly { cost: unknown; nums: unknown }[]): number {
  return lines.reduce((s, l) => s + lineCents(l), 0)
}

/** The purchase total: goods plus the extra charge less the discount. */
export function purchaseCents(lines: readonly { cost: unknown; nums: unknown }[], qita: unknown, youhui: unknown): number {
  return chargedCents(goodsCents(lines), qita, youhui)
}

/** The purchase total from the goods amount in cents. */
export function chargedCents(goods: number, qita: unknown, youhui: unknown): number {
  return goods + typedCents(qita) - typedCents(youhui)
}

/** A detail line's amount: base units times unit cost, with two decimals. */
export function detailAmount(l: { cost: unknown; nums: unknown }): string {
  return twoPlaces(n(l.cost).times(n(l.nums)))
}
