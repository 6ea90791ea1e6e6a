/*
 * Tests screens by opening them straight from their page path, without walking through menus.
 * openPath calls the app's own router inside the page and returns a locator limited to the new
 * screen, on which the test then works. What a screen loads on opening depends on the service's
 * state at that moment, so state and faults for it are set before openPath. Results are checked on
 * screen, in the request log and, for the older login, in browser storage.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, backKey } from './support'

/**
 * A browser keeps one instance of a module per address. Importing this path inside the page
 * therefore yields the frames the running app uses, provided the server delivers the sources under
 * their own paths.
 */
const FRAME_MODULE = '/src/core/router/frame.ts'

/** Screens no link opens are reached by their page path. */
async function openPath(page: Page, path: string, params: Record<string, unknown> = {}) {
  // The callback runs in the browser and cannot see this function's variables, so the module path,
  // page path and params travel as one serialized tuple.
  await page.evaluate(
    async ([mod, p, q]) => {
      // The path is known just at run time, so the marker tells Vite not to try to analyse this
      // import.
      const { frames } = await import(/* @vite-ignore */ mod as string)
      frames.get('page').open(p, q)
    },
    [FRAME_MODULE, path, params] as const,
  )
  // Opening only starts the navigation; waiting here spares each caller from working on a screen
  // that is not there yet.
  await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
  return page.locator(`[data-page="${path}"]`)
}

const alertBox = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * Waits until the dialog has gone as well, so that it cannot cover the next tap or be mistaken for
 * a later one.
 */
async function closeAlert(page: Page, text: string) {
  await expect(alertBox(page, text)).toBeVisible()
  await alertBox(page, text).getByRole('button', { name: '确定' }).click()
  await expect(alertBox(page, text)).toBeHidden()
}

test.describe('store QR codes', () => {
  test('"保存到相册" before any tab tap saves the member-entry picture; each tab shows its own', async ({ page }) => {
    await loggedIn(page)
    const qr = await openPath(page, 'pages/my/user/ewm')
    const member = qr.locator('[data-type="1"] img')
    await expect(member).toBeVisible()
    const memberUrl = await member.getAttribute('src')

    // The wait is set up before the tap and awaited after it. Begun after the tap, it could miss a
    // download that had already started.
    const download = page.waitForEvent('download')
    await qr.locator('[data-type="1"]').getByRole('button', { name: '保存到相册' }).click()
    const saved = await download
    expect(saved.suggestedFilename()).toMatch(/^aaa_\d+\.jpg$/)
    await closeAlert(page, '保存成功')
    // A download with the right name could still hold the wrong picture, so the saved bytes are
    // compared with those fetched from the address the member-entry tab shows.
    const bytes = await (await saved.createReadStream()).toArray()
    const expected = Buffer.from(await (await fetch(memberUrl!)).arrayBuffer())
    expect(Buffer.concat(bytes).equals(expected)).toBe(true)

    // A set drops duplicates: if two tabs showed the same address, its size would be 2 rather than
    // 3.
    const seen = new Set([memberUrl])
    for (const [type, label] of [['3', '员工绑定'], ['2', '聚合支付']] as const) {
      await qr.getByRole('tab', { name: label }).click()
      await expect(qr.locator(`[data-type="${type}"] img`)).toBeVisible()
      await expect(qr.locator('[data-type="1"]')).toBeHidden()
      seen.add(await qr.locator(`[data-type="${type}"] img`).getAttribute('src'))
    }
    expect(seen.size).toBe(3)
  })

  test('a picture that never came saves nothing: "保存失败"', async ({ page }) => {
    await loggedIn(page)
    // The request for the pictures never gets an answer, so none is there to save at the tap. The
    // fault precedes opening because the screen asks as it opens.
    await svc.fault('userindex/ewms', 'hang')
    const qr = await openPath(page, 'pages/my/user/ewm')
    await qr.locator('[data-type="1"]').getByRole('button', { name: '保存到相册' }).click()
    await closeAlert(page, '保存失败')
  })
})

