/*
 * Tests the goods editors, lists and menus of the three activity kinds, and the card picker that
 * serves the editors. The editor tests share one helper that mounts a stub list, opens the real
 * editor above it and returns functions to fill, choose and save. Their cases start from a valid
 * set of inputs and change one of them, so a refusal can be traced to that change. The picker
 * tests do the reverse: the picker is real and the editor below it is a stub that records what it
 * is handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { ACTIVITY_KINDS, type ActivityWord } from './kinds'
import { cardSummary, contentsLine } from './cardRows'
import QiangEditor from '../pages/market/qiang/good/add.vue'
import KanjiaEditor from '../pages/market/kanjia/good/add.vue'
import PintuanEditor from '../pages/market/pintuan/good/add.vue'
import QiangList from '../pages/market/qiang/good/index.vue'
import CardPicker from '../pages/market/fuwu/card.vue'
import ActivityMenu from './ActivityMenu.vue'

const EDITORS = { qiang: QiangEditor, kanjia: KanjiaEditor, pintuan: PintuanEditor }

beforeEach(() => loginAs('owner'))
// Restoring the mocks matters beyond this suite's own objects: the picker tests spy on
// HTMLElement.prototype, which would alter the layout of later tests.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

/**
 * The info argument is what the editor reads for an existing item, and an empty object stands for
 * a new one. Saving is answered with code 1, so any refusal seen in these tests comes from the
 * editor's own checks.
 */
async function openEditor(word: ActivityWord, params: Record<string, unknown> = {}, info: unknown = {}) {
  const reloads: number[] = []
  const list = `pages/market/${word}/good/index`
  const svc = fakeService({ [`market${word}/info`]: () => info, [`market${word}/add`]: () => ({ code: 1 }) })
  const f = await mountFrame(list, {
    [list]: opener(list, { lst: () => void reloads.push(1) }),
    [`pages/market/${word}/good/add`]: EDITORS[word],
    'pages/market/fuwu/fuwu': opener('pages/market/fuwu/fuwu', {}),
  })
  await f.open(`pages/market/${word}/good/add`, params)
  // Looked up again at each call, because after a successful save the top screen is the list and
  // no longer the editor.
  const el = () => f.top().element as HTMLElement
  // Sets the values directly and fires the input event, as assigning value from a script fires
  // none and the form would not notice. An unknown name makes querySelector return null, so the
  // assignment throws and a misnamed input cannot go unnoticed.
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) {
      const input = el().querySelector(`[name="${name}"]:not([type="radio"])`) as HTMLInputElement
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    await flushPromises()
  }
  // Setting checked from a script fires no event either, so change is dispatched by hand.
  const radio = async (v: string) => {
    const r = el().querySelector(`[name="type"][value="${v}"]`) as HTMLInputElement
    r.checked = true
    r.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  const save = async () => {
    ;(el().querySelector('#activity-save') as HTMLElement).click()
    await flushPromises()
  }
  return { ...f, ...svc, reloads, el, fill, radio, save }
}

const BASE = { title: '活动', price: '10', stock: '5', addeye: '0', sort: '1' }
/**
 * The kanjia price of '0' is valid, since its lowest price may be nothing; the same '0' is refused
 * for qiang and pintuan below.
 */
const OWN: Record<ActivityWord, Record<string, string>> = {
  qiang: { group_price: '8', time_start: '2026-12-01 10:00', time_end: '2026-12-02 10:00', quota: '1' },
  kanjia: { group_price: '0', min: '1', max: '2', duration: '24' },
  pintuan: { group_price: '8', num: '5', duration: '48' },
}
/**
 * The kinds differ between group_price and stock, and qiang also has quota after stock. The rest
 * of the order is shared.
 */
