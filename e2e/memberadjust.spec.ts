/*
 * Drives the member detail page and the screens behind its adjustment buttons and item tiles in a
 * real browser. A test signs in, patches stored records through svc where it needs known figures,
 * opens a screen and taps through it, then checks both the text shown and the requests svc
 * recorded. Patches go in before the screen that reads them opens, and a one-shot fault is set
 * just before the tap it is meant for. Request values are compared as strings.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const DETAIL = 'pages/user/card/info/info'

/**
 * The patch goes in after the sign-in and before the page opens, so the first reading of the
 * record already holds it. Key '0' reaches the member that id=1 opens. Waiting for the name keeps
 * a test from tapping before the record has arrived.
 */
async function openDetail(page: Page, patch?: Record<string, unknown>) {
  await loggedIn(page)
  if (patch) await svc.state({ members: { '0': patch } })
  await openScreen(page, `${DETAIL}?id=1`)
  await expect(frame(page).locator('.mdet-name b')).toHaveText('张三')
}

const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true })
const result = (page: Page) => frame(page).locator('[data-result]')

// Walks the detail and the listed screens twice before the tests, because a dev server that meets
// a new dependency may reload the page, which would break a test halfway. The pause lets a late
// reload happen inside its round.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  for (let round = 0; round < 2; round++) {
    await openDetail(page)
    for (const p of ['pages/user/card/info/money/jifen', 'pages/user/card/info/ci/ci?id=1', 'pages/user/card/info/ci/cig?id=1', 'pages/user/card/info/ci/cilog?sid=3&card_id=2', 'pages/user/card/info/ci/tmg?id=2'])
      await openScreen(page, p)
    await page.waitForTimeout(1000)
  }
  await page.close()
})

test('points: the preview follows amount and direction, a deduction past 0 is refused, then one request', async ({ page }) => {
  await openDetail(page, { integral: 100 })
  await button(page, '积分调整').click()
  const f = frame(page)
  const amount = f.getByPlaceholder('请输入您要调整的数值')
  await expect(result(page)).toHaveValue('100')
  // From 100, adding 130 previews 230 and deducting it previews -30: the preview may go below
  // zero, and it is the submit that refuses.
  await amount.fill('130')
  await f.getByText('上调').click()
  await expect(result(page)).toHaveValue('230')
  await f.getByText('扣除').click()
  await expect(result(page)).toHaveValue('-30')
  await button(page, '提交').click()
  await expect(page.locator('.app-hint').getByText('积分不足')).toBeVisible()
  await amount.fill('')
  await expect(result(page)).toHaveValue('100')
  await amount.fill('30')
  await expect(result(page)).toHaveValue('70')
  await button(page, '提交').click()
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  // One entry after two submits shows that the refused one sent nothing; type '2' is the
  // deduction, and 100 - 30 leaves the 70 that the detail then shows.
  expect((await svc.requestsTo('userindex/jifen')).map((r) => r.body)).toEqual([{ money: '30', uid: '1', type: '2' }])
  await expect(frame(page).locator('[data-fig="integral"]')).toHaveText('70')
})

test('balance: exact preview, rounded amount, a choice first; one request per tap pair; a refusal may be sent again', async ({ page }) => {
  await openDetail(page, { money: '0.10' })
  await button(page, '余额调整').click()
  const f = frame(page)
  const amount = f.getByPlaceholder('请输入您要调整的数值')
  await amount.fill('0.2')
  await button(page, '提交').click()
  await expect(page.getByText('请选择操作类型')).toBeVisible()
  await f.getByText('上调').click()
  // 0.10 + 0.2 in plain binary floating point gives 0.30000000000000004, so this value fails if
  // the sum is shown as it comes.
  await expect(result(page)).toHaveValue('0.3')
  await amount.fill('')
  await button(page, '提交').click()
  await expect(page.getByText('请输入调整余额')).toBeVisible()
  await amount.fill('5.125')
  // The refusal answers one request; the submit after it gets the normal answer.
  await svc.fault('userindex/money', 'answer', { body: { code: 0, msg: '会员已冻结' }, times: 1 })
  await button(page, '提交').dblclick()
  await expect(page.getByText('会员已冻结')).toBeVisible()
  expect(await svc.requestsTo('userindex/money')).toHaveLength(1)
  await button(page, '提交').click()
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  const sent = await svc.requestsTo('userindex/money')
  // Both the refused request and the repeat carry 5.125 rounded up to 5.13. The refusal changed
  // nothing, so the balance is 0.10 + 5.13 = 5.23.
  expect(sent.map((r) => r.body.money)).toEqual(['5.13', '5.13'])
  await expect(frame(page).locator('[data-fig="余额"]')).toHaveText('5.23')
})

