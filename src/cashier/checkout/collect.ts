// The steps before a checkout request that a counter sale and a room's checkout share.
import type { InFlight } from '@/core/my/inflight'
import type { MoneyWrite } from '@/core/my'
import { merchantNumberGuard, scanToPay } from './payment'
import { PAY_SCAN, reusableSerial, type KeptSerial } from './checkout'

/**
 * ScanPay and AggregatePay need the merchant number (`openPayApplication` offers it), ScanPay
 * collects the payment first. `amount` answers the amount to collect, or null to stop (it has said
 * why). `go` gets the amount and the serial (empty but for ScanPay) and runs inside the in-flight
 * guard, so its request keeps the buttons busy. The charge goes through the screen's money writes.
 */
export function usePaymentCollect(guard: InFlight, openPayApplication: () => void, writes: Pick<MoneyWrite, 'post'>) {
  let kept: KeptSerial | null = null

  return function collect(type: number, amount: () => string | null, go: (amount: string, sn: string) => void) {
    if (guard.busy.value) return
    if (!merchantNumberGuard(type, openPayApplication)) return
    const due = amount()
    if (due === null) return
    if (type !== PAY_SCAN) {
      guard.run(() => go(due, ''))
      return
    }
    // A scan already paid for this amount is sent again rather than charging the customer twice.
    const sn = reusableSerial(kept, due)
    if (sn) {
      guard.run(() => go(due, sn))
      return
    }
    const resume = guard.hold()
    scanToPay(
      due,
      (serial) => {
        kept = { sn: serial, money: due }
        resume(() => go(due, serial))
      },
      () => resume(),
      () => resume(),
      writes,
    )
  }
}
