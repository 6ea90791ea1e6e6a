/*
 * Drives the stock forms, editors and pickers in a mounted frame against a fake service, and
 * checks what is shown, stored and posted. The lines reach a form through local storage or through
 * its hand-back op, and a posted document is read from the recorded requests. Most cases go
 * through formOf, which mounts a list page and opens a form over it, so that a finished form has a
 * page to return to. Messages, requests and stored lines are checked after the pending promises
 * are flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { LocalStore } from '@/core/my'
import { storeAccount } from '@/core/my/storage'
import { fakeService, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import { linesKey, readLines, storeLines } from './lines'
import type { StockLine } from './amounts'
import PurchaseForm from '../pages/goodsku/caigou/addcai.vue'
import TransferForm from '../pages/goodsku/caigou/diaobo/addcai.vue'
import CountForm from '../pages/goodsku/caigou/pandian/addcai.vue'
import ReturnForm from '../pages/goodsku/caigou/tui/addcai.vue'
import PurchaseEditor from '../pages/goodsku/caigou/item.vue'
import ReturnEditor from '../pages/goodsku/caigou/tui/item.vue'
import PurchasePicker from '../pages/goodsku/caigou/add.vue'
import BranchPicker from '../pages/goodsku/caigou/diaobo/mendian.vue'
import Suppliers from '../pages/goodsku/gongying/index.vue'
import Accounts from '../pages/goodsku/gongying/fukuan.vue'

/**
 * A single-unit line of quantity 1. Since nums is stored beside xiao and da rather than worked out
 * on reading, a test that changes a quantity here must also pass the matching nums.
 */
const line = (id: number, cost: string, extra: Partial<StockLine> = {}): StockLine => ({
  id, name: 'g' + id, img: '', cost, xiao: '1', da: '', nums: 1, tian: '30', duodanwei: 0, gnums: '0.00', xiao_ku: '个', ...extra,
})
/**
 * The costs add up to 0.3, while plain floating-point addition gives 0.30000000000000004, so the
 * totals below also prove decimal arithmetic. A function gives each caller its own objects.
 */
const two = () => [line(1, '0.10'), line(2, '0.20')]

/**
 * How often each list page was told to refresh, by path. The openers read this variable when lest
 * runs, so they count into the fresh object of each test although they are built once.
 */
let lists: Record<string, number>
beforeEach(() => {
  lists = {}
  storeAccount({ token: 't', id: 1, root: 1, hu: 1 })
})
// Dialogs are drawn into the document body, outside the mounted wrapper; left there, one could be
// found by the selector of a later test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

const list = (path: string) => opener(path, { lest: () => void (lists[path] = (lists[path] ?? 0) + 1) })
const screens = {
  'pages/goodsku/caigou/index': list('pages/goodsku/caigou/index'),
  'pages/goodsku/caigou/diaobo/index': list('pages/goodsku/caigou/diaobo/index'),
  'pages/goodsku/caigou/pandian/index': list('pages/goodsku/caigou/pandian/index'),
  'pages/goodsku/caigou/tui/index': list('pages/goodsku/caigou/tui/index'),
  'pages/goodsku/caigou/addcai': PurchaseForm,
  'pages/goodsku/caigou/diaobo/addcai': TransferForm,
  'pages/goodsku/caigou/pandian/addcai': CountForm,
  'pages/goodsku/caigou/tui/addcai': ReturnForm,
  'pages/goodsku/caigou/item': PurchaseEditor,
  'pages/goodsku/caigou/add': PurchasePicker,
  'pages/goodsku/caigou/tui/item': ReturnEditor,
  'pages/goodsku/caigou/diaobo/mendian': BranchPicker,
  'pages/goodsku/gongying/index': Suppliers,
  'pages/goodsku/gongying/fukuan': Accounts,
}

/**
 * The given answers are spread last, so a test replaces a default answer by naming the same
 * action. No default exists for kucun/add: a test that expects a reply to its post must supply
 * one.
 */
