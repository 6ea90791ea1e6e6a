// StaffFigureKind: the performance screen's rows in code order, each with the figure it shows
// (codes 6 to 8 do not follow their field numbers); the rows of the staff totals and statements.
import type { Numeric } from '@/cashier/pricing/money'
import { fieldsOf } from '@/core/my/answer'

export interface StaffFigureRow {
  code: number
  label: string
  field: string
}

export const STAFF_FIGURES: StaffFigureRow[] = [
  { code: 1, label: '服务业绩', field: 'dingdan1' },
  { code: 2, label: '商品业绩', field: 'dingdan2' },
  { code: 3, label: '划卡业绩', field: 'dingdan3' },
  { code: 4, label: '现金业绩', field: 'dingdan4' },
  { code: 5, label: '充卡业绩', field: 'dingdan5' },
  { code: 6, label: '计次业绩', field: 'dingdan8' },
  { code: 7, label: '充卡数量', field: 'dingdan6' },
  { code: 8, label: '计次数量', field: 'dingdan7' },
]

/** A header figure from an answer: 0 where the answer has none. */
export const totalOf = (a: unknown, field: string): unknown => {
  const v = fieldsOf(a)[field]
  return v === undefined || v === null ? 0 : v
}

/** A staff member's commission totals on the staff performance list. */
export interface StaffTotalsRow {
  id: Numeric
  name?: string
  xiaofei?: Numeric
  chong?: Numeric
  wages?: Numeric
  he?: Numeric
}

/** A row of one staff member's commission statement. */
export interface CommissionRow {
  id: Numeric
  img?: string
  name?: string
  count?: Numeric
  time?: string
  ticheng?: Numeric
}

/** A single commission entry behind a statement row. */
export interface CommissionEntry {
  img?: string
  name?: string
  price?: Numeric
  time?: string
  royalty?: Numeric
}
