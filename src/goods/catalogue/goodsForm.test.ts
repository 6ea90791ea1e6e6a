import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/host/http'
import { storeAccount } from '@/core/my/storage'
import { getPage } from '@/core/router/page'
import { fakeService, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import GoodsForm from '../pages/goods/add/add.vue'
import BranchPicker from '../pages/goods/add/mendian.vue'
import Units from '../pages/goods/cate/ku.vue'
import UnitForm from '../pages/goods/cate/kuadd.vue'

/**
 * What the service returns for a new goods: the member and staff rows to fill in, with their
 * values blank.
 */
const templates = {
  vip_kou: [{ vid: 1, name: '金卡会员', val: '' }],
  staff: [{ jid: 2, name: '技师', val: '', val1: '' }],
}
/**
 * A service with staff shares switched on (`ticheng` 1) and member prices off (`vip_zhekou` 0),
 * though both kinds of row hold values. The edit test relies on that mix.
 */
const stored = {
  id: 7, type: 2, name: '烫发', cid: 3, cate: '美发服务', price: '198.00', cost: '', img: '', vip: 1, vip_zhekou: 0, ticheng: 1, vipban: 0, sort: 0,
  ku_id: 0, danwei: '', mendian_id: '', mendian: '', shichang: '120',
  vip_kou: [{ vid: 1, name: '金卡会员', val: '30.00' }], staff: [{ jid: 2, name: '技师', val: '20', val1: '15' }],
}

let lists: number
beforeEach(() => {
  lists = 0
  storeAccount({ token: 't', id: 1, root: 1, fen: 0 })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

const screens = {
  'pages/goods/list/list': opener('pages/goods/list/list', { lst: () => void lists++ }),
  'pages/goods/info/info': opener('pages/goods/info/info', {}),
  'pages/goods/add/add': GoodsForm,
  'pages/goods/add/mendian': BranchPicker,
  'pages/goods/cate/ku': Units,
  'pages/goods/cate/kuadd': UnitForm,
}

async function form(path: 'list' | 'details', answers: Record<string, Answer> = {}) {
  const { sent } = fakeService({
    'goodsindex/info': ({ fields: f }) => (f.id === '0' ? templates : stored),
    'goodsindex/add': () => ({ code: 1 }),
    ...answers,
  })
  const shown = shownMessages()
  const f = await mountFrame('pages/goods/list/list', screens)
  // Puts the details page between the list and the form, so that a saved edit has two screens to
  // go back through.
  if (path === 'details') await f.open('pages/goods/info/info', { id: 7 })
  await f.open('pages/goods/add/add', path === 'details' ? { id: 7, edit: '1' } : {})
  const input = (name: string) => f.top().find(`[name="${name}"]`)
  const save = async () => {
    await f.top().find('#add_good').trigger('click')
    await flushPromises()
  }
  const posts = () => sent.filter((s) => s.action === 'goodsindex/add')
  const ops = () => getPage<Record<string, (p: unknown) => void>>('pages/goods/add/add')!
  return { ...f, sent, shown, input, save, posts, ops }
}

describe('goods form', () => {
  // Fixes one rule at a time and saves again, which pins the order of the checks: name, price,
  // category, then unit. A price of 0 is refused as malformed.
  it('checks name, price, category and, for physical goods, the unit; a service needs none', async () => {
    const { input, save, shown, posts, ops, top } = await form('list')
    await save()
    expect(shown.at(-1)).toBe('商品名称不能为空')
    await input('name').setValue('薄荷糖')
    await input('price').setValue('0')
    await save()
    expect(shown.at(-1)).toBe('售价格式错误')
    await input('price').setValue('5.5')
    await save()
    expect(shown.at(-1)).toBe('请选择分类')
    ops().cate({ id: 1, name: '饮料零食' })
    await flushPromises()
    await save()
    expect(shown.at(-1)).toBe('请输入库存')
    expect(posts()).toHaveLength(0)

    // Another kind drops the category chosen for the first.
    await top().find('input[name="type"][value="2"]').setValue(true)
    // Both the hidden id and the visible text are checked, since the category is held in two
    // places.
    expect(input('cid').element).toHaveProperty('value', '')
    expect(top().find('#sel_cate').text()).toContain('请选择商品分类')
    ops().cate({ id: 3, name: '美发服务' })
    await flushPromises()
    await save()
    // The unit was still missing when this save went through, so the unit check applies to the
    // first kind and not to the second.
    expect(posts()).toHaveLength(1)
  })

  it('sends the fields behind the sign and every block input, hidden or not; "确定" lands on the list, read again', async () => {
    const { input, save, posts, ops, frame } = await form('list')
    await input('name').setValue('薄荷糖')
    await input('price').setValue('5.50')
    ops().cate({ id: 1, name: '饮料零食' })
    ops().ku({ id: 4, name: '10 条/袋' })
    await flushPromises()
    await save()
    const url = vi.mocked(http.postForm).mock.calls[0][0]
    expect(url.endsWith('&type=1&gapp=1')).toBe(true)
    // Compares positions in the address: `type` and `gapp` must come after `sign`.
    expect(url.indexOf('sign=')).toBeLessThan(url.indexOf('&type=1&gapp=1'))
    const body = posts()[0].body
    expect(body).toMatchObject({ type: '1', name: '薄荷糖', cid: '1', ku_id: '4', price: '5.50', vip: '1', vip_zhekou: '0', ticheng: '0', vipban: '0', img: '', id: '0' })
    // Row inputs are named after the row's id: member row `vid` 1 gives `vip_kou[1]`, and staff
    // row `jid` 2 gives `staff[2]` and `staff1[2]` for its two values. They are sent even when
    // blank.
    expect(body).toMatchObject({ 'vip_kou[1]': '', 'staff[2]': '', 'staff1[2]': '' })
    // The order of the fields is checked too, not just their presence.
    expect(posts()[0].names.slice(0, 3)).toEqual(['type', 'name', 'cid'])
    // The dialog is looked up in the document, because it need not lie inside the form's own
    // element.
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goods/list/list')
    expect(lists).toBe(1)
  })

  it('an edit fills the form, sends no kind, asks no unit and keeps an untouched stored 0 empty', async () => {
    const { input, save, posts, top, frame } = await form('details')
    expect(top().find('input[name="type"]').exists()).toBe(false)
    expect(input('name').element).toHaveProperty('value', '烫发')
    expect(input('staff1[2]').element).toHaveProperty('value', '15')
    // A block that is switched off stays in the page and is hidden by style, which is why its
    // inputs can still be sent.
    const hidden = (block: string) => top().find(`[data-block="${block}"]`).attributes('style')?.includes('display: none') ?? false
    expect([hidden('staff'), hidden('vip_kou')]).toEqual([false, true])
    ;(top().find('#isticheng').element as HTMLInputElement).click()
    await flushPromises()
    await save()
    const body = posts()[0].body
    expect(body).not.toHaveProperty('type')
    // `vip_zhekou` and `sort` were stored as 0 and left alone, so they go out empty. `ticheng` was
    // switched off by hand and goes out as '0'. The staff value 20 is sent although its block is
    // now hidden.
    expect(body).toMatchObject({ id: '7', vip: '1', vip_zhekou: '', ticheng: '0', sort: '', shichang: '120', 'vip_kou[1]': '30.00', 'staff[2]': '20' })
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    // The form was opened from the details page, so reaching the list takes two steps back, and
    // the list is read once.
    expect(frame.current().path).toBe('pages/goods/list/list')
    expect(lists).toBe(1)
  })

  it('a refusal keeps the form; two quick taps send once', async () => {
    // Holds the resolver of the pending answer, which keeps the first save unfinished while the
    // second tap arrives.
    let answer: (a: unknown) => void = () => {}
    const { input, top, posts, ops, shown } = await form('details', { 'goodsindex/add': () => new Promise((r) => (answer = r)) })
    ops().cate({ id: 3, name: '美发服务' })
    await input('name').setValue('烫发2')
    const b = top().find('#add_good')
    void b.trigger('click')
    void b.trigger('click')
    await flushPromises()
    // Counted while the first request is still open, so the second tap was dropped and not merely
    // delayed.
    expect(vi.mocked(http.postForm)).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '名称重复' })
    await flushPromises()
    expect(shown.at(-1)).toBe('名称重复')
    expect(input('name').element).toHaveProperty('value', '烫发2')
    expect(posts()).toHaveLength(1)
  })
})

describe('pickers of the goods form', () => {
  it('a multi-unit is titled "10 kg/袋" and lands in the unit row; in manage mode a tap does nothing', async () => {
    // The first unit has `duodanwei` 1 and its title is made from `num`, `union_xiao` and
    // `union_da`: 10, kg and 袋 give '10 kg/袋'. The second has 0 and shows `union_xiao` alone.
    const units = [{ id: 3, duodanwei: 1, union_xiao: 'kg', union_da: '袋', num: '10' }, { id: 4, duodanwei: 0, union_xiao: '瓶' }]
    const { open, top, frame } = await form('list', { 'goodscateku/index': () => units })
    await top().find('#cate_ku').trigger('click')
    await flushPromises()
    // The form opens the unit list with type 0, where a tap picks. Type 1, opened further down, is
    // the manage mode.
    expect(frame.current()).toMatchObject({ path: 'pages/goods/cate/ku', params: { type: 0 } })
    expect(top().findAll('.units-row').map((r) => r.text())).toEqual(['10 kg/袋', '瓶'])
    await top().find('.van-swipe-cell').trigger('click')
    await flushPromises()
    expect(frame.current().path).toBe('pages/goods/add/add')
    expect(top().find('#cate_ku').text()).toContain('10 kg/袋')
    expect(top().find('input[name="ku_id"]').element).toHaveProperty('value', '3')

    await open('pages/goods/cate/ku?type=1')
    await top().find('.van-swipe-cell').trigger('click')
    await flushPromises()
    expect(frame.current().path).toBe('pages/goods/cate/ku')
  })

  it('the branch picker with nothing ticked empties the branches', async () => {
    const { top, frame, sent } = await form('list', {
      'storefen/lst': () => ({ data: [{ id: 11, name: '城东分店', account: 'a', xuan: 1 }, { id: 12, name: '城西分店', account: 'b', xuan: 0 }] }),
    })
    await top().find('#mendancard').trigger('click')
    await flushPromises()
    expect(sent.at(-1)!.fields).toMatchObject({ gapp: '1', mid: '0' })
    // The service marks the first branch as chosen (`xuan` 1), so this tap unticks it and nothing
    // is left ticked.
    await top().find('.gm-row').trigger('click')
    await top().find('#add_goodq').trigger('click')
    expect(frame.current().path).toBe('pages/goods/add/add')
    expect(top().find('#mendian').text()).toBe('请选择适用门店')
    // Confirming an empty choice is accepted: the hidden id becomes empty and the text returns to
    // its prompt.
    expect(top().find('input[name="mendian_id"]').element).toHaveProperty('value', '')
  })

  it('the unit form saves and the list reads its rows again', async () => {
    const { open, top, frame, sent, shown } = await form('list', { 'goodscateku/index': () => [], 'goodscateku/add': () => ({ code: 1 }) })
    await open('pages/goods/cate/ku?type=1')
    await open('pages/goods/cate/kuadd')
    await top().find('#add_good').trigger('click')
    expect(shown.at(-1)).toBe('基础单位不能为空')
    ;(top().find('#isvipzhekou_ku').element as HTMLInputElement).click()
    await flushPromises()
    // A label without a style attribute counts as visible, hence the empty string as a fallback.
    expect(top().find('input[name="num"]').element.closest('label')!.getAttribute('style') ?? '').not.toContain('display: none')
    await top().find('input[name="union_xiao"]').setValue('kg')
    await top().find('#add_good').trigger('click')
    await flushPromises()
    // `duodanwei` is '1' because the switch was turned on. The id '0' marks a new unit, as in the
    // goods form.
    expect(sent.at(-1)!.body).toEqual({ duodanwei: '1', union_xiao: 'kg', union_da: '', num: '', sort: '', id: '0' })
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goods/cate/ku')
    // One read came from opening the list and the second from the saved form returning to it.
    expect(sent.filter((s) => s.action === 'goodscateku/index')).toHaveLength(2)
  })
})
