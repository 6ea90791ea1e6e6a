// The goods listing of a GoodsGrid screen: one GET of `cashindex/shop` (or the screen's own listing),
// the store's full-reduction rules kept for the settlement, and the filter back at "全部".
import { shallowRef } from 'vue'
import { my, LocalStore } from '@/core/my'
import { listOf } from '@/core/my/answer'
import type { GoodsCategory, GoodsKeywordFilter } from './goodsFilter'
import type { Goods } from '../pricing/money'
import { reductionRules, type FullReductionRule } from '../pricing/settlement'

export interface GoodsListingOptions {
  /** The listing's endpoint; the cashier's by default. */
  action?: string
  /** Whether the answer's rules are kept for the settlement (default yes); the catalogue's answer has none. */
  keepRules?: boolean
  /** The rows as the screen shows them, from the answer's goods. */
  rows?: (goods: Goods[]) => Goods[]
}

export interface GoodsListing {
  cate: GoodsCategory[]
  goods: Goods[]
  manjian: FullReductionRule[]
}

/** A listing answer, with anything missing read as empty. */
export function goodsListing(answer: unknown): GoodsListing {
  return { cate: listOf(answer, 'cate'), goods: listOf(answer, 'goods'), manjian: reductionRules(answer) }
}

export function useGoodsListing(filter: GoodsKeywordFilter, opts: GoodsListingOptions = {}) {
  const goods = shallowRef<Goods[]>([])
  const cates = shallowRef<GoodsCategory[]>([])

  function lst() {
    my.get(opts.action ?? 'cashindex/shop', (r: unknown) => {
      const listing = goodsListing(r)
      filter.reset()
      cates.value = listing.cate
      if (opts.keepRules !== false) LocalStore.set('manjian', listing.manjian)
      goods.value = opts.rows ? opts.rows(listing.goods) : listing.goods
    })
  }

  return { goods, cates, lst }
}
