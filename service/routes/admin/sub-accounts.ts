// Sub-accounts, the permission tree of the picker and the staff link picker's list. A sub-account is a
// login of the store's accounts (store.accounts, with the owner's id as `owner`): one saved here logs in
// with its phone and password, and its rights are its LoginAccount's `auth`.
// The flag `manySubaccounts` serves 300 accounts (for the long-list check).
import { pageOf } from '../../paging'
import type { Account, Handler, Store } from '../../types'

const same = (a: unknown, b: unknown) => String(a) === String(b)

function many(): Account[] {
  return Array.from({ length: 300 }, (_, i) => ({
    id: 1001 + i, phone: String(13500000000 + i), password: 'x', root: 0, auth: [], mno: '', config_rooms: 0,
    fen: 0, hu: 0, pid: 0, alert: 0, qr: '', name: `账号${i + 1}`, owner: 0, staff_id: '',
  }))
}

/** The sub-accounts of the store the logged-in account belongs to. */
function subaccountsOf(store: Store, account: Account | null): Account[] {
  if (store.manySubaccounts) return (store.manySubaccountsCache ??= many())
  const owner = account?.owner ?? account?.id
  return store.accounts.filter((a) => a.owner !== undefined && same(a.owner, owner))
}

// The record as the editor reads it; a password never leaves the service.
const view = (a: Account) => ({ id: a.id, name: a.name, account: a.phone, auth: (a.auth ?? []).join(','), staff_id: a.staff_id ?? '' })

const rights = (text: string | undefined) => (text ? text.split(',') : [])

export const routes: Record<string, Handler> = {
  'storeadmin/index': ({ fields, store, account }) => {
    const key = (fields.keyword ?? '').trim()
    const rows = subaccountsOf(store, account)
      .filter((a) => !key || String(a.name).includes(key) || String(a.phone).includes(key))
      .map((a) => ({ id: a.id, name: a.name, account: a.phone }))
    return { data: pageOf(rows, fields) }
  },

  'storeadmin/info': ({ fields, store, account }) => {
    const a = subaccountsOf(store, account).find((x) => same(x.id, fields.id))
    return a ? view(a) : {}
  },

  'storeadmin/add': ({ body, store, account }) => {
    if (!body.password) return { code: 0, msg: '密码不能为空' }
    // A phone number is one login, whoever's account it is.
    const clash = store.accounts.find((a) => same(a.phone, body.account) && !same(a.id, body.id))
    if (clash) return { code: 0, msg: '该手机号已存在' }
    const values = { name: body.name ?? '', phone: body.account ?? '', password: body.password, auth: rights(body.auth), staff_id: body.staff_id ?? '' }
    if (body.id && body.id !== '0') {
      const a = subaccountsOf(store, account).find((x) => same(x.id, body.id))
      if (!a) return { code: 0, msg: '账号不存在' }
      Object.assign(a, values)
      return { code: 1, msg: '操作成功' }
    }
    // It works for the owner's store: the store's settings are the owner's.
    const o = store.accounts.find((a) => same(a.id, account?.owner ?? account?.id))
    const id = store.accounts.reduce((m, a) => Math.max(m, Number(a.id) || 0), 0) + 1
    store.accounts.push({
      id, root: 0, mno: o?.mno ?? '', config_rooms: o?.config_rooms ?? 0, fen: o?.fen ?? 0, hu: o?.hu ?? 0, pid: o?.pid ?? 0,
      alert: 0, qr: '', shopname: o?.shopname ?? '', logo: o?.logo ?? '', agent: 0, owner: o?.id ?? 0, ...values,
    })
    return { code: 1, msg: '操作成功' }
  },

  // A deleted account's logins end with it.
  'storeadmin/del': ({ body, store, account }) => {
    const a = subaccountsOf(store, account).find((x) => same(x.id, body.id))
    const i = a ? store.accounts.indexOf(a) : -1
    if (i < 0) return { code: 0, msg: '账号不存在' }
    store.accounts.splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },

  // The tree as the fixture has it; the account's own ids come through the editor's selection.
  'indexauth/index': ({ store }) => store.authtree ?? { node: [], pcnode: [] },

  'storestaff/tc': ({ fields, store }) => {
    const key = (fields.keyword ?? '').trim()
    const jobOf = (jid: unknown) => (store.positions ?? []).find((p: any) => same(p.id, jid))?.name ?? ''
    const rows = (store.staff ?? [])
      .filter((s: any) => !key || String(s.name).includes(key) || String(s.phone).includes(key))
      .map((s: any) => ({ id: s.id, name: s.name, phone: s.phone ?? '', face: s.face ?? '', job: jobOf(s.jid) }))
    return { data: pageOf(rows, fields) }
  },
}
