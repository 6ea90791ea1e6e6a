// The expense book's records, how its answers read, and the rules of its form.
import { dayStart } from '@/cashier/orders/period'
import { fieldsOf, listOf } from '@/core/my/answer'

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
  return ['全部', ...listOf(pro).map((p) => String(p ?? '')).filter((p) => p !== '')]
}

/** The list's head from its first page: the count and sum as sent (0 and "0.00" when missing) and the item chips. */
export function expenseHead(answer: unknown): { count: unknown; money: unknown; chips: string[] } {
  const a = fieldsOf(answer)
  return { count: a.count ?? 0, money: a.money ?? '0.00', chips: chipsOf(a.pro) }
}

/** The entry `expendindex/info` sends for the form; null for anything but a record, which leaves the form as it is. */
export function expenseOf(answer: unknown): (ExpenseEntry & Record<string, unknown>) | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as ExpenseEntry & Record<string, unknown>) : null
}

export interface ExpenseItem {
  id: number | string
  name: string
}

/** The id of an item just added: its answer's `data` is the id itself or a record holding it. */
export function addedItemId(answer: unknown): ExpenseItem['id'] {
  const data = fieldsOf(answer).data
  return (data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : data) as ExpenseItem['id']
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
