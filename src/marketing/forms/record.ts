// The stored record an editor opens with.
import { fieldsOf } from '@/core/my/answer'

/** The record to fill the form from; null when none came, so the form stays as it is. */
export function editedRecord(answer: unknown): Record<string, unknown> | null {
  return answer !== null && typeof answer === 'object' ? fieldsOf(answer) : null
}
