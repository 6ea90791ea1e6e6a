// Staff records and the staff list's modes: what the list does for each caller, what a save sends.
import { url, fetchRaw } from '@/core/my/request'
import { looseEqual } from '@/core/my/values'
import { accepted, fieldsOf, listOf } from '@/core/my/answer'
import type { PageParams } from '@/core/router/params'

export const STAFF_LIST = 'pages/store/staff/staff'
export const STAFF_EDITOR = 'pages/store/staff/add'
export const POSITION_LIST = 'pages/store/staff/job'
export const POSITION_EDITOR = 'pages/store/staff/addjob'
/** Where the list hands a picked handler, and whose bookable list it adds to. */
export const EXPENSE_FORM = 'pages/expend/add'
export const BOOKABLE_LIST = 'pages/yue/staff'
export const COMMISSION_STATEMENT = 'pages/store/gongzi/gongzi'

/** Base pay: digits, optionally a point and one or two digits. */
export const WAGES_PATTERN = '@^[0-9]+(\\.[0-9]{1,2})?$'

export type StaffListMode = 'manage' | 'pickHandler' | 'addBookable'

export interface StaffListSetup {
  mode: StaffListMode
  /** The performance view: commission figures instead of positions, no add button. */
  performance: boolean
  /** The plain back button, without restoring the GreyBar and without a back handler. */
  plainBack: boolean
  title: string
  /** The branch whose staff are listed, when one was given. */
  fid?: string
}

/** Reads the list's parameters once; any `type` but 1 and 2 manages. */
export function staffListSetup(params: PageParams): StaffListSetup {
  const t = String(params.type ?? '')
  const mode: StaffListMode = t === '1' ? 'pickHandler' : t === '2' ? 'addBookable' : 'manage'
  const performance = String(params.ptype ?? '') === '1'
  const fid = params.fid === undefined || params.fid === null || params.fid === '' ? undefined : String(params.fid)
  return {
    mode,
    performance,
    plainBack: String(params.ppt ?? '') === '1',
    title: performance ? '员工业绩' : '员工管理',
    ...(fid !== undefined ? { fid } : {}),
  }
}

export interface ServiceChoice {
  id: number | string
  name: string
  xuanze?: unknown
}

/** The service items an employee may be good at; none when the answer has no list of them. */
export const serviceChoices = (answer: unknown): ServiceChoice[] => listOf<ServiceChoice>(answer, 'goods')

/** The chosen service items' ids in page order, joined by ","; "" for none. */
export function yueorize(choices: ServiceChoice[], chosen: ReadonlySet<string>): string {
  return choices
    .filter((c) => chosen.has(String(c.id)))
    .map((c) => String(c.id))
    .join(',')
}

/** The items the service marks as chosen for this employee. */
export function initiallyChosen(choices: ServiceChoice[]): Set<string> {
  return new Set(choices.filter((c) => looseEqual(c.xuanze, 1)).map((c) => String(c.id)))
}

/** The chosen items with one item's choice turned over. */
export function toggledChoice(chosen: ReadonlySet<string>, choice: ServiceChoice): Set<string> {
  const next = new Set(chosen)
  const k = String(choice.id)
  if (next.has(k)) next.delete(k)
  else next.add(k)
  return next
}

export interface Position {
  id: number | string
  name: string
  good?: unknown
  card?: unknown
  server?: unknown
}

/** The store's positions; none when the answer is no list. */
export const positionList = (answer: unknown): Position[] => listOf<Position>(answer)

export type PositionFields = Record<'name' | 'good' | 'card' | 'server', string>

// A percentage of 0 is a value: it shows as "0", not as an empty input.
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A position as its editor shows it; null when no record came, so the editor stays as it is. */
export function positionFields(answer: unknown): PositionFields | null {
  if (answer === null || typeof answer !== 'object') return null
  const r = fieldsOf(answer)
  return { name: shown(r.name), good: shown(r.good), card: shown(r.card), server: shown(r.server) }
}

/** The id a new position was saved under: the answer's `data.id`, else its `id`, else 0. */
export function savedPositionId(answer: unknown): number | string {
  const r = fieldsOf(answer)
  return (fieldsOf(r.data).id ?? r.id ?? 0) as number | string
}

/** What a refused bookable add hints: the service's reason, and nothing when it gives none. */
export function bookableRefusal(answer: unknown): string {
  const why = fieldsOf(answer).msg
  return accepted(answer, { say: 'none' }) || !why ? '' : String(why)
}

export interface StaffRecord {
  id?: number | string
  name?: string
  phone?: string
  /** The staff number. */
  code?: string | number
  jid?: number | string
  job?: string
  wages?: string | number
  sex?: number | string
  birthday?: string
  entry_time?: string
  brief?: string
  face?: string
}

/**
 * One Staff record. It is read without the app-wide answer codes: its `code` is the staff number,
 * so a number such as "-1" must not log the owner out or close the app. Nothing is called back
 * when no record came.
 */
export function readStaffRecord(id: number | string, fn: (record: StaffRecord) => void): void {
  void fetchRaw(url('store/staff/edit', { id })).then((res) => {
    if (res.ok && res.answer && typeof res.answer === 'object' && !Array.isArray(res.answer)) fn(res.answer as StaffRecord)
  })
}
