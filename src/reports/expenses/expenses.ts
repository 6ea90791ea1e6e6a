// The expense book's records and the rules of its form.
import { dayStart } from '@/cashier/orders/period'

export const EXPENSE_LIST = 'pages/expend/index'
export const SECOND_EXPENSE_LIST = 'pages/expend/indexq'
export const EXPENSE_FORM = 'pages/expend/add'
export const EXPENSE_ITEMS = 'pages/expend/item'
export const HANDLER_PICKER = 'pages/store/staff/staff?type=1&ppt=1'

export interface ExpenseEntry {
  id: number | string
  money?: string | number
  project?: string
  operator?: string
  date?: number | string
  remarks?: string
}

/** The item sheet's chips: "全部", then the item names as sent. */
export function chipsOf(pro: unknown): string[] {
  return ['全部', ...(Array.isArray(pro) ? pro.map((p) => String(p ?? '')).filter((p) => p !== '') : [])]
}

export type SaveCheck = { ok: true; date: number } | { ok: false; msg: string }

/**
 * The checks around the amount: an item first, a handler after it, then a real day; the day
 * goes out as its local midnight.
 */
export function checkItem(project: string): string | null {
  return project ? null : '请选则支出事项'
}

export function checkRest(operator: string, day: string): SaveCheck {
  if (!operator) return { ok: false, msg: '请选则经办人' }
  const date = dayStart(day)
  if (Number.isNaN(date)) return { ok: false, msg: '请选择支出日期' }
  return { ok: true, date }
}