test.describe('balance and withdrawal', () => {
  // Neither 100.30 nor 10.10 is exact as a binary fraction, so these figures also show whether
  // limits and remainders come out right to the cent.
  test.beforeEach(async ({ page }) => {
    await loggedIn(page)
    await svc.state({ balance: { yue: '100.30', lowest: '10.10' } })
  })

  // Opens the balance and goes on to the withdrawal screen from there, so the balance screen stays
  // underneath and can be checked once the withdrawal closes. Both locators are returned for that.
  // Seeing the lowest amount in the text means the limits have loaded before an amount is tried.
  async function toWithdrawal(page: Page) {
    const balance = await openPath(page, 'pages/my/yue/yue')
    await expect(balance.getByText('余额：100.30')).toBeVisible()
    await expect(balance.locator('.bal-row').first()).toBeVisible()
    // The first read has to ask for page 1 with 10 rows; the values are strings because they are
    // request fields.
    expect((await svc.requestsTo('storeindex/money'))[0].fields).toMatchObject({ page: '1', pageSize: '10' })
    await balance.getByText('去提现').click()
    const tx = page.locator('[data-page="pages/my/yue/tixian"]')
    await expect(tx.getByText('2.最低提现额度是10.10元;')).toBeVisible()
    return { balance, tx }
  }

  test('the limits: a cent below the lowest and a cent above the balance are refused, the lowest itself is sent', async ({ page }) => {
    const { balance, tx } = await toWithdrawal(page)
    const amount = tx.getByPlaceholder('请输入提现金额')
    const submit = tx.getByRole('button', { name: '确定提现' })
    await amount.fill('10.09')
    await submit.click()
    await expect(page.getByText('提现金额不能低于10.10元')).toBeVisible()
    // One cent over the balance of 100.30, while 10.09 above was one cent under the lowest of
    // 10.10. Both limits are thus tested right at their edge.
    await amount.fill('100.31')
    await submit.click()
    await expect(page.getByText('余额不足')).toBeVisible()
    // This amount is below the lowest too, yet the message must be about its format: the three
    // decimals are checked before the limits.
    await amount.fill('1.001')
    await submit.click()
    await expect(page.getByText('提现金额格式错误')).toBeVisible()
    // A withdrawal is a POST to this action, so the log is filtered by method as well as by name.
    // None of the three refused amounts may have produced one.
    expect((await svc.log()).filter((r) => r.action === 'storeindex/tixian' && r.method === 'POST')).toHaveLength(0)

    // A slow answer: the second tap sends nothing.
    await svc.fault('storeindex/tixian', 'delay', { ms: 600, times: 1 })
    await amount.fill('10.10')
    await submit.click()
    // Sent while the first answer is held back for 600 ms. force delivers the tap even if the
    // button is disabled by then, so the single POST below shows that the screen itself holds the
    // second one back.
    await submit.click({ force: true })
    await expect(page.getByText('立即到账，请查收支付宝收款记录')).toBeVisible()
    const posts = (await svc.log()).filter((r) => r.action === 'storeindex/tixian' && r.method === 'POST')
    expect(posts.map((r) => r.body)).toEqual([{ name: '张三', zfb: '13800000000', money: '10.10' }])

    // Remembering the count separates the reads made after the confirmation from those made when
    // the balance was first opened.
    const before = (await svc.requestsTo('storeindex/money')).length
    await page.getByRole('button', { name: '确认' }).click()
    // 100.30 less 10.10 leaves 90.20. The balance screen was open all along, so it shows this
    // because it loads again when the withdrawal closes.
    await expect(balance.getByText('余额：90.20')).toBeVisible()
    await expect(balance.locator('.bal-row').first()).toContainText('【支出】-10.10 提现')
    const reloads = (await svc.requestsTo('storeindex/money')).slice(before)
    // Reloading has to restart at page 1, or the new withdrawal at the top of the list would be
    // missed.
    expect(reloads[0].fields.page).toBe('1')
  })

  test('"全部提现" withdraws exactly the balance', async ({ page }) => {
    const { balance, tx } = await toWithdrawal(page)
    await tx.getByText('全部提现').click()
    // The whole balance equals the upper limit and must be accepted, leaving 0.00.
    await expect(tx.getByPlaceholder('请输入提现金额')).toHaveValue('100.30')
    await tx.getByRole('button', { name: '确定提现' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(balance.getByText('余额：0.00')).toBeVisible()
  })
})

test('a set agent code shows disabled, and "确认" answers with the lock', async ({ page }) => {
  await loggedIn(page)
  // Given to the service before the screen opens, which reads the agent code on loading.
  await svc.state({ accounts: { '0': { agent: 'A1001' } } })
  const agent = await openPath(page, 'pages/my/agent/index')
  const input = agent.getByPlaceholder('请输入代理码')
  await expect(input).toHaveValue('A1001')
  await expect(input).toBeDisabled()
  // The button stays active although the field is disabled; the tap is answered in the page and no
  // request goes out.
  await agent.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('代理商已锁定不能修改...')).toBeVisible()
  expect(await svc.requestsTo('login/agent')).toHaveLength(0)
})

test('an agent code not yet set is sent and then locked', async ({ page }) => {
  await loggedIn(page)
  const agent = await openPath(page, 'pages/my/agent/index')
  await expect(agent.getByPlaceholder('请输入代理码')).toBeEnabled()
  // Tapped first with the field empty: this must be refused with a message and leave the screen
  // open for the real code.
  await agent.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('代理码不能为空')).toBeVisible()
  await agent.getByPlaceholder('请输入代理码').fill('A2002')
  await agent.getByRole('button', { name: '确认' }).click()
  await closeAlert(page, '修改成功')
  // One host means the agent screen has closed by itself after the dialog.
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
})

