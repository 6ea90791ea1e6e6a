/*
 * Drives a bench page that starts pickers, uploads, a download and a rich text editor, and checks
 * what they hand back. A test clicks a data-run button, works the window that opens, then reads
 * the result from the matching data-out element and the number of callbacks from data-calls.
 * Pictures are drawn in the browser and given to the file chooser, while svc reports the requests
 * received and can spoil a chosen answer. Leaving a window must not raise the callback count, so
 * several tests finish by backing out and reading it again.
 */
import { test, expect, type Page } from '@playwright/test'
import { svc, backKey, openBench } from './support'

/**
 * Used as a prefix and not as a folder: with the default, the crop shot becomes
 * test-results/pickers-crop.png.
 */
const SHOTS = process.env.PICKER_SHOTS ?? 'test-results/pickers'

const openPickers = (page: Page) => openBench(page, 'pages/dev/pickers')

const run = (page: Page, name: string) => page.locator(`[data-run="${name}"]`).click()
/**
 * Locators are looked up again at each assertion, so a result written after the click is still
 * seen by the retrying expects.
 */
const out = (page: Page, name: string) => page.locator(`[data-out="${name}"]`)
const calls = (page: Page, name: string) => page.locator(`[data-calls="${name}"]`)

/** A 1200×900 photo drawn in the page. */
async function photo(page: Page): Promise<Buffer> {
  // evaluate can only return serialisable values, so the JPEG crosses from the page as base64 text
  // and becomes bytes again on the Node side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 900
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, 1200, 900)
    grad.addColorStop(0, '#f6a04d')
    grad.addColorStop(1, '#3a7bd5')
    g.fillStyle = grad
    g.fillRect(0, 0, 1200, 900)
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(600, 450, 220, 0, Math.PI * 2)
    g.fill()
    // A data URL is a header, a comma and the base64 body; base64 contains no comma, so the second
    // part is the whole image.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  })
  return Buffer.from(b64, 'base64')
}

/**
 * The sheet offering 相册选取 must already be open, so a run call comes first.
 */
async function pickFromAlbum(page: Page, buffer: Buffer) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册选取', { exact: true }).click()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer })
}

