/*
 * Tests the prize pools and the lottery, from the editor forms to the requests they send. Each
 * test starts from reset service data, logs in and opens screens by path, several of which may be
 * open at once and hold fields with the same ids. Lookups therefore go through the screen they
 * belong to. Saved prizes are checked twice, as a row in the reloaded pool and as the body the
 * service received.
 */
import { test, expect, type Page } from '@playwright/test'
import { frame, loggedIn, openScreen, svc, swipeLeft } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async () => {
  await svc.reset()
})

/** The pool with its two prizes, and the editor of a new one under the pool, its name typed. */
async function newPoolPrize(page: Page, title: string) {
  await openScreen(page, 'pages/market/baping/luck/index')
  const pool = screen(page, 'pages/market/baping/luck/index')
  // Waiting for both rows makes sure the pool has loaded, so a later count of three means one
  // prize was added.
  await expect(pool.locator('.prl-row')).toHaveCount(2)
  await pool.getByLabel('添加奖品').click()
  const form = screen(page, 'pages/market/baping/luck/add')
  await form.locator('[name="title"]').fill(title)
  // Both are locators and not fixed elements, so callers can keep using them after the screens
  // change or reload.
  return { pool, form }
}

test('a pool prize takes its service from the picker it opened, lands in the reloaded pool, and a delete fades its row', async ({ page }) => {
  await loggedIn(page)
  // Opened first so that a second form with its own #fuwuname lies below. The picker's choice must
  // reach the form that opened it, and this one must still show its placeholder.
  await openScreen(page, 'pages/market/jiang/good/ladd')
  const { pool, form } = await newPoolPrize(page, '按摩体验')
  await form.getByText('服务商品').click()
  await form.locator('#fuwuname').click()
  await screen(page, 'pages/market/fuwu/fuwu').locator('.gg-row', { hasText: '头部按摩' }).click()
  await expect(form.locator('#fuwuname')).toContainText('头部按摩')
  await expect(screen(page, 'pages/market/jiang/good/ladd').locator('#fuwuname')).toContainText('请选择服务')
  // Zero is an accepted chance and has to arrive as '0', not be taken for an empty field.
  await form.locator('[name="chance"]').fill('0')
  await form.locator('[name="sort"]').fill('3')
  await form.locator('#m_c_add_btn').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/luck/index')
  await expect(pool.locator('.prl-row')).toHaveCount(3)
  const [saved] = await svc.requestsTo('marketbpluck/add')
  expect(saved.body).toMatchObject({ title: '按摩体验', type: '2', gid: '4', chance: '0', logo: '', id: '0' })

  const row = pool.locator('.swipe-row').filter({ hasText: '50积分' })
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '删除' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  // Two prizes plus the new one made three, so one delete brings the pool back to two.
  await expect(pool.locator('.prl-row')).toHaveCount(2)
  expect((await svc.requestsTo('marketbpluck/del')).map((r) => r.body)).toEqual([{ id: '1' }])

  await openScreen(page, 'pages/market/wxvideo/luck/index')
  // The wxvideo pool still has its two rows, untouched by the add and delete made in the other
  // pool.
  await expect(screen(page, 'pages/market/wxvideo/luck/index').locator('.prl-row')).toHaveCount(2)
})

test('the lottery: settings saved from the menu stay open; an activity row opens its prizes', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/jiang/index')
  await frame(page).getByText('抽奖设置').click()
  const form = screen(page, 'pages/market/jiang/good/add')
  await expect(form.locator('[name="integrals"]')).toHaveValue('10')
  // The tap switches the status off, which is sent as '0' below; the other fields go out as
  // loaded.
  await form.locator('[data-field="status"]').click()
  await form.locator('#m_c_add_btn').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Comparing the whole list also proves that the form was sent once and with no further fields.
  expect((await svc.requestsTo('marketluck/add')).map((r) => r.body)).toEqual([{ status: '0', integrals: '10', num: '3', logo: '', id: '0' }])

  await openScreen(page, 'pages/market/jiang/good/index')
  const list = screen(page, 'pages/market/jiang/good/index')
  const row = list.locator('.swipe-row').filter({ hasText: '会员日抽奖' })
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '奖品' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/jiang/good/luck')
  // 10万 is 100,000, so 500 stands for a chance of 0.5%.
  await expect(screen(page, 'pages/market/jiang/good/luck').locator('.prl-row').first()).toContainText('中奖概率：500/10万')
})

test('a balance prize refuses a negative amount and three decimals; a points prize is sent with its points', async ({ page }) => {
  await loggedIn(page)
  const { pool, form } = await newPoolPrize(page, '余额红包')
  await form.getByText('账号余额', { exact: true }).click()
  await expect(form.locator('[name="money"]')).toBeVisible()
  await form.locator('[name="chance"]').fill('100')
  await form.locator('[name="sort"]').fill('1')
  for (const money of ['-1', '1.234']) {
    await form.locator('[name="money"]').fill(money)
    await form.locator('#m_c_add_btn').click()
    await expect(page.getByText('账户余额格式错误')).toBeVisible()
    // The message must vanish before the next round, or the second amount could pass on the
    // message left by the first.
    await expect(page.getByText('账户余额格式错误')).toBeHidden()
  }
  // Both amounts were stopped in the form, before any request.
  expect(await svc.requestsTo('marketbpluck/add')).toHaveLength(0)

  await form.getByText('账户积分', { exact: true }).click()
  await form.locator('[name="integrals"]').fill('5')
  await form.locator('#m_c_add_btn').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/luck/index')
  await expect(pool.locator('.prl-row')).toHaveCount(3)
  const [saved] = await svc.requestsTo('marketbpluck/add')
  // The rejected 1.234 is still in the hidden balance field and is sent along. It no longer blocks
  // the save, because the amount is checked for a balance prize and this one is now type 3.
  expect(saved.body).toMatchObject({ title: '余额红包', type: '3', integrals: '5', money: '1.234' })
})
