// The pickers' listing and chosen lines: whole quantities, one line per id, in the order first chosen.
import { looseEqual } from '@/core/my/values'
import { listOf } from '@/core/my/answer'
import type { Goods, Numeric } from '@/cashier/pricing/money'
import type { GoodsCategory } from '@/cashier/grid/goodsFilter'

/** The goods picker's listing of `cashindex/shop`: categories, goods and the full-reduction rules, each missing read as empty. */
export function shopListing(answer: unknown): { cate: GoodsCategory[]; goods: Goods[]; manjian: unknown[] } {
  return { cate: listOf<GoodsCategory>(answer, 'cate'), goods: listOf<Goods>(answer, 'goods'), manjian: listOf(answer, 'manjian') }
}

export interface PickedLine extends Goods {
  num: number
  actual_price: Numeric
  zk: number
}

const has = (list: PickedLine[], id: Numeric) => list.find((l) => looseEqual(l.id, id))

/** The picker's quantity of a row: 0 when not chosen. */
export function pickedCount(list: PickedLine[], id: Numeric): number {
  return Number(has(list, id)?.num ?? 0)
}

/** A new quantity for a row: 0 takes its line out, else the line gets it or is added at the end. */
export function setPicked(list: PickedLine[], goods: Goods, q: number): PickedLine[] {
  const n = Math.trunc(q)
  if (!(n > 0)) return list.filter((l) => !looseEqual(l.id, goods.id))
  if (has(list, goods.id)) return list.map((l) => (looseEqual(l.id, goods.id) ? { ...l, num: n } : l))
  return [...list, { ...goods, num: n, actual_price: goods.price, zk: 100 }]
}

export const plusPicked = (list: PickedLine[], goods: Goods) => setPicked(list, goods, pickedCount(list, goods.id) + 1)
export const minusPicked = (list: PickedLine[], goods: Goods) => setPicked(list, goods, pickedCount(list, goods.id) - 1)

/** A list handed in (`card_server`): only records with an id, counts as whole numbers from 1. */
export function startPicked(stored: unknown): PickedLine[] {
  return listOf(stored)
    .filter((e): e is Goods & Record<string, unknown> => !!e && typeof e === 'object' && 'id' in e)
    .map((e) => ({ ...e, num: Math.max(1, Math.trunc(Number(e.num) || 1)), actual_price: (e.actual_price ?? e.price) as Numeric, zk: (e.zk ?? 100) as number }))
}
