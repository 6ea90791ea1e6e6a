// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Each test relies on a freshly seeded store: one checkout below empties room 2, and the next test
 * bills the same room 74.00 again.
 */
const { svc, c } = useTestService()

test('the board: categories by name, the store rules, a tile per room with its state fields', async () => {
  const b = await c.get('roomstoreindex/shop')
  // The board answers a category's stored `title` as `name`, whereas `roomstorecate/index` keeps
  // `title`.
  expect(b.cate).toEqual([{ id: 1, name: '大厅' }, { id: 2, name: '包厢' }, { id: 3, name: 'VIP房' }])
  expect(b.manjian).toEqual(svc.store.manjian)
  expect(b.goods.map((t: any) => t.id)).toEqual([1, 2, 3, 4, 5, 6])
  // `toEqual` also proves that the room's internal `timing` field is not sent with the tile.
  expect(b.goods[1]).toEqual({ id: 2, cid: 1, name: '大厅2号', gnames: '可乐、头部按摩', zt: 1, zan: 0, end_time: 0 })
  svc.store.bigRooms = true
  // The switch tops the six seeded rooms up with 294 generated ones rather than adding 300.
  expect((await c.get('roomstoreindex/shop')).goods).toHaveLength(300)
})

test('a room is added with id 0 and changed with its id; the form view names its category', async () => {
  // Id 0 means a new room, which gets the highest id plus one: 6 + 1 = 7.
  expect(await c.post('roomstoreindex/add', { title: '梅花厅', cid: 2, id: 0 })).toMatchObject({ code: 1 })
  expect(await c.get('roomstoreindex/info', { id: 7 })).toEqual({ id: 7, title: '梅花厅', cid: 2, cate: '包厢' })
  expect(await c.post('roomstoreindex/add', { title: '兰花厅', cid: 3, id: 7 })).toMatchObject({ code: 1 })
  expect(await c.get('roomstoreindex/info', { id: 7 })).toMatchObject({ title: '兰花厅', cate: 'VIP房' })
  // The category is checked before anything is stored, so a refused room leaves no trace.
  expect(await c.post('roomstoreindex/add', { title: '竹厅', cid: 99, id: 0 })).toMatchObject({ code: 0, msg: '分类不存在' })
  svc.store.refuseRooms = true
  expect((await c.post('roomstoreindex/add', { title: '竹厅', cid: 1, id: 0 })).code).toBe(0)
})

test('categories: add answers the new id, edit renames, a category in use is not deleted', async () => {
  const added = await c.post('roomstorecate/add', { title: '包间' })
  expect(added).toMatchObject({ code: 1, data: { id: 4 } })
  expect(await c.post('roomstorecate/edit', { title: '小包间', id: 4 })).toMatchObject({ code: 1 })
  expect((await c.get('roomstorecate/index')).at(-1)).toEqual({ id: 4, title: '小包间' })
  // Room 2 belongs to category 1, and deleting the category would leave that room pointing at
  // nothing. Category 4 has no rooms and can go.
  expect(await c.post('roomstorecate/del', { id: 1 })).toMatchObject({ code: 0, msg: '该分类下还有房间，不能删除' })
  expect(await c.post('roomstorecate/del', { id: 4 })).toMatchObject({ code: 1 })
  expect((await c.get('roomstorecate/index')).map((x: any) => x.id)).toEqual([1, 2, 3])
})

