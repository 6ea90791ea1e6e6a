// Shapes shared by the server and the route files.

export interface Account {
  id: number
  phone: string
  password: string
  root: number
  auth: string[]
  mno: string
  config_rooms: number
  fen: number
  hu: number
  pid: number
  alert: number
  qr: string
  name: string
  /** The account that "体验一下" logs into. */
  tiyan?: boolean
  /** A sub-account: the id of the owner's account whose store it works for. */
  owner?: number
  /** A sub-account's linked staff member. */
  staff_id?: number | string
  [field: string]: unknown
}

export interface Session {
  id: number
  /** Unix seconds of the login. */
  time: number
}

/** One settled sale; checkout routes append these. Times are Unix seconds, money yuan. */
export interface Sale {
  time: number
  money: number | string
  member_money?: number | string
  zsj_money?: number | string
  /** Card visits written off with this sale. */
  hexiao?: number
  [field: string]: unknown
}

export interface Member {
  id: number
  /** Unix seconds of the member's creation. */
  time: number
  [field: string]: unknown
}

export interface Store {
  accounts: Account[]
  sessions: Record<string, Session>
  sales: Sale[]
  members: Member[]
  [collection: string]: any
}

export interface UploadedFile {
  name: string
  type: string
  bytes: Buffer
}

export interface Ctx {
  method: string
  action: string
  /** Query fields of the URL, values decoded. */
  fields: Record<string, string>
  /** Form fields of a POST body; a repeated name keeps its last value (read lists through nested()). */
  body: Record<string, string>
  /** The form body with bracketed names built into records and lists. */
  nested(): Record<string, any>
  files: Record<string, UploadedFile>
  /** The logged-in account, or null before login. */
  account: Account | null
  token: string | null
  store: Store
  /** Milliseconds since the epoch, from the service's clock. */
  now(): number
  /** Keeps a file in memory and gives the URL that serves it back. */
  keep(file: UploadedFile): string
  /** The service's own base URL, ending in "/app/". */
  base: string
}

export type Handler = (ctx: Ctx) => unknown

/** A route file: its handlers, and which of its actions go without a login or without a sign. */
export interface RouteModule {
  routes: Record<string, Handler>
  publicActions?: string[]
  unsignedActions?: string[]
  /** Actions whose `code` field is an SMS code: the request log masks it as it masks passwords. */
  smsCodeActions?: string[]
}

const RAW = Symbol('raw answer')

/** An answer that is not JSON (a service page). */
export interface RawAnswer {
  [RAW]: true
  status: number
  type: string
  body: string | Buffer
}

export function raw(body: string | Buffer, type: string, status = 200): RawAnswer {
  return { [RAW]: true, status, type, body }
}

export function isRaw(x: unknown): x is RawAnswer {
  return typeof x === 'object' && x !== null && RAW in x
}
