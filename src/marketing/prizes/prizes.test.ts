import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getPage } from '@/core/router/page'
import { fakeService, loginAs, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import SettingsScreen from '../pages/market/jiang/good/add.vue'
import LuckEditor from '../pages/market/jiang/good/ladd.vue'
import PoolEditor from '../pages/market/baping/luck/add.vue'
import LuckList from '../pages/market/jiang/good/luck.vue'

beforeEach(() => loginAs('owner'))
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

async function openForm(below: string, path: string, screen: any, answers: Record<string, Answer>, params: Record<string, unknown> = {}) {
  const reloads: number[] = []
  const svc = fakeService(answers)
  const f = await mountFrame(below, { [below]: opener(below, { lst: () => void reloads.push(1) }), [path]: screen })
  await f.open(path, params)
  const el = () => f.top().element as HTMLElement
  const input = (name: string) => el().querySelector(`[name="${name}"]:not([type="radio"])`) as HTMLInputElement
  const fill = async (values: Record<string, string>) => {
    for (const [n, v] of Object.entries(values)) {
      input(n).value = v
      input(n).dispatchEvent(new Event('input'))
    }
    await flushPromises()
  }
  const save = async () => {
    ;(el().querySelector('#m_c_add_btn') as HTMLElement).click()
    await flushPromises()
  }
  const radio = async (v: string) => {
    const r = el().querySelector(`[name="type"][value="${v}"]`) as HTMLInputElement
    r.checked = true
    r.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  return { ...f, ...svc, reloads, el, input, fill, save, radio }
}

describe('the lottery settings', () => {
  const openSettings = (record: unknown, params: Record<string, unknown> = {}) =>
    openForm('pages/market/jiang/good/index', 'pages/market/jiang/good/add', SettingsScreen, { 'marketluck/info': () => record, 'marketluck/add': () => ({ code: 1 }) }, params)

  it('a closed setting saved untouched stays closed, keeps its picture, and the screen stays with "保存成功"', async () => {
    const shown = shownMessages()
    const f = await openSettings({ id: 0, status: 0, integrals: 0, num: 3, logo: 'http://p/l.jpg' })
    expect(f.reads()[0].fields).toMatchObject({ id: '0' })
    expect(f.el().querySelector('[data-field="status"]')!.getAttribute('aria-checked')).toBe('false')
    await f.save()
    expect(f.writes()).toEqual([{ action: 'marketluck/add', body: { status: '0', integrals: '0', num: '3', logo: 'http://p/l.jpg', id: '0' } }])
    expect(shown).toEqual(['保存成功'])
    expect(f.frame.stack.value).toHaveLength(2)
  })

  it.each([['01', '消耗积分格式错误'], ['-1', '消耗积分格式错误'], ['1.5', '消耗积分格式错误'], ['', '消耗积分不能为空']])('消耗积分 %j: %s', async (text, message) => {
    const shown = shownMessages()
    const f = await openSettings({ id: 2, status: 1, integrals: 5, num: 1, logo: '' }, { id: 2 })
    await f.fill({ integrals: text })
    await f.save()
    expect(shown).toEqual([message])
    expect(f.writes()).toEqual([])
  })
})

const SERVICE_PRIZE = { id: 2, logo: '', title: '洗剪吹一次', type: 2, gid: 3, gname: '洗剪吹', integrals: '', money: '', man: '', jian: '', day: '', chance: 100, sort: 2 }

describe('the prize editor', () => {
  const openLuck = (params: Record<string, unknown> = {}) =>
    openForm('pages/market/jiang/good/luck', 'pages/market/jiang/good/ladd', LuckEditor, { 'marketluck/linfo': () => SERVICE_PRIZE, 'marketluck/ladd': () => ({ code: 1 }) }, params)

  it('a new goods prize sends every field, the others empty and gid 0, then reloads the list', async () => {
    const f = await openLuck()
    await f.fill({ title: '保温杯', chance: '0', sort: '1' })
    await f.save()
    expect(f.writes()).toEqual([
      { action: 'marketluck/ladd', body: { title: '保温杯', type: '1', gid: '0', integrals: '', money: '', man: '', jian: '', day: '', chance: '0', sort: '1', logo: '', id: '0' } },
    ])
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
  })

  it('a picked service shows and is sent, also after a switch to points; an empty chance is refused', async () => {
    const shown = shownMessages()
    const f = await openLuck()
    await f.fill({ title: '券', sort: '1' })
    await f.radio('2')
    getPage<{ good: (g: unknown) => void }>('pages/market/jiang/good/ladd')!.good({ gid: 11, name: '修眉' })
    await flushPromises()
    expect(f.el().querySelector('#fuwuname')!.textContent).toContain('修眉')
    await f.radio('3')
    await f.fill({ integrals: '50' })
    await f.save()
    expect(shown).toEqual(['中奖概率不能为空'])
    await f.fill({ chance: '5' })
    await f.save()
    expect(f.writes()[0].body).toMatchObject({ type: '3', gid: '11', integrals: '50', chance: '5' })
  })

  it.each([
    ['4', { money: '-1' }, '账户余额格式错误'],
    ['4', { money: '1.234' }, '账户余额格式错误'],
    ['4', { money: '' }, '账户余额不能为空'],
    ['4', { money: '-99999.999' }, '账户余额格式错误'],
    ['4', { money: '12.5' }, null],
    ['4', { money: '0' }, null],
    ['3', { integrals: '1.5' }, '积分格式错误'],
    ['3', { integrals: '-5' }, '积分格式错误'],
    ['3', { integrals: '5' }, null],
    ['5', { man: '100', jian: 'abc', day: '7' }, '减少金额格式错误'],
    ['5', { man: '100', jian: '10', day: '7.5' }, '有效期格式错误'],
    ['5', { man: '100', jian: '10.05', day: '0' }, null],
    // The hidden blocks are not the prize: what stays typed there is sent unchecked.
    ['1', { money: '-1', integrals: 'x' }, null],
  ])('type %s with %j: %s', async (type, values, refusal) => {
    const shown = shownMessages()
    const f = await openLuck()
    await f.fill({ title: '奖品', chance: '10', sort: '1' })
    await f.radio(type)
    await f.fill(values)
    await f.save()
    expect(shown).toEqual(refusal ? [refusal] : [])
    if (refusal) expect(f.writes()).toEqual([])
    else expect(f.writes()[0].body).toMatchObject({ type, ...values })
  })

  it('an edited points prize saved untouched sends the service it has not as 0', async () => {
    const f = await openForm('pages/market/jiang/good/luck', 'pages/market/jiang/good/ladd', LuckEditor, { 'marketluck/linfo': () => ({ ...SERVICE_PRIZE, type: 3, gid: 0, gname: '', integrals: 50 }), 'marketluck/ladd': () => ({ code: 1 }) }, { id: 2 })
    expect(f.input('integrals').value).toBe('50')
    await f.save()
    expect(f.writes()[0].body).toMatchObject({ id: '2', type: '3', gid: '0', integrals: '50' })
  })

  it('an edited service prize shows its service; the header arrow reloads the list too', async () => {
    const f = await openLuck({ id: 2 })
    expect(f.el().querySelector('#fuwuname')!.textContent).toContain('洗剪吹')
    expect(f.input('chance').value).toBe('100')
    ;(f.el().querySelector('.btn-back') as HTMLElement).click()
    await flushPromises()
    expect(f.reloads).toEqual([1])
  })

  it('the pool editor saves on the pool actions', async () => {
    const f = await openForm('pages/market/baping/luck/index', 'pages/market/baping/luck/add', PoolEditor, { 'marketbpluck/add': () => ({ code: 1 }) })
    await f.fill({ title: '50积分', chance: '2000', sort: '1' })
    await f.radio('3')
    await f.fill({ integrals: '50' })
    await f.save()
    expect(f.writes().map((p) => p.action)).toEqual(['marketbpluck/add'])
    expect(Object.keys(f.writes()[0].body)).toEqual(['title', 'type', 'gid', 'integrals', 'money', 'man', 'jian', 'day', 'chance', 'sort', 'logo', 'id'])
    expect(f.reloads).toEqual([1])
  })
})

describe('the prize list', () => {
  it('rows show the type name, the chance per 100,000 and the default picture for an empty logo', async () => {
    const svc = fakeService({ 'marketluck/item': () => ({ data: [{ id: 1, logo: '', title: '保温杯', type: 1, chance: 500 }] }) })
    const f = await mountFrame('pages/market/jiang/good/luck', { 'pages/market/jiang/good/luck': LuckList })
    expect(svc.reads()[0].action).toBe('marketluck/item')
    expect(f.top().find('.prl-row').text()).toContain('实物商品')
    expect(f.top().find('.prl-row').text()).toContain('中奖概率：500/10万')
    expect(f.top().find('.prl-img').attributes('src')).toMatch(/^data:image\/svg/)
    expect(f.top().text()).toContain('最少设置8个产品')
  })
})
