// The goods listing of a GoodsGrid screen: one GET of `cashindex/shop`, the store's full-reduction
// rules kept for the settlement, and the filter back at "全部".
import { shallowRef } from 'vue'
import { my, LocalStore } from '@/core/my'
import type { GoodsCategory, GoodsKeywordFilter } from './goodsFilter'
import type { Goods } from '../pricing/money'

export function useGoodsListing(filter: GoodsKeywordFilter) {
  const goods = shallowRef<Goods[]>([])
  const cates = shallowRef<GoodsCategory[]>([])

  function lst() {
    my.get('cashindex/shop', (r) => {
      const answer = r && typeof r === 'object' ? r : {}
      filter.reset()
      cates.value = Array.isArray(answer.cate) ? answer.cate : []
      LocalStore.set('manjian', Array.isArray(answer.manjian) ? answer.manjian : [])
      goods.value = Array.isArray(answer.goods) ? answer.goods : []
    })
  }

  return { goods, cates, lst }
}
