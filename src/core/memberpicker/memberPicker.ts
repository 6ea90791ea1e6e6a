// Choosing members one by one or by conditions, for a directed coupon issue or a mass SMS. The two
// pickers differ only by the rows of this table.
import { fieldsOf, listOf } from '@/core/my/answer'

export type Id = string | number

export interface MemberRow {
  id: Id
  name?: string
  phone?: string
  face?: string
  lv?: string | null
}

export interface LevelChip {
  id: Id
  name: string
}

/** The conditions that pick members without naming them; at least one field is not empty. */
export interface MemberFilter {
  level: string
  birthday: string
  nohuo: string
}

export interface PickerVariant {
  path: string
  /** The flag fixed in the list's signed address. */
  flag: Record<string, number>
  /** A chip "初级会员" (members without a level, id 0) stands before the store's levels. */
  juniorChip: boolean
  /** The block "不活跃用户" is offered. */
  inactivity: boolean
  /** The screen that receives `numid` or `tag`. */
  opener: string
}

export const marketingPicker: PickerVariant = {
  path: 'pages/market/youhui/user',
  flag: { gapp: 1 },
  juniorChip: false,
  inactivity: true,
  opener: 'pages/market/youhui/fafang',
}

export const smsPicker: PickerVariant = {
  path: 'pages/store/sms/send/user',
  flag: { np: 1 },
  juniorChip: true,
  inactivity: false,
  opener: 'pages/store/sms/send/index',
}

export const JUNIOR = '初级会员'

export const INACTIVITY: readonly LevelChip[] = [
  { id: 1, name: '近30天' },
  { id: 2, name: '近3个月' },
  { id: 3, name: '近半年' },
  { id: 4, name: '近一年' },
]

/** What the opener offers the picker. */
export interface PickerOpener {
  numid(ids: string[]): void
  tag(filter: MemberFilter): void
}

/** The level chips of a variant from the store's levels, in their order. */
export function levelChips(variant: PickerVariant, levels: unknown): LevelChip[] {
  const chips = listOf(levels).map((l) => {
    const f = fieldsOf(l)
    return { id: f.id as Id, name: String(f.name ?? '') }
  })
  return variant.juniorChip ? [{ id: 0, name: JUNIOR }, ...chips] : chips
}

/** The filter of the chosen chips: levels in the order their chips stand, joined by "_". */
export function filterOf(chips: readonly LevelChip[], chosen: ReadonlySet<string>, nohuo: string): MemberFilter {
  const level = chips
    .map((c) => String(c.id))
    .filter((id) => chosen.has(id))
    .join('_')
  return { level, birthday: '', nohuo }
}

export const emptyFilter = (f: MemberFilter) => !f.level && !f.birthday && !f.nohuo

/** The level a row shows: its level's name, or the junior level's when it has none. */
export const levelName = (lv: unknown) => (typeof lv === 'string' && lv !== '' ? lv : JUNIOR)

/** The totals beside the first page of members: the store's and the filter's counts ('' until known). */
export function pickedTotals(answer: unknown): { total: unknown; count: unknown } {
  const a = fieldsOf(answer)
  return { total: a.total ?? '', count: a.count ?? '' }
}
