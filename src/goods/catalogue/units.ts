// A unit as the unit list titles it and hands it to the goods form.
import { looseEqual } from '@/core/my/values'
import { listOf } from '@/core/my/answer'

export interface Unit {
  id: number | string
  duodanwei?: number | string
  union_xiao?: string
  union_da?: string
  num?: string | number
  sort?: string | number
}

/** The units of `goodscateku/index`: a list, else none. */
export const unitList = (answer: unknown) => listOf<Unit>(answer)

/** "10 kg/袋" for a unit with a related unit, else its base unit. */
export function unitTitle(u: Unit): string {
  if (looseEqual(u.duodanwei, 1)) return `${u.num ?? ''} ${u.union_xiao ?? ''}/${u.union_da ?? ''}`
  return String(u.union_xiao ?? '')
}