const ORDER: Record<ActivityWord, string[]> = {
  qiang: ['title', 'type', 'options', 'gid', 'cid', 'price', 'group_price', 'time_start', 'time_end', 'stock', 'quota', 'addeye', 'sort', 'logo', 'content', 'id'],
  kanjia: ['title', 'type', 'options', 'gid', 'cid', 'price', 'group_price', 'min', 'max', 'duration', 'stock', 'addeye', 'sort', 'logo', 'content', 'id'],
  pintuan: ['title', 'type', 'options', 'gid', 'cid', 'price', 'group_price', 'num', 'duration', 'stock', 'addeye', 'sort', 'logo', 'content', 'id'],
}

describe('the activity goods editor', () => {
  it.each<ActivityWord>(['qiang', 'kanjia', 'pintuan'])('%s saves every input of its kind in screen order, then reloads its list', async (word) => {
    const f = await openEditor(word)
    await f.fill({ ...BASE, ...OWN[word] })
    await f.save()
    expect(f.writes().map((p) => p.action)).toEqual([`market${word}/add`])
    // Compared as arrays, because the order of the inputs is part of what is tested.
    expect(Object.keys(f.writes()[0].body)).toEqual(ORDER[word])
    // Nothing here was filled in by the test: a new item posts type 1, no service or card as '0',
    // and id '0'.
    expect(f.writes()[0].body).toMatchObject({ type: '1', options: '', gid: '0', cid: '0', logo: '', content: '', id: '0' })
    // One screen left means the editor has closed, and the single reload is the list's lst being
    // called once.
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
  })

  it.each<[ActivityWord, Record<string, string>, string]>([
    ['qiang', { group_price: '0' }, '活动价格式错误'],
    ['pintuan', { group_price: '0' }, '成团价格格式错误'],
    ['qiang', { time_start: '' }, '开始时间不能为空'],
    ['kanjia', { max: '' }, '最高一刀可砍不能为空'],
    ['pintuan', { num: '2.5' }, '成团人数格式错误'],
  ])('%s with %j: %s', async (word, change, message) => {
    const shown = shownMessages()
    const f = await openEditor(word)
    // The change is spread last, so it overrides the valid value of the same name. For pintuan,
    // num '5' becomes '2.5', which is refused because a group size must be whole.
    await f.fill({ ...BASE, ...OWN[word], ...change })
    await f.save()
    expect(shown).toEqual([message])
    // A refused form must send nothing, so the message alone is not enough.
    expect(f.writes()).toEqual([])
  })

  it('a service or card must be chosen for its type; the service chosen earlier stays', async () => {
    const shown = shownMessages()
    const f = await openEditor('kanjia')
    await f.fill({ ...BASE, ...OWN.kanjia })
    // Type 2 needs a service and none is chosen yet, so this save gives the first of the two
    // messages.
    await f.radio('2')
    await f.save()
    // Fetches the open editor's page object by its path and calls good on it, handing over a
    // service without opening a picker.
    const page = (await import('@/core/router/page')).getPage<{ good: (g: unknown) => void }>('pages/market/kanjia/good/add')!
    page.good({ gid: 4, name: '头部按摩' })
    await flushPromises()
    // Type 3 needs a card, so the save is refused again although a service is already chosen.
    // Going back to type 2 must find that service still there.
    await f.radio('3')
    await f.save()
    await f.radio('2')
    expect(f.el().textContent).toContain('头部按摩')
    await f.save()
    expect(shown).toEqual(['请选择服务', '请选择充值卡'])
    expect(f.writes()[0].body).toMatchObject({ type: '2', gid: '4', cid: '0' })
  })

  it('an edited service item saved untouched sends its service, the card 0 as sent, and its description', async () => {
    // The ids arrive as numbers and are posted as text. Type 2 with gid 3 and cid 0 is complete:
    // the missing card must not hold up an item that is about a service.
    const f = await openEditor('qiang', { id: 2 }, { id: 2, type: 2, title: '洗剪吹抢购', gid: 3, gname: '洗剪吹', cid: 0, price: '38.00', group_price: '19.90', time_start: '2026-12-01 10:00', time_end: '2026-12-31 22:00', stock: 50, quota: 1, addeye: 0, sort: 2, logo: 'http://p/l.jpg', content: '<p>x</p>' })
    expect(f.el().textContent).toContain('洗剪吹')
    const shown = shownMessages()
    await f.save()
    expect(shown).toEqual([])
    expect(f.writes()[0].body).toMatchObject({ id: '2', type: '2', gid: '3', cid: '0', logo: 'http://p/l.jpg', content: '<p>x</p>', time_start: '2026-12-01 10:00' })
  })
})

