import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const HUB = 'pages/main/page3/page3'

/** The entry on top of the main frame: its page path and params. */
const current = (page: Page) =>
  page.evaluate(async () => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    const e = frames.get('page').current()
    return { path: e.path as string, params: { ...e.params } as Record<string, unknown> }
  })

// The dev server bundles a screen's kit parts on its first load and may reload the page then.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/reports/pages/main/page3/page3.vue']
  for (let i = 0; i < 3; i++) {
    const loaded = await page
      .evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens)
      .catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
})

test.describe('reports hub', () => {
  test('from the home tile: the whole store, no name asked; a tile opens its screen without a branch', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await expect(frame(page)).toHaveAttribute('data-page', HUB)
    await expect(frame(page).locator('.nav-title')).toHaveText('营业报表')
    await frame(page).getByRole('button', { name: '库存统计' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/fenxi')
    expect(await current(page)).toEqual({ path: 'pages/goodsku/fenxi', params: {} })
    expect(await svc.requestsTo('storeadmin/name')).toHaveLength(0)
  })

  test('for a branch: its name in the title, and the tiles hand the branch on', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ branches: [{ id: 7, name: '城东店' }] })
    await openScreen(page, `${HUB}?fid=7`)
    await expect(frame(page).locator('.nav-title')).toHaveText('城东店 营业报表')
    const [asked] = await svc.requestsTo('storeadmin/name')
    expect(asked.fields.fid).toBe('7')
    await frame(page).getByRole('button', { name: '员工业绩' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/staffyeji/staff')
    expect((await current(page)).params).toEqual({ ptype: '1', fid: '7' })
  })
})
