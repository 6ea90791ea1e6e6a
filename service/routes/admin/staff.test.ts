// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('a saved position is listed by the counter too; an edit keeps its place; a delete removes it', async () => {
  // An id of 0 asks for a new position; with three positions already there, it becomes number 4.
  const made = await c.post('storejob/add', { name: '学徒', good: '1', card: '0', server: '0.5', id: 0 })
  expect(made).toMatchObject({ code: 1, data: { id: 4 } })
  expect((await c.get('index/cate')).map((p: any) => p.name)).toEqual(['店长', '技师', '收银员', '学徒'])
  // Posting an existing id edits that position. The closing check on the ids 1, 2, 3 also shows
  // that the edited one did not move to the end.
  await c.post('storejob/add', { name: '高级技师', good: '6', card: '3', server: '30', id: 2 })
  expect(await c.get('storejob/info', { id: 2 })).toMatchObject({ name: '高级技师', good: '6' })
  expect(await c.post('storejob/del', { id: 4 })).toMatchObject({ code: 1 })
  expect((await c.get('storejob/index')).map((p: any) => p.id)).toEqual([1, 2, 3])
})

test("a staff record answers its own fields, its position's name and its chosen services", async () => {
  expect(await c.get('storestaff/edit', { id: 1 })).toMatchObject({ name: '赵敏', code: '1001', job: '店长', jid: 1 })
  const { goods } = await c.get('storestaff/shop', { id: 1 })
  expect(goods.filter((g: any) => g.xuanze === 1).map((g: any) => g.id)).toEqual([3, 4])
  // With id 0 there is no saved staff member yet, so every service has to come back unchosen.
  expect((await c.get('storestaff/shop', { id: 0 })).goods.every((g: any) => g.xuanze === 0)).toBe(true)
  // Only the position's id is posted; the list is expected to answer with that position's name,
  // and 3 is the cashier, third in the default positions.
  await c.post('storestaff/add', { name: '新人', phone: '13700000001', code: '', jid: 3, id: 0, face: '', yueorize: '7' })
  const { data } = await c.get('storestaff/index', { gapp: 1, page: 1, pageSize: 20 })
  // Taking the last row finds the new member only while the whole staff fits on this page of 20.
  expect(data.at(-1)).toMatchObject({ id: 5, name: '新人', job: '收银员' })
})

test('yuestaff/add records the id once, and refuses while the store says so', async () => {
  await c.post('yuestaff/add', { id: 2 })
  // The repeated post is deliberate: the list must still hold a single 2, and as a number although
  // the form sends text.
  await c.post('yuestaff/add', { id: 2 })
  expect(svc.store.bookable).toEqual([2])
  svc.store.yuestaffRefuse = true
  expect(await c.post('yuestaff/add', { id: 3 })).toMatchObject({ code: 0, msg: '该员工已是预约员工' })
})

test('the many-staff switch serves 500 staff page by page', async () => {
  svc.store.manyStaff = true
  // With 20 rows a page, 500 staff fill exactly 25 pages: page 25 holds rows 481 to 500, and page
  // 26 must be an empty list, which lets a scrolling list see its end.
  const page = (p: number) => c.get('storestaff/index', { gapp: 1, page: p, pageSize: 20 })
  expect((await page(1)).data).toHaveLength(20)
  expect((await page(25)).data.at(-1)).toMatchObject({ name: '员工500' })
  expect((await page(26)).data).toEqual([])
})
