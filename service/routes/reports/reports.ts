// The reports' branch names, read from the store's branch list, and the period every report reads.
import type { Handler, Store } from '../../types'
import { periodStart } from '../../dates'

/** The branch of an id, if the store has one. */
export function branchById(store: Store, fid: unknown): { id: number | string; name?: string } | undefined {
  if (fid === undefined || fid === null || fid === '') return undefined
  return (store.branches ?? []).find((b: any) => String(b.id) === String(fid))
}

/** A report's period: codes 1 to 3 from the code's start, else from `start`; up to `end`, else now. */
export function reportSpan(fields: Record<string, string | undefined>, nowMs: number) {
  const from = periodStart(fields.type ?? '', nowMs) ?? (Number(fields.start) || 0)
  const to = Number(fields.end) || Math.floor(nowMs / 1000)
  return { from, to, within: (t: unknown) => Number(t) >= from && Number(t) <= to }
}

export const routes: Record<string, Handler> = {
  // An unknown branch answers a record without a name.
  'storeadmin/name': ({ fields, store }) => {
    const b = branchById(store, fields.fid)
    return b ? { name: b.name ?? '' } : {}
  },
}