describe('the activity goods list', () => {
  it('draws each kind its own lines', () => {
    // The same field means different things by kind: num is the quantity taken out of stock for
    // qiang, 3/10, but the group size for pintuan.
    expect(ACTIVITY_KINDS.qiang.rowLines({ num: 3, stock: 10, price: '12.00', group_price: '8.80' })).toEqual(['抢购数： 3/10', '原价:12.00 抢购价：8.80'])
    expect(ACTIVITY_KINDS.kanjia.rowLines({ max: '10.00', min: '1.00', price: '68.00', group_price: '0' })).toEqual(['最高一刀:10.00 最低一刀：1.00', '原价:68.00 最低价：0'])
    expect(ACTIVITY_KINDS.pintuan.rowLines({ num: 5, price: '25.00', group_price: '18.00' })[0]).toBe('5人团')
  })

  it('reads its rows with gapp; an empty logo shows the placeholder picture', async () => {
    // The rows come wrapped in data here, while the card list further down is answered as a bare
    // array.
    const svc = fakeService({ 'marketqiang/index': () => ({ data: [{ id: 1, logo: '', title: '抢', num: 3, stock: 10, price: '1', group_price: '1' }] }) })
    const f = await mountFrame('pages/market/qiang/good/index', { 'pages/market/qiang/good/index': QiangList })
    expect(svc.reads()[0]).toMatchObject({ action: 'marketqiang/index', fields: expect.objectContaining({ gapp: '1', page: '1' }) })
    const img = f.top().find('.agl-pic img')
    expect(img.attributes('src')).toMatch(/^data:image\/svg/)
    expect(f.top().find('.agl-badge').text()).toBe('抢购')
    expect(f.top().find('.btn.agl-add').attributes()).toMatchObject({ href: 'pages/market/qiang/good/add', auth: '1' })
  })
})

/**
 * The three cards keep their quantities in different places: the first has a face value, the
 * second a num on each entry, and the third a num and unit on the card itself.
 */
const CARDS = [
  { id: 1, type: 1, name: '储值卡', value: '100', price: '90.00', goods: [] },
  { id: 2, type: 2, name: '次卡', price: '200.00', goods: [{ id: 1, name: 'a', num: 1 }, { id: 2, name: 'b', num: 2 }, { id: 3, name: 'c', num: 3 }] },
  { id: 3, type: 3, name: '时卡', price: '300.00', num: 6, unit: 1, goods: [{ id: 3, name: '洗剪吹' }, { id: 11, name: '修眉' }] },
]

describe('a card of the card picker', () => {
  it.each([
    [CARDS[0], '面值 100', false],
    [CARDS[1], '包含3种服务', true],
  ])('%#: %s', (c, text, contents) => {
    // The second card has three entries whose nums add up to 6, so the expected 3 shows that
    // entries are counted, not uses.
    expect(cardSummary(c)).toEqual({ text, contents })
  })
  it('contents lines by kind', () => {
    expect(contentsLine(CARDS[1], { id: 0, name: 'a', num: 4 })).toBe('4次')
    // The entry has no num of its own: the 6 comes from the card, and its unit 1 is written 月.
    expect(contentsLine(CARDS[2], { id: 0, name: 'a' })).toBe('有效期6月')
    // Type 4 has no branch of its own in contentsLine; it takes the closing return, which counts
    // in 张.
    expect(contentsLine({ ...CARDS[1], type: 4 }, { id: 0, num: 2 })).toBe('2张')
  })
})

