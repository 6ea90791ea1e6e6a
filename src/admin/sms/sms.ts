// SMS credits and their records as the lists show them, the notification switches, and how the SMS
// screens read the service's answers.
import { looseEqual } from '@/core/my/values'
import { fieldsOf, listOf } from '@/core/my/answer'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The SMS balance as the screens show it; empty when the answer has none. */
export const smsBalance = (answer: unknown): string => text(fieldsOf(answer).num)

export interface SmsPack {
  id: number | string
  num?: number | string
  cost_price?: string | number
  price?: string | number
}

/** The packs on sale; none when the answer is no list. */
export const smsPacks = (answer: unknown): SmsPack[] => listOf<SmsPack>(answer)

/** A pack order's text for the payment module, or what to say when the answer brought none. */
export function packOrder(answer: unknown): { order: string } | { refusal: string } {
  const r = fieldsOf(answer)
  const order = fieldsOf(r.data).order
  if (order === undefined || order === null || order === '') return { refusal: r.msg ? String(r.msg) : '支付失败' }
  return { order: String(order) }
}

export interface SignatureState {
  /** 0 not applied for, 1 approved, 2 under review, 3 refused. */
  code: number
  name: string
  reason: string
}

/** Where the store's signature stands; null for a status outside 0 to 3. */
export function signatureState(answer: unknown): SignatureState | null {
  const r = fieldsOf(answer)
  const code = Number(r.code)
  if (![0, 1, 2, 3].includes(code)) return null
  const data = fieldsOf(r.data)
  return { code, name: String(data.name ?? ''), reason: String(data.reason ?? '') }
}

export interface SignatureApplication {
  source: string
  name: string
  license: string
  letter: string
  more: string[]
}

/** The stored signature application; anything missing reads as empty. */
export function signatureApplication(answer: unknown): SignatureApplication {
  const r = fieldsOf(answer)
  return { source: String(r.source ?? ''), name: text(r.name), license: text(r.license), letter: text(r.letter), more: morePictures(r.more) }
}

/** A movement of the balance: credits added above 0, used at 0 or below; the number as sent. */
export function creditLine(e: { num?: unknown; remarks?: unknown }): string {
  return `【${Number(e.num) > 0 ? '充值' : '消耗'}】${text(e.num)}${text(e.remarks)}`
}

/** A pack purchase: paid only for status 1. */
export function packOrderLine(o: { status?: unknown; num?: unknown; price?: unknown }): string {
  return `【${looseEqual(o.status, 1) ? '已支付' : '未支付'}】${text(o.num)}条￥${text(o.price)}元`
}

export const SWITCHES: { name: string; label: string; on: boolean }[] = [
  { name: 'cz', label: '会员充值', on: false },
  { name: 'cz_ci', label: '次卡充值', on: false },
  { name: 'cz_tm', label: '时长充值', on: false },
  { name: 'bian', label: '账号变更', on: false },
  { name: 'xiaofei', label: '会员消费', on: false },
  { name: 'hexiao', label: '卡券核销', on: false },
  { name: 'jifen', label: '积分变动', on: true },
  { name: 'lv', label: '等级变动', on: true },
  { name: 'youhui', label: '优惠券派发', on: true },
  { name: 'yue', label: '预约通知', on: true },
  { name: 'order', label: '新订单提醒', on: true },
]

/** The switches as the service's record has them: on only for 1, also when a field is missing. */
export function switchesFrom(record: unknown): Record<string, boolean> {
  const r = fieldsOf(record)
  return Object.fromEntries(SWITCHES.map((s) => [s.name, looseEqual(r[s.name], 1)]))
}

export const MAX_MORE = 3

/** The supplementary pictures of a signature application, from their joined text and back. */
export const morePictures = (joined: unknown): string[] => (text(joined) === '' ? [] : text(joined).split(','))
export const joinMore = (urls: string[]): string => urls.join(',')
