// A combined payment (`zu` 1): two amount fields named in zuname, with their amounts in zuval,
// that make up the amount due. Checked whole before anything of the store changes.
import { fen, yuanText } from './money'
import { PAY_FIELDS } from './orders'
import type { Member, Store } from './types'
import { logMember } from './routes/members/member-detail'

const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$|^0\.\d{1,2}$/
const MEMBER_FIELDS = ['hy_money', 'zsj_money', 'qk_money']

export type Combined = { ok: true; amounts: Record<string, number> } | { ok: false; msg: string }

/** The two slots of the form, as whole fen per amount field. */
export function combinedAmounts(nested: Record<string, any>, due: unknown): Combined {
  const names = nested.zuname ?? {}
  const vals = nested.zuval ?? {}
  const n1 = String(names.name1 ?? '')
  const n2 = String(names.name2 ?? '')
  const known = (n: string) => (PAY_FIELDS as readonly string[]).includes(n)
  // One method alone comes with an empty second slot.
  const alone = n2 === ''
  if (!known(n1) || (!alone && !known(n2)) || n1 === n2) return { ok: false, msg: '请选择两种支付方式' }
  const v1 = String(vals.name1 ?? '').trim()
  const v2 = alone ? '0' : String(vals.name2 ?? '').trim()
  if (!AMOUNT.test(v1) || !AMOUNT.test(v2)) return { ok: false, msg: '金额格式错误' }
  if (fen(v1) + fen(v2) !== fen(due)) return { ok: false, msg: '组合支付金额不符' }
  return { ok: true, amounts: alone ? { [n1]: fen(v1) } : { [n1]: fen(v1), [n2]: fen(v2) } }
}

/**
 * Takes the member's parts from the card and marks the scan payment used; null when done, else
 * the refusal, and then nothing has changed.
 */
export function payCombined(store: Store, amounts: Record<string, number>, member: Member | undefined, sn: unknown, nowMs: number): string | null {
  const part = (f: string) => amounts[f] ?? 0
  if (!member && MEMBER_FIELDS.some((f) => f in amounts)) return '请选择会员'
  if (member && part('hy_money') > fen(member.money)) return '会员卡余额不足'
  if (member && part('zsj_money') > fen(member.zengsongjin)) return '会员卡赠送金余额不足'
  const scan = 'sm_money' in amounts ? (store.scanPays ?? []).find((p: any) => p.sn === String(sn ?? '')) : undefined
  if ('sm_money' in amounts) {
    if (!scan) return '支付流水不存在'
    if (scan.used) return '该支付已结账'
    if (fen(scan.money) !== part('sm_money')) return '支付金额不符'
  }
  if (member && part('hy_money') > 0) member.money = yuanText(fen(member.money) - part('hy_money'))
  if (member && part('zsj_money') > 0) member.zengsongjin = yuanText(fen(member.zengsongjin) - part('zsj_money'))
  if (member) {
    logMember(store, member.id, 'money', -part('hy_money'), '消费扣款', nowMs)
    logMember(store, member.id, 'gift', -part('zsj_money'), '消费扣款', nowMs)
  }
  if (scan) scan.used = true
  return null
}

/** The order's amount fields of a combined payment, as texts. */
export const amountTexts = (amounts: Record<string, number>) => Object.fromEntries(Object.entries(amounts).map(([f, v]) => [f, yuanText(v)]))
