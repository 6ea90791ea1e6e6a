// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('an account is answered without its password; a save changes it; a search narrows the list', async () => {
  const info = await c.get('storeadmin/info', { id: 7 })
  // The exact match is what guards the password: an additional key in the answer would fail it.
  // The rights come back as one comma-joined text.
  expect(info).toEqual({ id: 7, name: '周芳', account: '13900000007', auth: 'pc_a,pages/x,pc_b', staff_id: 2 })
  expect(await c.post('storeadmin/add', { name: '周芳', account: '13900000007', password: 'new-pass', staff_id: 3, id: 7, auth: '' })).toMatchObject({ code: 1 })
  // `staff_id` was posted as 3 and returns as '3'. An empty `auth` is stored as an empty list,
  // which joins back to ''.
  expect(await c.get('storeadmin/info', { id: 7 })).toMatchObject({ auth: '', staff_id: '3' })
  expect((await c.get('storeadmin/index', { gapp: 1, keyword: '吴', page: 1 })).data.map((a: any) => a.id)).toEqual([8])
  // Id 0 asks for a new account, so there is no own record to exempt from the duplicate check, and
  // a phone already in use is refused.
  expect(await c.post('storeadmin/add', { name: 'x', account: '13900000008', password: 'abcdef', id: 0 })).toMatchObject({ code: 0 })
})

test('a saved sub-account logs in with its password, its rights as its auth; a deleted one is logged out', async () => {
  // What the owner types as each account's password; the cashier's old one is the demo's.
  const [SUN, CASHIER_NEW, CASHIER_OLD] = ['sun', 'new', 'staff'].map((w) => `${w}123456`)
  expect(await c.post('storeadmin/add', { name: '孙悦', account: '13900000020', password: SUN, staff_id: '', id: 0, auth: 'pc_x,pages/store/staff/staff' })).toMatchObject({ code: 1 })
  // The add answer carries no id, so the new account is looked up by its name; later steps need
  // that id to edit and delete it.
  const [added] = (await c.get('storeadmin/index', { gapp: 1, keyword: '孙悦', page: 1 })).data
  const cashier = { name: '收银员', account: '13900000000', password: CASHIER_NEW, staff_id: 4, id: 2, auth: 'pages/store/sms/index' }
  expect(await c.post('storeadmin/add', cashier)).toMatchObject({ code: 1 })
  // The owner's login is kept for switching back, since only the owner's side does the edits
  // below, and for comparing `mno`.
  const ownerLogin = await c.get('login/paindex')

  // Each login is sent with no account in use. The returned data can then be given to `use` to act
  // as that account.
  const login = async (phone: string, password: string) => (await c.use(null).post('login/index', { phone, password })).data
  const sun = await login('13900000020', SUN)
  // The comma text saved as `auth` arrives as a list, and `mno` equals the owner's because a new
  // sub-account copies it.
  expect(sun).toMatchObject({ id: added.id, root: 0, auth: ['pc_x', 'pages/store/staff/staff'], mno: ownerLogin.data.mno })
  // The save replaced the cashier's password, so the old one must fail before the new one is
  // tried.
  expect(await c.use(null).post('login/index', { phone: '13900000000', password: CASHIER_OLD })).toMatchObject({ code: 0 })
  expect(await login('13900000000', CASHIER_NEW)).toMatchObject({ id: 2, auth: ['pages/store/sms/index'] })

  // A change made while the account is logged in reaches it at its next refresh.
  c.use(sun)
  expect((await c.get('login/paindex')).data.auth).toEqual(['pc_x', 'pages/store/staff/staff'])
  c.use(ownerLogin.data)
  await c.post('storeadmin/add', { name: '孙悦', account: '13900000020', password: SUN, staff_id: '', id: added.id, auth: '' })
  c.use(sun)
  // The same login is used as before the edit; only the stored rights changed, and the refresh
  // must answer the new, empty list.
  expect((await c.get('login/paindex')).data.auth).toEqual([])
  c.use(ownerLogin.data)
  expect(await c.post('storeadmin/del', { id: added.id })).toMatchObject({ code: 1 })
  // The login was valid until its account was removed, so -1 here comes from the deletion alone.
  expect(await c.use(sun).get('login/paindex')).toMatchObject({ code: -1 })
})

test('the tree keeps the marks as the fixture writes them; the staff link list gives positions', async () => {
  const tree = await c.get('indexauth/index?id=7')
  // The marks deliberately mix 1, 'x' and 0: the handler must pass them through without turning
  // them into numbers or booleans.
  expect(tree.pcnode[0].sub.map((e: any) => e.checked)).toEqual([1, 'x', 0])
  expect((await c.get('storestaff/tc', { gid: 0, page: 1 })).data[0]).toEqual({ id: 1, name: '赵敏', phone: '13600000001', face: '', job: '店长' })
})

test("a sub-account's orders are only those it took", async () => {
  const { list, bi } = await c.get('orderindex/index', { order_type: 1, pay_type: '', date_type: 4, search_type: 1, start: 1, end: '', key: '', cash_id: 2, page: 1, pageSize: 20 })
  // Sorted before comparing, so the test fixes which orders are listed but not their order.
  expect(list.map((o: any) => o.id).sort()).toEqual([1, 3])
  expect(bi).toBe(2)
})

test('the many-accounts switch serves 300 accounts page by page', async () => {
  svc.store.manySubaccounts = true
  // With 20 to a page, page 15 holds accounts 281 to 300, so the last row is number 300.
  expect((await c.get('storeadmin/index', { gapp: 1, page: 15, pageSize: 20 })).data.at(-1)).toMatchObject({ name: '账号300' })
})
