import { config } from '../host/config'
import { secure } from '../host/prefs'
import { clock } from '../host/clock'
import { md5 } from '../host/md5'
import { http, type HttpResult } from '../host/http'
import { ui } from '../host/ui'
import { closeApp } from '../host/app'
import { openLoginWindow } from '../windows/shell'
import { ACCOUNT_KEYS, account, clearStorage, LocalStore, SALE_KEYS, STOCK_LINE_KEYS } from './storage'
import { looseEqual } from './values'
import { currentGuard, type InFlight } from './inflight'
import { sentAction } from './sentAction'
import { lostTexts, recordsWrite, type LostTexts } from './writes'
import { layerOwner } from '../host/layers'
import { fieldsOf } from './answer'

export type Query = Record<string, unknown>
export type Answer = unknown
export type Callback = (answer: Answer) => void

/** What a logout opens; tests put their own here. */
export const shellHooks = {
  openLogin: (): void => openLoginWindow(),
}

export { sentAction }

function fieldText(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null
  return typeof v === 'string' ? v : String(v)
}

/** The query fields of a SignedUrl, each value percent-encoded so it can never add or change a field. */
export function queryText(query?: Query): string {
  let out = ''
  for (const [name, value] of Object.entries(query ?? {})) {
    const t = fieldText(value)
    if (t !== null) out += '&' + name + '=' + encodeURIComponent(t)
  }
  return out
}

function signature(): string {
  const t = Math.floor(clock.now() / 1000)
  return '&timestamp=' + t + '&sign=' + md5(String(t) + secure.get('myappkey'))
}

function credentials(): string {
  const acc = account()
  return acc ? '&token=' + acc.token + '&adminid=' + acc.id : ''
}

export function url(action: string, query?: Query): string {
  return config.host + sentAction(action) + queryText(query) + credentials() + signature()
}

/** A form body: records as outer[inner], plain lists as name[], lists of records as name[i][field]. */
export function formBody(data?: Query): string {
  const parts: string[] = []
  const add = (name: string, v: unknown) => {
    if (Array.isArray(v)) {
      v.forEach((item, i) => (item !== null && typeof item === 'object' ? add(`${name}[${i}]`, item) : add(`${name}[]`, item)))
    } else if (v !== null && typeof v === 'object') {
      for (const [k, inner] of Object.entries(v)) add(`${name}[${k}]`, inner)
    } else {
      parts.push(encodeURIComponent(name) + '=' + encodeURIComponent(v === undefined || v === null ? '' : String(v)))
    }
  }
  for (const [k, v] of Object.entries(data ?? {})) add(k, v)
  return parts.join('&')
}

