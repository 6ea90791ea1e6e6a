// The rules of a list row's swipe menu: its gates, the delete's confirm and how a deleted row leaves.
import { is_url } from '../my/storage'
import { looseEqual, msg } from '../my/values'

/** How a deleted row leaves the list: fading out, drawn away at once, or removed without a request. */
export type AfterDelete = 'fade' | 'redraw' | 'local'

/** A permission a button needs, and the text shown when the account lacks it. */
export interface RowGate {
  permission: string
  refusal: string
}

export const EDIT_LABEL = '修改'
export const DELETE_LABEL = '删除'
export const DELETE_CONFIRM = '确定要删除吗'
export const FADE_MS = 300

/** A list's own gates for "修改" and "删除", from its page path ("…/edit", "…/del"). */
export function pathGates(pagePath: string, refusal: string): Record<string, RowGate> {
  return {
    [EDIT_LABEL]: { permission: `${pagePath}/edit`, refusal },
    [DELETE_LABEL]: { permission: `${pagePath}/del`, refusal },
  }
}

/** Whether the button may act; a refusal shows the gate's text. */
export function passGate(gate: RowGate | undefined): boolean {
  if (!gate || is_url(gate.permission)) return true
  msg(gate.refusal)
  return false
}

/** Takes the row with that id out of the list, in place. */
export function removeRow<T>(rows: T[], id: unknown): void {
  const i = rows.findIndex((r) => looseEqual((r as { id?: unknown })?.id, id))
  if (i >= 0) rows.splice(i, 1)
}
