// Sub-accounts, the permission tree of the picker and the staff link picker's list.
// The flag `manySubaccounts` serves 300 accounts (for the long-list check).
import { pageOf } from '../paging'
import type { Handler, Store } from '../types'

/**
 * Serves the sub-accounts from one array held on the store, which the add and delete routes change
 * in place so that later requests see the result. Ids and account numbers are compared as text,
 * because request fields arrive as strings while stored ids are numbers. The permission tree and
 * the staff picker's list are only read.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

function accountsOf(store: Store): any[] {
  if (store.manySubaccounts) {
    // Built once and kept, so edits and deletions among the 300 rows (ids 1001 to 1300) last
    // between requests.
    return (store.manySubaccountsCache ??= Array.from({ length: 300 }, (_, i) => ({
      id: 1001 + i,
      name: `账号${i + 1}`,
      account: String(13500000000 + i),
      password: 'x',
      auth: '',
      staff_id: '',
    })))
  }
  return (store.subaccounts ??= [])
}

// A password never leaves the service.
const view = ({ password: _p, ...a }: Record<string, any>) => a

export const routes: Record<string, Handler> = {
  'storeadmin/index': ({ fields, store }) => {
    const key = (fields.keyword ?? '').trim()
    const rows = accountsOf(store)
      .filter((a) => !key || String(a.name).includes(key) || String(a.account).includes(key))
      .map((a) => ({ id: a.id, name: a.name, account: a.account }))
    return { data: pageOf(rows, fields) }
  },

  'storeadmin/info': ({ fields, store }) => {
    // An unknown id gives an empty object, not an error code.
    const a = accountsOf(store).find((x) => same(x.id, fields.id))
    return a ? view(a) : {}
  },

  'storeadmin/add': ({ body, store }) => {
    const rows = accountsOf(store)
    if (!body.password) return { code: 0, msg: '密码不能为空' }
    // The row being edited may keep its own number; for a new account no row is exempt.
    const clash = rows.find((a) => same(a.account, body.account) && !same(a.id, body.id))
    if (clash) return { code: 0, msg: '该手机号已存在' }
    // An edit replaces all five values, so a field left out of the post becomes empty.
    const values = { name: body.name ?? '', account: body.account ?? '', password: body.password, auth: body.auth ?? '', staff_id: body.staff_id ?? '' }
    // A missing, empty or '0' id adds an account under the highest id plus one: 1 in an empty
    // list, 1301 after the full 300.
    if (body.id && body.id !== '0') {
      const a = rows.find((x) => same(x.id, body.id))
      if (!a) return { code: 0, msg: '账号不存在' }
      Object.assign(a, values)
    } else rows.push({ id: rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1, ...values })
    return { code: 1, msg: '操作成功' }
  },

  'storeadmin/del': ({ body, store }) => {
    const rows = accountsOf(store)
    const i = rows.findIndex((a) => same(a.id, body.id))
    // Without this check, `splice(-1, 1)` would remove the last account.
    if (i < 0) return { code: 0, msg: '账号不存在' }
    rows.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },

  // The tree as the fixture has it; the account's own ids come through the editor's selection.
  'indexauth/index': ({ store }) => store.authtree ?? { node: [], pcnode: [] },

  'storestaff/tc': ({ fields, store }) => {
    const key = (fields.keyword ?? '').trim()
    // A staff member whose position is not found gets an empty job name.
    const jobOf = (jid: unknown) => (store.positions ?? []).find((p: any) => same(p.id, jid))?.name ?? ''
    const rows = (store.staff ?? [])
      .filter((s: any) => !key || String(s.name).includes(key) || String(s.phone).includes(key))
      .map((s: any) => ({ id: s.id, name: s.name, phone: s.phone ?? '', face: s.face ?? '', job: jobOf(s.jid) }))
    return { data: pageOf(rows, fields) }
  },
}
