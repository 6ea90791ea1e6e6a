// The member form's custom rows and the body of its one write.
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
  return Array.isArray(info) ? info.map((e) => customRow(String(e?.info ?? ''), false)) : []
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