async function formOf(listPath: string, formPath: string, answers: Record<string, Answer> = {}) {
  const { sent } = fakeService({
    'gongyingshang/index': () => [{ id: 3, title: '顺达饮品', name: '张', qiankuan: '356.40' }],
    'kucun/fukuan_list': () => [{ id: 2, name: '工商银行' }],
    'kucun/mendian': () => [{ fid: 11, name: '城东分店' }, { fid: 12, name: '城西分店' }],
    'storeset/info2': () => ({ name: '演示门店', logo: '' }),
    ...answers,
  })
  const shown = shownMessages()
  const f = await mountFrame(listPath, screens)
  await f.open(formPath)
  // Filters anew on each call, so requests recorded after an earlier check are included.
  const adds = () => sent.filter((s) => s.action === 'kucun/add')
  const submit = async () => {
    await f.top().find('#add_good').trigger('click')
    await flushPromises()
  }
  // Opens a list from the form and takes its first row. top is called again after the flush
  // because the list is by then the screen on top.
  const pickRow = async (selector: string) => {
    await f.top().find(selector).trigger('click')
    await flushPromises()
    await f.top().find('.van-swipe-cell, .bsp-row').trigger('click')
    await flushPromises()
  }
  return { ...f, sent, shown, adds, submit, pickRow }
}

