// A room's open order as the room screen shows it: its lines, the amount due and the timing button.
import Big from 'big.js'
import { num } from '@/core/my/values'
import { fieldsOf, listOf } from '@/core/my/answer'
import { decimal, type Numeric } from '@/cashier/pricing/money'

export interface RoomLine {
  id: Numeric
  name?: string
  img?: string
  price: Numeric
  goods?: { id: Numeric; shichang?: Numeric }
}

export interface RoomOrder {
  lines: RoomLine[]
  /** The timing button's caption the room names, or null to keep the one shown. */
  caption: string | null
}

/** The open order of `roomstoreindex/rooms`, a missing list read as empty; null for an answer that is no object at all. */
export function roomOrder(answer: unknown): RoomOrder | null {
  if (!answer || typeof answer !== 'object') return null
  const a = fieldsOf(answer)
  const edn = fieldsOf(a.desk).edn
  return { lines: listOf<RoomLine>(a, 'goods'), caption: edn === undefined || edn === null || edn === '' ? null : String(edn) }
}

/** The exact sum of the lines' prices, at money precision. */
export function amountDue(lines: RoomLine[]): number {
  return num(lines.reduce((s, l) => s.plus(decimal(l.price)), new Big(0)).toString())
}

export const START_CAPTION = '开始计时'

/** The timing button starts the timing only while it reads exactly "开始计时"; any other caption pauses. */
export function timingRequest(caption: string, id: Numeric): { action: string; fields: Record<string, Numeric> } {
  return caption === START_CAPTION
    ? { action: 'roomstoreindex/deskstatus', fields: { id, type: 0 } }
    : { action: 'roomstoreindex/deskzan', fields: { id } }
}
