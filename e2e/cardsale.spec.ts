/*
 * Tests selling a card to a member: what is charged, the commission for staff, the checks before
 * sending, and payment by a scanned code. Most tests first set prices, discounts and levels in the
 * service, then work the sale screen and compare the figures shown with the body of the sale
 * request. The scan tests guard the order of payment and sale: a code is charged first, the sale
 * is posted after, and a repeat must not charge twice.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const SALE = 'pages/user/card/info/money/chong'
const DETAIL = 'pages/user/card/info/info'

// Visits the screens used below twice before the tests, so that their first loading does not use
// up a test's own time limits. The page is made by hand because the page fixture is not available
// in beforeAll, hence the explicit base address.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  for (let round = 0; round < 2; round++) {
    await loggedIn(page)
    for (const p of [`${DETAIL}?id=1`, `${SALE}?id=1`, 'pages/store/card/card?type=1', 'pages/cash/staff?gid=2&type=1', 'pages/cash/vip?type=2']) await openScreen(page, p)
    await page.waitForTimeout(1000)
  }
  await page.close()
})

const f = (page: Page) => frame(page)
/**
 * Reads the log anew at each call, so a list fetched earlier does not grow with later sales.
 */
const sales = () => svc.requestsTo('userindex/chong')

/** From the member's detail to the sale, with that card picked from the list. */
async function sellTo(page: Page, member: number, cardId: number) {
  await openScreen(page, `${DETAIL}?id=${member}`)
  await f(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(f(page)).toHaveAttribute('data-page', SALE)
  // Waits for the member to be loaded before the card is chosen, since the discount depends on
  // both.
  await expect(f(page).locator('[data-member]')).toBeVisible()
  await f(page).getByText('请选择卡片').click()
  await f(page).locator(`.swipe-row[data-id="${cardId}"] .clist-text b`).click()
  // Picking a card closes the list and returns to the sale.
  await expect(f(page)).toHaveAttribute('data-page', SALE)
}

test('level discount and receivable; the sale carries the card, the amounts and odd=1 behind the sign; the detail follows', async ({ page }) => {
  await loggedIn(page)
  // State entries are keyed from 0 while ids start at 1: members 0 is member 1, and cards 1 is
  // card 2. A level with card 90 pays 90%, so 200 becomes 180 with a discount of 20.
  await svc.state({ members: { '0': { lv: { id: 1, name: '金卡会员', card: 90 } } }, cards: { '1': { price: '200', vip: 1, vip_zhekou: 0, ticheng: 0 } } })
  await sellTo(page, 1, 2)
  await expect(f(page).locator('[data-discount]')).toHaveText('20.00')
  await expect(f(page).locator('#pays_money')).toHaveValue('180')
  await expect(f(page).locator('#zongjine')).toBeHidden()
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('充值成功点击确定继续')).toBeVisible()
  const [s] = await sales()
  expect(s.fields.odd).toBe('1')
  // Keys such as vgoods[goods] are flat form names with the brackets as part of the name, not
  // nested objects.
  expect(s.body).toMatchObject({ uid: '1', cid: '2', total_sum: '200', discount: '20', actual_payment: '180', paytype: '1', img: '', tc: '', sn: '', 'vgoods[goods]': '[]', 'vgoods[zengsongjin]': '0', 'vgoods[mianzhi]': '200' })
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(f(page)).toHaveAttribute('data-page', DETAIL)
  // Confirming returns to the detail, which must already count the new card.
  await expect(f(page).locator('[data-fig="次卡"]')).toHaveText('1')

  // The member keeps the 90% level, but with vip at 0 the card no longer takes part: the discount
  // is 0.00 and the full 200 is due. The price set earlier still holds.
  await svc.state({ cards: { '1': { vip: 0 } } })
  await sellTo(page, 1, 2)
  await expect(f(page).locator('[data-discount]')).toHaveText('0.00')
  await expect(f(page).locator('#pays_money')).toHaveValue('200')
})

