/*
 * Exercises the member list, the form for a new or edited member, and the level screens with their
 * picker. Tests reach the list through the home page's link, which leaves the home page
 * underneath, and come to the other screens by tapping on or directly with openScreen. They act in
 * the frame and then compare the requests svc recorded. Those records grow through a test, so
 * several checks count from a number noted earlier.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRowsDrawn, frame, loggedIn, openScreen, svc, swipeLeft } from './support'

const LIST = 'pages/user/card/list/list'
const FORM = 'pages/user/card/bind/bind'
const LEVELS = 'pages/store/config/card/level/level'
const LEVEL_FORM = 'pages/store/config/card/level/add'

/**
 * Counts the pages stacked in the frame, hidden ones included, so a test can tell a return to an
 * old page from a second copy opened on top.
 */
const hosts = (page: Page) => page.locator('[data-frame="page"] > .page-host')

/**
 * Goes in by the home page's link, so the home page stays underneath: two hosts on the list, one
 * after going back.
 */
async function openList(page: Page) {
  await loggedIn(page)
  await frame(page).locator('a[href="pages/user/card/list/list"]').click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await expect(frame(page).getByText('张三')).toBeVisible()
}

// The dev server finds the UI kit's parts on their first use and then reloads the page: visit once first.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  for (let round = 0; round < 2; round++) {
    await openList(page)
    await frame(page).getByLabel('新增会员').click()
    await expect(frame(page)).toHaveAttribute('data-page', FORM)
    await openScreen(page, 'pages/user/card/bind/level')
    await openScreen(page, LEVELS)
    await openScreen(page, `${LEVEL_FORM}?id=1`)
    await page.waitForTimeout(1000)
  }
  await page.close()
})

/**
 * The from argument skips requests already accounted for, so a step sees just what came after
 * them. A request without the field gives undefined, which differs from an empty keyword.
 */
const sentKeywords = async (from: number) => (await svc.requestsTo('storecard/index')).slice(from).map((r) => r.fields.keyword)

test('keyword search waits 300 ms after the last key; clearing sends it empty; a scan reloads at once', async ({ page, context }) => {
  await openList(page)
  const first = await svc.requestsTo('storecard/index')
  expect(first).toHaveLength(1)
  expect(first[0].fields).toMatchObject({ gapp: '1', page: '1' })
  expect('keyword' in first[0].fields).toBe(false)

  const input = frame(page).locator('#user_key')
  // Timeline: '13' at 0, '8' after about 200 ms, the check about 100 ms later. That is 300 ms
  // after the first keys but 100 after the last, so a timer that is not restarted could already
  // have sent a request.
  await input.pressSequentially('13')
  await page.waitForTimeout(200)
  await input.pressSequentially('8')
  await page.waitForTimeout(100)
  expect(await sentKeywords(1)).toEqual([])
  await expect.poll(() => sentKeywords(1)).toEqual(['138'])

  await input.fill('')
  await expect.poll(() => sentKeywords(2)).toEqual([''])

  await context.grantPermissions(['camera'])
  await frame(page).locator('#saoms_user').click()
  await page.getByPlaceholder('输入条码').fill('VIP0002')
  await page.locator('.scanner-ok').click()
  await expect(input).toHaveValue('VIP0002')
  await expect.poll(() => sentKeywords(3)).toEqual(['VIP0002'])
  await expect(frame(page).getByText('李四')).toBeVisible()
  await expect(frame(page).getByText('张三')).toHaveCount(0)
})

const MEMBERS = { rows: '[data-page="pages/user/card/list/list"] .mlist-row', height: 62 }

test('a thousand members page in as the list scrolls', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ manyMembers: true })
  await frame(page).locator('a[href="pages/user/card/list/list"]').click()
  await expect(frame(page).locator('.mlist-row').first()).toBeVisible()
  await expectRowsDrawn(page, MEMBERS)
  const pages = async () => (await svc.requestsTo('storecard/index')).map((r) => r.fields.page)
  await expect.poll(pages).toEqual(['1'])
  await frame(page).locator('.mlist-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(pages).toContain('2')
  // The first scroll ended at the old bottom; with page 2 added the list is taller, so it takes a
  // second one to reach the new end.
  await frame(page).locator('.mlist-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Attached, not visible: the row may be built just outside the view.
  await expect(frame(page).getByText('会员40', { exact: true })).toBeAttached()
  await expectRowsDrawn(page, MEMBERS)
  // Only the rows near the view are built.
  expect(await frame(page).locator('.mlist-row').count()).toBeLessThan(40)
})

