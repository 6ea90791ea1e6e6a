// Appointments: today's, pending and all bookings, accepting and cancelling them, and the booking settings.
// store.appointments.list holds the bookings, each with `day` (days from today) and `time`, which the
// lists turn into the two display texts of `times`. Two store switches: `bigAppointments` serves 1,000
// bookings, `refuseAppointments` makes every write answer with a refusal.
import { pageOf } from '../paging'
import type { Handler, Store } from '../types'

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

/**
 * Creates the record on first use, so a store without appointments answers empty lists and empty
 * settings.
 */
const book = (store: Store) => (store.appointments ??= { list: [], settings: {} })

/**
 * Every field follows from the index, so the list is the same on each build. Index 3 gives id
 * 10004, status 0, day 3 and 12:00-12:30.
 */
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

/**
 * Returns the stored array itself, since `setStatus` changes the bookings found in it. Caching the
 * big list keeps those changes for later requests.
 */
function bookings(store: Store): Booking[] {
  if (store.bigAppointments) return (store.bigAppointmentsCache ??= bigList())
  return book(store).list
}

const pad = (n: number) => String(n).padStart(2, '0')

function dayText(nowMs: number, offset: number): string {
  const d = new Date(nowMs)
  // `setDate` rolls over month and year ends: 30 January plus 3 becomes 2 February. The date is
  // taken in the service's local time zone.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function row(b: Booking, nowMs: number) {
  const { day, time, ...shown } = b
  // An offset that is missing or not a number counts as today. The remaining booking fields go out
  // unchanged.
  return { ...shown, times: { year: dayText(nowMs, Number(day) || 0), time } }
}

/**
 * Filtering comes before paging, so that pages count only matching bookings; the time texts are
 * made afterwards, for the rows of the served page only.
 */
const list =
  (which: (b: Booking) => boolean): Handler =>
  ({ fields, store, now }) => ({ data: pageOf(bookings(store).filter(which), fields).map((b) => row(b, now())) })

/**
 * Builds the handler for one target status. The switch is tested before the lookup, so it refuses
 * unknown ids with the same message. The new status replaces whatever the booking had.
 */
function setStatus(status: number): Handler {
  return ({ body, store }) => {
    if (store.refuseAppointments) return REFUSED
    const b = bookings(store).find((x) => String(x.id) === String(body.id ?? ''))
    if (!b) return { code: 0, msg: '预约不存在' }
    b.status = status
    return { code: 1, msg: '操作成功' }
  }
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
    // Reading has already returned above, so the switch blocks saving while the settings stay
    // readable.
    if (store.refuseAppointments) return REFUSED
    // All six settings are rewritten each time; one that the request omits becomes '' instead of
    // keeping its old value.
    for (const k of SETTINGS) settings[k] = body[k] ?? ''
    return { code: 1, msg: '保存成功' }
  },
}
