/*
 * Checks which layer takes the back key when a wheel, sheet, alert, prompt or progress cover lies
 * over a screen. Most cases open the layer, press back and expect the layer to go while its screen
 * stays; `closesFirst` holds that sequence and ends with a second press that leaves the screen.
 * The payment cases also read the service log, since closing a layer must not charge anything and
 * a sale under way must be recorded once.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, backKey, openScreen } from './support'

const MAIN = 'pages/main/main'
const BENCH = 'pages/dev/pickers'
const VERIFY = 'pages/hexiao/item'
const CASH = 'pages/cash/cash'
const SETTLE = 'pages/cash/settle'
const SALE = 'pages/user/card/info/money/chong'

/**
 * Lists the screens from the bottom up, as they stand at that moment. It does not retry, so a
 * waiting expectation has to come first.
 */
const stack = (page: Page) => page.locator('[data-frame="page"] > .page-host').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
/**
 * Gives the value of the moment as well; where the screen may still be changing, the tests use
 * `toHaveAttribute`, which retries.
 */
const shown = (page: Page) => frame(page).getAttribute('data-page')

// The dev server bundles the kit parts a screen needs on its first load and then may reload the page.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  await page.goto('/')
  const mods = ['/src/core/pages/dev/pickers.vue', '/src/cashier/pages/hexiao/item.vue', '/src/cashier/pages/cash/settle.vue', '/src/core/host/WheelSelector.vue', '/src/core/host/SheetLayer.vue', '/src/core/ui/PromptDialog.vue']
  for (let i = 0; i < 3; i++) {
    // A reload by the server cuts the evaluation short and makes it reject. The catch turns that
    // into false, and the loop waits for the new load and tries again, three times at most.
    const ok = await page.evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), mods).catch(() => false)
    await page.waitForLoadState('load')
    if (ok) break
  }
  // Leaves time for a reload that comes only after the imports have succeeded.
  await page.waitForTimeout(1000)
  await page.close()
})

/** One press closes the layer only; the next goes back one screen. */
async function closesFirst(page: Page, layer: string, screen: string, below: string) {
  await expect(page.locator(layer)).toBeVisible()
  await backKey(page)
  await expect(page.locator(layer)).toBeHidden()
  expect(await shown(page)).toBe(screen)
  // Looked at twice, at once and 300 ms later, because a wrong step back could finish after the
  // layer is already hidden.
  await page.waitForTimeout(300)
  expect(await shown(page)).toBe(screen)
  // The second press shows that the closed layer no longer holds the back key.
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', below)
}

test('the wheel and the action sheet take the back key before their screen', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, BENCH)
  await page.locator('[data-run="banks"]').click()
  await closesFirst(page, '.app-wheel', BENCH, MAIN)
  // Closing the wheel with the back key is not a choice, so the bench must list no result for it.
  await expect(page.locator('[data-calls="banks"]')).toHaveCount(0)

  await openScreen(page, BENCH)
  await page.locator('[data-run="upimg"]').click()
  await closesFirst(page, '.app-sheet', BENCH, MAIN)
})

test('an alert takes the back key as its one button would, and its screen stays', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, VERIFY, { id: 1 })
  await expect(frame(page).locator('[data-item]').first()).toBeVisible()
  await frame(page).locator('[data-item]').first().getByLabel('减少').click()
  await expect(page.locator('.app-alert:visible')).toContainText('最低是0次核销')
  await closesFirst(page, '.app-alert:visible', VERIFY, MAIN)
  // The first press took the alert and the second the screen, which leaves the tab page alone.
  expect(await stack(page)).toEqual([MAIN])
})

/**
 * Goes from login to the password prompt: one good in the cart, 张三 attached as member, member
 * payment chosen. The reset comes first, so the counts of requests made by the callers start from
 * zero. It ends with the prompt over the payment sheet over the settlement.
 */
async function settleWithPassword(page: Page) {
  await svc.reset()
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  const cash = page.locator(`[data-page="${CASH}"]`)
  await cash.locator('[data-key="good11"]').getByLabel('增加').click()
  await cash.locator('#xiadan').click()
  const settle = page.locator(`[data-page="${SETTLE}"]`)
  await settle.getByText('选择会员').click()
  // The member lookup is now on top, so `frame(page)` means the lookup, while `settle` still finds
  // the settlement beneath it by its path.
  await frame(page).locator('#user_key').fill('张三')
  await frame(page).locator('.vip-row', { hasText: '张三' }).click()
  await expect(settle).toBeVisible()
  await settle.getByText('结 账').click()
  await page.locator('.pay-sheet .pay-item', { hasText: '会员支付' }).click()
  await page.locator('.pay-sheet').getByRole('button', { name: '确定结账' }).click()
  await expect(page.locator('.app-prompt:visible')).toContainText('请输入密码')
}

