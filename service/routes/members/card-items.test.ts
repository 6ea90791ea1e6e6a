// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test("uses added or taken change the item and the member's ci, refuse going below 0 and are logged", async () => {
  expect((await c.get('usercard/index', { id: 1, type: 1 })).data).toMatchObject([{ id: 1, num: 2, unit: '次', server_id: 3, card_id: 2 }])
  // The item holds 2 uses; taking 3 would give -1, so nothing changes and the next step still
  // starts from 2.
  expect(await c.post('usercard/ciup', { id: 1, type: 2, num: 3, desc: '' })).toMatchObject({ code: 0 })
  expect(await c.post('usercard/ciup', { id: 1, type: 1, num: 3, desc: '补次' })).toMatchObject({ code: 1 })
  // 2 + 3 = 5, under the service's id 3 rather than the item's id 1.
  expect(svc.store.members[0].ci).toEqual({ 3: 5 })
  const log = await c.get('usercard/log', { sid: 3, card_id: 2, type: 1 })
  expect(log.data[0]).toMatchObject({ type: 1, num: 3, remarks: '补次' })
})

test('the timed expiry moves; points and balance refuse a result below 0', async () => {
  expect(await c.post('usercard/tmup', { id: 2, end_time: '2030-01-31', desc: '' })).toMatchObject({ code: 1 })
  expect((await c.get('usercard/info', { id: 2, type: 2 })).end_time).toBe('2030-01-31')
  // 121 is more points than this member holds, so the result would fall below 0.
  expect(await c.post('userindex/jifen', { uid: 1, type: 2, money: 121 })).toMatchObject({ code: 0, msg: '积分不足' })
  expect(await c.post('userindex/money', { uid: 1, type: 1, money: 5.13 })).toMatchObject({ code: 1 })
  // 100.00 + 5.13, exact to the cent because the sum is made in fen.
  expect(svc.store.members[0].money).toBe('105.13')
})
