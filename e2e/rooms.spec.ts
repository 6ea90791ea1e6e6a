/*
 * Plays through the room board in a browser: starting, adding, renaming and changing rooms,
 * ordering goods for them and checking out. A test usually opens the board, goes from a tile to
 * the room screen and from there to the picker, the line settings, the room change or the pay
 * sheet. It then checks where the app lands and which request bodies were sent. The server's data
 * is reset before each test, so room ids, amounts and request counts can be given as fixed
 * numbers. Data set with svc.state has to be in place before the screen that loads it opens.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { backKey, expectRowsDrawn, frame, freshStart, loggedIn, openScreen, svc } from './support'

const BOARD = 'pages/roomstore/rooms/index'
const ROOM = 'pages/roomstore/rooms/rooms'
const PICKER = 'pages/roomstore/rooms/add'
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
// A tile's height on a board of a few rooms: its block of name and goods, and its state band.
const TILE_HEIGHT = 90
/**
 * Limited to the board, because the room change screen draws tiles with the same class and the
 * same ids.
 */
const tile = (page: Page, id: number) => screen(page, BOARD).locator(`.rb-tile[data-id="${id}"]`)

/**
 * Goes to the board by the cashier screen, as a user would, and waits for room 1 of the demo data.
 * Tests that bring their own rooms log in and open the board themselves, since the rooms must be
 * set between those two steps.
 */
async function openBoard(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).locator('#rooms').click()
  await expect(tile(page, 1)).toBeVisible()
}

/**
 * Needs the board on top with the room's tile in the chosen category; returns once the room screen
 * is visible.
 */
async function openRoom(page: Page, id: number) {
  await tile(page, id).click()
  await expect(screen(page, ROOM)).toBeVisible()
}

// The tests start timers, move orders and take payments on the server. Without the reset those
// changes would reach the next test, and counts such as "two requests" would include older ones.
test.beforeEach(async () => {
  await svc.reset()
})

test('the board by category; a room started from its screen shows in use on the reloaded board, its mark kept', async ({ page }) => {
  await openBoard(page)
  // Rooms 3 and 4 cover two states of the band that a tile can show besides free and in use:
  // paused, and time left.
  await expect(tile(page, 3).locator('.rb-band')).toHaveText('暂停计时')
  await expect(tile(page, 4).locator('.rb-band')).toHaveText('剩余:45')
  // The category is chosen before the room opens, so that the checks after the return can tell
  // whether the board kept it.
  await screen(page, BOARD).locator('.rb-cate', { hasText: '大厅' }).click()
  await expect(screen(page, BOARD).locator('.rb-tile')).toHaveCount(2)

  await openRoom(page, 1)
  await expect(screen(page, ROOM).locator('.rf-timing')).toHaveText('开始计时')
  await screen(page, ROOM).locator('.rf-timing').click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  // No button is pressed here: after the success message the room screen goes back to the board on
  // its own.
  await expect(frame(page)).toHaveAttribute('data-page', BOARD)
  await expect(tile(page, 1).locator('.rb-band')).toHaveText('使用中')
  await expect(screen(page, BOARD).locator('.rb-cate.on')).toHaveText('大厅')
  await expect(screen(page, BOARD).locator('.rb-tile')).toHaveCount(2)
  // The whole list is compared, so a second start request would fail the test too.
  expect((await svc.requestsTo('roomstoreindex/deskstatus')).map((r) => r.body)).toEqual([{ id: '1', type: '0' }])
  // Two loads, one on opening and one on return. The board has fetched its rooms again and has
  // still kept the category mark.
  expect(await svc.requestsTo('roomstoreindex/shop')).toHaveLength(2)
})

// Rooms in the three categories, every fourth in use.
const manyRooms = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, cid: (i % 3) + 1, name: `房间${i + 1}`, zt: i % 4 === 0 ? 1 : 0, zan: 0, end_time: 0, timing: 0 }))

