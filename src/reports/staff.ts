// StaffFigureKind: the performance screen's rows in code order, each with the figure it shows
// (codes 6 to 8 do not follow their field numbers).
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
  const v = a && typeof a === 'object' ? (a as Record<string, unknown>)[field] : undefined
  return v === undefined || v === null ? 0 : v
}
