// A room line's commission rows: each staff entry's percent and amount, and the edits between them.
// Percent and amount always stand for the same share of the line's sale price times its quantity.
import Big from 'big.js'
import { looseEqual, num } from '@/core/my/values'
import { listOf } from '@/core/my/answer'
import { commissionField, type StaffPosition } from '@/cashier/pricing/commission'
import { lineQuantity } from '@/cashier/pricing/cart'
import { decimal, type CartLine, type LineCommission, type Numeric } from '@/cashier/pricing/money'

/** A staff entry as the line keeps it: the position's percents and the item's fixed amount. */
export interface RoomLineEntry {
  id: Numeric
  name?: string
  jid?: Numeric
  good?: Numeric
  server?: Numeric
  card?: Numeric
  ticheng?: Numeric
  ti_money?: Numeric
  [field: string]: unknown
}

/** The staff positions of `index/cate`. */
export const staffPositions = (answer: unknown): StaffPosition[] => listOf<StaffPosition>(answer)

/**
 * The line `roomstoreindex/gooodsinfo` describes: sold at its list price, undiscounted, one unit and
 * without staff unless it says otherwise; null for anything but a record.
 */
export function roomLineOf(answer: unknown): CartLine | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null
  const r = answer as Partial<CartLine>
  return { ...r, actual_price: r.actual_price ?? r.price, zk: r.zk ?? 100, num: r.num ?? 1, staff: listOf<LineCommission>(r, 'staff') } as CartLine
}

/** The line's sale price times its quantity: what a percent is a share of. */
function base(line: CartLine): Big {
  return decimal(line.actual_price).times(decimal(lineQuantity(line)))
}

/** The percent a row starts with: the entry's service percent on a service line, else its goods percent. */
export function entryPercent(entry: RoomLineEntry, line: CartLine): number {
  return num(entry[commissionField(line.type)])
}

/** The amount a row starts with: the fixed amount per unit when the entry has one, else its percent of the line. */
export function entryAmount(entry: RoomLineEntry, line: CartLine): number {
  if (looseEqual(entry.ticheng, 1)) return num(Number(decimal(entry.ti_money).times(decimal(lineQuantity(line)))))
  return num(Number(decimal(entry[commissionField(line.type)]).times(base(line)).div(100)))
}

/** The percent of a position chosen on a row. */
export function positionPercent(position: StaffPosition, line: CartLine): number {
  return num(position[commissionField(line.type)])
}

/** An amount typed on a row as a percent of the line, two decimals; a line worth nothing gives 0. */
export function percentFromAmount(amount: string, line: CartLine): string {
  const b = base(line)
  if (b.eq(0)) return '0.00'
  return decimal(amount).div(b).times(100).toFixed(2, Big.roundHalfUp)
}

/** A percent typed on a row as an amount of the line, two decimals. */
export function amountFromPercent(percent: string, line: CartLine): string {
  return decimal(percent).times(base(line)).div(100).toFixed(2, Big.roundHalfUp)
}
