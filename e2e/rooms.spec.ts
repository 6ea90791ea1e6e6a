import { test, expect, type Page } from '@playwright/test'
import { backKey, frame, loggedIn, svc } from './support'

const BOARD = 'pages/roomstore/rooms/index'
const ROOM = 'pages/roomstore/rooms/rooms'
const PICKER = 'pages/roomstore/rooms/add'
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const tile = (page: Page, id: number) => screen(page, BOARD).locator(`.rb-tile[data-id="${id}"]`)

async function openBoard(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).locator('#rooms').click()
  await expect(tile(page, 1)).toBeVisible()
}

async function openRoom(page: Page, id: number) {
  await tile(page, id).click()
  await expect(screen(page, ROOM)).toBeVisible()
}

test.beforeEach(async () => {
  await svc.reset()
})

test('the board by category; a room started from its screen shows in use on the reloaded board, its mark kept', async ({ page }) => {
  await openBoard(page)
  await expect(tile(page, 3).locator('.rb-band')).toHaveText('暂停计时')
  await expect(tile(page, 4).locator('.rb-band')).toHaveText('剩余:45')
  await screen(page, BOARD).locator('.rb-cate', { hasText: '大厅' }).click()
  await expect(screen(page, BOARD).locator('.rb-tile')).toHaveCount(2)

  await openRoom(page, 1)
  await expect(screen(page, ROOM).locator('.rf-timing')).toHaveText('开始计时')
  await screen(page, ROOM).locator('.rf-timing').click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  await expect(frame(page)).toHaveAttribute('data-page', BOARD)
  await expect(tile(page, 1).locator('.rb-band')).toHaveText('使用中')
  await expect(screen(page, BOARD).locator('.rb-cate.on')).toHaveText('大厅')
  await expect(screen(page, BOARD).locator('.rb-tile')).toHaveCount(2)
  expect((await svc.requestsTo('roomstoreindex/deskstatus')).map((r) => r.body)).toEqual([{ id: '1', type: '0' }])
  expect(await svc.requestsTo('roomstoreindex/shop')).toHaveLength(2)
})

test('goods added from the picker join the room order; an empty cart is refused; the back key goes to the tab page', async ({ page }) => {
  await openBoard(page)
  await openRoom(page, 2)
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(2)
  await expect(screen(page, ROOM).locator('.room-due')).toContainText('￥74.00')

  await screen(page, ROOM).getByText('添加商品').click()
  const picker = screen(page, PICKER)
  await expect(picker.locator('[data-key="good1"]')).toBeVisible()
  await picker.locator('#room_xiadan').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  for (let i = 0; i < 3; i++) await picker.locator('[data-key="good1"]').getByLabel('增加').click()
  await expect(picker.locator('.cart-money')).toHaveText('9.00')
  await picker.locator('#room_xiadan').click()
  await expect(frame(page)).toHaveAttribute('data-page', ROOM)
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(3)
  await expect(screen(page, ROOM).locator('.room-line').last()).toContainText('可乐')
  await expect(screen(page, ROOM).locator('.room-due')).toContainText('￥83.00')

  const [sent] = await svc.requestsTo('roomstoreindex/addorder')
  expect(sent.body.did).toBe('2')
  const lines = JSON.parse(sent.body.goods)
  expect(lines).toHaveLength(1)
  expect(lines[0]).toMatchObject({ id: 1, num: '3.0', actual_price: lines[0].price, zk: 100 })

  await screen(page, ROOM).getByText('添加商品').click()
  await expect(screen(page, PICKER).locator('[data-key="good1"]')).toBeVisible()
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
})

test('with 2,000 goods the picker scrolls, searches and adds', async ({ page }) => {
  await openBoard(page)
  await svc.state({ bigListing: true })
  await openRoom(page, 5)
  await screen(page, ROOM).getByText('添加商品').click()
  const picker = screen(page, PICKER)
  await expect(picker.locator('[data-key="good10001"]')).toBeVisible()
  await picker.locator('#cashGoods').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(picker.locator('[data-key="good12000"]')).toBeVisible()
  await picker.locator('#goods_key_room').fill('商品1999')
  await expect(picker.locator('.gg-row')).toHaveCount(1)
  await picker.locator('[data-key="good11999"]').getByLabel('增加').click()
  await picker.locator('#room_xiadan').click()
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(1)
  await expect(screen(page, ROOM).locator('.room-line')).toContainText('商品1999')
})
