// The report order lists: one table of how the channel, turnover, business-kind and staff-figure
// lists differ, and the row forms each shows.
import { my } from '@/core/my'
import { ORDER_KINDS, type OrderRow, type RowForm } from '@/cashier/orders/orderList'
import type { Query } from '@/core/my/request'

export type ReportOrderListKind = 'channel' | 'turnover' | 'business' | 'staff'

/** ReportPayChannel → the channel list's title. */
export const CHANNEL_TITLES: Record<string, string> = {
  '1': '余额', '2': '现金', '3': '支付宝', '4': '微信', '5': '刷卡', '6': '欠款', '7': '扫码', '8': '聚合', '9': '赠送金',
}

/** BusinessKind → the business-kind list's title. */
export const BUSINESS_TITLES: Record<string, string> = { '1': '商品消费', '2': '会员充值', '3': '快速收银', '5': '卡次核销' }
/** BusinessKind → a row's label; kind 5 rows are write-offs. */
const BUSINESS_LABELS: Record<string, string> = { '1': '商品消费', '2': '会员充值', '3': '快速收银' }
export const BUSINESS_WRITE_OFF = '5'

export interface TotalCell {
  key: 'money' | 'bi' | 'num'
  label: string
}

const TOTALS: TotalCell[] = [
  { key: 'money', label: '总金额' },
  { key: 'bi', label: '笔' },
  { key: 'num', label: '数量' },
]

export interface ReportOrderList {
  path: string
  action: string
  suffix: string
  dateType: number
  /** The list's fields from its PageParams. */
  fields(params: Record<string, unknown>): { orderType: string; payType: string; extra: Query }
  title(params: Record<string, unknown>): string
  totals(params: Record<string, unknown>): TotalCell[]
  /** "开始时间:" and "结束时间:" in the range sheet. */
  colonLabels: boolean
  /** The one list with a search box (and scan) and the loading overlay. */
  search: boolean
  form(row: OrderRow): RowForm
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const amountOf = (row: OrderRow) => text(row.actual_payment)
const writeOff = (opens: boolean): RowForm => ({ writeOff: true, title: '核销订单', amount: null, opens })
const orderForm = (row: OrderRow, labels: Record<string, string> = ORDER_KINDS): RowForm => ({
  writeOff: false,
  title: labels[text(row.type)] ?? '',
  amount: amountOf(row),
})

export const REPORT_ORDER_LISTS: Record<ReportOrderListKind, ReportOrderList> = {
  channel: {
    path: 'pages/baobiao/cash/item',
    action: 'orderindex/index1',
    suffix: '&gapp=1',
    dateType: 1,
    fields: (p) => ({ orderType: '', payType: text(p.type), extra: { dt: 1 } }),
    title: (p) => CHANNEL_TITLES[text(p.type)] ?? '',
    totals: () => TOTALS,
    colonLabels: false,
    search: false,
    // Every row here is an order row, a write-off too; a top-up reads "冲卡订单".
    form: (row) => orderForm(row, { ...ORDER_KINDS, '2': '冲卡订单' }),
  },
  turnover: {
    path: 'pages/baobiao/lirun/yingye',
    action: 'orderindex/index',
    suffix: '&gapp=1',
    dateType: 1,
    fields: (p) => ({ orderType: text(p.type), payType: '', extra: { dt: text(p.dt) } }),
    title: (p) => (text(p.type) === '1' ? '营业额' : text(p.type) === '0' ? '销售额' : ''),
    totals: () => TOTALS,
    colonLabels: true,
    search: false,
    form: (row) => (my.looseEqual(row.hexiao, 1) ? writeOff(false) : orderForm(row)),
  },
  business: {
    path: 'pages/baobiao/yingye/item',
    action: 'orderindex/index2',
    suffix: '&gapp=1',
    dateType: 1,
    fields: (p) => ({ orderType: text(p.type), payType: '', extra: { dt: 1 } }),
    title: (p) => BUSINESS_TITLES[text(p.type)] ?? '',
    totals: (p) => [
      ...(text(p.type) === BUSINESS_WRITE_OFF ? [] : [{ key: 'money', label: '总金额' } as TotalCell]),
      { key: 'bi', label: '笔数' },
      { key: 'num', label: '次数' },
    ],
    colonLabels: true,
    search: false,
    form: (row) => (text(row.type) === BUSINESS_WRITE_OFF ? writeOff(true) : orderForm(row, BUSINESS_LABELS)),
  },
  staff: {
    path: 'pages/store/staffyeji/order',
    action: 'orderindex/index_tongji_staff',
    suffix: '&gapp=1&tongji=1',
    dateType: 3,
    fields: (p) => ({ orderType: '1', payType: '', extra: { cash_id: text(p.id) || '0', type: text(p.type) } }),
    title: () => '',
    totals: () => TOTALS,
    colonLabels: false,
    search: true,
    form: (row) => (my.looseEqual(row.hexiao, 1) ? writeOff(true) : orderForm(row)),
  },
}
