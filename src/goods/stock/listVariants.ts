// How each stock document list differs: its type, title, totals, row layout, add button and detail.
import { KINDS, type DocType } from './kinds'

export interface ListTotal {
  field: 'money' | 'bi'
  label: string
}

export interface ListVariant {
  path: string
  type: DocType
  title: string
  totals: ListTotal[]
  /** Counts show the number over a fixed line and no amount. */
  counted: boolean
  /** Purchase rows show what is still owed. */
  owed: boolean
  form: string
  detail: string
  /** Fixed PageParams the detail gets beside the id. */
  detailParams?: Record<string, unknown>
  /** The labels of the custom range's two days. */
  range: [string, string]
}

const BI: ListTotal = { field: 'bi', label: '笔' }
const TOTAL: ListTotal = { field: 'money', label: '总金额' }
const RANGE: [string, string] = ['开始时间:', '结束时间:']

export const LIST_VARIANTS: Record<DocType, ListVariant> = {
  1: {
    path: KINDS[1].list, type: 1, title: '采购', totals: [BI, { field: 'money', label: '采购金额' }], counted: false, owed: true,
    form: KINDS[1].form, detail: KINDS[1].detail, detailParams: { zuofei: 1 }, range: ['开始时间', '结束时间'],
  },
  5: { path: KINDS[5].list, type: 5, title: '退货', totals: [TOTAL, BI], counted: false, owed: false, form: KINDS[5].form, detail: KINDS[5].detail, range: RANGE },
  4: { path: KINDS[4].list, type: 4, title: '库存盘点', totals: [BI], counted: true, owed: false, form: KINDS[4].form, detail: KINDS[4].detail, range: RANGE },
  3: { path: KINDS[3].list, type: 3, title: '库存调拨', totals: [TOTAL, BI], counted: false, owed: false, form: KINDS[3].form, detail: KINDS[3].detail, range: RANGE },
}

/** The purchase list takes its title from the link (a report calls it "采购支出") and hides "+" for a report. */
export function purchaseHead(params: Record<string, unknown>): { title: string; add: boolean } {
  const t = params.title
  return { title: typeof t === 'string' && t !== '' ? t : '采购', add: String(params.ppt ?? '') !== '1' }
}
