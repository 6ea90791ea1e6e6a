// The member detail: the record it reads, its buttons with their permissions, and how log rows read.
import { accepted, fieldsOf } from '@/core/my/answer'

export interface MemberDetail {
  id: number | string
  name?: string
  phone?: string
  code?: string
  face?: string
  /** The level's name. */
  level?: string
  integral?: number | string
  money?: number | string
  zengsongjin?: number | string
  /** The counts on the tiles "次卡" and "时长". */
  ci?: number | string
  tm?: number | string
  /** The bound WeChat user; 0 when none. */
  uid?: number | string
  info?: { info?: string }[]
}

/** The member of `userindex/index`: a record with an id, else nothing to show. */
export function memberDetail(answer: unknown): MemberDetail | null {
  const r = fieldsOf(answer)
  return 'id' in r ? (r as unknown as MemberDetail) : null
}

/** The QR picture of `userindex/ewm`: a text, else none. */
export function bindingCode(answer: unknown): string {
  const ewm = fieldsOf(answer).ewm
  return typeof ewm === 'string' ? ewm : ''
}

/** What the alert says after `userindex/jiebang`: a refusal's own text, even an empty one, else "失败...". */
export function unbindOutcome(answer: unknown): string {
  return accepted(answer, { say: 'none' }) ? '成功' : String(fieldsOf(answer).msg ?? '失败...')
}

export const USER_CARD = 'user_card'
export const NO_RIGHT = '您没有该管理权限'

export interface DetailButton {
  label: string
  path: string
  /** The permission the detail tests itself; none opens for everyone. */
  auth?: boolean
  /** Opens a screen that acts on `user_card`: waits for this visit's read. */
  readsCard?: boolean
  query?: Record<string, number>
}

export const TILES: DetailButton[] = [
  { label: '余额', path: 'pages/user/card/info/log/money' },
  { label: '赠送金', path: 'pages/user/card/info/log/money', query: { type: 1 } },
  { label: '次卡', path: 'pages/user/card/info/ci/ci' },
  { label: '时长', path: 'pages/user/card/info/ci/tm' },
]

export const ACTIONS: DetailButton[] = [
  { label: '充值', path: 'pages/user/card/info/money/chong' },
  { label: '余额调整', path: 'pages/user/card/info/money/yue', auth: true, readsCard: true },
  { label: '积分调整', path: 'pages/user/card/info/money/jifen', auth: true, readsCard: true },
  { label: '等级调整', path: 'pages/user/card/info/level/level', auth: true, readsCard: true },
  { label: '编辑信息', path: 'pages/user/card/bind/bind', auth: true },
  { label: '消费明细', path: 'pages/user/card/info/mingxi/index', auth: true },
]

export const WX_BUTTON: DetailButton = { label: '微信绑定', path: 'pages/user/card/info/wx', auth: true }

/** What a tap on a button does: open its screen with the member's id, or refuse. */
export function tapButton(b: DetailButton, id: number | string, allowed: (path: string) => boolean): { open: string; params: Record<string, unknown> } | { refuse: string } {
  if (b.auth && !allowed(b.path)) return { refuse: NO_RIGHT }
  return { open: b.path, params: { id, ...b.query } }
}

export const wxState = (uid: unknown) => (uid === undefined || uid === null || String(uid) === '0' || uid === '' ? '未绑定' : '已绑定')

/** A log entry's change: "+" above 0, a negative keeps its "-", 0 stays "0". */
export function signed(num: unknown): string {
  const n = Number(num)
  return Number.isFinite(n) && n > 0 ? `+${num}` : String(num ?? '')
}

/** The level-change row to preselect: the last whose name equals the member's level text. */
export function preselectLevel(levels: { id: number | string; name: string }[], levelName: unknown): string | null {
  let found: string | null = null
  for (const l of levels) if (l.name === levelName) found = String(l.id)
  return found
}
