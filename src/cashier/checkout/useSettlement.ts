// What the counter settlement and the parked-order checkout share on screen: the cart priced for its
// member with its totals, the amount due as typed, the line settings, the payment steps before a checkout,
// the two writes and their end dialogs. `kind` picks the pricing rules of the screen.
import { computed, ref, shallowRef } from 'vue'
import { getPage } from '@/core/router/page'
import { my, LocalStore } from '@/core/my'
import { accepted } from '@/core/my/answer'
import { balanceSplit, fullReduction, memberCoupon, priceLines, receivableError, replaceLine, settlementTotals, type CheckoutKind, type FullReductionRule, type SettlementCart } from '../pricing/settlement'
import { hasMember, type SaleMember } from '../pricing/member'
import { memberPasswordCheck } from './payment'
import { usePayment } from './collect'
import type { CartLine, Numeric } from '../pricing/money'
import type { PageParams } from '@/core/router/params'

export interface DoneState {
  heading: string
  text: string
  then: () => void
}

export function useSettlement(kind: CheckoutKind, rules: FullReductionRule[], open: (href: string, params?: PageParams) => void) {
  const pay = usePayment({ openPayApplication: () => open('pages/store/pay/index', { type: 1 }) })
  const guard = pay.guard
  const cart = shallowRef<SettlementCart>({ goods: [], user: {} })
  const reduce = ref(0)
  const coupon = ref(0)
  const yhid = ref<Numeric>(0)
  const vipMoney = ref(0)
  const surplus = ref(0)
  /** The receivable input's text: the amount due, or what the cashier typed. */
  const receivable = ref('0')
  const message = ref('')
  const show = computed(() => hasMember(cart.value.user))
  const sheet = ref(false)
  const sheetMoney = ref('')
  const payType = ref(1)
  const done = ref<DoneState | null>(null)
  let ended = false

  /** Stores a priced cart; every figure of the screen is worked out from it again. */
  function store(c: SettlementCart) {
    cart.value = c
    const t = settlementTotals(c, rules, kind)
    reduce.value = t.reduce
    coupon.value = t.coupon
    yhid.value = t.yhid
    receivable.value = String(t.money)
    vipMoney.value = t.vip_money
    surplus.value = t.surplus
  }

  // A typed amount re-splits against the balance; one that is not an amount changes nothing.
  function onInputs() {
    if (receivableError(receivable.value)) return
    const s = balanceSplit(receivable.value, cart.value.user)
    vipMoney.value = s.vip_money
    surplus.value = s.surplus
  }

  function checkedReceivable(): string | null {
    const err = receivableError(receivable.value)
    if (err) my.msg(err)
    return err ? null : receivable.value
  }

  const zk = (lines: CartLine[], member: SaleMember) => priceLines(lines, member, kind)

  function user(member: SaleMember) {
    store(zk(cart.value.goods, member))
  }

  function set(line: CartLine) {
    store(zk(replaceLine(cart.value.goods, line), cart.value.user))
  }

  function removeMember() {
    store(zk(cart.value.goods, {}))
  }

  function openLine(line: CartLine) {
    const item = { ...line, staff: Array.isArray(line.staff) ? line.staff : [] }
    LocalStore.set('cash_item', item)
    open('pages/cash/set', { type: 1, gid: item.id, user: cart.value.user, item })
  }

  /** The payment steps before a checkout request, on the receivable as typed. */
  function collect(type: number, go: (amount: string, sn: string) => void) {
    pay.collect({ method: type, amount: checkedReceivable, send: go })
  }

  /** Runs `send` after the member's payment password when `needs`; the guard stays busy across the prompt. */
  function withPassword(needs: boolean, member: SaleMember, send: () => void) {
    if (!needs) return send()
    const resume = guard.hold()
    memberPasswordCheck(member, () => resume(send), () => resume())
  }

  function postCheckout(fields: Record<string, string | number>, text: string, then: () => void) {
    my.post('cashindex/jiezhang', fields, (r: unknown) => {
      if (!accepted(r, { fallback: '结账失败' })) return
      pay.recorded()
      done.value = { heading: '结账成功', text, then }
    })
  }

  function postPark(fields: Record<string, string | number>, then: () => void) {
    guard.run(() =>
      my.post('cashindex/guadan', fields, (r: unknown) => {
        if (!accepted(r, { fallback: '挂单失败' })) return
        done.value = { heading: '挂单成功', text: '点击确定返回继续操作', then }
      }),
    )
  }

  /** The sale is over: its hand-offs go. */
  function finishSale() {
    LocalStore.remove('cash_list')
    LocalStore.remove('cash_user')
    ended = true
  }

  /** After "结账成功": home figures, back one screen, the cashier's cart emptied, the parked list reloaded. */
  function afterCheckout(back: () => void) {
    finishSale()
    getPage('pages/main/page1/page1')?.ready?.()
    back()
    getPage('pages/cash/cash')?.clear?.()
    getPage('pages/cash/qudan')?.lst?.()
  }

  /** After "挂单成功": back one screen and the cashier's cart emptied. */
  function afterParking(back: () => void) {
    finishSale()
    back()
    getPage('pages/cash/cash')?.clear?.()
  }

  function onDone() {
    const d = done.value
    done.value = null
    sheet.value = false
    d?.then()
  }

  /** The operations both screens register for the line settings, the member lookup and repricing. */
  const pricingOps = {
    user,
    set,
    zk,
    reduce: (amount: Numeric) => fullReduction(amount, rules),
    youhui: (amount: Numeric, member: SaleMember) => memberCoupon(amount, member),
  }

  return {
    pricingOps,
    guard, cart, reduce, coupon, yhid, vipMoney, surplus, receivable, message, show, sheet, sheetMoney, payType, done,
    store, onInputs, checkedReceivable, zk, user, set, removeMember, openLine,
    collect, withPassword, postCheckout, postPark, afterCheckout, afterParking, onDone,
    /** Whether the sale was settled or parked (the screen's hand-offs are gone then). */
    ended: () => ended,
  }
}
