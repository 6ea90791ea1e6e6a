/*
 * Walks the card verification screens: the list with its search, the item screen with its steppers
 * and password prompt, the header tabs and the scanner. The usual path is `openList`, then
 * `openMember`, then the confirm button, after which the requests logged by `svc` are compared
 * with what the screen showed. Tests change service data with `svc.state` or make one call
 * misbehave with `svc.fault`, and do so before the step that makes that call.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, backKey } from './support'

const LIST = 'pages/hexiao/index'
const ITEM = 'pages/hexiao/item'
const QUICK = 'pages/index/hexiao/hexiao'

/**
 * Counts as the depth of the page stack: 1 is the tab page alone, 2 the list on top of it.
 */
const hosts = (page: Page) => page.locator('[data-frame="page"] > .page-host')

/** Opens a screen from code, as a link would. */
async function openScreen(page: Page, href: string) {
  // The callback runs in the browser and can't see this function's variables, so the path goes in
  // as an argument.
  await page.evaluate(async (h) => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    frames.get('page').open(h)
  }, href)
}

/** Logged in, the verification list on top of the tab page. */
async function openList(page: Page) {
  await loggedIn(page)
  await openScreen(page, LIST)
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await expect(frame(page).getByText('张三')).toBeVisible()
}

// The dev server finds the UI kit's parts on their first use and then reloads the page, which
// would cut a test short: visit the screens once before the tests.
test.beforeAll(async ({ browser }) => {
  // The `page` fixture belongs to a single test and can't be used in beforeAll. This page is made
  // by hand and is given its own base address.
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  // The second round visits the same screens again, once the first has made the server prepare
  // their parts.
  for (let round = 0; round < 2; round++) {
    await openList(page)
    await openMember(page, '张三')
    await openScreen(page, `${QUICK}?id=HX100001`)
    await expect(frame(page).getByText('剩余 2 次')).toBeVisible()
    await page.waitForTimeout(1000)
  }
  await page.close()
})

async function openMember(page: Page, name: string) {
  await frame(page).getByText(name).click()
  await expect(frame(page)).toHaveAttribute('data-page', ITEM)
  await expect(frame(page).locator('[data-item]').first()).toBeVisible()
  // The button is disabled while the member header loads. Waiting for it means that both the items
  // and the header are there before a test acts.
  await expect(frame(page).getByRole('button', { name: '确认核销' })).toBeEnabled()
}

/** Reads the alert's text and closes it. */
async function alertSays(page: Page, text: string) {
  // `:visible` ties the locator to the alert on show, so the count drops to 0 once it is hidden,
  // even if its element stays in the document.
  const dialog = page.locator('.app-alert:visible')
  await expect(dialog).toContainText(text)
  await dialog.getByRole('button').click()
  await expect(dialog).toHaveCount(0)
}

const item = (page: Page, id: number) => frame(page).locator(`[data-item="${id}"]`)

test('typing two characters within the pause sends one search with both', async ({ page }) => {
  await openList(page)
  // Searches logged so far are counted here and cut off by the slice below, which leaves those
  // caused by typing.
  const before = (await svc.requestsTo('storecard/index')).length
  // The keys come 120 ms apart, less than the search pause. A search per key would log '张' and
  // then '张三' in place of the one entry expected.
  await frame(page).getByPlaceholder('请输入关键字').pressSequentially('张三', { delay: 120 })
  await expect(frame(page).getByText('李四')).toHaveCount(0)
  // Gives a late extra search time to reach the log; that nothing more comes can't be awaited in
  // another way.
  await page.waitForTimeout(400)
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  const sent = (await svc.requestsTo('storecard/index')).slice(before)
  expect(sent.map((r) => r.fields.keyword)).toEqual(['张三'])
  expect(sent[0].fields.gapp).toBe('1')
  await expect(frame(page).getByText('张三')).toBeVisible()
})

