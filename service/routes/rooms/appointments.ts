// Appointments: today's, pending and all bookings, accepting and cancelling them, the booking settings,
// the goods open for booking and the bookable staff.
// store.appointments.list holds the bookings, each with `day` (days from today) and `time`, which the
// lists turn into the two display texts of `times`; store.appointments.yue the booking switch by goods
// id. Bookable staff are the staff ids in store.bookable (the staff list's AddBookable mode adds them),
// their services the `yueorize` of their staff record. Two store switches: `bigAppointments` serves
// 1,000 bookings, `refuseAppointments` makes every write here answer with a refusal.
import { pageOf } from '../../paging'
import { listing } from '../../catalogue'
import type { Handler, Store } from '../../types'
import { DAY, dateText, dayStart } from '../../dates'

interface Booking {
  id: number
  face: string
  headimgurl: string
  name: string
  phone: string
  status: number | string
  sname: string
  gname: string
  day: number
  time: string
}

const REFUSED = { code: 0, msg: '预约服务暂停，请稍后再试' }

const book = (store: Store) => (store.appointments ??= { list: [], settings: {} })

function bigList(): Booking[] {
  const statuses = [0, 1, -1]
  return Array.from({ length: 1000 }, (_, i) => ({
    id: 10001 + i,
    face: '',
    headimgurl: '',
    name: `顾客${i + 1}`,
    phone: String(13500000000 + i),
    status: statuses[i % 3],
    sname: i % 2 ? '周芳' : '吴磊',
    gname: i % 2 ? '洗剪吹' : '头部按摩',
    day: i % 4,
    time: `${String(9 + (i % 10)).padStart(2, '0')}:00-${String(9 + (i % 10)).padStart(2, '0')}:30`,
  }))
}

function bookings(store: Store): Booking[] {
  if (store.bigAppointments) return (store.bigAppointmentsCache ??= bigList())
  return book(store).list
}

const dayText = (nowMs: number, offset: number) => dateText(dayStart(nowMs, -offset), DAY)

function row(b: Booking, nowMs: number) {
  const { day, time, ...shown } = b
  return { ...shown, times: { year: dayText(nowMs, Number(day) || 0), time } }
}

const list =
  (which: (b: Booking) => boolean): Handler =>
  ({ fields, store, now }) => ({ data: pageOf(bookings(store).filter(which), fields).map((b) => row(b, now())) })

function setStatus(status: number): Handler {
  return ({ body, store }) => {
    if (store.refuseAppointments) return REFUSED
    const b = bookings(store).find((x) => String(x.id) === String(body.id ?? ''))
    if (!b) return { code: 0, msg: '预约不存在' }
    b.status = status
    return { code: 1, msg: '操作成功' }
  }
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

const refusable =
  (h: Handler): Handler =>
  (ctx) =>
    ctx.store.refuseAppointments ? REFUSED : h(ctx)

const staffOf = (store: Store): any[] => store.staff ?? []
const bookable = (store: Store): unknown[] => (store.bookable ??= [])

function bookableRow(store: Store, s: any) {
  const job = (store.positions ?? []).find((p: any) => same(p.id, s.jid))?.name ?? ''
  return { id: s.id, face: s.face ?? '', name: s.name ?? '', phone: s.phone ?? '', job }
}

const SETTINGS = ['sbtime', 'xbtime', 'advance', 'duration', 'latest', 'quxiao'] as const

export const routes: Record<string, Handler> = {
  'yueorder/jinri': list((b) => Number(b.day) === 0),
  'yueorder/shenhe': list((b) => Number(b.status) === 0),
  'yueorder/index': list(() => true),
  'yueorder/jieshou': setStatus(1),
  'yueorder/quxiao': setStatus(-1),

  'yueindex/set': ({ method, body, store }) => {
    const settings = (book(store).settings ??= {})
    if (method !== 'POST') return settings
    if (store.refuseAppointments) return REFUSED
    for (const k of SETTINGS) settings[k] = body[k] ?? ''
    return { code: 1, msg: '保存成功' }
  },

  // Every category with its goods and each one's booking switch.
  'yueindex/good': ({ store }) => {
    const { cate, goods } = listing(store)
    const yue = book(store).yue ?? {}
    return cate.map((c: any) => ({
      id: c.id,
      name: c.name,
      goods: goods
        .filter((g: any) => same(g.cid, c.id))
        .map((g: any) => ({ id: g.id, name: g.name, img: g.img ?? '', price: g.price, yue: yue[String(g.id)] ?? 0 })),
    }))
  },

  'yueindex/serve': refusable(({ body, store }) => {
    if (!listing(store).goods.some((g: any) => same(g.id, body.id))) return { code: 0, msg: '商品不存在' }
    const yue = (book(store).yue ??= {})
    yue[String(body.id)] = Number(body.yue) === 1 ? 1 : 0
    return { code: 1, msg: '设置成功' }
  }),

  'yuestaff/index': ({ fields, store }) => {
    const rows = bookable(store)
      .map((id) => staffOf(store).find((s) => same(s.id, id)))
      .filter(Boolean)
      .map((s) => bookableRow(store, s))
    return { data: pageOf(rows, fields) }
  },

  'yuestaff/del': refusable(({ body, store }) => {
    const list = bookable(store)
    const i = list.findIndex((id) => same(id, body.id))
    if (i < 0) return { code: 0, msg: '该员工不是预约员工' }
    list.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  }),

  'storestaff/yueorize': refusable(({ body, store }) => {
    const s = staffOf(store).find((x) => same(x.id, body.id))
    if (!s) return { code: 0, msg: '员工不存在' }
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '员工姓名不能为空' }
    s.name = name
    s.yueorize = String(body.yueorize ?? '')
    return { code: 1, msg: '保存成功' }
  }),
}
