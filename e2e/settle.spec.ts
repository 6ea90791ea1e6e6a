/*
 * Drives the cashier's settlement screen in a browser, from a filled cart through member pricing
 * to payment or parking. The helpers form a chain, where each leaves the page on the screen the
 * next one starts from: sign in, add goods, go to settlement, pick a member, pay. Tests then check
 * two sides, what the screen shows and which requests the service stub `svc` logged, down to the
 * field values. Failures such as a refusal, a delay or a missing answer are set on `svc` just
 * before the tap that should meet them.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, backKey } from './support'

const CASH = 'pages/cash/cash'
const SETTLE = 'pages/cash/settle'
/**
 * Locators are scoped by `data-page`, so the same text on another page does not match. Each call
 * builds a lazy locator that is resolved again at every use, so it still works after leaving the
 * page and coming back.
 */
const cash = (page: Page) => page.locator(`[data-page="${CASH}"]`)
const settle = (page: Page) => page.locator(`[data-page="${SETTLE}"]`)
const sheet = (page: Page) => page.locator('.pay-sheet')
const due = (page: Page) => settle(page).getByLabel('应收金额')

/**
 * Waits for the first good to show, so `add` has a loaded goods list to tap.
 */
async function openCashier(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await expect(cash(page).locator('[data-key="good1"]')).toBeVisible()
}

/**
 * Each tap adds one unit and the taps run one after another, so `add(page, 5, 2)` ends as quantity
 * 2 on that line.
 */
async function add(page: Page, id: number, times = 1) {
  for (let i = 0; i < times; i++) await cash(page).locator(`[data-key="good${id}"]`).getByLabel('增加').click()
}

async function toSettle(page: Page) {
  await cash(page).locator('#xiadan').click()
  await expect(settle(page)).toBeVisible()
}

/**
 * Starts and ends on the settlement. The keyword may be a name or a phone number, but it must
 * narrow the list to exactly one row; waiting for that count keeps the click from landing on the
 * list as it was before the search.
 */
async function pickMember(page: Page, keyword: string, name: string) {
  await settle(page).getByText('选择会员').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/cash/vip')
  await frame(page).locator('#user_key').fill(keyword)
  await expect(frame(page).locator('.vip-row')).toHaveCount(1)
  await frame(page).locator('.vip-row', { hasText: name }).click()
  await expect(settle(page)).toBeVisible()
}

/**
 * Returns right after the confirming tap without waiting for a result, so each caller checks what
 * follows: a prompt, a message, the scanner or the done dialog. `label` is matched as a substring
 * and must fit just one payment item, or the click fails.
 */
async function pay(page: Page, label: string) {
  await settle(page).getByText('结 账').click()
  await sheet(page).locator('.pay-item', { hasText: label }).click()
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
}

/** A cart of one 修眉 (30.00), at the settlement. */
async function sale30(page: Page) {
  await openCashier(page)
  await add(page, 11)
  await toSettle(page)
  await expect(due(page)).toHaveValue('30')
}

// Tests count logged requests from zero and expect untouched balances, so each must begin from the
// same service state.
test.beforeEach(async () => {
  await svc.reset()
})

