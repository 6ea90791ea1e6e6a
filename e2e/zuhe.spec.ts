/*
 * Drives the two checkout screens in a browser, splits a total of 100 over payment methods and
 * checks what reaches the service. A test logs in, opens a screen with made-up parameters, types
 * amounts through the prompt, confirms, and then reads the recorded requests back from `svc`. The
 * screens hold at most two methods at once: the newest keeps its typed amount and the one before
 * it takes the rest. Requests are read only after the result is on screen, and the checks rely on
 * the log holding just the current test's calls.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

const SETTLE = 'pages/cash/zuhepay'
const FAST = 'pages/cash/fast/zuhepay'

/** Opens a screen from code with its PageParams, as its opener would. */
async function openScreen(page: Page, path: string, params: Record<string, unknown>) {
  // Runs inside the page, so a page of the app must already be loaded. The path sits in a variable
  // because the import is resolved by the browser against the dev server, not from this spec's
  // folder.
  await page.evaluate(
    async ([p, params]) => {
      const mod = '/src/core/router/frame.ts'
      const { frames } = await import(/* @vite-ignore */ mod)
      frames.get('page').open(p, params)
    },
    [path, params] as const,
  )
  // Waits for the frame to name the new screen; without this, later lookups could still hit the
  // screen before it.
  await expect(frame(page)).toHaveAttribute('data-page', path)
}

/**
 * One line of 1 × 100.00, in step with the `money` of 100 below. It is a JSON string, not an
 * object, because `goods` is passed in that form.
 */
const cart = (user: Record<string, unknown> = {}) =>
  JSON.stringify({ goods: [{ id: 11, name: '修眉', price: '100.00', actual_price: '100.00', num: 1, money: '100.00', ci: 0, tm: 0, zktype: 0, staff: [] }], user })
/**
 * `extra` is spread last, so a test can override a default.
 */
const settleParams = (extra: Record<string, unknown> = {}) => ({
  goods: cart(), money: '100', vipmoney: '0', balance: '100', reduce: '0', coupon: '0', yhid: '0', gid: '0', message: '', user: {}, ...extra,
})
const fastParams = (extra: Record<string, unknown> = {}) => ({
  total_sum: '100', discount: '0', actual_payment: '100', vipmoney: '0', money: '100', card_id: '0', paytype: '1', message: '', store_reduce: '0', coupon: '0', yid: '0', ...extra,
})

/**
 * `params` stays a function, so each test builds its own object; `action` is the request in which
 * that screen sends its sale.
 */
const SCREENS = [
  { path: SETTLE, action: 'cashindex/jiezhang', params: settleParams },
  { path: FAST, action: 'cashfast/index', params: fastParams },
] as const

const row = (page: Page, field: string) => frame(page).locator(`[data-field="${field}"]`)
const amount = (page: Page, field: string) => row(page, field).locator('.zh-amount')
const prompt = (page: Page) => page.locator('.app-prompt')

/** Taps a method row and types its amount. */
async function enter(page: Page, field: string, text: string, title?: string) {
  // Does not wait for the prompt to close, since a refused amount leaves it open and the refusal
  // test checks exactly that.
  await row(page, field).click()
  if (title) await expect(prompt(page).locator('.van-dialog__header')).toHaveText(title)
  await prompt(page).locator('input').fill(text)
  await prompt(page).getByRole('button', { name: '确定' }).click()
}

const confirm = (page: Page) => frame(page).getByRole('button', { name: '确定结账' }).click()
const done = (page: Page) => page.locator('.done-dialog:visible')
/**
 * Keeps only the slot fields, so a strict `toEqual` catches a stray or absent slot without listing
 * the rest of the body.
 */
const zuFields = (body: Record<string, string>) => Object.fromEntries(Object.entries(body).filter(([k]) => k.startsWith('zu')))

// The dev server bundles the kit parts a screen needs on its first load and then reloads the page.
test.beforeAll(async ({ browser }) => {
  // `beforeAll` has no `page` fixture, so it opens a page of its own and must close it.
  const page = await browser.newPage()
  for (let round = 0; round < 2; round++) {
    await loggedIn(page)
    await openScreen(page, SETTLE, settleParams())
    await row(page, 'xj_money').click()
    await expect(prompt(page)).toBeVisible()
    // Leaves time for the reload to happen here, and not in the middle of the first test.
    await page.waitForTimeout(1000)
  }
  await page.close()
})

