/*
 * Drives the login window, registration, password reset and the account tab in a browser, then
 * checks the outcome on screen and, where it matters, in the service's request log. Logged-out
 * tests enter through atLoginScreen, which gives consent and fixes the SMS code; the others start
 * from loggedIn and reach the tab through accountTab. State and faults go to the service through
 * svc and have to be in place before the tap whose request they concern. The log shows what was
 * sent and, as important here, what was not.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, loggedIn, svc, frame, backKey } from './support'

/**
 * Handed to the service as its test code, so a test can type it without receiving a message.
 */
const CODE = '246810'
const NEW_PWD = 'fresh-pass1'

/**
 * Screens stack inside the login frame, so the last visible host is the one on top. A locator is
 * resolved again at each use: a const taken from here follows the top screen rather than staying
 * bound to the one it first found.
 */
const login = (page: Page) => page.locator('[data-frame="login"] > .page-host:visible').last()
const tab = (page: Page) => page.locator('[data-tab="2"]')

/**
 * Leaves the login screen open with consent given. The code is fixed before returning, so an SMS a
 * test asks for afterwards is answered with CODE.
 */
async function atLoginScreen(page: Page) {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await svc.state({ sms: { testCode: CODE } })
}

/**
 * Waiting for the account line means the tab's data has arrived before the caller goes on. The
 * number is fixed, so this works just for the store 13800000000; the sub-account test has to tap
 * the tab itself.
 */
async function accountTab(page: Page) {
  await page.locator('.tab-bar').getByText('我的').click()
  await expect(tab(page).getByText('账号:13800000000')).toBeVisible()
}

test.describe('SMS code button', () => {
  test('counts down from the tap and ends with "重新获取验证码"', async ({ page }) => {
    await atLoginScreen(page)
    await page.getByText('忘记密码').click()
    await login(page).getByPlaceholder('请输入手机号').fill('13800000000')
    // The fake clock goes in before the tap, so the countdown's timer is created under it and
    // runFor can advance it. Installed after the tap, it would leave a real timer running.
    await page.clock.install()
    const button = login(page).getByRole('button', { name: /验证码|重新获取/ })
    await button.click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // The count starts at 60. One second gives 59; 50 more make 51 elapsed and leave 9, shown with
    // two digits as 09; the last 9 complete the 60 and free the button.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('59后重新获取')
    await expect(button).toBeDisabled()
    // force skips Playwright's wait for an enabled button, which would otherwise hang here. The
    // single SMS request counted at the end proves that this tap did nothing.
    await button.click({ force: true })
    await page.clock.runFor(50_000)
    await expect(button).toHaveText('09后重新获取')
    await page.clock.runFor(9000)
    await expect(button).toHaveText('重新获取验证码')
    await expect(button).toBeEnabled()
    expect(await svc.requestsTo('indexsms/index')).toHaveLength(1)
  })

  test('an answer with code 2 is a failure: its message, no countdown', async ({ page }) => {
    await atLoginScreen(page)
    await login(page).locator('.login-reg').click()
    // The failure is told by the code inside the answer's body, so the button must read that code
    // before it starts counting.
    await svc.fault('indexsms/index', 'answer', { body: { code: 2, msg: '发送过于频繁' } })
    await login(page).getByPlaceholder('请输入手机号').fill('13700000001')
    const button = login(page).getByRole('button', { name: '发送验证码' })
    await button.click()
    await expect(page.getByText('发送过于频繁')).toBeVisible()
    // The locator looks the button up by this same label, so a countdown text would leave it
    // without a match and fail the check.
    await expect(button).toHaveText('发送验证码')
    await expect(button).toBeEnabled()
  })
})

