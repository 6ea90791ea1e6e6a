// The directed coupon issue: who receives it (all members, chosen ones or a filter's) and the request.
import type { MemberFilter } from '@/core/memberpicker/memberPicker'
import { fieldsOf } from '@/core/my/answer'

/** The recipients handed back last: member ids (1) or a filter (2). */
export interface Recipients {
  source: 1 | 2
  ids: string[]
  filter: Record<string, string | number> | null
  count: number
}

export const noRecipients = (): Recipients => ({ source: 1, ids: [], filter: null, count: 0 })

/** The members a filter's count answer names; 0 when it gives no number. */
export const recipientCount = (answer: unknown): number => Number(fieldsOf(answer).count) || 0

/** The filter as the count request sends it, and as the issue carries it: the filter then type 1, page 1, gapp 1. */
export function countQuery(f: MemberFilter): Record<string, string | number> {
  return { level: f.level, birthday: f.birthday, nohuo: f.nohuo, type: 1, page: 1, gapp: 1 }
}

/** The issue request: the form's fields; for some members the ids or the filter, then `mt`. */
export function issueFields(values: Record<string, string>, r: Recipients): Record<string, unknown> {
  const out: Record<string, unknown> = {
    type: values.type,
    full: values.full,
    reduce: values.reduce,
    remarks: values.remarks ?? '',
    start: values.start,
    end: values.end,
  }
  if (values.type !== '2') return out
  if (r.source === 1) out.ids = r.ids
  else out.tag = r.filter ?? {}
  out.mt = r.source
  return out
}