for (const s of SCREENS) {
  test.describe(s.path, () => {
    test('cash 30, WeChat 50, Alipay 20 send Alipay 20 and WeChat the rest; "确认" ends on main with fresh figures', async ({ page }) => {
      await loggedIn(page)
      // An empty order book, so the day's figures are this sale's.
      await svc.state({ orders: [] })
      // Seeds the stored cart so that the end of the test can tell "removed" (null) from "left
      // alone" ('[]').
      await page.evaluate(() => sessionStorage.setItem('storeapp-local:cash_list', '[]'))
      await openScreen(page, s.path, s.params())
      // Must come before the two absence checks: a count of 0 would also pass on a screen that has
      // not drawn yet.
      await expect(frame(page).locator('[data-test="money"]')).toHaveText('100')
      await expect(row(page, 'hy_money')).toHaveCount(0)
      await expect(row(page, 'qk_money')).toHaveCount(0)

      await enter(page, 'xj_money', '30', '现金支付')
      await expect(amount(page, 'xj_money')).toHaveText('30')
      await enter(page, 'wx_money', '50', '微信支付')
      // 100 − 50 = 50.00 replaces the typed 30. A derived amount has two decimals, a typed one
      // stays as typed.
      await expect(amount(page, 'xj_money')).toHaveText('50.00')
      await expect(amount(page, 'wx_money')).toHaveText('50')
      await enter(page, 'zfb_money', '20', '支付宝')
      // A third method pushes out the oldest: cash empties, and WeChat goes from 50 to 100 − 20 =
      // 80.00.
      await expect(amount(page, 'xj_money')).toHaveText('')
      await expect(amount(page, 'wx_money')).toHaveText('80.00')
      await expect(amount(page, 'zfb_money')).toHaveText('20')

      await confirm(page)
      await expect(done(page).getByText('结账成功')).toBeVisible()
      await expect(done(page).getByText('点击确定返回继续操作')).toBeVisible()
      const [sent] = await svc.requestsTo(s.action)
      // The first slot carries the method typed last, the second the one holding the rest.
      expect(zuFields(sent.body)).toEqual({
        zu: '1', 'zuval[name1]': '20', 'zuval[name2]': '80.00', 'zuname[name1]': 'zfb_money', 'zuname[name2]': 'wx_money',
      })
      // The quick checkout was opened with a `paytype`; a split sale must not pass it on.
      expect(sent.body).not.toHaveProperty('paytype')
      expect(sent.body).not.toHaveProperty('hy_money')

      // Counted before the tap, so that a higher count afterwards proves the main screen asked
      // again.
      const figures = (await svc.requestsTo('storeindex/index')).length
      await done(page).getByRole('button', { name: '确认' }).click()
      await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
      await expect(frame(page).locator('[data-fig="ri"]')).toHaveText('100.00')
      expect((await svc.requestsTo('storeindex/index')).length).toBeGreaterThan(figures)
      // Only the settlement's payment ends the goods cart.
      const kept = await page.evaluate(() => sessionStorage.getItem('storeapp-local:cash_list'))
      expect(kept).toBe(s.path === SETTLE ? null : '[]')
    })

    test('an amount above the total, or one method in both slots, is refused and nothing is sent', async ({ page }) => {
      await loggedIn(page)
      await openScreen(page, s.path, s.params())
      // One cent above the total is enough to be refused.
      await enter(page, 'wx_money', '100.01')
      await expect(page.getByText('金额不能大于实际收款')).toBeVisible()
      await expect(prompt(page)).toBeVisible()
      // Typed straight into the prompt that is still open; `enter` would try to tap the row again
      // first.
      await prompt(page).locator('input').fill('12.345')
      await prompt(page).getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('请输入正确的金额')).toBeVisible()
      await prompt(page).getByRole('button', { name: '取消' }).click()
      await expect(prompt(page)).toHaveCount(0)
      await expect(amount(page, 'wx_money')).toHaveText('')

      // The same method again only corrects its amount: one method for part of the total is no sale.
      await enter(page, 'xj_money', '30')
      await enter(page, 'xj_money', '50')
      await expect(amount(page, 'xj_money')).toHaveText('50')
      await confirm(page)
      await expect(page.getByText('金额与实际收款不符')).toBeVisible()
      // Read after the refusal message shows, when a wrongly sent request would have had its
      // chance.
      expect(await svc.requestsTo(s.action)).toEqual([])
    })
  })
}