/** A tile at its full size: as high as a tile of a small board, its name and state band whole inside it. */
async function expectWholeTile(t: Locator) {
  // Visibility is not enough for a full tile: an element squashed to a few pixels, or cut off by
  // its parent, still counts as visible. The sizes and positions below settle that.
  await expect(t.locator('.rb-name')).toBeVisible()
  await expect(t.locator('.rb-band')).toBeVisible()
  const [box, name, band] = await Promise.all([t.boundingBox(), t.locator('.rb-name').boundingBox(), t.locator('.rb-band').boundingBox()])
  expect(box!.height).toBeGreaterThanOrEqual(TILE_HEIGHT)
  expect(name!.height).toBeGreaterThan(10)
  expect(band!.height).toBeGreaterThan(20)
  // The band has to end inside the tile, with one pixel allowed for rounding. A tile at y 100 with
  // a height of 90 ends at 190, so the band may end at 191 at most.
  expect(band!.y + band!.height).toBeLessThanOrEqual(box!.y + box!.height + 1)
}

// Registers one test for each size. The rooms are set after the login and before the board opens,
// by a ready flag for 300 and by manyRooms for the other two.
for (const count of [24, 60, 300]) {
  test(`${count} rooms: tiles at full size three to a row, on the board and the room change, both scrolling to the last room`, async ({ page }) => {
    await loggedIn(page)
    if (count === 300) await svc.state({ bigRooms: true })
    else await svc.state({ rooms: { rooms: manyRooms(count) } })
    await frame(page).getByText('收银', { exact: true }).click()
    await frame(page).locator('#rooms').click()
    const board = screen(page, BOARD)
    const tiles = board.locator('.rb-tile')
    await expectWholeTile(tiles.first())
    await expectRowsDrawn(page, { rows: `[data-page="${BOARD}"] .rb-tile`, height: TILE_HEIGHT })
    // Four tiles are enough to prove three to a row: the second and third share the top edge of
    // the first, and the fourth starts below its bottom edge.
    const top = await Promise.all([0, 1, 2, 3].map((i) => tiles.nth(i).boundingBox()))
    expect(top.slice(1, 3).map((b) => b!.y)).toEqual([top[0]!.y, top[0]!.y])
    expect(top[3]!.y).toBeGreaterThan(top[0]!.y + top[0]!.height)

    const last = tiles.last()
    // The last tile must be the last room, so none was dropped from the end of a long board.
    await expect(last).toHaveAttribute('data-id', String(count))
    // Scrolling comes first, as the last tile of a long board starts outside the viewport; it then
    // has to be whole and open its room by a click.
    await last.scrollIntoViewIfNeeded()
    await expectWholeTile(last)
    await expect(last).toBeInViewport()
    await last.click()
    await expect(screen(page, ROOM)).toBeVisible()

    await screen(page, ROOM).getByText('更换桌台').click()
    const change = screen(page, 'pages/roomstore/rooms/indexhuan')
    // The room change screen is measured in the same way, because it draws its own set of tiles.
    await expectWholeTile(change.locator('.rb-tile').first())
    const lastChoice = change.locator('.rb-tile').last()
    await lastChoice.scrollIntoViewIfNeeded()
    await expectWholeTile(lastChoice)
    // The room itself stands last; its neighbour in the last row is the new room.
    await change.locator(`.rb-tile[data-id="${count - 1}"]`).click()
    await expect(page.locator('.success-dialog').getByText('换台成功')).toBeVisible()
    // id is the room being left and did the new one, so 24 rooms give '24' and '23'. With
    // manyRooms the target is free: room 23 has index 22, and 22 % 4 is 2, while only a remainder
    // of 0 is in use.
    expect((await svc.requestsTo('roomstoreindex/deskhuan')).map((r) => r.body)).toEqual([{ id: String(count), did: String(count - 1) }])
  })
}

test('300 rooms filtered by category: the last room of VIP房 opens', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ bigRooms: true })
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).locator('#rooms').click()
  await screen(page, BOARD).locator('.rb-cate', { hasText: 'VIP房' }).click()
  // Waiting for 99 tiles makes sure the filter has been applied; before that, last() could pick
  // the final room of the whole board.
  await expect(screen(page, BOARD).locator('.rb-tile')).toHaveCount(99)
  await expectRowsDrawn(page, { rows: `[data-page="${BOARD}"] .rb-tile`, height: TILE_HEIGHT })
  const last = screen(page, BOARD).locator('.rb-tile').last()
  await last.scrollIntoViewIfNeeded()
  await expectWholeTile(last)
  await last.click()
  await expect(screen(page, ROOM)).toBeVisible()
})

