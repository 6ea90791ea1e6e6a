/*
 * Tests the orders tab, the order detail and the receivables list, from the filters sent to the
 * service up to taking payment. Orders are built by order and recent, stored through svc and read
 * back by the page, so the expected figures are known in advance. Times are Unix seconds, and
 * several tests depend on where a day or month begins. The helpers of the last group build on one
 * another: openReceivables, then openArrears, then, for payment by scan, collectByScan. Page
 * counts through hosts show how far a payment goes back.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRowsDrawn, frame, loggedIn, svc } from './support'

const TAB = 'pages/main/page2/page2'
const ITEM = 'pages/main/page2/item'
const RECEIVABLES = 'pages/cash/qiankuan'
const REPORT = 'pages/baobiao/yingye/index'

const hosts = (page: Page) => page.locator('[data-frame="page"] > .page-host')
/**
 * The orders list is a tab inside the main page and not a page of its own, so locators start from
 * that tab and cannot hit the pages above it.
 */
const tab = (page: Page) => page.locator(`[data-page="pages/main/main"] [data-tab="1"]`)
const rows = (page: Page) => tab(page).locator('.ols-row')
const done = (page: Page, text: string) => page.locator('.done-dialog:visible').filter({ hasText: text })
const nowSec = () => Math.floor(Date.now() / 1000)

/** A stored order as the checkout routes record it. */
function order(id: number, time: number, extra: Record<string, unknown> = {}) {
  // A paid cash sale of 10.00 with one line; order(7, t) gets the number T000007 and line id 70.
  // extra is spread last, so what it names wins, and a lines entry replaces the default list
  // whole. Sums are not recomputed: an order with another actual_payment needs its matching
  // payment field as well.
  return {
    id, sn: `T${String(id).padStart(6, '0')}`, type: 1, time, uid: 0, user: '', store: '演示门店', ren: '店长',
    total_sum: '10.00', discount: '0.00', refund_money: '0.00', store_reduce: '0.00', coupon: '0.00', actual_payment: '10.00',
    message: '', zu: 0, hexiao_type: 1, pay: 1, hy_money: '0.00', xj_money: '10.00', wx_money: '0.00', zfb_money: '0.00',
    yhk_money: '0.00', qk_money: '0.00', sm_money: '0.00', juhe_money: '0.00', zsj_money: '0.00',
    lines: [{ id: id * 10, img: '', name: '可乐', spec: '', type: 1, num: 1, tui_num: 0, hexiao: 0, price: '10.00', discount: '0.00' }],
    ...extra,
  }
}

/** A few orders of the last minutes, so that this month always holds them. */
function recent() {
  // The newest order is a minute old and the others follow a minute apart, in the order given.
  // They cover a sale, a write-off, a recharge and a sale still awaiting verification (hexiao_type
  // 0).
  const t = nowSec() - 60
  return [
    order(1, t, { user: '张三', actual_payment: '58.00', xj_money: '58.00' }),
    order(2, t - 60, { type: 4, user: '核销客', actual_payment: '0.00', xj_money: '0.00' }),
    order(3, t - 120, { type: 2, user: '充值客', actual_payment: '200.00', xj_money: '0.00', wx_money: '200.00' }),
    order(4, t - 180, { user: '待核销', hexiao_type: 0 }),
  ]
}

/**
 * Waits for the progress bar to go as well as for the tab, so the first load is over before a test
 * changes the filters or counts requests.
 */
async function openTab(page: Page) {
  await page.getByText('订单', { exact: true }).click()
  await expect(tab(page).locator('.ols')).toBeVisible()
  await expect(page.locator('.app-progress')).toHaveCount(0)
}

/** Picks a value in one column of the open date picker, then confirms. */
async function pickDate(page: Page, field: string, column: number, value: string) {
  await tab(page).getByText(field).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // dispatchEvent sends the click straight to the item, which may be scrolled out of the wheel's
  // window where a real click could not reach it. The pause after it lets the wheel come to rest,
  // since a confirm in mid-turn could take another value.
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: value }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * Finds the period button by the label 本月, so it works while this month is the chosen period;
 * after another choice the button has another name.
 */