test.describe('registration', () => {
  // Fills in everything but the industry, which the caller picks or leaves out. The phone comes
  // before the SMS button because the code is sent to it, and the wait for 60 shows the service
  // accepted the request: a refused one starts no countdown.
  async function fillAll(page: Page) {
    const reg = login(page)
    await reg.getByPlaceholder('请输入手机号').fill('13700000001')
    await reg.getByPlaceholder('请输入密码').fill(NEW_PWD)
    await reg.getByRole('button', { name: '发送验证码' }).click()
    await expect(reg.getByRole('button', { name: '60后重新获取' })).toBeVisible()
    await reg.getByPlaceholder('请输入验证码').fill(CODE)
    await reg.getByPlaceholder('请输入门店名称').fill('新开的店')
  }

  test.beforeEach(async ({ page }) => {
    await atLoginScreen(page)
    await login(page).locator('.login-reg').click()
    await expect(login(page).getByText('请填写信息')).toBeVisible()
  })

  test('every field valid but no industry: "请选择行业", nothing sent', async ({ page }) => {
    await fillAll(page)
    await login(page).getByRole('button', { name: '注册' }).click()
    // Without exact, a longer text containing these words would match as well.
    await expect(page.getByText('请选择行业', { exact: true })).toBeVisible()
    // An empty log shows that the missing industry was caught in the page, before the request.
    expect(await svc.requestsTo('indexreg/index')).toHaveLength(0)
  })

  test('a failed check shows its message and "请认真填写..."', async ({ page }) => {
    // The form is still empty here, so the phone is the first field to fail; its own message and
    // the general one have to appear together.
    await login(page).getByRole('button', { name: '注册' }).click()
    await expect(page.getByText('手机号不能为空')).toBeVisible()
    await expect(page.getByText('请认真填写...')).toBeVisible()
  })

  test('a valid registration shows "注册成功", returns to the login screen and stores nothing', async ({ page }) => {
    await fillAll(page)
    await login(page).getByText('选择行业').click()
    await page.locator('.industry-popup').getByText('餐饮美食').click()
    // The popup stays open while an industry is tapped and is closed with this button; the chosen
    // name must then stand in the form.
    await page.locator('.industry-popup').getByRole('button', { name: '确定' }).click()
    await expect(login(page).getByText('餐饮美食')).toBeVisible()
    await expect(page.locator('.industry-popup')).toBeHidden()
    await login(page).getByRole('button', { name: '注册' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: '注册成功' })
    await expect(alert).toBeVisible()
    await alert.getByRole('button', { name: '确定' }).click()
    // One host left in the frame means the registration screen was closed, not merely covered by
    // the login screen.
    await expect(page.locator('[data-frame="login"] > .page-host')).toHaveCount(1)
    await expect(login(page).getByRole('button', { name: '登录' })).toBeVisible()
    const [sent] = await svc.requestsTo('indexreg/index')
    // The SMS code reaches the service but not the request log in clear.
    expect(sent.body).toMatchObject({ phone: '13700000001', code: '***', name: '新开的店', agent: '', cid: '2' })
    // Registering must not log the store in, so no key but the consent flag may be in local
    // storage. The test on the ending lets that key carry a prefix.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.endsWith('admin_xieyi')))).toEqual([])
    // The new store can log in.
    await login(page).locator('.login-tick').click()
    await login(page).getByPlaceholder('请输入手机号').fill('13700000001')
    await login(page).getByPlaceholder('请输入密码').fill(NEW_PWD)
    await login(page).getByRole('button', { name: '登录' }).click()
    // The login window leaves the DOM after a successful login, so a count of zero stands for
    // success here and in the tests below.
    await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  })
})

// Resets the password of an existing store through an SMS code, then proves it by logging in with
// the new one rather than trusting the success dialog.
test('password reset: the new password logs in', async ({ page }) => {
  await atLoginScreen(page)
  await page.getByText('忘记密码').click()
  const pwd = login(page)
  await pwd.getByPlaceholder('请输入手机号').fill('13800000000')
  await pwd.getByRole('button', { name: '发送验证码' }).click()
  await pwd.getByPlaceholder('请输入验证码').fill(CODE)
  await pwd.getByPlaceholder('请输入密码').fill(NEW_PWD)
  await pwd.getByRole('button', { name: '确认' }).click()
  // Closing the dialog brings the login screen back on top, which is why the steps after it call
  // login again and find that screen's fields.
  await page.getByRole('dialog').filter({ hasText: '密码设置成功' }).getByRole('button', { name: '确定' }).click()
  await login(page).locator('.login-tick').click()
  await login(page).getByPlaceholder('请输入手机号').fill('13800000000')
  await login(page).getByPlaceholder('请输入密码').fill(NEW_PWD)
  await login(page).getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
})

test.describe('account tab', () => {
  test("shows the store's logo, name, account and the app's version", async ({ page }) => {
    await loggedIn(page)
    await accountTab(page)
    await expect(tab(page).locator('.acct-name')).toHaveText('演示门店')
    // No logo of its own: the app's logo.
    await expect(tab(page).locator('[data-test="logo"]')).toHaveAttribute('src', /favicon\.svg$/)
    await expect(tab(page).getByText(/^版本\d+\.\d+\.\d+$/)).toBeVisible()
  })

  // Showing a tab repeatedly could leave one more handler behind each time, and logging out would
  // then open several login windows. Four showings and one window rule that out.
  test('showing the tab several times, then "退出系统" opens the login window once', async ({ page }) => {
    await loggedIn(page)
    for (let i = 0; i < 3; i++) {
      await accountTab(page)
      await page.locator('.tab-bar').getByText('首页').click()
    }
    await accountTab(page)
    // Three rounds of the loop and the visit after it make 4 showings, and each asks the service
    // for the store again.
    expect(await svc.requestsTo('storeset/info2')).toHaveLength(4)
    await tab(page).getByRole('button', { name: '退出系统' }).click()
    await expect(page.locator('[data-window="login"]')).toHaveCount(1)
    // Logging out must also remove the stored account, or it would still be there at the next
    // start.
    expect(await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))).toBeNull()
  })

  test('the header link passes the permission test: the owner opens the shop profile', async ({ page }) => {
    await loggedIn(page)
    await accountTab(page)
    await tab(page).locator('.acct-head').click()
    await expect(page.locator('[data-page="pages/store/shop/shop"]')).toBeVisible()
  })

  // Logs in by hand because the right belongs to the account: this one is a sub-account, while
  // loggedIn enters as the owner.
  test('a sub-account without the right gets "您没有该管理权限"', async ({ page }) => {
    await atLoginScreen(page)
    await login(page).locator('.login-tick').click()
    await login(page).getByPlaceholder('请输入手机号').fill('13900000000')
    await login(page).getByPlaceholder('请输入密码').fill('staff123456')
    await login(page).getByRole('button', { name: '登录' }).click()
    await expect(page.locator('[data-window="login"]')).toHaveCount(0)
    await page.locator('.tab-bar').getByText('我的').click()
    await expect(tab(page).getByText('账号:13900000000')).toBeVisible()
    await tab(page).locator('.acct-head').click()
    await expect(page.getByText('您没有该管理权限')).toBeVisible()
    // The refusal has to come before navigation. A count of one says that no screen was put on top
    // of the main page.
    await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
  })
})