test('a room added with a new category from the board, then renamed from its screen, lands on the reloaded board', async ({ page }) => {
  await openBoard(page)
  await screen(page, BOARD).getByLabel('添加房间').click()
  const form = screen(page, 'pages/roomstore/rooms/indexadd')
  await form.locator('input[name="title"]').fill('梅花厅')
  // The first save is made without a category on purpose. It must bring up the message and send
  // nothing, which the request check further down confirms.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择分类')).toBeVisible()
  await form.locator('[data-field="cate"]').click()
  const cates = screen(page, 'pages/roomstore/card/index')
  // The three categories in their starting order; the new one is expected at the top of this list.
  await expect(cates.locator('.cle-row')).toHaveText(['大厅', '包厢', 'VIP房'])
  await cates.locator('#add-roomcate').click()
  await page.locator('.app-prompt input').fill('包间')
  await page.locator('.app-prompt').getByRole('button', { name: '确定' }).click()
  await expect(cates.locator('.cle-row').first()).toHaveText('包间')
  await cates.locator('.cle-row', { hasText: '包间' }).click()
  // Picking a category closes the list and puts its name into the form, which has kept the title
  // typed before.
  await expect(form.locator('.rf-cate')).toHaveText('包间')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.success-dialog').getByText('成功点击确定继续！')).toBeVisible()
  await page.locator('.success-dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', BOARD)
  await expect(tile(page, 7)).toContainText('梅花厅')
  await expect(screen(page, BOARD).locator('.rb-cate', { hasText: '包间' })).toBeVisible()
  // A single request, although save was pressed twice: the refused attempt never reached the
  // server. The new category follows the three existing ones as cid '4', and id '0' stands for a
  // room yet to be created.
  expect((await svc.requestsTo('roomstoreindex/add')).map((r) => r.body)).toEqual([{ title: '梅花厅', cid: '4', id: '0' }])

  await openRoom(page, 7)
  await screen(page, ROOM).getByText('修改').click()
  // Opened from a room, the same form comes up filled with the room's title and category.
  await expect(form.locator('input[name="title"]')).toHaveValue('梅花厅')
  await expect(form.locator('.rf-cate')).toHaveText('包间')
  await form.locator('input[name="title"]').fill('兰花厅')
  await form.getByRole('button', { name: '保存' }).click()
  await page.locator('.success-dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', BOARD)
  await expect(tile(page, 7)).toContainText('兰花厅')
  // This time the id is '7', so the save changes the existing room and the tile keeps its place
  // under that id.
  expect((await svc.requestsTo('roomstoreindex/add')).at(-1)!.body).toEqual({ title: '兰花厅', cid: '4', id: '7' })
})

test('the room menu: the board only with its right', async ({ page }) => {
  // This test signs in by hand instead of using loggedIn, because it needs an account with fewer
  // rights.
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByPlaceholder('请输入密码').fill('staff123456')
  await page.getByRole('button', { name: '登录' }).click()
  // The login window has to be gone before the next screen is opened, or the menu would be asked
  // for without a session.
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await openScreen(page, 'pages/roomstore/index')
  // last() narrows the match to one element, as Playwright refuses to click when a locator finds
  // several.
  await frame(page).getByText('房间管理', { exact: true }).last().click()
  await expect(page.getByText('您没有该管理权限')).toBeVisible()
  // The categories still open for the same account, so the refusal concerns the board and not the
  // whole room menu.
  await frame(page).getByText('房间分类').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/roomstore/card/index')
})

