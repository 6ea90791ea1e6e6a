// The chosen lines of a picker screen with their bag count and total.
import { computed, ref } from 'vue'
import { cartTotal } from '@/cashier/pricing/cart'
import type { CartLine, Goods } from '@/cashier/pricing/money'
import { minusPicked, plusPicked, setPicked, type PickedLine } from './pick'

/**
 * The actions assign a new array to `list`, from which the bag count and total are recomputed.
 * `count` is the number of lines, not pieces: one line with `num` 3 counts as 1.
 */
export function usePicked(start: PickedLine[] = []) {
  const list = ref<PickedLine[]>(start)
  return {
    list,
    count: computed(() => list.value.length),
    money: computed(() => cartTotal(list.value as unknown as CartLine[])),
    plus: (g: Goods) => (list.value = plusPicked(list.value, g)),
    minus: (g: Goods) => (list.value = minusPicked(list.value, g)),
    typed: (g: Goods, q: number) => (list.value = setPicked(list.value, g, q)),
    empty: () => (list.value = []),
  }
}
