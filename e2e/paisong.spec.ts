/*
 * Checks the delivery order list and its order screen: the filters sent, the figures shown, and
 * the refund of a line or a whole order. Tests put their orders into svc, log in and open the
 * list, then enter an order by its customer's name, which is why the names within a test differ.
 * Most outcomes are checked twice, on the screen and in the requests svc recorded. The screens are
 * imported once beforehand so that a reload during first loading does not hit a test.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

const LIST = 'pages/paisong/index'
const ITEM = 'pages/paisong/item'
const nowSec = () => Math.floor(Date.now() / 1000)

/**
 * Opens a screen through the app's own frame registry, without going through the menus. The import
 * runs in the browser, and because its path is held in a variable TypeScript does not try to
 * resolve it. Waiting for data-page keeps later locators from matching the previous screen.
 */
async function openScreen(page: Page, path: string) {
  await page.evaluate(async (p) => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    frames.get('page').open(p)
  }, path)
  await expect(frame(page)).toHaveAttribute('data-page', path)
}

/** A delivery order of the last minutes, so this month always holds it. */
function delivery(id: number, extra: Record<string, unknown> = {}) {
  return {
    id, sn: `PS${id}`, type: 1, time: nowSec() - 60, uid: 1, user: '张三', status: '配送中', total_sum: '20.00', discount: '0.00',
    refund_money: '0.00', store_reduce: '0.00', coupon: '0.00', hx_money: '0.00', actual_payment: '20.00', vipmoney: '0.00',
    money: '20.00', paytype: 1, message: '', zu: 0, hexiao_type: 1, xj_money: '20.00',
    lines: [{ id: id * 10, img: '', name: '洗发水', spec: '500ml', type: 1, num: 2, tui_num: 1, hexiao: 0, price: '10.00', discount: '0.00' }],
    ...extra,
  }
}

const rows = (page: Page) => frame(page).locator('.ols-row')

/**
 * The state must be set before the screen opens, because opening it fetches the list. The default
 * orders are built anew on each call, which keeps their time recent: 9101 has type 1 and 9102 has
 * type 2, the one that refuses a whole refund.
 */
async function openList(page: Page, orders = [delivery(9101, { user: '消费客' }), delivery(9102, { type: 2, user: '充卡客', status: '已送达' })]) {
  await loggedIn(page)
  await svc.state({ delivery: orders })
  await openScreen(page, LIST)
  await expect(rows(page)).toHaveCount(orders.length)
}

/**
 * data-page changes before the order's data has arrived, so the helper also waits for a filled
 * order number. Callers can then read figures straight away.
 */
async function openOrder(page: Page, user: string) {
  await rows(page).filter({ hasText: user }).click()
  await expect(frame(page)).toHaveAttribute('data-page', ITEM)
  await expect(frame(page).locator('[data-row="订单号"] .of-value')).not.toHaveText('')
}

// Runs once per worker, on a page with a browser context of its own, so no storage from here
// reaches the tests.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/cashier/pages/paisong/index.vue', '/src/cashier/pages/paisong/item.vue', '/src/cashier/orders/LineRefundDialog.vue']
  // A page reload during the imports destroys the context evaluate runs in and makes it reject;
  // the catch turns that into false and the loop tries again on the reloaded page. After three
  // failed rounds it goes on without an error and leaves the tests to report the problem.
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

