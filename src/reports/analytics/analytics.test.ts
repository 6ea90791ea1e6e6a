/*
 * Opens the goods, profit and stock analytics screens in a mounted frame whose requests are
 * answered from fixed data, and checks both what they ask and what they show. openScreen sets the
 * clock, installs the answers, mounts the frame on a blank home and opens the screen under test.
 * Requests collect in sent, which the cases read by action. Taps and confirmed sorts cause further
 * requests, so many checks look at the latest list request or count those of one action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { statusBar } from '@/core/host/statusbar'
import { DEFAULT_GOODS_IMG } from '@/core/ui/pictures'
import { fakeService, mountFrame } from '@/core/testkit'
import GoodsFenxi from '../pages/goods/fenxi.vue'
import GoodsInfo from '../pages/goods/info.vue'
import MemberInfo from '../pages/main/page3/memberinfo.vue'
import ProfitInfo from '../pages/main/page3/info.vue'
import StockFenxi from '../pages/goodsku/fenxi.vue'
import StockItem from '../pages/goodsku/fenxiitem.vue'
import { expiryText, orderHref, warningOf } from './analytics'
import { MONTH_START, TODAY_START, NOW, NOW_SEC, pickRange, setClock } from '../testkit'

afterEach(() => vi.restoreAllMocks())

describe('analytics rules', () => {
  // Each warning tile raises its own flag and lowers the other; count and zong clear both.
  it.each([
    ['yujing', { yujing: 1, yujing2: 0 }],
    ['yujing2', { yujing: 0, yujing2: 1 }],
    ['count', { yujing: 0, yujing2: 0 }],
    ['zong', { yujing: 0, yujing2: 0 }],
  ])('the tile %s sets %j', (field, w) => {
    expect(warningOf(field)).toEqual(w)
  })

  // Null and undefined count as never entered, the empty text does not. Encoding keeps the & and =
  // of an id from starting another query parameter.
  it('an expiry never entered reads -未录入-; an empty one stays empty; an order id travels encoded', () => {
    expect([null, undefined, '', '2025-04-01'].map(expiryText)).toEqual(['-未录入-', '-未录入-', '', '2025-04-01'])
    expect(orderHref('12&x=1')).toBe('pages/main/page2/item?id=12%26x%3D1')
  })
})

const blank = defineComponent({ setup: () => () => h('div') })
const SCREENS = {
  home: blank,
  'pages/goods/fenxi': GoodsFenxi,
  'pages/goods/info': GoodsInfo,
  'pages/main/page3/memberinfo': MemberInfo,
  'pages/main/page3/info': ProfitInfo,
  'pages/goodsku/fenxi': StockFenxi,
  'pages/goodsku/fenxiitem': StockItem,
  'pages/main/page2/item': blank,
}
const GOODS = [{ id: 1, img: '', name: '可乐', spec: '330ml', price: '3.00', count: 5 }, { id: 2, img: 'p.png', name: '薯片', spec: '', price: '6.50', count: 2 }]
/**
 * The daoqi values null, empty and a date cover the ways an expiry reads.
 */
const STOCK = [
  { id: 1, img: '', name: '可乐', kucun: 120, code: '690', price: '3.00', daoqi: null, chengben: '144.00' },
  { id: 5, img: '', name: '洗发水', kucun: 35, code: '691', price: '12.00', daoqi: '', chengben: '210.00' },
  { id: 9, img: '', name: '薯片', kucun: 50, code: '692', price: '6.50', daoqi: '2025-04-01', chengben: '155.00' },
]

/**
 * The clock is set before anything mounts, because the screens derive the period they send from
 * it.
 */
