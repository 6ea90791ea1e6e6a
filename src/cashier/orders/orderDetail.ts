// Requests both order details share: loading an order with its lines, the whole refund (asked
// first: it cannot be undone) and the receipt print.
import { my } from '@/core/my'
import type { InFlight } from '@/core/my/inflight'
import { ui } from '@/core/host/ui'

/** GET `orderindex/item`; fn only for an answer that holds an order. */
export function fetchOrder<O, L>(id: number | string, fn: (order: O, lines: L[]) => void): void {
  my.get('orderindex/item', { oid: id }, (r) => {
    if (!r?.data || typeof r.data !== 'object') return
    fn(r.data as O, Array.isArray(r.lst) ? (r.lst as L[]) : [])
  })
}

/** POST `orderindex/tuiall` once confirmed; fn after the service took it, its message otherwise. */
export function refundWhole(guard: InFlight, id: number | string, fn: () => void): void {
  if (guard.busy.value) return
  const resume = guard.hold()
  void ui.confirm({ message: '确定要整单退货吗', cancelText: '取消', confirmText: '确定' }).then((ok) =>
    resume(() => {
      if (!ok) return
      my.post('orderindex/tuiall', { id }, (r) => (r?.code ? fn() : my.msg(r?.msg)))
    }),
  )
}

/** POST `orderindex/pr`; fn after the print job was taken. */
export function printOrder(guard: InFlight, id: number | string, fn: () => void): void {
  guard.run(() => my.post('orderindex/pr', { oid: id }, (r) => (r?.code ? fn() : my.msg(r?.msg))))
}
