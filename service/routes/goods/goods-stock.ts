// The stock of one goods outside the stock documents: stock-in, stock-out, count and its log.
import { timedFromAge } from '../../aged'
import { pageOf } from '../../paging'
import { unitOf } from './goods'
import { secondsText } from '../../dates'
import type { Handler, Store } from '../../types'

const WHOLE = /^(?:0|[1-9]\d*)$/

/** The goods' movements; demo entries given as an age (`ago`, seconds) get their time on first use. */
function logOf(store: Store, nowMs: number): any[] {
  return timedFromAge((store.stocklog ??= []), nowMs)
}

type Change = (stock: number, moved: number) => number

// Quantities in base units: the related count goes through the goods' unit.
function movement(change: Change, type: (body: Record<string, string>) => number, done: string): Handler {
  return ({ body, store, now }) => {
    const g = (store.goods ?? []).find((x: any) => String(x.id) === String(body.id ?? ''))
    if (!g) return { code: 0, msg: '商品不存在' }
    const xiao = String(body.num_xiao ?? '')
    const da = String(body.num_da ?? '') || '0'
    if (!WHOLE.test(xiao) || !WHOLE.test(da)) return { code: 0, msg: '数量格式错误' }
    const per = Number(unitOf(store, g.ku_id)?.num) || 0
    const moved = Number(xiao) + Number(da) * per
    const before = Number(g.stock) || 0
    g.stock = change(before, moved)
    logOf(store, now()).unshift({ gid: g.id, type: type(body), num: g.stock - before, remarks: body.remarks ?? '', time: Math.floor(now() / 1000) })
    return { code: 1, msg: done, data: { stock: g.stock } }
  }
}

export const routes: Record<string, Handler> = {
  'goodsstock/add': movement((s, m) => s + m, (b) => (Number(b.type) === 5 ? 5 : 2), '入库成功'),
  'goodsstock/chuku': movement((s, m) => s - m, () => 3, '出库成功'),
  'goodsstock/pandian': movement((_s, m) => m, () => 6, '盘点成功'),

  'goodsstock/log': ({ fields, store, now }) => {
    const rows = logOf(store, now())
      .filter((e) => String(e.gid) === String(fields.id ?? ''))
      .sort((a, b) => b.time - a.time)
      .map((e) => ({ type: e.type, num: e.num, remarks: e.remarks, time: secondsText(e.time) }))
    return { code: 1, data: pageOf(rows, fields) }
  },
}
