// The store's goods as every goods screen reads them, and the 2,000-goods listing that the store
// flag `bigListing` switches on (for the long-list checks).
import { yuanText } from './money'
import type { Store } from './types'

const BIG_CATEGORIES = 20

function bigListing(): { cate: any[]; goods: any[] } {
  const cate = Array.from({ length: BIG_CATEGORIES }, (_, i) => ({ id: 100 + i, name: `分类${i + 1}`, type: 1 }))
  const goods = Array.from({ length: 2000 }, (_, i) => ({
    id: 10001 + i,
    cid: 100 + (i % BIG_CATEGORIES),
    name: `商品${i + 1}`,
    img: '',
    price: yuanText(100 + ((i * 37) % 9900)),
    spec: '',
    type: i % 5 === 0 ? 2 : 1,
    vip: i % 2,
    vip_zhekou: 0,
    vip_kou: [],
    vipban: i % 7 === 0 ? 1 : 0,
    dan_ticheng: 0,
    dan_ticheng1: 0,
    ticheng: 0,
    ti_money: 0,
    code: String(6900000000000 + i),
    stock: i % 5 === 0 ? null : (i * 13) % 500,
    cost: yuanText(50 + ((i * 29) % 5000)),
    ku_id: i % 5 === 0 ? 0 : 1 + (i % 4),
  }))
  return { cate, goods }
}

export function listing(store: Store): { cate: any[]; goods: any[] } {
  if (store.bigListing) return (store.bigCache ??= bigListing())
  store.goods ??= []
  return { cate: store.goodscate ?? [], goods: store.goods }
}
