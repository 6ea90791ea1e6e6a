// One combined-payment visit: the slots, the amount prompt, and "确定结账" through the merchant
// guard, the payment password and the scan, to the screen's own request.
import { computed, ref } from 'vue'
import { my, useInFlight, useMoneyWrite } from '@/core/my'
import { prompt } from '@/core/host/ui'
import { getPage, usePage } from '@/core/router/page'
import { memberPasswordCheck, merchantNumberGuard, scanToPay, type PasswordHolder } from './payment'
import { reusableSerial, type KeptSerial } from './checkout'
import {
  confirmRefusal, emptySlots, enter, entryRefusal, merchantMethod, rowAmounts, scanAmount, usesCardMoney, zuheRows,
  type Slots, type ZuheRow,
} from './zuhe'

export interface ZuheOptions {
  /** The amount due, split between the two methods. */
  money: string
  withMember: boolean
  /** `cashindex/jiezhang` or `cashfast/index`. */
  action: string
  fields(slots: Slots, sn: string): Record<string, unknown>
  /** The sale's member for the password step (null: none); onStop when it cannot be known. */
  member(fn: (m: PasswordHolder | null) => void, onStop: () => void): void
  /** What "确认" of the success dialog does before going back to "main". */
  finish?(): void
}

export function useZuhePay(o: ZuheOptions) {
  const { open, backToMain } = usePage()
  const guard = useInFlight()
  const money = useMoneyWrite()
  const slots = ref<Slots>(emptySlots())
  const done = ref(false)
  const rows = computed(() => zuheRows(o.withMember))
  const amounts = computed(() => rowAmounts(slots.value))
  // A scan already paid for this amount is sent again after a refused checkout, not charged twice.
  let kept: KeptSerial | null = null

  function ready() {
    slots.value = emptySlots()
    done.value = false
  }

  function enterAmount(row: ZuheRow) {
    if (guard.busy.value) return
    void prompt({
      title: row.text,
      inputType: 'text',
      check: (t) => {
        const refusal = entryRefusal(t, o.money)
        if (refusal) my.msg(refusal)
        return refusal === null
      },
    }).then((t) => {
      if (t !== null) slots.value = enter(slots.value, row.field, t, o.money)
    })
  }

  function send(s: Slots, sn: string) {
    money.post(o.action, o.fields(s, sn), (r) => {
      if (!r?.code) {
        my.msg(r?.msg || '结账失败')
        return
      }
      kept = null
      done.value = true
    })
  }

  function scanStep(s: Slots, fn: (sn: string) => void, onStop: () => void) {
    const amount = scanAmount(s)
    if (amount === null) return fn('')
    const again = reusableSerial(kept, amount)
    if (again) return fn(again)
    scanToPay(
      amount,
      (sn) => {
        kept = { sn, money: amount }
        fn(sn)
      },
      onStop,
      onStop,
      money,
    )
  }

  function jiezhang() {
    if (guard.busy.value) return
    const s = slots.value
    const refusal = confirmRefusal(s, o.money)
    if (refusal) {
      my.msg(refusal)
      return
    }
    const method = merchantMethod(s)
    if (method !== null && !merchantNumberGuard(method, () => open('pages/store/pay/index'))) return
    const resume = guard.hold()
    const stop = () => resume()
    // The password comes before the scan, so a cancelled prompt never leaves a charged code behind.
    const go = () => scanStep(s, (sn) => resume(() => send(s, sn)), stop)
    if (!usesCardMoney(s)) return go()
    o.member((m) => (m ? memberPasswordCheck(m, go, stop) : go()), stop)
  }

  function confirmDone() {
    done.value = false
    o.finish?.()
    getPage('pages/main/page1/page1')?.ready?.()
    backToMain()
  }

  return { money: o.money, slots, rows, amounts, done, busy: guard.busy, ready, enter: enterAmount, jiezhang, confirmDone }
}

export type ZuheState = ReturnType<typeof useZuhePay>
