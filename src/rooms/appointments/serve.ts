// The goods open for booking: the groups as the service sends them, which items a category shows, and
// the booking switches, which flip at the tap and go back only when the service refuses.
import { reactive } from 'vue'
import { my } from '@/core/my'
import { looseEqual } from '@/core/my/values'
import { fieldsOf, listOf } from '@/core/my/answer'
import type { Numeric } from '@/cashier/pricing/money'
import type { ServiceChoice } from '@/admin/staff/staff'

export interface BookableItem {
  id: Numeric
  name: string
  img: string
  price: Numeric
  yue: unknown
}

export interface GoodsGroup {
  id: Numeric
  name: string
  goods: BookableItem[]
}

export const isOpen = (yue: unknown) => looseEqual(yue, 1)

export function bookableGroups(answer: unknown): GoodsGroup[] {
  return listOf(answer)
    .filter((g) => g && typeof g === 'object')
    .map((g) => {
      const f = fieldsOf(g)
      return { id: f.id as Numeric, name: String(f.name ?? ''), goods: listOf<BookableItem>(f, 'goods') }
    })
}

/** The services a bookable staff member may take, as `storestaff/shop` sends them. */
export const staffServices = (answer: unknown): ServiceChoice[] => listOf<ServiceChoice>(answer, 'goods')

/** The items of the marked entry: "全部" (0) shows every group's, in order. */
export function groupItems(groups: GoodsGroup[], mark: string): BookableItem[] {
  if (mark === '0') return groups.flatMap((g) => g.goods)
  return groups.find((g) => String(g.id) === mark)?.goods ?? []
}

export function useServeSwitches() {
  const shown = reactive(new Map<string, unknown>())
  const yueOf = (item: BookableItem) => (shown.has(String(item.id)) ? shown.get(String(item.id)) : item.yue)

  /** One request per tap, in tap order; a refused or failed one puts back the look before its tap. */
  function flip(item: BookableItem) {
    const key = String(item.id)
    const before = yueOf(item)
    const yue = isOpen(before) ? 0 : 1
    shown.set(key, yue)
    const undo = () => shown.set(key, before)
    my.post(
      'yueindex/serve',
      { id: item.id, yue },
      (r) => {
        if (!my.accepted(r, { fallback: '设置失败' })) undo()
      },
      undo,
    )
  }

  return { yueOf, flip, reset: () => shown.clear() }
}