async function chooseOther(page: Page) {
  await tab(page).getByRole('button', { name: '本月' }).click()
  await tab(page).getByRole('menuitem', { name: '其它' }).click()
  await expect(tab(page).getByRole('dialog', { name: '选择时间' })).toBeVisible()
}

// The dev server bundles the kit parts a screen needs on its first load and then reloads the page;
// let that happen here, before any test counts on the page staying put.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/cashier/pages/main/page2/page2.vue', '/src/cashier/pages/main/page2/item.vue', '/src/cashier/pages/cash/qiankuan.vue']
  // A reload destroys the page's script context and makes evaluate fail. The catch turns that into
  // false, the new load is awaited and the imports start again, three tries at most; a round whose
  // imports succeed leaves the loop.
  for (let i = 0; i < 3; i++) {
    const loaded = await page
      .evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens)
      .catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
})

test.describe('orders tab', () => {
  test('the first request asks for this month up to now, with every filter at its start value', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ orders: recent() })
    // Taken before and compared with nowSec() afterwards: the request's end is the moment of the
    // load, so it can be fenced in but not matched exactly.
    const before = nowSec()
    await openTab(page)
    await expect(rows(page).first()).toBeVisible()
    const [first] = await svc.requestsTo('orderindex/index')
    // Worked out in the browser, so that the first of the month is midnight in the page's time
    // zone and not in the test process's.
    const monthStart = await page.evaluate(() => {
      const d = new Date()
      return new Date(d.getFullYear(), d.getMonth(), 1).getTime() / 1000
    })
    expect(first.fields).toMatchObject({ gapp: '1', date_type: '3', order_type: '1', search_type: '1', cash_id: '0', start: String(monthStart) })
    expect(Number(first.fields.end)).toBeGreaterThanOrEqual(before)
    expect(Number(first.fields.end)).toBeLessThanOrEqual(nowSec())
    expect(first.fields.pay_type).toBe('')
    expect(first.fields.key).toBe('')
  })

  test('a period chosen after midnight runs from that month or day, also after a custom range', async ({ page }) => {
    // Reads the text as UTC+8 whatever zone the test process runs in: 2027-02-01T00:00:00 here is
    // 2027-01-31T16:00:00 in UTC.
    const at = (text: string) => new Date(text + '+08:00').getTime()
    const sec = (text: string) => String(at(text) / 1000)
    await page.clock.install({ time: at('2027-01-31T23:59:40') })
    await loggedIn(page)
    await openTab(page)
    const last = async () => (await svc.requestsTo('orderindex/index')).at(-1)!.fields
    expect(await last()).toMatchObject({ date_type: '3', start: sec('2027-01-01T00:00:00') })

    // Moves the clock past midnight with the page still open. A month start kept from the first
    // load would stay at 1 January, while the new request must begin on 1 February.
    await page.clock.setSystemTime(at('2027-02-01T00:00:12'))
    await tab(page).getByRole('button', { name: '本月' }).click()
    await tab(page).getByRole('menuitem', { name: '本月' }).click()
    await expect.poll(async () => (await last()).start).toBe(sec('2027-02-01T00:00:00'))
    expect(Number((await last()).end)).toBeGreaterThanOrEqual(at('2027-02-01T00:00:12') / 1000)

    await chooseOther(page)
    // Only the month of the start is turned, to January. The end stays as the dialog offers it,
    // the 31st, and is sent as that day's last second, 23:59:59.
    await pickDate(page, '开始时间', 1, '01')
    await tab(page).getByRole('button', { name: '确定' }).click()
    await expect(tab(page).getByRole('dialog', { name: '选择时间' })).toBeHidden()
    await expect.poll(async () => (await last()).date_type).toBe('4')
    expect(await last()).toMatchObject({ start: sec('2027-01-01T00:00:00'), end: sec('2027-01-31T23:59:59') })

    await page.clock.setSystemTime(at('2027-02-01T09:00:00'))
    await tab(page).getByRole('button', { name: '其它' }).click()
    await tab(page).getByRole('menuitem', { name: '今日' }).click()
    await expect(tab(page).locator('.ols')).toBeVisible()
    await expect.poll(async () => (await last()).date_type).toBe('1')
    expect((await last()).start).toBe(sec('2027-02-01T00:00:00'))
    expect(Number((await last()).end)).toBeGreaterThanOrEqual(at('2027-02-01T09:00:00') / 1000)
  })

  test('"其它" refuses an end before the start and sends nothing', async ({ page }) => {
    await loggedIn(page)
    await openTab(page)
    await chooseOther(page)
    const sent = (await svc.requestsTo('orderindex/index')).length
    // Column 0 is the year; going a year back puts the end before the start on whatever date the
    // test runs.
    await pickDate(page, '结束时间', 0, String(new Date().getFullYear() - 1))
    await tab(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible()
    await expect(tab(page).getByRole('dialog', { name: '选择时间' })).toBeVisible()
    // Gives a late request time to show up; a count right after the tap could miss it.
    await page.waitForTimeout(300)
    expect(await svc.requestsTo('orderindex/index')).toHaveLength(sent)
  })

  test('a one-day range lists that whole day and nothing of the next', async ({ page }) => {
    const today = new Date()
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000
    await svc.reset()
    await loggedIn(page)
    // The two middle orders sit at noon and at the last second of today, 86399 s after midnight;
    // the outer ones fall an hour before the day and on the next midnight. An end that took in
    // 86400 would let 明天 through.
    await svc.state({
      orders: [order(1, midnight - 3600, { user: '昨天' }), order(2, midnight + 12 * 3600, { user: '今天中午' }), order(3, midnight + 86399, { user: '今天最后' }), order(4, midnight + 86400, { user: '明天' })],
    })
    await openTab(page)
    await chooseOther(page)
    await pickDate(page, '开始时间', 2, String(today.getDate()).padStart(2, '0'))
    await tab(page).getByRole('button', { name: '确定' }).click()
    await expect(tab(page).getByRole('dialog', { name: '选择时间' })).toBeHidden()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0)).toContainText('今天最后')
    await expect(rows(page).nth(1)).toContainText('今天中午')
    const last = (await svc.requestsTo('orderindex/index')).at(-1)!
    expect(last.fields).toMatchObject({ date_type: '4', start: String(midnight), end: String(midnight + 86399) })
    await expect(tab(page).locator('[data-total="bi"]')).toHaveText('2')
  })

  test('"核销订单" shows rows without an amount', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ orders: recent() })
    await openTab(page)
    await expect(rows(page).locator('.ols-amount').first()).toBeVisible()
    await tab(page).getByRole('button', { name: '筛选' }).click()
    const sheet = tab(page).getByRole('dialog', { name: '筛选' })
    await sheet.getByRole('button', { name: '核销订单' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(tab(page).getByRole('dialog', { name: '筛选' })).toBeHidden()
    // The filter's own value is 5, although the stored write-off has type 4; the two are not the
    // same number.
    expect((await svc.requestsTo('orderindex/index')).at(-1)!.fields.order_type).toBe('5')
    await expect(rows(page).first()).toContainText('核销订单')
    await expect(rows(page).locator('.ols-amount')).toHaveCount(0)
  })

  test('page 2 adds its rows and leaves the totals of page 1', async ({ page }) => {
    const t = nowSec() - 60
    await svc.reset()
    await loggedIn(page)
    // Ages rise by a second with the id, so order 1 is the newest and stands first. The totals
    // cover all 25 orders, 25 × 10.00 = 250.00, though page 1 brings twenty rows.
    await svc.state({ orders: Array.from({ length: 25 }, (_, i) => order(i + 1, t - i)) })
    await openTab(page)
    await expect(rows(page).first()).toHaveAttribute('data-order', '1')
    await expect(tab(page).locator('[data-total="bi"]')).toHaveText('25')
    await expect(tab(page).locator('[data-total="money"]')).toHaveText('250.00')
    // Set once page 1 is in, so it answers the request for page 2. Its totals of 999 differ from
    // the real ones and would show at once if the page took them over.
    await svc.fault('orderindex/index', 'answer', {
      times: 1,
      body: { list: [{ id: 901, type: 2, hexiao: 0, num: 1, user: '第二页', time: '', actual_payment: '1.00' }], money: '999.00', bi: 999, num: 999 },
    })
    await tab(page).locator('.ols-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The rows are built only near the view: the last two are page 1's twentieth and page 2's one.
    await expect(rows(page).last()).toContainText('第二页')
    await expect(rows(page).nth(-2)).toHaveAttribute('data-order', '20')
    expect((await svc.requestsTo('orderindex/index')).at(-1)!.fields.page).toBe('2')
    await expect(tab(page).locator('[data-total="bi"]')).toHaveText('25')
    await expect(tab(page).locator('[data-total="money"]')).toHaveText('250.00')
  })

  test('2,000 rows in one answer: only those near the view are built, and the last one is reached', async ({ page }) => {
    const t = nowSec() - 60
    await loggedIn(page)
    const list = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, type: 1, hexiao: 0, num: 1, user: '客' + (i + 1), time: '', actual_payment: '1.00' }))
    // The prepared answer brings the rows in one go, past the normal paging. Fewer than 100 rows
    // in the document, at the top and again at the end, show that the list does not build the
    // others.
    await svc.fault('orderindex/index', 'answer', { times: 1, body: { list, money: '2000.00', bi: 2000, num: 2000 } })
    await svc.state({ orders: [order(1, t)] })
    await openTab(page)
    await expect(rows(page).first()).toContainText('客1')
    const drawn = { rows: '[data-page="pages/main/main"] [data-tab="1"] .ols-row', height: 56 }
    await expectRowsDrawn(page, drawn)
    expect(await rows(page).count()).toBeLessThan(100)
    await tab(page).locator('.ols-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page).filter({ hasText: '客2000' })).toBeVisible()
    await expectRowsDrawn(page, drawn)
    expect(await rows(page).count()).toBeLessThan(100)
  })

  test('a typed key and a scanned code both reload with it', async ({ page, context }) => {
    await context.grantPermissions(['camera'])
    await loggedIn(page)
    await svc.state({ orders: recent() })
    await openTab(page)
    await tab(page).getByPlaceholder('请输入订单号或者手机号').fill('T000001')
    // Order 1 is alone in the list now. The scan leaves one row as well, so it is the text 充值订单,
    // from order 3, that proves the change.
    await expect(rows(page)).toHaveCount(1)
    await tab(page).getByRole('button', { name: '扫码' }).click()
    await page.getByPlaceholder('输入条码').fill('T000003')
    await page.locator('.scanner-ok').click()
    await expect(tab(page).getByPlaceholder('请输入订单号或者手机号')).toHaveValue('T000003')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('充值订单')
    expect((await svc.requestsTo('orderindex/index')).at(-1)!.fields.key).toBe('T000003')
  })
})

