// The reports' branch names, read from the store's branch list.
import type { Handler, Store } from '../types'

/** The branch of an id, if the store has one. */
export function branchById(store: Store, fid: unknown): { id: number | string; name?: string } | undefined {
  if (fid === undefined || fid === null || fid === '') return undefined
  return (store.branches ?? []).find((b: any) => String(b.id) === String(fid))
}

export const routes: Record<string, Handler> = {
  // An unknown branch answers a record without a name.
  'storeadmin/name': ({ fields, store }) => {
    const b = branchById(store, fields.fid)
    return b ? { name: b.name ?? '' } : {}
  },
}
