// The points lottery: the store's setting (id 0) and its activities, the lottery's prizes and the
// campaigns' prize pool, kept in store.lottery {setting, activities, prizes, pool}.
import { pageOf } from '../../paging'
import { logoPicture } from '../../pictures'
import type { Ctx, Handler, Store } from '../../types'

/**
 * Serves the points lottery from one store object that lottery completes on first use. The info
 * and add actions of marketluck share a route between the setting and the activities, with an
 * absent or zero id meaning the setting. Reads of activities go through activities, which swaps
 * the demo logo for a real picture address before anything is returned. The two prize lists have
 * identical behaviour, so prizeRoutes builds their handlers from the list's name and four route
 * names.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Saves copy these fields and nothing else, so other keys in a request never reach the stored
 * prize.
 */
const PRIZE_FIELDS = ['title', 'type', 'gid', 'integrals', 'money', 'man', 'jian', 'day', 'chance', 'sort', 'logo']

function lottery(store: Store) {
  const l = (store.lottery ??= {})
  l.setting ??= { id: 0, status: 0, integrals: 0, num: 0, logo: '' }
  l.activities ??= []
  l.prizes ??= []
  l.pool ??= []
  return l
}

// A fixture picture the stand-in draws and serves itself, so the demo shows no broken picture.
const DEMO_LOGO = 'demo:logo'

/**
 * The drawn logo is written back to the stored activity, so later reads find an ordinary address
 * and do not draw again. It needs the whole ctx, which is why the handlers calling it are async.
 */
async function activities(ctx: Ctx): Promise<any[]> {
  const list = lottery(ctx.store).activities
  for (const a of list) if (a.logo === DEMO_LOGO) a.logo = await logoPicture(ctx)
  return list
}

/**
 * An id that is not a number counts as 0, so one odd row cannot turn the next id into NaN.
 */
const nextId = (list: { id: number }[]) => list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1

/**
 * A service name is looked up for type 2 alone; other types, and a gid with no matching goods,
 * give empty text.
 */
function gname(store: Store, p: any) {
  return same(p.type, 2) ? (store.goods ?? []).find((g: any) => same(g.id, p.gid))?.name ?? '' : ''
}

/** List, one, save and delete of a prize list. */
function prizeRoutes(which: 'prizes' | 'pool', index: string, info: string, add: string, del: string): Record<string, Handler> {
  return {
    // Orders a copy by sort and, where that is equal, by id, leaving the stored order alone. A
    // blank sort counts as 0 and so comes before 1.
    [index]: ({ fields, store }) => ({
      code: 1,
      data: pageOf([...lottery(store)[which]].sort((a: any, b: any) => Number(a.sort) - Number(b.sort) || a.id - b.id), fields).map((p: any) => ({ id: p.id, logo: p.logo, title: p.title, type: p.type, chance: p.chance })),
    }),
    [info]: ({ fields, store }) => {
      const p = lottery(store)[which].find((x: any) => same(x.id, fields.id))
      return p ? { ...p, gname: gname(store, p) } : { code: 0, msg: '奖品不存在' }
    },
    [add]: ({ body, store }) => {
      if (!String(body.title ?? '').trim()) return { code: 0, msg: '奖品名称不能为空' }
      const list = lottery(store)[which]
      const record: Record<string, unknown> = {}
      // Fields missing from the request become empty text, on an edit as well as on a new prize.
      for (const f of PRIZE_FIELDS) record[f] = body[f] ?? ''
      if (!body.id || same(body.id, 0)) {
        list.push({ id: nextId(list), ...record })
        return { code: 1, msg: '保存成功' }
      }
      const p = list.find((x: any) => same(x.id, body.id))
      if (!p) return { code: 0, msg: '奖品不存在' }
      Object.assign(p, record)
      return { code: 1, msg: '保存成功' }
    },
    [del]: ({ body, store }) => {
      const list = lottery(store)[which]
      const at = list.findIndex((x: any) => same(x.id, body.id))
      if (at < 0) return { code: 0, msg: '奖品不存在' }
      list.splice(at, 1)
      return { code: 1, msg: '删除成功' }
    },
  }
}

export const routes: Record<string, Handler> = {
  'marketluck/info': async (ctx) => {
    const { fields, store } = ctx
    // Must come before the activity search, since the setting is kept apart from that list.
    if (!fields.id || same(fields.id, 0)) return lottery(store).setting
    return (await activities(ctx)).find((a: any) => same(a.id, fields.id)) ?? { code: 0, msg: '活动不存在' }
  },
  'marketluck/add': ({ body, store }) => {
    const l = lottery(store)
    // A status other than 1 is stored as 0, and counts that are not numbers become 0, so the
    // setting and the activities keep numeric values.
    const record = { status: Number(body.status) === 1 ? 1 : 0, integrals: Number(body.integrals) || 0, num: Number(body.num) || 0, logo: String(body.logo ?? '') }
    if (!body.id || same(body.id, 0)) {
      // Assigns into the existing object, which keeps its id 0 because the record carries no id.
      Object.assign(l.setting, record)
      return { code: 1, msg: '保存成功' }
    }
    const a = l.activities.find((x: any) => same(x.id, body.id))
    if (!a) return { code: 0, msg: '活动不存在' }
    Object.assign(a, record)
    return { code: 1, msg: '保存成功' }
  },
  'marketluck/index': async (ctx) => ({ code: 1, data: pageOf(await activities(ctx), ctx.fields) }),
  'marketluck/del': ({ body, store }) => {
    const l = lottery(store)
    const at = l.activities.findIndex((a: any) => same(a.id, body.id))
    if (at < 0) return { code: 0, msg: '活动不存在' }
    l.activities.splice(at, 1)
    return { code: 1, msg: '删除成功' }
  },
  ...prizeRoutes('prizes', 'marketluck/item', 'marketluck/linfo', 'marketluck/ladd', 'marketluck/ldel'),
  ...prizeRoutes('pool', 'marketbpluck/index', 'marketbpluck/info', 'marketbpluck/add', 'marketbpluck/del'),
}
