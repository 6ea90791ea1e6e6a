// Branch stores of the head store. An empty password on an edit keeps the old one; a password is
// never answered.
import { pageOf } from '../../paging'
import type { Handler } from '../../types'

/**
 * The only fields a post may copy into a branch. The id, the password and the two amounts `jin`
 * and `zuo` are absent, so a form cannot overwrite them through this list.
 */
const FIELDS = ['name', 'address', 'contacts', 'phone', 'img', 'goods_zid', 'user_zid', 'card_zid'] as const
/**
 * Stored ids are numbers while form fields arrive as text, so both sides are compared as strings.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

export const routes: Record<string, Handler> = {
  'storefen/index': ({ fields, store }) => ({
    data: pageOf(
      (store.branches ?? []).map((b: any) => ({ id: b.id, name: b.name, account: b.phone, contacts: b.contacts, jin: b.jin ?? '0.00', zuo: b.zuo ?? '0.00' })),
      fields,
    ),
  }),

  'storefen/info': ({ fields, store }) => {
    const b = (store.branches ?? []).find((x: any) => same(x.id, fields.id))
    if (!b) return {}
    const { password: _p, jin: _j, zuo: _z, ...rest } = b
    return rest
  },

  'storefen/add': ({ body, store }) => {
    // The list is created on the store itself, so that a first branch pushed below is kept.
    const rows = (store.branches ??= [])
    if (!body.name || !body.phone) return { code: 0, msg: '请完善分店资料' }
    const values: Record<string, unknown> = {}
    // The test is for presence, not for content: a field posted empty clears the old value, and
    // one left out of an edit stays as it was.
    for (const f of FIELDS) if (f in body) values[f] = body[f]
    if (body.id && body.id !== '0') {
      const b = rows.find((x: any) => same(x.id, body.id))
      if (!b) return { code: 0, msg: '分店不存在' }
      Object.assign(b, values)
      if (body.password) b.password = body.password
    } else {
      // The new id is one above the highest, so 1 for an empty list; ids 1 and 3 give 4.
      rows.push({ id: rows.reduce((m: number, r: any) => Math.max(m, Number(r.id) || 0), 0) + 1, jin: '0.00', zuo: '0.00', ...values, password: body.password })
    }
    return { code: 1, msg: '保存成功' }
  },

  'storefen/del': ({ body, store }) => {
    const rows = store.branches ?? []
    const i = rows.findIndex((x: any) => same(x.id, body.id))
    if (i < 0) return { code: 0, msg: '分店不存在' }
    rows.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },
}
