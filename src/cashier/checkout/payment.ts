// Payment steps every checkout shares: the methods, the merchant-number guard, scan-to-pay
// and the member's payment password.
import { my } from '@/core/my'
import { accepted, fieldsOf } from '@/core/my/answer'
import type { InFlight } from '@/core/my/inflight'
import { ui, prompt } from '@/core/host/ui'
import { cents } from '@/core/my/values'

/** The payment codes of a sale, as every endpoint of the counter numbers them. */
export const PayMethod = { MemberBalance: 0, Cash: 1, WeChat: 2, Alipay: 3, CardSwipe: 4, Arrears: 5, ScanPay: 6, AggregatePay: 7, GiftBalance: 8 } as const

export interface PayMethodRow {
  code: number
  label: string
  needsMember: boolean
  field: string
  icon: string
}

/** In the order the payment sheet shows them. */
export const PAY_METHODS: PayMethodRow[] = [
  { code: 0, label: '会员支付', needsMember: true, field: 'hy_money', icon: 'vip-card-o' },
  { code: 8, label: '赠送金', needsMember: true, field: 'zsj_money', icon: 'gift-card-o' },
  { code: 1, label: '现金', needsMember: false, field: 'xj_money', icon: 'cash-o' },
  { code: 2, label: '微信', needsMember: false, field: 'wx_money', icon: 'wechat' },
  { code: 3, label: '支付宝', needsMember: false, field: 'zfb_money', icon: 'alipay' },
  { code: 4, label: '刷卡', needsMember: false, field: 'yhk_money', icon: 'credit-pay' },
  { code: 5, label: '欠款', needsMember: true, field: 'qk_money', icon: 'bill-o' },
  { code: 6, label: '扫码', needsMember: false, field: 'sm_money', icon: 'scan' },
  { code: 7, label: '聚合', needsMember: false, field: 'juhe_money', icon: 'qr' },
]

/** The rows a sheet offers: member-only ones only with a member, and none of the codes left out. */
export function payMethodsFor(hasMember: boolean, without: readonly number[] = []): PayMethodRow[] {
  return PAY_METHODS.filter((m) => (hasMember || !m.needsMember) && !without.includes(m.code))
}

/**
 * Scan and aggregate payment need the store's merchant number. Without one, offers the
 * payment-application screen and answers false.
 */
export function merchantNumberGuard(payType: number, openPayApplication: () => void): boolean {
  if (payType !== PayMethod.ScanPay && payType !== PayMethod.AggregatePay) return true
  const acc = my.account()
  if (acc?.mno) return true
  void ui.confirm({ message: '您还未申请该支付', cancelText: '取消', confirmText: '确定' }).then((ok) => {
    if (ok) openPayApplication()
  })
  return false
}

/** A `storepay/zhusao` answer: the serial of a payment taken, or the text of a refusal (a taken one without a serial is none). */
export function chargeOf(answer: unknown): { sn: string } | { refusal: string } {
  const a = fieldsOf(answer)
  const sn = a.data === undefined || a.data === null ? '' : String(a.data)
  if (accepted(answer, { say: 'none' }) && sn !== '') return { sn }
  return { refusal: a.msg ? String(a.msg) : '支付失败' }
}

/**
 * Scans the customer's payment code and collects the amount. fn gets the serial only when the
 * service took the payment; a refusal shows its message and nothing goes on. `onStop` runs
 * whenever fn will not (scanner closed, refusal, no answer), so a caller can release its guard.
 * Given the caller's guard, the charge belongs to it, so a charge left without answer can spend it;
 * `keepOverlay` leaves "支付中" up after a paid scan, for the caller to take down once its write is answered.
 */
export function scanToPay(money: string | number, fn: (sn: string) => void, onStop: () => void = () => {}, guard?: InFlight, keepOverlay = false): void {
  my.saoma((code) => {
    ui.showProgress('支付中', '请稍后...')
    const charge = () =>
      my.post(
        'storepay/zhusao',
        { code, money },
        (r: unknown) => {
          const charge = chargeOf(r)
          if (!('sn' in charge) || !keepOverlay) ui.hideProgress()
          if ('sn' in charge) fn(charge.sn)
          else {
            my.msg(charge.refusal)
            onStop()
          }
        },
        () => {
          ui.hideProgress()
          onStop()
        },
      )
    if (guard) guard.within(charge)
    else charge()
  }, onStop)
}

export interface PasswordHolder {
  id?: string | number
  password?: unknown
}

/** Whether the member has a payment password set (the record only says whether one exists). */
export function hasPassword(member: PasswordHolder | null | undefined): boolean {
  const p = member?.password
  return p !== undefined && p !== null && p !== '' && p !== 0 && p !== '0'
}

/**
 * The member's payment password, checked by the service. fn runs once it was accepted;
 * "取消" ends the step (then `onCancel`). The typed text lives only for its request.
 */
export function memberPasswordCheck(
  member: PasswordHolder,
  fn: () => void,
  onCancel: () => void = () => {},
  /** Card deductions keep the prompt open on an empty entry without a word. */
  emptyAlert = true,
): void {
  if (!hasPassword(member)) {
    fn()
    return
  }
  void prompt({
    title: '请输入密码',
    inputType: 'password',
    check: (text) => {
      if (text === '') {
        if (emptyAlert) void ui.alert('密码不能位空')
        return false
      }
      return new Promise<boolean>((resolve) => {
        my.post(
          'usercard/checkpwd',
          { id: member.id, password: text },
          (r: unknown) => {
            if (accepted(r, { say: 'none' })) resolve(true)
            else {
              void ui.alert('密码不对')
              resolve(false)
            }
          },
          () => resolve(false),
        )
      })
    },
  }).then((text) => {
    if (text !== null) fn()
    else onCancel()
  })
}

/** Whether an amount is more than a balance, compared in whole cents. */
export function exceeds(amount: unknown, balance: unknown): boolean {
  return cents(amount) > cents(balance)
}
