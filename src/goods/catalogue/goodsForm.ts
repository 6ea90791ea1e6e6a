// The goods form's checks after its inputs were read, and the branches it applies to.
import { looseEqual } from '@/core/my/values'
import { blockLists, type LevelDiscount, type StaffCommission } from '@/members/discountCommission'

export interface GoodsEdit {
  goods: Record<string, unknown>
  vipKou: LevelDiscount[]
  staff: StaffCommission[]
}

/** The goods form's read of `goodsindex/info`: the goods with the level and position lists; none for an answer that is no object. */
export function goodsEdit(answer: unknown): GoodsEdit | null {
  if (!answer || typeof answer !== 'object') return null
  return { goods: answer as Record<string, unknown>, ...blockLists(answer) }
}

const unset = (v: unknown) => v === undefined || v === null || v === '' || looseEqual(v, 0)

/**
 * The checks beyond the inputs' own: a category always, a unit for a new physical goods.
 * `kind` is the kind chosen on the form; an edit offers no kind, so its unit is not asked for.
 */
export function goodsRefusal(values: Record<string, string>, kind: string | null): string | null {
  if (unset(values.cid)) return '请选择分类'
  if (kind === '1' && unset(values.ku_id)) return '请输入库存'
  return null
}

export interface Branch {
  id: number | string
  name: string
  account?: string
  xuan?: number | string
}

/** The ticked branches, in list order, as the ids and names the goods form keeps. */
export function chosenBranches(rows: readonly Branch[], ticked: (b: Branch) => boolean): { id: string; name: string } {
  const picked = rows.filter(ticked)
  return { id: picked.map((b) => String(b.id)).join(','), name: picked.map((b) => b.name).join(',') }
}
