// The three fields of a line's settings as they are typed: sale price ↔ discount, and the quantity
// with its buttons. Every screen that edits one cart line goes through these, so the rules of
// commission.ts hold the same everywhere.
import { ref, type ShallowRef } from 'vue'
import { my } from '@/core/my'
import { amountInProgress, stepQuantity, typeDiscount, typeQuantity, typeSalePrice } from './commission'
import { AMOUNT_TOO_HIGH, QUANTITY_TOO_HIGH, amountTooHigh, quantityTooHigh, type CartLine } from './money'

export interface LineFieldOptions {
  /** Runs after every change the fields make to the line. */
  changed?: () => void
  /** A sale price or quantity past the limit is named when it is put back, not only put back. */
  namesLimits?: boolean
}

export function useLineFields(line: ShallowRef<CartLine | null>, options: LineFieldOptions = {}) {
  const changed = options.changed ?? (() => {})
  const actual = ref('')
  const zk = ref('')
  const nums = ref('')
  const field = (e: Event) => e.target as HTMLInputElement

  function update(next: CartLine) {
    line.value = next
    changed()
  }

  function setQuantity(q: number) {
    if (line.value) update({ ...line.value, num: q })
  }

  function onActual(e: Event) {
    const el = field(e)
    if (!line.value || amountInProgress(el.value)) return
    const edit = typeSalePrice(line.value, el.value)
    if (!edit) return
    if (edit.actual !== undefined) {
      if (options.namesLimits && amountTooHigh(el.value)) my.msg(AMOUNT_TOO_HIGH)
      el.value = actual.value = edit.actual
      return
    }
    actual.value = el.value
    zk.value = edit.zk ?? zk.value
    update(edit.line)
  }

  /** Leaving the sale price halfway through an amount puts the line's price back. */
  function onActualDone(e: Event) {
    const el = field(e)
    if (line.value && amountInProgress(el.value)) el.value = actual.value = String(line.value.actual_price)
  }

  function onDiscount(e: Event) {
    const el = field(e)
    if (!line.value) return
    const edit = typeDiscount(line.value, el.value)
    if (!edit) return
    if (edit.zk !== undefined) {
      el.value = zk.value = edit.zk
      return
    }
    zk.value = el.value
    actual.value = edit.actual ?? actual.value
    update(edit.line)
  }

  function onQuantity(e: Event) {
    const q = typeQuantity(field(e).value)
    nums.value = field(e).value
    if (q !== null) setQuantity(q)
  }

  function onQuantityDone(e: Event) {
    if (options.namesLimits && quantityTooHigh(field(e).value)) my.msg(QUANTITY_TOO_HIGH)
    if (line.value && typeQuantity(field(e).value) === null) field(e).value = nums.value = String(line.value.num)
  }

  function step(delta: 1 | -1) {
    const r = stepQuantity(nums.value, delta)
    if ('error' in r) return my.msg(r.error)
    nums.value = String(r.num)
    setQuantity(r.num)
  }

  return { actual, zk, nums, onActual, onActualDone, onDiscount, onQuantity, onQuantityDone, step }
}
