/*
 * Checks the marketing screens where rewards, a video link and notices are edited, by comparing
 * the posted body with what was loaded and changed. The first test visits three settings screens
 * from the hub, returning after each of the first two. The second follows a notice whose body
 * holds a script through the list, the form and the editor window.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, backKey, openScreen } from './support'

test.beforeEach(async () => {
  await svc.reset()
})

test('rewards and the video link save only their own fields from the hub', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('营销拓客').click()

  await frame(page).getByText('注册有礼').click()
  await expect(frame(page).locator('input[name="zs_money"]')).toHaveValue('10.00')
  await expect(frame(page).getByRole('switch')).not.toBeChecked()
  await frame(page).locator('input[name="zs_jifen"]').press('End')
  // Typed at the end of the loaded 50: the x is dropped, and 8 and 0 give 5080.
  await frame(page).locator('input[name="zs_jifen"]').pressSequentially('8x0')
  await expect(frame(page).locator('input[name="zs_jifen"]')).toHaveValue('5080')
  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  let [sent] = await svc.requestsTo('marketaward/index')
  // An exact match, so a field of the referral screen slipping in would fail it. The switch that
  // is off goes as an empty string.
  expect(sent.body).toEqual({ zsopen: '', zs_jifen: '5080', zs_money: '10.00', zs_man: '', zs_jian: '', zs_tian: '' })
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/index')

  await frame(page).getByText('推荐有礼').click()
  await expect(frame(page).locator('input[name="tj_tian"]')).toHaveValue('30')
  await frame(page).getByRole('switch').click()
  await frame(page).getByRole('button', { name: '保存' }).click()
  // Both reward screens post to the same action, so the second save is known by the count reaching
  // 2 and then taken from that place.
  await expect.poll(async () => (await svc.requestsTo('marketaward/index')).length).toBe(2)
  ;[, sent] = await svc.requestsTo('marketaward/index')
  expect(sent.body).toEqual({ tuijian: '0', tj_jifen: '100', tj_money: '5.00', tj_ticheng: '10', tj_man: '100', tj_jian: '20', tj_tian: '30', tj_txm: '满50元可提现' })
  await frame(page).locator('.nav-back').click()

  await frame(page).getByText('视频截留').click()
  await frame(page).locator('textarea[name="video_url"]').fill('https://v.example/store')
  await frame(page).getByRole('button', { name: '清空' }).click()
  await expect(frame(page).locator('textarea[name="video_url"]')).toHaveValue('')
  await frame(page).getByRole('button', { name: '保存' }).click()
  // A cleared link is still sent, as an empty value; leaving the field out would not match.
  await expect.poll(async () => (await svc.requestsTo('storeset/set')).map((r) => r.body)).toEqual([{ video_url: '' }])
})

test('a notice body with a script reaches the editor without it; saved unopened, it goes back as loaded', async ({ page }) => {
  await loggedIn(page)
  const errors: string[] = []
  // Attached before the notice screens open, so that errors thrown while they load are collected
  // too.
  page.on('pageerror', (e) => errors.push(String(e)))
  await openScreen(page, 'pages/index/usernotice/index')
  const row = frame(page).locator('.un-row', { hasText: '会员日全场八折' })
  await expect(row.locator('.un-desc')).toHaveText('每月8日会员日')
  await openScreen(page, 'pages/index/usernotice/add', { id: 2 })
  await expect(frame(page).locator('input[name="title"]')).toHaveValue(/会员日全场八折/)
  await frame(page).getByText('点击编辑公告内容').click()
  const win = page.locator('[data-window="edit"]')
  await expect(win.locator('.ql-editor')).toContainText('会员日全场八折')
  expect(await win.locator('.ql-editor').innerHTML()).not.toMatch(/script|onerror/)
  // Looks for a trace of code that ran, which the editor's markup alone could not show.
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined()
  await win.getByRole('button', { name: '返回' }).click()
  await expect(win).toHaveCount(0)

  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/index/usernotice/index')
  const [saved] = await svc.requestsTo('storeusernotice/add')
  // The editor was left with 返回, so the form posts the body it loaded, script included. What the
  // editor stripped for display does not flow back into the notice.
  expect(saved.body).toMatchObject({ id: '2', img: '', content: expect.stringContaining('<script>') })
  expect(errors).toEqual([])
})
