// Reading what the app sends: the fields of a request target and bracketed form names.

export type Entries = [string, string][]

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits the part of a URL after the base ("login/paindex&token=..", "goodsindex/search?nopass=1&key=..")
 * into the action and its fields. The app puts no "?" before its first field, and an action may carry
 * its own "?" part, so both "&" and "?" separate fields. "+" stays a plus sign.
 */
export function parseTarget(target: string): { action: string; entries: Entries } {
  const cut = target.search(/[&?]/)
  const action = decode(cut < 0 ? target : target.slice(0, cut))
  const entries: Entries = []
  if (cut >= 0) {
    for (const pair of target.slice(cut + 1).split(/[&?]/)) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      entries.push(eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))])
    }
  }
  return { action, entries }
}

/** Later values win, as a form reader would take them. */
export function flat(entries: Entries): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of entries) out[k] = v
  return out
}

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype'])
const NAME = /^([^[\]]+)((?:\[[^[\]]*\])*)$/

type Node = Record<string, any>

/**
 * Builds records and lists from bracketed names: outer[inner], name[i][field], name[].
 * A record whose keys are exactly 0..n-1 becomes a list; ids in brackets (staff[12]) stay record keys.
 */
export function nest(entries: Entries): Record<string, any> {
  const root: Node = {}
  for (const [name, value] of entries) {
    const m = NAME.exec(name)
    const keys = m ? [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])] : [name]
    if (keys.some((k) => UNSAFE.has(k))) continue
    let node = root
    keys.forEach((key, i) => {
      const k = key === '' ? String(Object.keys(node).length) : key
      if (i === keys.length - 1) {
        node[k] = value
      } else {
        if (typeof node[k] !== 'object' || node[k] === null) node[k] = {}
        node = node[k]
      }
    })
  }
  return listify(root) as Record<string, any>
}

function listify(node: unknown): unknown {
  if (typeof node !== 'object' || node === null) return node
  const rec = node as Node
  for (const k of Object.keys(rec)) rec[k] = listify(rec[k])
  const keys = Object.keys(rec)
  const dense = keys.length > 0 && keys.every((k, i) => k === String(i))
  return dense ? keys.map((k) => rec[k]) : rec
}

const SECRET = /password|pwd|^pass$/i

/** Password fields, and the other secret fields named (an SMS code), never reach the request log in clear. */
export function redact(fields: Record<string, string>, secret: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = (SECRET.test(k) || secret.includes(k)) && v !== '' ? '***' : v
  return out
}

/** A field that carries a JSON list (a cart, an order's lines); anything else is an empty list. */
export function jsonList(text: unknown): any[] {
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}
