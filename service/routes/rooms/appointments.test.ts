// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Each test needs a freshly seeded store: the refusal switch left on by one test would otherwise
 * make the settings save in a later one fail.
 */
const { svc, c } = useTestService()

const ids = (answer: any) => answer.data.map((r: any) => r.id)

test("today's, pending and all bookings; each row carries its two time texts", async () => {
  const all = await c.get('yueorder/index', { page: 1, pageSize: 20 })
  expect(ids(all)).toEqual([1, 2, 3, 4, 5, 6])
  // The two filters are independent: `jinri` looks at `day` and `shenhe` at `status`. Booking 3 is
  // today's but not pending, 5 is pending on another day, and 1 and 2 pass both.
  expect(ids(await c.get('yueorder/jinri', { page: 1, pageSize: 20 }))).toEqual([1, 2, 3])
  expect(ids(await c.get('yueorder/shenhe', { page: 1, pageSize: 20 }))).toEqual([1, 2, 5])
  // The date is worked out from the service clock, which is not fixed here, so just its shape is
  // checked. The time range is passed on as stored.
  expect(all.data[0].times).toEqual({ year: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: '10:00-10:30' })
  expect(all.data[0]).not.toHaveProperty('day')
})

test('accept and cancel change the status; an unknown id or the refusal switch is refused with a message', async () => {
  expect(await c.post('yueorder/jieshou', { id: 2 })).toMatchObject({ code: 1 })
  // Booking 3 is not in the pending list, yet it can be cancelled: `setStatus` does not look at
  // the old status.
  expect(await c.post('yueorder/quxiao', { id: 3 })).toMatchObject({ code: 1 })
  const rows = (await c.get('yueorder/index', { page: 1 })).data
  expect(rows.find((r: any) => r.id === 2).status).toBe(1)
  expect(rows.find((r: any) => r.id === 3).status).toBe(-1)
  expect(await c.post('yueorder/jieshou', { id: 99 })).toMatchObject({ code: 0, msg: '预约不存在' })
  svc.store.refuseAppointments = true
  // Booking 1 exists, so this refusal can come from the switch alone, which is tested before the
  // id is looked up.
  const refused = await c.post('yueorder/quxiao', { id: 1 })
  expect(refused.code).toBe(0)
  expect(refused.msg).toBeTruthy()
})

test('1,000 bookings page by page with the big switch', async () => {
  svc.store.bigAppointments = true
  expect((await c.get('yueorder/index', { page: 50, pageSize: 20 })).data).toHaveLength(20)
  // 1,000 bookings at 20 a page fill exactly 50 pages, and a page past the end is empty.
  expect((await c.get('yueorder/index', { page: 51, pageSize: 20 })).data).toHaveLength(0)
})

test('the settings are read back as saved', async () => {
  expect(await c.get('yueindex/set')).toMatchObject({ sbtime: '09:00', duration: 30 })
  // All six setting keys are sent, because a key missing from the body is saved as an empty text.
  // The hours may run past midnight, as the handler does not compare them.
  const sent = { advance: '3', duration: '45', latest: '1', quxiao: '2', sbtime: '22:00', xbtime: '02:00' }
  expect(await c.post('yueindex/set', sent)).toMatchObject({ code: 1 })
  expect(await c.get('yueindex/set')).toEqual(sent)
})

test('goods by category with their booking switch; a switch is stored as 1 or 0', async () => {
  const groups = await c.get('yueindex/good')
  // The pairs are category id and number of goods. Category 5 has none and must still be listed.
  expect(groups.map((g: any) => [g.id, g.goods.length])).toEqual([[1, 3], [2, 4], [3, 4], [4, 1], [5, 0]])
  // The switch is answered as it is stored, so a seeded '1' stays text beside the number 1.
  expect(groups[2].goods.slice(0, 2)).toEqual([
    { id: 3, name: '洗剪吹', img: '', price: '38.00', yue: 1 },
    { id: 4, name: '头部按摩', img: '', price: '68.00', yue: '1' },
  ])
  expect(await c.post('yueindex/serve', { id: 7, yue: 1 })).toMatchObject({ code: 1 })
  expect(await c.post('yueindex/serve', { id: 3, yue: 0 })).toMatchObject({ code: 1 })
  const after = (await c.get('yueindex/good'))[2].goods
  // Goods 3 went to 0 and goods 7 to 1 as numbers, while goods 4 keeps its seeded text because
  // nothing was written to it.
  expect(after.map((g: any) => g.yue)).toEqual([0, '1', 1, 0])
  svc.store.refuseAppointments = true
  expect((await c.post('yueindex/serve', { id: 7, yue: 0 })).code).toBe(0)
  svc.store.refuseAppointments = false
  svc.store.bigListing = true
  expect((await c.get('yueindex/good')).reduce((n: number, g: any) => n + g.goods.length, 0)).toBe(2000)
})

test('bookable staff are listed with their position, removed, and given their services and name', async () => {
  svc.store.bookable = [2, 4]
  // Rows follow the order of the `bookable` ids, and `job` is the name of the position whose id
  // matches the staff record's `jid`.
  expect((await c.get('yuestaff/index', { gapp: 1, page: 1, pageSize: 20 })).data).toEqual([
    { id: 2, face: '', name: '周芳', phone: '13600000002', job: '技师' },
    { id: 4, face: '', name: '郑洁', phone: '13600000004', job: '收银员' },
  ])
  expect(await c.post('yuestaff/del', { id: 4 })).toMatchObject({ code: 1 })
  // The first call took the id out of `bookable`, so the second finds nothing to remove. The staff
  // record itself stays.
  expect(await c.post('yuestaff/del', { id: 4 })).toMatchObject({ code: 0 })
  expect(await c.post('storestaff/yueorize', { name: '周芳芳', id: 2, yueorize: '3,4' })).toMatchObject({ code: 1 })
  expect(svc.store.staff[1]).toMatchObject({ name: '周芳芳', yueorize: '3,4' })
  // Rows are built from the staff records at each read, so the new name shows at once.
  expect((await c.get('yuestaff/index', { page: 1 })).data.map((r: any) => r.name)).toEqual(['周芳芳'])
  svc.store.refuseAppointments = true
  expect((await c.post('yuestaff/del', { id: 2 })).code).toBe(0)
  expect((await c.post('storestaff/yueorize', { name: 'x', id: 2, yueorize: '' })).code).toBe(0)
})
