// Points and balance adjustment: the preview of the result and the checks before the one request.
import { cents, num } from '@/core/my/values'

/** 1 raise, 2 deduct; null while none is chosen. */
export type Direction = 1 | 2 | null

export interface Variant {
  kind: 'points' | 'balance'
  path: string
  title: string
  /** The member's field holding the current value. */
  field: 'integral' | 'money'
  head: string
  rows: [current: string, direction: string, amount: string, result: string]
  action: string
  belowZero: string
  noAmount: string
}

export const POINTS: Variant = {
  kind: 'points',
  path: 'pages/user/card/info/money/jifen',
  title: '积分调整',
  field: 'integral',
  head: '积分',
  rows: ['当前积分:', '操作类型：', '调整积分:', '实时积分:'],
  action: 'userindex/jifen',
  belowZero: '积分不足',
  noAmount: '请输入调整积分',
}

export const BALANCE: Variant = {
  kind: 'balance',
  path: 'pages/user/card/info/money/yue',
  title: '余额调整',
  field: 'money',
  head: '余额',
  rows: ['当前余额:', '操作类型：', '调整余额:', '实时余额:'],
  action: 'userindex/money',
  belowZero: '余额不足',
  noAmount: '请输入调整余额',
}

export const NO_DIRECTION = '请选择操作类型'

// A number input bound with v-model hands over a number once something is typed.
export type Amount = string | number

const isNumber = (t: Amount) => /^[-+]?(\d+\.?\d*|\.\d+)$/.test(String(t).trim())

/** Whole points, or the balance in cents as it is rounded; null for an empty or unreadable amount. */
function counted(v: Variant, amount: Amount): number | null {
  if (!isNumber(amount)) return null
  return v.kind === 'points' ? Math.trunc(Number(amount)) : cents(amount)
}

const current = (v: Variant, value: unknown) => (v.kind === 'points' ? Math.trunc(Number(value) || 0) : cents(value))
const shown = (v: Variant, n: number) => (v.kind === 'points' ? n : n / 100)

/** The value after the change; with no direction chosen the amount counts as a deduction. */
export function preview(v: Variant, value: unknown, amount: Amount, dir: Direction): number {
  const base = current(v, value)
  const a = counted(v, amount)
  if (a === null) return shown(v, base)
  return shown(v, dir === 1 ? base + a : base - a)
}

/** What "提交" does: a message, or the fields to post. */
export function submit(v: Variant, value: unknown, amount: Amount, dir: Direction): { msg: string } | { send: { money: number; type: 1 | 2 } } {
  if (dir === null) return { msg: NO_DIRECTION }
  if (preview(v, value, amount, dir) < 0) return { msg: v.belowZero }
  const a = counted(v, amount)
  if (a === null || a <= 0) return { msg: v.noAmount }
  return { send: { money: v.kind === 'points' ? a : num(amount), type: dir } }
}

/** The times editor: the uses after the change, counting the whole part that is sent. */
export function usesPreview(left: unknown, amount: Amount, dir: Direction): number {
  const base = Math.trunc(Number(left) || 0)
  if (!isNumber(amount)) return base
  const a = Math.trunc(Number(amount))
  return dir === 1 ? base + a : base - a
}

export const BAD_USES = '请正确输入数字'

export function usesSubmit(amount: Amount, dir: Direction): { msg: string } | { send: { num: number; type: 1 | 2 } } {
  if (dir === null) return { msg: NO_DIRECTION }
  const a = isNumber(amount) ? Math.trunc(Number(amount)) : 0
  if (a <= 0) return { msg: BAD_USES }
  return { send: { num: a, type: dir } }
}
