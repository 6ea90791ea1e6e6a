/*
 * Follows a cart from parking to payment: it is parked at the settlement, taken up again from the
 * list, then paid or parked once more. Helpers do the tapping and wait for the next screen, so
 * they must run in that order: openCashier, parkOne, the list, takeUpFirst. The tests cover
 * payment from a member's balance, scan payment, an account without a merchant number, and
 * re-parking. Money is followed through one service of 30.00 and checked both on the screen and in
 * the request bodies svc recorded.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

const CASH = 'pages/cash/cash'
const cash = (page: Page) => page.locator(`[data-page="${CASH}"]`)
const settle = (page: Page) => page.locator('[data-page="pages/cash/settle"]')
const list = (page: Page) => page.locator('[data-page="pages/cash/qudan"]')
const info = (page: Page) => page.locator('[data-page="pages/cash/qudaninfo"]')
const sheet = (page: Page) => page.locator('.pay-sheet')
const done = (page: Page) => page.locator('.done-dialog')

/**
 * Waits for the first product, so add can be called right after it. exact keeps longer texts that
 * contain 收银 from matching.
 */
async function openCashier(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await expect(cash(page).locator('[data-key="good1"]')).toBeVisible()
}

async function add(page: Page, id: number) {
  await cash(page).locator(`[data-key="good${id}"]`).getByLabel('增加').click()
}

/**
 * screen is where the choice starts and where it must return: the settlement or a taken-up order.
 * Waiting for a single row makes sure the search has narrowed the list before the tap.
 */
async function pickMember(page: Page, screen: ReturnType<typeof settle>, name: string) {
  await screen.getByText('选择会员').click()
  await frame(page).locator('#user_key').fill(name)
  await expect(frame(page).locator('.vip-row')).toHaveCount(1)
  await frame(page).locator('.vip-row', { hasText: name }).click()
  await expect(screen).toBeVisible()
}

/** Parks one 修眉 (30.00) from the settlement, with a member when named, and comes back to the empty cashier. */
async function parkOne(page: Page, remark: string, member?: string) {
  await add(page, 11)
  await cash(page).locator('#xiadan').click()
  await expect(settle(page)).toBeVisible()
  if (member) await pickMember(page, settle(page), member)
  await settle(page).locator('input[name="message"]').fill(remark)
  await settle(page).getByText('挂\u00a0\u00a0单').click()
  await done(page).getByRole('button', { name: '确认' }).click()
  await expect(cash(page)).toBeVisible()
}

/**
 * Needs the parked list to be open already; on return the order's own screen is showing.
 */
async function takeUpFirst(page: Page) {
  await list(page).locator('.qd-row').first().click()
  await expect(info(page)).toBeVisible()
}

test.beforeEach(async () => {
  // The tests take the first list row and the first recorded request as their own, so leftovers
  // from another test would be read in their place.
  await svc.reset()
})

