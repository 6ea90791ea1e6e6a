// Rooms and tables: the board, the room form, the room categories, a room's open order, its timing and
// its checkout (recorded as a sale, so the home figures and the orders tab show it).
// store.rooms holds `cate` [{id, title}], `rooms` (the tiles, with `timing` 1 once the room's timing was
// started) and `lines`, the open orders' lines by room (`did`). Store switches: `bigRooms` serves 300
// rooms, `refuseRooms` makes every write answer with a refusal.
import { fen, sumText, yuanText } from '../../money'
import { addOrder, PAY_FIELD_OF } from '../../orders'
import type { Handler, Member, Store } from '../../types'
import { logMember } from '../members/member-detail'
import { jsonList } from '../../forms'

export interface Room {
  id: number
  cid: number
  name: string
  zt: number
  zan: number
  end_time: number | string
  timing: number
}

export interface RoomLine {
  id: number
  did: number
  gid: number
  name: string
  img: string
  price: string
  shichang: number
}

export const ROOMS_REFUSED = { code: 0, msg: '门店已打烊，暂不能操作' }

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function roomData(store: Store): { cate: any[]; rooms: Room[]; lines: RoomLine[]; linestaff?: Record<string, unknown[]> } {
  const r = (store.rooms ??= {})
  r.cate ??= []
  r.rooms ??= []
  r.lines ??= []
  if (store.bigRooms && !r.big) {
    r.big = true
    const first = r.rooms.reduce((m: number, x: Room) => Math.max(m, x.id), 0) + 1
    const more = 300 - r.rooms.length
    for (let i = 0; i < more; i++) {
      const cate = r.cate[i % Math.max(1, r.cate.length)]
      r.rooms.push({ id: first + i, cid: cate?.id ?? 0, name: `房间${first + i}`, zt: i % 4 === 0 ? 1 : 0, zan: 0, end_time: 0, timing: i % 4 === 0 ? 1 : 0 })
    }
  }
  return r
}

export const roomOf = (store: Store, id: unknown): Room | undefined => roomData(store).rooms.find((x) => same(x.id, id))

const nextId = (list: { id: number }[]) => list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1

function tile(room: Room, lines: RoomLine[]) {
  const gnames = lines.filter((l) => same(l.did, room.id)).map((l) => l.name)
  return { id: room.id, cid: room.cid, name: room.name, gnames: gnames.join('、'), zt: room.zt, zan: room.zan, end_time: room.end_time }
}

/** A write of the rooms: refused while the switch is on. */
export const write =
  (h: Handler): Handler =>
  (ctx) =>
    ctx.store.refuseRooms ? ROOMS_REFUSED : h(ctx)

// The timing button's caption: the service words it so that exactly "开始计时" starts the timing.
const caption = (room: Room) => (!room.timing ? '开始计时' : room.zan ? '继续计时' : '暂停计时')

function lineView(l: RoomLine) {
  return { id: l.id, name: l.name, img: l.img, price: l.price, goods: { id: l.gid, shichang: l.shichang } }
}