test.describe('pictures', () => {
  test('a crop uploads once on "使用" and hands back the URL of a square picture', async ({ page }) => {
    await openPickers(page)
    const buffer = await photo(page)
    await run(page, 'clip')
    await pickFromAlbum(page, buffer)
    const win = page.locator('[data-window="clip"]')
    await expect(win).toBeVisible()
    await expect(win.locator('cropper-selection')).toBeVisible()
    // Lets the cropper settle for the screenshot.
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}-crop.png` })

    await win.getByRole('button', { name: '使用' }).click()
    // A count of zero requires the window to be out of the DOM; a hidden one would fail.
    await expect(win).toHaveCount(0)
    await expect(calls(page, 'clip')).toHaveText('1')
    const url = await out(page, 'clip').textContent()
    expect(url).toMatch(/\/files\//)
    // This reads the request log once without retrying, so it has to follow the callback check,
    // which proves the upload has finished.
    expect(await svc.requestsTo('indexupload/index')).toHaveLength(1)

    // The uploaded file is fetched by its URL and decoded, so the size measured is that of the
    // stored picture and not of the crop box on screen. The source is 1200×900, so equal sides
    // show that it was really cropped.
    const size = await page.evaluate(async (u) => {
      const bmp = await createImageBitmap(await (await fetch(u)).blob())
      return [bmp.width, bmp.height]
    }, url!)
    expect(size[0]).toBe(size[1])
    expect(size[0]).toBeGreaterThan(260)
  })

  test('leaving the crop window sends nothing; the next crop makes one upload and one call', async ({ page }) => {
    await openPickers(page)
    const buffer = await photo(page)
    await run(page, 'clip')
    await pickFromAlbum(page, buffer)
    // One locator serves all three openings, because it is resolved anew at each use.
    const win = page.locator('[data-window="clip"]')
    await expect(win).toBeVisible()
    await win.getByRole('button', { name: '返回' }).click()
    await expect(win).toHaveCount(0)

    await run(page, 'clip')
    await pickFromAlbum(page, buffer)
    await expect(win).toBeVisible()
    await backKey(page)
    await expect(win).toHaveCount(0)
    // By now a crop was abandoned twice, once with the 返回 button and once with the back key, and
    // neither may have uploaded.
    expect(await svc.requestsTo('indexupload/index')).toHaveLength(0)

    await run(page, 'clip')
    await pickFromAlbum(page, buffer)
    await win.getByRole('button', { name: '使用' }).click()
    await expect(calls(page, 'clip')).toHaveText('1')
    // The text check above passes the moment the count reaches 1. The pause gives a late second
    // upload or callback, perhaps left from the abandoned crops, time to show up in the two checks
    // below.
    await page.waitForTimeout(300)
    expect(await svc.requestsTo('indexupload/index')).toHaveLength(1)
    await expect(calls(page, 'clip')).toHaveText('1')
  })

  test('a picture as taken is uploaded scaled to a width of 780', async ({ page }) => {
    await openPickers(page)
    await run(page, 'upimg')
    await pickFromAlbum(page, await photo(page))
    await expect(calls(page, 'upimg')).toHaveText('1')
    const size = await page.evaluate(async (u) => {
      const bmp = await createImageBitmap(await (await fetch(u)).blob())
      return [bmp.width, bmp.height]
    }, (await out(page, 'upimg').textContent())!)
    // The height follows the width: 780 / 1200 = 0.65, and 900 × 0.65 = 585.
    expect(size).toEqual([780, 585])
  })

  test('an upload answer without url is a failure', async ({ page }) => {
    await openPickers(page)
    // The answer keeps code 1 and an "ok" message but has no url. The fault has to be set before
    // the upload starts and is used up by one request.
    await svc.fault('indexupload/index', 'answer', { body: { code: 1, msg: 'ok' }, times: 1 })
    await run(page, 'upimg')
    await pickFromAlbum(page, await photo(page))
    await expect(page.getByText('上传失败')).toBeVisible()
    // A count of 0 is also true before the upload ends, so this check means something only after
    // the failure message has appeared.
    await expect(calls(page, 'upimg')).toHaveText('0')
    await expect(page.locator('.app-progress')).toBeHidden()
  })
})

test.describe('wheel selectors', () => {
  const pick = async (page: Page, text: string) => {
    // hasText matches substrings, so several options can qualify and the first is taken.
    const option = page.locator('.app-wheel .van-picker-column__item', { hasText: text }).first()
    // The event is dispatched straight to the element, skipping the visibility and position checks
    // of a real click, so options outside the visible part of the wheel can be chosen too.
    await option.dispatchEvent('click')
    // Waiting for the selected class keeps the next pick or the confirm from running ahead of the
    // wheel.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }

  test('merchant category, bank and region hand back the chosen names', async ({ page }) => {
    await openPickers(page)

    await run(page, 'mcc')
    await expect(page.locator('.app-wheel .van-picker__title')).toHaveText('请选择')
    await pick(page, '商业及生活服务')
    await pick(page, '商业服务')
    await pick(page, '出版印刷服务')
    await page.locator('.app-wheel .van-picker__confirm').click()
    await expect(out(page, 'mcc')).toHaveText('商业及生活服务 商业服务 出版印刷服务')

    await run(page, 'banks')
    await pick(page, '其他银行')
    await page.locator('.app-wheel .van-picker__confirm').click()
    await expect(out(page, 'banks')).toHaveText('其他银行')

    await run(page, 'city')
    // Columns are picked from province down to district, since the later choices belong to the
    // earlier ones.
    await pick(page, '浙江省')
    await pick(page, '杭州市')
    await pick(page, '西湖区')
    await page.screenshot({ path: `${SHOTS}-wheel.png` })
    await page.locator('.app-wheel .van-picker__confirm').click()
    await expect(out(page, 'city')).toHaveText('浙江省 杭州市 西湖区')

    // The count is already 1 from the bank confirmed above, so an unchanged 1 shows that
    // cancelling makes no callback.
    await run(page, 'banks')
    await page.locator('.app-wheel .van-picker__cancel').click()
    await expect(page.locator('.app-wheel')).toBeHidden()
    await expect(calls(page, 'banks')).toHaveText('1')
  })
})

test('download opens the file under its name and leaves no overlay, also when it fails', async ({ page }) => {
  await openPickers(page)
  const download = page.waitForEvent('download')
  await run(page, 'down')
  // Digits must stand directly before the name: 123user.xlsx passes, plain user.xlsx does not.
  expect((await download).suggestedFilename()).toMatch(/^\d+user\.xlsx$/)
  await expect(page.locator('.app-progress')).toBeHidden()

  await svc.fault('quanyi/yinsi', 'error', { times: 1 })
  let downloads = 0
  // Attached after the first download has arrived, so the counter covers just the failing run.
  page.on('download', () => downloads++)
  await run(page, 'down')
  // An event that should not happen cannot be awaited, so the test allows half a second for a
  // wrong download to begin.
  await page.waitForTimeout(500)
  await expect(page.locator('.app-progress')).toBeHidden()
  expect(downloads).toBe(0)
})

test.describe('rich text', () => {
  test('the editor hands back cleaned HTML once; back leaves the content as it was', async ({ page }) => {
    await openPickers(page)
    // Kept from before the editor opens, to compare with the content after leaving by 返回.
    const before = await page.locator('[data-content]').textContent()

    await run(page, 'edit')
    const win = page.locator('[data-window="edit"]')
    await expect(win.getByText('编辑内容')).toBeVisible()
    await win.getByRole('button', { name: '返回' }).click()
    await expect(win).toHaveCount(0)
    await expect(page.locator('[data-content]')).toHaveText(before!)
    await expect(calls(page, 'edit')).toHaveText('0')

    await run(page, 'edit')
    await expect(win.locator('.ql-editor')).toContainText('介绍')
    await win.locator('.ql-editor p').first().click()
    // End moves the caret behind the paragraph's existing text, so the typed words follow 介绍. The
    // spaces in them must survive the cleaning.
    await page.keyboard.press('End')
    await page.keyboard.type(' 新增 文字')
    await page.screenshot({ path: `${SHOTS}-editor.png` })
    await win.getByRole('button', { name: '确定' }).click()
    await expect(win).toHaveCount(0)
    await expect(calls(page, 'edit')).toHaveText('1')
    // The bench shows the HTML as text, so textContent returns the markup itself.
    const html = (await out(page, 'edit').textContent()) ?? ''
    expect(html).toContain('介绍 新增 文字')
    // The image must stay while its onerror handler goes. A src of "x" would normally fail to load
    // and fire such a handler, so the unset __hit below shows that none left its mark on the page.
    expect(html).toContain('<img src="x">')
    expect(html).not.toContain('onerror')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

    await run(page, 'edit')
    await expect(win.locator('.ql-editor')).toBeVisible()
    await backKey(page)
    await expect(win).toHaveCount(0)
    await expect(calls(page, 'edit')).toHaveText('1')
  })

  test('a picture put into the text is uploaded and shown by its URL', async ({ page }) => {
    await openPickers(page)
    await run(page, 'edit')
    const win = page.locator('[data-window="edit"]')
    await win.locator('.ql-editor').click()
    const chooser = page.waitForEvent('filechooser')
    await win.locator('button.ql-image').click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photo(page) })
    // The src must point at an uploaded file; a picture embedded as a data URL would not match.
    await expect(win.locator('.ql-editor img[src*="/files/"]')).toHaveCount(1)
    expect(await svc.requestsTo('indexupload/index')).toHaveLength(1)
    await win.getByRole('button', { name: '确定' }).click()
    await expect(out(page, 'edit')).toContainText('/files/')
  })
})

test.describe('map address picker', () => {
  // Grants the permission to the tests in this group without setting any coordinates.
  test.use({ permissions: ['geolocation'] })

  test('starts at the default point, searches, and hands back the row picked', async ({ page }) => {
    await openPickers(page)
    await run(page, 'address')
    const win = page.locator('[data-window="dw_address"]')
    await expect(win.locator('.addr-city-name')).toHaveText('北京市')
    await expect(win.locator('.addr-row').first()).toContainText('北辰东路8号院')
    await expect(win.locator('[data-map="standin"]')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}-map.png` })

    await win.getByPlaceholder('请输入地址进行搜索').fill('体育')
    await expect(win.locator('.addr-row')).toHaveCount(2)
    await expect(win.locator('.addr-clear')).toBeVisible()
    await win.locator('.addr-row', { hasText: '国家体育场' }).click()
    await expect(win).toHaveCount(0)
    const picked = JSON.parse((await out(page, 'address').textContent()) ?? '{}')
    // Sorted because key order does not matter here, and compared in full so that an extra or
    // missing key fails.
    expect(Object.keys(picked).sort()).toEqual(['address', 'city', 'county', 'lat', 'lon', 'name', 'province'])
    expect(picked).toMatchObject({ name: '国家体育场', province: '北京市', city: '北京市', county: '朝阳区' })
    // The result went through JSON, so coordinates handed back as strings would still be strings
    // and fail here.
    expect(typeof picked.lat).toBe('number')
    expect(typeof picked.lon).toBe('number')

    await run(page, 'address')
    await expect(win.locator('.addr-row').first()).toBeVisible()
    await backKey(page)
    await expect(win).toHaveCount(0)
    await expect(calls(page, 'address')).toHaveText('1')
  })

  test('the city list moves the picker to the chosen city', async ({ page }) => {
    await openPickers(page)
    await run(page, 'address')
    const win = page.locator('[data-window="dw_address"]')
    await expect(win.locator('.addr-row').first()).toBeVisible()
    await win.locator('.addr-city').click()
    const list = page.locator('[data-window="mo_bmapaddress_citylist"]')
    await expect(list.getByText('热门城市')).toBeVisible()
    await expect(list.locator('.van-index-bar__sidebar')).toContainText('热')
    await page.screenshot({ path: `${SHOTS}-citylist.png` })
    // The same city can be listed in more than one section, so the first match is clicked.
    await list.locator('.city-row', { hasText: '上海市' }).first().click()
    await expect(list).toHaveCount(0)
    // Choosing a city closes the list alone; the address window underneath stays and reloads its
    // rows for 上海市.
    await expect(win.locator('.addr-city-name')).toHaveText('上海市')
    await expect(win.locator('.addr-row').first()).toContainText('上海')
    await win.getByRole('button', { name: '返回' }).click()
    await expect(win).toHaveCount(0)
    // Changing the city is not a pick: leaving without choosing a row makes no callback.
    await expect(calls(page, 'address')).toHaveText('0')
  })
})
