// How each stock document form differs: its rows, totals, check, labels and button.
import { fieldsOf } from '@/core/my/answer'
import { KINDS, type DocKind, type DocType } from './kinds'

export interface FormVariant extends DocKind {
  title: string
  submit: string
  /** The row choosing whom the document goes to: a supplier, or the branch a transfer goes to. */
  party: 'supplier' | 'branch' | null
  /** The account paid from or refunded to, the amount and its "full" button. */
  account: { label: string; prompt: string; amountLabel: string; amountTitle: string; full: string } | null
  /** The goods amount row with the discount and the extra charge (the purchase only). */
  extras: boolean
  /** The label of the date row; none on a count. */
  date: string | null
  /** The element holding the footer figure, and its label. */
  totalId: string
  totalLabel: string
  /** The transfer shows the store the goods leave. */
  source: boolean
}

/** The store a transfer's goods leave, from `storeset/info2`: its name, '' when it has none. */
export const sourceStore = (answer: unknown) => String(fieldsOf(answer).name ?? '')

export const FORM_VARIANTS: Record<DocType, FormVariant> = {
  1: {
    ...KINDS[1], title: '添加采购', submit: '采购', party: 'supplier', extras: true, date: '采购日期:', totalId: 'zong', totalLabel: '总金额:', source: false,
    account: { label: '付款账户:', prompt: '付款账户', amountLabel: '付款金额:', amountTitle: '付款金额', full: '全款付' },
  },
  3: { ...KINDS[3], title: '库存调拨', submit: '采购', party: 'branch', account: null, extras: false, date: '业务日期:', totalId: 'zongm', totalLabel: '总金额:', source: true },
  4: { ...KINDS[4], title: '添加商品', submit: '盘点', party: null, account: null, extras: false, date: null, totalId: 'zongshu', totalLabel: '商品数量:', source: false },
  5: {
    ...KINDS[5], title: '采购退货', submit: '退款', party: 'supplier', extras: false, date: '退货日期:', totalId: 'zong_tui', totalLabel: '总金额:', source: false,
    account: { label: '退款账户:', prompt: '退款账户', amountLabel: '退款金额:', amountTitle: '实际退款金额', full: '退全款' },
  },
}