export const routes: Record<string, Handler> = {
  'roomstoreindex/shop': ({ store }) => {
    const { cate, rooms, lines } = roomData(store)
    return { cate: cate.map((c) => ({ id: c.id, name: c.title })), manjian: store.manjian ?? [], goods: rooms.map((r) => tile(r, lines)) }
  },

  'roomstoreindex/info': ({ fields, store }) => {
    const room = roomOf(store, fields.id)
    if (!room) return { code: 0, msg: '房间不存在' }
    const cate = roomData(store).cate.find((c) => same(c.id, room.cid))
    return { id: room.id, title: room.name, cid: room.cid, cate: cate?.title ?? '' }
  },

  'roomstoreindex/add': write(({ body, store }) => {
    const data = roomData(store)
    const title = String(body.title ?? '').trim()
    if (!title) return { code: 0, msg: '请输入房间名称' }
    if (!data.cate.some((c) => same(c.id, body.cid))) return { code: 0, msg: '分类不存在' }
    const cid = Number(body.cid)
    if (same(body.id, 0) || !body.id) {
      data.rooms.push({ id: nextId(data.rooms), cid, name: title, zt: 0, zan: 0, end_time: 0, timing: 0 })
      return { code: 1, msg: '添加成功' }
    }
    const room = roomOf(store, body.id)
    if (!room) return { code: 0, msg: '房间不存在' }
    room.name = title
    room.cid = cid
    return { code: 1, msg: '修改成功' }
  }),

  'roomstorecate/index': ({ store }) => roomData(store).cate.map((c) => ({ id: c.id, title: c.title })),

  'roomstorecate/add': write(({ body, store }) => {
    const { cate } = roomData(store)
    const title = String(body.title ?? '').trim()
    if (!title) return { code: 0, msg: '请输入分类名称' }
    const id = nextId(cate)
    cate.push({ id, title })
    return { code: 1, msg: '添加成功', data: { id } }
  }),

  'roomstorecate/edit': write(({ body, store }) => {
    const c = roomData(store).cate.find((x) => same(x.id, body.id))
    if (!c) return { code: 0, msg: '分类不存在' }
    const title = String(body.title ?? '').trim()
    if (!title) return { code: 0, msg: '请输入分类名称' }
    c.title = title
    return { code: 1, msg: '修改成功' }
  }),

  'roomstorecate/del': write(({ body, store }) => {
    const data = roomData(store)
    const i = data.cate.findIndex((x) => same(x.id, body.id))
    if (i < 0) return { code: 0, msg: '分类不存在' }
    if (data.rooms.some((r) => same(r.cid, body.id))) return { code: 0, msg: '该分类下还有房间，不能删除' }
    data.cate.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  }),

  'roomstoreindex/rooms': ({ fields, store }) => {
    const room = roomOf(store, fields.id)
    if (!room) return { goods: [], desk: { edn: '开始计时', type: 0 } }
    const lines = roomData(store).lines.filter((l) => same(l.did, room.id))
    return { goods: lines.map(lineView), desk: { edn: caption(room), type: 0 }, order: { total_sum: sumText(lines, (l) => l.price) } }
  },

  'roomstoreindex/deskstatus': write(({ body, store }) => {
    const room = roomOf(store, body.id)
    if (!room) return { code: 0, msg: '房间不存在' }
    if (room.timing) return { code: 0, msg: '房间已在计时' }
    Object.assign(room, { timing: 1, zt: 1, zan: 0 })
    return { code: 1, msg: '开始计时' }
  }),

  'roomstoreindex/deskzan': write(({ body, store }) => {
    const room = roomOf(store, body.id)
    if (!room) return { code: 0, msg: '房间不存在' }
    if (!room.timing) return { code: 0, msg: '房间还未开始计时' }
    room.zan = room.zan ? 0 : 1
    return { code: 1, msg: room.zan ? '已暂停' : '已继续' }
  }),

  'roomstoreindex/delgood': write(({ body, store }) => {
    const data = roomData(store)
    const i = data.lines.findIndex((l) => same(l.id, body.id))
    if (i < 0) return { code: 0, msg: '商品不存在' }
    data.lines.splice(i, 1)
    return { code: 1, msg: '去除成功' }
  }),

  // One line per cart line, priced from the service's own goods at the line's quantity (goods it does not
  // keep, such as those of the big listing, at the line's list price).
  'roomstoreindex/addorder': write(({ body, store }) => {
    const room = roomOf(store, body.did)
    if (!room) return { code: 0, msg: '房间不存在' }
    const cart = jsonList(body.goods)
    const data = roomData(store)
    const added: RoomLine[] = []
    for (const c of cart) {
      const g = (store.goods ?? []).find((x: any) => same(x.id, c?.id)) ?? c
      const q = Number(c?.num)
      if (!g?.id || !(q > 0)) return { code: 0, msg: '商品不存在' }
      const price = yuanText(Math.round(fen(g.price) * q))
      added.push({ id: 0, did: room.id, gid: g.id, name: String(g.name ?? ''), img: String(g.img ?? ''), price, shichang: Number(g.shichang ?? 0) })
    }
    if (!added.length) return { code: 0, msg: '请选择商品' }
    for (const l of added) {
      l.id = nextId(data.lines)
      data.lines.push(l)
    }
    room.zt = 1
    return { code: 1, msg: '添加成功' }
  }),

  // Settles the room's order: the lines go, the room is free, the sale is recorded. The member pays from
  // the balance (with the payment password while there is a balance) or owes it; a scan payment must be
  // one that `storepay/zhusao` took.
  'roomstoreindex/addorderadd': write(({ body, store, now }) => {
    const room = roomOf(store, body.id)
    if (!room) return { code: 0, msg: '房间不存在' }
    const type = Number(body.paytype)
    if (!Number.isInteger(type) || type < 0 || type > 7) return { code: 0, msg: '请选择支付方式' }
    const cardId = Number(body.card_id) || 0
    const m: Member | undefined = cardId ? store.members.find((x) => Number(x.id) === cardId) : undefined
    if (cardId && !m) return { code: 0, msg: '会员不存在' }
    if ((type === 0 || type === 5) && !m) return { code: 0, msg: '请选择会员' }
    const data = roomData(store)
    const lines = data.lines.filter((l) => same(l.did, room.id))
    const total = lines.reduce((t, l) => t + fen(l.price), 0)
    if (type === 0) {
      const balance = fen(m!.money)
      if (balance > 0 && m!.paypwd && String(body.password ?? '') !== String(m!.paypwd)) return { code: 0, msg: '密码不对' }
      if (balance < total) return { code: 0, msg: '会员卡余额不足' }
    }
    if (type === 6) {
      const pay = (store.scanPays ?? []).find((p: any) => p.sn === body.sn)
      if (!pay) return { code: 0, msg: '支付流水不存在' }
      if (pay.used) return { code: 0, msg: '该支付已结账' }
      pay.used = true
    }
    if (type === 0) {
      m!.money = yuanText(fen(m!.money) - total)
      logMember(store, m!.id, 'money', -total, '消费扣款', now())
    }
    const money = yuanText(total)
    addOrder(
      store,
      {
        type: 1,
        uid: m ? m.id : 0,
        user: m ? String(m.name ?? '') : '',
        total_sum: money,
        actual_payment: money,
        message: body.message ?? '',
        pay: type,
        sn_pay: body.sn ?? '',
        [PAY_FIELD_OF[type]]: money,
        lines: lines.map((l, i) => ({ id: i + 1, gid: l.gid, img: l.img, name: l.name, spec: '', type: 1, num: 1, tui_num: 0, hexiao: 0, price: l.price, discount: 100 })),
      },
      now(),
    )
    data.lines = data.lines.filter((l) => !same(l.did, room.id))
    Object.assign(room, { zt: 0, zan: 0, end_time: 0, timing: 0 })
    return { code: 1, msg: '结账成功' }
  }),

  // The order's lines and the room's timing move to the other room (joining its lines, if any).
  'roomstoreindex/deskhuan': write(({ body, store }) => {
    const from = roomOf(store, body.id)
    const to = roomOf(store, body.did)
    if (!from || !to) return { code: 0, msg: '房间不存在' }
    if (from === to) return { code: 0, msg: '请选择其他房间' }
    for (const l of roomData(store).lines) if (same(l.did, from.id)) l.did = to.id
    if (from.timing && !to.timing) Object.assign(to, { timing: from.timing, zt: from.zt, zan: from.zan, end_time: from.end_time })
    else if (from.zt) to.zt = 1
    Object.assign(from, { timing: 0, zt: 0, zan: 0, end_time: 0 })
    return { code: 1, msg: '换台成功' }
  }),

  // The line record of a goods for the room line settings: the goods with a fresh line's fields and the
  // staff entries the store keeps for it (store.rooms.linestaff by goods id).
  'roomstoreindex/gooodsinfo': ({ fields, store }) => {
    const g = (store.goods ?? []).find((x: any) => same(x.id, fields.id))
    if (!g) return { code: 0, msg: '商品不存在' }
    const { code: _code, ...goods } = g
    const data = roomData(store)
    const staff = data.linestaff?.[String(g.id)] ?? []
    const shichang = g.shichang ?? data.lines.find((l) => same(l.gid, g.id))?.shichang ?? 0
    return { ...goods, shichang: Number(shichang), num: 1, actual_price: g.price, zk: 100, staff }
  },
}
