/*
 * Checks the staff figure table and the four staff screens that show commissions and performance.
 * The table tests pin each code to its label and field. The screen tests share one helper that
 * fixes the clock, fakes four service actions and opens a path, then compare the requests recorded
 * with what the screen shows. Time ranges are central: the requests must carry the period chosen,
 * and links to further screens must pass that same period on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/host/http'
import { config } from '@/core/host/config'
import { fakeService, mountFrame } from '@/core/testkit'
import Statement from './pages/store/gongzi/gongzi.vue'
import Entries from './pages/store/gongzi/item.vue'
import Totals from './pages/store/staffyeji/staff.vue'
import Performance from './pages/store/staffyeji/yeji.vue'
import { STAFF_FIGURES } from './staff'
import { MONTH_START, TODAY_START, NOW, NOW_SEC, pickRange, setClock } from './testkit'

afterEach(() => vi.restoreAllMocks())

describe('staff figure kinds', () => {
  // Codes 6 to 8 are the ones easily broken: code 6 reads dingdan8, code 7 dingdan6 and code 8
  // dingdan7, so a field cannot be derived from its code.
  it.each([
    [1, '服务业绩', 'dingdan1'],
    [5, '充卡业绩', 'dingdan5'],
    [6, '计次业绩', 'dingdan8'],
    [7, '充卡数量', 'dingdan6'],
    [8, '计次数量', 'dingdan7'],
  ])('code %i is %s showing %s', (code, label, field) => {
    expect(STAFF_FIGURES.find((r) => r.code === code)).toEqual({ code, label, field })
  })

  it('the rows stand in code order', () => {
    expect(STAFF_FIGURES.map((r) => r.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})

const blank = defineComponent({ setup: () => () => h('div') })
/**
 * The order screen is blank because the tests only check that it is reached and with which
 * parameters.
 */
const SCREENS = {
  home: blank,
  'pages/store/gongzi/gongzi': Statement,
  'pages/store/gongzi/item': Entries,
  'pages/store/staffyeji/staff': Totals,
  'pages/store/staffyeji/yeji': Performance,
  'pages/store/staffyeji/order': blank,
}
const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: `3-${i}`, img: '', name: `项目${i}`, count: 2, time: '2025-03-18 10:00', ticheng: '3.80' }))
/**
 * Each field holds its own number, dingdan1 being '1' and dingdan8 '8', so a figure on screen
 * tells which field it was read from.
 */
const DINGDAN = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`dingdan${i + 1}`, String(i + 1)]))

/**
 * The clock is fixed before the screen mounts because the first request already carries a range
 * ending now. The function returned by setClock is passed on as move, so a test can let time go
 * by.
 */
async function openScreen(href: string) {
  const move = setClock()
  // Pages after the first answer with 9 in the header fields, so a header wrongly taken from page
  // 2 would be visible at once.
  const { sent } = fakeService({
    'storestaff/tcmx': ({ fields: f }) => (f.page === '1' ? { list: ROWS, money: '1622.00', num: 11, tc: '111.00' } : { list: [ROWS[0]], money: '9', num: 9, tc: '9' }),
    'storestaff/tcmx_item': () => ({ list: [{ id: 1, img: '', name: '洗剪吹', price: '38.00', time: 't', royalty: '3.80' }] }),
    'storestaff/index_tczong': () => ({ data: [{ id: 3, name: '吴磊', xiaofei: '6.80', chong: '0.00', wages: '0.00', he: '6.80' }], zongyeji: '1780.00', bi: 14, ticheng: '130.00' }),
    'storeindex/yejiindex': () => DINGDAN,
  })
  const f = await mountFrame('home', SCREENS)
  await f.open(href)
  const of = (action: string) => sent.filter((s) => s.action === action)
  const choose = async (value: string) => {
    await f.top().find('.pd-caption').trigger('click')
    await f.top().find(`.pd-item[data-value="${value}"]`).trigger('click')
    await flushPromises()
  }
  return { ...f, sent, of, choose, move }
}

