/*
 * Follows chosen lines through the pick functions, which return new lists instead of changing the
 * old one, and prices them with the cashier's `cartTotal`. It also covers how typed quantities and
 * handed-in lists are read, and the combo picker's filter.
 */
import { expect, it } from 'vitest'
import { cartTotal, wholeTypedQuantity } from '@/cashier/pricing/cart'
import type { Goods } from '@/cashier/pricing/money'
import { minusPicked, plusPicked, setPicked, startPicked, type PickedLine } from './pick'

const goods = (vipban: number) => ({ id: 9, cid: 1, name: '面膜', price: '30.00', vipban }) as unknown as Goods

// With `vipban` 1 the second piece adds 15.00 and the third 30.00 again, giving 45.00 and 75.00;
// with 0 each piece adds the full 30.00.
it.each([
  [1, [1, 2, 3], ['30.00', '45.00', '75.00']],
  [0, [1, 2, 3], ['30.00', '60.00', '90.00']],
])('vipban %d at 30: totals for %j', (vipban, counts, totals) => {
  expect(counts.map((n) => cartTotal(setPicked([], goods(vipban), n) as never))).toEqual(totals)
})

// Adding id 9 again raises its count in place, so it stays ahead of id 10.
it('plus adds at the end, minus at 1 drops the line; a count stays whole', () => {
  let list: PickedLine[] = []
  list = plusPicked(list, goods(0))
  list = plusPicked(list, { ...goods(0), id: 10 })
  list = plusPicked(list, goods(0))
  expect(list.map((l) => [l.id, l.num])).toEqual([[9, 2], [10, 1]])
  list = minusPicked(list, { ...goods(0), id: 10 })
  expect(list.map((l) => l.id)).toEqual([9])
  expect(setPicked(list, goods(0), 2.7)[0].num).toBe(2)
})

it.each([
  ['2.7', 2], ['abc', 1], ['0', 1], ['', 1], ['5', 5],
])('a typed %j reads as %d', (text, q) => {
  expect(wholeTypedQuantity(text)).toBe(q)
})

it('a handed-in list keeps its counts, so a card held 3 times goes to 4 on plus', () => {
  // The text entry is dropped for not being a record. The missing `actual_price` is taken from
  // `price`, and `zk` falls back to 100.
  const start = startPicked([{ id: 2, name: '精剪十次卡', num: 3, price: '300.00' }, 'junk'])
  expect(start).toEqual([{ id: 2, name: '精剪十次卡', num: 3, price: '300.00', actual_price: '300.00', zk: 100 }])
  expect(plusPicked(start, start[0])[0].num).toBe(4)
})

it('the combo rows file under their kind; the name search runs on the phone', async () => {
  const { cardRows, kindCategories, nameFilter } = await import('./comboFilter')
  const rows = cardRows([{ id: 1, type: 1, name: '储值卡500', price: '500.00' }, { id: 2, type: 2, name: '精剪十次卡', price: '300.00' }])
  expect(kindCategories(['储值卡', '次卡'])).toEqual([{ id: 1, name: '储值卡' }, { id: 2, name: '次卡' }])
  const f = nameFilter(() => rows)
  // The category and the search write the same `rows` value, so a search replaces the picked kind,
  // and an empty search clears it to null.
  f.pickCate(2)
  expect(f.rows.value).toEqual({ cid: '2' })
  f.search('精剪')
  expect(f.rows.value).toEqual({ ids: new Set(['2']) })
  f.search('')
  expect(f.rows.value).toBeNull()
})
