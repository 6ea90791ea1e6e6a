import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { http } from '@/core/host/http'
import { clock } from '@/core/host/clock'
import { album, fakeAlbum } from '@/core/host/album'
import { LocalStore } from '@/core/my'
import { storeAccount } from '@/core/my/storage'
import { fakeService, mountFrame, opener, shownMessages } from '@/core/testkit'
import Details from '../pages/goods/info/info.vue'
import Ruku from '../pages/goods/info/ruku/ruku.vue'
import Pandian from '../pages/goods/info/pandian/pandian.vue'
import Log from '../pages/goods/info/log/log.vue'

/**
 * `status` is 0 and `qstatus` is 1, so the two switches start in opposite positions. `stock` is
 * null to cover goods without a stock figure.
 */
const record = { id: 5, name: '洗发水', type: 1, price: '12.00', danwei: '瓶', cate: '洗护用品', code: '690', market: '13.00', cost: '6.00', vip: 1, status: 0, qstatus: 1, stock: null, spec: '500ml', ewms: '' }
/**
 * An owner is stored with `root` 1 and an empty rights list; others get `root` 0 and just the
 * rights named.
 */
const loginAs = (rights: string[] | 'owner') => storeAccount({ token: 't', id: 1, root: rights === 'owner' ? 1 : 0, auth: rights === 'owner' ? [] : rights })

let removed: unknown[]
let formOpened: Record<string, unknown>[]
beforeEach(() => {
  removed = []
  formOpened = []
  loginAs('owner')
})
// The body is emptied because popups are looked up in the whole document, where one left from an
// earlier test would be found first.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

/**
 * Records the ids that the details page asks the list to remove, so a test can tell a removed row
 * from a list that was read again.
 */
const list = opener('pages/goods/list/list', { remove: (id: unknown) => void removed.push(id), lst: () => {} })
const FormStandIn = opener('pages/goods/add/add', {})
const screens = {
  'pages/goods/list/list': list,
  'pages/goods/info/info': Details,
  'pages/goods/add/add': FormStandIn,
  'pages/goods/info/ruku/ruku': Ruku,
  'pages/goods/info/pandian/pandian': Pandian,
  'pages/goods/info/log/log': Log,
}

async function details(answers: Parameters<typeof fakeService>[0] = {}) {
  // Answers given by a test come after the default and replace it, as the QR test does with its
  // own record.
  const { sent } = fakeService({ 'goodsindex/info': () => record, ...answers })
  const shown = shownMessages()
  const f = await mountFrame('pages/goods/list/list', screens)
  await f.open('pages/goods/info/info', { id: 5 })
  return { sent, shown, ...f }
}

