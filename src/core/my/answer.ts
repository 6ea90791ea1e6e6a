// Reading the service's answers. An answer is whatever the service sent: every screen reads it
// through a reader of its feature, which says what it expects and what it makes of anything else.
import { msg } from './values'
import { ui } from '../host/ui'

/** The fields of an answer that is a record; an empty record for anything else. */
export function fieldsOf(answer: unknown): Record<string, unknown> {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {}
}

/** An answer that is a list, or the list under one of its fields; an empty list for anything else. */
export function listOf<T = unknown>(answer: unknown, field?: string): T[] {
  const v = field === undefined ? answer : fieldsOf(answer)[field]
  return Array.isArray(v) ? (v as T[]) : []
}

export interface Refusal {
  /** How the screen shows a refusal: as its message (the default), as the kit's hint, or not at all. */
  say?: 'msg' | 'hint' | 'none'
  /** The text of a refusal that carries no message of its own. */
  fallback?: string
}

/**
 * Whether a write went through: its `code` tests true, as the screens have always read it. A refusal
 * is shown the screen's way, with its `msg` or else the fallback text.
 */
export function accepted(answer: unknown, how: Refusal = {}): boolean {
  const r = fieldsOf(answer)
  if (r.code) return true
  const said = r.msg === undefined || r.msg === null || r.msg === '' ? (how.fallback ?? '') : String(r.msg)
  if (how.say === 'hint') ui.hint(said)
  else if (how.say !== 'none') msg(said)
  return false
}
