/*
 * Drives the report screens in a browser and checks both what they show and what they ask the
 * server for. Each test logs in on its own, reaches its screen by the home page's tiles or
 * directly with openScreen, and then compares texts, the page path on top and the requests that
 * svc has recorded. Test data is set with svc.state before the screen that reads it opens; where a
 * list covers only today or this month, an order or member is first given a time a minute ago.
 * Recorded requests come in the order they were sent, so the first entry is what a screen asked on
 * opening and the last what the latest action asked. As requestsTo reads the record at once, the
 * tests wait for something visible, or poll, before they look at it.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen, warmScreens } from './support'

const HUB = 'pages/main/page3/page3'

/** The entry on top of the main frame: its page path and params. */
const current = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser, not in the test process. A browser keeps one instance of a
    // module for each URL, so this reaches the frames the app itself is using, provided the app
    // loaded the module under the same URL. With the path in a variable, TypeScript does not try
    // to resolve it either.
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    const e = frames.get('page').current()
    // The result is serialised on its way back to the test, so only the path and a plain copy of
    // the params are returned, not the entry itself.
    return { path: e.path as string, params: { ...e.params } as Record<string, unknown> }
  })

// The dev server bundles a screen's kit parts on its first load and may reload the page then.
test.beforeAll(async ({ browser }) => {
  await warmScreens(browser, ['/src/reports/pages/main/page3/page3.vue', '/src/reports/orders/ReportOrderList.vue', '/src/reports/pages/baobiao/yingye/index.vue', '/src/reports/pages/baobiao/duizhang/index.vue', '/src/reports/pages/baobiao/duizhang/item.vue', '/src/reports/analytics/GoodsSalesScreen.vue', '/src/reports/pages/goodsku/fenxi.vue', '/src/reports/pages/goodsku/fenxiitem.vue', '/src/reports/pages/store/user/fenxitongji.vue', '/src/reports/pages/store/user/fenxiitem.vue', '/src/reports/pages/store/user/index.vue', '/src/members/pages/user/card/info/info.vue', '/src/reports/pages/store/gongzi/gongzi.vue', '/src/reports/pages/store/gongzi/item.vue', '/src/reports/pages/store/staffyeji/staff.vue', '/src/reports/pages/store/staffyeji/yeji.vue', '/src/reports/pages/store/staffyeji/add.vue', '/src/admin/pages/store/staff/staff.vue', '/src/reports/expenses/ExpenseList.vue', '/src/reports/pages/expend/add.vue', '/src/reports/pages/expend/item.vue', '/src/cashier/pages/main/page2/item.vue'])
})

test.describe('reports hub', () => {
  test('from the home tile: the whole store, no name asked; a tile opens its screen without a branch', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await expect(frame(page)).toHaveAttribute('data-page', HUB)
    await expect(frame(page).locator('.nav-title')).toHaveText('营业报表')
    await frame(page).getByRole('button', { name: '库存统计' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/fenxi')
    // The empty params show that the tile handed on no fid; the branch test below expects one from
    // the same hub.
    expect(await current(page)).toEqual({ path: 'pages/goodsku/fenxi', params: {} })
    // Without a branch there is no name to look up, so opening the hub must not send this request
    // at all.
    expect(await svc.requestsTo('storeadmin/name')).toHaveLength(0)
  })

  test('for a branch: its name in the title, and the tiles hand the branch on', async ({ page }) => {
    await loggedIn(page)
    // The branch has to exist before the hub opens, because the hub asks for its name on opening.
    await svc.state({ branches: [{ id: 7, name: '城东店' }] })
    await openScreen(page, `${HUB}?fid=7`)
    await expect(frame(page).locator('.nav-title')).toHaveText('城东店 营业报表')
    const [asked] = await svc.requestsTo('storeadmin/name')
    // Form fields arrive as text, so the id 7 is compared as '7'.
    expect(asked.fields.fid).toBe('7')
    await frame(page).getByRole('button', { name: '员工业绩' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/staffyeji/staff')
    // Compares the whole object, so a further param would fail as well: the tile's own ptype and
    // the fid from the hub's address, nothing else.
    expect((await current(page)).params).toEqual({ ptype: '1', fid: '7' })
  })

  test('a long branch name gives way on one line; the report title stays whole', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ branches: [{ id: 7, name: '杭州市西湖区文三路旗舰店二号门店' }] })
    await openScreen(page, 'pages/baobiao/cash/index?fid=7')
    const title = frame(page).locator('.nav-title')
    await expect(title).toContainText('杭州市')
    // The report title has an element of its own beside the branch name, so that the name can
    // shrink while the title keeps its full text.
    await expect(frame(page).locator('.twb-title')).toHaveText(' · 营业对账')
    // boundingBox gives null for an element that is not drawn, hence the wait for the title text
    // further up.
    const bar = (await frame(page).locator('.nav-bar').boundingBox())!
    // A part that wrapped onto a second line would grow as high as the bar, and one that did not
    // give way would end beyond the bar's right edge. Both are measured, since the text checks
    // above also pass on a title that is cut off or wrapped.
    for (const part of ['.nav-title', '.twb-name', '.twb-title']) {
      const box = (await frame(page).locator(part).boundingBox())!
      expect(box.height).toBeLessThan(bar.height)
      expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width)
    }
  })
})

