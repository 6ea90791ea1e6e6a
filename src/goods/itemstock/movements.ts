// How a stock movement of one goods reads in its log.

export const MOVEMENT_LABELS: Record<string, string> = { '1': '期初库存', '2': '入库', '3': '出货', '4': '调出', '5': '调入', '6': '盘点' }

/** Opening, stock-in and transfer-in read as primary, stock-out and transfer-out as warnings, counts as success. */
export function movementStyle(type: unknown): 'primary' | 'warning' | 'success' {
  const t = String(type)
  if (t === '3' || t === '4') return 'warning'
  if (t === '6') return 'success'
  return 'primary'
}

/** "+" and blue for stock added; as it comes, in red, otherwise. */
export function movementQuantity(num: unknown): { text: string; added: boolean } {
  const n = Number(num)
  const added = Number.isFinite(n) && n > 0
  return { text: added ? `+${num}` : String(num ?? ''), added }
}
