// PermissionSelection: the pair [back-office ids (beginning "pc"), app ids] of one sub-account
// being edited, and how the permission picker starts from it and hands a new one back.
import { looseEqual } from '@/core/my/values'
import { fieldsOf, listOf } from '@/core/my/answer'

export type PermissionSelection = [string[], string[]]

export const SELECTION_KEY = 'admin_auth'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The stored `auth` text as its ids, in stored order; the empty text has none. */
export function authIds(stored: unknown): string[] {
  const t = text(stored)
  return t === '' ? [] : t.split(',')
}

export interface SubAccount {
  name: string
  account: string
  staff_id: string
  /** The stored permission ids. */
  auth: string[]
}

/** A sub-account's record as its editor shows it; null when none came, so the editor keeps waiting for one. */
export function subAccount(answer: unknown): SubAccount | null {
  if (answer === null || typeof answer !== 'object') return null
  const r = fieldsOf(answer)
  return { name: text(r.name), account: text(r.account), staff_id: text(r.staff_id), auth: authIds(r.auth) }
}

/** Sorts ids into the pair on the "pc" prefix alone, each side in the given order. */
export function selectionOf(ids: string[]): PermissionSelection {
  return [ids.filter((id) => id.startsWith('pc')), ids.filter((id) => !id.startsWith('pc'))]
}

/** The `auth` text of a pair: back-office ids first, then app ids, joined by ",". */
export function flatten(sel: PermissionSelection): string {
  return [...sel[0], ...sel[1]].join(',')
}

export const selectionCount = (sel: PermissionSelection) => sel[0].length + sel[1].length

export const countText = (n: number) => `已选${n}条权限`

/** What the picker starts from: a two-list pair, else no selection. */
export function storedSelection(value: unknown): PermissionSelection | null {
  if (!Array.isArray(value) || value.length !== 2) return null
  const [pc, app] = value
  if (!Array.isArray(pc) || !Array.isArray(app)) return null
  return [pc.map(String), app.map(String)]
}

export interface AppEntry {
  name?: string
  url?: string
  checked?: unknown
}
export interface PcEntry {
  title?: string
  node?: string
  checked?: unknown
}
export interface PermissionTree {
  node?: { name?: string; sub?: AppEntry[] }[]
  pcnode?: { title?: string; sub?: PcEntry[] }[]
}

/** The permission tree of an answer; a missing side has no groups. */
export function permissionTree(answer: unknown): PermissionTree {
  return { node: listOf(answer, 'node'), pcnode: listOf(answer, 'pcnode') }
}

export interface PickerEntry {
  kind: 'app' | 'pc'
  id: string
  label: string
  ticked: boolean
}

export interface PickerGroup {
  label: string
  entries: PickerEntry[]
}

/**
 * A back-office mark ticks unless it is missing, 0, false or empty; the text "0" is no mark
 * either, as the number 0 is not (a "0" must not grant a permission nobody chose).
 */
export function pcMarked(checked: unknown): boolean {
  return !(checked === undefined || checked === null || checked === false || checked === '' || checked === 0 || checked === '0')
}

/** The picker's groups, app groups first, each entry ticked by the service's mark or by the selection. */
export function pickerGroups(tree: PermissionTree | null | undefined, sel: PermissionSelection | null): PickerGroup[] {
  const pcSel = new Set(sel?.[0] ?? [])
  const appSel = new Set(sel?.[1] ?? [])
  const app = (tree?.node ?? []).map((g) => ({
    label: String(g?.name ?? ''),
    entries: (g?.sub ?? []).map(
      (e): PickerEntry => ({ kind: 'app', id: String(e?.url ?? ''), label: String(e?.name ?? ''), ticked: looseEqual(e?.checked, 1) || appSel.has(String(e?.url ?? '')) }),
    ),
  }))
  const pc = (tree?.pcnode ?? []).map((g) => ({
    label: 'PC' + String(g?.title ?? ''),
    entries: (g?.sub ?? [])
      .filter((e) => e?.title !== undefined && e?.title !== null && e.title !== '')
      .map((e): PickerEntry => ({ kind: 'pc', id: String(e.node ?? ''), label: String(e.title), ticked: pcMarked(e.checked) || pcSel.has(String(e.node ?? '')) })),
  }))
  return [...app, ...pc]
}

/** The ticked entries as a pair, each side in page order. */
export function pickedSelection(groups: PickerGroup[]): PermissionSelection {
  const all = groups.flatMap((g) => g.entries).filter((e) => e.ticked)
  return [all.filter((e) => e.kind === 'pc').map((e) => e.id), all.filter((e) => e.kind === 'app').map((e) => e.id)]
}