test('a stored-value card: gift and total; a typed amount is the receivable; the balance follows', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ cards: { '0': { price: '100', zengsongjin: '20', vip: 0 } } })
  await sellTo(page, 2, 1)
  await expect(f(page).locator('#zengsongjin')).toHaveValue('20')
  await expect(f(page).locator('#zongjine')).toHaveText('120')
  // Typing 150 moves the receivable to 150, and the total to 150 + 20 gift = 170.
  await f(page).locator('#mianzhi').fill('150')
  await expect(f(page).locator('#pays_money')).toHaveValue('150')
  await expect(f(page).locator('#zongjine')).toHaveText('170')
  await f(page).locator('#pays_money').fill('15a')
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('应收金额格式错误')).toBeVisible()
  await f(page).locator('#pays_money').fill('150')
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // total_sum stays at the card's price of 100, while the typed 150 goes out as the payment and
  // the face value.
  expect((await sales())[0].body).toMatchObject({ total_sum: '100', actual_payment: '150', 'vgoods[mianzhi]': '150', 'vgoods[zengsongjin]': '20' })
  await expect(f(page).locator('[data-fig="余额"]')).toHaveText('200.00')
  // Gift money has a figure of its own beside the balance.
  await expect(f(page).locator('[data-fig="赠送金"]')).toHaveText('20.00')
})

test('an amount or gift money that is not an amount is refused with its message and nothing is sent', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ cards: { '0': { price: '100', zengsongjin: '20', vip: 0 } } })
  await sellTo(page, 2, 1)
  for (const [field, typed, said] of [
    ['#mianzhi', 'abc', '充值金额格式错误'],
    ['#mianzhi', '-100', '充值金额格式错误'],
    ['#mianzhi', '1.234', '充值金额格式错误'],
    ['#zengsongjin', 'abc', '赠送金格式错误'],
    ['#zengsongjin', '-999', '赠送金格式错误'],
    ['#zengsongjin', '1.234', '赠送金格式错误'],
  ]) {
    // Both fields are put right before each case, so that just one is wrong. Otherwise a bad
    // amount left over from an earlier case could bring up its message in place of the gift
    // money's.
    await f(page).locator('#mianzhi').fill('100')
    await f(page).locator('#zengsongjin').fill('20')
    await f(page).locator(field).fill(typed)
    await f(page).getByRole('button', { name: '确定充值' }).click()
    await expect(page.locator('.app-msg').getByText(said)).toBeVisible()
  }
  // Checked once after the loop: none of the cases above may have sent a sale.
  expect(await sales()).toEqual([])
})

test('commission rows: the start counts the level discount, a re-chosen position the full price; one row per staff', async ({ page }) => {
  await loggedIn(page)
  // The position pays 10% on cards. The card itself gives no discount here (vip is 0), yet the
  // first commission still counts the level: 200 × 90% × 10% = 18.00.
  await svc.state({
    members: { '1': { level: 1, lv: { id: 1, name: '金卡会员', card: 90 } } },
    cards: { '1': { price: '200', vip: 0, ticheng: 0, shouchong: 0 } },
    positions: { '1': { card: 10 } },
  })
  await openScreen(page, `${SALE}?id=2`)
  // Staff cannot be added before a card is chosen, since the commission is worked out from the
  // card.
  await f(page).getByRole('button', { name: '选择员工' }).click()
  await expect(page.getByText('请选择会员卡在设置提成')).toBeVisible()
  await f(page).getByText('请选择卡片').click()
  await f(page).locator('.swipe-row[data-id="2"] .clist-text b').click()
  // The first name comes twice on purpose: three picks must leave two rows.
  for (const name of ['周芳', '赵敏', '周芳']) {
    await f(page).getByRole('button', { name: '选择员工' }).click()
    await f(page).getByText(name).click()
    await expect(f(page)).toHaveAttribute('data-page', SALE)
  }
  const row = (id: number) => f(page).locator(`[data-staff="${id}"]`)
  await expect(f(page).locator('[data-staff]')).toHaveCount(2)
  await expect(row(2).getByLabel('金额')).toHaveValue('18.00')
  await row(2).getByLabel('职位').selectOption('1')
  // Leaving the position and choosing it again recalculates from the full price: 200 × 10% =
  // 20.00, no longer 18.00.
  await row(2).getByLabel('职位').selectOption('2')
  await expect(row(2).getByLabel('金额')).toHaveValue('20.00')
  await row(1).getByLabel('金额').fill('5')
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('充值成功点击确定继续')).toBeVisible()
  // Staff ids are joined in the order they were added, with a leading comma. The indexed fields
  // follow the same order, so index 0 belongs to staff 2. A typed amount goes out as typed, 5 and
  // not 5.00.
  expect((await sales())[0].body).toMatchObject({ staff: ',2,1', 'ticheng[0]': '2', 'ticheng[1]': '1', 'tichengmoney[0]': '20.00', 'tichengmoney[1]': '5' })
})