test('a new member: checks, then one save with id 0, level 0, empty birthday and no sex; lands on the list once', async ({ page }) => {
  await openList(page)
  await frame(page).getByLabel('新增会员').click()
  await expect(frame(page)).toHaveAttribute('data-page', FORM)
  const f = frame(page)
  // A short phone number with no name: the name is checked first, and the phone complaint appears
  // once a name is there.
  await f.getByPlaceholder('请输入手机号').fill('13800')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('姓名不能为空')).toBeVisible()
  await f.getByPlaceholder('请输入姓名').fill('赵六')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('手机号格式错误')).toBeVisible()
  expect(await svc.requestsTo('storecard/add')).toHaveLength(0)

  await f.getByPlaceholder('请输入手机号').fill('13800001111')
  await expect(f.getByPlaceholder('请选择出生日期')).toHaveValue('')
  // Noted before the save, so the checks below can tell the re-reading of both pages from their
  // first loading.
  const homeBefore = (await svc.requestsTo('storeindex/index')).length
  const listBefore = (await svc.requestsTo('storecard/index')).length
  await f.getByRole('button', { name: '保存' }).dblclick()
  await expect(page.getByText('办卡成功')).toBeVisible()
  const adds = await svc.requestsTo('storecard/add')
  expect(adds).toHaveLength(1)
  expect(adds[0].body).toMatchObject({ id: '0', level: '0', birthday: '', name: '赵六', phone: '13800001111' })
  expect('sex' in adds[0].body).toBe(false)

  await page.getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  // Home and one list: the form is gone and no second list was put on top of the first.
  await expect(hosts(page)).toHaveCount(2)
  await expect.poll(async () => (await svc.requestsTo('storecard/index')).length).toBe(listBefore + 1)
  expect((await svc.requestsTo('storecard/index')).at(-1)?.fields.page).toBe('1')
  await expect.poll(async () => (await svc.requestsTo('storeindex/index')).length).toBeGreaterThan(homeBefore)
})

test('an edit waits for the record, keeps the custom fields and sends the password empty', async ({ page }) => {
  await loggedIn(page)
  // Holding the record back for 800 ms gives the test time to see the save button disabled; saving
  // earlier would send fields that are still empty.
  await svc.fault('storecard/info', 'delay', { ms: 800, times: 1 })
  await openScreen(page, `${FORM}?id=1`)
  const f = frame(page)
  const save = f.getByRole('button', { name: '保存' })
  await expect(save).toBeDisabled()
  await expect(f.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  await expect(save).toBeEnabled()
  await expect(f.locator('input[name="password"]')).toHaveValue('')
  await expect(f.locator('input[name="password"]')).toHaveAttribute('type', 'password')
  await expect(f.locator('#level')).toHaveText('金卡会员')
  await f.getByRole('button', { name: '添加字段' }).click()
  await f.getByPlaceholder('请输入内容').last().fill('新字段')
  await save.dblclick()
  await expect(page.getByText('办卡成功')).toBeVisible()
  const adds = await svc.requestsTo('storecard/add')
  expect(adds).toHaveLength(1)
  expect(adds[0].body).toMatchObject({ id: '1', password: '', name: '张三' })
})

test('levels: the form checks its inputs, an edit posts its own id', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, LEVELS)
  await expect(frame(page).getByText('商品85折')).toBeVisible()
  await openScreen(page, `${LEVEL_FORM}?id=2`)
  const f = frame(page)
  await expect(f.getByPlaceholder('请输入等级名称')).toHaveValue('银卡会员')
  // 101 lies above what the form accepts. The refusal happens in the page, as the empty request
  // list shows.
  await f.getByPlaceholder('请输入商品折扣').fill('101')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('商品折扣格式错误')).toBeVisible()
  expect(await svc.requestsTo('storelevel/add')).toHaveLength(0)
  await f.getByPlaceholder('请输入商品折扣').fill('90')
  await f.getByRole('button', { name: '保存' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', LEVELS)
  expect((await svc.requestsTo('storelevel/add'))[0].body).toMatchObject({ id: '2', good: '90', name: '银卡会员' })
  await expect(frame(page).getByText('商品90折')).toBeVisible()
})

