// One page of a list, as the app's paged lists ask for it (`page` from 1, `pageSize`).
export function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  const size = Math.min(100, Math.max(1, Math.floor(Number(fields.pageSize) || 20)))
  const p = Math.max(1, Math.floor(Number(fields.page) || 1))
  return rows.slice((p - 1) * size, p * size)
}