test('steppers keep within their limits and the deduction sends every item', async ({ page }) => {
  await openList(page)
  // Must come before the item screen opens, because that screen reads the member on opening.
  await svc.state({ members: { '0': { paypwd: '' } } })
  await openMember(page, '张三')
  const times = item(page, 1)
  await expect(times).toContainText('卡片剩余2')
  await expect(item(page, 2)).toContainText('到期时间2027-06-30')
  await expect(item(page, 2)).toContainText('已核销5')

  for (let i = 0; i < 2; i++) await times.getByLabel('增加').click()
  await expect(times.getByLabel('核销次数')).toHaveValue('2')
  // Item 1 has 2 uses left and the stepper stands at 2, so this third press is refused and the
  // value stays.
  await times.getByLabel('增加').click()
  await alertSays(page, '最大核销不能超过剩余次数....')
  await expect(times.getByLabel('核销次数')).toHaveValue('2')

  // From 2 the presses give 1, then 0; the third would go below zero and brings the alert.
  await times.getByLabel('减少').click()
  await times.getByLabel('减少').click()
  await times.getByLabel('减少').click()
  await alertSays(page, '最低是0次核销')
  await expect(times.getByLabel('核销次数')).toHaveValue('0')

  await frame(page).getByRole('button', { name: '确认核销' }).click()
  await expect(page.getByText('请先选择核销数量')).toBeVisible()
  // With every stepper at 0 the press ends in the hint, before a deduction is asked for.
  expect(await svc.requestsTo('cashuser/kou')).toHaveLength(0)

  // Item 2 shows an expiry date where item 1 shows uses left, and three presses pass here without
  // the limit alert.
  for (let i = 0; i < 3; i++) await item(page, 2).getByLabel('增加').click()
  await frame(page).getByRole('button', { name: '确认核销' }).click()
  // No password set: straight to the deduction.
  await expect(page.locator('.app-alert:visible')).toContainText('核销成功点击确定继续！')
  const [kou] = await svc.requestsTo('cashuser/kou')
  // Each item goes as `data[id]` with its count as a string. Item 1 is sent too, although it
  // stands at 0.
  expect(kou.body).toEqual({ 'data[1]': '0', 'data[2]': '3', user: '1' })
  expect(await svc.requestsTo('usercard/checkpwd')).toHaveLength(0)
})

test('a member with a password is asked, a wrong one refused, and the uses drop', async ({ page }) => {
  await openList(page)
  await openMember(page, '张三')
  await item(page, 1).getByLabel('增加').click()

  await frame(page).getByRole('button', { name: '确认核销' }).click()
  const ask = page.locator('.app-prompt:visible')
  await expect(ask).toContainText('请输入密码')
  // An empty entry keeps the prompt open, with no alert and nothing sent.
  await ask.locator('.van-dialog__confirm').click()
  await expect(ask).toBeVisible()
  await expect(page.locator('.app-alert:visible')).toHaveCount(0)
  // Typed into the same prompt: neither the empty entry nor a wrong password closes it.
  await ask.locator('input').fill('000000')
  await ask.locator('.van-dialog__confirm').click()
  await alertSays(page, '密码不对')
  // Read before the right password is entered, so a deduction found here could only come from the
  // refused one.
  expect(await svc.requestsTo('cashuser/kou')).toHaveLength(0)

  await ask.locator('input').fill('123456')
  await ask.locator('.van-dialog__confirm').click()
  const done = page.locator('.app-alert:visible')
  await expect(done).toContainText('核销成功')
  await expect(done).toContainText('核销成功点击确定继续！')
  const checks = await svc.requestsTo('usercard/checkpwd')
  // One check for the wrong password and one for the right one. Had the empty entry been sent,
  // there would be a third.
  expect(checks.map((r) => r.body.id)).toEqual(['1', '1'])
  await done.getByRole('button', { name: '确定' }).click()

  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  // Tab page plus list makes 2. If the item screen stayed on the stack after the deduction, the
  // count would be 3.
  await expect(hosts(page)).toHaveCount(2)
  await openMember(page, '张三')
  // 2 uses less the 1 deducted leaves 1, and the stepper starts again from 0.
  await expect(item(page, 1)).toContainText('卡片剩余1')
  await expect(item(page, 1).getByLabel('核销次数')).toHaveValue('0')
})