test('a member chosen by keyword prices the cart; removing it resets; the back arrow and the back key keep both', async ({ page }) => {
  await openCashier(page)
  await add(page, 7)
  await toSettle(page)
  await expect(due(page)).toHaveValue('188')
  // With the member the amount due drops by a net 5, from 188 to 183. The line also reports a
  // member discount of 30, so the total is not simply 188 − 30 − 5; the cart is priced anew rather
  // than having both figures taken off.
  await pickMember(page, '张三', '张三')
  await expect(settle(page).locator('.mr-money')).toHaveText('余额： 100.00 赠送金： 20.00')
  await expect(settle(page).locator('[data-field="coupon"]')).toHaveText('5')
  await expect(due(page)).toHaveValue('183')
  await expect(settle(page).locator('.sl')).toContainText('会员优惠 30')

  await settle(page).getByText('结 账').click()
  await expect(sheet(page).locator('.pay-item.on')).toContainText('会员支付')
  await expect(sheet(page).locator('.pay-item')).toHaveCount(9)
  // A tap at a fixed point of the page closes the sheet without paying. It relies on the viewport
  // leaving that point outside the sheet.
  await page.mouse.click(200, 100)
  await expect(sheet(page)).toBeHidden()

  // Removing the member has to undo everything the choice brought: the coupon, the price, the
  // discount text and the preselected payment, which goes back to cash. The three payment items
  // tied to a member must be gone from the sheet, not just unselected.
  await settle(page).getByLabel('移除会员').click()
  await expect(settle(page).locator('[data-field="coupon"]')).toHaveText('0')
  await expect(due(page)).toHaveValue('188')
  await expect(settle(page).locator('.sl')).not.toContainText('会员优惠')
  await settle(page).getByText('结 账').click()
  await expect(sheet(page).locator('.pay-item.on')).toContainText('现金')
  await expect(sheet(page).getByText('会员支付')).toHaveCount(0)
  await expect(sheet(page).getByText('赠送金')).toHaveCount(0)
  await expect(sheet(page).getByText('欠款')).toHaveCount(0)
  await page.mouse.click(200, 100)

  // Finds the same member by phone number this time. Leaving by the arrow and returning must show
  // the cart count, the balance and the member price of 183 again, so neither cart nor member is
  // lost on the way.
  await pickMember(page, '13700000001', '张三')
  await settle(page).locator('.nav-back').click()
  await expect(cash(page)).toBeVisible()
  await expect(cash(page).locator('#server_cart .van-badge')).toHaveText('1')
  await toSettle(page)
  await expect(settle(page).locator('.mr-money')).toContainText('余额： 100.00')
  await expect(due(page)).toHaveValue('183')

  // The device's back key hands back as the arrow does.
  await backKey(page)
  await expect(cash(page)).toBeVisible()
  await toSettle(page)
  await expect(settle(page).locator('.mr-money')).toContainText('余额： 100.00')
})

test('a typed receivable that is no amount is refused and changes nothing', async ({ page }) => {
  await sale30(page)
  await due(page).fill('12.345')
  await due(page).blur()
  // A check for zero messages passes at once when none is there yet, so the pause gives a message
  // raised on blur time to appear.
  await page.waitForTimeout(300)
  await expect(page.getByText('应收金额格式错误')).toHaveCount(0)
  // Refused once, by the tap that would use it.
  await settle(page).getByText('结 账').click()
  // Exactly one message, and the sheet stays shut: the bad amount stops the checkout before a
  // payment can be chosen.
  await expect(page.getByText('应收金额格式错误')).toHaveCount(1)
  await expect(sheet(page)).toBeHidden()
})