describe('the card picker', () => {
  async function openPicker(params: Record<string, unknown>) {
    // happy-dom lays nothing out: the list's box gets a phone's height, so its rows are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Needs a function with its own this, the element being measured; an arrow function would
      // not get it.
      return this.classList.contains('acp-list') ? 600 : 0
    })
    const picked: unknown[] = []
    fakeService({ 'storevip/index': () => CARDS })
    const editor = 'pages/market/kanjia/good/add'
    // The stub editor's card setter records the picks, so an empty list means that nothing was
    // handed over.
    const f = await mountFrame(editor, { [editor]: opener(editor, { card: (c: unknown) => void picked.push(c) }), 'pages/market/fuwu/card': CardPicker })
    await f.open('pages/market/fuwu/card', params)
    const row = (id: number) => f.top().find(`.acp-row[data-id="${id}"]`)
    return { ...f, picked, row }
  }

  it('a stored-value card shows its face value and no "查看"; "查看" lists a timed card\'s validity per entry and picks nothing', async () => {
    const f = await openPicker({ name: 'kanjia', type: 1 })
    expect(f.top().find('.nav-title').text()).toBe('选择充值卡')
    expect(f.row(1).text()).toContain('面值')
    expect(f.row(1).find('.acp-look').exists()).toBe(false)
    expect(f.row(2).text()).toContain('包含3种服务')
    // The button lies inside the row, and a click on the row picks the card. The empty picks and
    // the two screens still open show that this click does not count as one.
    await f.row(3).find('.acp-look').trigger('click')
    await flushPromises()
    const lines = [...document.body.querySelectorAll('.acp-dialog .acp-entry')].map((e) => e.textContent)
    expect(lines).toEqual(['洗剪吹有效期6月', '修眉有效期6月'])
    expect(f.picked).toEqual([])
    expect(f.frame.stack.value).toHaveLength(2)
    await f.row(2).trigger('click')
    // The whole card record is handed over, not just its id, and the picker then closes.
    expect(f.picked).toEqual([CARDS[1]])
    expect(f.frame.stack.value).toHaveLength(1)
  })

  it('opened with a name that names no editor, a tap picks nothing and it stays', async () => {
    // The stub below does offer a card setter, so it is the name 'other' that keeps the tap from
    // picking and closing.
    const f = await openPicker({ name: 'other' })
    expect(f.top().find('.nav-title').text()).toBe('充值卡设置')
    await f.row(1).trigger('click')
    expect(f.picked).toEqual([])
    expect(f.frame.stack.value).toHaveLength(2)
  })
})

describe('the activity menus', () => {
  it.each<[ActivityWord, string, string]>([
    ['qiang', '活动订单', '限时抢购的订单'],
    ['kanjia', '砍价订单', '砍价成功的订单'],
    ['pintuan', '活动订单', '拼团成功的订单'],
  ])('%s: the goods list, then its orders awaiting pick-up (status 0) and all of them (status 1)', async (word, orders, line) => {
    // The menu has no page component here, so a small one is made around it to pass the word in.
    const f = await mountFrame(`pages/market/${word}/index`, { [`pages/market/${word}/index`]: { render: () => h(ActivityMenu, { word }) } })
    const rows = f.top().findAll('.menu-row')
    expect(rows.map((r) => r.attributes('href'))).toEqual([`pages/market/${word}/good/index`, `pages/market/${word}/order/index?status=0`, `pages/market/${word}/order/index?status=1`])
    expect(rows[1].text()).toContain('用户待领取的实物商品')
    expect(rows[2].text()).toContain(orders)
    expect(rows[2].text()).toContain(line)
    // No row carries an auth attribute, unlike the list's add link, which has auth '1'.
    expect(rows.some((r) => r.attributes('auth') !== undefined)).toBe(false)
  })
})