test('one method alone goes with an empty second slot', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, SETTLE, settleParams())
  await enter(page, 'xj_money', '100')
  await confirm(page)
  await expect(done(page)).toBeVisible()
  const [sent] = await svc.requestsTo('cashindex/jiezhang')
  // The unused slot is still sent, with the amount '0' and an empty name.
  expect(zuFields(sent.body)).toEqual({ zu: '1', 'zuval[name1]': '100', 'zuval[name2]': '0', 'zuname[name1]': 'xj_money', 'zuname[name2]': '' })
})

test('a second tap while the sale is under way sends nothing more', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, SETTLE, settleParams())
  await enter(page, 'xj_money', '30')
  await enter(page, 'yhk_money', '70')
  // Set before the tap: the 600 ms delay keeps the first request pending while the second click
  // lands.
  await svc.fault('cashindex/jiezhang', 'delay', { ms: 600, times: 1 })
  await frame(page).getByRole('button', { name: '确定结账' }).dblclick()
  await expect(done(page).getByText('结账成功')).toBeVisible()
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(1)
})

test('quick checkout with a member: the balance slot asks the password the service says is set', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, FAST, fastParams({ card_id: '1' }))
  await expect(row(page, 'hy_money')).toHaveText(/会员支付/)
  await enter(page, 'xj_money', '40')
  await enter(page, 'hy_money', '60')
  await confirm(page)
  // The text filter tells the password prompt from the amount prompt, which shares its class.
  const pwd = page.locator('.app-prompt').filter({ hasText: '请输入密码' })
  await pwd.locator('input').fill('000000')
  await pwd.getByRole('button', { name: '确定' }).click()
  // A wrong password does not end the sale: once the alert is dismissed, the same prompt takes
  // another try.
  await expect(page.locator('.app-alert').getByText('密码不对')).toBeVisible()
  await page.locator('.app-alert').getByRole('button').click()
  await pwd.locator('input').fill('123456')
  await pwd.getByRole('button', { name: '确定' }).click()
  await expect(done(page).getByText('结账成功')).toBeVisible()
  // The member is looked up exactly once, by the `card_id` the screen was opened with.
  expect((await svc.requestsTo('cashuser/user')).map((r) => r.body)).toEqual([{ id: '1' }])
  const [sent] = await svc.requestsTo('cashfast/index')
  expect(zuFields(sent.body)).toMatchObject({ 'zuname[name1]': 'hy_money', 'zuval[name1]': '60', 'zuname[name2]': 'xj_money', 'zuval[name2]': '40.00' })
})

test.describe('scan and aggregate', () => {
  test.beforeEach(async ({ context }) => {
    // Granted on the context before a screen opens, so no browser permission request gets in the
    // way of the scanner.
    await context.grantPermissions(['camera'])
  })

  test('a scan entered before the last method is charged for the rest, and its serial is sent', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, SETTLE, settleParams())
    await enter(page, 'sm_money', '10')
    await enter(page, 'xj_money', '25.5')
    await confirm(page)
    await page.getByPlaceholder('输入条码').fill('28001234')
    await page.locator('.scanner-ok').click()
    await expect(done(page).getByText('结账成功')).toBeVisible()
    const [paid] = await svc.requestsTo('storepay/zhusao')
    // Cash typed second turns the scan's 10 into 100 − 25.5 = 74.50, and that is the sum charged.
    expect(paid.body).toEqual({ code: '28001234', money: '74.50' })
    const [sent] = await svc.requestsTo('cashindex/jiezhang')
    expect(sent.body.sn).toMatch(/^SP/)
  })

  test('"聚合支付" without a merchant number: only the confirm, nothing sent', async ({ page }) => {
    await loggedIn(page)
    await page.evaluate(() => {
      const acc = JSON.parse(localStorage.getItem('storeapp:adminuser')!)
      // Changes the account that login has stored, before the screen opens; the other fields stay
      // as they were.
      localStorage.setItem('storeapp:adminuser', JSON.stringify({ ...acc, mno: '' }))
    })
    await openScreen(page, FAST, fastParams())
    await enter(page, 'juhe_money', '10')
    // 10 and 90 make up the total, so the amounts cannot be what stops this sale.
    await enter(page, 'xj_money', '90')
    await confirm(page)
    await expect(page.locator('.app-confirm').getByText('您还未申请该支付')).toBeVisible()
    await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
    // Accepting the message leads to the payment application screen; only then is the absence of a
    // sale request checked.
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/pay/index')
    expect(await svc.requestsTo('cashfast/index')).toEqual([])
  })
})