test.describe('report order lists', () => {
  test('a channel list shows its orders with the totals; a row opens the order', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, 'pages/baobiao/cash/item?type=2')
    await expect(frame(page).locator('.nav-title')).toHaveText('现金')
    const rows = frame(page).locator('.ols-row')
    // Once a row is visible the list's request has been sent and answered, so it can be read from
    // the record without polling.
    await expect(rows.first()).toBeVisible()
    const [first] = await svc.requestsTo('orderindex/index1')
    // The type in the address becomes pay_type, order_type stays empty, and the date fields show
    // the range the list opens with. Only the fields named here are compared; start is looked at
    // separately because only its sign is checked.
    expect(first.fields).toMatchObject({ pay_type: '2', order_type: '', dt: '1', date_type: '1', gapp: '1' })
    expect(Number(first.fields.start)).toBeGreaterThan(0)
    await expect(frame(page).locator('[data-total="bi"]')).not.toHaveText('0')
    await rows.first().click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page2/item')
  })

  test('the sales list: a write-off row shows no amount and a tap on it stays', async ({ page }) => {
    await loggedIn(page)
    // The demo write-off (the fifth order) a minute old, so this month holds it on any day.
    await svc.state({ orders: { '4': { time: Math.floor(Date.now() / 1000) - 60 } } })
    await openScreen(page, 'pages/baobiao/lirun/yingye?type=1&dt=2')
    await expect(frame(page).locator('.nav-title')).toHaveText('营业额')
    // The button carries the name of the current range, so finding it as 今日 also shows that the
    // list opened on today.
    await frame(page).getByRole('button', { name: '今日' }).click()
    await frame(page).getByRole('menuitem', { name: '本月' }).click()
    const off = frame(page).locator('.ols-row.is-hexiao').first()
    await expect(off).toBeVisible()
    // The row itself is visible by now, so a count of zero means that it has no amount, not that
    // it has yet to be drawn.
    await expect(off.locator('.ols-amount')).toHaveCount(0)
    await off.click()
    // There is no event to wait for when nothing should happen. Without the pause the check below
    // would pass at once, even if the tap opened a screen a moment later.
    await page.waitForTimeout(300)
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/lirun/yingye')
  })
})