test.describe('system notices', () => {
  test('a notice holding a script shows its text, keeps its line break and runs nothing', async ({ page }) => {
    await loggedIn(page)
    // A script and a script-bearing picture, as a hostile service could send them.
    const probe = '&lt;script&gt;window.__noticeScriptRan = true&lt;/script&gt;&lt;img src=&quot;missing.png&quot; onerror=&quot;window.__noticeScriptRan = true&quot;&gt;'
    // The service sends its markup escaped, so the app has to decode it before showing it. The
    // line break is a tag followed by a newline, and the two together must give a single break.
    await svc.state({ notices: { '1': { content: '积分商城已上线&lt;br /&gt;\n会员可用积分兑换礼品' + probe } } })
    const list = await openPath(page, 'pages/index/notice/index')
    await list.getByText('新功能上线：积分商城').click()
    const info = page.locator('[data-page="pages/index/notice/info"]')
    const body = info.locator('.safe-html')
    await expect(body).toContainText('积分商城已上线')
    // The exact comparison also proves that the script's source does not turn up as readable text
    // and that the picture adds nothing.
    expect(await body.innerText()).toBe('积分商城已上线\n会员可用积分兑换礼品')
    await expect(body.locator('script')).toHaveCount(0)
    await expect(body.locator('[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined()
  })

  test('decoded markup is formatted; coming back shows the unread mark as the service sends it', async ({ page }) => {
    await loggedIn(page)
    const list = await openPath(page, 'pages/index/notice/index')
    const row = list.locator('.notice-row').filter({ hasText: '系统升级通知' })
    await expect(row.locator('.notice-unread')).toBeVisible()
    await row.click()
    const info = page.locator('[data-page="pages/index/notice/info"]')
    await expect(info.locator('.safe-html p').first()).toHaveText('尊敬的商户：')
    await expect(info.getByText('本周六凌晨 2:00-4:00 系统升级')).toBeVisible()
    // The service still calls it unread.
    await svc.state({ notices: { '0': { status: 0 } } })
    // Having opened the notice is not enough to clear its mark: on return the list shows the
    // status the service holds, which was just set back to 0.
    await backKey(page)
    await expect(row.locator('.notice-unread')).toBeVisible()
    // This second visit is not overridden, so afterwards the mark is gone, and no other row in the
    // list carries one.
    await row.click()
    await backKey(page)
    await expect(list.locator('.notice-row').filter({ hasText: '系统升级通知' })).toBeVisible()
    await expect(list.locator('.notice-unread')).toHaveCount(0)
  })
})

// Switches accounts while one is logged in. The test follows the login from the stored account to
// the request the rebuilt home tab makes, since a success message alone would not show that the
// new id and token are in use.
test('the older login logs in for real: the next request carries the new account', async ({ page }) => {
  await loggedIn(page)
  const screen = await openPath(page, 'pages/login/login')
  await screen.getByPlaceholder('手机号').fill('13900000000')
  await screen.getByPlaceholder('密码', { exact: true }).fill('staff123456')
  // Requests up to this point belong to the first account; slicing the log from here leaves them
  // out.
  const since = (await svc.log()).length
  await screen.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功').last()).toBeVisible()
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
  const [answer] = (await svc.log()).slice(since).filter((r) => r.action === 'indexlogin/index')
  expect(answer).toBeDefined()
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storeapp:adminuser') ?? 'null'))
  expect(stored.id).toBe(2)
  // The tab page was rebuilt: its home tab asked again, as the new account.
  await expect.poll(async () => (await svc.log()).slice(since).filter((r) => r.action === 'storeindex/index').length).toBeGreaterThan(0)
  // The poll above has already seen at least one such request, so find cannot come back empty.
  const next = (await svc.log()).slice(since).find((r) => r.action === 'storeindex/index')!
  expect(next.fields).toMatchObject({ adminid: '2', token: stored.token })
  expect(await page.evaluate(() => [sessionStorage.getItem('storeapp-local:token'), sessionStorage.getItem('storeapp-local:adminid')])).toEqual([null, null])
})

// The answer's code says success but its data has no token. The stored account is compared as raw
// text with its earlier value, so the smallest change would show.
test('the older login with a true code but no token is a failure and changes nothing', async ({ page }) => {
  await loggedIn(page)
  const before = await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))
  const screen = await openPath(page, 'pages/login/login')
  await svc.fault('indexlogin/index', 'answer', { body: { code: 1, msg: '', data: { id: 2 } } })
  await screen.getByPlaceholder('手机号').fill('13900000000')
  await screen.getByPlaceholder('密码', { exact: true }).fill('staff123456')
  await screen.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录失败')).toBeVisible()
  await expect(page.getByText('登录成功')).toHaveCount(0)
  // Something that must not happen cannot be waited for, so the test gives a late change or
  // navigation 700 ms to occur before looking.
  await page.waitForTimeout(700)
  expect(await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))).toBe(before)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/login/login')
})

