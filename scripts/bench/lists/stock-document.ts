// A stock document of 500 lines: its detail opened from the purchase list, and the purchase form
// opened with 500 lines waiting to be sent.
import { line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LINES = 500
// The detail builds the lines in view.
const DETAIL = { rows: '[data-page="pages/goodsku/caigou/info"] .sdd-line', height: 72 }
// The form's lines are built as they come into view: it is usable once a line shows beside the
// amount worked out over all of them.
const FORM = '[data-page="pages/goodsku/caigou/addcai"]'
const FORM_LINES = { rows: `${FORM} .sdf-line`, height: 66 }
const FORM_USABLE = `return document.querySelector('${FORM} #moneyabc')?.textContent !== '0'`

const detailLine = (i: number) => ({
  id: i + 1, gid: i + 1, img: '', title: `商品${i + 1}`, cost: '8.57', gnums: i % 2 ? '12' : '0.00',
  da: String(i % 3), da_ku: '箱', xiao: String(i % 11), xiao_ku: '个', nums: (i % 3) * 12 + (i % 11),
})
const formLine = (i: number) => ({
  id: 10001 + i, cid: 100, name: `商品${i + 1}`, img: '', Kucun: '库存：10个', cost: '8.57', duodanwei: i % 2, gnums: i % 2 ? '12' : '0.00',
  xiao_ku: '个', da_ku: i % 2 ? '箱' : '', xiao: String(i % 11), da: i % 2 ? '1' : '', nums: (i % 11) + (i % 2 ? 12 : 0), tian: '',
})

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const detailMs: number[] = []
  const formMs: number[] = []
  const lines = Array.from({ length: LINES }, (_, i) => formLine(i))
  for (let i = 0; i < runs; i++) {
    svc.reset()
    const docs = ((svc.store.stockdocs as any[] | undefined) ??= [])
    docs.push({
      id: 900, type: 1, sn: 'CG900', cid: 1, gname: '鑫源批发', sname: '演示门店', ago: 60, money: '1000.00', youhui: '0', qita: '0',
      fukuan: '0', fukuan_id: 1, pay: '现金', beizhu: '', qiankuan: '1000.00', lines: Array.from({ length: LINES }, (_, k) => detailLine(k)),
    })
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/goodsku/index"]', async (p) => {
      await login(p)
      await p.addInitScript((l) => sessionStorage.setItem('storeapp-local:stock_lines_1', l), JSON.stringify(lines))
    })
    await step(page, 'a[href="pages/goodsku/index"]', 'a[href="pages/goodsku/caigou/index"]')
    await step(page, 'a[href="pages/goodsku/caigou/index"]', '[data-doc="900"]')
    detailMs.push(await tapUntil(page, '[data-doc="900"]', DETAIL))
    await page.keyboard.press('Escape')
    await page.waitForSelector('#caigou_add')
    formMs.push(await tapUntil(page, '#caigou_add', FORM_LINES, FORM_USABLE))
    await context.close()
  }
  line(`stock document detail of ${LINES} lines usable (4× CPU)`, median(detailMs), 'ms')
  line(`purchase form holding ${LINES} lines usable (4× CPU)`, median(formMs), 'ms')
}
