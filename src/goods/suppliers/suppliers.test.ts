/*
 * Drives the supplier, payment account, payables and payment screens through a mounted frame, with
 * a fake service answering their requests. Each test opens screens on top of one another as a user
 * would, then checks the path on top, the fields filled in and the requests sent. The clock is a
 * variable that a test can move forward, and the signed-in account is stored anew before each
 * test. The tests centre on what passes between screens: a pick handed to the one below, and a
 * list read again after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { clock } from '@/core/host/clock'
import { statusBar, GreyBar, BlueBar, setStatusBar } from '@/core/host/statusbar'
import { storeAccount } from '@/core/my/storage'
import { fakeService, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import Suppliers from '../pages/goodsku/gongying/index.vue'
import SupplierForm from '../pages/goodsku/gongying/add.vue'
import Accounts from '../pages/goodsku/gongying/fukuan.vue'
import AccountForm from '../pages/goodsku/gongying/fukuanadd.vue'
import Payables from '../pages/goodsku/gongying/duizhang.vue'
import Statement from '../pages/goodsku/gongying/info.vue'
import Payment from '../pages/goodsku/gongying/huan.vue'
import PurchaseForm from '../pages/goodsku/caigou/addcai.vue'

/**
 * Month 4 is May, as Date counts months from 0. The mocked clock reads this variable at each call,
 * so a test moves time by changing it; it is not set back between tests.
 */
let now = new Date(2024, 4, 20, 9, 0).getTime()
// The account is stored again each time because one test replaces it with root 0 and hu 0.
beforeEach(() => {
  vi.spyOn(clock, 'now').mockImplementation(() => now)
  storeAccount({ token: 't', id: 1, root: 1, hu: 1 })
})
// Dialogs are looked up in document.body, outside the mounted wrapper, so one left behind would be
// found by the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

/**
 * The payable comes once as text and once as the number 0, so both forms have to be drawn: 0 must
 * show as '应付:0' and not as a blank.
 */
const suppliers = [{ id: 1, title: '鑫源批发', name: '王', qiankuan: '1200.00' }, { id: 2, title: '美丽日化', name: '李', qiankuan: 0 }]
const screens = {
  'pages/goodsku/index': opener('pages/goodsku/index', {}),
  'pages/goodsku/caigou/addcai': PurchaseForm,
  'pages/goodsku/gongying/index': Suppliers,
  'pages/goodsku/gongying/add': SupplierForm,
  'pages/goodsku/gongying/fukuan': Accounts,
  'pages/goodsku/gongying/fukuanadd': AccountForm,
  'pages/goodsku/gongying/duizhang': Payables,
  'pages/goodsku/gongying/info': Statement,
  'pages/goodsku/gongying/huan': Payment,
}

/**
 * The answers are keyed by action, and sent collects the requests in order, so sent.at(-1) is the
 * latest one. The first path is the bottom of the stack.
 */
async function frameOn(first: string, answers: Record<string, Answer>) {
  const { sent } = fakeService(answers)
  const shown = shownMessages()
  const f = await mountFrame(first, screens)
  return { sent, shown, ...f }
}

/**
 * Takes top as a function so that the search runs on the screen showing at the moment of the call.
 * With several rows it returns the first match, which is the first row's button.
 */
const button = (top: () => any, label: string) => top().findAll('.swipe-row-btn').find((b: any) => b.text() === label)!

describe('suppliers', () => {
  it('a pick goes to the form that opened the list; from the menu a tap only goes back', async () => {
    const { open, top, frame } = await frameOn('pages/goodsku/index', { 'gongyingshang/index': () => suppliers })
    await open('pages/goodsku/caigou/addcai')
    await open('pages/goodsku/gongying/index', { ttype: 1 })
    expect(top().findAll('.sup-owed').map((r) => r.text())).toEqual(['应付:1200.00', '应付:0'])
    // The list now lies right above the purchase form, so the pick goes to that form and the list
    // closes.
    await top().findAll('.van-swipe-cell')[0].trigger('click')
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/caigou/addcai')
    expect(top().find('#sel_cate').text()).toContain('鑫源批发')
    expect(top().find('input[name="cid"]').element).toHaveProperty('value', '1')
    expect(top().find('#qiankuan').text()).toBe('1200.00')

    // Leaves the purchase form, so the list next opens straight above the menu. That opener has no
    // setters: nothing can take the pick, and the tap just goes back.
    frame.back()
    await open('pages/goodsku/gongying/index')
    await top().findAll('.van-swipe-cell')[1].trigger('click')
    expect(frame.current().path).toBe('pages/goodsku/index')
  })

  it('the form checks the contact, keeps a stored 0 payable empty and lands on the list read again', async () => {
    const { open, top, frame, sent, shown } = await frameOn('pages/goodsku/index', {
      'gongyingshang/index': () => suppliers,
      'gongyingshang/info': () => ({ title: '美丽日化', name: '', phone: '135', address: '', qiankuan: 0 }),
      'gongyingshang/add': () => ({ code: 1 }),
    })
    await open('pages/goodsku/gongying/index')
    await button(top, '修改').trigger('click')
    await flushPromises()
    expect(frame.current()).toMatchObject({ path: 'pages/goodsku/gongying/add', params: { id: 1 } })
    expect(top().find('.nav-title').text()).toBe('添加供应商')
    // The contact came back empty from the info answer, so this first submit is stopped before
    // anything is posted.
    await top().find('.f-submit').trigger('click')
    expect(shown.at(-1)).toBe('联系人不能为空')
    await top().find('input[name="name"]').setValue('李小姐')
    await top().find('.f-submit').trigger('click')
    await flushPromises()
    // The stored payable 0 was left empty in the form and goes out as '', not '0'. The id is the
    // one the list passed on, sent as text.
    expect(sent.at(-1)!.body).toEqual({ title: '美丽日化', name: '李小姐', phone: '135', address: '', qiankuan: '', id: '1' })
    // The success dialog has to be confirmed before the form gives way to the list.
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/gongying/index')
    // One read when the list was opened and one after the save.
    expect(sent.filter((s) => s.action === 'gongyingshang/index')).toHaveLength(2)
  })
})

