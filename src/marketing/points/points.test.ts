import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { BlueBar, setStatusBar, statusBar } from '@/core/host/statusbar'
import { closeCategories, openCategories } from '@/core/ui/categoryList.testkit'
import { fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { pointsCategories } from './categories'
import { groupRows } from '../pickers/groups'
import EditorScreen from '../pages/index/jifen/good/add.vue'

afterEach(() => {
  closeCategories()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('points categories', () => {
  it('opened for services, lists and creates services only; every notice is a hint and the bar stays', async () => {
    const hints: string[] = []
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    setStatusBar(BlueBar)
    const s = await openCategories(pointsCategories, [{ id: 3, name: '护理服务' }], { type: 2 })
    expect(s.reads()).toEqual(['storejifen/cate&type=2'])
    await s.tapAdd()
    await s.confirm()
    expect(hints).toEqual(['名字不能为空'])
    await s.type('美甲')
    await s.confirm()
    s.replies[0]({ code: 0, msg: '分类已存在' })
    await flushPromises()
    expect(hints).toEqual(['名字不能为空', '分类已存在'])
    expect(await s.promptStays()).toBe(true)
    await s.confirm()
    s.replies[1]({ code: 1, data: { id: 9 } })
    await flushPromises()
    expect(s.posts()).toEqual([
      ['storejifen/addcate', 'name=美甲&type=2'],
      ['storejifen/addcate', 'name=美甲&type=2'],
    ])
    expect(s.names()).toEqual(['美甲', '护理服务'])
    s.row('美甲').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 9, name: '美甲' }])
    expect(statusBar.value).toEqual(BlueBar)
  })
})

describe('the service list of the picker', () => {
  it('puts every service in one list, category after category, each under its category', () => {
    const r = groupRows([
      { id: 3, name: '美发服务', goods: [{ id: 3, cid: 3, name: '洗剪吹', img: '', spec: '单次', price: '38.00' }] },
      { id: 4, name: '美容服务', goods: [] },
      { id: 5, name: '套餐', goods: [{ id: 12, name: '护理套餐', img: 'p.jpg', price: '99.00' }] },
    ])
    expect(r.cates).toEqual([
      { id: 3, name: '美发服务' },
      { id: 4, name: '美容服务' },
      { id: 5, name: '套餐' },
    ])
    expect(r.rows.map((s) => [s.id, s.cid, s.spec])).toEqual([
      [3, 3, '单次'],
      [12, 5, ''],
    ])
    expect(groupRows(null)).toEqual({ cates: [], rows: [] })
  })
})

const SERVICE_ITEM = { id: 4, type: 2, code: '', name: '头部按摩体验', cid: 3, cate: '护理服务', img: 'http://p/x.jpg', market: '68.00', integral: '300', money: '10.00', stock: '', gid: 4 }
const LIST = 'pages/index/jifen/good/index'

