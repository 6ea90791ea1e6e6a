// Video campaigns of both kinds (short-video `baping`, official-account `wxvideo`), their participations
// and their participants, kept in store.campaigns {baping, wxvideo, participations, participants}. The
// exports answer a small table as text. Tests add participations or participants through the control API's
// `state`. Switch: `bigParticipants` serves 1,000 short-video participants. `creat` calls are recorded in
// store.campaigns.created.
import { pageOf } from '../../paging'
import { raw, type Handler, type Store } from '../../types'
import { secondsText } from '../../dates'
import { agedTime } from '../../aged'

/**
 * Serves the same set of campaign actions for two kinds, built twice by kindRoutes with the kind
 * choosing both the route names and the list in the store. Handlers reach the store through data,
 * which creates missing lists and returns the live object, so pushes and splices persist.
 * Participations and participants pass through their own readers first, which settle relative
 * times and fill the large list on demand. Campaign, participation and participant rows are then
 * filtered and cut to a page by pageOf, or written out whole by table.
 */
type Kind = 'baping' | 'wxvideo'
const FIELDS = ['title', 'type', 'man', 'jian', 'day', 'gid', 'gname', 'link', 'num', 'end']
/**
 * Ids arrive as text from requests but are numbers in the store, so both sides are compared as
 * strings; null and undefined count as empty text.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Fills in whatever part of the structure is absent and leaves existing lists alone, so a partly
 * seeded store works and repeated calls change nothing.
 */
function data(store: Store) {
  const c = (store.campaigns ??= {})
  c.baping ??= []
  c.wxvideo ??= []
  c.participations ??= []
  c.participants ??= {}
  c.participants.baping ??= []
  c.participants.wxvideo ??= []
  c.created ??= []
  return c
}

function participations(store: Store, nowMs: number): any[] {
  const list: any[] = data(store).participations
  for (const p of list) {
    // An entry may be given as ago instead of time. The first read fixes it to a moment and drops
    // ago, so later reads return the same time instead of one that moves with the clock.
    if (p.time === undefined) {
      p.time = agedTime(Number(p.ago) || 0, nowMs)
      delete p.ago
    }
  }
  return list
}

function participants(store: Store, kind: Kind): any[] {
  const c = data(store)
  // bigMade is kept in the store so the filling happens once; without it, a list shortened later
  // would be topped up again on the next read.
  if (kind === 'baping' && store.bigParticipants && !c.bigMade) {
    c.bigMade = true
    // Starts at the current length, so the entries already there count towards the total: with 2
    // present, 998 are added, the first named 用户3.
    for (let i = c.participants.baping.length; i < 1000; i++) c.participants.baping.push({ headimgurl: '', nickname: `用户${i + 1}`, phone: String(13500000000 + i) })
  }
  return c.participants[kind]
}

/** "yyyy-MM-dd hh:mm" (local) as Unix seconds; seconds as they are. */
function endSeconds(v: unknown): number | string {
  const t = String(v ?? '').trim()
  if (/^\d+$/.test(t)) return Number(t)
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(t)
  // Date counts months from 0, hence the minus one: 2030-01-01 10:00 becomes month 0, day 1, hour
  // 10. Text that fits neither form is returned trimmed but otherwise unchanged.
  return m ? Math.floor(new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() / 1000) : t
}

/**
 * The leading byte order mark lets spreadsheet programs recognise the text as UTF-8, which the
 * Chinese headings and nicknames need.
 */
const table = (rows: string[][]) => raw('\ufeff' + rows.map((r) => r.join(',')).join('\n'), 'text/csv; charset=utf-8')