test('goods added from the picker join the room order; an empty cart is refused; the back key goes to the tab page', async ({ page }) => {
  await openBoard(page)
  await openRoom(page, 2)
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(2)
  // The starting point for the sum below: two lines worth 74.00.
  await expect(screen(page, ROOM).locator('.room-due')).toContainText('￥74.00')

  await screen(page, ROOM).getByText('添加商品').click()
  const picker = screen(page, PICKER)
  await expect(picker.locator('[data-key="good1"]')).toBeVisible()
  // Pressed with nothing in the cart: the message appears and the picker stays open, and the next
  // line goes on using it.
  await picker.locator('#room_xiadan').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  for (let i = 0; i < 3; i++) await picker.locator('[data-key="good1"]').getByLabel('增加').click()
  await expect(picker.locator('.cart-money')).toHaveText('9.00')
  await picker.locator('#room_xiadan').click()
  await expect(frame(page)).toHaveAttribute('data-page', ROOM)
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(3)
  await expect(screen(page, ROOM).locator('.room-line').last()).toContainText('可乐')
  // Three colas at 3.00 make 9.00, and 74.00 + 9.00 = 83.00.
  await expect(screen(page, ROOM).locator('.room-due')).toContainText('￥83.00')

  const [sent] = await svc.requestsTo('roomstoreindex/addorder')
  expect(sent.body.did).toBe('2')
  // The goods travel as a JSON string inside the body, so they are parsed before they are
  // compared. Three taps on one item make a single line with the number '3.0', not three lines.
  const lines = JSON.parse(sent.body.goods)
  expect(lines).toHaveLength(1)
  // The price is compared with the line's own price field: a line that was not edited is sold at
  // its normal price.
  expect(lines[0]).toMatchObject({ id: 1, num: '3.0', actual_price: lines[0].price, zk: 100 })

  await screen(page, ROOM).getByText('添加商品').click()
  await expect(screen(page, PICKER).locator('[data-key="good1"]')).toBeVisible()
  // From the picker the back key does not stop at the room screen or the board but goes straight
  // to the tab page.
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
})

test('with 2,000 goods the picker scrolls, searches and adds', async ({ page }) => {
  await openBoard(page)
  // Set after the board is open, which is early enough because the goods are only loaded by the
  // picker.
  await svc.state({ bigListing: true })
  await openRoom(page, 5)
  await screen(page, ROOM).getByText('添加商品').click()
  const picker = screen(page, PICKER)
  await expect(picker.locator('[data-key="good10001"]')).toBeVisible()
  const goods = { rows: `[data-page="${PICKER}"] .gg-row`, height: 82 }
  await expectRowsDrawn(page, goods)
  // The list scrolls inside its own container, so its scrollTop is set directly; the browser
  // limits the value to the lowest possible position.
  await picker.locator('#cashGoods').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // The keys run from good10001 to good12000, so the last one in view means that all 2,000 goods
  // can be reached.
  await expect(picker.locator('[data-key="good12000"]')).toBeVisible()
  await expectRowsDrawn(page, goods)
  await picker.locator('#goods_key_room').fill('商品1999')
  await expect(picker.locator('.gg-row')).toHaveCount(1)
  // The name and the key differ by 10000: 商品1999 is good11999. Adding it from the search result
  // shows that the filtered row still belongs to the right item.
  await picker.locator('[data-key="good11999"]').getByLabel('增加').click()
  await picker.locator('#room_xiadan').click()
  // Room 5 had no order before, so its only line is the item just added.
  await expect(screen(page, ROOM).locator('.room-line')).toHaveCount(1)
  await expect(screen(page, ROOM).locator('.room-line')).toContainText('商品1999')
})

