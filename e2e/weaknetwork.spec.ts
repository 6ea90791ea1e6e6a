// Writes that record something, on a network that loses their answer: the service is slow past the
// app's time limit, so the write may well have been carried out. Every such screen must say the result
// is unknown and where to look, and must not record a second time unasked.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen, warmScreens } from './support'

const TIME_LIMIT_MS = 800
const DELAY_MS = 2000

const SALE_UNKNOWN = '网络超时，请到订单中确认是否已收款'
const STOCK_UNKNOWN = '网络超时，请到单据列表中确认是否已提交'
const RECORD_UNKNOWN = '网络超时，请刷新后确认是否已提交'
const SALE_ASK = '上一笔结账结果未知，确定再次提交吗？'
const RECORD_ASK = '上一次提交结果未知，确定再次提交吗？'

test.beforeAll(({ browser }) =>
  warmScreens(browser, [
    '/src/core/host/uiKit.ts',
    '/src/goods/pages/goodsku/caigou/index.vue', '/src/goods/pages/goodsku/caigou/addcai.vue', '/src/goods/pages/goodsku/gongying/index.vue',
    '/src/goods/pages/goodsku/gongying/duizhang.vue', '/src/goods/pages/goodsku/gongying/info.vue', '/src/goods/pages/goodsku/gongying/huan.vue', '/src/goods/pages/goodsku/gongying/fukuan.vue',
    '/src/members/pages/user/card/info/info.vue', '/src/members/pages/user/card/info/money/yue.vue', '/src/members/pages/user/card/info/money/jifen.vue',
    '/src/members/pages/user/card/info/money/chong.vue', '/src/members/pages/store/card/card.vue',
    '/src/cashier/pages/hexiao/index.vue', '/src/cashier/pages/hexiao/item.vue', '/src/cashier/pages/index/hexiao/hexiao.vue',
    '/src/rooms/pages/roomstore/rooms/index.vue', '/src/rooms/pages/roomstore/rooms/rooms.vue', '/src/rooms/pages/roomstore/rooms/add.vue',
    '/src/reports/pages/expend/index.vue', '/src/reports/expenses/ExpenseList.vue', '/src/reports/pages/expend/add.vue', '/src/reports/pages/expend/item.vue', '/src/admin/pages/store/staff/staff.vue',
    '/src/marketing/pages/index/jifen/order/item.vue',
    '/src/cashier/pages/cash/cash.vue', '/src/cashier/pages/cash/settle.vue',
  ]),
)

test.beforeEach(async () => {
  await svc.reset()
})

const on = (page: Page, path: string) => expect(frame(page)).toHaveAttribute('data-page', path)
const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true })
const alertBox = (page: Page) => page.locator('.app-alert:visible')
const askBox = (page: Page) => page.locator('.app-confirm:visible')

/** What the service holds, read through the app's own client as a screen would read it. */
function read(page: Page, action: string, query: Record<string, unknown> = {}): Promise<any> {
  return page.evaluate(
    async ([a, q]) => {
      const mod = '/src/core/my/index.ts'
      const { my } = await import(/* @vite-ignore */ mod)
      return new Promise((resolve) => my.get(a, q, resolve))
    },
    [action, query] as const,
  )
}

async function shortTimeLimit(page: Page) {
  await page.evaluate(async (ms) => {
    const mod = '/src/core/host/config.ts'
    const { config } = await import(/* @vite-ignore */ mod)
    config.requestTimeoutMs = ms
  }, TIME_LIMIT_MS)
}

// ---- the ways to each screen, filled in and ready for the write ----

const PURCHASES = 'pages/goodsku/caigou/index'
const PURCHASE_FORM = 'pages/goodsku/caigou/addcai'
const stockLines = (page: Page) => frame(page).locator('.sdf-line')

/** A purchase receipt of one line for 顺达饮品. */
async function purchase(page: Page) {
  await loggedIn(page)
  await page.evaluate((l) => sessionStorage.setItem('storeapp-local:stock_lines_1', JSON.stringify(l)), [
    { id: 1, cid: 1, name: '可乐', img: '', Kucun: '', cost: '1.00', duodanwei: 0, gnums: '0.00', xiao_ku: '个', da_ku: '', xiao: '1', da: '', nums: 3, tian: '' },
  ])
  await openScreen(page, PURCHASES)
  await frame(page).locator('#caigou_add').click()
  await on(page, PURCHASE_FORM)
  await expect(stockLines(page)).toHaveCount(1)
  await frame(page).locator('#sel_cate').click()
  await frame(page).getByText('顺达饮品').click()
  await on(page, PURCHASE_FORM)
  await expect(frame(page).locator('#sel_cate')).toContainText('顺达饮品')
}

