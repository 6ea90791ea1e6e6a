// A supplier or payment account picked for the screen that opened the list: the purchase or
// return form, or the supplier payment. The pick goes to that screen, the one right below.
// Also the rows of those lists and of the stores a transfer goes to, as their reads answer them.
import type { Frame } from '@/core/router/frame'
import { fieldsOf, listOf } from '@/core/my/answer'

export interface SupplierRow {
  id: number | string
  title?: string
  name?: string
  qiankuan?: string | number
}

export interface PaymentAccount {
  id: number | string
  name?: string
}

/** A store a transfer may go to. */
export interface TransferStore {
  fid: number | string
  name?: string
}

/** The rows of `gongyingshang/index`, `kucun/fukuan_list` and `kucun/mendian`: a list, else none. */
export const supplierRows = (answer: unknown) => listOf<SupplierRow>(answer)
export const accountRows = (answer: unknown) => listOf<PaymentAccount>(answer)
export const transferStores = (answer: unknown) => listOf<TransferStore>(answer)

/** What an account's form takes from `kucun/fukuan_info`: only its name; an answer that is no object fills nothing. */
export const accountForm = (answer: unknown) => (answer && typeof answer === 'object' ? { name: fieldsOf(answer).name } : null)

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
