// Around one member: level change, WeChat binding, the member's logs and orders.
import { findMember } from '../../members'
import { yuanText } from '../../money'
import { pageOf } from '../../paging'
import { qrPicture } from '../../pictures'
import { ordersOf } from '../cashier/orders'
import { periodStart, secondsText } from '../../dates'
import type { Handler, Store } from '../../types'

export interface MemberLog {
  uid: number | string
  /** -1 balance or gift money, 0 points, 1 growth. */
  type: number
  /** With type -1: 0 balance, 1 gift money. */
  ptype: number
  num: number | string
  time: string
  remarks: string
}

export const memberLogs = (store: Store): MemberLog[] => (store.userlogs ??= [])

const LOG_KIND = { money: [-1, 0], gift: [-1, 1], points: [0, 0] } as const

/**
 * Notes a change of a member's balance, gift money (both in fen) or points in the member's logs, so
 * that the balance log explains the balance the detail shows.
 */
export function logMember(store: Store, uid: unknown, kind: keyof typeof LOG_KIND, change: number, remarks: string, nowMs: number): void {
  if (!change) return
  const [type, ptype] = LOG_KIND[kind]
  memberLogs(store).push({
    uid: uid as number,
    type,
    ptype,
    num: kind === 'points' ? change : yuanText(change),
    time: secondsText(Math.floor(nowMs / 1000)),
    remarks,
  })
}

export const routes: Record<string, Handler> = {
  'userindex/level': ({ body, store }) => {
    const m = findMember(store, body.uid)
    if (!m) return { code: 0, msg: '会员不存在' }
    const lv = (store.levels ?? []).find((l: any) => String(l.id) === String(body.level ?? ''))
    if (!lv) return { code: 0, msg: '请选择会员等级' }
    m.level = lv.id
    m.lv = { ...lv }
    return { code: 1, msg: '修改成功' }
  },

  'userindex/ewm': async (ctx) => {
    const m = findMember(ctx.store, ctx.fields.id)
    if (!m) return { code: 0, msg: '会员不存在' }
    return { ewm: await qrPicture(ctx, `bind-member:${m.id}`) }
  },

  'userindex/jiebang': ({ body, store }) => {
    const m = findMember(store, body.id)
    if (!m) return { code: 0, msg: '会员不存在' }
    if (!m.uid) return { code: 0, msg: '该会员未绑定微信' }
    m.uid = 0
    return { code: 1, msg: '解绑成功' }
  },

  // Newest first.
  'userlog/index': ({ fields, store }) => {
    const type = Number(fields.type ?? 0)
    const rows = memberLogs(store).filter(
      (l) => String(l.uid) === String(fields.id ?? '') && l.type === type && (type !== -1 || l.ptype === Number(fields.ptype ?? 0)),
    )
    return { data: pageOf([...rows].reverse(), fields).map(({ num, time, remarks }) => ({ num, time, remarks })) }
  },

  // The member's orders, newest first. The member detail sends no period (type 0); the member
  // analytics' record sends its period.
  'storeindex/huiyuan_xiaofei_log': ({ fields, store, now }) => {
    const t = now()
    const code = fields.type ?? '0'
    const from = code === '0' ? 0 : (periodStart(code, t) ?? (Number(fields.start) || 0))
    const to = code === '0' ? Infinity : Number(fields.end) || Math.floor(t / 1000)
    const mine = ordersOf(store, t).filter((o) => String(o.uid) === String(fields.id ?? '') && o.time >= from && o.time <= to)
    const rows = [...mine].sort((a, b) => b.time - a.time || b.id - a.id)
    return {
      data: pageOf(rows, fields).map((o) => ({
        id: o.id,
        type: o.type,
        hexiao: o.type === 4 ? 1 : 0,
        num: o.lines.reduce((s, l) => s + Number(l.num || 0), 0),
        user: o.user,
        time: secondsText(o.time),
        actual_payment: o.actual_payment,
      })),
    }
  },
}