test('times items: the row reads its counts; the editor previews, checks and lists page 1 again after a change', async ({ page }) => {
  await openDetail(page)
  await svc.state({ carditems: { '0': { num: 5, hexiao: 2 } } })
  await frame(page).locator('.mdet-tile', { hasText: '次卡' }).click()
  const row = frame(page).locator('.item-row[data-id="1"]')
  await expect(row).toContainText('剩余 5 次')
  await expect(row).toContainText('已用 2 次')
  await row.click()
  const f = frame(page)
  await expect(result(page)).toHaveValue('5')
  await f.getByText('扣除').click()
  await f.getByPlaceholder('请输入您要调整的数值').fill('0')
  await button(page, '提交').click()
  await expect(page.getByText('请正确输入数字')).toBeVisible()
  // The fraction is dropped, not rounded: 2.7 counts as 2, so the preview is 5 - 2 = 3 and the
  // request sends '2'.
  await f.getByPlaceholder('请输入您要调整的数值').fill('2.7')
  await expect(result(page)).toHaveValue('3')
  await button(page, '提交').dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect((await svc.requestsTo('usercard/ciup')).map((r) => [r.body.num, r.body.type])).toEqual([['2', '2']])
  // Counted before the confirm, so the slice below holds just the list requests made on the way
  // back.
  const before = (await svc.requestsTo('usercard/index')).length
  await page.getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/ci/ci')
  await expect(row).toContainText('剩余 3 次')
  const again = (await svc.requestsTo('usercard/index')).slice(before)
  expect(again.map((r) => [r.fields.page, r.fields.type, r.fields.id])).toEqual([['1', '1', '1']])
})

test('item logs read their sign and unit', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/user/card/info/ci/cilog?sid=3&card_id=2')
  await expect(frame(page).locator('[data-log]').first()).toContainText('-3')
  await expect(frame(page).locator('[data-log]').nth(1)).toContainText('+5')
  await openScreen(page, 'pages/user/card/info/ci/tmlog?id=4')
  await expect(frame(page).locator('[data-log]')).toContainText('+3月')
  const logs = await svc.requestsTo('usercard/log')
  expect(logs.map((r) => r.fields)).toEqual([
    expect.objectContaining({ sid: '3', card_id: '2', type: '1' }),
    expect.objectContaining({ id: '4', type: '2' }),
  ])
})

test('the timed editor asks for its item, starts at its expiry, offers no day after 2099-12-31 and posts the new one', async ({ page }) => {
  await openDetail(page)
  await frame(page).locator('.mdet-tile', { hasText: '时长' }).click()
  await frame(page).locator('.item-row[data-id="2"]').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/ci/tmg')
  const end = frame(page).locator('input[name="end_time"]')
  await expect(end).toHaveValue('2027-06-30')
  expect((await svc.requestsTo('usercard/info')).map((r) => [r.fields.id, r.fields.type])).toEqual([['2', '2']])
  await end.click()
  const years = page.locator('.date-field-picker .van-picker-column').first().locator('.van-picker-column__item')
  await expect(years.last()).toHaveText('2099')
  // No wheel is moved, so the date posted below must equal the expiry that the editor started
  // with.
  await page.locator('.date-field-picker').getByRole('button', { name: '确认' }).click()
  await frame(page).getByPlaceholder('请输入变动说明').fill('续期')
  await frame(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect((await svc.requestsTo('usercard/tmup')).map((r) => r.body)).toEqual([{ id: '2', end_time: '2027-06-30', desc: '续期' }])
  await page.getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/ci/tm')
})