test('balance payment with the payment password: wrong, then right; the home turnover rises', async ({ page }) => {
  await sale30(page)
  // An empty order book, so the day's figures are this sale's.
  await svc.state({ orders: [] })
  await pickMember(page, '张三', '张三')
  await pay(page, '会员支付')
  const prompt = page.locator('.app-prompt')
  await expect(prompt.getByText('请输入密码')).toBeVisible()
  await prompt.locator('input').fill('000000')
  await prompt.getByRole('button', { name: '确定' }).click()
  // A wrong password raises an alert over the prompt. Once the alert is dismissed the prompt must
  // still take input, so the cashier can retry without starting the payment over.
  await expect(page.locator('.app-alert').getByText('密码不对')).toBeVisible()
  await page.locator('.app-alert').getByRole('button').click()
  await expect(prompt.locator('input')).toBeVisible()
  await prompt.locator('input').fill('123456')
  await prompt.getByRole('button', { name: '确定' }).click()

  const done = page.locator('.done-dialog')
  await expect(done.getByText('结账成功')).toBeVisible()
  // 100.00 − 30 = 70.00: the full price is taken from the balance, without the coupon of 5 that
  // the larger cart received.
  await expect(done.getByText('结账后余额剩余70.00')).toBeVisible()
  // The password never reaches the log in clear.
  expect((await svc.requestsTo('usercard/checkpwd')).map((r) => r.body.password)).toEqual(['***', '***'])

  await done.getByRole('button', { name: '确认' }).click()
  await expect(cash(page)).toBeVisible()
  await expect(cash(page).locator('#server_cart .van-badge')).toHaveText('0')
  // A finished sale must clear both the stored cart and the stored member, or the next sale would
  // begin with them.
  expect(await page.evaluate(() => [sessionStorage.getItem('storeapp-local:cash_list'), sessionStorage.getItem('storeapp-local:cash_user')])).toEqual([null, null])
  await cash(page).locator('.btn-zhuye').click()
  // A sale paid from the balance counts in the day's figure and in the member figure alike.
  await expect(frame(page).locator('[data-fig="ri"]')).toHaveText('30.00')
  await expect(frame(page).locator('[data-fig="member"]')).toHaveText('30.00')
})

test('balance and gift money too low: the message, and nothing is sent', async ({ page }) => {
  await sale30(page)
  await pickMember(page, '李四', '李四')
  // One cent above this member's balance of 50, so the limit itself is tested. The amount is typed
  // after the member is picked, because picking one prices the cart again.
  await due(page).fill('50.01')
  await pay(page, '会员支付')
  await expect(page.getByText('会员卡余额不足...请先充值')).toBeVisible()
  await page.mouse.click(200, 100)

  await settle(page).getByLabel('移除会员').click()
  await pickMember(page, '张三', '张三')
  // One cent above the gift money of 20.00. The balance of 100.00 would cover it, so the refusal
  // shows that gift money is checked on its own.
  await due(page).fill('20.01')
  await pay(page, '赠送金')
  await expect(page.getByText('会员卡赠送金余额不足...请先充值')).toBeVisible()
  // The funds are checked before the password is asked for, so no prompt may open.
  await expect(page.locator('.app-prompt')).toHaveCount(0)
  expect(await svc.requestsTo('cashindex/jiezhang')).toEqual([])
})