async function openScreen(href: string) {
  setClock()
  const { sent } = fakeService({
    'goodsindex/goods_num': () => ({ count: 12, zeng: '8.40', xiao: 7, zong: '28.00' }),
    'storeindex/goods_num_list': () => ({ list: GOODS }),
    'storeindex/goods_num_list_fenxi': () => ({ zong: '28.00', danjia: '4.00', count: 7, lirun: '19.60' }),
    'storeindex/shangpin': () => ({ count: 205, zong: '509.00', yujing: 2, yujing2: 1 }),
    'storeindex/goods_fenxi': () => ({ data: STOCK }),
    'storeindex/goods_fenxi_item': () => ({ data: [{ oid: 31, img: '', name: '可乐', price: '3.00', chengben: '1.20' }] }),
  })
  const f = await mountFrame('home', SCREENS)
  await f.open(href)
  const of = (action: string) => sent.filter((s) => s.action === action)
  // Opens the sort sheet, taps the chip if a label is given and confirms; the flush lets the
  // requests that follow finish before the caller looks. A null label confirms the sheet as it
  // stands.
  const sort = async (label: string | null) => {
    await f.top().find('[class$="-sx"]').trigger('click')
    if (label) await f.top().findAll('.ssheet-chip').find((c) => c.text() === label)!.trigger('click')
    await f.top().find('.ssheet-ok').trigger('click')
    await flushPromises()
  }
  return { ...f, sent, of, sort }
}

describe('goods analytics', () => {
  // Opening asks the figures twice and each of the two confirmed sorts once more, which makes the
  // four counted at the end. The fid in the address must not reach the requests.
  it('from the hub: figures twice for today, the list first without a sort, then with the one confirmed', async () => {
    const f = await openScreen('pages/goods/fenxi?fid=7')
    const period = { type: '1', start: String(TODAY_START), end: String(NOW_SEC) }
    expect(f.of('goodsindex/goods_num').map((s) => s.fields)).toEqual([expect.objectContaining(period), expect.objectContaining(period)])
    expect(f.of('storeindex/goods_num_list')[0].fields).toMatchObject({ ...period, gapp: '1' })
    expect(f.of('storeindex/goods_num_list')[0].fields).not.toHaveProperty('order_type')
    expect(f.sent.some((s) => 'fid' in s.fields)).toBe(false)
    expect(f.top().find('.nav-title').text()).toBe('商品消费')
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['7销售数量', '8.40销售成本'])

    await f.sort('销售次数')
    expect(f.of('storeindex/goods_num_list').at(-1)!.fields.order_type).toBe('2')
    // Tapping the chosen chip again clears it, so order_type is now sent empty, unlike the first
    // request, which had no such field.
    await f.sort('销售次数')
    expect(f.of('storeindex/goods_num_list').at(-1)!.fields.order_type).toBe('')
    expect(f.of('goodsindex/goods_num')).toHaveLength(4)
    expect(f.top().find('.nav-back').classes()).toContain('btn-baise-bian')
  })

  // The type=1 in the address selects the cost title and a light status bar, while the back
  // handler carries the dark style for the page returned to. The last click must leave the path
  // unchanged.
  it('as the cost of the profit report: titled 成本, back to the BlueBar; rows open nothing and show the default picture', async () => {
    const f = await openScreen('pages/goods/fenxi?type=1')
    expect(f.top().find('.nav-title').text()).toBe('成本')
    expect(statusBar.value.style).toBe('light')
    expect(f.top().find('.nav-back').classes()).toContain('btn-zhuye-bian')
    expect(f.frame.current().backHandler).toMatchObject({ target: 'back', bar: { style: 'dark' } })
    const row = f.top().find('.gsa-row')
    expect(row.find('img').attributes('src')).toBe(DEFAULT_GOODS_IMG)
    expect(row.text()).toContain('零售价: 3.00')
    expect(row.text()).toContain('销量: 5')
    await row.trigger('click')
    expect(f.frame.current().path).toBe('pages/goods/fenxi')
  })

  // Both paths must give the same title and cells, and neither sets a back handler.
  it.each(['pages/main/page3/memberinfo', 'pages/goods/info'])('%s shows 销售情况 with the four sales cells', async (path) => {
    const f = await openScreen(path)
    expect(f.top().find('.nav-title').text()).toBe('销售情况')
    expect(f.top().findAll('.cell small').map((c) => c.text())).toEqual(['商品总数', '新增商品', '销售个数', '消费总额度'])
    expect(f.top().find('.cell b').text()).toBe('12')
    expect(f.frame.current().backHandler).toBeNull()
  })

  it('a sort confirmed later asks, rows and figures alike, up to the moment of the sort; a custom range keeps its end', async () => {
    const f = await openScreen('pages/goods/fenxi')
    // Moving the clock on by 600,000 ms shifts the expected end by 600 seconds, while start stays
    // at the beginning of the day.
    setClock(NOW + 600_000)
    await f.sort('销售单价')
    const later = { type: '1', start: String(TODAY_START), end: String(NOW_SEC + 600) }
    expect(f.of('storeindex/goods_num_list').at(-1)!.fields).toMatchObject(later)
    expect(f.of('goodsindex/goods_num').at(-1)!.fields).toMatchObject(later)

    await f.top().findAll('.ptab').find((t) => t.text() === '其他')!.trigger('click')
    await pickRange(f.top(), f.wrapper, '2025-03-03', '2025-03-05')
    // The clock moves on again, yet the picked range keeps its bounds: 1741190399 minus 1740931200
    // is 259199, three days less one second, so the last day is included whole.
    setClock(NOW + 1_200_000)
    await f.sort('销售次数')
    expect(f.of('storeindex/goods_num_list').at(-1)!.fields).toMatchObject({ type: '4', start: '1740931200', end: '1741190399' })
  })

  // This screen has its own figures request: one at opening, a second after the sort, and none to
  // goodsindex/goods_num.
  it('the profit analysis asks its figures at opening and after each sort, not with page 1', async () => {
    const f = await openScreen('pages/main/page3/info')
    expect(f.of('storeindex/goods_num_list_fenxi')).toHaveLength(1)
    expect(f.of('goodsindex/goods_num')).toHaveLength(0)
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['28.00总销售额', '4.00销售均价', '7销售个数', '19.60毛利统计'])
    await f.sort('销售单价')
    expect(f.of('storeindex/goods_num_list_fenxi')).toHaveLength(2)
    expect(f.of('storeindex/goods_num_list').at(-1)!.fields.order_type).toBe('1')
  })
})