test.describe('summary reports', () => {
  test('the turnover report from the home strip: figures of today, a row opens its list, back returns home', async ({ page }) => {
    await loggedIn(page)
    await page.locator('a.home-row').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/yingye/index')
    await expect(frame(page).locator('.nav-title')).toHaveText('营业统计')
    // What the store owes its suppliers: 鑫源批发 1200.00 and 顺达饮品 356.40.
    await expect(frame(page).locator('[data-field="dingan8"] .frow-figure')).toHaveText('1556.40')
    // The first request shows the range the report opens with: type 1 is today. For the whole
    // store the fid field has to be absent, not just empty.
    const [first] = await svc.requestsTo('storeindex/tongji')
    expect(first.fields.type).toBe('1')
    expect(first.fields).not.toHaveProperty('fid')
    await frame(page).getByText('卡次核销').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/yingye/item')
    await expect(frame(page).locator('.nav-title')).toHaveText('卡次核销')
    // Two different ways out: the back button returns from the list to the report, and the other
    // button leaves the report for the home page.
    await frame(page).locator('.btn-back').click()
    await frame(page).locator('.btn-zhuye').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
  })

  test('a slow first answer never shows under a later tab', async ({ page }) => {
    await loggedIn(page)
    // Only the first request is held back, for 1.5 seconds, and its answer carries an amount that
    // is easy to recognise. The request of the month tab is answered as usual and so overtakes it.
    await svc.fault('storeindex/tongji', 'answer', { ms: 1500, times: 1, body: { dingan1: '999.99' } })
    await openScreen(page, 'pages/baobiao/yingye/index')
    await frame(page).getByRole('tab', { name: '本月' }).click()
    const goods = frame(page).locator('[data-field="dingan1"] .frow-figure')
    // A filled cell shows that the answer for the month has arrived; until then there would be
    // nothing for the late answer to overwrite.
    await expect(goods).not.toHaveText('')
    // 1800 ms is longer than the delay of 1500 ms, so the late answer has come in by the time the
    // figure is checked again.
    await page.waitForTimeout(1800)
    await expect(goods).not.toHaveText('999.99')
    // Exactly one request per tab, today's and then the month's. This proves that the delayed
    // answer belonged to the first tab and that the screen did not ask again.
    expect((await svc.requestsTo('storeindex/tongji')).map((r) => r.fields.type)).toEqual(['1', '3'])
  })
})

test.describe('online-payment settlements', () => {
  test('from the hub: the days of this month, a day opens its payments, a refund turns its row', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: 'Quorvo收银' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/duizhang/index')
    await expect(frame(page).getByText('已结算账单到账时间以银行打款到账时间为准')).toBeVisible()
    // The date is built in the browser from local date parts, so it follows the page's clock and
    // time zone; toISOString would give the UTC day, which differs for some hours. getMonth counts
    // from 0, and padding turns 5 March into 03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(frame(page).locator('[data-day="end"]')).toHaveText(today)
    const [first] = await svc.requestsTo('sxfduizhang/index')
    expect(first.fields).toMatchObject({ gapp: '1', project: '' })
    expect(first.fields).not.toHaveProperty('fid')
    await frame(page).locator('a.sxf-row', { hasText: today }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/duizhang/item')
    // Takes the first payment that can still be refunded. The exact match matters, because the
    // text 已退款 on a refunded row also contains 退款.
    const row = frame(page).locator('.sxi-row').filter({ has: page.getByRole('button', { name: '退款', exact: true }) }).first()
    // The fifth value of the row is its receipt number; the last check of this test expects it as
    // the sn of the search.
    const receipt = (await row.locator('dd').nth(4).textContent()) ?? ''
    await frame(page).getByPlaceholder('请输入关键字').fill(receipt)
    // With the list down to one row, the button locators below match a single element, and the
    // refund goes to the payment picked above.
    await expect(frame(page).locator('.sxi-row')).toHaveCount(1)
    await frame(page).locator('.sxi-row').getByRole('button', { name: '退款', exact: true }).click()
    await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
    // The same row changes its button in place once the refund is confirmed.
    await expect(frame(page).locator('.sxi-row').getByRole('button')).toHaveText('已退款')
    expect(await svc.requestsTo('sxfduizhang/tuiall')).toHaveLength(1)
    expect((await svc.requestsTo('sxfduizhang/item')).at(-1)!.fields.sn).toBe(receipt)
  })
})