describe('goods details', () => {
  it('shows the record and keeps it for the stock pages', async () => {
    const { top } = await details()
    expect(top().find('[data-field="type"]').text()).toBe('实物')
    expect(top().find('[data-field="market"]').text()).toBe('13.00')
    expect(top().find('[data-field="vip"]').text()).toBe('开启')
    // The record is stored as an array of one, which is why the stock test below reads index 0.
    expect(LocalStore.get('good_info')).toEqual([record])
  })

  it('a switch posts its position; a refusal shows the message and turns it back', async () => {
    // Read when a request is answered, so one service can accept the first switch and refuse the
    // second.
    let refuse = false
    const { sent, shown, top } = await details({ 'goodsindex/infostaus': () => (refuse ? { code: 0, msg: '不可上架' } : { code: 1 }) })
    const web = () => top().findAll('.van-switch')[0]
    await web().trigger('click')
    await flushPromises()
    // The first switch goes from 0 to 1 and posts '1'. The second, below, goes from 1 to 0 and
    // posts '0'. The id and the value travel as strings.
    expect(sent.at(-1)).toMatchObject({ action: 'goodsindex/infostaus', body: { name: 'status', val: '1', id: '5' } })
    expect(shown).toEqual(['成功'])
    expect(web().classes()).toContain('van-switch--on')
    refuse = true
    await top().findAll('.van-switch')[1].trigger('click')
    await flushPromises()
    expect(sent.at(-1)!.body).toEqual({ name: 'qstatus', val: '0', id: '5' })
    expect(shown.at(-1)).toBe('不可上架')
    // The switch was on before the tap, so finding it on again shows that the refusal turned it
    // back.
    expect(top().findAll('.van-switch')[1].classes()).toContain('van-switch--on')
  })

  it('delete needs its right; allowed, it asks, posts once and takes the row off the list without a reload', async () => {
    // The right to the goods form does not cover deleting: the tap ends in a message before the
    // question is asked.
    loginAs(['pages/goods/add/add'])
    const { sent, shown, top, frame } = await details({ 'goodsindex/del': () => ({ code: 1 }) })
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    await top().find('.gi-foot .van-button--danger').trigger('click')
    expect(shown).toEqual(['您没有该管理权限'])
    expect(confirm).not.toHaveBeenCalled()

    // The account is replaced while the page is open and the next tap succeeds, so the right is
    // looked up at the tap and not when the page opens.
    loginAs(['pages/goods/del'])
    const button = top().find('.gi-foot .van-button--danger')
    // Neither click is awaited, so the second arrives while the first is still waiting for the
    // answer to the question. One question and one post must come out of the two.
    void button.trigger('click')
    void button.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm.mock.calls[0][0].message).toBe('确认删除该商品吗?')
    expect(sent.filter((s) => s.action === 'goodsindex/del').map((s) => s.body)).toEqual([{ id: '5' }])
    expect(frame.current().path).toBe('pages/goods/list/list')
    // The list receives the numeric id, while the request carried '5' as text.
    expect(removed).toEqual([5])
    expect(sent.some((s) => s.action === 'goodsindex/index')).toBe(false)
  })

  it('a refused delete shows the service\'s words as a hint and the page stays', async () => {
    const { top, frame } = await details({ 'goodsindex/del': () => ({ code: 0, msg: '该商品有库存记录' }) })
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const hint = vi.spyOn(ui, 'hint').mockImplementation(() => {})
    await top().find('.gi-foot .van-button--danger').trigger('click')
    await flushPromises()
    // The refusal goes through `ui.hint`, not through the toast used for a missing right.
    expect(hint).toHaveBeenCalledWith('该商品有库存记录')
    expect(frame.current().path).toBe('pages/goods/info/info')
    expect(removed).toEqual([])
  })

  it('"保存到相册" saves the QR picture as "aaa_" + ms + ".jpg"; a failing download says so', async () => {
    const { top } = await details({ 'goodsindex/info': () => ({ ...record, ewms: 'http://svc.test/files/qr' }) })
    const fake = fakeAlbum()
    vi.spyOn(album, 'save').mockImplementation(fake.save)
    // Fixes the clock, because the file name is built from it: 'aaa_' + 1700000000123 + '.jpg'.
    vi.spyOn(clock, 'now').mockReturnValue(1700000000123)
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    const download = vi.spyOn(http, 'download').mockResolvedValue({ ok: true, blob: new Blob(['png']) })
    const save = async () => {
      await top().find('.gi-tap').trigger('click')
      await flushPromises()
      // The button is searched in the document and not in the page wrapper, since the popup may be
      // drawn outside the page's own element.
      document.querySelector<HTMLElement>('.gi-qr .van-button')!.click()
      await flushPromises()
    }
    await save()
    expect(download).toHaveBeenCalledWith('http://svc.test/files/qr')
    expect(fake.saved).toEqual(['aaa_1700000000123.jpg'])
    expect(alert).toHaveBeenLastCalledWith('保存成功')
    // A failed download resolves with `ok: false` instead of rejecting, so the page has to check
    // the flag.
    download.mockResolvedValue({ ok: false })
    await save()
    expect(alert).toHaveBeenLastCalledWith('保存失败')
  })

  it('edit needs its right and opens the form for this goods', async () => {
    loginAs(['pages/goods/del'])
    const { shown, top, frame } = await details()
    await top().find('.gi-foot .van-button--primary').trigger('click')
    expect(shown).toEqual(['您没有该管理权限'])
    // Editing has its own right, the form's path with `?edit=1`. The form then receives the
    // numeric id from the page and `edit` as the text '1'.
    loginAs(['pages/goods/add/add?edit=1'])
    await top().find('.gi-foot .van-button--primary').trigger('click')
    expect(frame.current()).toMatchObject({ path: 'pages/goods/add/add', params: { id: 5, edit: '1' } })
  })
})

