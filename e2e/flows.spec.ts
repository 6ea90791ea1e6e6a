// Data that one part of the store writes and another reads back, walked as a merchant would.
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, warmScreens } from './support'

// Hands the modules of the screens these walks pass through to warmScreens once, before the first
// test, so their loading does not fall into the middle of a walk.
test.beforeAll(({ browser }) =>
  warmScreens(browser, [
    '/src/goods/pages/goods/list/list.vue', '/src/goods/pages/goods/add/add.vue', '/src/goods/pages/goods/cate/cate.vue', '/src/goods/pages/goods/cate/ku.vue',
    '/src/cashier/pages/cash/cash.vue', '/src/cashier/pages/cash/settle.vue', '/src/cashier/pages/cash/vip.vue', '/src/cashier/pages/cash/set.vue', '/src/cashier/pages/cash/staff.vue',
    '/src/admin/pages/store/config/set/set.vue', '/src/admin/pages/store/staff/staff.vue', '/src/reports/pages/store/gongzi/gongzi.vue',
    '/src/members/pages/user/card/list/list.vue', '/src/members/pages/user/card/info/info.vue', '/src/members/pages/user/card/info/money/chong.vue',
    '/src/members/pages/store/card/card.vue', '/src/members/pages/user/card/info/log/money.vue', '/src/reports/pages/baobiao/lirun/index.vue',
  ]),
)

// Both walks change stored data, such as a new item, a sale and a top-up. The reset keeps one
// walk's changes out of the figures the other compares.
test.beforeEach(async () => {
  await svc.reset()
})

const on = (page: Page, path: string) => expect(frame(page)).toHaveAttribute('data-page', path)
/**
 * Finds a figure by its data-fig name, whichever screen is in front. The same helper therefore
 * reads the home cards and the balance on the member's page.
 */
const fig = (page: Page, name: string) => frame(page).locator(`[data-fig="${name}"]`)
/**
 * Compares amounts as whole cents, since 1.1 * 100 gives 110.00000000000001 and has to be rounded
 * to 110. Text that is no number, such as the "--" of a card still loading, gives NaN.
 */
const cents = (text: string | null) => Math.round(Number(text) * 100)

test('a goods item saved with a level discount and commissions sells at the counter with them, and the statement shows the commission', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('商品管理').click()
  await frame(page).getByRole('button', { name: '添加' }).click()
  await on(page, 'pages/goods/add/add')
  await frame(page).locator('input[name="name"]').fill('精华液')
  await frame(page).locator('input[name="price"]').fill('100')
  await frame(page).locator('#sel_cate').click()
  await frame(page).getByText('洗护用品').click()
  await frame(page).locator('#cate_ku').click()
  await frame(page).getByText('瓶', { exact: true }).click()
  // Both boxes are ticked before the amounts that belong to them are filled in. The force option
  // skips Playwright's check that the box itself can be clicked.
  await frame(page).locator('#isvipzhekou').check({ force: true })
  await frame(page).locator('#isticheng').check({ force: true })
  // The two amounts are followed to the end of the walk: 20 comes back as the member discount on
  // the settle line, and 6 as the commission of the staff member picked there.
  await frame(page).locator('input[name="vip_kou[1]"]').fill('20')
  await frame(page).locator('input[name="staff[2]"]').fill('6')
  await frame(page).locator('#add_good').click()
  await page.locator('.success-dialog:visible').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goods/list/list')
  await frame(page).locator('.btn-back, .nav-back').first().click()

  await frame(page).getByText('收银', { exact: true }).click()
  const cash = page.locator('[data-page="pages/cash/cash"]')
  await cash.getByRole('tab', { name: '洗护用品' }).click()
  await cash.locator('.gg-row', { hasText: '精华液' }).getByLabel('增加').click()
  await cash.locator('#xiadan').click()
  const settle = page.locator('[data-page="pages/cash/settle"]')
  await settle.getByText('选择会员').click()
  await frame(page).locator('#user_key').fill('张三')
  await frame(page).locator('.vip-row', { hasText: '张三' }).click()
  // The gold level's own amount off marks the line; nobody earns on it until picked.
  await expect(settle.locator('.sl')).toContainText('会员优惠 20')
  // The item carries a commission, but the line still asks for a staff member. The amount appears
  // only after someone is picked and the line's settings are saved.
  await expect(settle.locator('.sl')).toContainText('设置员工提成')

  // Clicking the line's name opens its settings. The staff list opens from there and returns to
  // the same settings, which must then be confirmed for the choice to reach the settle screen.
  await settle.locator('.sl', { hasText: '精华液' }).getByText('精华液').click()
  await on(page, 'pages/cash/set')
  await frame(page).locator('#addstaff').click()
  await frame(page).getByText('周芳').click()
  await on(page, 'pages/cash/set')
  await frame(page).locator('#addsetinfo').click()
  await expect(settle.locator('.sl')).toContainText('周芳 6元')
  await settle.getByText('结 账').click()
  await page.locator('.pay-sheet .pay-item', { hasText: '现金' }).click()
  await page.locator('.pay-sheet').getByRole('button', { name: '确定结账' }).click()
  await page.locator('.done-dialog').getByRole('button', { name: '确认' }).click()
  const [sale] = await svc.requestsTo('cashindex/jiezhang')
  // The goods field is itself a JSON string holding an object with its own goods list, hence the
  // parse and the second goods. The commission goes out as the text 6.
  expect(JSON.parse(sale.body.goods).goods[0].staff.map((s: any) => [s.name, s.money])).toEqual([['周芳', '6']])

  // Goes home from the cashier, then through the shop settings to the staff list, where a click on
  // the person opens the pay statement.
  await cash.locator('.btn-zhuye').click()
  await frame(page).getByText('开店设置').click()
  await frame(page).getByText('员工管理').click()
  await frame(page).getByText('周芳').click()
  await on(page, 'pages/store/gongzi/gongzi')
  // The statement is read from the service, so 6.00 here shows that the commission was stored with
  // the sale and not just displayed at the counter.
  await expect(frame(page).locator('.gz-row', { hasText: '精华液' }).locator('.gz-tc')).toHaveText('6.00')
})

