// Sending the exchange: one at a time. A refusal frees the button; an exchange left without answer
// may have been recorded and keeps it spent for the visit.
import { ref } from 'vue'
import { my, useInFlight } from '@/core/my'
import type { ExchangeOrder } from './exchange'

export function useExchange() {
  const guard = useInFlight({ spentWhenLost: true })
  const done = ref(false)

  /** `recorded` runs before the success dialog shows. */
  function duihuan(order: ExchangeOrder, recorded: () => void) {
    guard.run(() =>
      my.post('store/jifen/addorder', order, (r) => {
        if (!my.accepted(r)) return
        recorded()
        done.value = true
      }),
    )
  }

  return { busy: guard.busy, done, duihuan }
}
