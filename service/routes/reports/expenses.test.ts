// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * The clock stands at 18 March 2025, 14:30 local time, because the sample entries are dated by
 * their age in days. The tests take the expense book through listing, saving, editing and
 * deleting, then do the same for its items, and finish with the long list. Results are mostly read
 * back through the endpoints, so a save is proved by what a later query shows.
 */
const NOW = new Date(2025, 2, 18, 14, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * Local midnight of a day in March 2025, in seconds, the form in which entries keep their date.
 */
const day = (d: number) => new Date(2025, 2, d).getTime() / 1000
const month = { gapp: 1, start: day(1), end: NOW / 1000, project: '', page: 1, pageSize: 20 }

test('the entries of a range and item with their count, sum and the item chips', async () => {
  const a = await c.get('expendindex/index', month)
  expect(a.list.map((e: any) => e.id)).toEqual([1, 2, 3, 4, 5])
  expect(a).toMatchObject({ count: 5, money: '3540.30', pro: ['房租', '水电费', '工资', '办公用品', '维修费'] })
  expect(a.list[4]).toMatchObject({ id: 5, date: day(2), project: '水电费' })
  const water = await c.get('expendindex/index', { ...month, project: '水电费' })
  expect(water.list.map((e: any) => e.id)).toEqual([2, 5])
})

test('a new entry, an edit that keeps its day, a delete; a refused save says why', async () => {
  expect(await c.post('expendindex/add', { money: '12.34', remarks: '', project: '水电费', operator: '赵敏', date: day(5), id: 0 })).toMatchObject({ code: 1 })
  // Adding 86399 seconds reaches the last second of the day, so the range covers that day alone.
  const added = (await c.get('expendindex/index', { ...month, start: day(5), end: day(5) + 86399 })).list
  expect(added).toEqual([expect.objectContaining({ money: '12.34', operator: '赵敏', date: day(5) })])
  const five = await c.get('expendindex/info', { id: 5 })
  // The entry is posted back whole with one field changed. Saving overwrites every editable field,
  // so the day survives only because it is sent along.
  expect(await c.post('expendindex/add', { ...five, money: '90.00' })).toMatchObject({ code: 1 })
  expect(await c.get('expendindex/info', { id: 5 })).toMatchObject({ money: '90.00', date: day(2) })
  // Three decimals don't fit the amount pattern.
  expect(await c.post('expendindex/add', { money: '12.345', project: '房租', operator: '赵敏', date: day(5), id: 0 })).toMatchObject({ code: 0 })
  expect(await c.post('expendindex/del', { id: 5 })).toMatchObject({ code: 1 })
  expect(await c.get('expendindex/info', { id: 5 })).toMatchObject({ code: 0 })
  svc.store.refuseExpenses = true
  expect(await c.post('expendindex/add', { money: '1.00', project: '房租', operator: '赵敏', date: day(5), id: 0 })).toMatchObject({ code: 0, msg: expect.any(String) })
})

test('items: add answers the new id, an id renames, delete removes', async () => {
  const added = await c.post('expenditem/add', { name: '快递费' })
  // The highest item id so far is 5, so the new one gets 6.
  expect(added).toMatchObject({ code: 1, data: 6 })
  // Items are listed last added first, which puts the new one at the top.
  expect((await c.get('expenditem/index', { page: 1, pageSize: 20 })).data[0]).toEqual({ id: 6, name: '快递费' })
  expect(await c.post('expenditem/add', { id: 6, name: '物流费' })).toMatchObject({ code: 1 })
  expect(await c.post('expenditem/add', { name: '房租' })).toMatchObject({ code: 0 })
  expect(await c.post('expenditem/del', { id: 6 })).toMatchObject({ code: 1 })
  expect((await c.get('expenditem/index', {})).data.map((i: any) => i.name)).not.toContain('物流费')
})

test('the long book runs page after page', async () => {
  svc.store.bigExpenses = true
  const p = await c.get('expendindex/index', { ...month, page: 20 })
  expect(p.list).toHaveLength(20)
  // The switch adds 1000 entries to those already in the book.
  expect(p.count).toBeGreaterThan(1000)
})
