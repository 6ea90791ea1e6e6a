/*
 * Checks quick checkout, where an amount is typed on a keypad and paid at once without picking
 * goods. Each test resets the service, logs in, opens the screen with openFast and types through
 * keys. The pay key then opens a sheet, on which pay picks a method and confirms. The results are
 * read from the bodies sent to cashfast/index: how the amount is split, which discount applies,
 * and that refused amounts send nothing.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

const FAST = 'pages/cash/fast/index'

/**
 * The balance of 50.00 is below the sale of 80 made with this member, so that payment has to be
 * split.
 */
const MEMBER = { id: 2, name: '李四', phone: '13700000002', face: '', money: '50.00', zengsongjin: '0.00', paypwd: '', level: 0, lv: null, youhui: [], ci: {}, tm: [], time: 1700000000 }

/** Home, "收银", then the cashier's tab "快速结账". */
async function openFast(page: Page) {
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).getByText('快速结账', { exact: true }).click()
  await expect(page.locator(`[data-page="${FAST}"]`)).toBeVisible()
}

/**
 * Presses one key per character. "<" stands for delete, and plain + and - are turned into the
 * full-width signs the keys carry; digits, the point, C, × and ÷ are used as they are.
 */
async function keys(page: Page, text: string) {
  const key: Record<string, string> = { '<': 'del', '+': '＋', '-': '－' }
  for (const k of text) await screen(page).locator(`.key[data-key="${key[k] ?? k}"]`).click()
}

/**
 * Defined below keys, which already uses it. That works because keys runs only inside a test, when
 * the whole module has been evaluated.
 */
const screen = (page: Page) => page.locator(`[data-page="${FAST}"]`)
const sheet = (page: Page) => page.locator('.fast-sheet')

async function attachMember(page: Page) {
  await screen(page).getByText('选择会员').click()
  await frame(page).getByText(MEMBER.name).first().click()
  await expect(screen(page)).toBeVisible()
  await expect(screen(page).locator('.fast-member')).toContainText('余额：50.00')
}

/**
 * Expects the sheet to be open already. It does not wait for a result, as the confirm may lead to
 * success, a refusal or the scanner.
 */
async function pay(page: Page, method: string) {
  await sheet(page).locator('.pay-item', { hasText: method }).click()
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
}

test.beforeEach(async () => {
  await svc.reset()
})

test('80 with a member of balance 50 paid in cash: the split is sent, the dialog leads home with the turnover risen', async ({ page }) => {
  await loggedIn(page)
  // An empty order book, so the day's figures are this sale's.
  await svc.state({ members: { '1': MEMBER }, fastrules: [], orders: [] })
  await openFast(page)
  await keys(page, '80')
  await expect(screen(page).locator('[data-test="money"]')).toHaveText('80')
  await attachMember(page)
  await screen(page).locator('.key[data-key="pay"]').click()
  await expect(sheet(page).locator('[data-test="due"]')).toHaveText('80')
  // With a member attached, paying by member is marked beforehand. Choosing cash next does not
  // drop the balance: cash covers what the balance leaves open.
  await expect(sheet(page).locator('.pay-item.on')).toContainText('会员支付')
  await pay(page, '现金')
  await expect(page.getByText('结账成功')).toBeVisible()
  await expect(page.getByText('点击确定返回继续操作')).toBeVisible()

  const [sent] = await svc.requestsTo('cashfast/index')
  // 80 less the balance of 50 leaves 30 in cash, and card_id is the member's id.
  expect(sent.body).toMatchObject({ total_sum: '80', actual_payment: '80', vipmoney: '50', money: '30', paytype: '1', card_id: '2', zu: '0', sn: '', discount: '0' })

  await page.getByRole('button', { name: '确定', exact: true }).click()
  // One page left in the frame means that the cashier screens were closed, not merely covered by
  // home.
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
  // The turnover rises by the full 80, including the 50 taken from the balance.
  await expect(frame(page).locator('[data-fig="ri"]')).toHaveText('80.00')
})

test('refusals: a negative formula, amount 0, a division by zero', async ({ page }) => {
  await loggedIn(page)
  await openFast(page)
  // The three cases share one screen, so the second and third begin with C to clear what the one
  // before left. 5-8 shows -3, while 1÷0 shows 0 and is refused like an empty amount.
  for (const [typed, shown, refusal] of [
    ['5-8', '-3', '优惠金额不能大于收款金额'],
    ['C', '0', '请输入收款金额'],
    ['C1÷0', '0', '请输入收款金额'],
  ]) {
    await test.step(typed, async () => {
      await keys(page, typed)
      await expect(screen(page).locator('[data-test="money"]')).toHaveText(shown)
      // The sheet opens even for an amount that cannot be paid; the refusal comes when the method
      // is confirmed.
      await screen(page).locator('.key[data-key="pay"]').click()
      await pay(page, '现金')
      // Takes the last match, because the message of an earlier case may still be on the page.
      await expect(page.locator('.app-msg', { hasText: refusal }).last()).toBeVisible()
      await page.mouse.click(200, 80) // outside the sheet
      // The keypad has to be free of the sheet before the next case types on it.
      await expect(sheet(page)).toBeHidden()
    })
  }
  expect(await svc.requestsTo('cashfast/index')).toEqual([])
})

