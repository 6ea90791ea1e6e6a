/*
 * Tests the two kinds of campaign, their lists, participants and exports, and the uploading of
 * videos in the editor. The upload tests record a real clip in the browser, hand it to the file
 * chooser and have the service delay its answer, so that they can act while the upload is still
 * running. They then check that the answer reaches only the editor and row it belongs to, and that
 * a save waits for it.
 */
import { test, expect, type Page } from '@playwright/test'
import { backKey, frame, loggedIn, openScreen, svc } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

// Campaigns added by one test would upset the row counts of the next, for example the 2 that
// becomes 3 after a save.
test.beforeEach(async () => {
  await svc.reset()
})

/** The campaign editor in front, filled in: a title, one draw as the prize, the end the picker offers. */
async function fillCampaign(page: Page, title: string) {
  const form = screen(page, 'pages/market/baping/huodong/add')
  await form.locator('[name="title"]').fill(title)
  await form.getByText('抽奖一次').click()
  await form.locator('[name="end"]').click()
  // The picker has two steps, next and then confirm; both are accepted as offered.
  await page.locator('.datetime-field-picker').getByRole('button', { name: '下一步' }).click()
  await page.locator('.datetime-field-picker').getByRole('button', { name: '确认' }).click()
  return form
}

/** The editor of a new campaign with its inputs filled, opened from the list. */
async function newCampaign(page: Page) {
  // This needs the campaign list in front already; the callers open it first.
  await screen(page, 'pages/market/baping/huodong/index').getByLabel('添加活动').click()
  return fillCampaign(page, '视频推广')
}

test('the campaign list: the cap, the entry code saved to the album, the participations exported', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/baping/index')
  await frame(page).getByText('活动管理').click()
  const list = screen(page, 'pages/market/baping/huodong/index')
  const second = list.locator('.cpl-row[data-id="2"]')
  await expect(second).toContainText('使用次数 3/不限次数')
  // The back key takes the delete question away and nothing else: the list stays, nothing is deleted.
  await second.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.app-confirm')).toBeVisible()
  await backKey(page)
  await expect(page.locator('.app-confirm')).toBeHidden()
  // Nothing is expected to happen, so there is nothing to wait for. The pause gives a wrong
  // navigation or a late delete time to show before the checks.
  await page.waitForTimeout(300)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/huodong/index')
  expect(await svc.requestsTo('marketbaping/del')).toHaveLength(0)
  await second.getByRole('button', { name: '入口' }).click()
  await expect(list.locator('.cpl-qr')).toBeVisible()
  // Listening starts before the click, without await, or a fast download could be over before
  // anyone waits for it.
  const saved = page.waitForEvent('download')
  await list.getByRole('button', { name: '保存到相册' }).click()
  expect((await saved).suggestedFilename()).toMatch(/^\d+\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
  // Saving also closes the code panel, which frees the list for the next step.
  await expect(list.locator('.cpl-code')).toHaveCount(0)

  await list.locator('.cpl-row[data-id="1"]').getByText('详情').click()
  const info = screen(page, 'pages/market/baping/huodong/info')
  // The total is read before the search narrows the rows from the campaign's participations to
  // one.
  await expect(info.locator('[data-total="make"]')).toHaveText('2')
  await info.locator('.pol-search input').fill('0002')
  await expect(info.locator('.pol-row')).toHaveCount(1)
  const file = page.waitForEvent('download')
  await info.getByText('导出').click()
  expect((await file).suggestedFilename()).toMatch(/^\d+user\.xlsx$/)
  const reads = await svc.requestsTo('marketbaping/active_info')
  // Every read, the searched one included, must stay with campaign 1.
  expect(reads.every((r) => r.fields.id === '1')).toBe(true)
  const [exported] = await svc.requestsTo('marketbaping/daochu')
  expect(exported.fields.id).toBe('1')
  // The export names the campaign but not the search text, although 0002 was typed just before.
  expect(exported.fields.key).toBeUndefined()
})

test('the editor refuses a campaign without a video; the participants search by phone after a pause', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/baping/huodong/add')
  // The editor was opened directly, so the form is filled here without going through the list.
  const form = await fillCampaign(page, '推广')
  await form.locator('#campaign-save').click()
  await expect(page.getByText('至少上传一个视频')).toBeVisible()
  expect(await svc.requestsTo('marketbaping/add')).toHaveLength(0)

  await openScreen(page, 'pages/market/baping/user/index')
  const users = screen(page, 'pages/market/baping/user/index')
  await expect(users.locator('.cpu-row')).toHaveCount(2)
  // Four keys 30 ms apart fall within the search pause, so they count as one search.
  await users.locator('#user_key').pressSequentially('0001', { delay: 30 })
  await expect(users.locator('.cpu-row')).toHaveCount(1)
  const searched = (await svc.requestsTo('marketbpuser/index')).map((r) => r.fields.keyword)
  // The first read has no keyword and the second has the whole one. A search per key would add 0,
  // 00 and 000 in between.
  expect(searched).toEqual([undefined, '0001'])
})

