// The stand-in service: speaks the app's protocol on loopback, with faults and a request log for tests.
import { join } from 'node:path'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { createHash, randomBytes } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { flat, nest, parseTarget, redact, type Entries } from './forms'
import { loadFixtures, mergeInto, replaceStore, sessionAccount } from './store'
import { isRaw, type Account, type Ctx, type Handler, type RouteModule, type Store, type UploadedFile } from './types'

/**
 * The list exists at run time too, so the control API checks a posted mode against the same values
 * the type allows.
 */
const MODES = ['error', 'code-1', 'code-3', 'malformed', 'delay', 'hang', 'answer'] as const
export type FaultMode = (typeof MODES)[number]

export interface FaultOptions {
  /** For 'delay'. */
  ms?: number
  /** For 'answer'. */
  body?: unknown
  /** How many requests it hits; all when left out. */
  times?: number
}

/**
 * `fields` comes from the URL and `body` from the form, both redacted before storing; `time` is
 * whatever the service's `now` gives.
 */
export interface LoggedRequest {
  method: string
  action: string
  fields: Record<string, string>
  body: Record<string, string>
  time: number
}

export interface Service {
  /** The base URL the app is configured with, ending in "/app/". */
  base: string
  port: number
  close(): Promise<void>
  reset(): void
  /** `action` is the action as sent ("marketmanjian/info"). */
  fault(action: string, mode: FaultMode, opts?: FaultOptions): void
  clearFaults(): void
  /** Every request of the app is answered only after this many ms (a phone network's round trip); 0 after a reset. */
  latency: number
  requests: LoggedRequest[]
  store: Store
}

export interface ServiceOptions {
  /** 0 takes a free port. */
  port?: number
  key?: string
  now?: () => number
}

interface Fault extends FaultOptions {
  action: string
  mode: FaultMode
}

const ROOT = join(import.meta.dirname, '..') + '/'
const ROUTES = join(import.meta.dirname, 'routes') + '/'
/**
 * A body of exactly 314,572,800 bytes still passes; one byte more is refused.
 */
const MAX_BODY = 300 * 1024 * 1024
const LOGGED_OUT = { code: -1, msg: '登录已失效' }