test('"扫码" without a merchant number shows the guard; cash on the same screen still goes through', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ accounts: { '0': { mno: '' } }, fastrules: [{ id: 1, full: 300, reduce: 30 }, { id: 2, full: 100, reduce: 10 }] })
  // A new start refreshes the stored account, now without a merchant number.
  await page.reload()
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
  await openFast(page)
  await keys(page, '250')
  await screen(page).locator('.key[data-key="pay"]').click()
  // 250 under (300, 30), (100, 10): the second rule, twice.
  await expect(sheet(page).locator('[data-test="due"]')).toHaveText('230')
  await pay(page, '扫码')
  await expect(page.getByText('您还未申请该支付')).toBeVisible()
  // Cancelling closes just the guard. The sheet stays open behind it, so cash can be picked
  // straight away.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('您还未申请该支付')).toBeHidden()
  await pay(page, '现金')
  await expect(page.getByText('结账成功')).toBeVisible()
  const sent = await svc.requestsTo('cashfast/index')
  // A list of one entry shows that the stopped "扫码" attempt sent no sale. The discount is 2 × 10 =
  // 20, so 230 is paid, and card_id is 0 without a member.
  expect(sent.map((r) => [r.body.paytype, r.body.store_reduce, r.body.actual_payment, r.body.card_id])).toEqual([['1', '20', '230', '0']])
})

test('without a member only the methods for everyone show and cash is marked; the back key returns home', async ({ page }) => {
  await loggedIn(page)
  await openFast(page)
  await keys(page, '12.345')
  // The third decimal is cut off, not rounded up to 12.35.
  await expect(screen(page).locator('[data-test="suan"]')).toHaveText('12.34')
  await screen(page).locator('.key[data-key="pay"]').click()
  // An array has to match in number and order, so this also proves that paying by member is not
  // offered.
  await expect(sheet(page).locator('.pay-item')).toHaveText(['现金', '微信', '支付宝', '刷卡', '扫码', '聚合'])
  await expect(sheet(page).locator('.pay-item.on')).toHaveText('现金')
  // Closes the sheet first, so that the single Escape after it has to leave the screen itself.
  await page.mouse.click(200, 80)
  await page.keyboard.press('Escape')
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
})

test('a paid scan whose checkout is refused is sent again with its serial, without a second scan', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ fastrules: [] })
  await openFast(page)
  await keys(page, '25')
  await screen(page).locator('.key[data-key="pay"]').click()
  // Refuses one checkout only. The charge for the scan has gone through by then, and the next
  // checkout is answered normally.
  await svc.fault('cashfast/index', 'answer', { times: 1, body: { code: 0, msg: '系统繁忙' } })
  await pay(page, '扫码')
  await page.getByPlaceholder('输入条码').fill('134567890123')
  await page.locator('.scanner-ok').click()
  await expect(page.locator('.app-msg', { hasText: '系统繁忙' }).last()).toBeVisible()
  await sheet(page).getByRole('button', { name: '确定结账' }).click()
  await expect(page.getByText('结账成功')).toBeVisible()

  const scans = await svc.requestsTo('storepay/zhusao')
  // One charge of 25 for two checkout attempts: the customer must not pay twice because the sale
  // was refused.
  expect(scans.map((r) => [r.body.code, r.body.money])).toEqual([['134567890123', '25']])
  const sales = await svc.requestsTo('cashfast/index')
  expect(sales).toHaveLength(2)
  expect(sales[0].body.sn).toMatch(/^SP/)
  // The repeat carries the serial of the first charge, which ties the sale to the payment already
  // taken.
  expect(sales[1].body.sn).toBe(sales[0].body.sn)
})

test('the keypad computes exactly; an amount above 9999999.99 is refused with a message and nothing is sent', async ({ page }) => {
  await loggedIn(page)
  await openFast(page)
  await keys(page, '999999999×999999999')
  // The product has 18 digits and lies beyond what a JavaScript number holds exactly, so plain
  // number arithmetic would get the last digits wrong.
  await expect(screen(page).locator('[data-test="money"]')).toHaveText('999999998000000001')
  await screen(page).locator('.key[data-key="C"]').click()
  // One cent above the limit of 9999999.99.
  await keys(page, '10000000')
  await screen(page).locator('.key[data-key="pay"]').click()
  await pay(page, '现金')
  await expect(page.getByText('金额不能超过9999999.99')).toBeVisible()
  expect(await svc.requestsTo('cashfast/index')).toHaveLength(0)
})
