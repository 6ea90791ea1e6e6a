// The combo picker's rows: card products as grid rows filed under their kind, and a search by card
// name on the phone (the goods search answers goods ids, which name no card).
import { useGoodsKeywordFilter, type GoodsCategory, type GoodsKeywordFilter } from '@/cashier/grid/goodsFilter'
import type { Goods } from '@/cashier/pricing/money'

/** `cate` names the kinds in kind order: the n-th name is kind n. */
export function kindCategories(names: unknown): GoodsCategory[] {
  return Array.isArray(names) ? names.map((name, i) => ({ id: i + 1, name: String(name) })) : []
}

export const cardRows = (cards: unknown): Goods[] =>
  Array.isArray(cards) ? cards.map((c) => ({ ...c, cid: c.type, img: '' }) as Goods) : []

/** The cashier's category filter, with the keyword matched against the card names already loaded. */
export function nameFilter(rows: () => Goods[]): GoodsKeywordFilter {
  const base = useGoodsKeywordFilter()
  return {
    ...base,
    search(key) {
      const k = key.trim()
      if (k === '') {
        base.rows.value = null
        return
      }
      base.cate.value = '0'
      base.rows.value = { ids: new Set(rows().filter((g) => String(g.name).includes(k)).map((g) => String(g.id))) }
    },
  }
}