test('a parked cart with a member, taken up: paid from the balance at once, back to the reloaded list, the cart emptied', async ({ page }) => {
  await openCashier(page)
  await parkOne(page, '3号桌', '张三')
  // Something new in the cashier's cart meanwhile; the checkout of the parked order empties it.
  await add(page, 1)
  await expect(cash(page).locator('#server_cart .van-badge')).toHaveText('1')

  await cash(page).getByText('取单').click()
  await expect(list(page).locator('.qd-row')).toHaveCount(1)
  await expect(list(page).locator('.qd-row')).toContainText('张三')
  await takeUpFirst(page)
  await expect(info(page).locator('.mr-name')).toHaveText('张三')
  await expect(info(page).locator('.mr-money')).toHaveText('余额： 100.00')
  await expect(info(page).locator('input[name="message"]')).toHaveValue('3号桌')
  // The level's 90 percent on a service, charged here as the lowest price.
  await expect(info(page).locator('.sl')).toContainText('￥27')
  await expect(info(page).locator('.sl')).toContainText('(会员折扣9折)')
  // 30 × 90 / 100 = 27, the amount that must reach the checkout request unchanged.
  await expect(info(page).getByLabel('应收金额')).toHaveValue('27')

  // The balance of 100.00 covers the 27, so the password prompt comes up directly and the payment
  // sheet stays hidden.
  await info(page).locator('.foot-pay').click()
  const prompt = page.locator('.app-prompt')
  await expect(prompt.getByText('请输入密码')).toBeVisible()
  await prompt.locator('input').fill('123456')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(done(page).getByText('结账成功')).toBeVisible()
  await expect(done(page).getByText('点击确定返回继续操作')).toBeVisible()
  await expect(sheet(page)).toBeHidden()

  const [sent] = await svc.requestsTo('cashindex/jiezhang')
  // Object.keys keeps the order of the fields, which the toEqual on the body below ignores. It
  // also shows that a payment from the balance carries no sn, unlike the scan payment.
  expect(Object.keys(sent.body)).toEqual(['goods', 'money', 'vipmoney', 'type', 'balance', 'reduce', 'coupon', 'yhid', 'gid', 'message', 'zu'])
  // goods is JSON inside a string, so it is blanked here and parsed below. The whole 27 stands in
  // vipmoney, which leaves 0 in balance.
  expect({ ...sent.body, goods: undefined }).toEqual({
    goods: undefined, money: '27', vipmoney: '27', type: '0', balance: '0', reduce: '0', coupon: '0', yhid: '0', gid: '1', message: '3号桌', zu: '0',
  })
  const cart = JSON.parse(sent.body.goods)
  expect(cart.user).toMatchObject({ id: 1, name: '张三' })
  // num travels as the string '1.0' while money is a number. The line already carries its reduced
  // 27 together with the 90 percent that led to it.
  expect(cart.goods.map((l: any) => [l.id, l.num, l.money, l.zktype, l.vipzk])).toEqual([[11, '1.0', 27, 1, 90]])

  await done(page).getByRole('button', { name: '确认' }).click()
  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('.qd-row')).toHaveCount(0)
  await expect(list(page).getByText('暂无数据')).toBeVisible()
  // getItem gives null for a missing key, so the cart and its member must be removed, not stored
  // as empty. The item added in the meantime goes with them.
  expect(await page.evaluate(() => [sessionStorage.getItem('storeapp-local:cash_list'), sessionStorage.getItem('storeapp-local:cash_user')])).toEqual([null, null])
  await list(page).locator('.nav-back').click()
  await expect(cash(page)).toBeVisible()
  await expect(cash(page).locator('#server_cart .van-badge')).toHaveText('0')
})

test.describe('scan payment', () => {
  test.beforeEach(async ({ context }) => {
    // The page fixture shares this context, so the permission is there before the scanner opens
    // and no browser prompt gets in the way.
    await context.grantPermissions(['camera'])
  })

  test('an order without a member starts with "选择会员"; the sheet scans and sends the serial', async ({ page }) => {
    await openCashier(page)
    await parkOne(page, '')
    await cash(page).getByText('取单').click()
    await takeUpFirst(page)
    await expect(info(page).getByText('选择会员')).toBeVisible()
    await expect(info(page).getByLabel('应收金额')).toHaveValue('30')

    // A line edited in the line settings comes back priced: its own sale price is the lowest.
    await info(page).locator('.sl').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/cash/set')
    await frame(page).locator('#actual').fill('24')
    await frame(page).locator('#addsetinfo').click()
    await expect(info(page)).toBeVisible()
    // 24 of 30 is 0.8, shown as 8折. Without a member no level discount competes with it.
    await expect(info(page).locator('.sl')).toContainText('(商品折扣8折)')
    await expect(info(page).getByLabel('应收金额')).toHaveValue('24')

    await info(page).locator('.foot-pay').click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.pay-item.on')).toContainText('现金')
    await expect(sheet(page).locator('.pay-item')).toHaveText(['现金', '微信', '支付宝', '刷卡', '扫码', '聚合'])
    await sheet(page).locator('.pay-item', { hasText: '扫码' }).click()
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    // The code is typed into the scanner's input, so the test does not depend on a camera picture.
    await page.getByPlaceholder('输入条码').fill('28001234')
    await page.locator('.scanner-ok').click()
    await expect(done(page).getByText('结账成功')).toBeVisible()

    const [paid] = await svc.requestsTo('storepay/zhusao')
    expect(paid.body).toEqual({ code: '28001234', money: '24' })
    const [sent] = await svc.requestsTo('cashindex/jiezhang')
    // Without a member the split is the reverse of a balance payment: the whole 24 is in balance
    // and vipmoney is 0. The type sent is 6 although 扫码 is the fifth item on the sheet, so it is
    // not the item's position.
    expect([sent.body.type, sent.body.money, sent.body.balance, sent.body.vipmoney, sent.body.gid]).toEqual(['6', '24', '24', '0', '1'])
    expect(sent.body.sn).toMatch(/^SP/)
  })

  test('no merchant number: the confirm, and no scanner', async ({ page }) => {
    await openCashier(page)
    await parkOne(page, '')
    // Empties mno and keeps the rest of the stored account. The login must have written it
    // already, and since no page reload follows, the change counts only if the account is read
    // from storage again.
    await page.evaluate(() => {
      const acc = JSON.parse(localStorage.getItem('storeapp:adminuser')!)
      localStorage.setItem('storeapp:adminuser', JSON.stringify({ ...acc, mno: '' }))
    })
    await cash(page).getByText('取单').click()
    await takeUpFirst(page)
    await info(page).locator('.foot-pay').click()
    await sheet(page).locator('.pay-item', { hasText: '聚合' }).click()
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    await expect(page.locator('.app-confirm').getByText('您还未申请该支付')).toBeVisible()
    // Checked once the confirm is visible, so the choice between scanner and message has already
    // been made.
    await expect(page.locator('.scanner')).toHaveCount(0)
    expect(await svc.requestsTo('cashindex/jiezhang')).toEqual([])
  })
})