describe('the commission statement', () => {
  it('this month for the staff member; the header from page 1 stays when page 2 loads', async () => {
    const f = await openScreen('pages/store/gongzi/gongzi?id=3')
    // Read as raw text because the parsed fields would not show that id comes directly after the
    // action.
    const url = vi.mocked(http.get).mock.calls[0][0] as string
    expect(url.startsWith(config.host + 'storestaff/tcmx&id=3&')).toBe(true)
    expect(f.of('storestaff/tcmx')[0].fields).toMatchObject({ start: String(MONTH_START), end: String(NOW_SEC), page: '1' })
    expect(f.of('storestaff/tcmx')[0].fields).not.toHaveProperty('type')
    // A function rather than a stored list, so the header is read from the page again after the
    // second load.
    const head = () => f.top().findAll('.gz-total b').map((b) => b.text())
    expect(head()).toEqual(['1622.00', '11', '111.00'])
    // Emitting load by hand stands in for scrolling to the end of the list.
    f.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await flushPromises()
    expect(f.of('storestaff/tcmx').at(-1)!.fields.page).toBe('2')
    expect(head()).toEqual(['1622.00', '11', '111.00'])
    // The rows carry an empty img, so the picture shown has to be an inline fallback.
    expect(f.top().find('.gz-row img').attributes('src')).toContain('data:image/svg')
  })

  it('"筛选" takes whole days, "本月" the month again up to the moment; a reversed range sends nothing; a row opens its entries on the period shown', async () => {
    const f = await openScreen('pages/store/gongzi/gongzi?id=3')
    await f.choose('2')
    await pickRange(f.top(), f.wrapper, '2025-03-03', '2025-03-05')
    // The end is the last second of the last day: 1741190399 minus 1740931200 is 259199, three
    // full days less one second, at UTC+8.
    expect(f.of('storestaff/tcmx').at(-1)!.fields).toMatchObject({ start: '1740931200', end: '1741190399' })
    const href = f.top().find('a.gz-row').attributes('href')!
    expect(href).toBe('pages/store/gongzi/item?id=3-0&start=1740931200&end=1741190399')
    // The count before the reversed pick is kept, so the check is that no request was added,
    // whatever the number so far.
    const n = f.of('storestaff/tcmx').length
    await f.choose('2')
    await pickRange(f.top(), f.wrapper, '2025-03-05', '2025-03-03')
    expect(f.of('storestaff/tcmx')).toHaveLength(n)
    // The picker must remain open after a refusal, which is also why the next pick does not choose
    // "筛选" again.
    expect(f.top().find('.crs').attributes('style') ?? '').not.toContain('display: none')

    // One minute passes before "本月" is chosen. The end must then be NOW_SEC + 60, which proves the
    // range is worked out again and not reused from opening.
    f.move(NOW + 60_000)
    await pickRange(f.top(), f.wrapper, '2025-03-03', '2025-03-05')
    await f.choose('1')
    expect(f.of('storestaff/tcmx').at(-1)!.fields).toMatchObject({ start: String(MONTH_START), end: String(NOW_SEC + 60) })

    await f.open('pages/store/gongzi/item?id=3-0&start=1740931200&end=1741190399')
    expect(f.of('storestaff/tcmx_item')[0].fields).toMatchObject({ id: '3-0', start: '1740931200', end: '1741190399' })
    expect(f.top().find('.tci-row').text()).toContain('业绩:38.00')
    expect(f.top().find('.tci-row').text()).toContain('提成:3.80')
  })
})

describe('staff performance', () => {
  it('the totals list signs the branch and the range into its URL; a row opens the performance screen', async () => {
    const f = await openScreen('pages/store/staffyeji/staff?ptype=1&fid=7')
    const url = vi.mocked(http.get).mock.calls[0][0] as string
    // The pattern fixes the order of the parameters as well as their values, and the trailing &
    // shows that more follows the end time.
    expect(url).toMatch(new RegExp(`storestaff/index_tczong&gapp=1&fid=7&start=${MONTH_START}&end=${NOW_SEC}&`))
    expect(f.top().find('.nav-title').text()).toBe('员工业绩')
    expect(f.top().findAll('.syj-total b').map((b) => b.text())).toEqual(['1780.00', '14', '130.00'])
    expect(f.top().find('#datetimes').exists()).toBe(true)
    expect(f.frame.current().backHandler).toMatchObject({ target: 'back', bar: { style: 'dark' } })
    await f.top().find('.syj-row').trigger('click')
    // The id is the number 3 from the fake row, handed over as an object. An id that arrives
    // through a path, as in the next test, is the string '3'.
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/staffyeji/yeji', params: { id: 3 } })

    // Clears the first opening's fakes so the second openScreen in this test sets up its own from
    // scratch.
    vi.restoreAllMocks()
    const whole = await openScreen('pages/store/staffyeji/staff?ptype=1')
    expect(whole.of('storestaff/index_tczong')[0].fields).not.toHaveProperty('fid')
  })

  it('the eight figures in code order; the marked tab asks again; a row opens its orders on the current range', async () => {
    const f = await openScreen('pages/store/staffyeji/yeji?id=3')
    expect(f.of('storeindex/yejiindex')[0].fields).toMatchObject({ type: '1', start: String(TODAY_START), end: String(NOW_SEC), id: '3' })
    const rows = () => f.top().findAll('.yj-row').map((r) => [r.find('.yj-label').text(), r.find('.yj-figure').text()])
    // The last three rows show 8, 6 and 7 because code 6 reads dingdan8, code 7 dingdan6 and code
    // 8 dingdan7.
    expect(rows().slice(5)).toEqual([['计次业绩', '8'], ['充卡数量', '6'], ['计次数量', '7']])
    // The first tab is the one already marked; tapping it must still send a second request.
    await f.top().findAll('.ptab')[0].trigger('click')
    await flushPromises()
    expect(f.of('storeindex/yejiindex')).toHaveLength(2)
    await f.top().find('.yj-row[data-code="7"]').trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/staffyeji/order', params: { id: '3', type: 7, start: TODAY_START, end: NOW_SEC } })
  })
})