test('"确认核销" waits for the member header', async ({ page }) => {
  await openList(page)
  // Holds back the header alone for 1.5 s while the items arrive. `openMember` can't be used here,
  // since it waits until the button is enabled and would pass over the state under test.
  await svc.fault('cashuser/user', 'delay', { ms: 1500, times: 1 })
  await frame(page).getByText('张三').click()
  const confirm = frame(page).getByRole('button', { name: '确认核销' })
  await expect(frame(page).locator('[data-item="1"]')).toBeVisible()
  await expect(confirm).toBeDisabled()
  await expect(confirm).toBeEnabled({ timeout: 4000 })
})

test('the header tabs open one another; the back key returns to the tab page', async ({ page }) => {
  await loggedIn(page)
  const tab = (text: string) => frame(page).getByText(text, { exact: true }).click()
  await tab('收银')
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/cash/cash')
  await tab('卡次核销')
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await tab('商品收银')
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/cash/cash')
  await tab('卡次核销')
  await tab('快速结账')
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/cash/fast/index')
  await tab('卡次核销')
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await backKey(page)
  // After six tab changes a single back press leaves one host, so the tabs replace one another on
  // the stack and do not pile up.
  await expect(hosts(page)).toHaveCount(1)
})

test.describe('scan', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera'])
  })

  // Types the code into the scanner's own input, so no picture from a camera is needed.
  async function scan(page: Page, code: string) {
    await frame(page).getByLabel('扫码核销').click()
    await page.getByPlaceholder('输入条码').fill(code)
    await page.locator('.scanner-ok').click()
  }

  test('an empty scan is refused', async ({ page }) => {
    await openList(page)
    await scan(page, '')
    await expect(page.getByText('二维码识别失败')).toBeVisible()
    await expect(frame(page)).toHaveAttribute('data-page', LIST)
  })

  test('a scanned code opens its item; a second try needs a new scan', async ({ page }) => {
    await openList(page)
    await scan(page, 'HX100001')
    await expect(frame(page)).toHaveAttribute('data-page', QUICK)
    await expect(frame(page).getByText('张三')).toBeVisible()
    expect((await svc.requestsTo('cashfast/hexiao')).map((r) => r.body.id)).toEqual(['HX100001'])
    await expect(frame(page).getByText('剩余 2 次')).toBeVisible()

    await frame(page).getByRole('button', { name: '确认核销' }).click()
    await expect(page.getByText('请先选择核销数量')).toBeVisible()
    await frame(page).getByLabel('增加').click()
    // Spoils one answer only. A second request would meet the normal service, so the refusal of
    // the next try must come from the page itself.
    await svc.fault('cashfast/kou', 'answer', { body: { code: 0, msg: '服务繁忙' }, times: 1 })
    await frame(page).getByRole('button', { name: '确认核销' }).click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await frame(page).getByRole('button', { name: '确认核销' }).click()
    await expect(page.getByText('请返回重新进入')).toBeVisible()
    const kou = await svc.requestsTo('cashfast/kou')
    // One entry for two presses: the second never left the page. The id sent is the item's '1',
    // not the scanned HX100001.
    expect(kou.map((r) => r.body)).toEqual([{ id: '1', num: '1' }])
  })
})

test('a member read that failed leaves "确认核销" usable: the next try reads again and deducts', async ({ page }) => {
  await openList(page)
  await svc.state({ members: { '0': { paypwd: '' } } })
  // Fails the first read only. Unlike a read still under way, a failed one must not leave the
  // button disabled.
  await svc.fault('cashuser/user', 'error', { times: 1 })
  await frame(page).getByText('张三').click()
  await expect(frame(page)).toHaveAttribute('data-page', ITEM)
  await expect(frame(page).locator('[data-item]').first()).toBeVisible()
  const go = frame(page).getByRole('button', { name: '确认核销' })
  await expect(go).toBeEnabled()
  await item(page, 1).getByLabel('增加').click()
  await go.click()
  await expect(page.locator('.app-alert:visible')).toContainText('核销成功点击确定继续！')
  // The read that failed on opening and the one made again by the confirm press.
  expect(await svc.requestsTo('cashuser/user')).toHaveLength(2)
  expect(await svc.requestsTo('cashuser/kou')).toHaveLength(1)
})
