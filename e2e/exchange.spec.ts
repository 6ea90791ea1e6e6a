/*
 * Walks the points exchange, where goods are paid for with points plus a cash part that the
 * member's balance covers first. Most tests call openExchange to set the member's balance and
 * points, then tenTowels to build the same order of 1000 points and 50.00. They differ in the
 * balance: it decides whether a payment sheet is needed and how the amount is split in
 * storejifen/addorder. The others cover an unanswered request and the paging of a long order list.
 */
import { test, expect, type Page } from '@playwright/test'
import { frame, loggedIn, svc } from './support'

const MENU = 'pages/index/jifen/index'
const HUAN = 'pages/index/jifen/huan/index'
const LIST = 'pages/index/jifen/order/index'
const DETAIL = 'pages/index/jifen/order/item'
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const sheet = (page: Page) => page.locator('.huan-sheet')
const row = (page: Page, id: number) => screen(page, HUAN).locator(`.gg-row[data-id="${id}"]`)

/**
 * The member values are put in place after login and before the exchange screens open. Fields
 * passed in win over the defaults: { money: '80' } changes the balance and keeps the 1000 points.
 */
async function openExchange(page: Page, member: Record<string, unknown> = {}) {
  await loggedIn(page)
  await svc.state({ members: { '0': { money: '30', integral: 1000, ...member } } })
  await frame(page).getByText('积分兑换', { exact: true }).click()
  // The same words are the entry on the home screen and in the menu it opens, so the second click
  // is tied to the menu's own element.
  await screen(page, MENU).getByText('积分兑换', { exact: true }).click()
  await expect(row(page, 1)).toBeVisible()
}

/** Ten towels (1,000 points, 50.00) for the first member. */
async function tenTowels(page: Page) {
  // Adds the towel once, then overwrites the quantity with 10. The footer follows after the blur:
  // 10 × 100 points and 10 × 5.00. The 1000 points use up the member's default points exactly.
  await row(page, 1).getByLabel('增加').click()
  await row(page, 1).locator('.qty-field').fill('10')
  await row(page, 1).locator('.qty-field').blur()
  await expect(screen(page, HUAN).locator('#huan_footer')).toContainText('1000积分+50.00元')
  await screen(page, HUAN).getByText('选择会员').click()
  await frame(page).locator('.vip-row[data-id="1"]').click()
  await expect(screen(page, HUAN).locator('.huan-user')).toContainText('张三')
}


test('the balance pays 30, WeChat the rest; "确认" lands on the menu and home is read again', async ({ page }) => {
  await openExchange(page)
  await screen(page, HUAN).locator('#huan_ok').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  await tenTowels(page)
  await screen(page, HUAN).locator('#huan_ok').click()
  // 50.00 less the balance of 30 leaves 20.00 to be paid another way.
  await expect(sheet(page).locator('.huan-due')).toHaveText('总计50.00元，余额支付30元 还需支付20.00元')
  // No method is marked yet, so this press has to end in a message and send nothing.
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
  await expect(page.getByText('请选择支付方式')).toBeVisible()
  await sheet(page).locator('[data-pay="2"]').click()
  // Noted before the order is sent, so that a higher count later proves a fresh read of the home
  // figures.
  const homeReads = (await svc.requestsTo('storeindex/index')).length
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
  // A quick second press. It is forced past Playwright's checks, and its failure is ignored
  // because the button may already be gone; what matters is that one order was sent.
  await sheet(page).getByRole('button', { name: '确定结账' }).click({ force: true }).catch(() => {})
  await expect(page.locator('.success-dialog').getByText('兑换成功')).toBeVisible()
  const sent = await svc.requestsTo('storejifen/addorder')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ paytype: '2', vipmoney: '30', added_money: '20.00', cid: '1', integral: '1000', money: '50.00' })
  // The goods travel as a JSON string inside the body. Each line holds the points for one piece,
  // 100, not the 1000 of the whole line.
  expect(JSON.parse(sent[0].body.good)).toMatchObject([{ id: 1, num: 10, integral: '100' }])
  await page.locator('.success-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', MENU)
  await expect.poll(async () => (await svc.requestsTo('storeindex/index')).length).toBeGreaterThan(homeReads)

  // The order awaits pick-up: collected from its detail, the list reloads with its filter.
  await screen(page, MENU).getByText('待领订单').click()
  const first = screen(page, LIST).locator('.pol-row').first()
  await expect(first).toContainText('张三')
  await expect(first).toContainText('未领取')
  await first.click()
  await expect(screen(page, DETAIL).locator('[data-row="支付方式"]')).toContainText('会员卡30元 微信20.00元')
  await screen(page, DETAIL).locator('#jifen_quhuo').click()
  await expect(page.locator('.success-dialog').getByText('领取成功')).toBeVisible()
  await page.locator('.success-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await expect(screen(page, LIST).locator('.pol-row')).toHaveCount(1)
  const lists = await svc.requestsTo('storejifen/order')
  // This list was opened through "待领订单", which sets status 1. The reload after the pick-up must
  // ask with the same value.
  expect(lists.every((r) => r.fields.status === '1')).toBe(true)
})

