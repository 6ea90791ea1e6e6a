// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Runs the delivery list against a test service and checks its rows, totals and filters. The list
 * route also places the delivery records among the store's orders, so the last test follows one
 * record through detail, refund and removal.
 */
const { svc, c } = useTestService()

const list = (fields: Record<string, unknown> = {}) =>
  c.get('paisongindex/index', { gapp: 1, order_type: '', pay_type: '', date_type: 4, search_type: 1, start: 0, end: 4102444800, key: '', ...fields })

test('rows carry their state, with the totals beside them', async () => {
  const r = await list()
  expect(r.list.map((o: any) => [o.id, o.status])).toEqual([[9001, '配送中'], [9002, '已送达'], [9003, '待配送']])
  expect(r).toMatchObject({ money: '162.00', bi: 3, num: 12 })
})

test.each([
  [{ order_type: '3' }, [9002]],
  [{ order_type: '1' }, [9001, 9002, 9003]],
  [{ pay_type: '4' }, [9001]],
  [{ pay_type: '6' }, [9001]],
  [{ pay_type: '3' }, [9003]],
  [{ search_type: 2, key: '13700000002' }, [9002]],
  [{ search_type: 4, key: '门口' }, [9001]],
  [{ search_type: 1, key: '9003' }, [9003]],
])('filter %o', async (fields, ids) => {
  // Order 9001 answers to two payment filters: '4' looks for method 2 with a rest above zero
  // (20.00), while '6' looks at the balance part (30.00).
  expect((await list(fields)).list.map((o: any) => o.id)).toEqual(ids)
})

test('the detail, the refunds and the orders tab read the same records', async () => {
  await list()
  const item = await c.get('orderindex/item', { oid: 9001 })
  expect(item.data).toMatchObject({ vipmoney: '30.00', money: '20.00', paytype: 2, hx_money: '0.00' })
  expect(item.lst[0]).toMatchObject({ spec: '500ml', discount: '2.00', num: 2, tui_num: 1 })
  expect((await c.post('orderindex/tui', { oid: 9001, id: 90011, num: 1, liyou: '' })).code).toBe(1)
  // One of the two units was already returned, so refunding one more gives 2.
  expect((await c.get('orderindex/item', { oid: 9001 })).lst[0].tui_num).toBe(2)
  // A new delivery list replaces the old records among the orders.
  svc.store.delivery = [svc.store.delivery[2]]
  // Listing again drops flagged delivery orders that have left the delivery list, so 9001 is gone
  // from the detail too.
  expect((await list()).list.map((o: any) => o.id)).toEqual([9003])
  expect((await c.get('orderindex/item', { oid: 9001 })).code).toBe(0)
})
