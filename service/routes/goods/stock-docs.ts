// Stock documents: the stock view of the goods, recording a purchase, transfer, count or return,
// the lists by period, one document's detail, voiding, and the stores a transfer can go to.
import { timedFromAge } from '../../aged'
import { listing } from '../../catalogue'
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import { unitOf } from './goods'
import { secondsText } from '../../dates'
import type { Handler, Store } from '../../types'

/**
 * Keeps the stock documents in `store.stockdocs` and carries their effects into the goods' stock,
 * the stock log and the suppliers' payables. Recording validates the request first, then moves the
 * stock line by line, noting on each line the change it made, and finally pushes the document.
 * Voiding relies on those noted changes to undo the moves. Lists, details and voiding reach the
 * documents through `docsOf`, so ages have become times before anything is compared.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Purchase, transfer, count and return, in that order. `PREFIX` and `LOG_TYPE` are indexed by
 * these numbers, so a new type needs an entry in both.
 */
const TYPES = [1, 3, 4, 5]
const PREFIX: Record<number, string> = { 1: 'CG', 3: 'DB', 4: 'PD', 5: 'TH' }
/** How each document type moves a goods' stock in the single-item log. */
const LOG_TYPE: Record<number, number> = { 1: 2, 3: 4, 4: 6, 5: 3 }

/** The documents; demo ones given as an age (`ago`, seconds) get their time on first use. */
export function docsOf(store: Store, nowMs: number): any[] {
  // `add` pushes onto the array returned here, so it has to stay the store's own array for a new
  // document to be kept.
  return timedFromAge((store.stockdocs ??= []), nowMs)
}

/** One goods as the stock pickers list it, with its unit. */
function stockView(store: Store, g: any) {
  // Goods without a known unit leave `u` undefined; they count as single-unit, with an empty unit
  // name and `gnums` of '0.00'.
  const u = unitOf(store, g.ku_id)
  const multi = same(u?.duodanwei, 1)
  const xiao = String(u?.union_xiao ?? '')
  return {
    id: g.id,
    cid: g.cid,
    name: g.name,
    img: g.img ?? '',
    Kucun: `库存：${g.stock ?? 0}${xiao}`,
    cost: g.cost === '' || g.cost === undefined || g.cost === null ? '0.00' : String(g.cost),
    duodanwei: multi ? 1 : 0,
    gnums: multi ? String(u.num) : '0.00',
    xiao_ku: xiao,
    da_ku: multi ? String(u.union_da ?? '') : '',
    stock: g.stock ?? null,
    type: g.type,
    price: g.price,
  }
}

/**
 * Null means the text is not a JSON array, which includes a missing body field, since parsing ''
 * throws. An empty array is returned as it is, so the caller can answer "no goods chosen"
 * separately from "bad format".
 */
