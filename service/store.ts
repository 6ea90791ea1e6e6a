// The demo data in memory: each fixtures/<name>.json becomes store.<name>; reset starts from them again.
import { join } from 'node:path'
import { readdirSync, readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import type { Account, Store } from './types'

const FIXTURES = join(import.meta.dirname, 'fixtures') + '/'

/** Reads the fixture texts once; every fresh store parses its own copy. */
export function loadFixtures(dir = FIXTURES): () => Store {
  const texts = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.slice(0, -'.json'.length), readFileSync(dir + '/' + f, 'utf8')] as const)
  return () => {
    const store: Store = { accounts: [], sessions: {}, sales: [], members: [] }
    for (const [name, text] of texts) store[name] = JSON.parse(text)
    return store
  }
}

/** Replaces the contents of `target` in place, so handlers holding the store see the new data. */
export function replaceStore(target: Store, fresh: Store): void {
  for (const k of Object.keys(target)) delete target[k]
  Object.assign(target, fresh)
}

const isRecord = (x: unknown): x is Record<string, any> => typeof x === 'object' && x !== null && !Array.isArray(x)
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * Merges a JSON patch into the store: records merge key by key, a list replaces a list,
 * and a record onto a list merges by index ({accounts: {"0": {alert: 2}}}).
 */
export function mergeInto(target: any, patch: unknown): void {
  if (!isRecord(patch)) return
  for (const [k, v] of Object.entries(patch)) {
    if (UNSAFE.has(k)) continue
    const cur = target[k]
    if (isRecord(v) && (isRecord(cur) || Array.isArray(cur))) mergeInto(cur, v)
    else target[k] = v
  }
}

// The LoginAccount as the app stores it; the password and phone stay in the service.
const LOGIN_FIELDS = ['id', 'root', 'auth', 'mno', 'config_rooms', 'fen', 'hu', 'pid', 'alert', 'qr', 'name'] as const

export function loginAccount(acc: Account, token: string): Record<string, unknown> {
  const out: Record<string, unknown> = { token }
  for (const k of LOGIN_FIELDS) out[k] = acc[k]
  return out
}

export function issueLogin(store: Store, acc: Account, nowMs: number): string {
  const token = randomBytes(16).toString('hex')
  store.sessions[token] = { id: acc.id, time: Math.floor(nowMs / 1000) }
  return token
}

/** The account of a token and adminid pair, or null when they do not belong together. */
export function sessionAccount(store: Store, token: string, adminid: string): Account | null {
  const s = Object.prototype.hasOwnProperty.call(store.sessions, token) ? store.sessions[token] : undefined
  if (!s || String(s.id) !== adminid) return null
  return store.accounts.find((a) => String(a.id) === adminid) ?? null
}
