// What the account tab's screens read of their answers; anything missing reads as empty.
import { fieldsOf, listOf } from '@/core/my/answer'
import { looseEqual } from '@/core/my/values'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isRecord = (a: unknown) => a !== null && typeof a === 'object' && !Array.isArray(a)

export interface HelpIndex {
  cate: { id?: unknown; name?: unknown }[]
  lst: { id?: unknown; cid?: unknown; title?: unknown }[]
}

export function helpIndex(answer: unknown): HelpIndex {
  return { cate: listOf(answer, 'cate'), lst: listOf(answer, 'lst') }
}

/** A help article or a notice: null for an answer that is no record. */
export function article(answer: unknown): { title: string; content: unknown } | null {
  if (!isRecord(answer)) return null
  const a = fieldsOf(answer)
  return { title: text(a.title), content: a.content }
}

/** The app's own logo and footer of the account menu: null for an answer that is no record. */
export function appInfo(answer: unknown): { logo: string; footer: string } | null {
  if (!isRecord(answer)) return null
  const a = fieldsOf(answer)
  return { logo: a.qslogo ? String(a.qslogo) : '', footer: text(a.qsbanquan) }
}

export const aboutText = (answer: unknown): string => text(fieldsOf(answer).con)

/** The picture of a QR answer, '' when it has none. */
export const qrPicture = (answer: unknown): string => {
  const ewm = fieldsOf(answer).ewm
  return ewm ? String(ewm) : ''
}

/** The store's head of the account tab and of its balance: null for an answer that is no record. */
export function storeHead(answer: unknown): { logo: string; name: string; account: string; yue: string } | null {
  if (!isRecord(answer)) return null
  const a = fieldsOf(answer)
  return { logo: a.logo ? String(a.logo) : '', name: text(a.name), account: text(a.account), yue: text(a.yue) }
}

/** The agent the account is tied to, or null when none is. */
export function agentId(answer: unknown): string | null {
  const id = fieldsOf(fieldsOf(answer).data).id
  return id === undefined || id === null || id === '' || looseEqual(id, 0) ? null : String(id)
}