test("a room's order: its lines, the timing caption, start, pause and resume, the board following", async () => {
  const order = await c.get('roomstoreindex/rooms', { id: 2 })
  expect(order.goods.map((l: any) => [l.id, l.name, l.price, l.goods])).toEqual([
    [1, '可乐', '6.00', { id: 1, shichang: 0 }],
    [2, '头部按摩', '68.00', { id: 4, shichang: 40 }],
  ])
  expect(order.desk).toEqual({ edn: '暂停计时', type: 0 })
  expect(order.order).toEqual({ total_sum: '74.00' })

  // The caption names the next action, not the state: start while untimed, pause while running,
  // resume while paused.
  expect((await c.get('roomstoreindex/rooms', { id: 1 })).desk.edn).toBe('开始计时')
  expect(await c.post('roomstoreindex/deskstatus', { id: 1, type: 0 })).toMatchObject({ code: 1 })
  expect((await c.get('roomstoreindex/rooms', { id: 1 })).desk.edn).toBe('暂停计时')
  // A second start is refused because it would also reset `zan` and so silently end a pause.
  expect(await c.post('roomstoreindex/deskstatus', { id: 1, type: 0 })).toMatchObject({ code: 0 })
  expect(await c.post('roomstoreindex/deskzan', { id: 1 })).toMatchObject({ code: 1 })
  expect((await c.get('roomstoreindex/rooms', { id: 1 })).desk.edn).toBe('继续计时')
  // Pausing flips `zan` alone; the room stays occupied with `zt` 1. The same action called again
  // resumes.
  expect((await c.get('roomstoreindex/shop')).goods[0]).toMatchObject({ zt: 1, zan: 1 })
  await c.post('roomstoreindex/deskzan', { id: 1 })
  expect((await c.get('roomstoreindex/shop')).goods[0]).toMatchObject({ zt: 1, zan: 0 })
  // Room 5 was never started, so there is no timing to pause.
  expect(await c.post('roomstoreindex/deskzan', { id: 5 })).toMatchObject({ code: 0 })
})

test('lines are added priced from the goods and deleted by their id; the refusal switch refuses both', async () => {
  // The quantity arrives as text: '3.0' becomes 3, and 300 fen times 3 gives the '9.00' expected
  // below. The cart's own price counts only for goods the store does not keep.
  const cart = [{ id: 1, name: '可乐', price: '3.00', num: '3.0', actual_price: '3.00', zk: 100 }]
  expect(await c.post('roomstoreindex/addorder', { goods: JSON.stringify(cart), did: 5 })).toMatchObject({ code: 1 })
  const order = await c.get('roomstoreindex/rooms', { id: 5 })
  expect(order.goods.map((l: any) => [l.name, l.price])).toEqual([['可乐', '9.00']])
  // Adding lines occupies the room even though its timing was not started.
  expect((await c.get('roomstoreindex/shop')).goods[4]).toMatchObject({ zt: 1, gnames: '可乐' })
  expect(await c.post('roomstoreindex/addorder', { goods: '[]', did: 5 })).toMatchObject({ code: 0 })

  expect(await c.post('roomstoreindex/delgood', { id: order.goods[0].id })).toMatchObject({ code: 1, msg: '去除成功' })
  expect((await c.get('roomstoreindex/rooms', { id: 5 })).goods).toEqual([])
  svc.store.refuseRooms = true
  for (const [action, body] of [['roomstoreindex/delgood', { id: 1 }], ['roomstoreindex/addorder', { goods: JSON.stringify(cart), did: 5 }], ['roomstoreindex/deskzan', { id: 2 }]] as const) {
    const r = await c.post(action, body)
    expect(r.code).toBe(0)
    expect(r.msg).toBeTruthy()
  }
})

test('checkout: lines cleared, the room free, the sale recorded; the balance charged with the password', async () => {
  const sales = svc.store.sales.length
  expect(await c.post('roomstoreindex/addorderadd', { id: 2, paytype: 1, message: '', card_id: 0, sn: '' })).toMatchObject({ code: 1 })
  expect((await c.get('roomstoreindex/rooms', { id: 2 })).goods).toEqual([])
  expect((await c.get('roomstoreindex/shop')).goods[1]).toMatchObject({ zt: 0, zan: 0, gnames: '' })
  expect(svc.store.sales.length).toBe(sales + 1)
  // The total is written a second time under the field that `PAY_FIELD_OF` gives for the payment
  // type, here `xj_money` for type 1.
  expect(svc.store.orders.at(-1)).toMatchObject({ actual_payment: '74.00', xj_money: '74.00', pay: 1 })

  // Room 3 owes 38.00; 张三 holds 100.00 with a payment password.
  const pay = { id: 3, paytype: 0, message: '', card_id: 1, sn: '' }
  // The password is asked for only when the balance is above zero and the member has one set. It
  // is checked before the balance is compared with the total.
  expect(await c.post('roomstoreindex/addorderadd', { ...pay, password: '000000' })).toMatchObject({ code: 0, msg: '密码不对' })
  expect(await c.post('roomstoreindex/addorderadd', { ...pay, card_id: 0 })).toMatchObject({ code: 0, msg: '请选择会员' })
  expect(await c.post('roomstoreindex/addorderadd', { ...pay, password: '123456' })).toMatchObject({ code: 1 })
  // 100.00 less 38.00. The two refused attempts before it charged nothing and left the room's
  // lines in place.
  expect(svc.store.members[0].money).toBe('62.00')
  // Only the recorded request is masked; the handler still compared the real password, or the
  // checkout above would have failed.
  expect(svc.requests.at(-1)!.body.password).toBe('***')
})

