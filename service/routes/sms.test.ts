// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../testing'

/**
 * Drives the text-message routes through the client `c` and changes `svc.store` directly where a
 * step has no client call here. The first test follows one pack from order to balance and log; the
 * second covers the signature application and the switches.
 */
const { svc, c } = useTestService()

test('an order is unpaid until the store marks it paid; then its pack counts in the balance and the log', async () => {
  expect((await c.get('storealisms/chong')).map((p: any) => p.id)).toEqual([1, 2, 3])
  const made = await c.post('storealisms/add_order', { id: 2 })
  expect(made.data.order).toContain('app_id=demo')
  expect(await c.get('storealisms/num')).toEqual({ num: 126 })
  const { data } = await c.get('storealisms/cz', { page: 1, pageSize: 10 })
  expect(data[0]).toMatchObject({ status: 0, num: 1000, price: '85.00' })
  // Stands in for the payment: the new order is at index 0, and only its status changes, so the
  // balance goes from 126 to 126 + 1000 = 1126.
  svc.store.alisms.orders[0].status = 1
  expect(await c.get('storealisms/num')).toEqual({ num: 1126 })
  expect((await c.get('storealisms/log', { page: 1, pageSize: 10 })).data[0]).toMatchObject({ num: 1000, remarks: '购买短信包' })
})

test('a signature application goes under review; switches keep what is posted, or refuse', async () => {
  expect(await c.post('storealisms/add', { source: 5, name: '演示门店', license: 'l', letter: 'x', more: '' })).toMatchObject({ code: 1 })
  expect(await c.get('storealisms/sign')).toEqual({ code: 2 })
  expect(await c.get('storealisms/info')).toMatchObject({ source: '5', name: '演示门店' })
  await c.post('storealisms/tmp', { name: 'lv', value: 1 })
  expect((await c.get('storealisms/tmp')).lv).toBe(1)
  // With this flag set, the same post that worked above must answer code 0.
  svc.store.alisms.tmpRefuse = true
  expect(await c.post('storealisms/tmp', { name: 'lv', value: 0 })).toMatchObject({ code: 0 })
})
