// Points goods: what a member gets for points, a physical item or one of the store's services,
// with a points price and a cash part per unit.
import type { Numeric } from '@/cashier/pricing/money'
import { looseEqual } from '@/core/my/values'
import { fieldsOf, listOf } from '@/core/my/answer'

export const POINTS_LIST = 'pages/index/jifen/good/index'
export const POINTS_EDITOR = 'pages/index/jifen/good/add'
export const POINTS_CATES = 'pages/index/jifen/good/cate'
export const POINTS_SERVICES = 'pages/index/jifen/good/fuwu'

/** 1 physical "实物", 2 service "服务". */
export type PointsGoodsType = 1 | 2

export interface PointsGoods {
  id: Numeric
  type: Numeric
  code?: string
  name: string
  cid: Numeric
  cate?: string
  img: string
  market: Numeric
  integral: Numeric
  money: Numeric
  stock?: Numeric
  gid?: Numeric
}

export interface PointsListing {
  cate: { id: Numeric; name: string }[]
  goods: PointsGoods[]
  manjian: unknown[]
}

/** The listing of `store/jifen/index`, with anything missing read as empty. */
export function pointsListing(answer: unknown): PointsListing {
  const a = fieldsOf(answer)
  return { cate: listOf(a.cate), goods: listOf(a.goods), manjian: listOf(a.manjian) }
}

/** The page's `id`: 0 (a new item) when absent. */
export const editedId = (id: unknown): Numeric => (id === undefined || id === null || id === '' ? 0 : (id as Numeric))

/** A category must be picked: a `cid` of 0 or empty stops the save. */
export const hasCategory = (cid: unknown) => !(cid === undefined || cid === null || cid === '' || looseEqual(cid, 0))

/** The save request: the inputs read, then the picture, the item and the linked service. */
export function saveFields(values: Record<string, string>, img: string, id: Numeric, gid: Numeric): Record<string, unknown> {
  return { ...values, img, id, gid }
}
