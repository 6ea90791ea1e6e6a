// The one way a payment is collected before the write that records it: the merchant-number guard,
// a step of the screen's own (the member's password), the serial of a scan already paid, the scan of
// the customer's code, then the screen's write, all under one in-flight guard. A lost answer of the
// charge or of the write is the client's to tell; the screen chooses only whether its button is then
// spent for the visit or asks before the next try.
import { watch } from 'vue'
import { useInFlight, type InFlight } from '@/core/my/inflight'
import { ui } from '@/core/host/ui'
import { PayMethod, merchantNumberGuard, scanToPay } from './payment'
import { reusableSerial, type KeptSerial } from './checkout'

export interface PaymentDevice {
  /** The merchant-number guard: false when it stopped the payment (it has offered the application). */
  merchantGuard(method: number): boolean
  /** Charges the customer's scanned code: fn gets the serial of a paid scan, onStop runs otherwise. */
  scan(amount: string, fn: (sn: string) => void, onStop: () => void): void
}

export interface Collection {
  /** The PayMethod: the merchant-number guard's and, for a scan (6), the whole amount is scanned. */
  method: number
  /** The amount due, checked; null stops (it has said why). */
  amount(): string | null
  /** The part a scan charges where it is not the method's (the combined payment); null: no scan. */
  scanned?(due: string): string | null
  /** A step before the scan; `stop` ends the attempt with nothing sent. */
  before?(go: () => void, stop: () => void): void
  /** The screen's write, inside the guard, with the amount and the serial (empty without a scan). */
  send(due: string, sn: string): void
}

export interface Payment {
  guard: InFlight
  collect(c: Collection): void
  /** The sale was recorded: a kept serial paid for it and is not offered again. */
  recorded(): void
}

export function paymentKit(guard: InFlight, device: PaymentDevice): Payment {
  let kept: KeptSerial | null = null

  function collect(c: Collection) {
    if (guard.busy.value) return
    if (!device.merchantGuard(c.method)) return
    const due = c.amount()
    if (due === null) return
    const scan = c.scanned ? c.scanned(due) : c.method === PayMethod.ScanPay ? due : null
    const resume = guard.hold()
    const stop = () => resume()
    const charge = () => {
      if (scan === null) return resume(() => c.send(due, ''))
      // A scan already paid for this amount is sent again rather than charging the customer twice.
      const again = reusableSerial(kept, scan)
      if (again) return resume(() => c.send(due, again))
      device.scan(
        scan,
        (sn) => {
          kept = { sn, money: scan }
          resume(() => c.send(due, sn))
        },
        stop,
      )
    }
    if (c.before) c.before(charge, stop)
    else charge()
  }

  return { guard, collect, recorded: () => void (kept = null) }
}

export interface PaymentOptions {
  /** Opens the payment application when the store has no merchant number. */
  openPayApplication(): void
  /** The screen sends its sale once per visit: a write left without answer spends the button. */
  spentWhenLost?: boolean
}

/** Runs `fn` once the guard is idle (now, when it already is). */
function whenIdle(guard: InFlight, fn: () => void): void {
  if (!guard.busy.value) return fn()
  const stop = watch(guard.busy, (busy) => {
    if (busy) return
    stop()
    fn()
  })
}

export function usePayment(opts: PaymentOptions): Payment {
  const guard = useInFlight({ spentWhenLost: opts.spentWhenLost })
  return paymentKit(guard, {
    merchantGuard: (method) => merchantNumberGuard(method, opts.openPayApplication),
    // A paid scan keeps "支付中" up over the screen's write, so the back key cannot leave the sale unseen.
    scan: (amount, fn, onStop) =>
      scanToPay(
        amount,
        (sn) => {
          fn(sn)
          whenIdle(guard, () => ui.hideProgress())
        },
        onStop,
        guard,
        true,
      ),
  })
}
