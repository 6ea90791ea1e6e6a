/*
 * Checks the member detail page and the screens it leads to: editing, level change, logs,
 * consumption and the WeChat binding. Tests open the detail through openDetail, or sign in and
 * patch records first when the page must start from special data. What the screen shows is
 * compared with what svc recorded, and the request counts tell whether a double tap or a refused
 * action reached the service. Some steps run inside the browser page to read or replace parts of
 * the running app.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const DETAIL = 'pages/user/card/info/info'

/**
 * Serves different members, so it waits for some name rather than a known one; an empty name means
 * that the record has not arrived yet.
 */
async function openDetail(page: Page, id = 1) {
  await loggedIn(page)
  await openScreen(page, `${DETAIL}?id=${id}`)
  await expect(frame(page).locator('.mdet-name b')).not.toBeEmpty()
}

const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true })

// Visits these screens twice before the tests, so that page reloads caused by the dev server
// meeting new dependencies fall here. This page is not a test's own, so it is closed by hand.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage({ baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 15173}/` })
  for (let round = 0; round < 2; round++) {
    await openDetail(page)
    for (const p of ['pages/user/card/info/level/level', 'pages/user/card/info/wx?id=1', 'pages/user/card/info/log/money?id=1', 'pages/user/card/info/log/log?id=1', 'pages/user/card/info/mingxi/index?id=1', 'pages/main/page2/item?id=1'])
      await openScreen(page, p)
    await page.waitForTimeout(1000)
  }
  await page.close()
})

test('the detail shows the member and its tiles; the custom-fields row goes once the fields are removed', async ({ page }) => {
  await openDetail(page)
  const f = frame(page)
  await expect(f.locator('.mdet-badge')).toHaveText('金卡会员')
  await expect(f.getByText('卡号:VIP0001')).toBeVisible()
  await expect(f.locator('[data-fig="余额"]')).toHaveText('100.00')
  await expect(f.locator('[data-fig="次卡"]')).toHaveText('1')
  await expect(f.locator('.mdet-state')).toHaveText('已绑定')
  await expect(f.locator('[data-notes]')).toContainText('对染发剂过敏')
  // The import runs in the browser, where the same address gives the module instance the app
  // already uses. The path sits in a variable and carries the ignore mark so that no build tool
  // tries to resolve it beforehand.
  const held = await page.evaluate(async () => {
    const mod = '/src/core/my/storage.ts'
    const { LocalStore } = await import(/* @vite-ignore */ mod)
    return LocalStore.get('user_card')
  })
  expect(held).toMatchObject({ id: 1, name: '张三', level: '金卡会员' })

  await button(page, '编辑信息').click()
  await expect(frame(page).getByPlaceholder('请输入姓名')).toHaveValue('张三')
  // Tapping the first delete button twice removes both custom fields, because the second row moves
  // up once the first is gone.
  for (let i = 0; i < 2; i++) await frame(page).getByRole('button', { name: '删除' }).first().click()
  await frame(page).getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  await expect(frame(page).locator('[data-notes]')).toHaveCount(0)

  await openDetail(page, 2)
  await expect(frame(page).locator('.mdet-state')).toHaveText('未绑定')
  await expect(frame(page).locator('[data-notes]')).toHaveCount(0)
})

test('the tiles open the balance and gift-money logs; the points log switches to growth', async ({ page }) => {
  await openDetail(page)
  await button(page, '100.00 余额').click()
  await expect(frame(page).locator('[data-log]').first()).toContainText('-30')
  await expect(frame(page).locator('[data-log]').nth(1)).toContainText('+100')
  await page.keyboard.press('Escape')
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  await button(page, '20.00 赠送金').click()
  await expect(frame(page).locator('[data-log]')).toContainText('+20')
  const logs = await svc.requestsTo('userlog/index')
  // Both logs use type '-1'; of these fields it is ptype that tells the balance ('0') from the
  // gift money ('1').
  expect(logs.map((r) => [r.fields.id, r.fields.type, r.fields.ptype])).toEqual([['1', '-1', '0'], ['1', '-1', '1']])

  await openScreen(page, 'pages/user/card/info/log/log?id=1')
  await expect(frame(page).locator('[data-log]')).toContainText('+120')
  await frame(page).getByRole('button', { name: '成长记录' }).click()
  await expect(frame(page).locator('[data-log]')).toContainText('+58')
  // Skips the two requests made through the tiles. What is left starts at page 1 for both types,
  // so switching does not carry on from an earlier page.
  const points = (await svc.requestsTo('userlog/index')).slice(2)
  expect(points.map((r) => [r.fields.id, r.fields.type, r.fields.page])).toEqual([['1', '0', '1'], ['1', '1', '1']])
})