test('the older registration refuses a malformed phone before asking for an SMS', async ({ page }) => {
  await loggedIn(page)
  const reg = await openPath(page, 'pages/login/reg')
  await reg.getByPlaceholder('请输入手机号').fill('12345')
  await reg.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('手机号格式错误')).toBeVisible()
  // The phone has five digits, and the check must stop it in the page without costing an SMS.
  expect(await svc.requestsTo('indexsms/index')).toHaveLength(0)
})

test('customer messages: a row without the store picture shows the platform one; the detail shows the message', async ({ page }) => {
  await loggedIn(page)
  const list = await openPath(page, 'pages/my/msg/index')
  const first = list.locator('.msg-row').filter({ hasText: '李女士' })
  await expect(first.locator('.msg-unread')).toBeVisible()
  // The row has no picture of its own; the one shown instead must come from the service's files.
  await expect(first.locator('img')).toHaveAttribute('src', /\/files\//)
  await first.click()
  const info = page.locator('[data-page="pages/my/msg/info"]')
  await expect(info.getByText('请问周末营业到几点？我想带朋友一起来。')).toBeVisible()
  await expect(info.getByText('2024-05-09 18:02')).toBeVisible()
})

test('the entry QR pages show their picture and text', async ({ page }) => {
  await loggedIn(page)
  const vip = await openPath(page, 'pages/index/ewm/vip')
  await expect(vip.getByText('用户扫二维码，即可打开该店铺会员卡。')).toBeVisible()
  await expect(vip.locator('img')).toBeVisible()
  const [sent] = await svc.requestsTo('userindex/rukou')
  // The page states which entry it wants through this field, and the service picks the picture by
  // it.
  expect(sent.fields.type).toBe('vip')
})
