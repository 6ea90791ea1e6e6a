// The store's member levels.
import type { Handler, Store } from '../../types'

const levels = (store: Store): any[] => (store.levels ??= [])
/**
 * A whole percentage from 1 to 100; '0', '101' and '05' fail.
 */
const PERCENT = /^([1-9][0-9]?|100)$/
/**
 * Zero is allowed, leading zeros are not.
 */
const WHOLE = /^(0|[1-9][0-9]*)$/

export const routes: Record<string, Handler> = {
  'storelevel/index': ({ store }) => levels(store),

  'storelevel/edit': ({ fields, store }) => levels(store).find((l) => String(l.id) === String(fields.id)) ?? { code: 0, msg: '等级不存在' },

  'storelevel/add': ({ body, store }) => {
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '请输入等级名称' }
    if (!WHOLE.test(body.grow ?? '')) return { code: 0, msg: '售价格式错误' }
    // One bad percentage refuses the whole save, before anything is written.
    for (const k of ['good', 'server', 'card']) if (!PERCENT.test(body[k] ?? '')) return { code: 0, msg: '折扣格式错误' }
    // Built field by field, so other posted values never reach the level, and the numbers are
    // stored as numbers.
    const rec = { name, grow: Number(body.grow), good: Number(body.good), server: Number(body.server), card: Number(body.card) }
    const id = String(body.id ?? '0')
    if (id === '0' || id === '') {
      // One above the highest id in use, or 1 for the first level.
      const next = Math.max(0, ...levels(store).map((l) => Number(l.id) || 0)) + 1
      levels(store).push({ id: next, ...rec })
      return { code: 1, msg: '添加成功' }
    }
    const level = levels(store).find((l) => String(l.id) === id)
    if (!level) return { code: 0, msg: '等级不存在' }
    // The level keeps its id because rec has none. This has to run before the loop below, which
    // copies the updated level onto its members.
    Object.assign(level, rec)
    // Members carry their level's record; keep it in step.
    for (const m of store.members) if (String(m.level) === id) m.lv = { ...level }
    return { code: 1, msg: '保存成功' }
  },

  'storelevel/del': ({ body, store }) => {
    const id = String(body.id ?? '')
    // Checked first, so no member is left pointing at a level that is gone; members must be moved
    // to another level before the deletion.
    if (store.members.some((m) => String(m.level) === id)) return { code: 0, msg: '该等级下还有会员，不能删除' }
    const i = levels(store).findIndex((l) => String(l.id) === id)
    // Without this, splice with -1 would delete the last level.
    if (i < 0) return { code: 0, msg: '等级不存在' }
    levels(store).splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },
}
