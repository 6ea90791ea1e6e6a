// A member's card items: 1 times items, 2 timed items; and how their rows and log entries read.
import { fieldsOf } from '@/core/my/answer'

export type CardItemKind = 1 | 2

export interface MemberCardItem {
  id: number | string
  type: CardItemKind
  server_id?: number | string
  server_name?: string
  server_img?: string
  card_id?: number | string
  num?: number | string
  unit?: string
  hexiao?: number | string
  end_time?: string
}

/** The item of `usercard/info`: a record with an id, else none. */
export function cardItem(answer: unknown): MemberCardItem | null {
  const r = fieldsOf(answer)
  return 'id' in r ? (r as unknown as MemberCardItem) : null
}

export interface ItemLogEntry {
  type?: number | string
  num?: number | string
  unit?: number | string
  time?: string
  remarks?: string
}

export const timesLeft = (it: MemberCardItem) => `剩余 ${it.num ?? 0} ${it.unit ?? ''}`
export const timesUsed = (it: MemberCardItem) => `已用 ${it.hexiao ?? 0} ${it.unit ?? ''}`
export const timedUsed = (it: MemberCardItem) => `已用 ${it.hexiao ?? 0} 次`

const UNITS = ['天', '月', '年']

/** "-" for a deduction, else "+"; the timed log adds its unit. */
export function itemLogAmount(e: ItemLogEntry, timed: boolean): string {
  const sign = Number(e.type) === 2 ? '-' : '+'
  return sign + String(e.num ?? '') + (timed ? (UNITS[Number(e.unit)] ?? '') : '')
}

/** The latest expiry the timed editor offers. */
export const LATEST_END = '2099-12-31'
