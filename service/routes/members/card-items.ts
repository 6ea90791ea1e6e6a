// A member's card items by hand: lists, one item, uses added or taken, expiry moved, their logs;
// and the member's points and balance changed by hand.
import { fen, yuanText } from '../../money'
import { findMember } from '../../members'
import { logMember } from './member-detail'
import { pageOf } from '../../paging'
import type { CardItem } from '../cashier/hexiao'
import type { Handler, Store } from '../../types'
import { dateText } from '../../dates'

/**
 * The added fields are optional; view fills in a default for each of them when it is absent.
 */
type Item = CardItem & { card_id?: number; unit?: string; stock?: number }

/**
 * Creates the list on first use and returns the stored array, so changes to an item found in it
 * persist.
 */
const items = (store: Store): Item[] => (store.carditems ??= [])
const logs = (store: Store): any[] => (store.itemlogs ??= [])
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Digits only: a sign, a decimal point or an empty text fails, while '0' passes. Callers that
 * cannot accept zero must check for it themselves.
 */
const WHOLE = /^\d+$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The shape sent to the client. The stored gid goes out as server_id, and an item without a card
 * gets card_id 0, the same value its log entries use.
 */
const view = (it: Item) => ({
  id: it.id,
  type: it.type,
  server_id: it.gid,
  server_name: it.server_name,
  server_img: it.server_img,
  card_id: it.card_id ?? 0,
  num: it.num,
  unit: it.unit ?? '次',
  hexiao: it.hexiao,
  end_time: it.end_time,
  stock: it.stock ?? 0,
})

export const routes: Record<string, Handler> = {
  'usercard/index': ({ fields, store }) => {
    const rows = items(store).filter((it) => same(it.uid, fields.id) && same(it.type, fields.type))
    return { data: pageOf(rows, fields).map(view) }
  },

  'usercard/info': ({ fields, store }) => {
    // Both id and type must match, so asking for a timed item with type 1 finds nothing.
    const it = items(store).find((x) => same(x.id, fields.id) && same(x.type, fields.type))
    return it ? view(it) : { code: 0, msg: '卡项不存在' }
  },

  'usercard/ciup': ({ body, store, now }) => {
    // Only type 1 items have uses to count; the id of a timed item is answered as not found.
    const it = items(store).find((x) => same(x.id, body.id) && Number(x.type) === 1)
    if (!it) return { code: 0, msg: '卡项不存在' }
    // Body values arrive as text, hence the comparison with '1' and '2' rather than with numbers.
    if (body.type !== '1' && body.type !== '2') return { code: 0, msg: '请选择操作类型' }
    if (!WHOLE.test(body.num ?? '') || Number(body.num) === 0) return { code: 0, msg: '请正确输入数字' }
    // Type 1 adds and type 2 takes, so the posted number itself is always positive.
    const n = Number(body.num) * (body.type === '1' ? 1 : -1)
    // Taking exactly what is left is allowed and leaves 0; with 2 left, taking 3 gives -1 and is
    // refused before the item is touched.
    if (it.num + n < 0) return { code: 0, msg: '剩余次数不足' }
    it.num += n
    const m = findMember(store, it.uid)
    // A member without ci, or without this service in it, is left alone: no entry is created here.
    const ci = m?.ci as Record<string, number> | undefined
    if (ci && String(it.gid) in ci) ci[String(it.gid)] = it.num
    // The number is logged without a sign, and type tells whether it was added or taken. Kind 1
    // and the default card_id of 0 have to match what usercard/log filters by, or the entry would
    // not be found.
    logs(store).push({ kind: 1, server_id: it.gid, card_id: it.card_id ?? 0, type: Number(body.type), num: Number(body.num), unit: 0, time: dateText(now()), remarks: body.desc || '手动调整' })
    return { code: 1, msg: '操作成功' }
  },

  'usercard/tmup': ({ body, store }) => {
    // Only type 2 items carry an expiry that can be moved.
    const it = items(store).find((x) => same(x.id, body.id) && Number(x.type) === 2)
    if (!it) return { code: 0, msg: '卡项不存在' }
    if (!DATE.test(body.end_time ?? '')) return { code: 0, msg: '请选择到期时间' }
    it.end_time = body.end_time
    return { code: 1, msg: '操作成功' }
  },

  // Newest first. The times log names the service and the card, the timed log the service.
  'usercard/log': ({ fields, store }) => {
    // For the times log the service id comes in sid, for the timed log in id.
    const kind = Number(fields.type)
    const rows = logs(store).filter((l) =>
      kind === 1 ? l.kind === 1 && same(l.server_id, fields.sid) && same(l.card_id, fields.card_id) : l.kind === 2 && same(l.server_id, fields.id),
    )
    // Reversed on a copy because reverse works in place and would otherwise flip the stored log on
    // each read.
    return { data: pageOf([...rows].reverse(), fields).map(({ type, num, unit, time, remarks }) => ({ type, num, unit, time, remarks })) }
  },

  'userindex/jifen': ({ body, store, now }) => {
    const m = findMember(store, body.uid)
    if (!m) return { code: 0, msg: '会员不存在' }
    if (body.type !== '1' && body.type !== '2') return { code: 0, msg: '请选择操作类型' }
    // Zero is accepted here: the points stay the same and logMember writes no entry.
    if (!WHOLE.test(body.money ?? '')) return { code: 0, msg: '请输入调整积分' }
    const next = Number(m.integral ?? 0) + Number(body.money) * (body.type === '1' ? 1 : -1)
    if (next < 0) return { code: 0, msg: '积分不足' }
    // Must come before the assignment below, since the logged change is the new value minus the
    // one still on the member. Afterwards the difference would be 0 and nothing would be logged.
    logMember(store, m.id, 'points', next - Number(m.integral ?? 0), '手动调整', now())
    m.integral = next
    return { code: 1, msg: '操作成功' }
  },

  'userindex/money': ({ body, store, now }) => {
    const m = findMember(store, body.uid)
    if (!m) return { code: 0, msg: '会员不存在' }
    if (body.type !== '1' && body.type !== '2') return { code: 0, msg: '请选择操作类型' }
    // At most two decimals, so every accepted amount is a whole number of fen: '5' and '5.13'
    // pass, '5.135' and '-5' do not.
    if (!/^\d+(\.\d{1,2})?$/.test(body.money ?? '')) return { code: 0, msg: '请输入调整余额' }
    // For example 100.00 plus 5.13 is 10000 + 513 = 10513 fen, which is stored as '105.13'.
    const next = fen(m.money) + fen(body.money) * (body.type === '1' ? 1 : -1)
    if (next < 0) return { code: 0, msg: '余额不足' }
    // As with points, the change is taken from the old balance and so has to be logged before it
    // is overwritten.
    logMember(store, m.id, 'money', next - fen(m.money), '手动调整', now())
    m.money = yuanText(next)
    return { code: 1, msg: '操作成功' }
  },
}
