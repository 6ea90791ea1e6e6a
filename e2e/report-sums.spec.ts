// After a few sales at the counter, every report figure that opens a list of orders (or of commission
// entries) opens one whose total is that figure, each row at its part of it.
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, backKey, warmScreens } from './support'

/**
 * His balance of 50.00 is smaller than the quick checkout of 80 that makeSales gives him, so that
 * sale has to be split between two ways of paying.
 */
const LI_SI = { id: 2, name: '李四', phone: '13700000002', face: '', money: '50.00', zengsongjin: '0.00', paypwd: '', level: 0, lv: null, youhui: [], ci: {}, tm: [], time: 1700000000 }
/**
 * Looks a screen up by its page path, so a step names the exact screen it acts on, whichever one
 * is on top.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Turns an amount into whole hundredths, so that sums compare exactly: '19.99' gives 1999, where
 * 19.99 * 100 alone is 1998.9999999999998. Null or empty text counts as 0; text with a label in
 * front gives NaN, so a caller strips the label first.
 */
const fen = (text: string | null) => Math.round(Number(text) * 100)

// The selling screens are warmed along with the reports, because the test starts by making sales
// and a page reload halfway through one would break it.
test.beforeAll(async ({ browser }) => {
  await warmScreens(browser, ['/src/reports/pages/main/page3/page3.vue', '/src/reports/orders/ReportOrderList.vue', '/src/reports/pages/baobiao/yingye/index.vue', '/src/reports/pages/baobiao/cash/index.vue', '/src/reports/pages/baobiao/lirun/index.vue', '/src/reports/pages/store/staffyeji/staff.vue', '/src/reports/pages/store/staffyeji/yeji.vue', '/src/reports/pages/store/gongzi/gongzi.vue', '/src/reports/pages/store/gongzi/item.vue', '/src/admin/pages/store/staff/staff.vue', '/src/cashier/pages/cash/cash.vue', '/src/cashier/pages/cash/settle.vue', '/src/cashier/pages/cash/set.vue', '/src/cashier/pages/cash/staff.vue', '/src/cashier/pages/cash/fast/index.vue', '/src/cashier/pages/cash/vip.vue'])
})