function parseLines(text: string | undefined): any[] | null {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * An empty string stands for "no such branch", and `add` refuses a transfer on it.
 */
const branchName = (store: Store, fid: unknown) => (store.branches ?? []).find((b: any) => same(b.id, fid))?.name ?? ''

// What a count found against what was there: the stock before in both units and a note.
function countedLine(per: number, before: number, nums: number) {
  // Signed difference in the small unit. With 24 to a case, 50 before and 53 counted, the stock
  // before reads 2 cases and 2 singles, and the note reports a surplus of 3. With `per` 0 the
  // whole amount goes into the single units.
  const diff = nums - before
  return {
    zhiqian_da: per > 0 ? String(Math.floor(before / per)) : '0',
    zhiqian_xiao: String(per > 0 ? before % per : before),
    message: diff === 0 ? '无差异' : diff > 0 ? `盘盈 ${diff}` : `盘亏 ${-diff}`,
  }
}

/**
 * The refusals come before the first write, so a rejected request leaves stock, payables and
 * documents untouched.
 */
const add: Handler = ({ body, store, account, now }) => {
  const type = Number(body.type)
  if (!TYPES.includes(type)) return { code: 0, msg: '单据类型错误' }
  const lines = parseLines(body.goods)
  if (!lines) return { code: 0, msg: '商品格式错误' }
  if (!lines.length) return { code: 0, msg: '请选择商品' }
  // Looked up for every type but required just for a purchase; a return naming a supplier still
  // gets its title as `gname`.
  const supplier = (store.suppliers ?? []).find((s: any) => same(s.id, body.cid))
  if (type === 1 && !supplier) return { code: 0, msg: '请选择供应商' }
  if (type === 3 && !branchName(store, body.cid)) return { code: 0, msg: '请选择门店' }
  const docs = docsOf(store, now())
  const seconds = Math.floor(now() / 1000)
  // One above the highest id, or 1 for an empty list. Voided documents stay in the array, so their
  // ids are not given out again.
  const id = docs.reduce((n, d) => Math.max(n, Number(d.id) || 0), 0) + 1
  const payAccount = (store.payaccounts ?? []).find((a: any) => same(a.id, body.fukuan_id))
  // This map also changes the stock as it goes. Two lines for the same goods therefore build on
  // each other: the second reads the stock the first one left.
  const detail = lines.map((l: any, i: number) => {
    const g = (store.goods ?? []).find((x: any) => same(x.id, l.id))
    // Small units per large one, or 0 when the line has a single unit; `countedLine` relies on
    // that 0 to avoid dividing.
    const per = same(l.duodanwei, 1) ? Number(l.gnums) || 0 : 0
    const nums = Number(l.nums) || 0
    const before = Number(g?.stock) || 0
    const line = {
      id: i + 1, gid: l.id, img: l.img ?? '', title: l.name ?? '', cost: String(l.cost ?? ''), gnums: per ? String(l.gnums) : '0.00',
      da: String(l.da || 0), da_ku: l.da_ku ?? '', xiao: String(l.xiao || 0), xiao_ku: l.xiao_ku ?? '', nums,
      ...(type === 4 ? countedLine(per, before, nums) : {}),
      moved: 0,
    }
    // A line whose goods are not found is still kept in the document, with `moved` left at 0, so
    // voiding has nothing to undo for it.
    if (g) {
      // A purchase adds, a count replaces the stock, and a transfer or return subtracts. From 60,
      // a count of 30 gives 30 and a return of 4 gives 56.
      const after = type === 1 ? before + nums : type === 4 ? nums : before - nums
      g.stock = after
      // The change really applied, signed. A count from 60 to 30 stores -30, which voiding
      // subtracts again to add 30 back.
      line.moved = after - before
      store.stocklog ??= []
      store.stocklog.unshift({ gid: g.id, type: LOG_TYPE[type], num: after - before, remarks: String(body.beizhu ?? ''), time: seconds })
    }
    return line
  })
  // Worked out in fen to keep the sum exact: 119.98 less 10 is 10998 fen. The same figure goes on
  // the document, so voiding can take off exactly what was added.
  const owed = fen(body.money) - fen(body.fukuan)
  // The supplier is certain to exist here, since a purchase without one was refused above.
  if (type === 1) supplier.qiankuan = yuanText(fen(supplier.qiankuan) + owed)
  // The number joins the type's prefix, the time in seconds and the id padded to four digits, so
  // id 7 ends in 0007. Names are copied in as text, so renaming a branch or supplier later does
  // not alter the document.
  docs.push({
    id, type, sn: `${PREFIX[type]}${seconds}${String(id).padStart(4, '0')}`, cid: body.cid ?? '',
    gname: type === 3 ? branchName(store, body.cid) : String(supplier?.title ?? ''), sname: String(account?.name ?? ''), time: seconds,
    money: yuanText(fen(body.money)), youhui: yuanText(fen(body.youhui)), qita: yuanText(fen(body.qita)), fukuan: yuanText(fen(body.fukuan)),
    fukuan_id: body.fukuan_id ?? '', pay: String(payAccount?.name ?? ''), beizhu: String(body.beizhu ?? ''), riqi: String(body.riqi ?? ''),
    qiankuan: type === 1 ? yuanText(owed) : '0', lines: detail,
  })
  return { code: 1, msg: '提交成功' }
}

/** The documents of one type inside [start, end], newest first; voided ones are gone from the lists. */
export function docsInPeriod(store: Store, nowMs: number, type: number, fields: Record<string, string>): any[] {
  // A missing or zero bound leaves that side open. Both bounds are inclusive, and equal times fall
  // back to the higher id first.
  const start = Number(fields.start) || 0
  const end = Number(fields.end) || Number.MAX_SAFE_INTEGER
  return docsOf(store, nowMs)
    .filter((d) => d.type === type && !d.zuofei && d.time >= start && d.time <= end)
    .sort((a, b) => b.time - a.time || b.id - a.id)
}

export const routes: Record<string, Handler> = {
  'kucun/goods': ({ store }) => {
    const { cate, goods } = listing(store)
    const physical = goods.filter((g) => Number(g.type) === 1)
    // Categories are kept just when a physical goods belongs to them, so the picker shows no empty
    // ones.
    const used = new Set(physical.map((g) => String(g.cid)))
    return { cate: cate.filter((c) => used.has(String(c.id))), manjian: store.manjian ?? [], goods: physical.map((g) => stockView(store, g)) }
  },

  'kucun/add': add,

  'kucun/cai_index': ({ fields, store, now }) => {
    // The total and the count are taken from these full rows, not from the page that is returned.
    const rows = docsInPeriod(store, now(), Number(fields.type), fields)
    return {
      list: pageOf(rows, fields).map((d) => ({
        id: d.id, gname: d.gname, sn: d.sn, time: secondsText(d.time), money: d.money, sname: d.sname, qiankuan: d.qiankuan ?? '0',
      })),
      money: yuanText(rows.reduce((s, d) => s + fen(d.money), 0)),
      bi: rows.length,
    }
  },

  'kucun/caigou_info': ({ fields, store, now }) => {
    // Voided documents are still found here, though the lists leave them out.
    const d = docsOf(store, now()).find((x) => same(x.id, fields.oid))
    if (!d) return { info: {}, lst: [] }
    const { sn, money, youhui, qita, fukuan, pay, beizhu } = d
    return { info: { sn, time: secondsText(d.time), money, youhui, qita, fukuan, pay, beizhu }, lst: d.lines ?? [] }
  },

  'kucun/caigou_zuofei': ({ body, store, now }) => {
    const d = docsOf(store, now()).find((x) => same(x.id, body.oid))
    if (!d) return { code: 0, msg: '单据不存在' }
    // This check must precede the reversal below, which would otherwise run again on a repeated
    // request.
    if (d.zuofei) return { code: 0, msg: '该单据已作废' }
    d.zuofei = 1
    // A voided document no longer counts: its stock moves and what it left owing go back.
    for (const l of d.lines ?? []) {
      const g = (store.goods ?? []).find((x: any) => same(x.id, l.gid))
      // Subtracts the noted change instead of restoring the old stock, so later moves survive. If
      // 120 rose to 134 and a transfer then took 10, voiding the purchase gives 110.
      if (g && l.moved) g.stock = (Number(g.stock) || 0) - l.moved
    }
    const supplier = d.type === 1 ? (store.suppliers ?? []).find((s: any) => same(s.id, d.cid)) : undefined
    // Takes off what the purchase added when it was recorded, leaving amounts owed for other
    // purchases in place.
    if (supplier && d.qiankuan) supplier.qiankuan = yuanText(fen(supplier.qiankuan) - fen(d.qiankuan))
    return { code: 1, msg: '作废成功' }
  },

  'kucun/mendian': ({ store }) => (store.branches ?? []).map((b: any) => ({ fid: b.id, name: b.name })),
}
