// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../testing'

const { svc, c } = useTestService()

const ids = (answer: any) => answer.data.map((r: any) => r.id)

test("today's, pending and all bookings; each row carries its two time texts", async () => {
  const all = await c.get('yueorder/index', { page: 1, pageSize: 20 })
  expect(ids(all)).toEqual([1, 2, 3, 4, 5, 6])
  expect(ids(await c.get('yueorder/jinri', { page: 1, pageSize: 20 }))).toEqual([1, 2, 3])
  // Pending goes by status alone, whatever the day, which is why booking 5 appears here but not
  // among today's.
  expect(ids(await c.get('yueorder/shenhe', { page: 1, pageSize: 20 }))).toEqual([1, 2, 5])
  // The date depends on the day the test runs, so only its form is checked; the time text is
  // fixed.
  expect(all.data[0].times).toEqual({ year: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: '10:00-10:30' })
  // `day` is an offset used to work out the date and must be stripped from the answer.
  expect(all.data[0]).not.toHaveProperty('day')
})

test('accept and cancel change the status; an unknown id or the refusal switch is refused with a message', async () => {
  expect(await c.post('yueorder/jieshou', { id: 2 })).toMatchObject({ code: 1 })
  expect(await c.post('yueorder/quxiao', { id: 3 })).toMatchObject({ code: 1 })
  // The statuses are read back through the list to show that the change was stored, not merely
  // answered.
  const rows = (await c.get('yueorder/index', { page: 1 })).data
  expect(rows.find((r: any) => r.id === 2).status).toBe(1)
  expect(rows.find((r: any) => r.id === 3).status).toBe(-1)
  expect(await c.post('yueorder/jieshou', { id: 99 })).toMatchObject({ code: 0, msg: '预约不存在' })
  svc.store.refuseAppointments = true
  // Booking 1 exists, so this refusal can come only from the switch and not from the id lookup.
  const refused = await c.post('yueorder/quxiao', { id: 1 })
  expect(refused.code).toBe(0)
  expect(refused.msg).toBeTruthy()
})

test('1,000 bookings page by page with the big switch', async () => {
  svc.store.bigAppointments = true
  expect((await c.get('yueorder/index', { page: 50, pageSize: 20 })).data).toHaveLength(20)
  // Page 50 ends at booking 1,000; a page past the end answers an empty list rather than an error.
  expect((await c.get('yueorder/index', { page: 51, pageSize: 20 })).data).toHaveLength(0)
})

test('the settings are read back as saved', async () => {
  expect(await c.get('yueindex/set')).toMatchObject({ sbtime: '09:00', duration: 30 })
  const sent = { advance: '3', duration: '45', latest: '1', quxiao: '2', sbtime: '22:00', xbtime: '02:00' }
  expect(await c.post('yueindex/set', sent)).toMatchObject({ code: 1 })
  // An opening time later than the closing time, 22:00 to 02:00, must be kept as sent.
  expect(await c.get('yueindex/set')).toEqual(sent)
})
