// The combo picker's rows: card products as grid rows filed under their kind, and a search by card
// name on the phone (the goods search answers goods ids, which name no card).
import { useGoodsKeywordFilter, type GoodsCategory, type GoodsKeywordFilter } from '@/cashier/grid/goodsFilter'
import type { Goods } from '@/cashier/pricing/money'
import { fieldsOf, listOf } from '@/core/my/answer'
import type { CardProduct } from './cards'

/** `cate` names the kinds in kind order: the n-th name is kind n. */
export function kindCategories(names: unknown): GoodsCategory[] {
  return listOf(names).map((name, i) => ({ id: i + 1, name: String(name) }))
}

export const cardRows = (cards: unknown): Goods[] => listOf<CardProduct>(cards).map((c) => ({ ...c, cid: c.type, img: '' }) as Goods)

/** The combo picker's listing of `cashindex/card`: the kinds and the cards, either missing read as empty. */
export function comboListing(answer: unknown): { cates: GoodsCategory[]; goods: Goods[] } {
  const a = fieldsOf(answer)
  return { cates: kindCategories(a.cate), goods: cardRows(a.goods) }
}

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