test('checkout refuses a short balance and a scan serial the service never gave; a given one is used once', async () => {
  // 李四 holds 50.00 without a password; room 2 owes 74.00.
  expect(await c.post('roomstoreindex/addorderadd', { id: 2, paytype: 0, message: '', card_id: 2, sn: '' })).toMatchObject({ code: 0, msg: '会员卡余额不足' })
  // An unknown serial is refused before the lines are cleared, so the same room can still be
  // settled below.
  expect(await c.post('roomstoreindex/addorderadd', { id: 2, paytype: 6, message: '', card_id: 0, sn: 'nope' })).toMatchObject({ code: 0 })
  const { data: sn } = await c.post('storepay/zhusao', { code: '134567890', money: '74' })
  expect(await c.post('roomstoreindex/addorderadd', { id: 2, paytype: 6, message: '', card_id: 0, sn })).toMatchObject({ code: 1 })
  // The first checkout marked the serial as used, so it cannot settle a second room.
  expect(await c.post('roomstoreindex/addorderadd', { id: 3, paytype: 6, message: '', card_id: 0, sn })).toMatchObject({ code: 0, msg: '该支付已结账' })
})

test('a change of room moves the lines and the timing; the same room is refused', async () => {
  expect(await c.post('roomstoreindex/deskhuan', { id: 2, did: 5 })).toMatchObject({ code: 1 })
  expect((await c.get('roomstoreindex/rooms', { id: 5 })).goods.map((l: any) => l.name)).toEqual(['可乐', '头部按摩'])
  // Room 5 had no timing of its own, so it takes over the state of room 2. A target already being
  // timed would keep its own.
  expect((await c.get('roomstoreindex/rooms', { id: 5 })).desk.edn).toBe('暂停计时')
  const tiles = (await c.get('roomstoreindex/shop')).goods
  expect(tiles[1]).toMatchObject({ zt: 0, gnames: '' })
  expect(tiles[4]).toMatchObject({ zt: 1, gnames: '可乐、头部按摩' })
  // Moving a room onto itself has to be refused, because the last step resets the room left behind
  // and would wipe its timing.
  expect(await c.post('roomstoreindex/deskhuan', { id: 5, did: 5 })).toMatchObject({ code: 0 })
  svc.store.refuseRooms = true
  expect((await c.post('roomstoreindex/deskhuan', { id: 5, did: 1 })).code).toBe(0)
})

test('the line record of a goods: the goods, a fresh line and its staff entries', async () => {
  const line = await c.get('roomstoreindex/gooodsinfo', { id: 4 })
  // `num`, `zk` and `actual_price` are set for a fresh line of one piece at full price; the other
  // fields come from the goods record.
  expect(line).toMatchObject({ id: 4, name: '头部按摩', type: 2, price: '68.00', actual_price: '68.00', num: 1, zk: 100, ticheng: 0, ti_money: 0 })
  expect(line.staff).toEqual([{ id: 2, name: '周芳', jid: 2, good: 5, server: 30, card: 3, ticheng: 0, ti_money: 0 }])
  // A goods record's own `code` would sit under the key that answers use for their result, so it
  // is removed.
  expect(line).not.toHaveProperty('code')
  // Goods without staff entries answer an empty list, not a missing field.
  expect((await c.get('roomstoreindex/gooodsinfo', { id: 1 })).staff).toEqual([])
})