describe('purchase receipt', () => {
  it('checks supplier, lines and total before sending; sends in order once, not on a tap right after a hand-back; keeps the cart alone', async () => {
    LocalStore.set('cash_list', [{ id: 99, name: '购物车' }])
    let refuse = true
    const { top, adds, submit, shown, pickRow, frame } = await formOf('pages/goodsku/caigou/index', 'pages/goodsku/caigou/addcai', {
      'kucun/add': () => (refuse ? { code: 0, msg: '供应商已停用' } : { code: 1 }),
    })
    // The checks run in a fixed order: with both supplier and lines absent, the supplier is asked
    // for first.
    await submit()
    expect(shown.at(-1)).toBe('请选择供应商')
    await pickRow('#sel_cate')
    expect(top().find('#sel_cate').text()).toContain('顺达饮品')
    expect(top().find('#qiankuan').text()).toBe('356.40')
    await submit()
    expect(shown.at(-1)).toBe('请选择商品')

    storeLines(1, two())
    // The lines are both stored and handed to the open form, which was mounted while storage was
    // still empty.
    const form = frame.current().ops!
    form.shua(two())
    await flushPromises()
    expect(top().find('#moneyabc').text()).toBe('0.3')
    // The second tap of a double tap on the picker's "确定" lands on "采购": it sends nothing.
    const before = shown.length
    await submit()
    expect(adds()).toHaveLength(0)
    expect(shown).toHaveLength(before)
    // After this wait the button works again: the next tap gets as far as the total check.
    await new Promise((r) => setTimeout(r, 450))
    // A discount of 0.31 on goods of 0.3 leaves -0.01. The form shows the negative total but
    // refuses to send it.
    await top().find('input[name="youhui"]').setValue('0.31')
    expect(top().find('#zong').text()).toBe('-0.01')
    await submit()
    expect(shown.at(-1)).toBe('合计金额不能小于0')
    expect(adds()).toHaveLength(0)

    await top().find('input[name="youhui"]').setValue('0.05')
    // 0.3 less the discount 0.05 plus the extra charge 0.29 makes 0.54, which the full-payment
    // button then copies into the amount.
    await top().find('input[name="qita"]').setValue('0.29')
    await pickRow('#fukuan')
    await top().find('#quanbu').trigger('click')
    expect(top().find('input[name="fukuan"]').element).toHaveProperty('value', '0.54')
    await submit()
    expect(shown.at(-1)).toBe('供应商已停用')
    // A refusal by the service must keep the lines, so that the user can correct the document and
    // send it again.
    expect(readLines(1)).toHaveLength(2)
    refuse = false
    const b = top().find('#add_good')
    // Neither tap is awaited, so the second comes before the answer to the first. Together with
    // the refused attempt that makes two posts, not three.
    void b.trigger('click')
    void b.trigger('click')
    await flushPromises()
    expect(adds()).toHaveLength(2)
    // The order of the posted fields is compared too, which toMatchObject on the body would not
    // do.
    expect(adds()[1].names).toEqual(['cid', 'youhui', 'qita', 'fukuan_id', 'fukuan', 'beizhu', 'type', 'goods', 'money', 'riqi'])
    // The retry after the refusal carries the same values, so the failed attempt changed nothing
    // in the form.
    expect(adds()[1].body).toEqual(adds()[0].body)
    expect(adds()[1].body).toMatchObject({ cid: '3', youhui: '0.05', qita: '0.29', fukuan_id: '2', fukuan: '0.54', type: '1', money: '0.54', riqi: '' })
    expect(JSON.parse(adds()[1].body.goods).map((l: StockLine) => l.id)).toEqual([1, 2])
    // Leaving the form and clearing its lines are checked after the success dialog is confirmed.
    // The list is refreshed once, and the cashier's cart under its own key stays as it was.
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/caigou/index')
    expect(lists['pages/goodsku/caigou/index']).toBe(1)
    expect(readLines(1)).toEqual([])
    expect(LocalStore.get('cash_list')).toEqual([{ id: 99, name: '购物车' }])
  })

  it('a removed line goes at once, without a request, and the totals follow', async () => {
    storeLines(1, two())
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const { top, sent } = await formOf('pages/goodsku/caigou/index', 'pages/goodsku/caigou/addcai')
    // The second delete button belongs to goods 2, so goods 1 with its cost of 0.10 is what
    // remains.
    const del = top().findAll('.swipe-row-btn').filter((b) => b.text() === '删除')[1]
    await del.trigger('click')
    await flushPromises()
    expect(top().findAll('.sdf-line')).toHaveLength(1)
    expect(top().find('#moneyabc').text()).toBe('0.1')
    expect(readLines(1).map((l) => l.id)).toEqual([1])
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0)
  })

  it('a long document draws only the lines near the view, yet totals and sends every line', async () => {
    // happy-dom lays nothing out: each drawn line takes a line's height.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('vr-row') ? 73 : 0
    })
    storeLines(1, Array.from({ length: 300 }, (_, i) => line(i + 1, '0.10')))
    const { top, adds, submit, pickRow } = await formOf('pages/goodsku/caigou/index', 'pages/goodsku/caigou/addcai', { 'kucun/add': () => ({ code: 1 }) })
    await flushPromises()
    const drawn = top().findAll('.sdf-line')
    // Both bounds matter: zero drawn lines would satisfy the upper one although the list showed
    // nothing.
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(50)
    // 300 lines at 0.10 make 30, far more than the drawn lines could add up to, so the total comes
    // from the data and not from the screen.
    expect(top().find('#moneyabc').text()).toBe('30')
    await top().find('input[name="qita"]').setValue('1')
    expect(top().find('#zong').text()).toBe('31')
    await pickRow('#sel_cate')
    await submit()
    // Ids 1 to 300 in order show that lines never scrolled into view are still posted.
    expect(JSON.parse(adds()[0].body.goods).map((l: StockLine) => l.id)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1))
    expect(adds()[0].body.money).toBe('31')
  })

  it('the picker finished with nothing chosen gives the hint and stays, the form untouched', async () => {
    const { top, frame, open, shown } = await formOf('pages/goodsku/caigou/index', 'pages/goodsku/caigou/addcai', {
      'kucun/goods': () => ({ cate: [], manjian: [], goods: [] }),
    })
    const hint = vi.spyOn(ui, 'hint').mockImplementation(() => {})
    await open('pages/goodsku/caigou/add', { type: 0 })
    await top().find('#xiadan').trigger('click')
    await flushPromises()
    expect(hint).toHaveBeenCalledWith('请选择商品')
    expect(shown).toEqual([])
    expect(frame.current().path).toBe('pages/goodsku/caigou/add')
    // Reads storage directly because readLines gives an empty array both for a missing key and for
    // a stored empty list; null proves that nothing was written.
    expect(LocalStore.get(linesKey(1))).toBeNull()
  })

  it('the line editor writes the typed cost and both quantities, and only on "保存"', async () => {
    // Goods 7 has a related unit of 12 base units, so one of it plus 2 base units gives nums 14.
    storeLines(1, [line(1, '0.10'), line(7, '8.57', { duodanwei: 1, gnums: 12, da: '1', xiao: '2', nums: 14, da_ku: '箱' })])
    const { top, frame, open } = await formOf('pages/goodsku/caigou/index', 'pages/goodsku/caigou/addcai')
    await open('pages/goodsku/caigou/item', { id: 7 })
    // The related price is worked out from the base cost: 8.57 × 12 = 102.84.
    expect(top().find('input[name="danjia"]').element).toHaveProperty('value', '102.84')
    await top().find('input[name="danjia"]').setValue('200')
    // Going back without saving drops the typed price.
    frame.back()
    await flushPromises()
    expect(readLines(1)[1].cost).toBe('8.57')

    await open('pages/goodsku/caigou/item', { id: 7 })
    await top().find('input[name="danjia"]').setValue('200')
    await top().find('input[name="xiao"]').setValue('3')
    await top().find('input[name="da"]').setValue('2')
    await top().find('.f-submit').trigger('click')
    await flushPromises()
    // 2 × 12 + 3 = 27 base units. The typed related price of 200 leaves the base cost at 8.57.
    expect(readLines(1)[1]).toMatchObject({ nums: 27, cost: '8.57', xiao: '3', da: '2' })
    await open('pages/goodsku/caigou/item', { id: 7 })
    await top().find('input[name="cost"]').setValue('3.456')
    await top().find('.f-submit').trigger('click')
    await flushPromises()
    expect(readLines(1)[1].cost).toBe('3.456')
    // 0.10 + 27 × 3.456 = 93.412, shown as 93.41. Rounding the cost to 3.46 first would have given
    // 93.52.
    expect(top().find('#moneyabc').text()).toBe('93.41')
  })
})

