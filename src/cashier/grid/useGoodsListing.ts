// The goods listing of a GoodsGrid screen: one GET of `cashindex/shop` (or the screen's own listing),
// the store's full-reduction rules kept for the settlement, and the filter back at "全部".
import { shallowRef } from 'vue'
import { my, LocalStore } from '@/core/my'
import type { GoodsCategory, GoodsKeywordFilter } from './goodsFilter'
import type { Goods } from '../pricing/money'

export interface GoodsListingOptions {
  /** The listing's endpoint; the cashier's by default. */
  action?: string
  /** Whether the answer's rules are kept for the settlement (default yes); the catalogue's answer has none. */
  keepRules?: boolean
  /** The rows as the screen shows them, from the answer's goods. */
  rows?: (goods: Goods[]) => Goods[]
}

export function useGoodsListing(filter: GoodsKeywordFilter, opts: GoodsListingOptions = {}) {
  const goods = shallowRef<Goods[]>([])
  const cates = shallowRef<GoodsCategory[]>([])

  function lst() {
    my.get(opts.action ?? 'cashindex/shop', (r) => {
      const answer = r && typeof r === 'object' ? r : {}
      filter.reset()
      cates.value = Array.isArray(answer.cate) ? answer.cate : []
      if (opts.keepRules !== false) LocalStore.set('manjian', Array.isArray(answer.manjian) ? answer.manjian : [])
      const got: Goods[] = Array.isArray(answer.goods) ? answer.goods : []
      goods.value = opts.rows ? opts.rows(got) : got
    })
  }

  return { goods, cates, lst }
}