test.describe('order detail', () => {
  const detail = (page: Page) => frame(page)

  // Works by a user name that appears in one row. The page opens before its record arrives, hence
  // the wait for a filled value.
  async function openOrder(page: Page, user: string) {
    await openTab(page)
    await rows(page).filter({ hasText: user }).click()
    await expect(frame(page)).toHaveAttribute('data-page', ITEM)
    await expect(detail(page).locator('[data-row="销售订单"] .of-value')).not.toHaveText('')
  }

  test('figures, payment text and a partly returned line', async ({ page }) => {
    await svc.reset()
    await loggedIn(page)
    const o = order(1, nowSec() - 60, {
      user: '组合', zu: 1, xj_money: '20.00', wx_money: '30.00', discount: '5.00', refund_money: '0.00', store_reduce: '10.00', actual_payment: '50.00',
      lines: [
        { id: 21, img: '', name: '洗发水', spec: '', type: 1, num: 3, tui_num: 1, hexiao: 0, price: '20.00', discount: '0.00' },
        { id: 22, img: '', name: '护理', spec: '', type: 2, num: 1, tui_num: 0, hexiao: 2, price: '30.00', discount: '0.00' },
      ],
    })
    // Takes the field away altogether, which is not the same as an empty message; the remark row
    // must then read 无. The cast is there because TypeScript does not allow delete on a required
    // property.
    delete (o as Record<string, unknown>).message
    await svc.state({ orders: [o] })
    await openOrder(page, '组合')
    // 5.00 discount + 10.00 store_reduce = 15, shown without decimals.
    await expect(detail(page).locator('[data-row="会员优惠"] .of-value')).toHaveText('15')
    await expect(detail(page).locator('[data-row="支付方式"] .of-value')).toHaveText('组合支付 微信 现金')
    await expect(detail(page).locator('[data-row="订单备注"] .of-value')).toHaveText('无')
    const goods = detail(page).locator('[data-line="21"]')
    // 3 sold less 1 returned leaves 2件, while ×3 keeps the quantity sold.
    await expect(goods.locator('.od-left')).toHaveText('2件')
    await expect(goods.locator('s')).toHaveText('退货1件')
    await expect(goods).toContainText('×3')
    await expect(detail(page).locator('[data-line="22"]')).toContainText('核销')

    // The detail's lines carry no refund control: the line refund is the delivery detail's.
    await expect(goods.getByRole('button', { name: '退货' })).toHaveCount(0)
  })

  test('"打印" sends one print job however fast it is tapped; the whole refund asks first', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ orders: recent() })
    await openOrder(page, '张三')
    await detail(page).getByRole('button', { name: '打印' }).dblclick()
    await expect(done(page, '打印成功')).toBeVisible()
    expect(await svc.requestsTo('orderindex/pr')).toHaveLength(1)
    await done(page, '打印成功').getByRole('button', { name: '确认' }).click()

    // Limited to the footer, where the button refunds the whole order. Cancelling must send
    // nothing, and the second round sends the one request.
    await detail(page).locator('.od-foot').getByRole('button', { name: '退货' }).click()
    const confirm = page.locator('.app-confirm')
    await expect(confirm).toContainText('确定要整单退货吗')
    await confirm.getByRole('button', { name: '取消' }).click()
    expect(await svc.requestsTo('orderindex/tuiall')).toHaveLength(0)
    await detail(page).locator('.od-foot').getByRole('button', { name: '退货' }).click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(done(page, '退款成功')).toBeVisible()
    expect(await svc.requestsTo('orderindex/tuiall')).toHaveLength(1)
  })

  test('an order awaiting verification offers "核销", then the sale footer', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ orders: recent() })
    await openOrder(page, '待核销')
    await expect(detail(page).getByRole('button', { name: '核销' })).toBeVisible()
    await detail(page).getByRole('button', { name: '核销' }).click()
    await done(page, '核销成功').getByRole('button', { name: '确认' }).click()
    await expect(detail(page).getByRole('button', { name: '核销' })).toHaveCount(0)
    await expect(detail(page).getByRole('button', { name: '打印' })).toBeVisible()
  })
})