test('"扫码" and "聚合" are only recorded: no merchant-number confirm, no scanner, no charge; a zero balance is sent as the record holds it', async ({ page }) => {
  await openExchange(page, { money: '0.00' })
  await tenTowels(page)
  // Blanks the merchant number in the stored account and keeps its other fields. A check of that
  // number on this path would now show its confirm box, which is expected to stay away.
  await page.evaluate(() => {
    const acc = JSON.parse(localStorage.getItem('storeapp:adminuser')!)
    localStorage.setItem('storeapp:adminuser', JSON.stringify({ ...acc, mno: '' }))
  })
  await screen(page, HUAN).locator('#huan_ok').click()
  // The balance is printed as stored, 0.00, whereas a stored 30 shows as 30.
  await expect(sheet(page).locator('.huan-due')).toHaveText('总计50.00元，余额支付0.00元 还需支付50.00元')
  await sheet(page).locator('[data-pay="6"]').click()
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
  await expect(page.locator('.success-dialog').getByText('兑换成功')).toBeVisible()
  // These absences are checked after the success dialog, when a confirm box or scanner would
  // already have had its turn.
  await expect(page.locator('.app-confirm')).toHaveCount(0)
  await expect(page.locator('.scanner-ok')).toHaveCount(0)
  expect(await svc.requestsTo('storepay/zhusao')).toEqual([])
  const [sent] = await svc.requestsTo('storejifen/addorder')
  expect(sent.body).toMatchObject({ paytype: '6', vipmoney: '0.00', added_money: '50.00' })
  expect(sent.body.sn).toBeUndefined()
})

test('a balance that covers the cash part sends at once', async ({ page }) => {
  await openExchange(page, { money: '80' })
  await tenTowels(page)
  // With 80 against 50.00 nothing is left to pay, so this press sends the order without the
  // payment sheet.
  await screen(page, HUAN).locator('#huan_ok').click()
  await expect(page.locator('.success-dialog').getByText('兑换成功')).toBeVisible()
  const [sent] = await svc.requestsTo('storejifen/addorder')
  expect(sent.body).toMatchObject({ paytype: '1', vipmoney: '50.00', added_money: '0' })
})

test('an exchange with no answer in time says its result is unknown and is not sent again', async ({ page }) => {
  await openExchange(page, { money: '80' })
  await tenTowels(page)
  // A module is evaluated once per address in a page, so this import reaches the config object the
  // running app uses. A page reload would restore the normal timeout.
  await page.evaluate(async () => {
    const mod = '/src/core/host/config.ts'
    const { config } = await import(/* @vite-ignore */ mod)
    config.requestTimeoutMs = 1500
  })
  // Just one request is left hanging. A repeat would be recorded as a second one, which the count
  // at the end rules out.
  await svc.fault('storejifen/addorder', 'hang', { times: 1 })
  await screen(page, HUAN).locator('#huan_ok').click()
  await expect(page.locator('.app-alert:visible')).toContainText('网络超时，请到订单中确认是否已收款')
  await page.locator('.app-alert:visible').getByRole('button').click()
  await screen(page, HUAN).locator('#huan_ok').click()
  // Gives a wrongly repeated request time to reach the service before the count is read.
  await page.waitForTimeout(300)
  expect(await svc.requestsTo('storejifen/addorder')).toHaveLength(1)
})

test('1,000 exchange orders page in as the list scrolls', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ bigPointsOrders: true })
  await frame(page).getByText('积分兑换', { exact: true }).click()
  await screen(page, MENU).getByText('兑换记录').click()
  await expect(screen(page, LIST).locator('[data-total="bi"]')).toHaveText('1002')
  const list = screen(page, LIST).locator('.pol-list')
  for (let i = 0; i < 3; i++) {
    // Each jump to the end should call for the next page. The list then grows, so scrollHeight is
    // read anew on every pass.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(150)
  }
  await expect.poll(async () => (await svc.requestsTo('storejifen/order')).length).toBeGreaterThan(2)
  // Opened through "兑换记录", the list has no status filter, and the later pages must keep it that
  // way.
  expect((await svc.requestsTo('storejifen/order')).every((r) => r.fields.status === '')).toBe(true)
})
