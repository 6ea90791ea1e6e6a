// Card verification: the member list, a member's card items and the deductions from them.
// A deduction is recorded as a write-off order and counts in the day's "卡次核销".
import { addOrder } from '../../orders'
import { findMember, membersOf, pickView } from '../../members'
import type { Ctx, Handler, Member, Store } from '../../types'

export interface CardItem {
  id: number
  /** The member holding the item. */
  uid: number
  /** The goods the item covers (the member's `ci` / `tm` name it). */
  gid: number
  /** 1 times item, 2 timed item. */
  type: number
  server_name: string
  server_img: string
  num: number
  hexiao: number
  end_time: string
  /** The verification code the member shows at the counter. */
  code: string
}

const items = (store: Store): CardItem[] => (store.carditems ??= [])
const memberOf = findMember
const isTimes = (it: CardItem) => Number(it.type) !== 2

/** How the phone reads an item; the code and the owner stay here. */
function itemView(it: CardItem) {
  return { id: it.id, type: it.type, server_name: it.server_name, server_img: it.server_img, num: it.num, hexiao: it.hexiao, end_time: it.end_time }
}

const headerView = (m: Member) => {
  const v = pickView(m)
  return { id: v.id, face: v.face ?? '', name: v.name, phone: v.phone, password: v.password }
}

/** A count as typed on the phone: a whole number from 0, or null. */
function count(v: unknown): number | null {
  const t = String(v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Takes the counts off the items, keeps the member's `ci` in step and records the write-off. */
function deduct(ctx: Ctx, member: Member, taken: [CardItem, number][]) {
  const { store, account, now } = ctx
  for (const [it, n] of taken) {
    it.hexiao += n
    if (isTimes(it)) {
      it.num -= n
      const ci = member.ci as Record<string, number> | undefined
      if (ci && String(it.gid) in ci) ci[String(it.gid)] = it.num
    }
  }
  const total = taken.reduce((s, [, n]) => s + n, 0)
  const order = addOrder(
    store,
    {
      type: 4,
      hexiao: 1,
      actual_payment: 0,
      uid: member.id,
      user: String(member.name ?? ''),
      ren: String(account?.name ?? ''),
      num: total,
      lines: taken.map(([it, n], i) => ({
        id: i + 1,
        gid: it.gid,
        img: it.server_img,
        name: it.server_name,
        spec: '',
        type: 2,
        num: n,
        tui_num: 0,
        hexiao: n,
        price: '0.00',
        discount: '0.00',
      })),
    },
    now(),
  )
  const sale = store.sales.find((s) => s.order === order.id)
  if (sale) sale.hexiao = total
}

export const routes: Record<string, Handler> = {
  // The store's members, paged; keyword matches name, phone or card number.
  'storecard/index': ({ fields, store }) => {
    const key = (fields.keyword ?? '').trim()
    const page = Math.max(1, count(fields.page) ?? 1)
    const size = Math.min(100, Math.max(1, count(fields.pageSize) ?? 20))
    const found = membersOf(store).filter(
      (m) => !key || [m.name, m.phone, m.card].some((f) => String(f ?? '').includes(key)),
    )
    const rows = found.slice((page - 1) * size, page * size).map((m) => ({ id: m.id, face: m.face ?? '', name: m.name, phone: m.phone }))
    return { code: 1, data: rows }
  },

  // The member's detail view: the level by name, the card items as counts; card verification reads only its notes.
  'userindex/index': ({ fields, store }) => {
    const m = memberOf(store, fields.id)
    if (!m) return { code: 0, msg: '会员不存在' }
    const held = items(store).filter((it) => String(it.uid) === String(m.id))
    const lv = m.lv as { name?: string } | null | undefined
    return {
      id: m.id,
      name: m.name,
      phone: m.phone,
      code: m.card ?? '',
      face: m.face ?? '',
      level: lv?.name ?? '',
      integral: m.integral ?? 0,
      money: m.money ?? '0.00',
      zengsongjin: m.zengsongjin ?? '0.00',
      ci: held.filter(isTimes).length,
      tm: held.filter((it) => !isTimes(it)).length,
      uid: m.uid ?? 0,
      info: Array.isArray(m.info) ? m.info : [],
    }
  },

  'cashuser/user': ({ body, store }) => {
    const m = memberOf(store, body.id)
    if (!m) return { code: 0, msg: '会员不存在' }
    return { code: 1, data: { user: headerView(m) } }
  },

  'cashuser/hexiao': ({ fields, store }) => items(store).filter((it) => String(it.uid) === String(fields.id ?? '')).map(itemView),

  'cashuser/kou': (ctx) => {
    const { store } = ctx
    const b = ctx.nested()
    const m = memberOf(store, b.user)
    if (!m) return { code: 0, msg: '会员不存在' }
    const taken: [CardItem, number][] = []
    for (const [id, v] of Object.entries((b.data ?? {}) as Record<string, unknown>)) {
      const n = count(v)
      const it = items(store).find((x) => String(x.id) === id && String(x.uid) === String(m.id))
      if (n === null || !it) return { code: 0, msg: '参数错误' }
      if (isTimes(it) && n > it.num) return { code: 0, msg: `${it.server_name}余次不足` }
      if (n > 0) taken.push([it, n])
    }
    if (!taken.length) return { code: 0, msg: '请先选择核销数量' }
    deduct(ctx, m, taken)
    return { code: 1, msg: '核销成功' }
  },

  // The item and member a scanned verification code stands for.
  'cashfast/hexiao': ({ body, store }) => {
    const code = String(body.id ?? '').trim()
    const it = code ? items(store).find((x) => x.code === code) : undefined
    const m = it && memberOf(store, it.uid)
    if (!it || !m) return { code: 0, msg: '核销码无效' }
    const { password: _, id: __, ...user } = headerView(m)
    return { code: 1, data: { card: itemView(it), user } }
  },

  'cashfast/kou': (ctx) => {
    const { body, store } = ctx
    const it = items(store).find((x) => String(x.id) === String(body.id ?? ''))
    const n = count(body.num)
    const m = it && memberOf(store, it.uid)
    if (!it || !m || n === null) return { code: 0, msg: '参数错误' }
    if (n === 0) return { code: 0, msg: '请先选择核销数量' }
    if (isTimes(it) && n > it.num) return { code: 0, msg: '余次不足' }
    deduct(ctx, m, [[it, n]])
    return { code: 1, msg: '核销成功' }
  },
}