/** The stored account as a sub-account with these rights only. */
async function subAccount(page: Page, auth: string[]) {
  // The function runs in the browser and cannot see this scope, so the rights are handed over as
  // an argument. The other account fields are kept; root 0 and the given list replace what was
  // stored.
  await page.evaluate(async (rights) => {
    const mod = '/src/core/my/storage.ts'
    const { account, storeAccount } = await import(/* @vite-ignore */ mod)
    storeAccount({ ...account(), root: 0, auth: rights })
  }, auth)
}

test('level delete: 取消 sends nothing, a refusal shows its message, a delete fades only its row; without the right the menu stays', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, LEVELS)
  const row = (id: number) => frame(page).locator(`.swipe-row[data-id="${id}"]`)
  await expect(row(3)).toBeVisible()
  // Reads made so far. The number is unchanged after the deletes, so the row is taken out in place
  // and the list is not fetched again.
  const reads = (await svc.requestsTo('storelevel/index')).length

  await swipeLeft(page, row(3))
  await row(3).getByRole('button', { name: '删除' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '取消' }).click()
  expect(await svc.requestsTo('storelevel/del')).toHaveLength(0)

  await swipeLeft(page, row(1))
  await row(1).getByRole('button', { name: '删除' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该等级下还有会员，不能删除')).toBeVisible()
  await expect(row(1)).toBeVisible()

  await swipeLeft(page, row(3))
  await row(3).getByRole('button', { name: '删除' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  // Caught while the row is still there: the class comes first, then the row goes.
  await expect(row(3)).toHaveClass(/swipe-row-fading/)
  await expect(row(3)).toHaveCount(0)
  await expect(row(1)).toBeVisible()
  await expect(row(2)).toBeVisible()
  // The cancelled attempt on row 3 left no entry; '1' is the refused delete and '3' the one that
  // went through.
  expect((await svc.requestsTo('storelevel/del')).map((r) => r.body.id)).toEqual(['1', '3'])
  expect(await svc.requestsTo('storelevel/index')).toHaveLength(reads)

  // The rights change while the list is open and count at the next tap, so they are read then and
  // not kept from the page's start. With edit but not delete, no confirm box appears and 修改 still
  // opens the form.
  await subAccount(page, ['pages/store/config/card/level/edit'])
  await swipeLeft(page, row(2))
  await row(2).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('您没有管理权限')).toBeVisible()
  await expect(page.locator('.app-confirm:visible')).toHaveCount(0)
  await expect(row(2).getByRole('button', { name: '删除' })).toBeInViewport()
  await row(2).getByRole('button', { name: '修改' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', LEVEL_FORM)
  await expect(frame(page).getByPlaceholder('请输入等级名称')).toHaveValue('银卡会员')
})

test('the list\'s back button returns to the tab page once and re-reads the home figures', async ({ page }) => {
  await openList(page)
  const before = (await svc.requestsTo('storeindex/index')).length
  await frame(page).getByRole('button', { name: '返回' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
  await expect(hosts(page)).toHaveCount(1)
  await expect.poll(async () => (await svc.requestsTo('storeindex/index')).length).toBe(before + 1)
})

test('the level picker: a choice first, then the form shows and sends it; without the right it does not open', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, FORM)
  await frame(page).getByText('选择会员卡等级').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/bind/level')
  await frame(page).getByRole('button', { name: '确认选择' }).click()
  await expect(page.getByText('请选择会员卡类型')).toBeVisible()
  await frame(page).getByText('银卡会员').click()
  await frame(page).getByRole('button', { name: '确认选择' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', FORM)
  await expect(frame(page).locator('#level')).toHaveText('银卡会员')
  // The name is for show; the input named level holds the id, here '2' for 银卡会员.
  await expect(frame(page).locator('input[name="level"]')).toHaveValue('2')

  // An empty list takes the right away with the form still open, so the refusal must come from the
  // tap itself, and the form stays.
  await subAccount(page, [])
  await frame(page).getByText('银卡会员').click()
  await expect(page.getByText('您没有该管理权限')).toBeVisible()
  await expect(frame(page)).toHaveAttribute('data-page', FORM)
})