test('level change: the later of two matching names is marked, one request, then the detail shows the new level', async ({ page }) => {
  await loggedIn(page)
  // Key '2' is the third level, which now shares its name with the first. The page marks a level
  // by name, and with two matches the third row is the one checked.
  await svc.state({ levels: { '2': { name: '金卡会员' } } })
  await openScreen(page, `${DETAIL}?id=1`)
  await expect(button(page, '等级调整')).toBeEnabled()
  await button(page, '等级调整').click()
  const rows = frame(page).locator('.lvch-row input')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(2)).toBeChecked()
  await expect(rows.nth(0)).not.toBeChecked()
  await frame(page).locator('.lvch-row').nth(1).click()
  // The slow answer keeps the first submit open while the second tap lands, so one recorded
  // request proves that the second was held back.
  await svc.fault('userindex/level', 'delay', { ms: 500, times: 1 })
  await frame(page).getByRole('button', { name: '提交' }).click()
  await frame(page).getByRole('button', { name: '提交' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  expect((await svc.requestsTo('userindex/level')).map((r) => r.body)).toEqual([{ uid: '1', level: '2' }])
  await expect(frame(page).locator('.mdet-badge')).toHaveText('银卡会员')
})

test('a refused level change stays and may be sent again; no level chosen sends nothing', async ({ page }) => {
  await loggedIn(page)
  // No listed level is called 钻卡, so no row starts checked and the first submit has nothing to
  // send.
  await svc.state({ members: { '0': { lv: { id: 9, name: '钻卡' } } } })
  await openScreen(page, `${DETAIL}?id=1`)
  await button(page, '等级调整').click()
  await expect(frame(page).locator('.lvch-row')).toHaveCount(3)
  await frame(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择会员等级')).toBeVisible()
  await frame(page).locator('.lvch-row').first().click()
  await svc.fault('userindex/level', 'answer', { body: { code: 0, msg: '等级已停用' }, times: 1 })
  await frame(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('等级已停用')).toBeVisible()
  await frame(page).getByRole('button', { name: '提交' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', DETAIL)
  // Two requests: the refused one and its repeat. A third would mean that the submit without a
  // choice had also gone out.
  expect(await svc.requestsTo('userindex/level')).toHaveLength(2)
})

test('consumption: the request carries its fields and gapp behind the sign; a sale opens its order, a write-off nothing', async ({ page }) => {
  await openDetail(page)
  await button(page, '消费明细').click()
  const rows = frame(page).locator('.mx-row')
  await expect(rows.first()).toBeVisible()
  const [req] = await svc.requestsTo('storeindex/huiyuan_xiaofei_log')
  expect(req.fields).toMatchObject({ type: '0', start: '0', end: '0', id: '1', gapp: '1' })

  await frame(page).locator('.mx-row[data-id="5"]').click()
  await expect(frame(page).locator('.mx-row[data-id="5"]')).toContainText('核销订单')
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/user/card/info/mingxi/index')
  await expect(frame(page).locator('.mx-row[data-id="7"]')).toContainText('消费订单')
  await frame(page).locator('.mx-row[data-id="7"]').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page2/item')
  // Polled because the page may change before its request is recorded. The single '7' also shows
  // that tapping row 5 asked for no order.
  await expect.poll(async () => (await svc.requestsTo('orderindex/item')).map((r) => r.fields.oid)).toEqual(['7'])
})

test('WeChat binding: id 0 sends nothing, a refusal shows its message, two taps unbind once; the phone goes to the host', async ({ page }) => {
  await openDetail(page)
  await page.evaluate(async () => {
    const mod = '/src/core/host/app.ts'
    const { dialer } = await import(/* @vite-ignore */ mod)
    // Replaces one property of the shared object, which the app's own code reads too, so the tap
    // records the number instead of dialling; an imported binding itself could not be reassigned.
    dialer.call = (n: string) => ((window as any).__dialled = n)
  })
  await button(page, '拨打电话').click()
  expect(await page.evaluate(() => (window as any).__dialled)).toBe('13700000001')

  await frame(page).getByRole('button', { name: /^微信绑定/ }).click()
  await expect(frame(page).locator('#ewmbox img')).toBeVisible()
  await svc.fault('userindex/jiebang', 'answer', { body: { code: 0, msg: '解绑失败，请重试' }, times: 1 })
  await frame(page).getByRole('button', { name: '解除绑定' }).click()
  await expect(page.locator('.app-alert')).toContainText('解绑失败，请重试')
  await page.locator('.app-alert').getByRole('button').click()
  // Two taps on a slow answer end the binding once.
  await svc.fault('userindex/jiebang', 'delay', { ms: 600, times: 1 })
  // The refused attempt is already recorded, so the double tap is measured from this count and may
  // add one.
  const sent = (await svc.requestsTo('userindex/jiebang')).length
  await frame(page).getByRole('button', { name: '解除绑定' }).dblclick()
  await expect(page.locator('.app-alert')).toContainText('成功')
  expect(await svc.requestsTo('userindex/jiebang')).toHaveLength(sent + 1)
  await page.locator('.app-alert').getByRole('button').click()

  // Opened without an id: the page answers with its failure alert by itself, and the request count
  // stays as it was.
  await openScreen(page, 'pages/user/card/info/wx')
  const before = (await svc.requestsTo('userindex/jiebang')).length
  await frame(page).getByRole('button', { name: '解除绑定' }).click()
  await expect(page.locator('.app-alert')).toContainText('失败...')
  expect(await svc.requestsTo('userindex/jiebang')).toHaveLength(before)
})

test('a very long level name is cut with an ellipsis inside the header', async ({ page }) => {
  const level = '至尊无敌超级黑金钻石永久荣耀会员等级（全国通用版）'
  await loggedIn(page)
  await svc.state({ members: { '0': { lv: { id: 1, name: level } } } })
  await openScreen(page, `${DETAIL}?id=1`)
  const badge = frame(page).locator('.mdet-badge')
  await expect(badge).toBeVisible()
  await expect(badge).toHaveText(level)
  await expect(frame(page).locator('.mdet-name b')).toHaveText('张三')
  const box = (await badge.boundingBox())!
  const head = (await frame(page).locator('.mdet-head').boundingBox())!
  expect(box.height).toBeGreaterThan(12)
  expect(box.x + box.width).toBeLessThanOrEqual(head.x + head.width)
  // An ellipsis is only painted, so toHaveText above still sees the full name. The cut shows in
  // the content being wider than the box.
  expect(await badge.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
  await expect(frame(page).locator('.mdet-name b')).toBeInViewport()
})
