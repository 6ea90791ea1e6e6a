// Parked carts (written by `cashindex/guadan`): the list to take one up from, and one order's record.
import { pickView } from '../../members'
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'
import { MINUTE, secondsText } from '../../dates'
import { jsonList } from '../../forms'

/**
 * Id 2 gives the ending 0002. Padding never cuts, so an id above 9999 keeps all its digits.
 */
function orderNo(p: any): string {
  return `GD${secondsText(Number(p.time) || 0, 'YYYYMMDD')}${String(Number(p.id) || 0).padStart(4, '0')}`
}

/**
 * A store without a parked list reads as having no parked orders.
 */
const parkedOf = (store: Store): any[] => (Array.isArray(store.parked) ? store.parked : [])

function row(store: Store, p: any) {
  const content = jsonList(p.content)
  const cardId = Number(p.card_id) || 0
  // Card id 0 skips the lookup; an id that matches no member gives the same walk-in row.
  const m = cardId ? store.members.find((x) => Number(x.id) === cardId) : undefined
  const names = content.map((l) => `${l.name ?? ''}×${l.num ?? ''}`).join('、')
  return {
    id: p.id,
    sn: orderNo(p),
    title: p.code ? `${p.code} ${names}` : names,
    time: secondsText(Number(p.time) || 0, MINUTE),
    vip: m ? String(m.name ?? '') : '散客',
    content,
    // The service's own shape for "no member": an empty list.
    user: m ? pickView(m) : [],
  }
}

/**
 * The list is copied with `slice` before `reverse`, which works in place and would otherwise flip
 * the stored order on every request.
 */
export const routes: Record<string, Handler> = {
  // Newest first.
  'cashindex/qudan': ({ fields, store }) => ({
    code: 1,
    data: pageOf(parkedOf(store).slice().reverse(), fields).map((p) => row(store, p)),
  }),

  'cashindex/qudaninfo': ({ fields, store }) => {
    const p = parkedOf(store).find((x) => String(x.id) === String(fields.gid ?? ''))
    if (!p) return { code: 0, msg: '挂单不存在' }
    return { code: 1, info: { ...row(store, p), message: String(p.message ?? '') } }
  },
}
