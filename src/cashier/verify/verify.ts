// Card verification rules: item kinds, count limits and what a deduction sends; the answers the screens read.
import { fieldsOf, listOf } from '@/core/my/answer'

export interface CardItem {
  id: number | string
  type?: number | string
  server_name?: string
  server_img?: string
  num?: number | string
  hexiao?: number | string
  end_time?: string
}

export type ItemKind = 'times' | 'timed'

/** In effect no limit for a timed item. */
export const LIST_TIMED_MAX = 1e14
export const SCAN_TIMED_MAX = 1e27

export const MSG_OVER_MAX = '最大核销不能超过剩余次数....'

/** The member list road: 2 is timed, anything else a times item. */
export function listKind(type: unknown): ItemKind {
  return Number(type) === 2 ? 'timed' : 'times'
}

/** The scanned-code road: 1 is a times item, anything else timed. */
export function scanKind(type: unknown): ItemKind {
  return Number(type) === 1 ? 'times' : 'timed'
}

/** Uses left as a whole number (a missing or odd value leaves nothing to take). */
export function usesLeft(num: unknown): number {
  const n = Number(num)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function countMax(kind: ItemKind, num: unknown, timedMax: number): number {
  return kind === 'times' ? usesLeft(num) : timedMax
}

export type Step = { count: number } | { alert: string }

export function stepUp(count: number, max: number): Step {
  return count + 1 > max ? { alert: MSG_OVER_MAX } : { count: count + 1 }
}

/** `floorAlert` is the alert at 0 (the two screens word it differently). */
export function stepDown(count: number, floorAlert: string): Step {
  return count <= 0 ? { alert: floorAlert } : { count: count - 1 }
}

/**
 * The deduction form: one count per item shown, 0 included, beside the member id.
 * Null when nothing was chosen.
 */
export function deductionForm(
  items: CardItem[],
  counts: Record<string, number>,
  user: unknown,
): { data: Record<string, number>; user: unknown } | null {
  const data: Record<string, number> = {}
  for (const it of items) data[String(it.id)] = counts[String(it.id)] ?? 0
  if (!Object.values(data).some((n) => n > 0)) return null
  return { data, user }
}

/** A picture field that holds a URL; the service sends "" or 0 for none. */
export function hasPicture(src: unknown): src is string {
  return typeof src === 'string' && src !== '' && src !== '0'
}

export type QuickVerdict = { message: string; mark: boolean } | { send: true }

/**
 * One attempt per visit of the scanned-code screen. `mark` says whether this tap uses the
 * attempt; a count of 0 does not.
 */
export function quickAttempt(s: { attempted: boolean; count: number; kind: ItemKind; num: unknown }): QuickVerdict {
  if (s.attempted) return { message: '请返回重新进入', mark: false }
  if (s.count === 0) return { message: '请先选择核销数量', mark: false }
  if (s.kind === 'times' && s.count > usesLeft(s.num)) return { message: '余次不足', mark: true }
  return { send: true }
}

/** The member's card items of a `cashuser/hexiao` answer; none when it is not a list. */
export const cardItems = (answer: unknown): CardItem[] => listOf<CardItem>(answer)

/** The member's notes of a `userindex/index` answer, each as its text. */
export function memberNotes(answer: unknown): string[] {
  return listOf(answer, 'info').map((e) => String(fieldsOf(e).info ?? ''))
}

/** The card item a scanned code stands for, under the answer's `data.card`; null when there is none. */
export function scannedCard(answer: unknown): CardItem | null {
  const card = fieldsOf(fieldsOf(answer).data).card
  return card && typeof card === 'object' ? (card as CardItem) : null
}

/** What the alert of a refused read says: the answer's message, or nothing. */
export const refusalText = (answer: unknown): string => String(fieldsOf(answer).msg ?? '')