test.describe('scanned codes', () => {
  test.beforeEach(async ({ context }) => {
    // Granted up front so that no browser permission prompt stands in the way when the scanner
    // opens. The file-level reset has already run by then, since outer hooks run first.
    await context.grantPermissions(['camera'])
  })

  // Types the code into the scanner's own input, so no camera picture is needed.
  async function scanCode(page: Page, code: string) {
    await page.getByPlaceholder('输入条码').fill(code)
    await page.locator('.scanner-ok').click()
  }

  test('a scanned member code goes into the member search', async ({ page }) => {
    await sale30(page)
    await settle(page).getByText('选择会员').click()
    await frame(page).locator('#vip_saoma').click()
    await scanCode(page, '13700000002')
    await expect(frame(page).locator('#user_key')).toHaveValue('13700000002')
    // The array form demands exactly one row with this whole text, name and phone number run
    // together.
    await expect(frame(page).locator('.vip-row')).toHaveText(['李四13700000002'])
    await frame(page).locator('#vip_saoma').click()
    // A code that matches nobody must empty the list, not leave the earlier row, and stay in the
    // field for the user to see.
    await scanCode(page, 'VIP-NONE')
    await expect(frame(page).locator('.vip-row')).toHaveCount(0)
    await expect(frame(page).locator('#user_key')).toHaveValue('VIP-NONE')
  })

  test('no merchant number: only the confirm, no scanner', async ({ page }) => {
    await sale30(page)
    // Blanks `mno` in the stored account while the settlement is already open. No reload follows,
    // so the value has to be read from storage when the payment is made.
    await page.evaluate(() => {
      const acc = JSON.parse(localStorage.getItem('storeapp:adminuser')!)
      localStorage.setItem('storeapp:adminuser', JSON.stringify({ ...acc, mno: '' }))
    })
    await pay(page, '扫码')
    await expect(page.locator('.app-confirm').getByText('您还未申请该支付')).toBeVisible()
    await expect(page.locator('.scanner')).toHaveCount(0)
    await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/pay/index')
    expect(await svc.requestsTo('storepay/zhusao')).toEqual([])
  })

  test('a refused code posts no checkout; a paid one carries its serial, kept for a retry', async ({ page }) => {
    await sale30(page)
    await pay(page, '扫码')
    await scanCode(page, 'fail-1')
    await expect(page.getByText('付款码无效，支付失败')).toBeVisible()
    // The code is charged first and the checkout is posted only after that succeeds, so a refused
    // code leaves no checkout request.
    expect(await svc.requestsTo('cashindex/jiezhang')).toEqual([])

    // Fails only the next checkout. The scan payment before it goes through, which leaves the
    // customer charged but the sale not booked.
    await svc.fault('cashindex/jiezhang', 'answer', { body: { code: 0, msg: '服务繁忙' }, times: 1 })
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    await scanCode(page, '28001234')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    // Takes the last entry because the refused code was logged as well.
    const [paid] = (await svc.requestsTo('storepay/zhusao')).slice(-1)
    expect(paid.body).toEqual({ code: '28001234', money: '30' })

    // The retry sends the serial already paid instead of scanning the customer again.
    await sheet(page).getByRole('button', { name: '确定结账' }).click()
    await expect(page.locator('.done-dialog').getByText('结账成功')).toBeVisible()
    await expect(page.locator('.scanner')).toHaveCount(0)
    // Two charges in total, the refused code and the paid one; the retry adds none. Both checkouts
    // must carry the same serial, and the pattern below makes sure it is not blank.
    expect((await svc.requestsTo('storepay/zhusao')).length).toBe(2)
    const sent = await svc.requestsTo('cashindex/jiezhang')
    expect(sent.map((r) => [r.body.type, r.body.sn])).toEqual([['6', sent[0].body.sn], ['6', sent[0].body.sn]])
    expect(sent[0].body.sn).toMatch(/^SP/)
  })
})

