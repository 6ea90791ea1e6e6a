// The store's goods or services by category, as the pickers read them, and how a pick reaches its opener.
import type { GridGoods, Numeric } from '@/cashier/pricing/money'
import type { Entry, Frame } from '@/core/router/frame'
import { listOf } from '@/core/my/answer'

export interface GoodsGroup {
  id: Numeric
  name: string
  goods: { id: Numeric; cid?: Numeric; name: string; img: string; spec?: string; price?: Numeric }[]
}

/** The nav entries and every item, group after group; an item without its category takes its group's. */
export function groupRows(answer: unknown): { cates: { id: Numeric; name: string }[]; rows: GridGoods[] } {
  const groups = listOf<GoodsGroup>(answer).filter((g) => g && typeof g === 'object')
  return {
    cates: groups.map((g) => ({ id: g.id, name: g.name })),
    rows: groups.flatMap((g) => listOf<GoodsGroup['goods'][number]>(g.goods).map((s) => ({ ...s, cid: s.cid ?? g.id, spec: s.spec ?? '', img: s.img ?? '' }))),
  }
}

/** A pick handed back: the item's id as `gid` and its name. */
export interface ItemPick {
  gid: Numeric
  name: string
}

/**
 * The operations of the screen right below the picker, when it is one of `allowed`; a picker hands its
 * choice only to the screen that opened it.
 */
export function openerOps<T = Record<string, (...a: any[]) => void>>(frame: Frame, entry: Entry, allowed: readonly string[]): T | null {
  const stack = frame.stack.value
  const i = stack.indexOf(entry)
  const below = i > 0 ? stack[i - 1] : null
  return below && allowed.includes(below.path) && below.ops ? (below.ops as T) : null
}
