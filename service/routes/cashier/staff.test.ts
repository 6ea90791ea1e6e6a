// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('positions come in their order, with their percentages', async () => {
  const list = await c.get('index/cate')
  expect(list.map((p: any) => [p.id, p.name])).toEqual([[1, '店长'], [2, '技师'], [3, '收银员']])
  expect(list[2]).toMatchObject({ good: 2.5, server: 0, card: 1 })
})

test('the commission basis is a bare number, 0 unless the goods has one', async () => {
  // Goods 5 has no entry yet, so the handler falls back to 0; the next lines add one and ask for
  // the same goods again.
  expect(await c.get('index/gitem', { gid: 5, uid: 0, ci: 0, tm: 0 })).toBe(0)
  svc.store.commission_basis = { 5: 50 }
  expect(await c.get('index/gitem', { gid: 5, uid: 1, ci: 0, tm: 0 })).toBe(50)
})

test("staff carry their position's percentages and the goods's fixed amount for that position", async () => {
  // Only position 2 has a fixed amount here, so one answer covers both the match by `jid` and the
  // fallback for the other positions.
  svc.store.goods = [{ id: 7, ticheng: 1, staff: [{ jid: 2, name: '技师', val: '3.00', val1: '1.00' }] }]
  const { data } = await c.get('storestaff/tc_ceshi', { gid: 7, type: 0, page: 1, pageSize: 20 })
  expect(data).toHaveLength(4)
  // The percentages come from the position, the two fixed amounts from the goods entry with the
  // same `jid`.
  expect(data[1]).toEqual({
    id: 2, name: '周芳', phone: '13600000002', face: '', job: '技师', jid: 2,
    good: 5, server: 30, card: 3, ticheng: 1, ti_money: '3.00', ti_money1: '1.00',
  })
  // A position without a fixed amount of its own gets 0.
  expect(data[0]).toMatchObject({ job: '店长', ticheng: 1, ti_money: 0, ti_money1: 0 })
})

test('rooms ask with gid 0: no item, no fixed amounts; a keyword narrows by name or phone; pages', async () => {
  // Type 3 looks up no item at all, so `ticheng` falls to 0 for everybody.
  const rooms = await c.get('storestaff/tc_ceshi', { gid: 0, type: 3, page: 1, pageSize: 20 })
  expect(rooms.data.every((s: any) => s.ticheng === 0)).toBe(true)
  // No page size is sent, so the default of 20 applies.
  expect((await c.get('storestaff/tc_ceshi', { gid: 0, type: 0, keyword: '周', page: 1 })).data.map((s: any) => s.id)).toEqual([2])
  // These digits occur in a phone and in no name, which shows that both are searched.
  expect((await c.get('storestaff/tc_ceshi', { gid: 0, type: 0, keyword: '0004', page: 1 })).data.map((s: any) => s.id)).toEqual([4])
  // Four staff at three to a page leave only the fourth for page 2.
  expect((await c.get('storestaff/tc_ceshi', { gid: 0, type: 0, page: 2, pageSize: 3 })).data.map((s: any) => s.id)).toEqual([4])
})
