import Big from 'big.js'
import { clock } from '../host/clock'
import { DAY, MINUTE, dayjs, parseLocal } from './dayjs'
import { messages } from '../host/messages'
import { looseEqual, in_array } from './equal'

export { looseEqual, in_array }

/** Money precision: two decimals, half-up in decimal (1.005 → 1.01). Empty or non-numeric → 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    // The shortest decimal text of a float is what the user sees; round that, not its binary value.
    return Number(new Big(value).round(2, Big.roundHalfUp).toString())
  }
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return 0
    return Number(new Big(t).round(2, Big.roundHalfUp).toString())
  }
  return 0
}

/** Whole cents of an amount, for exact money comparisons and sums. */
export function cents(value: unknown): number {
  return Math.round(num(value) * 100)
}

export function time(): number {
  return clock.now()
}

/** Milliseconds of a local "yyyy-MM-dd" or "yyyy-MM-dd hh:mm" text; NaN for any other text or a day that does not exist. */
export function timestamp(text: string): number {
  return parseLocal(text, [DAY, MINUTE])?.valueOf() ?? NaN
}

/** The local calendar day of a point in time (Date or milliseconds) as "yyyy-MM-dd". */
export function date(at: Date | number): string {
  return dayjs(at).format(DAY)
}

export { messages }

export function msg(text: unknown): void {
  messages.show(text === undefined || text === null ? '' : String(text))
}

type Rec = Record<string, unknown>

export function arrdel(list: Rec[], field: string, value: unknown): void {
  for (let i = 0; i < list.length; ) {
    if (looseEqual(list[i]?.[field], value)) list.splice(i, 1)
    else i++
  }
}

export function arrget<T extends Rec>(list: T[], field: string, value: unknown): T | false {
  return (list ?? []).find((r) => looseEqual(r?.[field], value)) ?? false
}

export function arrupdate<T extends Rec>(list: T[], field: string, value: unknown, record: T): T[] {
  const i = (list ?? []).findIndex((r) => looseEqual(r?.[field], value))
  if (i >= 0) list[i] = record
  return list
}
