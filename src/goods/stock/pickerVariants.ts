// How each stock goods picker differs: its title, whether the sheet takes prices, the shelf life
// its lines keep, and the words of its footer.
import { KINDS, type DocType } from './kinds'

export interface PickerVariant {
  type: DocType
  path: string
  form: string
  title: string
  /** The transfer's sheet shows no prices: a line keeps the goods' cost. */
  prices: boolean
  /** The return's sheet asks no shelf life: its lines keep 0. */
  shelfLife: boolean
  footLabel: string
  finish: string
  /** The transfer's selected-goods sheet has no "清空". */
  clear: boolean
}

export const PICKER_VARIANTS: Record<DocType, PickerVariant> = {
  1: { type: 1, path: KINDS[1].picker, form: KINDS[1].form, title: '采购入库', prices: true, shelfLife: true, footLabel: '合计:', finish: '确定', clear: true },
  3: { type: 3, path: KINDS[3].picker, form: KINDS[3].form, title: '调拨', prices: false, shelfLife: true, footLabel: '商品:', finish: '调拨', clear: false },
  4: { type: 4, path: KINDS[4].picker, form: KINDS[4].form, title: '盘点', prices: true, shelfLife: true, footLabel: '合计:', finish: '确定', clear: true },
  5: { type: 5, path: KINDS[5].picker, form: KINDS[5].form, title: '退货', prices: true, shelfLife: false, footLabel: '合计:', finish: '确定', clear: true },
}