test.describe('goods and stock analytics', () => {
  test('stock: a warning tile filters the goods; a goods item opens its sales and a sale its order', async ({ page }) => {
    await loggedIn(page)
    // The first order is moved to a minute ago, so that the sales opened further down have a row
    // for today.
    await svc.state({ orders: { '0': { time: Math.floor(Date.now() / 1000) - 60 } } })
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: '库存统计' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('库存统计')
    const rows = frame(page).locator('.stk-row')
    await expect(rows.first()).toBeVisible()
    // count reads the rows at that moment and does not wait, which is why a visible row is awaited
    // first.
    const all = await rows.count()
    await frame(page).getByRole('button', { name: /库存预警/ }).click()
    // The number of warned goods is not fixed here; it only has to differ from the full list.
    await expect(rows).not.toHaveCount(all)
    expect((await svc.requestsTo('storeindex/goods_fenxi')).at(-1)!.fields).toMatchObject({ yujing: '1', yujing2: '0' })
    await frame(page).getByRole('button', { name: /库存总数/ }).click()
    // The total tile takes the filter off again, and the list must be back at its full number of
    // rows.
    await expect(rows).toHaveCount(all)
    await rows.filter({ hasText: '可乐' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('销售详情')
    await frame(page).locator('a.gsi-row').first().click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page2/item')
  })

  test('goods: the sort sheet reorders the goods sold', async ({ page }) => {
    await loggedIn(page)
    // The two orders get different ages, 60 and 120 seconds, so both are recent and their order in
    // time stays clear.
    await svc.state({ orders: { '0': { time: Math.floor(Date.now() / 1000) - 60 }, '1': { time: Math.floor(Date.now() / 1000) - 120 } } })
    await openScreen(page, 'pages/goods/fenxi')
    await expect(frame(page).locator('.gsa-row').first()).toBeVisible()
    await frame(page).getByRole('button', { name: '筛选' }).click()
    await frame(page).getByRole('button', { name: '销售单价' }).click()
    // Choosing a sort key does not apply it yet; the button inside the sheet does. The lookup is
    // limited to the dialog so that it can't match a button of the screen behind it.
    await frame(page).getByRole('dialog', { name: '排序' }).getByRole('button', { name: '确定' }).click()
    await expect(frame(page).getByRole('dialog', { name: '排序' })).toBeHidden()
    expect((await svc.requestsTo('storeindex/goods_num_list')).at(-1)!.fields.order_type).toBe('1')
    // The request alone would not show that the list was redrawn, so the first row is checked too.
    await expect(frame(page).locator('.gsa-row').first()).toContainText('洗剪吹')
  })
})

test.describe('member analytics', () => {
  test('statistics: a search by phone, a member opens the record, an order there opens its detail', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ orders: { '0': { time: Math.floor(Date.now() / 1000) - 60 } } })
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: '会员统计' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('会员统计')
    // The search runs as the text is typed, without a button, and the next line waits until one
    // row is left.
    await frame(page).getByPlaceholder('请输入姓名或手机号').fill('13700000001')
    await expect(frame(page).locator('.rrow')).toHaveCount(1)
    await expect(frame(page).locator('.rrow')).toContainText('张三')
    await frame(page).locator('.rrow').click()
    await expect(frame(page).locator('.nav-title')).toHaveText('消费记录')
    // The record is asked for by the member's id, starting with type 1.
    const [rec] = await svc.requestsTo('storeindex/huiyuan_item')
    expect(rec.fields).toMatchObject({ type: '1', id: '1' })
    // Write-off rows are passed over, since the step needs a row that leads to an order.
    await frame(page).locator('.mrec-row:not(.is-hexiao)').first().click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page2/item')
  })

  test('new members from the turnover report open the member detail', async ({ page }) => {
    await loggedIn(page)
    // Moves the joining time of the first member to a minute ago, so the list of new members has
    // at least one row today.
    await svc.state({ members: { '0': { time: Math.floor(Date.now() / 1000) - 60 } } })
    await openScreen(page, 'pages/baobiao/yingye/index')
    await frame(page).getByText('新增会员').click()
    await expect(frame(page).locator('.nav-title')).toHaveText('新增会员')
    await frame(page).locator('a.newm-row').first().click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/info')
    // The member at position 0 has id 1, so this shows that the tapped row handed on its own id
    // and nothing more.
    expect((await current(page)).params).toEqual({ id: '1' })
  })
})