export function toJson(raw: unknown): Answer {
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

export function out(): void {
  clearStorage()
  // A cart of one account must not reach the next account's sale.
  for (const k of SALE_KEYS) LocalStore.remove(k)
  for (const k of ACCOUNT_KEYS) LocalStore.remove(k)
  for (const k of STOCK_LINE_KEYS) LocalStore.remove(k)
  shellHooks.openLogin()
}

export function na(): void {
  closeApp()
}

/** A request that never got an answer: the screen must not stay stuck behind an overlay or a guard. */
export function networkFailed(): void {
  ui.hideProgress()
  ui.toast('网络异常，请稍后重试')
}

function parse(res: HttpResult): { ok: true; answer: Answer } | { ok: false } {
  if (!res.ok) return { ok: false }
  try {
    return { ok: true, answer: toJson(res.text) }
  } catch {
    return { ok: false }
  }
}

/** What a records-write does with its answer: a lost one leaves the result unknown on its screen visit. */
interface Recorded {
  answered(): void
  lost(): void
}

/** Read an answer for a caller that acts on the app-wide codes. */
function settle(res: HttpResult, fn: Callback, guard: InFlight | null, onFail?: () => void, recorded?: Recorded): void {
  const p = parse(res)
  if (!p.ok) {
    if (recorded) {
      guard?.lose()
      guard?.finish()
      ui.hideProgress()
      recorded.lost()
    } else {
      guard?.finish()
      networkFailed()
    }
    onFail?.()
    return
  }
  recorded?.answered()
  const code = fieldsOf(p.answer).code
  if (code !== undefined && code !== null) {
    // The login window (or the closing app) must not open under the modal progress overlay.
    if (looseEqual(code, -1)) {
      guard?.finish()
      ui.hideProgress()
      out()
      return
    }
    if (looseEqual(code, -3)) {
      guard?.finish()
      ui.hideProgress()
      na()
      return
    }
  }
  try {
    if (guard) guard.within(() => fn(p.answer))
    else fn(p.answer)
  } finally {
    guard?.finish()
  }
}

function args(a: Query | Callback | undefined, b: Callback | undefined): [Query | undefined, Callback] {
  return typeof a === 'function' ? [undefined, a] : [a, b ?? (() => {})]
}

export function get(action: string, fn: Callback): void
export function get(action: string, query: Query | undefined, fn: Callback, onFail?: () => void): void
export function get(action: string, a?: Query | Callback, b?: Callback, onFail?: () => void): void {
  const [query, fn] = args(a, b)
  const guard = currentGuard()
  guard?.start()
  void http.get(url(action, query)).then((res) => settle(res, fn, guard, onFail))
}

/** The URL of a write: the action's own "?" fields go behind the sign. */
export function postUrl(action: string): string {
  const q = action.indexOf('?')
  if (q < 0) return url(action)
  const next = action.indexOf('?', q + 1)
  return url(action.slice(0, q)) + '&' + action.slice(q + 1, next < 0 ? undefined : next)
}

// A records-write left without answer belongs to the screen visit that sent it (the screen in front).
const NO_SCREEN = {}
let lostOn = new WeakMap<object, LostTexts>()
const visit = () => layerOwner() ?? NO_SCREEN

/** Every screen visit starts with no write of unknown result (tests start afresh with it). */
export function forgetLostWrites(): void {
  lostOn = new WeakMap()
}

function send(action: string, data: Query | undefined, fn: Callback, onFail?: () => void, recorded?: Recorded): void {
  const guard = currentGuard()
  guard?.start()
  void http.postForm(postUrl(action), formBody(data)).then((res) => settle(res, fn, guard, onFail, recorded))
}

/**
 * `onFail` runs when no answer came (network, HTTP error, not JSON), for steps that must not hang.
 * A write that records something (writes.ts) may have been carried out all the same: the merchant is
 * told the result is unknown and where to look, and the next write of that screen visit asks first
 * ("取消" sends nothing, takes down the progress overlay and runs `onFail`). Inside an in-flight guard, the guard stays busy across the question.
 */
export function post(action: string, fn: Callback): void
export function post(action: string, data: Query | undefined, fn: Callback, onFail?: () => void): void
export function post(action: string, a?: Query | Callback, b?: Callback, onFail?: () => void): void {
  const [data, fn] = args(a, b)
  if (!recordsWrite(action)) return send(action, data, fn, onFail)
  const owner = visit()
  const texts = lostTexts(action)
  const recorded: Recorded = {
    answered: () => lostOn.delete(owner),
    lost: () => {
      lostOn.set(owner, texts)
      void ui.alert(texts.unknown)
    },
  }
  const before = lostOn.get(owner)
  if (!before) return send(action, data, fn, onFail, recorded)
  const resume = currentGuard()?.hold()
  void ui.confirm({ message: before.ask }).then((ok) => {
    // Declined, nothing goes out: an overlay the screen put up for this write goes with it.
    const next = ok
      ? () => send(action, data, fn, onFail, recorded)
      : () => {
          ui.hideProgress()
          onFail?.()
        }
    if (resume) resume(next)
    else next()
  })
}

/**
 * A read whose answers only count while it is the newest one sent: for searches that
 * send on every keystroke, an older answer arriving late is dropped.
 */
export function latest() {
  let seq = 0
  return (action: string, query: Query | undefined, fn: Callback): void => {
    const mine = ++seq
    get(action, query, (answer) => {
      if (mine === seq) fn(answer)
    })
  }
}

/** For lists and uploads, which read their answers themselves, without the app-wide codes. */
export async function fetchRaw(requestUrl: string): Promise<{ ok: true; answer: Answer } | { ok: false }> {
  const guard = currentGuard()
  guard?.start()
  const p = parse(await http.get(requestUrl))
  guard?.finish()
  if (!p.ok) networkFailed()
  return p
}
