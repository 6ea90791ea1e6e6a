// Suppliers with what the store owes them, one supplier's purchases, the payables, payments to
// a supplier and the payment accounts they are paid from.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import { docsInPeriod } from './stock-docs'
import { secondsText } from '../../dates'
import type { Handler, Store } from '../../types'

/**
 * Maintains suppliers and payment accounts in the store and keeps what is owed to each supplier as
 * yuan text in `qiankuan`. That balance is shared: the form sets it, a payment lowers it, and
 * recording or voiding a purchase in the stock documents changes it too. Amounts are turned into
 * fen for comparing and adding, then back into text for storing. Purchase statements come from
 * `docsInPeriod`, so voided receipts do not appear in them.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * An empty list starts at 1, and gaps are not filled: ids 1 and 5 give 6.
 */
const nextId = (rows: any[]) => rows.reduce((n, r) => Math.max(n, Number(r.id) || 0), 0) + 1
/**
 * Plain payment amounts: no sign, no leading zeros, at most two decimals. '0' and '0.00' do match,
 * so `pay` checks for zero separately.
 */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/**
 * Creates the array on first use and returns the stored one, so a push through this helper is
 * kept.
 */
const suppliers = (store: Store): any[] => (store.suppliers ??= [])
const accounts = (store: Store): any[] => (store.payaccounts ??= [])
const supplierOf = (store: Store, id: unknown) => suppliers(store).find((s) => same(s.id, id))

/**
 * Adds a supplier when the id is missing, zero or not a number, and otherwise edits the one with
 * that id. The checks finish before anything is pushed or changed.
 */
const addSupplier: Handler = ({ body, store }) => {
  for (const [f, label] of [['title', '供应商'], ['name', '联系人'], ['phone', '手机号']]) {
    if (!String(body[f] ?? '').trim()) return { code: 0, msg: `${label}不能为空` }
  }
  const owed = String(body.qiankuan ?? '').trim()
  // Unlike a payment, the balance may be negative. Blank is let through and becomes '0.00' below.
  if (owed !== '' && !/^-?\d+(?:\.\d{1,2})?$/.test(owed)) return { code: 0, msg: '欠款格式错误' }
  const id = Number(body.id) || 0
  let s = id ? supplierOf(store, id) : undefined
  if (id && !s) return { code: 0, msg: '供应商不存在' }
  // The id is computed before the push, and the same object is then filled in by the lines below,
  // so new and edited suppliers share that code.
  if (!s) suppliers(store).push((s = { id: nextId(suppliers(store)) }))
  for (const f of ['title', 'name', 'phone', 'address']) s[f] = String(body[f] ?? '')
  // The submitted figure replaces the stored balance; it is not added to it.
  s.qiankuan = yuanText(fen(owed))
  return { code: 1, msg: '保存成功' }
}

/**
 * Checks supplier, account, format and limit in that order, so the first failing one decides the
 * message.
 */
const pay: Handler = ({ body, store, now }) => {
  const s = supplierOf(store, body.cid)
  if (!s) return { code: 0, msg: '供应商不存在' }
  if (!accounts(store).some((a) => same(a.id, body.fukuan_id))) return { code: 0, msg: '请选择付款方式' }
  const amount = String(body.fukuan ?? '').trim()
  if (!AMOUNT.test(amount) || fen(amount) <= 0) return { code: 0, msg: '付款金额格式错误' }
  // Compared in fen, since the stored values are text. Paying the exact balance is allowed and
  // leaves '0.00'.
  if (fen(amount) > fen(s.qiankuan)) return { code: 0, msg: '付款金额不能大于欠款' }
  s.qiankuan = yuanText(fen(s.qiankuan) - fen(amount))
  ;(store.supplierpays ??= []).push({ cid: s.id, fukuan_id: body.fukuan_id, fukuan: amount, beizhu: body.beizhu ?? '', riqi: body.riqi ?? '', time: Math.floor(now() / 1000) })
  return { code: 1, msg: '还款成功' }
}

export const routes: Record<string, Handler> = {
  'gongyingshang/index': ({ store }) => suppliers(store).map(({ id, title, name, qiankuan }) => ({ id, title, name, qiankuan })),
  'gongyingshang/info': ({ fields, store }) => {
    const s = supplierOf(store, fields.id)
    if (!s) return { code: 0, msg: '供应商不存在' }
    const { title, name, phone, address, qiankuan } = s
    // A zero balance goes out as the number 0, any other as its stored text.
    return { title, name, phone, address, qiankuan: fen(qiankuan) === 0 ? 0 : qiankuan }
  },
  'gongyingshang/add': addSupplier,
  'gongyingshang/del': ({ body, store }) => {
    // The length is kept because filtering alone does not tell whether the id existed; an
    // unchanged length means nothing was deleted.
    const before = suppliers(store).length
    store.suppliers = suppliers(store).filter((s) => !same(s.id, body.id))
    return store.suppliers.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '供应商不存在' }
  },

  // One supplier's purchase receipts in the period; `money` is what is owed to it now.
  'gongyingshang/duizhang_info': ({ fields, store, now }) => {
    const s = supplierOf(store, fields.cid)
    // Type 1 restricts the documents to purchases. An unknown supplier yields no rows and zero
    // totals instead of an error.
    const rows = s ? docsInPeriod(store, now(), 1, fields).filter((d) => same(d.cid, s.id)) : []
    return {
      list: pageOf(rows, fields).map((d) => ({ sn: d.sn, time: secondsText(d.time), money: d.money, fukuan: d.fukuan, qiankuan: d.qiankuan ?? '0' })),
      zong: yuanText(rows.reduce((n, d) => n + fen(d.money), 0)),
      money: s ? yuanText(fen(s.qiankuan)) : '0.00',
      bi: rows.length,
    }
  },

  // The suppliers the store owes money, found by name.
  'gongyingshang/duizhang': ({ fields, store }) => {
    const key = String(fields.key ?? '').trim()
    // Only a balance of exactly zero drops a supplier here; an empty key matches any title.
    const rows = suppliers(store).filter((s) => fen(s.qiankuan) !== 0 && (!key || String(s.title).includes(key)))
    return {
      list: pageOf(rows, fields).map((s) => ({ id: s.id, title: s.title, qiankuan: yuanText(fen(s.qiankuan)) })),
      num: rows.length,
      money: yuanText(rows.reduce((n, s) => n + fen(s.qiankuan), 0)),
    }
  },
  'gongyingshang/add_huankuan': pay,

  'kucun/fukuan_list': ({ store }) => accounts(store).map(({ id, name }) => ({ id, name })),
  'kucun/fukuan_info': ({ fields, store }) => accounts(store).find((a) => same(a.id, fields.id)) ?? { code: 0, msg: '付款方式不存在' },
  'kucun/fukuan_add': ({ body, store }) => {
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '付款方式不能为空' }
    const id = Number(body.id) || 0
    // Id 0 or blank creates an account, whereas an id that is given but not found is refused
    // rather than created.
    let a = id ? accounts(store).find((x) => same(x.id, id)) : undefined
    if (id && !a) return { code: 0, msg: '付款方式不存在' }
    if (!a) accounts(store).push((a = { id: nextId(accounts(store)) }))
    a.name = name
    return { code: 1, msg: '保存成功' }
  },
  'kucun/fukuan_del': ({ body, store }) => {
    const before = accounts(store).length
    // Filtering builds a new array, so it has to be assigned back to the store to take effect.
    store.payaccounts = accounts(store).filter((a) => !same(a.id, body.id))
    return store.payaccounts.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '付款方式不存在' }
  },
}
