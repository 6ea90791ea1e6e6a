// SMS credits and their records as the lists show them, and the notification switches.
import { looseEqual } from '@/core/my/values'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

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
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return Object.fromEntries(SWITCHES.map((s) => [s.name, looseEqual(r[s.name], 1)]))
}

export const MAX_MORE = 3

/** The supplementary pictures of a signature application, from their joined text and back. */
export const morePictures = (joined: unknown): string[] => (text(joined) === '' ? [] : text(joined).split(','))
export const joinMore = (urls: string[]): string => urls.join(',')