function kindRoutes(kind: Kind, usersPrefix: string): Record<string, Handler> {
  const list = (store: Store): any[] => data(store)[kind]
  return {
    [`market${kind}/index`]: ({ fields, store }) => ({
      code: 1,
      data: pageOf([...list(store)].sort((a, b) => b.id - a.id), fields).map((c) => ({ id: c.id, title: c.title, num: c.num, make: c.make ?? 0, end: c.end, rukou: `https://h5.demo.local/${kind}?id=${c.id}` })),
    }),
    [`market${kind}/info`]: ({ fields, store }) => {
      const c = list(store).find((x) => same(x.id, fields.id))
      if (!c) return { code: 0, msg: '活动不存在' }
      // The participation count is left out of the editor's record.
      const { make: _m, ...rest } = c
      return rest
    },
    [`market${kind}/add`]: ({ body, nested, store }) => {
      if (!String(body.title ?? '').trim()) return { code: 0, msg: '活动名称不能为空' }
      const record: Record<string, unknown> = {}
      // A field missing from the request is stored as empty text, so an edit must send the full
      // set or lose the old values.
      for (const f of FIELDS) record[f] = body[f] ?? ''
      record.end = endSeconds(body.end)
      if (kind === 'baping') {
        try {
          // An absent video counts as an empty array. Text that is not JSON, the empty string
          // included, is refused before the store is touched.
          record.videos = JSON.parse(String(body.video ?? '[]'))
        } catch {
          return { code: 0, msg: '视频格式错误' }
        }
      } else record.videos = nested().video ?? {}
      const items = list(store)
      if (!body.id || same(body.id, 0)) {
        // One above the highest id, so ids 1 and 2 give 3 and an empty list gives 1.
        const id = items.reduce((m, x) => Math.max(m, x.id), 0) + 1
        items.push({ id, make: 0, ...record })
        return { code: 1, msg: '保存成功', data: { id } }
      }
      const c = items.find((x) => same(x.id, body.id))
      if (!c) return { code: 0, msg: '活动不存在' }
      // The record holds neither id nor make, so an edit keeps both.
      Object.assign(c, record)
      return { code: 1, msg: '保存成功', data: { id: c.id } }
    },
    [`market${kind}/del`]: ({ body, store }) => {
      const items = list(store)
      const at = items.findIndex((x) => same(x.id, body.id))
      if (at < 0) return { code: 0, msg: '活动不存在' }
      items.splice(at, 1)
      return { code: 1, msg: '删除成功' }
    },
    [`market${kind}/active_info`]: ({ fields, store, now }) => {
      const start = Number(fields.start) || 0
      // A missing or zero end means no upper limit; both limits are inclusive in the filter below.
      const end = Number(fields.end) || Infinity
      const key = String(fields.key ?? '')
      const rows = participations(store, now())
        .filter((p) => p.kind === kind && same(p.cid, fields.id) && p.time >= start && p.time <= end)
        .filter((p) => key === '' || String(p.user?.phone ?? '').includes(key))
        .sort((a, b) => b.time - a.time)
      const campaign = list(store).find((x) => same(x.id, fields.id))
      // make is counted before paging, so it is the total for the chosen range and phone key, not
      // the length of this page.
      return { list: pageOf(rows, fields).map((p) => ({ user: p.user, time: secondsText(p.time) })), make: rows.length, num: campaign?.num ?? 0 }
    },
    [`market${kind}/daochu`]: ({ fields, store, now }) =>
      table([['昵称', '手机号', '参与时间'], ...participations(store, now()).filter((p) => p.kind === kind && same(p.cid, fields.id)).map((p) => [p.user?.nickname ?? '', p.user?.phone ?? '', secondsText(p.time)])]),
    [`${usersPrefix}/index`]: ({ fields, store }) => {
      const key = String(fields.keyword ?? '')
      return { code: 1, data: pageOf(participants(store, kind).filter((u) => key === '' || String(u.phone).includes(key)), fields) }
    },
    [`${usersPrefix}/daochu`]: ({ store }) => table([['昵称', '手机号'], ...participants(store, kind).map((u) => [u.nickname, u.phone])]),
  }
}

export const routes: Record<string, Handler> = {
  ...kindRoutes('baping', 'marketbpuser'),
  ...kindRoutes('wxvideo', 'marketwxuser'),
  'marketwxvideo/creat': ({ fields, store }) => {
    // The id is recorded without looking the campaign up; one that is not a number is recorded as
    // 0.
    data(store).created.push(Number(fields.id) || 0)
    return { code: 1 }
  },
}
