/*
 * Checks the goods catalogue: filtering and searching the list, adding an item, editing one and
 * deleting one. The screen modules are loaded once up front, then each test logs in through
 * openList and starts from twelve drawn rows. From there the tests follow the screens by the
 * data-page value of the front frame. Counting requests to goodsindex/index shows when the list
 * was read again and when it was changed in place.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/goods/pages/goods/list/list.vue', '/src/goods/pages/goods/add/add.vue', '/src/goods/pages/goods/cate/cate.vue', '/src/goods/pages/goods/cate/ku.vue', '/src/goods/pages/goods/info/info.vue']
  // A dev server such as Vite can reload the page when it meets new dependencies, which breaks off
  // the running evaluate. The catch turns that into false, the load state is awaited, and the
  // imports are tried again, three times at most.
  for (let i = 0; i < 3; i++) {
    const loaded = await page.evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens).catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
})

/**
 * Returns the assertion's promise, so callers must await it or the check would not hold up the
 * next step.
 */
const on = (page: Page, path: string) => expect(frame(page)).toHaveAttribute('data-page', path)
const names = (page: Page) => frame(page).locator('.glist-name')
const nav = (page: Page, name: string) => frame(page).locator('.van-sidebar-item', { hasText: name })

async function openList(page: Page) {
  await loggedIn(page)
  await page.getByText('商品管理').click()
  await on(page, 'pages/goods/list/list')
  await expect(names(page)).toHaveCount(12)
}

test('categories and searches filter the rows; only the newest search counts', async ({ page }) => {
  await openList(page)
  await nav(page, '美容服务').click()
  await expect(names(page)).toHaveText(['修眉'])
  // A service item has no stock figure; its row carries this text in the same place.
  await expect(frame(page).locator('.glist-stock')).toHaveText('服务型商品')
  const box = frame(page).locator('#goods_key')
  await box.fill('发')
  await expect(names(page)).toHaveText(['洗发水', '护发素', '烫发', '染发'])
  await expect(nav(page, '全部')).toHaveClass(/van-sidebar-item--select/)
  const [search] = await svc.requestsTo('goodsindex/search')
  expect(search.fields.key).toBe('发')
  // A search from this list must leave nopass out altogether, not send it empty.
  expect(search.fields).not.toHaveProperty('nopass')
  const before = (await svc.requestsTo('goodsindex/search')).length
  await box.fill('')
  await expect(names(page)).toHaveCount(12)
  // Emptying the box brings back the twelve rows without another search, so the count taken before
  // stays the same.
  expect(await svc.requestsTo('goodsindex/search')).toHaveLength(before)

  // The first of two searches answers last: the rows stay those of the text shown.
  await svc.fault('goodsindex/search', 'delay', { ms: 800, times: 1 })
  await box.fill('可')
  await box.fill('可乐x')
  await box.fill('毛')
  await expect(names(page)).toHaveText(['毛巾'])
  // Longer than the 800 ms delay, so the late answer has had time to arrive. The same check is
  // then made again, because a stale answer would replace the rows only now.
  await page.waitForTimeout(1000)
  await expect(names(page)).toHaveText(['毛巾'])
})

test('a new goods is saved with a picked category and unit and shows on the list, read again', async ({ page }) => {
  await openList(page)
  await frame(page).getByRole('button', { name: '添加' }).click()
  await on(page, 'pages/goods/add/add')
  await frame(page).locator('input[name="name"]').fill('薄荷糖')
  await frame(page).locator('input[name="price"]').fill('5.50')
  await frame(page).locator('#sel_cate').click()
  await on(page, 'pages/goods/cate/cate')
  await frame(page).getByText('饮料零食').click()
  await on(page, 'pages/goods/add/add')
  // Pressed before a unit is picked, and expected to stop with a message. After the pick below,
  // the same button saves.
  await frame(page).locator('#add_good').click()
  await expect(page.getByText('请输入库存')).toBeVisible()
  await frame(page).locator('#cate_ku').click()
  await on(page, 'pages/goods/cate/ku')
  await frame(page).getByText('10 条/袋').click()
  await expect(frame(page).locator('#cate_ku')).toContainText('10 条/袋')
  await frame(page).locator('#add_good').click()
  // Limited to the visible dialog, so that a hidden one left in the page cannot match.
  await page.locator('.success-dialog:visible').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goods/list/list')
  await expect(names(page).filter({ hasText: '薄荷糖' })).toHaveCount(1)
  const [save] = await svc.requestsTo('goodsindex/add')
  expect(save.fields).toMatchObject({ type: '1', gapp: '1' })
  // The name typed before the visits to the category and unit screens must still be there when the
  // form is saved. The level and staff amounts were not filled in, yet their keys have to be sent,
  // with empty values.
  expect(save.body).toMatchObject({ type: '1', name: '薄荷糖', cid: '1', ku_id: '4', 'vip_kou[1]': '', 'staff[1]': '', 'staff1[1]': '' })
  // One read from opening the list and one after the save.
  expect(await svc.requestsTo('goodsindex/index')).toHaveLength(2)
})

test('an edit returns to the list two screens back; a delete takes the row off without a reload', async ({ page }) => {
  await openList(page)
  await names(page).filter({ hasText: '修眉' }).click()
  await on(page, 'pages/goods/info/info')
  await frame(page).getByRole('button', { name: '修改' }).click()
  await on(page, 'pages/goods/add/add')
  await expect(frame(page).locator('input[name="name"]')).toHaveValue('修眉')
  await frame(page).locator('input[name="name"]').fill('修眉毛')
  await frame(page).locator('#add_good').click()
  await page.locator('.success-dialog:visible').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goods/list/list')
  await expect(names(page).filter({ hasText: '修眉毛' })).toHaveCount(1)
  // An edit leaves type out of the body, while a new item sends it.
  expect((await svc.requestsTo('goodsindex/add'))[0].body).not.toHaveProperty('type')

  await names(page).filter({ hasText: '毛巾' }).click()
  await frame(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goods/list/list')
  await expect(names(page).filter({ hasText: '毛巾' })).toHaveCount(0)
  // Opening the list and returning from the edit make two reads. The delete must add no third, so
  // its row has to be taken off the list already held.
  expect(await svc.requestsTo('goodsindex/index')).toHaveLength(2)
})