test.describe('account menu', () => {
  test('a help article with a script and an onerror attribute renders its text and runs nothing', async ({ page }) => {
    await loggedIn(page)
    await accountTab(page)
    await tab(page).getByText('帮助中心').click()
    const help = frame(page)
    // The help groups fold: one is open at first, and opening another closes it, as the hidden
    // check after the next tap confirms.
    await expect(help.getByText('如何开始使用')).toBeVisible()
    await expect(help.getByText('如何挂单和取单')).toBeHidden()
    await help.getByText('收银结账').click()
    await expect(help.getByText('如何开始使用')).toBeHidden()
    await help.getByText('扫码支付失败怎么办').click()
    const article = page.locator('[data-page="pages/my/help/info"]')
    await expect(article.getByText('请确认已开通支付账户。')).toBeVisible()
    await expect(article.getByText('仍有问题请联系客服。')).toBeVisible()
    // The counts are limited to the article's own markup, since the page around it has scripts of
    // its own.
    const body = article.locator('.safe-html')
    await expect(body.locator('script')).toHaveCount(0)
    await expect(body.locator('[onerror], [onclick]')).toHaveCount(0)
    // A click handler left in the markup would run at this tap, so the flag is read after it and
    // not before.
    await article.getByText('仍有问题请联系客服。').click()
    expect(await page.evaluate(() => (window as unknown as { __helpScriptRan?: boolean }).__helpScriptRan)).toBeUndefined()
    await backKey(page)
    await expect(page.locator('[data-page="pages/my/help/index"]')).toBeVisible()
  })

  test('the about screen shows the operator, and feedback is sent with its success dialog', async ({ page }) => {
    await loggedIn(page)
    await accountTab(page)
    await tab(page).getByText('关于我们').click()
    const about = frame(page)
    await expect(about.getByText('© 演示科技有限公司 版权所有')).toBeVisible()
    await expect(about.locator('.about-logo')).toHaveAttribute('src', /\/files\//)
    await about.getByText('意见反馈').click()
    const back = frame(page)
    await back.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入内容')).toBeVisible()
    // These are 8 characters, which the counter must show as 8/500.
    await back.getByPlaceholder('请输入您的意见').fill('希望增加夜间模式')
    await expect(back.getByText('8/500')).toBeVisible()
    await back.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('感谢您的支持与建议，我们会继续努力！')).toBeVisible()
    await page.getByRole('button', { name: '确认返回' }).click()
    await expect(page.locator('[data-page="pages/my/index"]')).toBeVisible()
    // This takes the first request logged. Had the empty form been sent earlier, its body would
    // appear here instead of the text.
    const [sent] = await svc.requestsTo('userhelp/back')
    expect(sent.body).toEqual({ content: '希望增加夜间模式' })
  })

  test('the password change keeps the user logged in', async ({ page }) => {
    await loggedIn(page)
    // loggedIn does not pass through atLoginScreen, so the SMS code has to be fixed here.
    await svc.state({ sms: { testCode: CODE } })
    await accountTab(page)
    await tab(page).getByText('修改密码').click()
    const pwd = frame(page)
    await pwd.getByPlaceholder('请输入手机号').fill('13800000000')
    await pwd.getByRole('button', { name: '发送验证码' }).click()
    await pwd.getByPlaceholder('请输入验证码').fill(CODE)
    await pwd.getByPlaceholder('请输入密码').fill(NEW_PWD)
    await pwd.getByRole('button', { name: '确认' }).click()
    await page.getByRole('dialog').filter({ hasText: '修改成功' }).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
    // Unlike logging out, a password change must leave the stored account in place once its screen
    // has closed.
    expect(await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))).not.toBeNull()
  })
})