test('the first page asks for this month with empty filters; "手机号" sends search_type 2', async ({ page }) => {
  await openList(page)
  const [first] = await svc.requestsTo('paisongindex/index')
  // Form fields arrive as strings, hence '3' for this month. Unset filters are sent as empty
  // strings, not left out.
  expect(first.fields).toMatchObject({ gapp: '1', date_type: '3', search_type: '1', order_type: '', pay_type: '', key: '' })
  await expect(rows(page).filter({ hasText: '消费客' })).toContainText('外派订单 【配送中】')
  await expect(rows(page).filter({ hasText: '充卡客' })).toContainText('外派订单 【已送达】')
  await expect(frame(page).locator('[data-total="bi"]')).toHaveText('2')

  await frame(page).getByRole('button', { name: '订单号' }).click()
  await frame(page).getByRole('menuitem', { name: '手机号' }).click()
  await expect(frame(page).getByRole('button', { name: '手机号' })).toBeVisible()
  expect((await svc.requestsTo('paisongindex/index')).at(-1)!.fields.search_type).toBe('2')
  await frame(page).getByPlaceholder('请输入关键字').fill('13700000001')
  const last = (await svc.requestsTo('paisongindex/index')).at(-1)!
  expect(last.fields).toMatchObject({ search_type: '2', key: '13700000001' })
  await expect(rows(page)).toHaveCount(2)
})

