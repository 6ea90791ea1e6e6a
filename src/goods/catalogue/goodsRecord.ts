// How a goods record reads on every goods screen, and the copy the details page keeps for the stock pages.
import { LocalStore } from '@/core/my'
import { looseEqual } from '@/core/my/values'

export const kindLabel = (type: unknown) => (looseEqual(type, 1) ? '实物' : '服务')
export const vipLabel = (vip: unknown) => (looseEqual(vip, 1) ? '开启' : '关闭')
/** No recorded stock shows as 0. */
export const stockShown = (stock: unknown) => (stock === null || stock === undefined || stock === '' ? 0 : stock)

/** An answer that is a record, else none: what the catalogue's screens fill and show. */
export const recordOf = (answer: unknown) =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null

/** The goods of `goodsindex/info` as the details page shows it; none for an answer that is no record. */
export const goodsDetails = recordOf

/** The switches and the QR picture of a goods on its details page. */
export function detailsShown(g: Record<string, unknown>): { on: { status: boolean; qstatus: boolean }; ewms: string } {
  return { on: { status: looseEqual(g.status, 1), qstatus: looseEqual(g.qstatus, 1) }, ewms: typeof g.ewms === 'string' ? g.ewms : '' }
}

/** The goods as the details page last read it; read as a list whose first entry is the record. */
export function goodInfo(): Record<string, unknown> | null {
  const v = LocalStore.get<unknown>('good_info')
  const first = Array.isArray(v) ? v[0] : null
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : null
}

export function keepGoodInfo(record: Record<string, unknown>): void {
  LocalStore.set('good_info', [record])
}

/** A new stock figure on the kept record. */
export function keepStock(stock: unknown): void {
  const g = goodInfo()
  if (g) keepGoodInfo({ ...g, stock })
}
