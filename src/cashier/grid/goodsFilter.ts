// Which goods rows a GoodsGrid shows: by the marked category, or by the ids a keyword search found.
// Filtering only shows and hides rows of the listing already loaded; the goods are never reloaded.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { my } from '@/core/my'
import type { Goods, Numeric } from '../pricing/money'

export interface GoodsCategory {
  id: Numeric
  name: string
}

/** null: every row; `cid`: one category's rows; `ids`: the rows a search found. */
export type RowFilter = null | { cid: string } | { ids: Set<string> }

export function rowVisible(goods: Pick<Goods, 'id' | 'cid'>, filter: RowFilter): boolean {
  if (!filter) return true
  if ('cid' in filter) return String(goods.cid) === filter.cid
  return filter.ids.has(String(goods.id))
}

export function visibleGoods<T extends Pick<Goods, 'id' | 'cid'>>(goods: T[], filter: RowFilter): T[] {
  return filter ? goods.filter((g) => rowVisible(g, filter)) : goods
}

/** The side navigation: "全部" (id 0) first, then the listing's categories in their order. */
export function navEntries(cates: GoodsCategory[]): GoodsCategory[] {
  return [{ id: 0, name: '全部' }, ...(Array.isArray(cates) ? cates : [])]
}

export interface GoodsKeywordFilter {
  /** The marked entry of the side navigation, as text ("0" = 全部). */
  cate: Ref<string>
  rows: ShallowRef<RowFilter>
  pickCate(id: Numeric): void
  search(key: string): void
  /** Back to the start state of a fresh listing. */
  reset(): void
}

/**
 * GoodsKeywordFilter with the category filter it shares its rows with. A screen passes its own
 * search action; only the newest search's answer is applied, so a slow older one cannot undo it.
 */
export function useGoodsKeywordFilter(action = 'goodsindex/search?nopass=1'): GoodsKeywordFilter {
  const cate = ref('0')
  const rows = shallowRef<RowFilter>(null)
  let seq = 0
  return {
    cate,
    rows,
    pickCate(id) {
      const key = String(id)
      if (key === cate.value) return
      cate.value = key
      rows.value = key === '0' ? null : { cid: key }
    },
    search(key) {
      const mine = ++seq
      if (key === '') {
        rows.value = null
        return
      }
      my.get(action, { key }, (ids: unknown) => {
        if (mine !== seq || !Array.isArray(ids)) return
        cate.value = '0'
        rows.value = { ids: new Set(ids.map(String)) }
      })
    },
    reset() {
      seq++
      cate.value = '0'
      rows.value = null
    },
  }
}
