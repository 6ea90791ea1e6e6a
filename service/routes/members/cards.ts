// The card products the store sells, their form's read and save, and the card listing of the combo picker.
import type { Handler, Store } from '../../types'

const cards = (store: Store): any[] => (store.cards ??= [])
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * The save copies just these keys: other posted fields are dropped, and one that is absent is
 * stored as ''.
 */
const CARD_FIELDS = ['name', 'price', 'value', 'num', 'num_daoqi', 'sort', 'vip', 'vip_zhekou', 'ticheng', 'shouchong', 'yeji', 'type', 'unit', 'unit_daoqi', 'zengsongjin']
/**
 * A price above zero with at most two decimals: '99', '0.5' and '0.01' pass, while '0', '0.00' and
 * '099' fail.
 */
const PRICE = /^(?:[1-9][0-9]*(?:\.[0-9]{1,2})?|0\.0[1-9]|0\.[1-9][0-9]?)$/
/**
 * The position follows the card type less one: type 2 is at index 1, '次卡'. Reordering the names
 * would mislabel the kinds.
 */
const KIND_NAMES = ['储值卡', '次卡', '时长卡', '组合卡']

/** One tile per position and per level, holding the card's own amount where it has one. */
function templates(store: Store, card: any) {
  // Walks the store's positions, not the card's own list. A position added later appears with an
  // empty amount, and an amount for one since removed is not shown. With no card at all every
  // amount is empty.
  const staff = (store.positions ?? []).map((p: any) => ({ jid: p.id, name: p.name, val: (card?.staff ?? []).find((s: any) => same(s.jid, p.id))?.val ?? '' }))
  const vip_kou = (store.levels ?? []).map((l: any) => ({ vid: l.id, name: l.name, val: (card?.vip_kou ?? []).find((v: any) => same(v.vid, l.id))?.val ?? '' }))
  return { staff, vip_kou }
}

/** The amounts posted as `<outer>[<outer>[<id>]]`, by id. */
function amounts(body: Record<string, string>, outer: string): [string, string][] {
  // For 'staff' this matches a key such as staff[staff[2]] and captures '2'. The name goes into
  // the pattern unescaped, so it must not contain characters with a special meaning there.
  const re = new RegExp(`^${outer}\\[${outer}\\[([^\\]]+)\\]\\]$`)
  // Keys that do not match yield an empty list, which flatMap drops, so the whole form can be
  // passed in.
  return Object.entries(body).flatMap(([k, v]) => {
    const m = re.exec(k)
    return m ? [[m[1], v] as [string, string]] : []
  })
}

/**
 * The index sorts a copy by sort and then id, leaving the stored order as it is. The saved list
 * itself is changed only by add and del.
 */
export const routes: Record<string, Handler> = {
  'storevip/index': ({ store }) => [...cards(store)].sort((a, b) => Number(a.sort) - Number(b.sort) || a.id - b.id),

  'storevip/edit': ({ fields, store }) => {
    const card = cards(store).find((c) => same(c.id, fields.id))
    const t = templates(store, card)
    if (!card) return { card: null, goods: [], ...t }
    // The card's own staff and vip_kou lists are taken out because the full sets of tiles are
    // returned under those names instead.
    const { goods, staff: _s, vip_kou: _v, ...rest } = card
    return { card: rest, goods, ...t }
  },

  'storevip/add': ({ body, nested, store }) => {
    const c = (nested().card ?? {}) as Record<string, string>
    if (!String(c.name ?? '').trim()) return { code: 0, msg: '请输入会员卡名称' }
    if (!PRICE.test(c.price ?? '')) return { code: 0, msg: '售价格式错误' }
    const type = Number(c.type)
    if (![1, 2, 3, 4].includes(type)) return { code: 0, msg: '类型错误' }
    let goods: unknown = []
    // Malformed text is answered as a wrong parameter instead of throwing; a missing lst counts as
    // an empty list.
    try {
      goods = JSON.parse(body.lst ?? '[]')
    } catch {
      return { code: 0, msg: '参数错误' }
    }
    // For every type but 1 the parsed value must be a non-empty array, so valid JSON such as an
    // object or null is refused too.
    if (type !== 1 && (!Array.isArray(goods) || !goods.length)) return { code: 0, msg: '请选择包含的服务' }
    // Names are copied into the card at save time. The edit form takes them from the positions and
    // levels again, so a later rename shows there while the saved copy stays.
    const names = new Map((store.positions ?? []).map((p: any) => [String(p.id), p.name]))
    const levels = new Map((store.levels ?? []).map((l: any) => [String(l.id), l.name]))
    const rec: any = {}
    for (const k of CARD_FIELDS) rec[k] = c[k] ?? ''
    rec.type = type
    rec.goods = goods
    // Reads the flat body rather than nested(), since amounts matches the bracketed key as it was
    // posted.
    rec.staff = amounts(body, 'staff').map(([jid, val]) => ({ jid: Number(jid), name: names.get(jid) ?? '', val }))
    rec.vip_kou = amounts(body, 'vip_kou').map(([vid, val]) => ({ vid: Number(vid), name: levels.get(vid) ?? '', val }))
    // Only type 2 gets a validity text: unit 1 means '永久', any other unit counts days, and an
    // empty number gives '0天'.
    rec.youxiaoqi = type === 2 ? (String(c.unit_daoqi) === '1' ? '永久' : `${c.num_daoqi || 0}天`) : ''
    const id = String(body.id ?? '0')
    // A missing, empty or 0 id creates a card; any other must already exist.
    if (id === '0' || id === '') {
      rec.id = Math.max(0, ...cards(store).map((x) => Number(x.id) || 0)) + 1
      cards(store).push(rec)
    } else {
      const old = cards(store).find((x) => same(x.id, id))
      if (!old) return { code: 0, msg: '会员卡不存在' }
      // rec has no id, so the card keeps its own along with its place in the list, while every
      // listed field is overwritten, even with ''.
      Object.assign(old, rec)
    }
    return { code: 1, msg: '保存成功' }
  },

  'storevip/del': ({ body, store }) => {
    const i = cards(store).findIndex((c) => same(c.id, body.id))
    // Needed before the splice: an index of -1 would remove the last card.
    if (i < 0) return { code: 0, msg: '会员卡不存在' }
    cards(store).splice(i, 1)
    return { code: 1, msg: '删除成功' }
  },

  // The combo picker's listing: the kinds by name in kind order, and the cards as rows.
  'cashindex/card': ({ store }) => ({
    cate: KIND_NAMES,
    goods: cards(store).map((c) => ({ id: c.id, type: c.type, name: c.name, price: c.price })),
    manjian: [],
  }),
}