test.describe('room checkout', () => {
  const sheet = (page: Page) => page.locator('.pay-sheet')
  const done = (page: Page) => page.locator('.done-dialog')
  const pay = async (page: Page, label: string) => {
    await sheet(page).locator('.pay-item', { hasText: label }).click()
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
  }

  test('without a member in cash: the closing text, the home refreshed, the board shows the room free', async ({ page }) => {
    await openBoard(page)
    await openRoom(page, 2)
    await screen(page, ROOM).getByText('确定下单').click()
    await expect(sheet(page).locator('.pay-amount')).toHaveText('实际收款：74.00元')
    // Without a member there are six ways to pay; paying from a balance or on credit is not among
    // them. Cash is marked from the start.
    await expect(sheet(page).locator('.pay-item')).toHaveText(['现金', '微信', '支付宝', '刷卡', '扫码', '聚合'])
    await expect(sheet(page).locator('.pay-item.on')).toHaveText('现金')
    await sheet(page).getByPlaceholder('请输入备注内容').fill('二号桌')
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    await expect(done(page).getByText('结账成功')).toBeVisible()
    await expect(done(page).getByText('点击确定返回继续操作')).toBeVisible()
    // Both counts are taken while the closing dialog is still open, so the increase of one each
    // can only come from confirming it.
    const before = (await svc.requestsTo('login/paindex')).length
    const shops = (await svc.requestsTo('roomstoreindex/shop')).length
    await done(page).getByRole('button', { name: '确认' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', BOARD)
    await expect(tile(page, 2).locator('.rb-band')).toHaveText('空闲中')
    expect((await svc.requestsTo('login/paindex')).length).toBe(before + 1)
    expect((await svc.requestsTo('roomstoreindex/shop')).length).toBe(shops + 1)
    const [sent] = await svc.requestsTo('roomstoreindex/addorderadd')
    // paytype '1' is cash, card_id '0' means no member, and sn stays empty because no scan was
    // involved.
    expect(sent.body).toEqual({ id: '2', paytype: '1', message: '二号桌', card_id: '0', sn: '' })
  })

  test('a member picked from the lookup pays from the balance with the payment password', async ({ page }) => {
    await openBoard(page)
    await openRoom(page, 3)
    await screen(page, ROOM).getByText('确定下单').click()
    await sheet(page).getByText('选择会员').click()
    const vip = screen(page, 'pages/roomstore/rooms/vip')
    // The lookup starts with all three members, and the search below has to narrow them to one.
    await expect(vip.locator('.vip-row')).toHaveCount(3)
    // Back without a pick: the sheet is there again as it was.
    await backKey(page)
    await expect(frame(page)).toHaveAttribute('data-page', ROOM)
    await expect(sheet(page).getByText('选择会员')).toBeVisible()
    await sheet(page).getByText('选择会员').click()
    await vip.locator('#user_key').fill('张三')
    await expect(vip.locator('.vip-row')).toHaveCount(1)
    await vip.locator('.vip-row').click()
    await expect(sheet(page).locator('.mr-name')).toHaveText('张三')
    // Picking a member switches the marked way to pay from cash to the balance and also brings in
    // the credit option, which the sheet without a member does not have.
    await expect(sheet(page).locator('.pay-item.on')).toHaveText('会员支付')
    await expect(sheet(page).locator('.pay-item', { hasText: '欠款' })).toBeVisible()
    expect((await svc.requestsTo('usercard/cash')).at(-1)!.fields).toMatchObject({ type: '1', keyword: '张三' })

    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    const prompt = page.locator('.app-prompt')
    await expect(prompt.getByText('请输入密码')).toBeVisible()
    // Confirmed with an empty field: an alert appears and the prompt stays, without a request to
    // the server.
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-alert').getByText('密码不能位空')).toBeVisible()
    await page.locator('.app-alert').getByRole('button', { name: '确定' }).click()
    await prompt.locator('input').fill('000000')
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('密码不对')).toBeVisible()
    // After the wrong password the prompt is still there, so the user can try again without
    // starting the checkout over.
    await expect(prompt.getByText('请输入密码')).toBeVisible()
    await prompt.locator('input').fill('123456')
    await prompt.getByRole('button', { name: '确定' }).click()
    // Room 3 owes 38, the amount the scan test below also posts, so a balance of 100 leaves 62.00.
    await expect(done(page).getByText('结账后余额剩余62.00')).toBeVisible()
    const sent = await svc.requestsTo('roomstoreindex/addorderadd')
    // Two requests for three confirmations: the wrong password and the right one were sent, the
    // empty one was not. The record masks the password, so the two bodies look the same.
    expect(sent.map((r) => r.body)).toEqual([
      { id: '3', paytype: '0', message: '', card_id: '1', sn: '', password: '***' },
      { id: '3', paytype: '0', message: '', card_id: '1', sn: '', password: '***' },
    ])
  })

  test('扫码 posts the scanned code for the amount due, then the checkout with its serial; two quick taps post once', async ({ page, context }) => {
    // Granted in advance, so that the browser does not stop the scanner with a permission
    // question.
    await context.grantPermissions(['camera'])
    await openBoard(page)
    await openRoom(page, 3)
    await screen(page, ROOM).getByText('确定下单').click()
    await sheet(page).locator('.pay-item', { hasText: '扫码' }).click()
    const go = sheet(page).getByRole('button', { name: '确定结账' })
    // Two quick taps must open one scan and lead to one checkout; the length check at the end
    // proves it.
    await go.dblclick()
    // The code is typed into the scanner's input field, so the test needs no picture from the
    // camera.
    await page.getByPlaceholder('输入条码').fill('28001234')
    await page.locator('.scanner-ok').click()
    await expect(done(page).getByText('结账成功')).toBeVisible()
    const [paid] = await svc.requestsTo('storepay/zhusao')
    // The payment request carries the amount due as '38', without decimals. The serial it yields
    // then goes into the checkout.
    expect(paid.body).toEqual({ code: '28001234', money: '38' })
    const sent = await svc.requestsTo('roomstoreindex/addorderadd')
    expect(sent).toHaveLength(1)
    // The serial is not known beforehand, so only its beginning is checked; the cash checkout
    // above sends an empty one.
    expect(sent[0].body).toMatchObject({ paytype: '6', sn: expect.stringMatching(/^SP/) })
  })
})

test('a room change moves the order; "确认" lands on the board with its mark kept', async ({ page }) => {
  await openBoard(page)
  await screen(page, BOARD).locator('.rb-cate', { hasText: '大厅' }).click()
  await openRoom(page, 2)
  await screen(page, ROOM).getByText('更换桌台').click()
  const change = screen(page, 'pages/roomstore/rooms/indexhuan')
  await change.locator('.rb-tile[data-id="5"]').click()
  await expect(page.locator('.success-dialog').getByText('换台成功')).toBeVisible()
  await page.locator('.success-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', BOARD)
  await expect(screen(page, BOARD).locator('.rb-cate.on')).toHaveText('大厅')
  await expect(tile(page, 2).locator('.rb-band')).toHaveText('空闲中')
  // The order goes from room 2, the id, to room 5, the did.
  expect((await svc.requestsTo('roomstoreindex/deskhuan')).map((r) => r.body)).toEqual([{ id: '2', did: '5' }])
  // The board still shows only 大厅, and room 5 belongs to another category, so its tile cannot be
  // checked before switching.
  await screen(page, BOARD).locator('.rb-cate', { hasText: 'VIP房' }).click()
  // The goods of room 2 now stand on the tile of room 5: the order was moved as a whole, not
  // started again.
  await expect(tile(page, 5).locator('.rb-top')).toContainText('可乐、头部按摩')
})

test('line settings: a room line shows its commission row; from the picker the edited line joins the cart', async ({ page }) => {
  await openBoard(page)
  await openRoom(page, 2)
  const set = screen(page, 'pages/roomstore/rooms/set')
  await screen(page, ROOM).locator('.rl-goods', { hasText: '头部按摩' }).click()
  await expect(set.locator('.rs-staff-row')).toHaveCount(1)
  await expect(set.locator('.rs-percent')).toHaveValue('30')
  // 30 percent giving 20.4 means a line of 68.00; the other 6.00 of the room's 74.00 is the cola
  // line.
  await expect(set.locator('.rs-money')).toHaveValue('20.4')
  await set.getByRole('button', { name: '确定' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', ROOM)

  await screen(page, ROOM).getByText('添加商品').click()
  const picker = screen(page, PICKER)
  // Tapping the name opens the line settings, while the plus button used in the other tests adds
  // the item directly.
  await picker.locator('[data-key="good1"] .gg-name').click()
  await expect(set.locator('.rs-name')).toHaveText('可乐')
  await set.getByLabel('增加').click()
  await set.locator('#room_actual').fill('2.5')
  await set.getByRole('button', { name: '确定' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', PICKER)
  // The line starts at one, the plus makes it two, and 2 x 2.50 = 5.00: the edited price counts,
  // not the normal 3.00.
  await expect(picker.locator('.cart-money')).toHaveText('5.00')
  // The badge counts lines, not pieces, so two colas show as 1.
  await expect(picker.locator('#room_footer .van-badge')).toHaveText('1')
  // Opened again, the line starts as the cart holds it, and an unchanged "确定" leaves it so.
  await picker.locator('[data-key="good1"] .gg-name').click()
  // The number may be written as 2 or as 2.0, and both are accepted.
  await expect(set.locator('#room_nums')).toHaveValue(/^2(\.0)?$/)
  await expect(set.locator('#room_actual')).toHaveValue('2.5')
  await set.getByRole('button', { name: '确定' }).click()
  // Confirming again replaces the line instead of adding to it; a second line of the same size
  // would have made 10.00.
  await expect(picker.locator('.cart-money')).toHaveText('5.00')
})