test('the parked remark is read once; a refused re-parking shows why; parking again reloads the list; one request per double tap', async ({ page }) => {
  await openCashier(page)
  await parkOne(page, '原备注')
  await cash(page).getByText('取单').click()

  // The 600 ms leave time to type a new remark before the parked one arrives.
  await svc.fault('cashindex/qudaninfo', 'delay', { ms: 600, times: 1 })
  // Left without await on purpose: the listener must exist before the tap sends the request, and
  // waiting here would block the tap itself.
  const remark = page.waitForResponse((r) => r.url().includes('cashindex/qudaninfo'))
  await takeUpFirst(page)
  await info(page).locator('input[name="message"]').fill('改了')
  await remark
  // The response reaching the browser does not mean the page has handled it; the short pause gives
  // a late overwrite the chance to show.
  await page.waitForTimeout(100)
  await expect(info(page).locator('input[name="message"]')).toHaveValue('改了')
  await pickMember(page, info(page), '李四')
  await expect(info(page).locator('input[name="message"]')).toHaveValue('改了')

  // Code 0 with a message is a refusal, given once, so the second tap below gets through.
  await svc.fault('cashindex/guadan', 'answer', { body: { code: 0, msg: '挂单已满' }, times: 1 })
  await info(page).getByText('挂\u00a0\u00a0单').click()
  await expect(page.getByText('挂单已满')).toBeVisible()
  await info(page).getByText('挂\u00a0\u00a0单').click()
  await expect(done(page).getByText('挂单成功')).toBeVisible()
  // By now there are three parkings: the first one, the refused one and the accepted one.
  // slice(-2) drops the first, and the leading comma skips the refused one.
  const [, again] = await svc.requestsTo('cashindex/guadan').then((r) => r.slice(-2))
  expect({ ...again.body, content: undefined }).toEqual({ content: undefined, card_id: '2', gid: '1', code: '', message: '改了' })
  await done(page).getByRole('button', { name: '确认' }).click()
  // Still one row: parking a taken-up order again replaces it instead of adding a second.
  await expect(list(page).locator('.qd-row')).toHaveCount(1)
  await expect(list(page).locator('.qd-row')).toContainText('李四')

  // 李四's balance of 50 covers the 30 and he has no password: straight to the checkout.
  await takeUpFirst(page)
  // No times here, so a second checkout request would be delayed as well; the first is still open
  // when the second tap lands.
  await svc.fault('cashindex/jiezhang', 'delay', { ms: 800 })
  // Both clicks run in one script turn, before Vue can render a disabled button. Whatever stops
  // the second must therefore be set synchronously by the first.
  await info(page).locator('.foot-pay').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(done(page).getByText('结账成功')).toBeVisible()
  const sent = await svc.requestsTo('cashindex/jiezhang')
  // One entry in the expected list proves that a single request went out, with the full 30 taken
  // from the balance.
  expect(sent.map((r) => [r.body.type, r.body.vipmoney, r.body.balance])).toEqual([['0', '30', '0']])
})