describe('stock analytics', () => {
  // Each tile sends both flags, so choosing one warning also withdraws the other. The six figure
  // requests cover the opening, three tiles and one sort.
  it('the tiles set the warning filter; the figures take neither it, the sort nor the branch', async () => {
    const f = await openScreen('pages/goodsku/fenxi?fid=7')
    const list = () => f.of('storeindex/goods_fenxi').at(-1)!.fields
    expect(list()).toMatchObject({ fid: '7', gapp: '1', type: '1', start: String(MONTH_START), end: String(NOW_SEC), yujing: '0', yujing2: '0', order_type: '0' })
    // The cell is found by its caption, since its full text also holds the figure.
    const tile = async (label: string) => {
      await f.top().findAll('.cell').find((c) => c.find('small').text() === label)!.trigger('click')
      await flushPromises()
    }
    await tile('库存预警')
    expect(list()).toMatchObject({ yujing: '1', yujing2: '0' })
    await tile('到期预警')
    expect(list()).toMatchObject({ yujing: '0', yujing2: '1' })
    await tile('库存总数')
    expect(list()).toMatchObject({ yujing: '0', yujing2: '0' })
    await f.sort('库存')
    expect(list()).toMatchObject({ order_type: '2', yujing: '0' })
    // Absence is checked by key, so a field sent empty would fail here too.
    for (const s of f.of('storeindex/shangpin')) {
      expect(Object.keys(s.fields).filter((k) => ['yujing', 'yujing2', 'order_type', 'fid'].includes(k))).toEqual([])
    }
    expect(f.of('storeindex/shangpin')).toHaveLength(6)
  })

  it('rows show their expiry; a row opens its sales, which open their orders', async () => {
    const f = await openScreen('pages/goodsku/fenxi')
    expect(f.of('storeindex/goods_fenxi')[0].fields).not.toHaveProperty('fid')
    const expiry = f.top().findAll('[data-field="daoqi"]').map((d) => d.text())
    expect(expiry).toEqual(['到期日期：-未录入-', '到期日期：', '到期日期：2025-04-01'])
    // The row is picked by its data-id, and the same 5 must reach the opened page as a parameter
    // and its request as text.
    await f.top().find('.stk-row[data-id="5"]').trigger('click')
    await flushPromises()
    expect(f.frame.current()).toMatchObject({ path: 'pages/goodsku/fenxiitem', params: { id: 5 } })
    expect(f.of('storeindex/goods_fenxi_item')[0].fields).toMatchObject({ type: '1', order_type: '0', id: '5', gapp: '1' })
    expect(f.of('storeindex/goods_fenxi_item')[0].fields).not.toHaveProperty('fid')
    expect(f.top().find('a.gsi-row').attributes('href')).toBe('pages/main/page2/item?id=31')
  })
})
