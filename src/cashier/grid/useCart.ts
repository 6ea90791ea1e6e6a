// The cart state of a GoodsGrid screen: its lines, the ParkedOrder id it came with, and whether it
// came back from the settlement. The rules themselves are in cart.ts.
import { computed, ref } from 'vue'
import { my } from '@/core/my'
import { cartCount, cartTotal, minus, plus, quantityOf, setLine, setQuantity } from '../pricing/cart'
import { QUANTITY_TOO_HIGH, quantityTooHigh, type CartLine, type Goods, type Numeric } from '../pricing/money'

export function useCart() {
  const list = ref<CartLine[]>([])
  /** The ParkedOrder id the cart was last handed in with; 0 = none. */
  const gid = ref<Numeric>(0)
  /** 1 = the cart has not come back from the settlement. */
  const first = ref(1)
  const num = computed(() => cartCount(list.value))
  const money = computed(() => cartTotal(list.value))

  return {
    list,
    gid,
    first,
    num,
    money,
    /** The cart update of one goods row; 0 takes its line out. */
    server(goods: Goods, q: number) {
      if (quantityTooHigh(q)) return my.msg(QUANTITY_TOO_HIGH)
      list.value = setQuantity(list.value, goods, q)
    },
    plus(goods: Goods) {
      if (quantityTooHigh(quantityOf(list.value, goods.id) + 1)) return my.msg(QUANTITY_TOO_HIGH)
      list.value = plus(list.value, goods)
    },
    minus(goods: Goods) {
      list.value = minus(list.value, goods)
    },
    /** "清空": `gid` and `first` stay. */
    empty() {
      list.value = []
    },
    /** An edited line handed back; quantity 0 changes nothing. */
    set(line: CartLine) {
      list.value = setLine(list.value, line)
    },
    /** The cart handed back by the settlement, with its ParkedOrder id. */
    goods(lines: CartLine[], id: Numeric) {
      first.value = 0
      list.value = Array.isArray(lines) ? lines.slice() : []
      gid.value = id ?? 0
    },
    clear() {
      list.value = []
      gid.value = 0
    },
  }
}

export type Cart = ReturnType<typeof useCart>
