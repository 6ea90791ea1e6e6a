// A stock document's detail as read, and how each type's differs: its title, header rows, line
// layout and void button.
import { fieldsOf, listOf } from '@/core/my/answer'
import { KINDS, type DocType } from './kinds'

export interface DetailLine {
  id: number | string
  img?: string
  title?: string
  cost?: string | number
  gnums?: string | number
  da?: string | number
  da_ku?: string
  xiao?: string | number
  xiao_ku?: string
  nums?: string | number
  zhiqian_da?: string | number
  zhiqian_xiao?: string | number
  message?: string
}

/** `kucun/caigou_info`: the document's header fields and its lines, either missing read as empty. */
export function documentDetail(answer: unknown): { info: Record<string, unknown>; lst: DetailLine[] } {
  return { info: fieldsOf(fieldsOf(answer).info), lst: listOf<DetailLine>(answer, 'lst') }
}

export interface DetailVariant {
  path: string
  type: DocType
  title: string
  /** Header rows: label and field of `info`, in order. */
  rows: [string, string][]
  counted: boolean
  /** The purchase detail shows its foot only when not opened with `zuofei` 1, and has a print button. */
  purchase: boolean
}

const MOVED: [string, string][] = [
  ['实付款', 'fukuan'], ['总金额', 'money'], ['优惠额', 'youhui'], ['附加费用', 'qita'], ['支付方式', 'pay'], ['订单号', 'sn'], ['销售时间', 'time'], ['订单备注', 'beizhu'],
]

export const DETAIL_VARIANTS: Record<DocType, DetailVariant> = {
  1: {
    path: KINDS[1].detail, type: 1, title: '采购明细', counted: false, purchase: true,
    rows: [['采购单号', 'sn'], ['采购时间', 'time'], ['总金额', 'money'], ['优惠额', 'youhui'], ['附加费', 'qita'], ['实付款', 'fukuan'], ['支付方式', 'pay'], ['订单备注', 'beizhu']],
  },
  3: { path: KINDS[3].detail, type: 3, title: '采购明细', counted: false, purchase: false, rows: MOVED },
  4: { path: KINDS[4].detail, type: 4, title: '采购明细', counted: true, purchase: false, rows: MOVED },
  5: {
    path: KINDS[5].detail, type: 5, title: '退货明细', counted: false, purchase: false,
    rows: [['实际退款', 'fukuan'], ['总金额', 'money'], ['支付方式', 'pay'], ['订单号', 'sn'], ['销售时间', 'time'], ['订单备注', 'beizhu']],
  },
}
