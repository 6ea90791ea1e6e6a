/*
 * Takes a store without a merchant number from the checkout through the payment application and
 * back, until scanning to pay is allowed. scanPayOnFast makes the same payment attempt three
 * times, and what follows it changes with the service's state: first the application, then the
 * status screen, finally the scanner. The order matters, because each attempt builds on where the
 * one before left the app.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame } from './support'

/**
 * A complete application as the service would have stored it. The form is filled from it, so the
 * test can pass through the steps without typing.
 */
const SAVED = {
  haveLicenseNo: '02', mecDisNm: '演示小店', mblNo: '0571-88888888', mcc_cd_zgu: '商业及生活服务 生活服务 美容美发', csTelNo: '4000000000',
  biz_store_city: '浙江省 杭州市 西湖区', biz_store_address: '文三路1号', orgCode: '91330100MA2AXXXX1Q', taxRegNo: '', businessLicStt: '20200101',
  businessLicEnd: '29991231', ppptype: '1', identityName: '王五', id_doc_number: '110101199001011234', licensePic: '/favicon.ico',
  legalPersonidPositivePic: '/favicon.ico', legalPersonidOppositePic: '/favicon.ico', storePic: '/favicon.ico', insideScenePic: '/favicon.ico',
  actTyp: '00', actNm: '演示小店', account_bank: '工商银行', bank_address_code: '浙江省 杭州市 西湖区', lbnkNm: '中国工商银行股份有限公司杭州西湖支行',
  lbnkNo: '102331000123', actNo: '6222000011112222',
}

/**
 * Can start from the main page, from the quick checkout or with its payment sheet already open,
 * and does just the steps still needed. The amount 25 is keyed in when the checkout is newly
 * opened; typed again on a return, it would add digits to the amount.
 */
async function scanPayOnFast(page: Page) {
  if (!(await page.locator('.fast-sheet').isVisible())) {
    if ((await frame(page).getAttribute('data-page')) !== 'pages/cash/fast/index') {
      await frame(page).getByText('收银', { exact: true }).click()
      await frame(page).getByText('快速结账', { exact: true }).click()
      for (const k of '25') await frame(page).locator(`.key[data-key="${k}"]`).click()
    }
    await frame(page).locator('.key[data-key="pay"]').click()
  }
  await page.locator('.fast-sheet .pay-item', { hasText: '扫码' }).click()
  await page.locator('.fast-sheet').getByRole('button', { name: '确定结账' }).click()
}

test('without a merchant number: apply from the checkout, and pass the guard once the number is issued', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ accounts: { '0': { mno: '' } }, payApplication: SAVED })
  // The account was loaded at login with its number, so the app has to start again to see the
  // empty one.
  await page.reload()
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
  await scanPayOnFast(page)
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/pay/index')
  await frame(page).getByText('个体/企业申请').click()
  // Waiting for a saved value makes sure the form is filled before the first step is submitted.
  await expect(frame(page).locator('[name=mecDisNm]')).toHaveValue('演示小店')
  await page.screenshot({ path: 'test-results/admin-pay-step1.png', fullPage: true })
  await frame(page).locator('.ap-step[data-step="1"] .ap-next').click()
  await frame(page).locator('.ap-step[data-step="2"] .ap-next').click()
  await page.screenshot({ path: 'test-results/admin-pay-step3.png' })
  await frame(page).locator('.ap-step[data-step="3"] .ap-next').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/pay/index')
  await expect(frame(page).getByText('资料审核中，请耐心等待')).toBeVisible()
  // Steps 1 and 2 go to the same action. The first body has haveLicenseNo, and the second lacks it
  // and falls back to the label, which gives this pair in order.
  expect((await svc.requestsTo('storewxpay/add')).map((r) => r.body.haveLicenseNo ?? 'step2')).toEqual(['02', 'step2'])
  // The third step submits the application, and it must do so exactly once.
  expect(await svc.requestsTo('storewxpay/shenqing')).toHaveLength(1)

  // The number is now issued on the service, but the app has not yet heard of it, so the next
  // attempt is still stopped by the confirmation.
  await svc.state({ payStatus: { code: 1, mch_id: 'M200002', type: 1 } })
  await frame(page).locator('.nav-back').click()
  await scanPayOnFast(page)
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  await expect(frame(page).locator('.ps-merchant input')).toHaveValue('M200002')
  await page.screenshot({ path: 'test-results/admin-pay-status.png' })
  await frame(page).locator('.nav-back').click()
  // The status screen has shown the number by now, so this attempt passes the guard and reaches
  // the scanner without a question.
  await scanPayOnFast(page)
  await expect(page.locator('.scanner')).toBeVisible()
  await expect(page.locator('.app-confirm:visible')).toHaveCount(0)
})
