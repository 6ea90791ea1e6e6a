// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test("an order is unpaid until the provider reports it paid at the order's notify address; then its pack counts", async () => {
  expect((await c.get('storealisms/chong')).map((p: any) => p.id)).toEqual([1, 2, 3])
  const made = await c.post('storealisms/add_order', { id: 2 })
  // Reading the order as a query string undoes one layer of percent-encoding, which leaves
  // `biz_content` as plain JSON and the notify address ready to fetch.
  const order = new URLSearchParams(made.data.order)
  expect(order.get('app_id')).toBe('demo')
  expect(order.get('notify_url')).toBe(svc.base + 'storealisms/notify')
  const { out_trade_no } = JSON.parse(order.get('biz_content')!)
  // Making the order must not move the balance: with status 0 its 1000 credits are left out, and
  // the base of 126 stands.
  expect(await c.get('storealisms/num')).toEqual({ num: 126 })
  // New orders go to the front of the list, so the one just made is the first row.
  expect((await c.get('storealisms/cz', { page: 1, pageSize: 10 })).data[0]).toMatchObject({ status: 0, num: 1000, price: '85.00' })

  // The provider posts unsigned, without a login.
  const notify = (fields: Record<string, string>) =>
    fetch(order.get('notify_url')!, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields) }).then((r) => r.text())
  // The amounts are compared in fen, 1 against 8500, so this notice is turned down and the order
  // stays unpaid.
  expect(await notify({ out_trade_no, total_amount: '0.01', trade_status: 'TRADE_SUCCESS' })).toBe('fail')
  expect(await c.get('storealisms/num')).toEqual({ num: 126 })
  expect(await notify({ out_trade_no, total_amount: '85.00', trade_status: 'TRADE_SUCCESS' })).toBe('success')
  // The balance is worked out at each read, not stored: the base 126 plus the paid pack's 1000
  // makes 1126.
  expect(await c.get('storealisms/num')).toEqual({ num: 1126 })
  expect((await c.get('storealisms/cz', { page: 1, pageSize: 10 })).data[0]).toMatchObject({ status: 1, num: 1000 })
  // The purchase row is derived from the paid order and placed ahead of the stored log, so it
  // comes first.
  expect((await c.get('storealisms/log', { page: 1, pageSize: 10 })).data[0]).toMatchObject({ num: 1000, remarks: '购买短信包' })
})

test('a signature application goes under review; switches keep what is posted, or refuse', async () => {
  expect(await c.post('storealisms/add', { source: 5, name: '演示门店', license: 'l', letter: 'x', more: '' })).toMatchObject({ code: 1 })
  expect(await c.get('storealisms/sign')).toEqual({ code: 2 })
  // The source was posted as the number 5 but comes back as text, since a form body carries only
  // strings.
  expect(await c.get('storealisms/info')).toMatchObject({ source: '5', name: '演示门店' })
  await c.post('storealisms/tmp', { name: 'lv', value: 1 })
  // A switch is stored as the number 1 or 0, whatever text the form carried.
  expect((await c.get('storealisms/tmp')).lv).toBe(1)
  // The refusal is checked before anything is written, so a refused post leaves the switch at its
  // earlier value.
  svc.store.alisms.tmpRefuse = true
  expect(await c.post('storealisms/tmp', { name: 'lv', value: 0 })).toMatchObject({ code: 0 })
})
