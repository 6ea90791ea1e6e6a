// Per-item overrides of an item's form: a fixed amount off per member level, a fixed commission per position.
import { looseEqual } from '@/core/my/values'
import { listOf } from '@/core/my/answer'

/** One entry of an item's `vip_kou` list. */
export interface LevelDiscount {
  vid: string | number
  name: string
  /** Yuan off for that level, a text as typed. */
  val: string | number | null
}

/** One entry of an item's `staff` list; `val1` (goods only) is the amount for a sale without a member. */
export interface StaffCommission {
  jid: string | number
  name: string
  val: string | number | null
  val1?: string | number | null
}

export type BlockForm = 'goods' | 'card'

/** The two lists an item's edit read answers beside the item; either missing reads as empty. */
export function blockLists(answer: unknown): { vipKou: LevelDiscount[]; staff: StaffCommission[] } {
  return { vipKou: listOf<LevelDiscount>(answer, 'vip_kou'), staff: listOf<StaffCommission>(answer, 'staff') }
}

export const levelInput = (e: LevelDiscount) => `vip_kou[${e.vid}]`
export const staffInput = (e: StaffCommission) => `staff[${e.jid}]`
export const staffNoMemberInput = (e: StaffCommission) => `staff1[${e.jid}]`

/** A block shows for the switch value 1 only. */
export function blockShown(value: unknown): boolean {
  return looseEqual(value, 1)
}

/**
 * The card form posts the two blocks as records keyed by input name under `vip_kou` and `staff`,
 * so each amount goes out as `vip_kou[vip_kou[<vid>]]` and `staff[staff[<jid>]]`.
 */
export function blockRecords(values: Record<string, string>): {
  vip_kou: Record<string, string>
  staff: Record<string, string>
  /** The form's other fields. */
  rest: Record<string, string>
} {
  const vip_kou: Record<string, string> = {}
  const staff: Record<string, string> = {}
  const rest: Record<string, string> = {}
  for (const [name, v] of Object.entries(values)) {
    if (name.startsWith('vip_kou[')) vip_kou[name] = v
    else if (name.startsWith('staff[')) staff[name] = v
    else rest[name] = v
  }
  return { vip_kou, staff, rest }
}
