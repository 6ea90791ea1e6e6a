// The booking settings as the service sends them, and their two working-hour fields as texts "hh:mm".
import { fieldsOf } from '@/core/my/answer'

/** The settings of `yueindex/set` for the form; null for an answer that is no object at all, which leaves the form as it is. */
export function bookingSettings(answer: unknown): Record<string, unknown> | null {
  return answer && typeof answer === 'object' ? fieldsOf(answer) : null
}

/** The time as the service sent it, or the empty text when there is none. */
export function timeText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/** Where the hour-and-minute picker starts: the field's time, else nine o'clock. */
export function timeColumns(text: string): string[] {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text)
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return ['09', '00']
  return [m[1].padStart(2, '0'), m[2]]
}
