// The checkout sheet of a room: the member, the method, the remark, and "确定结账" through the shared
// payment steps, up to `roomstoreindex/addorderadd`. The amount is the room's amount due; nothing here
// prices it again.
import { ref, shallowRef } from 'vue'
import { my } from '@/core/my'
import { prompt, ui } from '@/core/host/ui'
import { hasMember, type SaleMember } from '@/cashier/pricing/member'
import { usePayment } from '@/cashier/checkout/collect'
import { PayMethod } from '@/cashier/checkout/payment'
import { firstPayMethod, needsPassword, payRefusal, successText } from '@/cashier/checkout/checkout'
import type { Numeric } from '@/cashier/pricing/money'

/** The room sheet offers every method but the gift money. */
export const ROOM_WITHOUT = [8]

export function checkoutRequest(room: Numeric, type: number, message: string, member: SaleMember, sn: string) {
  return { id: room, paytype: type, message, card_id: hasMember(member) ? member.id : 0, sn }
}

/** `amountDue` is null while the room's order is not read: the sheet does not open on a guess. */
export function useRoomCheckout(room: Numeric, amountDue: () => number | null, open: (href: string, params?: Record<string, unknown>) => void) {
  const pay = usePayment({ openPayApplication: () => open('pages/store/pay/index', { type: 1 }) })
  const guard = pay.guard
  const member = shallowRef<SaleMember>({})
  const message = ref('')
  const payType = ref<number>(PayMethod.Cash)
  const show = ref(false)
  const amount = ref(0)
  /** The closing text of the success dialog, while it shows. */
  const done = ref<string | null>(null)

  function openSheet() {
    const due = amountDue()
    if (due === null) return
    amount.value = due
    payType.value = firstPayMethod(member.value)
    show.value = true
  }

  function user(m: SaleMember) {
    member.value = m
    payType.value = PayMethod.MemberBalance
  }

  function removeMember() {
    member.value = {}
    payType.value = PayMethod.Cash
  }

  function succeeded(text: string) {
    done.value = text
  }

  function post(fields: Record<string, unknown>, text: string, answered: (ok: boolean) => void = () => {}) {
    my.post(
      'roomstoreindex/addorderadd',
      fields,
      (r) => {
        const ok = my.accepted(r, { fallback: '结账失败' })
        if (ok) {
          pay.recorded()
          succeeded(text)
        }
        answered(ok)
      },
      () => answered(false),
    )
  }

  // The password goes with the checkout: the service compares it, and a refusal keeps the prompt open.
  function withPassword(fields: Record<string, unknown>, text: string) {
    const resume = guard.hold()
    void prompt({
      title: '请输入密码',
      inputType: 'password',
      check: (password) => {
        if (password === '') {
          void ui.alert('密码不能位空')
          return false
        }
        // The checkout belongs to the guard, so "取消" before its answer does not free the button.
        return new Promise<boolean>((resolve) => guard.within(() => post({ ...fields, password }, text, resolve)))
      },
    }).then(() => resume())
  }

  function settle(type: number, sn: string) {
    const m = member.value
    const refusal = payRefusal(type, amount.value, m)
    if (refusal) return my.msg(refusal)
    const text = successText(type, amount.value, m)
    const fields = checkoutRequest(room, type, message.value, m, sn)
    if (needsPassword(type, m)) withPassword(fields, text)
    else post(fields, text)
  }

  function confirm() {
    const type = payType.value
    pay.collect({ method: type, amount: () => String(amount.value), send: (_, sn) => settle(type, sn) })
  }

  return { guard, member, message, payType, show, amount, done, openSheet, user, removeMember, confirm }
}

export type RoomCheckout = ReturnType<typeof useRoomCheckout>
