// "确定充值": the checks of a card sale, then the payment steps and `userindex/chong`. The button is
// taken from the first request of a submission; a refusal frees it, while a sale left without answer
// may have been recorded and keeps it spent for the visit.
import { ref } from 'vue'
import { my } from '@/core/my'
import { usePayment } from '@/cashier/checkout/collect'
import { saleAmountsRefusal, saleBody, type SaleInput } from './sale'

/** The sale as the screen holds it; member and card may still be missing. */
export type SaleDraft = Omit<SaleInput, 'member' | 'card' | 'sn'> & Partial<Pick<SaleInput, 'member' | 'card'>>

export function useCardSale(draft: () => SaleDraft, openPayApplication: () => void) {
  const pay = usePayment({ openPayApplication, spentWhenLost: true })
  const done = ref(false)

  function submit() {
    if (pay.guard.busy.value) return
    const d = draft()
    const { member, card } = d
    if (!member) return my.msg('请选择用户')
    if (!card) return my.msg('请选择会员卡')
    const refusal = saleAmountsRefusal(d.amount, d.gift, d.receivable)
    if (refusal) return my.msg(refusal)
    pay.collect({
      method: d.paytype,
      amount: () => d.receivable,
      send: (_, sn) =>
        my.post('userindex/chong?odd=1', saleBody({ ...d, member, card, sn }), (r) => {
          if (!my.accepted(r, { say: 'hint' })) return
          pay.recorded()
          done.value = true
        }),
    })
  }

  return { busy: pay.guard.busy, done, submit }
}