test('official-account campaigns: a list without gapp, their own participations and participants', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/wxvideo/index')
  await frame(page).getByText('营销管理').click()
  const list = screen(page, 'pages/market/wxvideo/huodong/index')
  await expect(list.locator('.cpl-row[data-id="1"]')).toContainText('5/不限次数')
  await list.locator('.cpl-row[data-id="1"]').getByText('详情').click()
  await expect(screen(page, 'pages/market/wxvideo/huodong/info').locator('[data-total="make"]')).toHaveText('1')
  // The check is for the key itself, so even an empty gapp would fail.
  expect((await svc.requestsTo('marketwxvideo/index')).every((r) => !('gapp' in r.fields))).toBe(true)
  expect((await svc.requestsTo('marketwxvideo/active_info'))[0].fields.id).toBe('1')
  await openScreen(page, 'pages/market/wxvideo/user/index')
  const users = screen(page, 'pages/market/wxvideo/user/index')
  await expect(users.locator('.cpu-row')).toHaveCount(1)
  const file = page.waitForEvent('download')
  await users.getByText('导出').click()
  expect((await file).suggestedFilename()).toMatch(/^\d+user\.xlsx$/)
  expect(await svc.requestsTo('marketwxuser/daochu')).toHaveLength(1)
})

/** A short video recorded in the page (two seconds of a coloured square), as the album would hand one. */
async function recordedVideo(page: Page): Promise<Buffer> {
  // This function runs in the browser and can return only serialisable values, so the clip comes
  // back as base64 text and is decoded in Node.
  const b64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 64
    const g = canvas.getContext('2d')!
    const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' })
    const parts: Blob[] = []
    // Started without a time slice, the recorder delivers its data on stop, before the stop event,
    // so the parts are complete once that event has fired.
    rec.ondataavailable = (e) => parts.push(e.data)
    // The handler is in place before recording starts, so the stop event cannot be missed.
    const stopped = new Promise((r) => (rec.onstop = r))
    rec.start()
    const t0 = performance.now()
    await new Promise<void>((done) => {
      const draw = () => {
        // The colour changes after one second. Repainting on each animation frame keeps the canvas
        // stream supplied until 2200 ms, when the promise resolves and recording stops.
        g.fillStyle = performance.now() - t0 < 1000 ? '#006ffd' : '#5fb878'
        g.fillRect(0, 0, 64, 64)
        if (performance.now() - t0 < 2200) requestAnimationFrame(draw)
        else done()
      }
      draw()
    })
    rec.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    // btoa takes a string with one character per byte. Building it byte by byte avoids passing the
    // whole clip as call arguments, which can overflow the stack.
    let s = ''
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

test('a video picked from the album goes up with its cover while the form stays usable, and goes with the save', async ({ page }) => {
  // The 1500 ms delay leaves time to add a second row while the first video is still on its way.
  const { list, form } = await editorUploading(page, 1500)
  await form.getByRole('button', { name: '添加视频' }).click()
  await expect(form.locator('.cpe-video')).toHaveCount(2)
  // The row came while the video was still going up.
  await expect(page.locator('.app-progress')).toBeVisible()
  // The answer must fill the row it was picked for, not the row added since.
  await expect(form.locator('.cpe-video').first().locator('.cpe-square img')).toHaveCount(1)
  await expect(form.locator('.cpe-video').nth(1).locator('.cpe-square img')).toHaveCount(0)
  await expect(page.locator('.app-progress')).toBeHidden()
  await form.locator('.cpe-vname').first().fill('门店')
  await form.locator('#campaign-save').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/huodong/index', { timeout: 5000 })
  // The helper saw two campaigns before, so the third is the one just saved.
  await expect(list.locator('.cpl-row')).toHaveCount(3)
  const [saved] = await svc.requestsTo('marketbaping/add')
  // The videos travel as JSON text inside one form field.
  const videos = JSON.parse(saved.body.video)
  // The second row never got a video and is not part of the save: one entry comes out of two rows.
  expect(videos).toEqual([{ video: expect.stringMatching(/^http/), name: '门店', img: expect.stringMatching(/^http/) }])
})


async function pickVideo(page: Page, form: ReturnType<typeof screen>, video: Buffer, row = 0) {
  // The chooser is awaited from before the click that opens it. The file is handed over from
  // memory, so nothing is read from disk.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.cpe-square').nth(row).click()
  await (await chooser).setFiles({ name: 'shop.webm', mimeType: 'video/webm', buffer: video })
}

/** From the list to a new campaign's editor whose first video is going up, answered after `ms`. */
async function editorUploading(page: Page, ms: number) {
  await loggedIn(page)
  // Recording takes over two seconds, so it is done before the editor opens and does not eat into
  // the delayed upload.
  const video = await recordedVideo(page)
  await openScreen(page, 'pages/market/baping/huodong/index')
  const list = screen(page, 'pages/market/baping/huodong/index')
  await expect(list.locator('.cpl-row')).toHaveCount(2)
  const form = await newCampaign(page)
  // Set just before the pick and used up by one upload, so a later upload is answered at once
  // unless it gets a fault of its own.
  await svc.fault('indexupload/vres', 'delay', { ms, times: 1 })
  await pickVideo(page, form, video)
  // Returning only once the overlay shows means the caller really starts in the middle of an
  // upload.
  await expect(page.locator('.app-progress:visible')).toContainText('视频上传中')
  return { list, form, video }
}

test('an upload goes with its editor: left mid-upload, the list and a new editor show no overlay and the late answer fills nothing', async ({ page }) => {
  // Nine seconds keep the first answer outstanding while the test leaves, opens a new editor and
  // uploads there.
  const { video } = await editorUploading(page, 9000)
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/baping/huodong/index')
  await expect(page.locator('.app-progress:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/campaign-left-upload.png' })
  // The new editor's own upload ends with its own answer, the old one long before its answer.
  const again = await newCampaign(page)
  // The new form has to start empty, even though the same session still has an upload unanswered.
  await expect(again.locator('.cpe-square img')).toHaveCount(0)
  // The first fault was spent on the old upload; this one gives the new upload its own, much
  // shorter delay.
  await svc.fault('indexupload/vres', 'delay', { ms: 800, times: 1 })
  await pickVideo(page, again, video)
  await expect(page.locator('.app-progress:visible')).toContainText('视频上传中')
  await expect(again.locator('.cpe-square img')).toHaveCount(1)
  // The short limit is the point: an overlay still waiting for the old upload would stay up for
  // longer than this second.
  await expect(page.locator('.app-progress:visible')).toHaveCount(0, { timeout: 1000 })
  // Past the moment the old upload would have answered.
  await page.waitForTimeout(7000)
  // Still exactly one cover, so the late answer added none to another row either.
  await expect(again.locator('.cpe-square img')).toHaveCount(1)
  await expect(page.locator('.app-progress:visible')).toHaveCount(0)
  expect(await svc.requestsTo('marketbaping/add')).toHaveLength(0)
})

test('"保存" while a video is still going up says so and saves nothing; once it is up the save goes', async ({ page }) => {
  await loggedIn(page)
  const video = await recordedVideo(page)
  await openScreen(page, 'pages/market/baping/huodong/index')
  const form = await newCampaign(page)
  await form.getByRole('button', { name: '添加视频' }).click()
  await pickVideo(page, form, video)
  // The first video must be up before the fault is set, or the 2000 ms delay would fall on it
  // instead of on the second.
  await expect(form.locator('.cpe-video').first().locator('.cpe-square img')).toHaveCount(1)
  await svc.fault('indexupload/vres', 'delay', { ms: 2000, times: 1 })
  await pickVideo(page, form, video, 1)
  await expect(page.locator('.app-progress:visible')).toContainText('视频上传中')
  await form.locator('#campaign-save').click()
  await expect(page.getByText('视频上传中，请稍候')).toBeVisible()
  await page.screenshot({ path: 'test-results/campaign-save-uploading.png' })
  // The refusal happens in the editor: pressing save sent no request.
  expect(await svc.requestsTo('marketbaping/add')).toHaveLength(0)
  // The refused save did not disturb the upload, which still fills its row; only then is save
  // pressed again.
  await expect(form.locator('.cpe-video').nth(1).locator('.cpe-square img')).toHaveCount(1, { timeout: 5000 })
  await expect(page.locator('.app-progress:visible')).toHaveCount(0)
  await form.locator('#campaign-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await svc.requestsTo('marketbaping/add')
  // Both videos are in the one save that went out.
  expect(JSON.parse(saved.body.video)).toHaveLength(2)
})
