// The store's coupons and its full-reduction rules share one list and one editor; this table holds
// what differs between the two.
import { BlueBar, GreyBar, type StatusBarStyle } from '@/core/host/statusbar'
import type { Numeric } from '@/cashier/pricing/money'
import { fieldsOf } from '@/core/my/answer'

export interface OfferRow {
  id: Numeric
  full: Numeric
  reduce: Numeric
  num?: Numeric
  provide?: Numeric
  hexiao?: Numeric
  start: string
  end: string
}

export interface OfferVariant {
  listPath: string
  editorPath: string
  listTitle: string
  editorTitle: string
  saveLabel: string
  index: string
  info: string
  add: string
  del: string
  /** The row shows how many were put out, claimed and used. */
  figures: boolean
  /** The list's own status bar and back key: set on opening, and the bar the back key sets. */
  listBar: { open: StatusBarStyle; back: StatusBarStyle } | null
  /** The list's header back button. */
  listBack: 'grey' | 'back'
  labels: { full: string; reduce: string; start: string; end: string }
  /** The editor asks for a quantity and a usage note. */
  couponFields: boolean
  /** The fields posted on a save, in the order they go. */
  sent: readonly string[]
}

export const coupons: OfferVariant = {
  listPath: 'pages/market/youhui/index',
  editorPath: 'pages/market/youhui/add',
  listTitle: '优惠卡券',
  editorTitle: '发放优惠券',
  saveLabel: '确认保存',
  index: 'market/youhui/index',
  info: 'market/youhui/info',
  add: 'market/youhui/add',
  del: 'market/youhui/del',
  figures: true,
  listBar: { open: BlueBar, back: GreyBar },
  listBack: 'grey',
  labels: { full: '消费达到:', reduce: '可以优惠:', start: '开始日期:', end: '结束日期:' },
  couponFields: true,
  sent: ['full', 'reduce', 'num', 'remarks', 'start', 'end'],
}

export const rules: OfferVariant = {
  listPath: 'pages/market/manjian/index',
  editorPath: 'pages/market/manjian/add',
  listTitle: '满减活动',
  editorTitle: '创建满减活动',
  saveLabel: '保存',
  index: 'market/manjian/index',
  info: 'market/manjian/info',
  add: 'market/manjian/add',
  del: 'market/manjian/del',
  figures: false,
  listBar: null,
  listBack: 'back',
  labels: { full: '消费满:', reduce: '立即减:', start: '开始时间:', end: '结束时间:' },
  couponFields: false,
  sent: ['full', 'reduce', 'start', 'end'],
}

/** The record a save posts: the variant's fields as read, in their order, then the id (0 = new). */
export function saveFields(variant: OfferVariant, values: Record<string, string>, id: Numeric): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of variant.sent) out[f] = values[f] ?? ''
  out.id = String(id)
  return out
}

/** Only an answer that carries a `code` can refuse a save; any other answer is taken. */
export const mayRefuse = (answer: unknown): boolean => 'code' in fieldsOf(answer)

