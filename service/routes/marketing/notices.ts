// The store's notices to its members (store.usernotices); the body is kept as sent.
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'

/**
 * Keeps the member notices in one array of the store and serves list, detail, save and delete on
 * it. Ids are compared as text because requests may carry them as strings. The list sends a short
 * form of each notice, newest first, and the content is returned by the detail read alone.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * A value that is not an array is replaced by a new one assigned to the store, so what a handler
 * pushes is kept.
 */
const rows = (store: Store): any[] => (Array.isArray(store.usernotices) ? store.usernotices : (store.usernotices = []))

export const routes: Record<string, Handler> = {
  'storeusernotice/index': ({ fields, store }) => ({
    data: pageOf([...rows(store)].reverse().map((n) => ({ id: n.id, img: n.img ?? '', title: n.title ?? '', desc: n.desc ?? '' })), fields),
  }),

  'storeusernotice/info': ({ fields, store }) => rows(store).find((n) => same(n.id, fields.id)) ?? {},

  'storeusernotice/add': ({ body, store }) => {
    if (!body.title || !body.desc) return { code: 0, msg: '请填写公告名称和描述' }
    // Content is copied untouched. An edit that omits img or content resets it to empty text.
    const values = { title: body.title, desc: body.desc, img: body.img ?? '', content: body.content ?? '' }
    const list = rows(store)
    // The text 0 is truthy, so it needs its own test to count as a new notice.
    if (body.id && body.id !== '0') {
      const n = list.find((x) => same(x.id, body.id))
      if (!n) return { code: 0, msg: '公告不存在' }
      Object.assign(n, values)
    } else list.push({ id: list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1, ...values })
    return { code: 1, msg: '保存成功' }
  },

  'storeusernotice/del': ({ body, store }) => {
    const list = rows(store)
    const i = list.findIndex((x) => same(x.id, body.id))
    if (i < 0) return { code: 0, msg: '公告不存在' }
    list.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },
}