test('the payment-password prompt: the back key closes it and nothing is charged', async ({ page }) => {
  await settleWithPassword(page)
  await backKey(page)
  await expect(page.locator('.app-prompt:visible')).toHaveCount(0)
  // The payment sheet under it is the next layer, then the screen.
  await expect(page.locator('.pay-sheet')).toBeVisible()
  expect(await shown(page)).toBe(SETTLE)
  // The prompt is gone by now, so this press takes the sheet and the next one the settlement.
  await closesFirst(page, '.pay-sheet', SETTLE, CASH)
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(0)
})

test('a prompt left open when its screen goes closes with it and sends nothing', async ({ page }) => {
  await settleWithPassword(page)
  // Removes the screen from code. The back key would close the prompt first and never bring about
  // this case.
  await page.evaluate(async () => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    frames.get('page').back()
  })
  await expect(frame(page)).toHaveAttribute('data-page', CASH)
  await expect(page.locator('.app-prompt:visible')).toHaveCount(0)
  // Time for a stray request to reach the log before its absence is checked.
  await page.waitForTimeout(500)
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(0)
  expect(await svc.requestsTo('usercard/checkpwd')).toHaveLength(0)
})

// Makes one test for each of the two calls. Slowing one of them keeps "支付中" up long enough for
// both presses to land under it.
for (const slow of ['storepay/zhusao', 'userindex/chong']) test(`the back key under "支付中" of a scanned card sale (${slow} slow) does nothing: the screen stays and the sale ends with "充值成功"`, async ({ page, context }) => {
  await context.grantPermissions(['camera'])
  await loggedIn(page)
  await openScreen(page, 'pages/user/card/info/info?id=1')
  await frame(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(frame(page)).toHaveAttribute('data-page', SALE)
  await frame(page).getByText('请选择卡片').click()
  await frame(page).locator('.swipe-row[data-id="2"] .clist-text b').click()
  await expect(frame(page)).toHaveAttribute('data-page', SALE)
  await frame(page).locator('[data-pay="6"]').click()
  await svc.fault(slow, 'delay', { ms: 1500, times: 1 })
  await frame(page).getByRole('button', { name: '确定充值' }).click()
  await page.getByPlaceholder('输入条码').fill('1234')
  await page.locator('.scanner-ok').click()
  await expect(page.locator('.app-progress')).toContainText('支付中')
  // Two presses, because if the first wrongly took the cover away, the second would leave the
  // screen.
  await backKey(page)
  await backKey(page)
  await expect(page.getByText('充值成功点击确定继续')).toBeVisible()
  await page.screenshot({ path: 'test-results/back-under-paying.png' })
  expect(await shown(page)).toBe(SALE)
  // Exactly one sale: the presses neither stopped it nor had it sent again.
  expect(await svc.requestsTo('userindex/chong')).toHaveLength(1)
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/info')
})

test('with "其它" open the back key closes the range sheet (its date picker first) and the screen stays', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/baping/huodong/index')
  await frame(page).locator('.cpl-row[data-id="1"]').getByText('详情').click()
  const INFO = 'pages/market/baping/huodong/info'
  await expect(frame(page)).toHaveAttribute('data-page', INFO)
  await expect(frame(page).locator('[data-total="make"]')).toHaveText('2')
  // Reads made so far. Closing the sheet without applying a range must leave this number as it is.
  const reads = (await svc.requestsTo('marketbaping/active_info')).length
  await frame(page).getByRole('button', { name: '本月' }).click()
  await frame(page).getByRole('menuitem', { name: '其它' }).click()
  const sheet = frame(page).getByRole('dialog', { name: '选择时间' })
  await expect(sheet).toBeVisible()
  // Puts a date picker over the range sheet, so three presses are needed: picker, sheet, screen.
  await sheet.getByText('开始时间').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await backKey(page)
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  await expect(sheet).toBeVisible()
  await backKey(page)
  await expect(sheet).toBeHidden()
  await page.waitForTimeout(300)
  expect(await shown(page)).toBe(INFO)
  await page.screenshot({ path: 'test-results/range-sheet-back.png' })
  expect((await svc.requestsTo('marketbaping/active_info')).length).toBe(reads)
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/huodong/index')
})
