// Codes, labels, rows and row texts of the goods and stock analytics.
import type { PeriodItem } from '@/cashier/orders/period'
import type { Numeric } from '@/cashier/pricing/money'

/** A goods item of the sales lists, with its units sold. */
export interface GoodsSalesRow {
  id: Numeric
  img?: string
  name?: string
  spec?: string
  price?: Numeric
  count?: Numeric
}

/** A goods item of the stock statistics. */
export interface StockRow {
  id: Numeric
  img?: string
  name?: string
  kucun?: Numeric
  code?: string
  price?: Numeric
  /** The expiry date; none when it was not entered. */
  daoqi?: string | null
  chengben?: Numeric
}

/** One sale of a goods item, with the order it belongs to. */
export interface GoodsSaleRow {
  oid: Numeric
  img?: string
  name?: string
  price?: Numeric
  chengben?: Numeric
}

/** GoodsSalesSort (`order_type`). */
export const GOODS_SORTS: PeriodItem[] = [
  { value: '0', label: '默认' },
  { value: '1', label: '销售单价' },
  { value: '2', label: '销售次数' },
]

/** StockSort (`order_type`). */
export const STOCK_SORTS: PeriodItem[] = [
  { value: '0', label: '默认' },
  { value: '1', label: '添加时间' },
  { value: '2', label: '库存' },
]

/** StockWarningFilter as the tiles set it: the tapped figure → {yujing, yujing2}. */
export function warningOf(field: string): { yujing: number; yujing2: number } {
  if (field === 'yujing') return { yujing: 1, yujing2: 0 }
  if (field === 'yujing2') return { yujing: 0, yujing2: 1 }
  return { yujing: 0, yujing2: 0 }
}

/** An expiry date as the stock row shows it: "-未录入-" when none was entered; an empty text stays empty. */
export const expiryText = (daoqi: unknown): string => (daoqi === undefined || daoqi === null ? '-未录入-' : String(daoqi))

/** The order detail of a sale, as a plain link (the id travels encoded). */
export const orderHref = (oid: unknown): string => 'pages/main/page2/item?id=' + encodeURIComponent(String(oid ?? ''))
