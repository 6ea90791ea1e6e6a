// The shared records of the cashier's money rules and the one exact decimal reading of a service number.
import Big from 'big.js'

/** A number as the service sends it: a number or a numeric text. */
export type Numeric = number | string

/** A fixed amount off the list price for the members of one level. */
export interface LevelDiscount {
  vid: Numeric
  name?: string
  val: Numeric
}

/** A goods or service as the cashier lists it. */
/** What a goods grid row shows: the cashier's goods, and other listings drawn the same way. */
export interface GridGoods {
  id: Numeric
  cid: Numeric
  name: string
  img: string
  price?: Numeric
  spec?: string
}

export interface Goods {
  id: Numeric
  cid: Numeric
  name: string
  img: string
  /** List price, yuan. */
  price: Numeric
  spec: string
  /** 1 physical goods, 2 service. */
  type: Numeric
  /** 1 = member pricing. */
  vip: Numeric
  /** 1 = member pricing by fixed amounts per level instead of the level's percentage. */
  vip_zhekou: Numeric
  vip_kou?: LevelDiscount[]
  /** 1 = second item at half price. */
  vipban: Numeric
  /** Total commission of a member sale, split among the line's staff. */
  dan_ticheng: Numeric
  /** The same for a sale without member. */
  dan_ticheng1: Numeric
  /** 1 = fixed commission amounts per staff position. */
  ticheng: Numeric
  ti_money: Numeric
  [field: string]: unknown
}

/** One line of a sale: the goods record plus what the cart, the line settings and the settlement add. */
export interface CartLine extends Goods {
  /** Quantity: "2.0" from the stepper, a number from the line settings. */
  num: Numeric
  /** Sale price per unit, yuan. */
  actual_price: Numeric
  /** Line discount, percent of the list price (100 = none). */
  zk: Numeric
  staff?: LineCommission[]
  /** Units covered by the member's times items. */
  ci?: number
  /** 1 = covered by a timed item. */
  tm?: number
  /** Level percentage behind a member-price label. */
  vipzk?: number
  /** Unit amount charged. */
  money?: Numeric
  /** Price label: 0 none, 1 member price, 2 the line's own sale price. */
  zktype?: number
}

/** A staff member with the commission settings of one item, as the staff lookup hands it over. */
export interface CommissionCandidate {
  id: Numeric
  name: string
  phone?: string
  face?: string
  job?: string
  /** StaffPosition id. */
  jid: Numeric
  good: Numeric
  server: Numeric
  card: Numeric
  /** 1 = fixed amounts per position. */
  ticheng: Numeric
  /** Fixed amount of a member sale. */
  ti_money: Numeric
  /** Fixed amount of a sale without member. */
  ti_money1: Numeric
  money?: Numeric
  [field: string]: unknown
}

/** A candidate on a sale line with its amount. */
export interface LineCommission extends CommissionCandidate {
  /** Yuan, the text of the row's amount field once confirmed. */
  money: Numeric
  /** Always 0. */
  tmoney: Numeric
}

/** The exact decimal of a service number; 0 for anything that is not one. */
export function decimal(value: unknown): Big {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0)
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Big(value.trim())
    } catch {
      return new Big(0)
    }
  }
  return new Big(0)
}

/** The largest quantity a line takes and the largest amount a cashier may type. */
export const MAX_QUANTITY = 99999
export const MAX_AMOUNT = '9999999.99'
export const QUANTITY_TOO_HIGH = '数量不能超过' + MAX_QUANTITY
export const AMOUNT_TOO_HIGH = '金额不能超过' + MAX_AMOUNT

const exact = (v: unknown): Big => (v instanceof Big ? v : decimal(v))
export const quantityTooHigh = (q: unknown): boolean => exact(q).gt(MAX_QUANTITY)
export const amountTooHigh = (a: unknown): boolean => exact(a).gt(MAX_AMOUNT)
