// Card products: their kinds, the form's layout by kind, its checks and its save body.
import Big from 'big.js'
import { decimal } from '@/cashier/pricing/money'
import { fieldsOf, listOf } from '@/core/my/answer'
import { blockLists, blockRecords, type LevelDiscount, type StaffCommission } from '../discountCommission'

/** 1 stored value, 2 times, 3 timed, 4 combo. */
export type CardKind = 1 | 2 | 3 | 4
/** Which contents list: 1 a times card's services, 2 a timed card's services, 3 a combo's cards. */
export type ContentsList = 1 | 2 | 3

export interface ContentsEntry {
  id: number | string
  name?: string
  num?: number | string
  unit?: string
  [field: string]: unknown
}

export interface CardProduct {
  id: number | string
  type: number | string
  name: string
  price: number | string
  value?: number | string
  zengsongjin?: number | string
  goods?: ContentsEntry[]
  num?: number | string
  unit?: number | string
  youxiaoqi?: string
  [field: string]: unknown
}

export const CARD_SERVER = 'card_server'

/** The store's cards of `storevip/index`: a list, else none. */
export const cardProducts = (answer: unknown) => listOf<CardProduct>(answer)

export interface CardEdit {
  /** The stored card; none unless the answer holds it as an object. */
  card: Record<string, unknown> | null
  goods: ContentsEntry[]
  vipKou: LevelDiscount[]
  staff: StaffCommission[]
}

/** What `storevip/edit` answers: the card, its contents, and the level and position lists of the form. */
export function cardEdit(answer: unknown): CardEdit {
  const card = fieldsOf(answer).card
  return { card: card && typeof card === 'object' ? (card as Record<string, unknown>) : null, goods: listOf<ContentsEntry>(answer, 'goods'), ...blockLists(answer) }
}

export const KIND_ICONS: Record<number, string> = { 1: 'balance-o', 2: 'coupon-o', 3: 'clock-o', 4: 'gift-card-o' }
export const DURATION_UNITS = ['天', '月', '年']

/** The contents list a kind keeps; none for a stored-value card. */
export function listOfKind(kind: number): ContentsList | null {
  return kind === 2 ? 1 : kind === 3 ? 2 : kind === 4 ? 3 : null
}

export interface Layout {
  gift: boolean
  validity: boolean
  perUse: boolean
  duration: boolean
  box: { title: string; add: string; list: ContentsList } | null
}

export function layoutOf(kind: number): Layout {
  const list = listOfKind(kind)
  return {
    gift: kind === 1,
    validity: kind === 2,
    perUse: kind === 2 || kind === 3,
    duration: kind === 3,
    box: list === null ? null : list === 3 ? { title: '包含会员卡', add: '+添加组合', list } : { title: '包含商品', add: '+添加服务', list },
  }
}

const amount = (t: unknown) => {
  try {
    return String(t ?? '').trim() === '' ? new Big(0) : decimal(t)
  } catch {
    return new Big(0)
  }
}

/** "充值总额": price plus gift money, an empty text counting 0. */
export function cardTotal(price: unknown, gift: unknown): string {
  return amount(price).plus(amount(gift)).toString()
}

/** The hints after the input checks, in order; null when the card may be saved. */
export function cardCheck(kind: number, values: Record<string, string>, lists: Record<ContentsList, ContentsEntry[]>): string | null {
  if (kind === 1 && (values['card[value]'] ?? '') === '') return '面值不能为空'
  if (kind === 3 && !(Number(values['card[num]'] || 0) > 0)) return '时长必须为大于0的正整数'
  const list = listOfKind(kind)
  if (list !== null && !lists[list].length) return '请选择包含的服务'
  return null
}

/** The body of `storevip/add`: the card's fields as a record, its contents as JSON, the block amounts as records. */
export function cardBody(id: number, kind: number, values: Record<string, string>, gift: string, lists: Record<ContentsList, ContentsEntry[]>) {
  const { vip_kou, staff, rest } = blockRecords(values)
  const card: Record<string, string> = {}
  for (const [k, v] of Object.entries(rest)) {
    const m = /^card\[(.+)\]$/.exec(k)
    if (m) card[m[1]] = v
  }
  card.type = String(kind)
  card.zengsongjin = gift
  const list = listOfKind(kind)
  return { id, card, lst: JSON.stringify(list === null ? [] : lists[list]), staff, vip_kou }
}

/** How many entries a card's contents has. */
export const contentsCount = (c: CardProduct) => (Array.isArray(c.goods) ? c.goods.length : 0)
