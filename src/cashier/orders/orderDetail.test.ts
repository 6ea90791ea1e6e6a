/*
 * An answer counts as an order only when `data` is an object; lines that are missing or not a list
 * become an empty list without losing the order.
 */
import { describe, expect, it } from 'vitest'
import { orderOf } from './orderDetail'

describe('an order answer', () => {
  it.each<[unknown, unknown]>([
    [{ data: { id: 1 }, lst: [{ id: 2 }] }, { order: { id: 1 }, lines: [{ id: 2 }] }],
    [{ data: { id: 1 }, lst: 'none' }, { order: { id: 1 }, lines: [] }],
    [{ data: { id: 1 } }, { order: { id: 1 }, lines: [] }],
    [{ data: 0, lst: [{ id: 2 }] }, null],
    [{ data: 'text' }, null],
    [{ code: 0, msg: '订单不存在' }, null],
    [null, null],
  ])('%j', (answer, read) => {
    expect(orderOf(answer)).toEqual(read)
  })
})