test.describe('staff commission and performance', () => {
  test('the staff list opens a statement, a statement row its entries', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, 'pages/store/staff/staff')
    await frame(page).getByText('赵敏').click()
    await expect(frame(page).locator('.nav-title')).toHaveText('工资明细')
    await expect(frame(page).locator('.gz-row').first()).toBeVisible()
    // Waits for the totals as well as the rows: a statement with rows must not show a count of 0.
    await expect(frame(page).locator('[data-total="num"]')).not.toHaveText('0')
    await frame(page).locator('.gz-row').first().click()
    await expect(frame(page).locator('.nav-title')).toHaveText('提成明细')
    await expect(frame(page).locator('.tci-row').first()).toContainText('提成:')
  })

  test('from the hub: the totals, one staff member\'s figures, and the orders behind one', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: '员工业绩' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('员工业绩')
    await frame(page).locator('.syj-row', { hasText: '赵敏' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('业绩明细')
    await expect(frame(page).locator('.yj-row[data-code="1"] .yj-figure')).not.toHaveText('')
    await frame(page).getByText('充卡数量').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/staffyeji/order')
    // The page attribute changes as soon as the screen opens, which may be before its request goes
    // out, so the request is polled for.
    await expect.poll(async () => (await svc.requestsTo('orderindex/index_tongji_staff')).length).toBeGreaterThan(0)
    const [asked] = await svc.requestsTo('orderindex/index_tongji_staff')
    // The request names the staff member, the figure that was tapped and the range: 充卡数量 is figure
    // 7, and date_type 3 is this month.
    expect(asked.fields).toMatchObject({ cash_id: '1', type: '7', date_type: '3' })
  })

  test('the staff form under its second path', async ({ page }) => {
    await loggedIn(page)
    // The same form is reachable by more than one path; its name field shows that this path leads
    // to it.
    await openScreen(page, 'pages/store/staffyeji/add')
    await expect(frame(page).locator('input[name="name"]')).toBeVisible()
  })
})

test.describe('expense book', () => {
  test('from home: record an expense with its item and handler; the list shows it with the new totals', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('支出管理', { exact: true }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/expend/index')
    await expect(frame(page).locator('.nav-title')).toHaveText('支出管理')
    await expect(frame(page).locator('.exl-row').first()).toBeVisible()
    // Read only after a row is visible, because the later check expects exactly one more than this
    // number.
    const before = Number(await frame(page).locator('[data-total="count"]').textContent())
    await frame(page).getByRole('button', { name: '记一笔' }).click()
    await expect(frame(page).locator('.nav-title')).toHaveText('支出记账')
    await frame(page).locator('[data-field="project"]').click()
    await frame(page).locator('.exi-row', { hasText: '水电费' }).click()
    // The item is chosen on a screen of its own. Waiting for it in the field makes sure the form
    // is back on top before the handler is picked.
    await expect(frame(page).locator('[data-field="project"]')).toContainText('水电费')
    await frame(page).locator('[data-field="operator"]').click()
    await frame(page).getByText('赵敏').click()
    await expect(frame(page).locator('[data-field="operator"]')).toContainText('赵敏')
    await frame(page).locator('input[name="money"]').fill('12.34')
    await frame(page).locator('input[name="remarks"]').fill('三月电费')
    // Two quick taps on save stand for an impatient user; the request count below shows that only
    // one expense comes of them.
    await frame(page).getByRole('button', { name: '保存' }).dblclick()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/expend/index')
    // The total is compared as text, so the raised number is turned into a string: from '3' it
    // would have to become '4'.
    await expect(frame(page).locator('[data-total="count"]')).toHaveText(String(before + 1))
    await expect(frame(page).locator('.exl-row').first()).toContainText('三月电费')
    const saves = await svc.requestsTo('expendindex/add')
    expect(saves).toHaveLength(1)
    // The amount is sent as the typed text, the item and handler by name, and the id '0' marks a
    // new expense.
    expect(saves[0].body).toMatchObject({ money: '12.34', project: '水电费', operator: '赵敏', id: '0' })
    expect((await svc.requestsTo('login/paindex')).length).toBeGreaterThan(0)
  })

  test('from the turnover report: titled 支出款 with no add button', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, 'pages/expend/index?title=支出款&ppt=1')
    // Opens the same page as the home tile does, but the address brings its own title and ppt=1.
    await expect(frame(page).locator('.nav-title')).toHaveText('支出款')
    // A count of zero also holds on a page that is not drawn yet, so the title is awaited first.
    await expect(frame(page).getByRole('button', { name: '记一笔' })).toHaveCount(0)
  })
})