test.describe('receivables', () => {
  /** The turnover report (still a placeholder) on top of the tab page, and its "应收款" row opened. */
  async function openReceivables(page: Page) {
    await loggedIn(page)
    await frame(page).getByText('余额支付(元)').click()
    await expect(frame(page)).toHaveAttribute('data-page', REPORT)
    // Opens the list through the app's own frame object, on top of the report. That leaves three
    // pages stacked, main, report and list, which the page counts in the tests below start from.
    await page.evaluate(async (path) => {
      const mod = '/src/core/router/frame.ts'
      const { frames } = await import(/* @vite-ignore */ mod)
      frames.get('page').open(path)
    }, RECEIVABLES)
    await expect(frame(page)).toHaveAttribute('data-page', RECEIVABLES)
    await expect(frame(page).getByText('王五 13700000003')).toBeVisible()
    await expect(frame(page).locator('.qk-money')).toHaveText('80.00')
  }

  // Puts the order detail on top as a fourth page. The oid of the latest request confirms that it
  // is order 6, the one the payment requests below name.
  async function openArrears(page: Page) {
    await frame(page).getByText('欠款会员').click()
    await expect(frame(page)).toHaveAttribute('data-page', ITEM)
    await expect(frame(page).getByRole('button', { name: '收款' })).toBeVisible()
    const item = (await svc.requestsTo('orderindex/item')).at(-1)!
    expect(item.fields.oid).toBe('6')
  }

  test('a cash collection posts paytype 1 and goes back past the list to the report', async ({ page }) => {
    await openReceivables(page)
    await openArrears(page)
    await frame(page).getByRole('button', { name: '收款' }).click()
    const sheet = page.locator('.od-sheet')
    await expect(sheet.locator('.pay-item.on')).toHaveText('现金')
    await sheet.getByRole('button', { name: '确定结账' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', REPORT)
    // Main page and report: both the detail and the list were closed.
    await expect(hosts(page)).toHaveCount(2)
    const posts = await svc.requestsTo('orderindex/fukuan')
    expect(posts.map((p) => p.body)).toEqual([{ id: '6', paytype: '1' }])
  })

  /** "收款" by scan: the sheet, its scan row, "确定结账" and a typed code; answers the sheet. */
  async function collectByScan(page: Page) {
    // Needs camera permission granted beforehand and the arrears order open. The code is typed in
    // place of a camera scan; the sheet is handed back so a caller can confirm a second time on
    // it.
    await frame(page).getByRole('button', { name: '收款' }).click()
    const sheet = page.locator('.od-sheet')
    await sheet.locator('[data-pay="6"]').click()
    await sheet.getByRole('button', { name: '确定结账' }).click()
    await page.getByPlaceholder('输入条码').fill('134567890123456789')
    await page.locator('.scanner-ok').click()
    return sheet
  }

  test('a scan collection charges the arrears, sends the serial and opens a fresh list', async ({ page, context }) => {
    await context.grantPermissions(['camera'])
    await openReceivables(page)
    await openArrears(page)
    await svc.fault('storepay/zhusao', 'answer', { times: 1, body: { code: 1, msg: 'ok', data: 'SN20240001' } })
    await collectByScan(page)
    await expect(frame(page)).toHaveAttribute('data-page', RECEIVABLES)
    // Main, report, old list, detail and the new list on top: unlike cash, a scan payment opens
    // forward and closes nothing.
    await expect(hosts(page)).toHaveCount(5)
    // The charge is the full 80.00 owed, sent with the code. Its answer's data is the serial that
    // the collection then passes on as sn.
    expect((await svc.requestsTo('storepay/zhusao')).map((p) => p.body)).toEqual([{ code: '134567890123456789', money: '80.00' }])
    expect((await svc.requestsTo('orderindex/fukuan')).map((p) => p.body)).toEqual([{ id: '6', paytype: '6', sn: 'SN20240001' }])
    await expect(frame(page).getByText('暂无数据')).toBeVisible()
  })

  test('a collection refused after a paid scan is retried with the first serial, not a second charge', async ({ page, context }) => {
    await context.grantPermissions(['camera'])
    await openReceivables(page)
    await openArrears(page)
    await svc.fault('storepay/zhusao', 'answer', { times: 1, body: { code: 1, msg: 'ok', data: 'SN20240001' } })
    // The charge succeeds and the booking after it fails once, which is the case where a plain
    // retry would take the money twice.
    await svc.fault('orderindex/fukuan', 'answer', { times: 1, body: { code: 0, msg: '收款失败' } })
    const sheet = await collectByScan(page)
    await expect(page.getByText('收款失败')).toBeVisible()
    await sheet.getByRole('button', { name: '确定结账' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', RECEIVABLES)
    expect(await svc.requestsTo('storepay/zhusao')).toHaveLength(1)
    // One charge but two collection requests, both with the same sn: the page keeps the serial
    // from the first payment and uses it for the retry.
    expect((await svc.requestsTo('orderindex/fukuan')).map((p) => p.body.sn)).toEqual(['SN20240001', 'SN20240001'])
  })
})
