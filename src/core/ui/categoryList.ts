// What sets one category list screen apart from another: its actions, its name field, whether the
// kind travels, how it speaks and where a picked row goes.
import type { StatusBarStyle } from '../host/statusbar'
import { ui } from '../host/ui'
import { msg } from '../my/values'

export interface CategoryVariant {
  /** The header's title. */
  title: string
  list: string
  add: string
  edit: string
  del: string
  /** The field holding a category's name, in rows, adds and renames. */
  nameField: 'name' | 'title'
  /** Whether the list and the add carry the screen's `type` (0 when absent). */
  sendsType: boolean
  /** How an add's empty name and refusals show; renames and deletes always use the hint. */
  addNotice: 'message' | 'hint'
  /** The screen whose setter takes a picked row {id, name}. */
  pickTarget: string
  pickSetter: string
  /** Set before a picked row is handed back (none: the bar stays). */
  pickBar?: StatusBarStyle
  /** Set when the screen opens with `ppt` 1 (none: the bar stays). */
  pptBar?: StatusBarStyle
  /** The header's back button: the grey one also sets the GreyBar. */
  backButton: 'grey' | 'back'
  /** Element ids of the list and of the add button. */
  listId: string
  addId: string
}

export interface CategoryRow {
  id: string | number
  name: string
}

export const ADD_PROMPT = '请输入分类名称'
export const RENAME_PROMPT = '修改'
export const EMPTY_NAME = '名字不能为空'

/** The rows of a list answer, named by the variant's name field. */
export function categoryRows(answer: unknown, nameField: CategoryVariant['nameField']): CategoryRow[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((r) => r && typeof r === 'object')
    .map((r: Record<string, unknown>) => ({ id: r.id as string | number, name: String(r[nameField] ?? '') }))
}

export function notify(kind: CategoryVariant['addNotice'], text: unknown): void {
  if (kind === 'hint') ui.hint(String(text ?? ''))
  else msg(text)
}
