// The member form's stored record, its custom rows and the body of its one write.
import { fieldsOf, listOf } from '@/core/my/answer'

export interface CustomRow {
  key: number
  text: string
  /** Added on this visit: such a row also sends an (empty) `beizhuname`. */
  added: boolean
}

let nextKey = 1

export function customRow(text: string, added: boolean): CustomRow {
  return { key: nextKey++, text, added }
}

/** The rows of a member's stored custom fields, in order. */
export function storedRows(info: unknown): CustomRow[] {
  return listOf(info).map((e) => customRow(String(fieldsOf(e).info ?? ''), false))
}

export interface StoredMember {
  /** What fills the inputs; none for an empty answer, so the inputs keep what they have. */
  fields: Record<string, unknown> | null
  levelName: string
  face: string
  rows: CustomRow[]
}

/** The member of `storecard/info` as the form shows it. */
export function storedMember(answer: unknown): StoredMember {
  const r = fieldsOf(answer)
  return {
    fields: answer ? r : null,
    levelName: String(r.rank ?? '') || '选择会员卡等级',
    face: typeof r.face === 'string' ? r.face : '',
    rows: storedRows(r.info),
  }
}

/**
 * What `storecard/add` receives: the inputs as read, the member's id and picture, and the custom rows
 * as two lists in screen order.
 */
export function memberBody(values: Record<string, string>, id: number, img: string, rows: CustomRow[]): Record<string, unknown> {
  const { beizhuinfo: _i, beizhuname: _n, ...inputs } = values
  return {
    ...inputs,
    id,
    face: img,
    beizhuinfo: rows.map((r) => r.text),
    beizhuname: rows.filter((r) => r.added).map(() => ''),
  }
}
