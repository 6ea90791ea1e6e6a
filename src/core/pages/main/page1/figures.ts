import { fieldsOf } from '@/core/my/answer'
import { looseEqual } from '@/core/my/values'
import type { AccountNoticeData } from '@/core/home/AccountNotice.vue'

export interface DayFigures {
  ri?: string | number
  member?: string | number
  zsj?: string | number
  hexiao?: string | number
  user?: string | number
}

/** The day's figures of `storeindex/index`, or null for an answer that is no record. */
export function dayFigures(answer: unknown): DayFigures | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as DayFigures) : null
}

/** The sales figure of `storeindex/baobiaoindex`. */
export const salesFigure = (answer: unknown): unknown => fieldsOf(answer).xiaoshou

/** The notice a refreshed account asks for (`alert` 2 or 3), or null. */
export function accountNotice(data: unknown): AccountNoticeData | null {
  const d = fieldsOf(data)
  const qr = d.qr === undefined || d.qr === null ? '' : String(d.qr)
  if (looseEqual(d.alert, 2)) return { kind: 2, qr, name: d.name === undefined || d.name === null ? '' : String(d.name) }
  if (looseEqual(d.alert, 3)) return { kind: 3, qr, name: '' }
  return null
}

/** What a figure shows until the figures have arrived. */
export const NOT_YET = '--'

/** A figure that shows "0" when it equals zero, else as sent. */
export function zeroAsNought(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0'
  return String(v).trim() !== '' && Number(v) === 0 ? '0' : String(v)
}

/** A figure shown as the service sent it ("0" until there is an answer). */
export function asSent(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}
