// The three stock forms of one goods: endpoint, title, inputs and button, and the figure their write answers.
import { fieldsOf } from '@/core/my/answer'

export interface StockInput {
  label: string
  name: 'num_xiao' | 'num_da' | 'remarks'
  title?: string
  required?: boolean
  /** A whole number 0 or above, checked when not empty. */
  whole?: boolean
  start?: string
}

export interface ItemStockVariant {
  path: string
  title: string
  action: string
  button: string
  inputs: StockInput[]
  /** The stock-in form also says where the goods come from. */
  kinds: boolean
}

/** The goods' stock after the change, under the answer's `data`; undefined when it has none. */
export const stockAfter = (answer: unknown): unknown => fieldsOf(fieldsOf(answer).data).stock

const remarks: StockInput = { label: '备注', name: 'remarks', title: '备注' }

export const ITEM_STOCK: Record<'ruku' | 'chuku' | 'pandian', ItemStockVariant> = {
  ruku: {
    path: 'pages/goods/info/ruku/ruku',
    title: '商品入库',
    action: 'goodsstock/add',
    button: '确定入库',
    kinds: true,
    inputs: [
      { label: '基础库存数量', name: 'num_xiao', title: '数量', required: true, whole: true },
      // Not required, but a negative or lettered count never goes out as a stock change.
      { label: '关联库存数量', name: 'num_da', title: '数量', whole: true, start: '0' },
      remarks,
    ],
  },
  chuku: {
    path: 'pages/goods/info/chuku/chuku',
    title: '商品出库',
    action: 'goodsstock/chuku',
    button: '确定出库',
    kinds: false,
    inputs: [
      { label: '基础数量', name: 'num_xiao', title: '数量', required: true, whole: true },
      { label: '关联数量', name: 'num_da', title: '数量', whole: true, start: '0' },
      remarks,
    ],
  },
  pandian: {
    path: 'pages/goods/info/pandian/pandian',
    title: '库存盘点',
    action: 'goodsstock/pandian',
    button: '确定',
    kinds: false,
    inputs: [
      { label: '实际基础库存', name: 'num_xiao', title: '当前实际基础库存', required: true, whole: true },
      { label: '实际关联库存', name: 'num_da', title: '当前实际关联库存', required: true, whole: true },
      remarks,
    ],
  },
}