test('two quick taps on "确定结账" make one request; every checkout field as sent', async ({ page }) => {
  await openCashier(page)
  await add(page, 7)
  await add(page, 5, 2)
  await toSettle(page)
  await pickMember(page, '李四', '李四')
  await settle(page).locator('input[name="message"]').fill('靠窗')
  // Holds the first request open, so the second tap falls while the checkout is still pending.
  await svc.fault('cashindex/jiezhang', 'delay', { ms: 800 })
  await settle(page).getByText('结 账').click()
  await sheet(page).locator('.pay-item', { hasText: '微信' }).click()
  // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
  // button to be ready and could miss the double tap.
  await sheet(page).getByRole('button', { name: '确定结账' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(page.locator('.done-dialog').getByText('结账成功')).toBeVisible()
  const sent = await svc.requestsTo('cashindex/jiezhang')
  expect(sent).toHaveLength(1)
  const body = sent[0].body
  // Comparing the key list as an array pins the order of the fields as well as their names.
  // `goods` is left out of the value check below because it is a JSON string, parsed separately.
  expect(Object.keys(body)).toEqual(['goods', 'money', 'hy_money', 'type', 'balance', 'reduce', 'coupon', 'yhid', 'gid', 'message', 'zu', 'sn', 'paytype'])
  // 198 + 12 × 2 − 6 = 216; rule 100 → 20 off; 李四 has no coupon; balance 50 of 196.
  expect({ ...body, goods: undefined }).toEqual({
    goods: undefined, money: '196', hy_money: '196', type: '2', balance: '146', reduce: '20', coupon: '0', yhid: '0', gid: '0',
    message: '靠窗', zu: '0', sn: '', paytype: '',
  })
  const cart = JSON.parse(body.goods)
  expect(cart.user).toMatchObject({ id: 2, name: '李四' })
  // `money` is the unit price, not the line total: two units of good 5 still send '12.00'.
  expect(cart.goods.map((l: any) => [l.id, l.num, l.money, l.ci, l.tm, l.zktype])).toEqual([[7, '1.0', '198.00', 0, 0, 0], [5, '2.0', '12.00', 0, 0, 0]])
})

test('parking a cart with a member: "挂单成功", every field as sent, an empty cart', async ({ page }) => {
  await openCashier(page)
  await add(page, 3, 3)
  await toSettle(page)
  await pickMember(page, '张三', '张三')
  await settle(page).locator('input[name="message"]').fill('3号桌')

  // Refuses the first attempt only. The cart has to survive the refusal, since the second tap
  // parks it with no further input.
  await svc.fault('cashindex/guadan', 'answer', { body: { code: 0, msg: '挂单已满' }, times: 1 })
  await settle(page).getByText('挂\u00a0\u00a0单').click()
  await expect(page.getByText('挂单已满')).toBeVisible()

  await settle(page).getByText('挂\u00a0\u00a0单').click()
  const done = page.locator('.done-dialog')
  await expect(done.getByText('挂单成功')).toBeVisible()
  await expect(done.getByText('点击确定返回继续操作')).toBeVisible()
  // Skips the refused request and takes the second one.
  const [, sent] = await svc.requestsTo('cashindex/guadan')
  expect(Object.keys(sent.body)).toEqual(['content', 'card_id', 'gid', 'code', 'message'])
  // Here the member travels as `card_id` and `content` is a bare list of lines, unlike the
  // checkout, whose `goods` wraps member and lines together.
  expect({ ...sent.body, content: undefined }).toEqual({ content: undefined, card_id: '1', gid: '0', code: '', message: '3号桌' })
  // 3 units, 2 covered by the member's times item.
  expect(JSON.parse(sent.body.content).map((l: any) => [l.id, l.num, l.ci, l.tm])).toEqual([[3, '3.0', 2, 0]])

  await done.getByRole('button', { name: '确认' }).click()
  await expect(cash(page)).toBeVisible()
  await expect(cash(page).locator('#server_cart .van-badge')).toHaveText('0')
  // The minus button is absent at quantity zero, so its absence shows that the line was emptied
  // too, not just the badge.
  await expect(cash(page).locator('[data-key="good3"]').getByLabel('减少')).toHaveCount(0)
})

test('a checkout with no answer frees "确定结账" at the time limit, says the result is unknown, and asks before trying again', async ({ page }) => {
  await sale30(page)
  // Imports the module by URL inside the page to reach the instance the app itself uses, and
  // shortens its time limit to 1.5 seconds. This comes after `sale30`, as a later page load would
  // restore the configured limit.
  await page.evaluate(async () => {
    const mod = '/src/core/host/config.ts'
    const { config } = await import(/* @vite-ignore */ mod)
    config.requestTimeoutMs = 1500
  })
  await svc.fault('cashindex/jiezhang', 'hang', { times: 1 })
  await pay(page, '现金')
  await expect(page.locator('.app-alert:visible')).toContainText('网络超时，请到订单中确认是否已收款')
  await page.locator('.app-alert:visible').getByRole('button').click()
  const go = sheet(page).getByRole('button', { name: '确定结账' })
  await expect(go).toBeEnabled()
  // Running into the time limit must not resend by itself, because the first checkout may have
  // been booked.
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(1)

  await go.click()
  const ask = page.locator('.app-confirm:visible')
  await expect(ask).toContainText('上一笔结账结果未知，确定再次提交吗？')
  // Still one request: asking sends nothing, and only the confirmation below posts the second.
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(1)
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.done-dialog').getByText('结账成功')).toBeVisible()
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(2)
})
