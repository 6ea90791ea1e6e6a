// Choosing members for a directed coupon issue or a mass SMS: the pick list by keyword or by filter,
// a filter's count and its ids; the issue and the mass message are recorded (store.fafang,
// store.alisms.sends). The store flag `bigMembers` makes the pick list run over 5,000 members.
import { pageOf } from '../../paging'
import { smsBalance } from '../admin/sms'
import type { Handler, Member, Store } from '../../types'
import { MINUTE, dateText } from '../../dates'

const DAY = 86400
// The inactivity periods by their codes: no visit within so many days.
const QUIET_DAYS: Record<string, number> = { '1': 30, '2': 91, '3': 182, '4': 365 }

function bigMembers(): Member[] {
  const out: Member[] = []
  for (let i = 1; i <= 5000; i++) {
    const level = i % 4
    out.push({ id: 100000 + i, time: 1700000000, name: `会员${i}`, phone: `1360000${String(i).padStart(4, '0')}`, face: '', level, lv: level ? { id: level, name: `等级${level}` } : null })
  }
  return out
}

function members(store: Store): Member[] {
  if (store.bigMembers) return (store.bigMemberCache ??= bigMembers())
  return store.members ?? []
}

const levelOf = (m: Member) => String(m.level ?? (m.lv as any)?.id ?? 0)
// The member's last visit: its last sale, else the day it joined.
const lastSeen = (m: Member) => Number(m.last ?? m.time) || 0

/** The members a filter or a keyword picks. */
function picked(store: Store, f: Record<string, string>, nowMs: number): Member[] {
  const key = String(f.keyword ?? '').trim()
  const levels = f.level ? String(f.level).split('_') : []
  const quiet = QUIET_DAYS[f.nohuo ?? '']
  const now = Math.floor(nowMs / 1000)
  return members(store).filter(
    (m) =>
      (!key || [m.name, m.phone].some((v) => String(v ?? '').includes(key))) &&
      (!levels.length || levels.includes(levelOf(m))) &&
      (!quiet || now - lastSeen(m) > quiet * DAY),
  )
}

const row = (m: Member) => ({ id: m.id, name: m.name ?? '', phone: m.phone ?? '', face: m.face ?? '', lv: (m.lv as any)?.name ?? null })

function sends(store: Store): any[] {
  const s = (store.alisms ??= {})
  return (s.sends ??= [])
}

export const routes: Record<string, Handler> = {
  'usercard/choose': ({ fields, store, now }) => {
    const rows = picked(store, fields, now())
    if (fields.type === '1') return { count: rows.length }
    if (fields.type === '2') return { ids: rows.map((m) => String(m.id)) }
    const answer: Record<string, unknown> = { lst: pageOf(rows, fields).map(row) }
    if ((Number(fields.page) || 1) === 1) Object.assign(answer, { total: members(store).length, count: rows.length })
    return answer
  },

  'indexindex/ceshi': () => ({ code: 1 }),

  'marketyouhui/fafang': ({ body, nested, store, now }) => {
    if (!body.full || !body.reduce || !body.start || !body.end) return { code: 0, msg: '请完善优惠券信息' }
    const n = nested() as Record<string, any>
    let chosen: Member[]
    if (body.type === '1') chosen = members(store)
    else if (body.mt === '1') chosen = members(store).filter((m) => (Array.isArray(n.ids) ? n.ids : []).some((id: unknown) => String(id) === String(m.id)))
    else chosen = picked(store, n.tag ?? {}, now())
    const to = chosen.length
    if (!to) return { code: 0, msg: '当前发送人数不能为0人' }
    ;(store.fafang ??= []).push({ ...n, to, time: Math.floor(now() / 1000) })
    // Each recipient holds the coupon now: the counter offers it with the member.
    let id = members(store).reduce((top, m) => Math.max(top, ...((m.youhui as any[] | undefined) ?? []).map((c) => Number(c.id) || 0)), 0)
    for (const m of chosen) m.youhui = [...((m.youhui as any[] | undefined) ?? []), { id: ++id, full: body.full, reduce: body.reduce, start: body.start, end: body.end }]
    return { code: 1, msg: '发放成功' }
  },

  'storealisms/send': ({ method, body, nested, store, now }) => {
    const s = (store.alisms ??= {})
    if (method !== 'POST') return { sign: s.signText ?? '', count: members(store).length, num: smsBalance(store), time: Math.floor(now() / 1000) }
    const ids: unknown[] = Array.isArray((nested() as any).ids) ? (nested() as any).ids : []
    const to = body.type === '1' ? members(store).length : ids.length
    const content = String(body.content ?? '')
    if (!content || !to) return { code: 0, msg: '请完善短信内容' }
    const length = [...content].reduce((n, ch) => n + ch.length, 0) + String(s.signText ?? '').length + 6
    const cost = (length <= 70 ? 1 : Math.ceil(length / 67)) * to
    if (cost > smsBalance(store)) return { code: 0, msg: '短信余量不足' }
    s.num = (Number(s.num) || 0) - cost
    const stamp = dateText(now(), MINUTE)
    sends(store).unshift({ id: sends(store).length + 1, content, sign: s.signText ?? '', num: to, status: 0, reason: '', time: stamp })
    ;(s.log ??= []).unshift({ id: (s.log.length || 0) + 1, num: -cost, remarks: '短信群发', time: stamp })
    return { code: 1, msg: '提交成功' }
  },

  'storealisms/slog': ({ fields, store }) => ({ data: pageOf(sends(store), fields) }),
}