test('no member, no card, no merchant number: nothing is sent; then cash goes through and the orders tab shows the top-up', async ({ page }) => {
  await loggedIn(page)
  // Loads the app's own storage module inside the page and blanks the merchant number, keeping the
  // rest of the account. The sale screen is opened afterwards.
  await page.evaluate(async () => {
    const mod = '/src/core/my/storage.ts'
    const { account, storeAccount } = await import(/* @vite-ignore */ mod)
    storeAccount({ ...account(), mno: '' })
  })
  // Opened without an id, the sale has no member. The checks then come in order: member, card, and
  // the merchant number for a payment that needs one.
  await openScreen(page, SALE)
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('请选择用户')).toBeVisible()
  await f(page).getByText('选择会员').click()
  await f(page).getByText('李四').click()
  await expect(f(page).locator('[data-member]')).toContainText('李四')
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('请选择会员卡')).toBeVisible()
  await f(page).getByText('请选择卡片').click()
  await f(page).locator('.swipe-row[data-id="3"] .clist-text b').click()
  await f(page).locator('[data-pay="7"]').click()
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.locator('.app-confirm')).toContainText('您还未申请该支付')
  await page.locator('.app-confirm').getByRole('button', { name: '取消' }).click()
  // Declining the question leaves the sale on screen, unsent, so another way of paying can be
  // picked.
  expect(await sales()).toHaveLength(0)
  await f(page).locator('[data-pay="1"]').click()
  await f(page).getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('充值成功点击确定继续')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // A sale not started from a member's detail ends on the main page instead.
  await expect(f(page)).toHaveAttribute('data-page', 'pages/main/main')
  // One sale in all, by payment 1; the attempt with payment 7 left no trace.
  expect((await sales()).map((s) => s.body.paytype)).toEqual(['1'])
  await page.getByText('订单', { exact: true }).click()
  const first = page.locator('[data-page="pages/main/main"] [data-tab="1"] .ols-row').first()
  await expect(first).toContainText('充值订单')
  await expect(first).toContainText('李四')
})

