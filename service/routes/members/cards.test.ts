// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('the edit read gives a tile per position and level, with the card amounts filled in', async () => {
  const r = await c.get('storevip/edit', { id: 2 })
  expect(r.card).toMatchObject({ id: 2, type: 2, name: '精剪十次卡' })
  expect(r.goods).toEqual([{ id: 3, name: '洗剪吹', num: 10, price: '38.00' }])
  // Three positions exist but the card sets an amount only for the second, so the others come back
  // empty rather than being left out.
  expect(r.staff.map((s: any) => [s.jid, s.val])).toEqual([[1, ''], [2, '15.00'], [3, '']])
  expect(r.vip_kou.map((v: any) => [v.vid, v.val])).toEqual([[1, '20.00'], [2, ''], [3, '']])
  // Id 0 matches no card: the form for a new one gets blank tiles and no card record.
  const fresh = await c.get('storevip/edit', { id: 0 })
  expect(fresh.card).toBeNull()
  expect(fresh.staff).toHaveLength(3)
})

test('a save reads the card record, its contents and the doubly bracketed amounts', async () => {
  // The inner keys repeat the outer name, so the amount arrives as staff[staff[2]], the form the
  // save looks for.
  const r = await c.post('storevip/add', {
    id: 0,
    card: { name: '新次卡', price: '99', type: 2, num_daoqi: 30, unit_daoqi: 0, sort: 9 },
    lst: JSON.stringify([{ id: 4, name: '头部按摩', num: 5 }]),
    staff: { 'staff[2]': '8' },
    vip_kou: { 'vip_kou[1]': '5' },
  })
  expect(r.code).toBe(1)
  const card = svc.store.cards.at(-1)
  // 30 with unit 0 is read as days and stored as the text '30天'. The names come from the store's
  // positions, as the form sent only ids.
  expect(card).toMatchObject({ name: '新次卡', type: 2, youxiaoqi: '30天', staff: [{ jid: 2, name: '技师', val: '8' }], vip_kou: [{ vid: 1, val: '5' }] })
  // Only a type 1 card may be saved without services.
  expect(await c.post('storevip/add', { id: 0, card: { name: 'x', price: '1', type: 3 }, lst: '[]' })).toMatchObject({ code: 0, msg: '请选择包含的服务' })
  expect(await c.post('storevip/del', { id: card.id })).toMatchObject({ code: 1 })
})