test('a card sold from the member detail: the balance, its log, and the home cards as the profit report counts them', async ({ page }) => {
  await loggedIn(page)
  // The cards show "--" until their figures arrive. Both waits come before textContent, which
  // reads whatever is there and would otherwise take the dashes as the starting values.
  await expect(fig(page, 'ri')).not.toHaveText('--')
  await expect(fig(page, 'xiaoshou')).not.toHaveText('--')
  const [turnover, sales] = [await fig(page, 'ri').textContent(), await fig(page, 'xiaoshou').textContent()]

  await frame(page).getByText('会员', { exact: true }).click()
  await frame(page).getByText('李四').click()
  await frame(page).getByRole('button', { name: '充值', exact: true }).click()
  await frame(page).getByText('请选择卡片').click()
  await frame(page).locator('.swipe-row[data-id="1"] .clist-text b').click()
  await frame(page).getByRole('button', { name: '确定充值' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await on(page, 'pages/user/card/info/info')
  // The card adds 500.00 to the 50.00 this member had.
  await expect(fig(page, '余额')).toHaveText('550.00')
  await fig(page, '余额').click()
  // The newest entry is expected at the top of the log, so the first one must be this top-up.
  await expect(frame(page).locator('[data-log]').first()).toContainText('+500.00')
  await expect(frame(page).locator('[data-log]').first()).toContainText('会员充值')

  // A top-up is sales, not turnover; the card and the report it opens agree.
  await frame(page).locator('.btn-back').click()
  await frame(page).locator('.btn-back').click()
  await frame(page).locator('.btn-zhuye-bian').click()
  await on(page, 'pages/main/main')
  // Waits until the figure differs from the old one. Without this, the read below could still get
  // the value from before the home screen was refreshed.
  await expect(fig(page, 'xiaoshou')).not.toHaveText(sales ?? '')
  const salesNow = await fig(page, 'xiaoshou').textContent()
  // 500.00 is 50000 cents. The rise is compared, not the total, so the sales already in the store
  // do not matter.
  expect(cents(salesNow) - cents(sales)).toBe(50000)
  // Checked after the sales card has changed, so the unchanged turnover is not just a card that
  // has yet to refresh.
  await expect(fig(page, 'ri')).toHaveText(turnover ?? '')
  await fig(page, 'xiaoshou').click()
  await on(page, 'pages/baobiao/lirun/index')
  // Compares the displayed text, so the card and the report must agree in format as well as in
  // amount.
  await expect(frame(page).locator('[data-field="xiaoshou"] .frow-figure')).toHaveText(salesNow ?? '')
  await expect(frame(page).locator('[data-field="yingye"] .frow-figure')).toHaveText(turnover ?? '')
})