/** A haircut by 周芳 paid in cash, two colas by card swipe, and a quick checkout of 80 that 李四 pays 50 of from his balance. */
async function makeSales(page: Page) {
  // The keys of a state patch are zero-based positions, so '1' is the second member, the one with
  // id 2.
  await svc.state({ members: { '1': LI_SI }, fastrules: [] })
  const cash = screen(page, 'pages/cash/cash')
  const settle = screen(page, 'pages/cash/settle')
  // Pays for the order that stands on the settle screen and ends back at the counter. The caller
  // must already have sent the cart there with #xiadan.
  const sell = async (label: string) => {
    await settle.getByRole('button', { name: '结 账' }).click()
    await page.locator('.pay-item', { hasText: label }).click()
    await page.getByRole('button', { name: '确定结账' }).click()
    await page.locator('.done-dialog').getByRole('button', { name: '确认' }).click()
    // The next sale adds its goods to the same cart, so this waits until the cart is empty again.
    await expect(cash.locator('#server_cart .van-badge')).toHaveText('0')
  }
  await frame(page).getByText('收银', { exact: true }).click()
  await cash.locator('[data-key="good3"]').getByLabel('增加').click()
  await cash.locator('#xiadan').click()
  // Tapping the order line opens its settings, where the staff member is attached. This has to
  // come before the payment, since the staff steps of the test need a sale in her name.
  await settle.locator('.sl[data-id="3"]').click()
  await screen(page, 'pages/cash/set').locator('#addstaff').click()
  await frame(page).locator('.st-row', { hasText: '周芳' }).click()
  await screen(page, 'pages/cash/set').locator('#addsetinfo').click()
  await expect(settle.locator('.sl[data-id="3"] .sl-staff')).toContainText('周芳')
  await sell('现金')
  await cash.locator('[data-key="good1"]').getByLabel('增加').click()
  await cash.locator('[data-key="good1"]').getByLabel('增加').click()
  await cash.locator('#xiadan').click()
  await sell('刷卡')

  await cash.getByText('快速结账', { exact: true }).click()
  const fast = screen(page, 'pages/cash/fast/index')
  // Walks the string character by character: first the key 8, then the key 0.
  for (const k of '80') await fast.locator(`.key[data-key="${k}"]`).click()
  await fast.getByText('选择会员').click()
  await frame(page).getByText(LI_SI.name).first().click()
  await fast.locator('.key[data-key="pay"]').click()
  // Cash covers what the balance leaves open: 80 - 50 = 30.
  await page.locator('.fast-sheet .pay-item', { hasText: '现金' }).click()
  await page.locator('.fast-sheet').getByRole('button', { name: '确定结账' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // One page host left means every screen above the home page has closed, and the first report
  // step clicks on the home page.
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
  // Three sales but two requests: the haircut and the colas go through this action, the quick
  // checkout does not.
  expect(await svc.requestsTo('cashindex/jiezhang')).toHaveLength(2)
}

/** The sum of the amounts the list's rows show, once its first page is in. */
async function rowsSum(page: Page, action: string, asked: number) {
  // A count above the one taken before opening shows that this list has sent its own request. The
  // texts below are then read at once, without waiting for rows, so for a figure above zero the
  // caller first waits for a visible row; with no rows the sum is 0.
  await expect.poll(async () => (await svc.requestsTo(action)).length).toBeGreaterThan(asked)
  const amounts = await frame(page).locator('.ols-row .ols-amount').allTextContents()
  return amounts.reduce((s, t) => s + fen(t), 0)
}

/** Opens the list behind a figure and checks its band and its rows against the figure. */
async function opensItsSum(page: Page, figure: string, open: () => Promise<void>, action: string, total: 'money' | 'bi' = 'money') {
  // Counted before the list opens; counted afterwards it could already include the list's request,
  // and the wait for one more would never end.
  const asked = (await svc.requestsTo(action)).length
  await open()
  const band = frame(page).locator(`[data-total="${total}"]`)
  await expect(band).toHaveText(figure)
  // A money figure is compared with the sum of the row amounts, a count figure with the number of
  // rows, so a count of '0' expects an empty list.
  if (total === 'money') {
    if (fen(figure) > 0) await expect(frame(page).locator('.ols-row').first()).toBeVisible()
    expect(await rowsSum(page, action, asked)).toBe(fen(figure))
  } else await expect(frame(page).locator('.ols-row')).toHaveCount(Number(figure))
  await backKey(page)
}

/**
 * Takes each figure from the report as it stands and hands it to opensItsSum, so no amounts are
 * fixed here. The rows run one after another because each starts from the report that the previous
 * one went back to. The label only names the step.
 */
async function figureRows(page: Page, rows: [string, string, 'money' | 'bi'][], action: string) {
  for (const [field, label, total] of rows) {
    await test.step(label, async () => {
      const cell = frame(page).locator(`[data-field="${field}"] .frow-figure`)
      // The cell is empty until the report's answer is in, and textContent would read that empty
      // text without complaint.
      await expect(cell).not.toHaveText('')
      const figure = (await cell.textContent())!.trim()
      await opensItsSum(page, figure, () => frame(page).locator(`[data-field="${field}"]`).click(), action, total)
    })
  }
}

// All reports are checked in one test because they share one set of sales. The steps depend on
// their order: each starts on the screen where the one before it ended.
test('every report figure opens a list whose total is that figure', async ({ page }) => {
  test.setTimeout(90_000)
  await loggedIn(page)
  await makeSales(page)

  await test.step('turnover report', async () => {
    await page.locator('a.home-row').click()
    // Here the quick checkout counts with its whole 80.00, while the reconciliation report below
    // splits it by way of payment.
    await expect(frame(page).locator('[data-field="dingan9"] .frow-figure')).toHaveText('80.00')
    await figureRows(page, [['dingan1', '商品消费', 'money'], ['dingan9', '快速结账', 'money'], ['dingan2', '会员充值', 'money']], 'orderindex/index2')
    // Write-offs are checked by count, as their rows show no amount to add up.
    await figureRows(page, [['dingan4', '卡次核销', 'bi']], 'orderindex/index2')
    await page.screenshot({ path: 'test-results/report-sums-turnover.png' })
    await frame(page).locator('.btn-zhuye').click()
  })

  await test.step('reconciliation report', async () => {
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: '收银对账' }).click()
    // Of the quick checkout, 30.00 was cash and 50.00 the member's balance.
    await expect(frame(page).locator('[data-field="dingan5"] .frow-figure')).toHaveText('50.00')
    // Channels that stand at 0.00 are checked as well: the rows behind them must add up to
    // nothing.
    await figureRows(
      page,
      [['dingan1', '现金', 'money'], ['dingan2', '刷卡', 'money'], ['dingan3', '微信', 'money'], ['dingan4', '支付宝', 'money'], ['dingan5', '会员支付', 'money'], ['dingan9', '赠送金', 'money'], ['dingan7', '扫码', 'money'], ['dingan8', '聚合', 'money']],
      'orderindex/index1',
    )
    const cashRows = frame(page).locator('[data-field="dingan1"]')
    await cashRows.click()
    // The quick checkout's row shows its cash part, not its whole amount.
    await expect(frame(page).locator('.ols-row', { hasText: '快速结账' }).first().locator('.ols-amount')).toHaveText('30.00')
    await page.screenshot({ path: 'test-results/report-sums-cash.png' })
    // Three steps back: from the list to the reconciliation report, then to the hub, then home.
    await backKey(page)
    await backKey(page)
    await backKey(page)
  })

  await test.step('profit report', async () => {
    await frame(page).locator('a.home-card').first().click()
    await expect(frame(page).locator('[data-field="yingye"] .frow-figure')).not.toHaveText('')
    await figureRows(page, [['yingye', '营业额', 'money'], ['xiaoshou', '销售额', 'money']], 'orderindex/index')
    await backKey(page)
  })

  await test.step('staff performance', async () => {
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: '员工业绩' }).click()
    await frame(page).locator('.syj-row', { hasText: '周芳' }).click()
    // The list behind a figure opens on this month: the figures are asked for this month too.
    await frame(page).getByRole('tab', { name: '本月' }).click()
    // Waits for the request of the month tab, type 3, so that the figures of the tab before it are
    // not the ones compared.
    await expect.poll(async () => (await svc.requestsTo('storeindex/yejiindex')).at(-1)?.fields.type).toBe('3')
    await expect(frame(page).locator('.yj-row[data-code="1"] .yj-figure')).not.toHaveText('')
    // The haircut was sold in her name, so this figure has to be above zero; the check before it
    // rules out a blank cell, which would also pass as "not 0.00".
    await expect(frame(page).locator('.yj-row[data-code="1"] .yj-figure')).not.toHaveText('0.00')
    await page.screenshot({ path: 'test-results/report-sums-staff.png' })
    for (const code of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      await test.step(`figure ${code}`, async () => {
        const row = frame(page).locator(`.yj-row[data-code="${code}"]`)
        const figure = (await row.locator('.yj-figure').textContent())!.trim()
        // Codes 7 and 8 are counts, the other six are amounts.
        await opensItsSum(page, figure, () => row.click(), 'orderindex/index_tongji_staff', code === '7' || code === '8' ? 'bi' : 'money')
      })
    }
  })

  await test.step('commission statement rows', async () => {
    // Back from her figures over the staff list and the hub to the home page, which the next line
    // confirms.
    for (let i = 0; i < 3; i++) await backKey(page)
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
    await frame(page).getByText('开店设置').click()
    await frame(page).getByText('员工管理').click()
    await frame(page).getByText('周芳').click()
    await expect(frame(page).locator('.nav-title')).toHaveText('工资明细')
    const rows = frame(page).locator('.gz-row')
    await expect(rows.first()).toBeVisible()
    const tcs = await rows.locator('.gz-tc').allTextContents()
    expect(tcs.reduce((s, t) => s + fen(t), 0)).toBe(fen(await frame(page).locator('[data-total="tc"]').textContent()))
    // The texts were read before the loop, so each entry list is compared with the statement row
    // that opened it, and backKey brings the statement up again for the next index.
    for (let i = 0; i < tcs.length; i++) {
      await rows.nth(i).click()
      await expect(frame(page).locator('.nav-title')).toHaveText('提成明细')
      await expect(frame(page).locator('.tci-row').first()).toBeVisible()
      const royalties = await frame(page).locator('.tci-tc').allTextContents()
      // The label has to go before the conversion: '提成:20.40' would give NaN, '20.40' gives 2040.
      expect(royalties.reduce((s, t) => s + fen(t.replace('提成:', '')), 0)).toBe(fen(tcs[i]))
      await backKey(page)
    }
  })
})
