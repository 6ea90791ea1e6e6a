// A stock document as it is posted: each type's fields in its own order, the lines as JSON text
// and the amounts exact, plus the checks made before anything is sent.
import { looseEqual } from '@/core/my/values'
import { amountText, chargedCents, goodsCents, purchaseCents, type StockLine } from './amounts'
import type { DocType } from './kinds'

/** What the form holds besides its lines: the chosen party and account, and the typed texts. */
export interface DocumentInputs {
  cid: string
  youhui: string
  qita: string
  fukuan_id: string
  fukuan: string
  beizhu: string
  riqi: string
}

/**
 * The amount each form shows in its footer: the purchase total, the goods amount, or the number of
 * lines. `goods` is the lines' goods amount in cents where the form has it already.
 */
export function documentTotal(type: DocType, lines: readonly StockLine[], f: Pick<DocumentInputs, 'qita' | 'youhui'>, goods?: number): string {
  if (type === 4) return String(lines.length)
  const cents = goods ?? goodsCents(lines)
  if (type === 1) return amountText(chargedCents(cents, f.qita, f.youhui))
  return amountText(cents)
}

const unset = (v: string) => v === '' || looseEqual(v, 0)

const typed = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * A count overwrites the stock with what its lines hold, so each line needs a quantity that is a
 * number not below 0 (a typed 0 is a count); a multi-unit goods needs one of its two quantities.
 */
export function countRefusal(lines: readonly StockLine[]): string | null {
  for (const l of lines) {
    const fields = (looseEqual(l.duodanwei, 1) ? [l.xiao, l.da] : [l.xiao]).map(typed)
    const numbers = fields.filter((t) => t !== '').map(Number)
    if (numbers.some((x) => x < 0)) return '盘点数量不能小于0'
    if (!numbers.length || numbers.some((x) => !Number.isFinite(x))) return '请输入盘点数量'
  }
  return null
}

/** Why the document may not go out, or null. Nothing is sent on a refusal. */
export function documentRefusal(type: DocType, lines: readonly StockLine[], f: DocumentInputs): string | null {
  if (type === 1 && unset(f.cid)) return '请选择供应商'
  if (type === 3 && unset(f.cid)) return '请选择门店'
  if (!lines.length) return '请选择商品'
  if (type === 1 && purchaseCents(lines, f.qita, f.youhui) < 0) return '合计金额不能小于0'
  if (type === 4) return countRefusal(lines)
  return null
}

/** The posted record, its fields in the order the type sends them. */
export function documentRecord(type: DocType, lines: readonly StockLine[], f: DocumentInputs): Record<string, string> {
  const goods = JSON.stringify(lines)
  const money = documentTotal(type, lines, f)
  switch (type) {
    case 1:
      return { cid: f.cid, youhui: f.youhui, qita: f.qita, fukuan_id: f.fukuan_id, fukuan: f.fukuan, beizhu: f.beizhu, type: '1', goods, money, riqi: f.riqi }
    case 3:
      return { cid: f.cid, beizhu: f.beizhu, qita: '0', youhui: '0', type: '3', fukuan_id: '0', fukuan: '0', money, goods, riqi: f.riqi }
    case 4:
      return { beizhu: f.beizhu, cid: '0', fukuan_id: '0', fukuan: '0', gname: '123', gphone: '', money: '0', riqi: '', goods, type: '4' }
    case 5:
      return { cid: f.cid, fukuan_id: f.fukuan_id, fukuan: f.fukuan, beizhu: f.beizhu, youhui: '0', qita: '0', tian: '0', goods, money, riqi: f.riqi, type: '5' }
  }
}