/** A payment of 50.00 to 顺达饮品 by WeChat, reached from the payables. */
async function supplierPayment(page: Page) {
  await loggedIn(page)
  await page.getByText('库存管理').click()
  await frame(page).getByText('供应商对账').click()
  await frame(page).locator('.pay-row', { hasText: '顺达饮品' }).click()
  await on(page, 'pages/goodsku/gongying/info')
  await button(page, '还款').click()
  await on(page, 'pages/goodsku/gongying/huan')
  await frame(page).locator('#fukuan').click()
  await frame(page).getByText('微信').click()
  await on(page, 'pages/goodsku/gongying/huan')
  await frame(page).locator('input[name="fukuan"]').fill('50')
}

/** 张三's adjustment screen with an amount raised. */
function adjustment(title: string, amount: string) {
  return async (page: Page) => {
    await loggedIn(page)
    await openScreen(page, 'pages/user/card/info/info?id=1')
    await expect(frame(page).locator('.mdet-name b')).toHaveText('张三')
    await button(page, title).click()
    await expect(frame(page).locator('.nav-title')).toHaveText(title)
    await frame(page).getByPlaceholder('请输入您要调整的数值').fill(amount)
    await frame(page).getByText('上调').click()
  }
}

/** One use of 张三's times item, chosen on the verification list (no payment password). */
async function cardItemDeduction(page: Page) {
  await loggedIn(page)
  await svc.state({ members: { '0': { paypwd: '' } } })
  await openScreen(page, 'pages/hexiao/index')
  await frame(page).getByText('张三').click()
  await on(page, 'pages/hexiao/item')
  await expect(button(page, '确认核销')).toBeEnabled()
  await frame(page).locator('[data-item="1"]').getByLabel('增加').click()
  await expect(frame(page).locator('[data-item="1"]').getByLabel('核销次数')).toHaveValue('1')
}

/** One use of the item behind a scanned verification code. */
async function scannedVerification(page: Page) {
  await loggedIn(page)
  await openScreen(page, 'pages/index/hexiao/hexiao?id=HX100001')
  await expect(frame(page).getByText('剩余 2 次')).toBeVisible()
  await frame(page).getByLabel('增加').click()
}

/** Three colas for room 2, in the room's goods picker. */
async function roomConsumption(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).locator('#rooms').click()
  await frame(page).locator('.rb-tile[data-id="2"]').click()
  await on(page, 'pages/roomstore/rooms/rooms')
  await frame(page).getByText('添加商品').click()
  await on(page, 'pages/roomstore/rooms/add')
  const cola = frame(page).locator('[data-key="good1"]')
  for (let i = 0; i < 3; i++) await cola.getByLabel('增加').click()
  await expect(frame(page).locator('.cart-money')).toHaveText('9.00')
}

/** An expense of 12.34 for 水电费, handled by 赵敏. */
async function expense(page: Page) {
  await loggedIn(page)
  await page.getByText('支出管理', { exact: true }).click()
  await on(page, 'pages/expend/index')
  await button(page, '记一笔').click()
  await on(page, 'pages/expend/add')
  await frame(page).locator('[data-field="project"]').click()
  await frame(page).locator('.exi-row', { hasText: '水电费' }).click()
  await frame(page).locator('[data-field="operator"]').click()
  await frame(page).getByText('赵敏').click()
  await on(page, 'pages/expend/add')
  await expect(frame(page).locator('[data-field="operator"]')).toContainText('赵敏')
  await frame(page).locator('input[name="money"]').fill('12.34')
}

/** A points order awaiting pick-up, opened from its list. */
async function pickUp(page: Page) {
  await loggedIn(page)
  await openScreen(page, 'pages/index/jifen/order/item?id=1')
  await expect(frame(page).locator('#jifen_quhuo')).toBeVisible()
}

/** The stored-value card of 500 sold to 张三 for cash, from the member's detail. */
async function cardSale(page: Page) {
  await loggedIn(page)
  await openScreen(page, 'pages/user/card/info/info?id=1')
  await button(page, '充值').click()
  await on(page, 'pages/user/card/info/money/chong')
  await expect(frame(page).locator('[data-member]')).toBeVisible()
  await frame(page).getByText('请选择卡片').click()
  await frame(page).locator('.swipe-row[data-id="1"] .clist-text b').click()
  await on(page, 'pages/user/card/info/money/chong')
  await expect(frame(page).locator('#mianzhi')).toHaveValue('500.00')
}

const payMethods = (page: Page) => page.locator('.pay-sheet')