test('the filter sheet shows "全部" marked; unmarking the pay chip sends an empty pay_type', async ({ page }) => {
  await openList(page)
  await frame(page).getByRole('button', { name: '筛选' }).click()
  const sheet = frame(page).getByRole('dialog', { name: '筛选' })
  // An array makes toHaveText demand exactly two marked chips, one for the order kind and one for
  // the payment.
  await expect(sheet.locator('.ols-chip.on')).toHaveText(['全部', '全部'])
  await sheet.getByRole('button', { name: '充卡订单' }).click()
  await sheet.getByRole('button', { name: '微信' }).click()
  // The second tap takes the mark off again, so the choice must end up as an empty pay_type and
  // not as the value for 微信.
  await sheet.getByRole('button', { name: '微信' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The filter numbers its kinds differently from the orders: 充卡订单 is sent as 3, yet the order it
  // finds has type 2.
  expect((await svc.requestsTo('paisongindex/index')).at(-1)!.fields).toMatchObject({ order_type: '3', pay_type: '' })
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('充卡客')
})

test('a top-up order is not refunded whole: the message, and nothing is sent', async ({ page }) => {
  await openList(page)
  await openOrder(page, '充卡客')
  await frame(page).getByRole('button', { name: '整单退货' }).click()
  // Waiting for the message first gives the two absence checks below their meaning: by then the
  // tap has been handled.
  await expect(page.getByText('该定单不支持退款')).toBeVisible()
  await expect(page.locator('.app-confirm')).toHaveCount(0)
  expect(await svc.requestsTo('orderindex/tuiall')).toEqual([])
})

test('the whole refund waits for the order to load', async ({ page }) => {
  await openList(page)
  // Set after the list is open and before the tap, because the tap is what requests the order.
  // openOrder is not used here: it waits for the loaded order and would miss the disabled button.
  await svc.fault('orderindex/item', 'delay', { ms: 800, times: 1 })
  await rows(page).filter({ hasText: '充卡客' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', ITEM)
  await expect(frame(page).getByRole('button', { name: '整单退货' })).toBeDisabled()
  await expect(frame(page).getByRole('button', { name: '整单退货' })).toBeEnabled()
  await frame(page).getByRole('button', { name: '整单退货' }).click()
  await expect(page.getByText('该定单不支持退款')).toBeVisible()
  expect(await svc.requestsTo('orderindex/tuiall')).toEqual([])
})

test('figures, payment text, line notes and prices', async ({ page }) => {
  const o = delivery(9103, {
    user: '组合客', vipmoney: '30', money: '20', paytype: 2, discount: '2.00', refund_money: '1.50', store_reduce: '5.00', hx_money: '8.00',
    lines: [
      { id: 1, img: '', name: '洗发水', spec: '500ml', type: 1, num: 2, tui_num: 2, hexiao: 0, price: '10', discount: '2' },
      { id: 2, img: '', name: '上门护理', spec: '', type: 2, num: 3, tui_num: 0, hexiao: 1, price: '10', discount: '0' },
    ],
  })
  await openList(page, [o])
  await openOrder(page, '组合客')
  const value = (label: string) => frame(page).locator(`[data-row="${label}"] .of-value`)
  await expect(frame(page).locator('.of-row .of-label')).toHaveText(['实付款', '总金额', '优惠额', '优惠券/手动', '核销额', '支付方式', '订单号', '销售时间', '订单备注'])
  // 8.5 is discount 2.00 + refund_money 1.50 + store_reduce 5.00; the 8.00 of hx_money stays out
  // of it.
  await expect(value('优惠额')).toHaveText('8.5')
  // The payment is split: 30 from vipmoney, and the 20 in money under the name for paytype 2.
  await expect(value('支付方式')).toHaveText('会员卡30元 微信20元')
  const goods = frame(page).locator('[data-line="1"]')
  await expect(goods.locator('.pi-left')).toHaveText('0件')
  await expect(goods.locator('.pi-struck')).toHaveText('退货2件')
  // Price 10 less discount 2 gives 8; the discount is not divided by the 2 pieces. The second line
  // has no discount and stays at 10.
  await expect(goods.locator('.pi-price')).toHaveText('￥8')
  await expect(goods.locator('.pi-list-price')).toHaveText('￥10')
  const service = frame(page).locator('[data-line="2"]')
  await expect(service.locator('.pi-struck')).toHaveText('核销1件')
  await expect(service.locator('.pi-price')).toHaveText('￥10')
  // Both lines are marked not returnable: tapping them opens nothing.
  await expect(goods.getByRole('button', { name: '退货' })).toBeDisabled()
  // force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout here.
  await goods.getByRole('button', { name: '退货' }).click({ force: true })
  await service.getByRole('button', { name: '退货' }).click({ force: true })
  await expect(page.locator('.lrd')).toHaveCount(0)
})

test('a line of 2 with 1 returned allows only 1; the refund reloads the order', async ({ page }) => {
  await openList(page)
  await openOrder(page, '消费客')
  const line = frame(page).locator('[data-line="91010"]')
  await expect(line.locator('.pi-left')).toHaveText('1件')
  await line.getByRole('button', { name: '退货' }).click()
  const dialog = page.locator('.lrd')
  await expect(dialog.getByText('隐私说明')).toBeVisible()
  const count = dialog.locator('.van-stepper__input')
  await expect(count).toHaveValue('1')
  // At the maximum the plus is marked disabled; a tap on it still says why.
  await dialog.locator('.van-stepper__plus').click({ force: true })
  await expect(page.getByText('超出最大退货数量')).toBeVisible()
  await expect(count).toHaveValue('1')
  await dialog.locator('textarea').fill('破损')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.done-dialog:visible').getByText('退款成功')).toBeVisible()
  // oid is the order and id the line within it. num is the 1 piece now going back, not the total
  // returned.
  expect((await svc.requestsTo('orderindex/tui')).map((r) => r.body)).toEqual([{ oid: '9101', id: '91010', num: '1', liyou: '破损' }])
  await page.locator('.done-dialog:visible').getByRole('button', { name: '确认' }).click()
  // The reloaded line adds the earlier return to the new one, 1 + 1 = 2, which leaves nothing to
  // give back.
  await expect(line.locator('.pi-struck')).toHaveText('退货2件')
  await expect(line.getByRole('button', { name: '退货' })).toBeDisabled()
})

test('a consumption order is refunded whole once confirmed; the print goes once', async ({ page }) => {
  await openList(page)
  await openOrder(page, '消费客')
  await frame(page).getByRole('button', { name: '打印小票' }).dblclick()
  await expect(page.locator('.done-dialog:visible').getByText('打印成功')).toBeVisible()
  // Both taps of the double click are over once the dialog shows, so a second print request would
  // be in the record by now.
  expect(await svc.requestsTo('orderindex/pr')).toHaveLength(1)
  await page.locator('.done-dialog:visible').getByRole('button', { name: '确认' }).click()
  await frame(page).getByRole('button', { name: '整单退货' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.done-dialog:visible').getByText('退款成功')).toBeVisible()
  // A whole refund sends just the order's id, without lines, amounts or a reason.
  expect((await svc.requestsTo('orderindex/tuiall')).map((r) => r.body)).toEqual([{ id: '9101' }])
})
