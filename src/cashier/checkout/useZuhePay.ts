// One combined-payment visit: the slots, the amount prompt, and "确定结账" through the merchant
// guard, the payment password and the scan, to the screen's own request.
import { computed, ref } from 'vue'
import { my } from '@/core/my'
import { accepted } from '@/core/my/answer'
import { prompt } from '@/core/host/ui'
import { getPage, usePage } from '@/core/router/page'
import { PayMethod, memberPasswordCheck, type PasswordHolder } from './payment'
import { usePayment } from './collect'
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
  const pay = usePayment({ openPayApplication: () => open('pages/store/pay/index') })
  const guard = pay.guard
  const slots = ref<Slots>(emptySlots())
  const done = ref(false)
  const rows = computed(() => zuheRows(o.withMember))
  const amounts = computed(() => rowAmounts(slots.value))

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
    my.post(o.action, o.fields(s, sn), (r: unknown) => {
      if (!accepted(r, { fallback: '结账失败' })) return
      pay.recorded()
      done.value = true
    })
  }

  function jiezhang() {
    if (guard.busy.value) return
    const s = slots.value
    const refusal = confirmRefusal(s, o.money)
    if (refusal) {
      my.msg(refusal)
      return
    }
    pay.collect({
      method: merchantMethod(s) ?? PayMethod.Cash,
      amount: () => o.money,
      scanned: () => scanAmount(s),
      // The password comes before the scan, so a cancelled prompt never leaves a charged code behind.
      before: usesCardMoney(s) ? (go, stop) => o.member((m) => (m ? memberPasswordCheck(m, go, stop) : go()), stop) : undefined,
      send: (_, sn) => send(s, sn),
    })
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
