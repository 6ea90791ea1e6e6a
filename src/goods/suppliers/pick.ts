// A supplier or payment account picked for the screen that opened the list: the purchase or
// return form, or the supplier payment. The pick goes to that screen, the one right below.
import type { Frame } from '@/core/router/frame'

export interface SupplierPick {
  id: number | string
  name: string
  val: unknown
}

export interface AccountPick {
  id: number | string
  name: string
}

/** Hands the pick to the opener's setter, when it has one, and goes back to it. */
export function handBelow(frame: Frame, setter: 'cate' | 'fukuancate', pick: SupplierPick | AccountPick): void {
  const stack = frame.stack.value
  const below = stack.length > 1 ? stack[stack.length - 2] : null
  const fn = below?.ops?.[setter]
  if (typeof fn === 'function') fn(pick)
  frame.back()
}