test.describe('scan', () => {
  // Granted per context before the page opens the scanner, so no permission prompt can hold up the
  // test.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera'])
  })

  // Pressing the sale button opens the scanner. The code is typed into its input, so no picture
  // from a camera is needed.
  async function scan(page: Page, code: string) {
    await f(page).getByRole('button', { name: '确定充值' }).click()
    await page.getByPlaceholder('输入条码').fill(code)
    await page.locator('.scanner-ok').click()
  }

  test('a refused scan posts no sale; a refused sale is sent again with the same serial and no second scan', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ members: { '0': { lv: { id: 1, name: '金卡会员', card: 90 } } }, cards: { '1': { price: '200', vip: 1, vip_zhekou: 0 } } })
    await sellTo(page, 1, 2)
    await f(page).locator('[data-pay="6"]').click()
    await scan(page, 'fail-1')
    await expect(page.getByText('付款码无效，支付失败')).toBeVisible()
    // The charge was refused, so the sale must not follow it.
    expect(await sales()).toHaveLength(0)
    // Affects one sale only: the charge for the next code succeeds, then the sale is turned down.
    await svc.fault('userindex/chong', 'answer', { body: { code: 0, msg: '系统繁忙' }, times: 1 })
    await scan(page, '1234')
    await expect(page.getByText('系统繁忙')).toBeVisible()
    // After a refused sale the button has to come back, or the paid sale could not be sent again.
    await expect(f(page).getByRole('button', { name: '确定充值' })).toBeEnabled()
    await f(page).getByRole('button', { name: '确定充值' }).click()
    await expect(page.getByText('充值成功点击确定继续')).toBeVisible()
    const scans = await svc.requestsTo('storepay/zhusao')
    // Three presses led to just two charges, because the last press reused the one already paid.
    // Each asks for 180, the price of 200 less the level discount.
    expect(scans.map((r) => [r.body.code, r.body.money])).toEqual([['fail-1', '180'], ['1234', '180']])
    const sent = await sales()
    expect(sent).toHaveLength(2)
    // Checked first, since two empty serials would also be equal to each other.
    expect(sent[0].body.sn).not.toBe('')
    expect(sent[1].body.sn).toBe(sent[0].body.sn)
    expect(sent[1].body.paytype).toBe('6')
  })

  test('a scan without an answer keeps "确定充值" spent: no second charge, no sale', async ({ page }) => {
    await loggedIn(page)
    await sellTo(page, 1, 2)
    await f(page).locator('[data-pay="6"]').click()
    // With an error in place of an answer, the app cannot know whether the customer was charged,
    // so the button must stay disabled.
    await svc.fault('storepay/zhusao', 'error', { times: 1 })
    await scan(page, '1234')
    await expect(f(page).getByRole('button', { name: '确定充值' })).toBeDisabled()
    // force skips the wait for an enabled button, which would otherwise run until the timeout.
    await f(page).getByRole('button', { name: '确定充值' }).click({ force: true })
    expect(await svc.requestsTo('storepay/zhusao')).toHaveLength(1)
    expect(await sales()).toHaveLength(0)
  })
})

test('the receivable follows a change of member until the amount or the receivable is typed', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ members: { '0': { lv: { id: 1, name: '金卡会员', card: 90 } } }, cards: { '1': { price: '200', vip: 1, vip_zhekou: 0 } } })
  await openScreen(page, SALE)
  await f(page).getByText('请选择卡片').click()
  await f(page).locator('.swipe-row[data-id="2"] .clist-text b').click()
  const due = f(page).locator('#pays_money')
  // Without a member there is no level, so the card's full price is due even though it takes part
  // in discounts.
  await expect(due).toHaveValue('200')
  // The first count never comes: the staff button waits for it, and is free again once the member is removed.
  await svc.fault('storeorder/_count_chong', 'hang', { times: 1 })
  await f(page).getByText('选择会员').click()
  await f(page).getByText('张三').click()
  // The member's 90% level applies at once, without waiting for the hanging count.
  await expect(due).toHaveValue('180')
  await expect(f(page).locator('#addstaffs')).toBeDisabled()
  await f(page).getByLabel('移除会员').click()
  await expect(due).toHaveValue('200')
  await expect(f(page).locator('#addstaffs')).toBeEnabled()
  // From here the typed value wins. Choosing the member again still updates the discount to 20.00,
  // but the receivable stays at 150 instead of going to 180.
  await due.fill('150')
  await f(page).getByText('选择会员').click()
  await f(page).getByText('张三').click()
  await expect(f(page).locator('[data-discount]')).toHaveText('20.00')
  await expect(due).toHaveValue('150')
})
