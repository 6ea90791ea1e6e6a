// The expense book: entries of a date range filtered by item, with their count and sum; one
// entry; saving (id 0 creates) and deleting; the store's expense items. Fixture entries are aged
// in days (`agoDays`) and get their day (`date`, local midnight) on first use. Store switches:
// `bigExpenses` adds 1,000 entries of this month, `refuseExpenses` refuses every save.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'
import { dayStart } from '../../dates'

/**
 * Handlers share one book kept on the store: `book` creates it when absent, and `expenseEntries`
 * must run before entries are read, since it gives them their dates. Both hand out the stored
 * arrays themselves, so pushing, splicing or assigning in a handler is the save. Amounts are kept
 * as yuan text and summed in fen. Entries refer to an item by its name, not its id, so renaming or
 * deleting an item leaves existing entries as they are.
 */
export interface ExpenseEntry {
  id: number
  money: string
  project: string
  operator: string
  date: number
  remarks: string
  agoDays?: number
}

interface ExpenseItem {
  id: number
  name: string
}

/**
 * `dayStart` works in milliseconds, while entries and query ranges use seconds.
 */
const midnight = (nowMs: number, agoDays = 0) => dayStart(nowMs, agoDays) / 1000

const book = (store: Store) => (store.expenses ??= { items: [], entries: [] }) as { items: ExpenseItem[]; entries: ExpenseEntry[] }

/** The store's entries, each with its day; the long-list switch adds its own. */
export function expenseEntries(store: Store, nowMs: number): ExpenseEntry[] {
  const b = book(store)
  for (const e of b.entries) {
    // An entry is dated once. With `agoDays` removed and `date` set, later calls skip it, so it
    // doesn't move along with the clock.
    if (e.date === undefined && typeof e.agoDays === 'number') {
      e.date = midnight(nowMs, e.agoDays)
      delete e.agoDays
    }
  }
  // The second flag keeps repeated calls from adding the thousand entries again.
  if (store.bigExpenses && !store.bigExpensesAdded) {
    store.bigExpensesAdded = true
    const start = b.entries.reduce((m, e) => Math.max(m, e.id), 0) + 1
    // The day of the month limits how far back the entries go: on the 18th, `i % days` runs from 0
    // to 17, which reaches the 1st and never the month before.
    const days = Math.max(1, new Date(nowMs).getDate())
    for (let i = 0; i < 1000; i++) {
      // Amounts run from 1.00 to 5.90 in steps of 0.10 and repeat every 50 entries.
      b.entries.push({ id: start + i, money: yuanText(100 + (i % 50) * 10), project: ['房租', '水电费', '办公用品'][i % 3], operator: '赵敏', date: midnight(nowMs, i % days), remarks: '' })
    }
  }
  return b.entries
}

/**
 * A positive amount with at most two decimals and no leading zeros: 12, 12.3, 0.5 and 0.05 pass,
 * while 0, 0.00, 012 and 12.345 don't.
 */
const PRICE = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.(?:0[1-9]|[1-9]\d?))$/

const view = ({ id, money, project, operator, date, remarks }: ExpenseEntry) => ({ id, money, project, operator, date, remarks })

export const routes: Record<string, Handler> = {
  'expendindex/index': ({ fields, store, now }) => {
    const t = now()
    const start = Number(fields.start) || 0
    const end = Number(fields.end) || Math.floor(t / 1000)
    const project = fields.project ?? ''
    // Both ends of the range are included, and an empty project means every item. The filtered
    // copy is sorted by day and then by id, newest first, so the book keeps its own order.
    const rows = expenseEntries(store, t)
      .filter((e) => e.date >= start && e.date <= end && (!project || e.project === project))
      .sort((a, b) => b.date - a.date || b.id - a.id)
    // Count and sum are taken from all matching rows before paging, and `pro` lists every item
    // whatever the filter.
    return {
      code: 1,
      list: pageOf(rows, fields).map(view),
      count: rows.length,
      money: yuanText(rows.reduce((s, e) => s + fen(e.money), 0)),
      pro: book(store).items.map((i) => i.name),
    }
  },

  'expendindex/info': ({ fields, store, now }) => {
    const e = expenseEntries(store, now()).find((x) => String(x.id) === String(fields.id ?? ''))
    return e ? view(e) : { code: 0, msg: '记录不存在' }
  },

  'expendindex/add': ({ body, store, now }) => {
    if (store.refuseExpenses) return { code: 0, msg: '记账已暂停，请稍后再试' }
    const money = String(body.money ?? '')
    if (!PRICE.test(money)) return { code: 0, msg: '支出金额格式错误' }
    if (!body.project) return { code: 0, msg: '请选则支出事项' }
    if (!body.operator) return { code: 0, msg: '请选则经办人' }
    const date = Number(body.date)
    // Rejects a missing or unreadable date, which would become NaN and then fail every range
    // comparison in the list.
    if (!Number.isInteger(date) || date <= 0) return { code: 0, msg: '请选择支出日期' }
    const entries = expenseEntries(store, now())
    const id = Number(body.id) || 0
    const record = { money, project: String(body.project), operator: String(body.operator), date, remarks: String(body.remarks ?? '') }
    if (id === 0) {
      entries.push({ id: entries.reduce((m, e) => Math.max(m, e.id), 0) + 1, ...record })
      return { code: 1, msg: '保存成功' }
    }
    // `id` is already a number here, so the strict comparison works against the stored numeric
    // ids.
    const e = entries.find((x) => x.id === id)
    if (!e) return { code: 0, msg: '记录不存在' }
    // `record` has no id, so the entry keeps its own while the other fields are replaced,
    // including remarks left out of the request.
    Object.assign(e, record)
    return { code: 1, msg: '保存成功' }
  },

  'expendindex/del': ({ body, store, now }) => {
    const entries = expenseEntries(store, now())
    const i = entries.findIndex((x) => String(x.id) === String(body.id ?? ''))
    if (i < 0) return { code: 0, msg: '记录不存在' }
    entries.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },

  'expenditem/index': ({ fields, store }) => ({ code: 1, data: pageOf([...book(store).items].reverse(), fields) }),

  // With an id it renames that item, without one it adds a new item.
  'expenditem/add': ({ body, store }) => {
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '事项名称不能为空' }
    const items = book(store).items
    const id = Number(body.id) || 0
    // The item's own id is exempt, so saving it under its present name is accepted; a new item has
    // id 0 and is checked against all.
    if (items.some((i) => i.name === name && i.id !== id)) return { code: 0, msg: '该事项已存在' }
    if (id) {
      const item = items.find((i) => i.id === id)
      if (!item) return { code: 0, msg: '事项不存在' }
      item.name = name
      return { code: 1, msg: '修改成功' }
    }
    const next = items.reduce((m, i) => Math.max(m, i.id), 0) + 1
    items.push({ id: next, name })
    // The new id is returned so that the caller can refer to the item without reloading the list.
    return { code: 1, msg: '添加成功', data: next }
  },

  'expenditem/del': ({ body, store }) => {
    const items = book(store).items
    const i = items.findIndex((x) => String(x.id) === String(body.id ?? ''))
    if (i < 0) return { code: 0, msg: '事项不存在' }
    items.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },
}