/** A cart of one 修眉 (30.00) at the settlement, cash chosen in the payment sheet. */
async function checkout(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await frame(page).locator('[data-key="good11"]').getByLabel('增加').click()
  await frame(page).locator('#xiadan').click()
  await on(page, 'pages/cash/settle')
  await expect(frame(page).getByLabel('应收金额')).toHaveValue('30')
  await frame(page).getByText('结 账').click()
  await payMethods(page).locator('.pay-item', { hasText: '现金' }).click()
}

// ---- the table ----

/**
 * After the lost answer: the next tap asks first, and once confirmed the write ends as the screen's
 * writes end (`done` shows); or the button stays spent for the visit (and may say why).
 */
type Again = { asks: string; done: (page: Page) => Locator } | { spent: { disabled?: boolean; says?: string } }

interface Write {
  name: string
  /** Logged in, on the screen, filled in. */
  reach: (page: Page) => Promise<void>
  /** The write as the service logs it. */
  action: string
  tap: (page: Page) => Locator
  unknown: string
  again: Again
  /** A figure of the service that one record moves by `by`. */
  record?: { read: (page: Page) => Promise<number>; by: number }
}

const documents = (page: Page) => read(page, 'kucun/cai_index', { type: 1 }).then((r) => Number(r.bi))
const member = (field: 'money' | 'integral') => (page: Page) => read(page, 'userindex/index', { id: 1 }).then((r) => Number(r[field]))
const usesLeft = (page: Page) => read(page, 'cashuser/hexiao', { id: 1 }).then((rows) => Number(rows.find((r: any) => r.id === 1).num))

const shown = (path: string) => (p: Page) => p.locator(`[data-page="${path}"]:visible`)
const succeeded = (text: string) => (p: Page) => p.locator('.success-dialog:visible').getByText(text)

const PURCHASE_RECEIPT: Write = {
  name: 'purchase receipt', reach: purchase, action: 'kucun/add', tap: (p) => frame(p).locator('#add_good'),
  unknown: STOCK_UNKNOWN, again: { spent: { disabled: true } }, record: { read: documents, by: 1 },
}

const WRITES: Write[] = [
  PURCHASE_RECEIPT,
  {
    name: 'supplier payment', reach: supplierPayment, action: 'gongyingshang/add_huankuan', tap: (p) => frame(p).locator('#huankuan'),
    unknown: RECORD_UNKNOWN, again: { asks: RECORD_ASK, done: succeeded('成功点击确定继续！') },
    record: { read: (p) => read(p, 'gongyingshang/info', { id: 3 }).then((r) => Number(r.qiankuan)), by: -50 },
  },
  {
    name: 'balance adjustment', reach: adjustment('余额调整', '5'), action: 'userindex/money', tap: (p) => button(p, '提交'),
    unknown: RECORD_UNKNOWN, again: { spent: {} }, record: { read: member('money'), by: 5 },
  },
  {
    name: 'points adjustment', reach: adjustment('积分调整', '30'), action: 'userindex/jifen', tap: (p) => button(p, '提交'),
    unknown: RECORD_UNKNOWN, again: { spent: {} }, record: { read: member('integral'), by: 30 },
  },
  {
    name: 'card item deduction', reach: cardItemDeduction, action: 'cashuser/kou', tap: (p) => button(p, '确认核销'),
    unknown: RECORD_UNKNOWN, again: { asks: RECORD_ASK, done: (p) => alertBox(p).getByText('核销成功点击确定继续！') }, record: { read: usesLeft, by: -1 },
  },
  {
    name: 'scanned card verification', reach: scannedVerification, action: 'cashfast/kou', tap: (p) => button(p, '确认核销'),
    unknown: RECORD_UNKNOWN, again: { spent: { says: '请返回重新进入' } }, record: { read: usesLeft, by: -1 },
  },
  {
    name: 'room consumption', reach: roomConsumption, action: 'roomstoreindex/addorder', tap: (p) => frame(p).locator('#room_xiadan'),
    unknown: RECORD_UNKNOWN, again: { asks: RECORD_ASK, done: shown('pages/roomstore/rooms/rooms') },
    record: { read: (p) => read(p, 'roomstoreindex/rooms', { id: 2 }).then((r) => r.goods.length), by: 1 },
  },
  {
    name: 'expense', reach: expense, action: 'expendindex/add', tap: (p) => button(p, '保存'),
    unknown: RECORD_UNKNOWN, again: { asks: RECORD_ASK, done: shown('pages/expend/index') },
    record: { read: (p) => read(p, 'expendindex/index').then((r) => r.count), by: 1 },
  },
  {
    name: 'points order pick-up', reach: pickUp, action: 'storejifen/quhuo', tap: (p) => frame(p).locator('#jifen_quhuo'),
    unknown: RECORD_UNKNOWN,
    // The first had been carried out: the order sent again is refused as collected.
    again: { asks: RECORD_ASK, done: (p) => p.locator('.app-msg').getByText('该订单已领取') },
  },
  {
    name: 'card sale', reach: cardSale, action: 'userindex/chong', tap: (p) => button(p, '确定充值'),
    unknown: SALE_UNKNOWN, again: { spent: { disabled: true } }, record: { read: member('money'), by: 500 },
  },
  {
    name: 'checkout', reach: checkout, action: 'cashindex/jiezhang', tap: (p) => payMethods(p).getByRole('button', { name: '确定结账' }),
    unknown: SALE_UNKNOWN, again: { asks: SALE_ASK, done: succeeded('结账成功') },
  },
]

