// What the service sends about the rooms: the board's categories, offers and rooms, and one room's record.
import { fieldsOf, listOf } from '@/core/my/answer'
import type { Numeric } from '@/cashier/pricing/money'
import type { RoomTile } from './tile'

export interface RoomShop {
  cate: { id: Numeric; name?: unknown }[]
  /** The store's full-reduction rules, kept for the sale. */
  manjian: unknown[]
  goods: RoomTile[]
}

/**
 * The board's answer, a missing list read as empty; null for an answer that is no object at all
 * (a list still counts as an answer: an empty board).
 */
export function roomShop(answer: unknown): RoomShop | null {
  if (!answer || typeof answer !== 'object') return null
  const a = fieldsOf(answer)
  return { cate: listOf(a, 'cate'), manjian: listOf(a, 'manjian'), goods: listOf<RoomTile>(a, 'goods') }
}

/** A room's name, category id and category name for its form; null for an answer that is no object at all. */
export function roomInfo(answer: unknown): { title: unknown; cid: unknown; cate: string } | null {
  if (!answer || typeof answer !== 'object') return null
  const a = fieldsOf(answer)
  return { title: a.title, cid: a.cid, cate: String(a.cate ?? '') }
}