describe('payment accounts', () => {
  it('without the right there is no "+", no swipe, and a tap still picks into the payment', async () => {
    // Replaces the account set in beforeEach, and does so before mounting so that the screens
    // start without the right.
    storeAccount({ token: 't', id: 1, root: 0, hu: 0 })
    const { open, top, frame } = await frameOn('pages/goodsku/index', { 'kucun/fukuan_list': () => [{ id: 2, name: '工商银行' }] })
    await open('pages/goodsku/gongying/huan', { name: '鑫源批发', money: '1200.00', id: 1 })
    await top().find('#fukuan').trigger('click')
    await flushPromises()
    expect(top().find('#sy_fukuan').exists()).toBe(false)
    expect(top().findAll('.swipe-row-btn')).toHaveLength(0)
    await top().find('.van-swipe-cell').trigger('click')
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/gongying/huan')
    expect(top().find('#fukuan').text()).toContain('工商银行')
    // The name is what the user sees, but this field carries the account's id into the payment.
    expect(top().find('input[name="fukuan_id"]').element).toHaveProperty('value', '2')
  })

  it('with it a refused delete keeps the row with the message; "修改" opens the form', async () => {
    // The confirmation resolves to true at once, so the delete goes ahead without a dialog to
    // click.
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const hint = vi.spyOn(ui, 'hint').mockImplementation(() => {})
    const { open, top, frame } = await frameOn('pages/goodsku/index', {
      'kucun/fukuan_list': () => [{ id: 2, name: '工商银行' }],
      'kucun/fukuan_del': () => ({ code: 0, msg: '该账户已有付款记录' }),
    })
    await open('pages/goodsku/gongying/fukuan')
    expect(top().find('#sy_fukuan').exists()).toBe(true)
    await button(top, '删除').trigger('click')
    await flushPromises()
    // Code 0 is a refusal: its message goes to the hint, and the row must stay in the list.
    expect(hint).toHaveBeenCalledWith('该账户已有付款记录')
    expect(top().findAll('.acc-row')).toHaveLength(1)
    await button(top, '修改').trigger('click')
    expect(frame.current()).toMatchObject({ path: 'pages/goodsku/gongying/fukuanadd', params: { id: 2 } })
  })

  it('the account form names its empty input by its title', async () => {
    const { open, top, shown } = await frameOn('pages/goodsku/index', { 'kucun/fukuan_list': () => [] })
    await open('pages/goodsku/gongying/fukuan')
    await open('pages/goodsku/gongying/fukuanadd')
    expect(top().find('input[name="name"]').attributes('placeholder')).toBe('请输入请输入付款方式')
    await top().find('.f-submit').trigger('click')
    expect(shown.at(-1)).toBe('请输入付款方式不能为空')
  })
})