describe('single-goods stock', () => {
  it('a stock-in posts the counts, the kind and the note; the new figure reaches the details and the next form', async () => {
    const { sent, top, open, frame } = await details({ 'goodsstock/add': () => ({ code: 1, data: { stock: 17 } }) })
    await open('pages/goods/info/ruku/ruku', { id: 5 })
    // The record's null stock is shown as 0.
    expect(top().find('[data-field="stock"]').text()).toBe('库存:0')
    const xiao = top().find('input[name="num_xiao"]')
    expect(xiao.attributes('placeholder')).toBe('请输入数量')
    await xiao.setValue('5')
    await top().find('input[name="remarks"]').setValue('到货')
    await top().find('#ruku').trigger('click')
    await flushPromises()
    // `num_da` was not touched and goes out as '0'. The kind is sent as '2', the same number the
    // log labels '【入库】'.
    expect(sent.at(-1)).toMatchObject({ action: 'goodsstock/add', body: { num_xiao: '5', num_da: '0', type: '2', remarks: '到货', id: '5' } })
    expect(frame.current().path).toBe('pages/goods/info/info')
    // Opens the form a second time to show that it starts from the new figure, 17, and not from
    // the record first loaded.
    await open('pages/goods/info/ruku/ruku', { id: 5 })
    expect(top().find('[data-field="stock"]').text()).toBe('库存:17')
    expect(LocalStore.get<{ stock: unknown }[]>('good_info')?.[0].stock).toBe(17)
  })

  // In each row one field is bad and the other is valid or comes later in the checks, so the
  // message can be tied to one rule. An empty value and a malformed one have different messages; a
  // negative number, a letter and a fraction count as malformed.
  it.each([
    ['ruku', { num_xiao: '', num_da: '0' }, '数量不能为空'],
    ['ruku', { num_xiao: '2', num_da: '-1' }, '数量格式错误'],
    ['ruku', { num_xiao: '2', num_da: 'a' }, '数量格式错误'],
    ['pandian', { num_xiao: '2', num_da: '' }, '当前实际关联库存不能为空'],
    ['pandian', { num_xiao: '1.5', num_da: '1' }, '当前实际基础库存格式错误'],
  ])('%s with %o: "%s", nothing sent', async (screen, values, message) => {
    const { sent, shown, top, open } = await details()
    await open(`pages/goods/info/${screen}/${screen}`, { id: 5 })
    for (const [k, v] of Object.entries(values)) await top().find(`input[name="${k}"]`).setValue(v)
    await top().find('#ruku').trigger('click')
    expect(shown.at(-1)).toBe(message)
    // Only posts are counted, because opening the details page has already sent a read.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0)
  })

  it('the log labels each movement and marks what was added', async () => {
    const { top, open } = await details({
      'goodsstock/log': () => ({ data: [{ type: 2, num: 5, remarks: '', time: '' }, { type: 6, num: 0, remarks: '', time: '' }, { type: 3, num: -2, remarks: '', time: '' }] }),
    })
    await open('pages/goods/info/log/log', { id: 5 })
    expect(top().findAll('.mlog-tag').map((t) => t.text())).toEqual(['【入库】', '【盘点】', '【出货】'])
    const nums = top().findAll('[data-num]')
    // A plus sign and the mark appear only above zero: 5 becomes '+5', 0 stays bare, and -2 keeps
    // its own minus.
    expect(nums.map((n) => [n.text(), n.classes('is-added')])).toEqual([['+5', true], ['0', false], ['-2', false]])
  })
})
