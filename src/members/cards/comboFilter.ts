// The combo picker's rows: card products as grid rows filed under their kind, and a search by card
// name on the phone (the goods search answers goods ids, which name no card).
import { ref, shallowRef } from 'vue'
import type { GoodsCategory, GoodsKeywordFilter, RowFilter } from '@/cashier/grid/goodsFilter'
import type { Goods } from '@/cashier/pricing/money'

/** `cate` names the kinds in kind order: the n-th name is kind n. */
export function kindCategories(names: unknown): GoodsCategory[] {
  return Array.isArray(names) ? names.map((name, i) => ({ id: i + 1, name: String(name) })) : []
}

export const cardRows = (cards: unknown): Goods[] =>
  Array.isArray(cards) ? cards.map((c) => ({ ...c, cid: c.type, img: '' }) as Goods) : []

export function nameFilter(rows: () => Goods[]): GoodsKeywordFilter {
  const cate = ref('0')
  const filter = shallowRef<RowFilter>(null)
  return {
    cate,
    rows: filter,
    pickCate(id) {
      const key = String(id)
      if (key === cate.value) return
      cate.value = key
      filter.value = key === '0' ? null : { cid: key }
    },
    search(key) {
      const k = key.trim()
      if (k === '') {
        filter.value = null
        return
      }
      cate.value = '0'
      filter.value = { ids: new Set(rows().filter((g) => String(g.name).includes(k)).map((g) => String(g.id))) }
    },
    reset() {
      cate.value = '0'
      filter.value = null
    },
  }
}