describe('payables and payment', () => {
  // Returns the answer function, not the answer. The amount owed is both the single row's payable
  // and the total, so the two agree.
  const payables = (owed: string) => () => ({ list: [{ id: 1, title: '鑫源批发', qiankuan: owed }], num: 1, money: owed })

  it('reload at every letter; a row opens the statement under the supplier\'s name; from a report the bar stays', async () => {
    // Starts from the grey bar, so that finding the blue one afterwards shows that opening the
    // page changed it.
    setStatusBar(GreyBar)
    const { open, top, sent, frame } = await frameOn('pages/goodsku/index', {
      'gongyingshang/duizhang': payables('1200.00'),
      'gongyingshang/duizhang_info': () => ({ list: [], zong: '9.00', money: '1200.00', bi: 3 }),
    })
    await open('pages/goodsku/gongying/duizhang?ppt=1')
    expect(statusBar.value.color).toBe(BlueBar.color)
    expect(frame.current().backHandler).toBeNull()
    const box = top().find('#order_search')
    // The two inputs follow each other without a flush for the requests in between, yet both keys
    // must be sent: one read on opening with '', then one for 'a' and one for 'ab'.
    await box.setValue('a')
    await box.setValue('ab')
    await flushPromises()
    expect(sent.filter((s) => s.action === 'gongyingshang/duizhang').map((s) => s.fields.key)).toEqual(['', 'a', 'ab'])
    await top().find('.pay-row').trigger('click')
    await flushPromises()
    expect(top().find('.nav-title').text()).toBe('鑫源批发')
    expect(sent.at(-1)!.fields).toMatchObject({ gapp: '1', cid: '1', date_type: '3' })
    // The answer holds zong 9.00 and money 1200.00; this element shows money.
    expect(top().find('#moneyzong').text()).toBe('1200.00')
    expect(top().find('#bizong').text()).toBe('3')
  })

  it('pays from an account and lands on the payables read again from page 1 up to now', async () => {
    // The answers read this variable when they are called. payables(owed)() builds its answer
    // inside the closure for that reason: passing payables(owed) directly would fix the amount at
    // 1200.00 and hide the effect of the payment.
    let owed = '1200.00'
    const { open, top, sent, shown, frame } = await frameOn('pages/goodsku/index', {
      'gongyingshang/duizhang': () => payables(owed)(),
      'gongyingshang/duizhang_info': () => ({ list: [], zong: '0', money: owed, bi: 0 }),
      'kucun/fukuan_list': () => [{ id: 3, name: '微信' }],
      'gongyingshang/add_huankuan': () => {
        owed = '200.00'
        return { code: 1 }
      },
    })
    await open('pages/goodsku/gongying/duizhang')
    await top().find('#order_search').setValue('鑫')
    await top().find('.pay-row').trigger('click')
    await flushPromises()
    await top().find('.st-foot .van-button').trigger('click')
    expect(frame.current()).toMatchObject({ path: 'pages/goodsku/gongying/huan', params: { name: '鑫源批发', money: '1200.00', id: 1 } })
    await top().find('#quanbu').trigger('click')
    expect(top().find('input[name="fukuan"]').element).toHaveProperty('value', '1200.00')
    // The amount is filled in but no account is chosen yet, so the payment is refused.
    await top().find('#huankuan').trigger('click')
    expect(shown.at(-1)).toBe('请选择付款方式')
    await top().find('#fukuan').trigger('click')
    await flushPromises()
    await top().find('.van-swipe-cell').trigger('click')
    await flushPromises()
    // Replaces the full 1200.00 with a part payment, so the amount paid and the amount owed differ
    // in the posted body.
    await top().find('input[name="fukuan"]').setValue('1000')
    await top().find('input[name="beizhu"]').setValue('五月')
    // Moves the clock a minute on, so the end time of the last read can be told from the one used
    // when the payables were opened.
    now += 60_000
    const b = top().find('#huankuan')
    // Neither click is awaited, so the second comes while the first payment is still under way.
    // Just one request may go out, or the supplier would be paid twice.
    void b.trigger('click')
    void b.trigger('click')
    await flushPromises()
    const pays = sent.filter((s) => s.action === 'gongyingshang/add_huankuan')
    expect(pays).toHaveLength(1)
    // The order of the fields is checked apart from the body, since toEqual on an object does not
    // look at key order.
    expect(pays[0].names).toEqual(['fukuan_id', 'fukuan', 'beizhu', 'cid', 'money', 'riqi'])
    expect(pays[0].body).toEqual({ fukuan_id: '3', fukuan: '1000', beizhu: '五月', cid: '1', money: '1200.00', riqi: '' })
    document.querySelector<HTMLElement>('.success-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/gongying/duizhang')
    const last = sent.filter((s) => s.action === 'gongyingshang/duizhang').at(-1)!
    // The search text typed before the payment is still applied, the page is back at 1, and the
    // end is the moved clock in whole seconds.
    expect(last.fields).toMatchObject({ page: '1', key: '鑫', end: String(Math.floor(now / 1000)) })
    expect(top().find('#money').text()).toBe('200.00')
  })

  it('"全款付" copies the figure exactly, "0" too', async () => {
    const { open, top } = await frameOn('pages/goodsku/index', {})
    // A payable of '0' is still a figure to copy; treating it as empty would leave the input
    // blank.
    await open('pages/goodsku/gongying/huan', { name: 'x', money: '0', id: 1 })
    await top().find('#quanbu').trigger('click')
    expect(top().find('input[name="fukuan"]').element).toHaveProperty('value', '0')
  })
})
