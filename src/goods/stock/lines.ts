// The lines of a stock document being prepared: kept per document type apart from the cashier's
// cart, one line per goods, and how a line's quantities read.
import Big from 'big.js'
import { LocalStore } from '@/core/my'
import { looseEqual } from '@/core/my/values'
import { decimal, type Numeric } from '@/cashier/pricing/money'
import type { StockLine } from './amounts'
import type { DocType } from './kinds'

/** Where a form of one document type keeps its lines between its screens (a logout removes them). */
export const linesKey = (type: DocType) => `stock_lines_${type}`

export function readLines(type: DocType): StockLine[] {
  const v = LocalStore.get<StockLine[]>(linesKey(type))
  return Array.isArray(v) ? v : []
}

export function storeLines(type: DocType, lines: readonly StockLine[]): void {
  LocalStore.set(linesKey(type), lines)
}

/** A goods confirmed again replaces its line in place; a new one goes last. */
export function withLine(lines: readonly StockLine[], line: StockLine): StockLine[] {
  const i = lines.findIndex((l) => looseEqual(l.id, line.id))
  if (i < 0) return [...lines, line]
  const out = lines.slice()
  out[i] = line
  return out
}

/** The first line of each goods stays, in order. */
export function onePerGoods(lines: readonly StockLine[]): StockLine[] {
  const seen = new Set<string>()
  return lines.filter((l) => {
    const k = String(l.id)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

export interface EditorFields {
  xiao: string
  da: string
  cost: string
  tian: string
}

const n = (v: unknown) => decimal(v)

/** The line editor's save: typed cost and quantities; null when no line has that goods. */
export function editedLines(lines: readonly StockLine[], id: Numeric, f: EditorFields, shelfLife: boolean): StockLine[] | null {
  const i = lines.findIndex((l) => looseEqual(l.id, id))
  if (i < 0) return null
  const l = lines[i]
  const multi = looseEqual(l.duodanwei, 1)
  const da = multi ? f.da : ''
  const nums = n(da).times(n(l.gnums)).plus(n(f.xiao))
  const out = lines.slice()
  out[i] = { ...l, cost: f.cost, xiao: f.xiao, da, tian: shelfLife ? f.tian : 0, nums: Number(nums.toString()) }
  return onePerGoods(out)
}

/** The price of one related unit shown by the editor: the base cost times the unit's size. */
export function relatedPrice(l: Pick<StockLine, 'cost' | 'gnums'>): string {
  return n(l.cost).times(n(l.gnums)).round(2, Big.roundHalfUp).toFixed(2)
}

/** A form row's quantities: both units for a multi-unit goods, else the base quantity ("0" when empty). */
export function rowQuantity(l: StockLine): string {
  const xiao = l.xiao === '' || l.xiao === undefined || l.xiao === null ? '' : String(l.xiao)
  if (looseEqual(l.duodanwei, 1)) return `基础库存：${xiao || 0}${l.xiao_ku ?? ''} 关联库存：${l.da || 0}${l.da_ku ?? ''}`
  return xiao === '' ? '0' : `基础库存：${xiao}${l.xiao_ku ?? ''}`
}

/** A detail line's quantities: the base unit alone when the goods has no related unit. */
export function detailQuantity(gnums: unknown, da: unknown, daKu: unknown, xiao: unknown, xiaoKu: unknown): string {
  if (n(gnums).eq(0)) return `${xiao ?? ''} ${xiaoKu ?? ''}`
  return `${da ?? ''} ${daKu ?? ''} ${xiao ?? ''} ${xiaoKu ?? ''}`
}