async function openEditor(params: Record<string, unknown> = {}, writes: Record<string, (f: Record<string, string>) => unknown> = {}) {
  loginAs('owner')
  const reloads: number[] = []
  const svc = fakeService({ 'storejifen/info': () => SERVICE_ITEM, 'storejifen/add': () => ({ code: 1 }), ...writes })
  const f = await mountFrame(LIST, {
    [LIST]: opener(LIST, { lst: () => void reloads.push(1) }),
    'pages/index/jifen/good/add': EditorScreen,
    'pages/index/jifen/good/cate': opener('pages/index/jifen/good/cate', {}),
  })
  await f.open('pages/index/jifen/good/add', params)
  const el = () => f.top().element as HTMLElement
  const input = (name: string) => el().querySelector(`[name="${name}"]`) as HTMLInputElement
  const type = async (name: string, text: string) => {
    input(name).value = text
    input(name).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tap = async (sel: string) => {
    ;(el().querySelector(sel) as HTMLElement).click()
    await flushPromises()
  }
  const radio = async (value: string) => {
    const r = el().querySelector(`[name="type"][value="${value}"]`) as HTMLInputElement
    r.checked = true
    r.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  return { ...f, ...svc, reloads, el, input, type, tap, radio }
}

describe('the points goods editor', () => {
  it('checks the inputs in page order and the category last', async () => {
    const shown = shownMessages()
    const f = await openEditor()
    await f.type('name', '毛巾')
    await f.type('market', '15')
    await f.type('money', '5')
    const cases: [string, string, string][] = [
      ['integral', '0', '消耗积分格式错误'],
      ['integral', '12.5', '请选择分类'],
      ['money', '', '需要另付金额不能为空'],
      ['money', '0', '请选择分类'],
      ['code', '12a', '商品条码格式错误'],
      ['code', '', '请选择分类'],
      ['stock', '1.5', '库存格式错误'],
      ['stock', '', '请选择分类'],
    ]
    for (const [name, text, message] of cases) {
      await f.type(name, text)
      await f.tap('#jifen-save')
      expect(shown.at(-1), `${name}=${text}`).toBe(message)
    }
    expect(f.writes()).toEqual([])
  })

  it('a new item saves with its category, then goes back and reloads the list; a type switch clears the category', async () => {
    const shown = shownMessages()
    const f = await openEditor()
    for (const [n, v] of [['name', '毛巾'], ['market', '15'], ['integral', '12.5'], ['money', '0']]) await f.type(n, v)
    await f.tap('[data-field="cate"]')
    expect(f.frame.stack.value.at(-1)?.params).toEqual({ type: '1' })
    f.frame.back()
    await flushPromises()
    ;(await import('@/core/router/page')).getPage<{ cate: (c: unknown) => void }>('pages/index/jifen/good/add')!.cate({ id: 7, name: '日用' })
    await flushPromises()
    expect(f.el().textContent).toContain('日用')
    await f.radio('2')
    expect(f.el().textContent).toContain('请选择商品分类')
    expect(f.el().textContent).toContain('请选择服务')
    await f.tap('#jifen-save')
    expect(shown.at(-1)).toBe('请选择分类')
    await f.radio('1')
    ;(await import('@/core/router/page')).getPage<{ cate: (c: unknown) => void }>('pages/index/jifen/good/add')!.cate({ id: 7, name: '日用' })
    await flushPromises()
    await f.tap('#jifen-save')
    await flushPromises()
    expect(f.writes()).toEqual([
      { action: 'storejifen/add', body: { type: '1', code: '', name: '毛巾', cid: '7', market: '15', integral: '12.5', money: '0', stock: '', img: '', id: '0', gid: '0' } },
    ])
    expect(f.frame.stack.value.map((e) => e.path)).toEqual([LIST])
    expect(f.reloads).toEqual([1])
  })

  it('an untouched service item sends its service; its category opens for the type now selected', async () => {
    const f = await openEditor({ id: 4 })
    expect(f.reads()).toEqual([{ action: 'storejifen/info', fields: expect.objectContaining({ id: '4' }) }])
    expect(f.input('name').value).toBe('头部按摩体验')
    expect(f.el().textContent).toContain('护理服务')
    expect((f.el().querySelector('[data-field="service"]') as HTMLElement).style.display).toBe('')
    await f.tap('#jifen-save')
    await flushPromises()
    expect(f.writes()[0].body).toMatchObject({ id: '4', type: '2', cid: '3', gid: '4', img: 'http://p/x.jpg', stock: '' })

    const g = await openEditor({ id: 4 })
    await g.radio('1')
    await g.tap('[data-field="cate"]')
    expect(g.frame.stack.value.at(-1)).toMatchObject({ path: 'pages/index/jifen/good/cate', params: { type: '1' } })
  })

  it('"删除" asks first: cancel sends nothing, a refusal stays with its message, an accepted delete goes back to a reloaded list', async () => {
    const shown = shownMessages()
    const answers = [false, true, true]
    vi.spyOn(ui, 'confirm').mockImplementation(async () => answers.shift()!)
    const replies = [{ code: 0, msg: '商品已有兑换订单' }, { code: 1 }]
    const f = await openEditor({ id: 4 }, { 'storejifen/del': () => replies.shift() })
    await f.tap('#jifen-del')
    expect(f.writes()).toEqual([])
    await f.tap('#jifen-del')
    await flushPromises()
    expect(shown.at(-1)).toBe('商品已有兑换订单')
    expect(f.frame.stack.value).toHaveLength(2)
    await f.tap('#jifen-del')
    await flushPromises()
    expect(f.writes().map((p) => [p.action, p.body.id])).toEqual([
      ['storejifen/del', '4'],
      ['storejifen/del', '4'],
    ])
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
  })

  it('a save is sent once however often tapped before its answer', async () => {
    let answer: (a: unknown) => void = () => {}
    const f = await openEditor({ id: 4 }, { 'storejifen/add': () => new Promise((r) => (answer = r)) })
    await f.tap('#jifen-save')
    await f.tap('#jifen-save')
    expect(f.writes()).toHaveLength(1)
    answer({ code: 0, msg: '保存失败' })
    await flushPromises()
    await f.tap('#jifen-save')
    expect(f.writes()).toHaveLength(2)
  })
})
