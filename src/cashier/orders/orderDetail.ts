// Requests both order details share: loading an order with its lines, the whole refund (asked
// first: it cannot be undone) and the receipt print.
import { my } from '@/core/my'
import { accepted, fieldsOf, listOf } from '@/core/my/answer'
import type { InFlight } from '@/core/my/inflight'
import { ui } from '@/core/host/ui'

/** The order of an `orderindex/item` answer with its lines (none when not a list); null when it holds no order. */
export function orderOf<O, L>(answer: unknown): { order: O; lines: L[] } | null {
  const { data } = fieldsOf(answer)
  if (!data || typeof data !== 'object') return null
  return { order: data as O, lines: listOf<L>(answer, 'lst') }
}

/** GET `orderindex/item`; fn only for an answer that holds an order. */
export function fetchOrder<O, L>(id: number | string, fn: (order: O, lines: L[]) => void): void {
  my.get('orderindex/item', { oid: id }, (r: unknown) => {
    const got = orderOf<O, L>(r)
    if (got) fn(got.order, got.lines)
  })
}

/** POST `orderindex/tuiall` once confirmed; fn after the service took it, its message otherwise. */
export function refundWhole(guard: InFlight, id: number | string, fn: () => void): void {
  if (guard.busy.value) return
  const resume = guard.hold()
  void ui.confirm({ message: '确定要整单退货吗', cancelText: '取消', confirmText: '确定' }).then((ok) =>
    resume(() => {
      if (!ok) return
      my.post('orderindex/tuiall', { id }, (r: unknown) => {
        if (accepted(r)) fn()
      })
    }),
  )
}

/** POST `orderindex/pr`; fn after the print job was taken. */
export function printOrder(guard: InFlight, id: number | string, fn: () => void): void {
  guard.run(() =>
    my.post('orderindex/pr', { oid: id }, (r: unknown) => {
      if (accepted(r)) fn()
    }),
  )
}