/** The write goes out, its answer comes after the time limit: the merchant is told the result is unknown. */
async function loseAnswer(page: Page, w: Write) {
  await shortTimeLimit(page)
  await svc.fault(w.action, 'delay', { ms: DELAY_MS, times: 1 })
  await w.tap(page).click()
  const sent = Date.now()
  await expect(alertBox(page)).toContainText(w.unknown)
  await page.screenshot({ path: test.info().outputPath('unknown-result.png'), animations: 'disabled' })
  // The late answer has come and gone: the service has carried the write out once.
  await page.waitForTimeout(Math.max(0, sent + DELAY_MS + 300 - Date.now()))
  expect(await svc.requestsTo(w.action)).toHaveLength(1)
}

const sentCount = async (action: string) => (await svc.requestsTo(action)).length

for (const w of WRITES) {
  test(`${w.name}, its answer lost: the result is unknown, and nothing is recorded again unasked`, async ({ page }) => {
    await w.reach(page)
    const before = w.record ? await w.record.read(page) : 0
    await loseAnswer(page, w)
    if (w.record) expect(await w.record.read(page)).toBeCloseTo(before + w.record.by, 2)
    await alertBox(page).getByRole('button').click()
    await expect(alertBox(page)).toHaveCount(0)

    if ('asks' in w.again) {
      await w.tap(page).click()
      await expect(askBox(page)).toContainText(w.again.asks)
      await page.screenshot({ path: test.info().outputPath('asks-first.png'), animations: 'disabled' })
      await askBox(page).getByRole('button', { name: '取消' }).click()
      await expect(askBox(page)).toHaveCount(0)
      await page.waitForTimeout(300)
      expect(await sentCount(w.action)).toBe(1)

      await w.tap(page).click()
      await askBox(page).getByRole('button', { name: '确定' }).click()
      await expect(w.again.done(page)).toBeVisible()
      expect(await sentCount(w.action)).toBe(2)
    } else {
      const { disabled, says } = w.again.spent
      if (disabled) await expect(w.tap(page)).toBeDisabled()
      await w.tap(page).click({ force: true })
      if (says) await expect(page.getByText(says)).toBeVisible()
      await page.waitForTimeout(300)
      await expect(askBox(page)).toHaveCount(0)
      expect(await sentCount(w.action)).toBe(1)
    }
  })
}

test('purchase receipt, its answer lost: the purchase form opened next has no lines', async ({ page }) => {
  await purchase(page)
  await loseAnswer(page, PURCHASE_RECEIPT)
  await alertBox(page).getByRole('button').click()
  await frame(page).locator('.nav-back').click()
  await on(page, PURCHASES)
  await frame(page).locator('#caigou_add').click()
  await on(page, PURCHASE_FORM)
  await expect(frame(page).getByText('添加商品')).toBeVisible()
  await expect(stockLines(page)).toHaveCount(0)
})

test('the read behind a scanned verification code goes as a post yet records nothing: its lost answer is a plain network failure', async ({ page }) => {
  await loggedIn(page)
  await shortTimeLimit(page)
  await svc.fault('cashfast/hexiao', 'delay', { ms: DELAY_MS, times: 1 })
  await openScreen(page, 'pages/index/hexiao/hexiao?id=HX100001')
  await expect(page.locator('.app-msg').getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(alertBox(page)).toHaveCount(0)
  // With no item read, "确认核销" has nothing to deduct and nothing to ask about.
  await button(page, '确认核销').click()
  await page.waitForTimeout(300)
  await expect(askBox(page)).toHaveCount(0)
  expect(await svc.requestsTo('cashfast/kou')).toHaveLength(0)
})
