// The store's coupons (store.youhui) and full-reduction rules (store.manjian). The cashier's goods
// listing carries the rules whose period holds, in their stored order.
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'

const same = (a: unknown, b: unknown) => String(a) === String(b)
const AMOUNT = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0\.0[1-9]|0\.[1-9][0-9]?)$/
const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** Milliseconds of a local "yyyy-MM-dd hh:mm", NaN for any other text. */
export function moment(text: unknown): number {
  const m = MOMENT.exec(String(text ?? ''))
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime()
}

/** The full-reduction rules in force at `nowMs`, as the counter receives them. */
export function rulesInForce(store: Store, nowMs: number): { id: unknown; full: unknown; reduce: unknown }[] {
  const rows: any[] = Array.isArray(store.manjian) ? store.manjian : []
  return rows
    .filter((r) => !(moment(r.start) > nowMs) && !(moment(r.end) < nowMs))
    .map((r) => ({ id: r.id, full: r.full, reduce: r.reduce }))
}

// Only what the counter needs to read the record back sound.
function refusal(body: Record<string, string>): string | null {
  if (!AMOUNT.test(body.full ?? '') || !AMOUNT.test(body.reduce ?? '')) return '金额格式错误'
  if (Number.isNaN(moment(body.start)) || Number.isNaN(moment(body.end))) return '请选择活动时间'
  return null
}

/** The list, info, save and delete of one kind of offer kept under `key`. */
function offerRoutes(prefix: string, key: 'youhui' | 'manjian', fields: string[], fresh: Record<string, unknown>): Record<string, Handler> {
  const rows = (store: Store): any[] => (Array.isArray(store[key]) ? store[key] : (store[key] = []))
  return {
    [`${prefix}/index`]: ({ fields: q, store }) => ({ data: pageOf([...rows(store)].reverse(), q) }),

    [`${prefix}/info`]: ({ fields: q, store }) => {
      const r = rows(store).find((x) => same(x.id, q.id))
      if (!r) return {}
      const out: Record<string, unknown> = {}
      for (const f of fields) out[f] = r[f]
      return out
    },

    [`${prefix}/add`]: ({ body, store }) => {
      const why = refusal(body)
      if (why) return { code: 0, msg: why }
      const values: Record<string, unknown> = {}
      for (const f of fields) if (f in body) values[f] = body[f]
      const list = rows(store)
      if (body.id && body.id !== '0') {
        const r = list.find((x) => same(x.id, body.id))
        if (!r) return { code: 0, msg: '活动不存在' }
        Object.assign(r, values)
      } else {
        const id = list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1
        list.push({ id, ...fresh, ...values })
      }
      return { code: 1, msg: '保存成功' }
    },

    [`${prefix}/del`]: ({ body, store }) => {
      const list = rows(store)
      const i = list.findIndex((x) => same(x.id, body.id))
      if (i < 0) return { code: 0, msg: '活动不存在' }
      list.splice(i, 1)
      return { code: 1, msg: '删除成功' }
    },
  }
}

export const routes: Record<string, Handler> = {
  ...offerRoutes('marketyouhui', 'youhui', ['full', 'reduce', 'num', 'remarks', 'start', 'end'], { provide: 0, hexiao: 0 }),
  ...offerRoutes('marketmanjian', 'manjian', ['full', 'reduce', 'start', 'end'], {}),
}