describe('transfer, count and return', () => {
  it('a transfer shows where it leaves, asks for a destination and posts once in its order', async () => {
    storeLines(3, two())
    // No answer comes: the form stays spent.
    const { top, adds, submit, shown, pickRow, frame } = await formOf('pages/goodsku/caigou/diaobo/index', 'pages/goodsku/caigou/diaobo/addcai')
    expect(top().find('[data-field="source"]').text()).toBe('演示门店')
    await submit()
    expect(shown.at(-1)).toBe('请选择门店')
    // The first branch is picked and then replaced by the second, so the posted cid of 12 proves
    // that the later choice wins.
    await pickRow('#sel_cate')
    await top().find('#sel_cate').trigger('click')
    await flushPromises()
    await top().findAll('.bsp-row')[1].trigger('click')
    await flushPromises()
    expect(top().find('#sel_cate').text()).toContain('城西分店')
    await top().find('#sel_cate').trigger('click')
    await flushPromises()
    // Leaving the branch list without a pick must not clear the earlier choice.
    frame.back()
    await flushPromises()
    expect(top().find('#sel_cate').text()).toContain('城西分店')
    const b = top().find('#add_good')
    void b.trigger('click')
    void b.trigger('click')
    await flushPromises()
    // A further tap after the double tap still adds no request, as the first post has not
    // succeeded or been refused.
    await submit()
    expect(adds()).toHaveLength(1)
    expect(adds()[0].names).toEqual(['cid', 'beizhu', 'qita', 'youhui', 'type', 'fukuan_id', 'fukuan', 'money', 'goods', 'riqi'])
    expect(adds()[0].body).toMatchObject({ cid: '12', qita: '0', youhui: '0', fukuan_id: '0', fukuan: '0', money: '0.3', type: '3' })
  })

  it('a count shows its number of lines, follows a removal at once and posts its fixed fields', async () => {
    storeLines(4, [...two(), line(3, '1')])
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const { top, adds, submit, sent } = await formOf('pages/goodsku/caigou/pandian/index', 'pages/goodsku/caigou/pandian/addcai', { 'kucun/add': () => ({ code: 1 }) })
    expect(top().find('#zongshu').text()).toBe('3')
    await top().findAll('.swipe-row-btn').filter((b) => b.text() === '删除')[0].trigger('click')
    await flushPromises()
    expect(top().find('#zongshu').text()).toBe('2')
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(0)
    await top().find('input[name="beizhu"]').setValue('月底')
    await submit()
    expect(adds()[0].names).toEqual(['beizhu', 'cid', 'fukuan_id', 'fukuan', 'gname', 'gphone', 'money', 'riqi', 'goods', 'type'])
    // The remaining lines have costs, yet a count posts money as 0.
    expect(adds()[0].body).toMatchObject({ beizhu: '月底', cid: '0', fukuan_id: '0', fukuan: '0', gname: '123', gphone: '', money: '0', riqi: '', type: '4' })
  })

  // A counted zero is valid but a blank is not. Both have nums 0, so the check has to look at the
  // text in xiao. A null refusal means the document is sent.
  it.each([
    ['-2', '盘点数量不能小于0', [line(1, '1', { xiao: '-2', nums: -2 })]],
    ['0 and a blank line', '请输入盘点数量', [line(1, '1', { xiao: '0', nums: 0 }), line(2, '1', { xiao: '', nums: 0 })]],
    ['0', null, [line(1, '1', { xiao: '0', nums: 0 })]],
  ])('a count of %s: refused with %s, else sent as counted', async (_, refusal, counted) => {
    storeLines(4, counted)
    const { top, adds, submit, shown } = await formOf('pages/goodsku/caigou/pandian/index', 'pages/goodsku/caigou/pandian/addcai', { 'kucun/add': () => ({ code: 1 }) })
    expect(top().findAll('.sdf-line')).toHaveLength(counted.length)
    await submit()
    if (refusal) {
      // Compares the whole list of messages, so a second message beside the refusal would fail
      // too.
      expect(shown).toEqual([refusal])
      expect(adds()).toHaveLength(0)
    } else expect(JSON.parse(adds()[0].body.goods)).toMatchObject([{ id: 1, xiao: '0', nums: 0 }])
  })

  it('a return takes the supplier and refund account from the shared lists and refunds the whole at a tap', async () => {
    storeLines(5, two())
    const { top, adds, submit, pickRow } = await formOf('pages/goodsku/caigou/tui/index', 'pages/goodsku/caigou/tui/addcai', { 'kucun/add': () => ({ code: 1 }) })
    expect(top().find('#fukuan').text()).toContain('退款账户')
    await pickRow('#sel_cate')
    await pickRow('#fukuan')
    expect(top().find('#sel_cate').text()).toContain('顺达饮品')
    expect(top().find('#qiankuan').text()).toBe('356.40')
    expect(top().find('#fukuan').text()).toContain('工商银行')
    expect(top().find('#zong_tui').text()).toBe('0.3')
    await top().find('#quanbu').trigger('click')
    // The refund button copies the whole total of 0.3, as the payment button does on the purchase.
    expect(top().find('input[name="fukuan"]').element).toHaveProperty('value', '0.3')
    await submit()
    expect(adds()[0].names).toEqual(['cid', 'fukuan_id', 'fukuan', 'beizhu', 'youhui', 'qita', 'tian', 'goods', 'money', 'riqi', 'type'])
    expect(adds()[0].body).toMatchObject({ cid: '3', fukuan_id: '2', fukuan: '0.3', youhui: '0', qita: '0', tian: '0', money: '0.3', type: '5' })
  })

  it('the return editor writes no shelf life and the return works its total out again', async () => {
    storeLines(5, two())
    const { top, open } = await formOf('pages/goodsku/caigou/tui/index', 'pages/goodsku/caigou/tui/addcai')
    await open('pages/goodsku/caigou/tui/item', { id: 2 })
    expect(top().find('input[name="tian"]').exists()).toBe(false)
    await top().find('input[name="xiao"]').setValue('3')
    await top().find('.f-submit').trigger('click')
    await flushPromises()
    // The line started with a shelf life of 30; saving in this editor sets it to 0 instead of
    // keeping the old value.
    expect(readLines(5)[1]).toMatchObject({ tian: 0, nums: 3 })
    // 1 × 0.10 + 3 × 0.20 = 0.7, worked out after the editor hands back.
    expect(top().find('#zong_tui').text()).toBe('0.7')
  })

  it('the branch picker shows an empty list for an answer that is no list', async () => {
    // The answer is an object where an array is expected; the picker must show its empty state
    // rather than fail.
    const { top, open } = await formOf('pages/goodsku/caigou/diaobo/index', 'pages/goodsku/caigou/diaobo/addcai', { 'kucun/mendian': () => ({ code: 0 }) })
    await open('pages/goodsku/caigou/diaobo/mendian')
    expect(top().findAll('.bsp-row')).toHaveLength(0)
    expect(top().find('.g-empty').exists()).toBe(true)
    expect(LocalStore.get(linesKey(3))).toBeNull()
  })
})