/** The signing key is a setting shared with the app: env APP_KEY, VITE_APP_KEY, else the app's .env files. */
export function signingKey(): string {
  // Uses || so that an empty variable counts as unset and the next source is tried.
  const fromEnv = process.env.APP_KEY || process.env.VITE_APP_KEY
  if (fromEnv) return fromEnv
  for (const f of ['.env.local', '.env']) {
    const path = ROOT + f
    if (!existsSync(path)) continue
    // The m flag finds the setting on any line of the file. The next step strips quotes only as a
    // matching pair: "abc" in double quotes gives abc, while a lone quote stays part of the key.
    const m = /^\s*VITE_APP_KEY\s*=\s*(.*?)\s*$/m.exec(readFileSync(path, 'utf8'))
    const v = m?.[1].replace(/^(['"])(.*)\1$/, '$2')
    if (v) return v
  }
  throw new Error('No signing key: set APP_KEY or VITE_APP_KEY')
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

interface Table {
  handlers: Record<string, Handler>
  open: Set<string>
  unsigned: Set<string>
  smsCode: Set<string>
}

/** Every file of routes/ adds its actions; a new feature adds a file and touches nothing else. */
async function loadRoutes(): Promise<Table> {
  const table: Table = { handlers: {}, open: new Set(), unsigned: new Set(), smsCode: new Set() }
  const files = readdirSync(ROUTES, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
  // Sorting fixes the load order, so a doubly defined action is reported against the same file
  // each time and startup fails before the server listens.
  for (const f of files.sort()) {
    const mod = (await import(pathToFileURL(ROUTES + f).href)) as RouteModule
    for (const [action, h] of Object.entries(mod.routes ?? {})) {
      if (table.handlers[action]) throw new Error(`Action ${action} is defined twice (routes/${f})`)
      table.handlers[action] = h
    }
    for (const a of mod.publicActions ?? []) table.open.add(a)
    for (const a of mod.smsCodeActions ?? []) table.smsCode.add(a)
    for (const a of mod.unsignedActions ?? []) {
      table.unsigned.add(a)
      // An unsigned action is open as well, so a route file need not list it in publicActions too.
      table.open.add(a)
    }
  }
  return table
}

/**
 * Resolves to null for a body over the limit and to an empty buffer for no body, so callers must
 * tell the two apart. Size is counted per chunk, so an oversized body is not collected to its end.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        resolve(null)
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function parseForm(req: IncomingMessage, buf: Buffer): Promise<{ entries: Entries; files: Record<string, UploadedFile> }> {
  const type = String(req.headers['content-type'] ?? '')
  const entries: Entries = []
  const files: Record<string, UploadedFile> = {}
  // Other content types and empty bodies give empty results, because formData() would throw on
  // them.
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type) || buf.length === 0) return { entries, files }
  // A Buffer can be a slice of a larger shared ArrayBuffer, so offset and length are needed to
  // view only this body's bytes.
  const bytes = new Uint8Array(buf.buffer as ArrayBuffer, buf.byteOffset, buf.length)
  // The Request is never sent; it only lends its form parser. The original content type must be
  // passed on because it carries the multipart boundary.
  const form = await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': type }, body: bytes }).formData()
  for (const [name, v] of form.entries()) {
    // Text fields stay as ordered pairs, which keeps repeated names for nested(); of several files
    // under one name the last wins.
    if (typeof v === 'string') entries.push([name, v])
    else files[name] = { name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) }
  }
  return { entries, files }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? 'Content-Type'))
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type })
  res.end(body)
}

/**
 * JSON.stringify(undefined) gives no text at all, so a handler that returns nothing is answered
 * with null.
 */
const json = (res: ServerResponse, answer: unknown, status = 200) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(answer ?? null))

/**
 * Anchored at both ends: localhost:5173 matches, localhost.test does not.
 */
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i

/** The control API resets and rewrites the store: only pages and tools on this machine may use it. */
function fromLoopback(req: IncomingMessage): boolean {
  const host = String(req.headers.host ?? '')
  const origin = req.headers.origin
  if (!LOOPBACK.test(host)) return false
  // Command-line tools send no Origin and pass; the literal "null" that browsers send for opaque
  // origins, such as sandboxed frames, is refused.
  if (origin === undefined || origin === 'null') return origin === undefined
  try {
    return LOOPBACK.test(new URL(origin).host)
  } catch {
    return false
  }
}

export async function createService(opts: ServiceOptions = {}): Promise<Service> {
  const key = opts.key ?? signingKey()
  const now = opts.now ?? Date.now
  const table = await loadRoutes()
  const fresh = loadFixtures()
  // This object lives as long as the service. Reset swaps its contents and never the object, since
  // handlers and tests hold a reference to it; `requests` is emptied in place for the same reason.
  const store = fresh()
  const requests: LoggedRequest[] = []
  let faults: Fault[] = []
  const kept = new Map<string, UploadedFile>()
  const timers = new Set<NodeJS.Timeout>()
  let origin = ''

  // A timer cleared by close() never resolves its promise, so the request waiting on it simply
  // goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  function takeFault(action: string): Fault | null {
    // The first match with uses left wins; used-up faults stay listed but are skipped. After
    // fault(a, 'error') and then fault(a, 'hang', {times: 1}), the first request to a hangs and
    // later ones get the error.
    const f = faults.find((x) => x.action === action && (x.times === undefined || x.times > 0))
    if (f && f.times !== undefined) f.times--
    return f ?? null
  }

  function keep(file: UploadedFile): string {
    const id = randomBytes(8).toString('hex')
    kept.set(id, file)
    return `${origin}/files/${id}`
  }

  const service: Service = {
    base: '',
    port: 0,
    requests,
    store,
    latency: 0,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t)
        // close() waits for open connections, so they are dropped right after it; otherwise a
        // request held by 'hang' could block shutdown.
        server.close(() => resolve())
        server.closeAllConnections()
      }),
    reset() {
      // Requests already sleeping are not cancelled by a reset; they wake up and run against the
      // new data.
      replaceStore(store, fresh())
      requests.length = 0
      faults = []
      kept.clear()
      service.latency = 0
    },
    fault(action, mode, o = {}) {
      // Newest first, so a later fault overrides an earlier one for the same action.
      faults.unshift({ action, mode, ...o })
    },
    clearFaults() {
      faults = []
    },
  }

  async function control(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    if (!fromLoopback(req)) return json(res, { code: 0, msg: 'forbidden' }, 403)
    if (req.method === 'GET' && what === 'log') return json(res, requests)
    if (req.method !== 'POST') return json(res, { code: 0, msg: 'not found' }, 404)
    let body: any = {}
    const buf = await readBody(req)
    try {
      body = buf && buf.length ? JSON.parse(buf.toString('utf8')) : {}
    } catch {
      return json(res, { code: 0, msg: 'invalid JSON' }, 400)
    }
    switch (what) {
      case 'reset':
        service.reset()
        break
      case 'fault':
        if (typeof body?.action !== 'string' || !MODES.includes(body?.mode)) return json(res, { code: 0, msg: 'action and a known mode needed' }, 400)
        service.fault(body.action, body.mode, { ms: body.ms, times: body.times, body: body.body })
        break
      case 'clear-faults':
        service.clearFaults()
        break
      case 'state':
        mergeInto(store, body)
        break
      default:
        return json(res, { code: 0, msg: 'not found' }, 404)
    }
    json(res, { code: 1 })
  }

  async function app(req: IncomingMessage, res: ServerResponse, target: string): Promise<void> {
    const method = req.method ?? 'GET'
    const { action, entries } = parseTarget(target)
    const fields = flat(entries)
    let form: { entries: Entries; files: Record<string, UploadedFile> } = { entries: [], files: {} }
    if (method === 'POST') {
      const buf = await readBody(req)
      if (!buf) return json(res, { code: 0, msg: '文件过大' }, 413)
      form = await parseForm(req, buf)
    }
    const body = flat(form.entries)
    const masked = table.smsCode.has(action) ? ['code'] : []
    // Logged before latency, faults and the sign check, so refused and hanging requests appear
    // too. A body over the limit has already returned and leaves no entry.
    requests.push({ method, action, fields: redact(fields, masked), body: redact(body, masked), time: now() })
    if (service.latency > 0) await sleep(service.latency)

    // Faults come before the sign and login checks, so they hit even badly signed requests and
    // actions without a handler.
    const f = takeFault(action)
    if (f) {
      switch (f.mode) {
        case 'error':
          return json(res, { code: 0, msg: '服务异常' }, 500)
        case 'code-1':
          return json(res, LOGGED_OUT)
        case 'code-3':
          return json(res, { code: -3, msg: '应用已停用' })
        case 'malformed':
          return send(res, 200, 'application/json; charset=utf-8', '{"code":1,"data":')
        case 'answer':
          if (f.ms) await sleep(f.ms)
          return json(res, f.body)
        case 'hang':
          // Returning without an answer leaves the connection open until the client gives up or
          // close() drops it.
          return
        case 'delay':
          await sleep(f.ms ?? 0)
          // Unlike the other modes, a delay goes on to the normal checks and handler, so the
          // answer is real but late.
          break
      }
    }

    const unsigned = table.unsigned.has(action)
    if (!unsigned) {
      const sign = String(fields.sign ?? '').toLowerCase()
      // The sign is the hex MD5 of the timestamp text followed directly by the key: timestamp 100
      // and key k hash "100k". Upper-case hex is accepted through the lowering above.
      if (!fields.timestamp || sign !== md5(fields.timestamp + key)) return json(res, { code: 0, msg: '签名错误' }, 403)
    }

    const open = table.open.has(action)
    let account: Account | null = null
    const token = fields.token || null
    // Sending either credential means the pair must be valid. Sending neither falls through, so an
    // unknown action is reported as unknown before the missing login is.
    if (!open && (fields.token !== undefined || fields.adminid !== undefined)) {
      account = sessionAccount(store, fields.token ?? '', fields.adminid ?? '')
      if (!account) return json(res, LOGGED_OUT)
    }
    // A stale login on the login screen must not stop a new one: open actions only read a valid one.
    if (open && token) account = sessionAccount(store, token, fields.adminid ?? '')

    const handler = table.handlers[action]
    if (!handler) return json(res, { code: 0, msg: '未知接口' })
    if (!open && !account) return json(res, LOGGED_OUT)

    // `token` is set only alongside an account, so a handler never sees a stale one. nested() does
    // its work only when called, from the raw pairs rather than the flattened body.
    const ctx: Ctx = {
      method,
      action,
      fields,
      body,
      nested: () => nest(form.entries),
      files: form.files,
      account,
      token: account ? token : null,
      store,
      now,
      keep,
      base: service.base,
    }
    const answer = await handler(ctx)
    if (isRaw(answer)) return send(res, answer.status, answer.type, answer.body)
    json(res, answer)
  }

  function file(res: ServerResponse, id: string): void {
    const f = kept.get(id)
    // A reset clears the kept files, so URLs handed out before it end here.
    if (!f) return json(res, { code: 0, msg: 'not found' }, 404)
    // Only pictures and videos are shown inline; anything else is a download, never a page of this origin.
    const inline = /^(image|video)\//.test(f.type) && !/svg/i.test(f.type)
    res.writeHead(200, {
      'Content-Type': inline ? f.type : 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
    })
    res.end(f.bytes)
  }

  const server = createServer((req, res) => {
    // Set before routing, so error answers carry the headers too and a browser page can read them.
    cors(req, res)
    const url = req.url ?? '/'
    const run = async () => {
      // Preflights end here and therefore never reach the request log or use up a fault.
      if (req.method === 'OPTIONS') {
        res.writeHead(204)
        return res.end()
      }
      if (url.startsWith('/__control/')) return control(req, res, url.slice('/__control/'.length).split(/[?#]/)[0])
      if (url.startsWith('/files/') && req.method === 'GET') return file(res, url.slice('/files/'.length))
      if (url.startsWith('/app/')) return app(req, res, url.slice('/app/'.length))
      json(res, { code: 0, msg: 'not found' }, 404)
    }
    run().catch((err) => {
      console.error(err)
      // Once headers are out a second writeHead would throw, so a late failure is only printed.
      if (!res.headersSent) json(res, { code: 0, msg: '服务异常' }, 500)
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve())
  })
  // With port 0 the system picks the port, so the real number, and the URLs built from it, are
  // known only after listening.
  service.port = (server.address() as AddressInfo).port
  origin = `http://127.0.0.1:${service.port}`
  service.base = `${origin}/app/`
  return service
}
