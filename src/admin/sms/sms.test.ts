/*
 * Covers the SMS credits, the pack purchase, the store's signature and the notification switches,
 * first as plain functions and then through their mounted screens. A screen test logs in, fakes
 * the dialogs and the service, opens the page in a frame, and judges it by the recorded requests,
 * toasts, alerts and page stack. Several fakes read a variable at the moment of the call, or hold
 * a promise open, so a test can change an answer or choose when it arrives. Picture uploads are
 * fed from a queue that must be filled before the upload button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frames } from '@/core/router/frame'
import { device } from '@/core/host/app'
import { fakePayment, payment } from '@/core/host/pay'
import { fakeService, fakeUi, failure, settle, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { creditLine, packOrderLine, signatureState, switchesFrom } from './sms'
import Centre from '../pages/store/sms/index.vue'
import Credits from '../pages/store/sms/num/index.vue'
import Buy from '../pages/store/sms/num/chong.vue'
import Sign from '../pages/store/sms/sign/index.vue'
import SignForm from '../pages/store/sms/sign/add.vue'
import Switches from '../pages/store/sms/tongzhi/index.vue'

/**
 * Pictures the mocked upload hands out, first in first out. vi.mock is hoisted above this line,
 * which works because the queue is touched when upimg is called and not when the mock is built. An
 * empty queue gives ''.
 */
const uploads: string[] = []
vi.mock('@/core/my/media', () => ({ upimg: (fn: (u: string) => void) => fn(uploads.shift() ?? '') }))

// Success dialogs are found with document.querySelector, so one left over from an earlier test
// would be matched in place of the new one.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('record lines', () => {
  // The sign of the number decides the word, and 0 counts as used. Text such as '-1' is converted
  // for the comparison but printed as sent, and missing remarks print nothing.
  it.each([
    [{ num: 5, remarks: '购买' }, '【充值】5购买'],
    [{ num: 0, remarks: '' }, '【消耗】0'],
    [{ num: -3, remarks: '通知' }, '【消耗】-3通知'],
    [{ num: '-1' }, '【消耗】-1'],
  ])('credit %j', (entry, line) => {
    expect(creditLine(entry)).toBe(line)
  })
  // Status 1 or '1' is paid by loose equality; 0, 2 and a missing status all read as unpaid.
  it.each([
    [{ status: 0, num: 100, price: '10.00' }, '【未支付】100条￥10.00元'],
    [{ status: 2, num: 100, price: '10.00' }, '【未支付】100条￥10.00元'],
    [{ num: 100, price: '10.00' }, '【未支付】100条￥10.00元'],
    [{ status: '1', num: 1000, price: '85.00' }, '【已支付】1000条￥85.00元'],
  ])('pack order %j', (order, line) => {
    expect(packOrderLine(order)).toBe(line)
  })
  // `yue` and `jifen` start on in SWITCHES, yet here 2 and a missing field turn them off: once a
  // record is read, the defaults no longer count.
  it('a switch is on only for 1, also when the field is missing', () => {
    expect(switchesFrom({ cz: 1, lv: '1', yue: 2 })).toMatchObject({ cz: true, lv: true, yue: false, jifen: false, order: false })
  })
  // The code arrives as text or number and comes out as a number. 4 lies outside 0 to 3, and an
  // answer without a code gives NaN, so both become null and not "not applied for".
  it.each([
    [{ code: '1', data: { name: '演示门店' } }, { code: 1, name: '演示门店', reason: '' }],
    [{ code: 0 }, { code: 0, name: '', reason: '' }],
    [{ code: 4, data: { name: '演示门店' } }, null],
    ['', null],
  ])('signature status %j', (answer, state) => {
    expect(signatureState(answer)).toEqual(state)
  })
})

describe('SMS centre and credits', () => {
  // With no root and no rights, the log row must stop at a toast while the two other rows still
  // open. The stack length of 2 shows that a page was really pushed.
  it('a sub-account without the log right is refused it and opens the open rows; the balance shows', async () => {
    logIn({ root: 0, auth: [] })
    const ui = fakeUi()
    fakeService({ 'storealisms/num': { num: 126 } })
    const f = await mountFrame({ 'pages/store/sms/index': Centre }, 'pages/store/sms/index')
    const row = (label: string) => f.top().findAll('.link-row').find((r) => r.find('.link-label').text() === label)!
    expect(row('短信余量').find('.sc-balance').text()).toBe('126')
    await row('短信记录').trigger('click')
    expect(ui.toasts).toEqual(['您没有该管理权限'])
    for (const label of ['短信通知', '短信群发']) {
      await row(label).trigger('click')
      expect(f.paths()).toHaveLength(2)
      f.frame.back()
      // The centre has to be on top again before the next label is looked up, since row() searches
      // the top page.
      await settle()
    }
  })

  // The stack stays at the main page and the credits screen, so the tap led to no purchase page.
  // The first log request also fixes the paging the list starts with.
  it('on iOS the credits button reads "联系客服" and only alerts', async () => {
    logIn()
    vi.spyOn(device, 'systemType').mockReturnValue('ios')
    const ui = fakeUi()
    const svc = fakeService({ 'storealisms/num': { num: 3 }, 'storealisms/log': { data: [] } })
    const f = await mountFrame({ 'pages/store/sms/num/index': Credits }, 'pages/main/main')
    await f.open('pages/store/sms/num/index')
    expect(svc.to('storealisms/log')[0].fields).toMatchObject({ page: '1', pageSize: '10' })
    const button = f.top().find('.cr-buy')
    expect(button.text()).toBe('联系客服')
    await button.trigger('click')
    expect(ui.alerts).toEqual(['您需要联系客服'])
    expect(f.paths()).toHaveLength(2)
  })
})

describe('pack purchase', () => {
  beforeEach(() => logIn())
  const packs = [{ id: 1, num: 100, cost_price: '12.00', price: '10.00' }, { id: 2, num: 1000, cost_price: '85.00', price: '85.00' }]

  // Opens the purchase screen the way a user gets there, from the credits screen, so that going
  // back has a real list to refresh. `codes` are the results the fake payment gives, and `replies`
  // override the default answers by path.
  async function buying(codes: (string | number)[], replies: Record<string, Answer> = {}) {
    const ui = fakeUi()
    const fake = fakePayment(codes)
    vi.spyOn(payment, 'pay').mockImplementation(fake.pay)
    // Read anew at each balance request, so credit(n) changes what the next reading shows and
    // leaves figures already on screen alone.
    let balance = 100
    const svc = fakeService({
      'storealisms/num': () => ({ num: balance }),
      'storealisms/log': { data: [{ id: 1, num: 100, remarks: 'x', time: 't' }] },
      'storealisms/chong': packs,
      'storealisms/add_order': { code: 1, data: { order: 'ORDER-TEXT' } },
      ...replies,
    })
    const f = await mountFrame({ 'pages/store/sms/num/index': Credits, 'pages/store/sms/num/chong': Buy }, 'pages/main/main')
    await f.open('pages/store/sms/num/index')
    await f.top().find('.cr-buy').trigger('click')
    await settle()
    return { f, ui, svc, fake, credit: (n: number) => (balance = n) }
  }

  // Follows one purchase to its end: no pack chosen, then the second pack, the order text handed
  // to the payment module, the dialog, and the return to the credits screen.
  it('asks for a pack; one tap pair makes one order; paid: the dialog, then the credits screen reads again', async () => {
    const { f, ui, svc, fake, credit } = await buying(['9000'])
    expect(f.top().findAll('.sb-pack').map((p) => p.text())).toEqual(['100条短信12.00元10.00元', '1000条短信85.00元85.00元'])
    await f.top().find('.sb-go').trigger('click')
    expect(ui.toasts).toEqual(['请选择开通选项'])
    await f.top().findAll('.sb-pack')[1].trigger('click')
    const go = f.top().find('.sb-go').element as HTMLButtonElement
    // Both clicks are fired before anything is awaited, so the second arrives while the order
    // request is still open. One recorded body shows that it was ignored.
    go.click()
    go.click()
    await settle()
    expect(svc.to('storealisms/add_order').map((r) => r.body)).toEqual([{ id: '2' }])
    expect(fake.orders).toEqual(['ORDER-TEXT'])
    const dialog = document.querySelector('.success-dialog')!
    expect(dialog.textContent).toContain('充值成功')
    expect(dialog.textContent).toContain('恭喜您充值成功，如有延迟请稍后刷新重试。')
    // The balance rises before the dialog is closed, because closing it is what makes the credits
    // screen read again. Set later, the screen could still show 100.
    credit(1100)
    ;(dialog.querySelector('button') as HTMLElement).click()
    await settle()
    expect(f.paths()).toEqual(['pages/main/main', 'pages/store/sms/num/index'])
    expect(f.top().find('.cr-balance').text()).toBe('1100')
    // Two requests for page 1 mean the list started over on return and did not go on to page 2.
    expect(svc.to('storealisms/log').map((r) => r.fields.page)).toEqual(['1', '1'])
  })

  // `paid` counts the orders that reached the payment module, so just the cancelled case has 1.
  // The third case answers code 1 without an order and is still refused, because packOrder goes by
  // the order text and not by the code. In the last case the order may exist at the service, hence
  // an alert asking to check first and not a plain failure.
  it.each([
    ['a cancelled payment alerts "支付失败" and stays', ['6001'], {}, { alerts: ['支付失败'], toasts: [], paid: 1 }],
    ['an order answer without an order shows its message and pays nothing', [], { 'storealisms/add_order': { code: 0, msg: '下单失败' } }, { alerts: [], toasts: ['下单失败'], paid: 0 }],
    ['an order answer without order nor message says "支付失败"', [], { 'storealisms/add_order': { code: 1, data: {} } }, { alerts: [], toasts: ['支付失败'], paid: 0 }],
    ['no answer: nothing is paid, the order is said to be unknown, and the button is free again', [], { 'storealisms/add_order': failure() }, { alerts: ['网络超时，请刷新后确认是否已提交'], toasts: [], paid: 0 }],
  ])('%s', async (_n, codes, replies, expected) => {
    const { f, ui, fake } = await buying(codes, replies)
    await f.top().findAll('.sb-pack')[0].trigger('click')
    await f.top().find('.sb-go').trigger('click')
    await settle()
    expect(ui.alerts).toEqual(expected.alerts)
    expect(ui.toasts).toEqual(expected.toasts)
    expect(fake.orders).toHaveLength(expected.paid)
    // Whatever went wrong, the user stays on the purchase page with a working button and can try
    // again.
    expect(f.paths().at(-1)).toBe('pages/store/sms/num/chong')
    expect((f.top().find('.sb-go').element as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('signature', () => {
  beforeEach(() => logIn())

  // The reason is appended with no space or colon, so the notice is compared as one whole string.
  // Code 3 also turns the button into a resubmission.
  it('a refusal shows its reason right behind "申请失败"', async () => {
    fakeUi()
    fakeService({ 'storealisms/sign': { code: 3, data: { reason: '签名与营业执照不符' } } })
    const f = await mountFrame({ 'pages/store/sms/sign/index': Sign }, 'pages/main/main')
    await f.open('pages/store/sms/sign/index')
    expect(f.top().find('.sg-notice').text()).toBe('申请失败签名与营业执照不符')
    expect(f.top().find('.sg-btn').text()).toBe('重新提交')
  })

  // Walks the form from a stored application to a new one. The record has three supplementary
  // pictures, which is MAX_MORE, so the add button is hidden until one is removed.
  it('fills from the stored record; a middle picture goes; checks, sends, and "我知道了" goes back', async () => {
    const ui = fakeUi()
    const svc = fakeService({ 'storealisms/info': { source: 5, name: '演示门店', license: '', letter: 'http://l.png', more: 'http://a,http://b,http://c' }, 'storealisms/add': { code: 1 } })
    const f = await mountFrame({ 'pages/store/sms/sign/index': Sign, 'pages/store/sms/sign/add': SignForm }, 'pages/store/sms/sign/index')
    await f.open('pages/store/sms/sign/add')
    expect((f.top().find('input[name=source][value="5"]').element as HTMLInputElement).checked).toBe(true)
    expect(f.top().find('input[name=name]').attributes('placeholder')).toBe('请输入短信签名')
    expect(f.top().find('.pic-add').exists()).toBe(false)
    // Removing index 1 must keep the order of the others, a then c, and they go out comma-joined
    // in that order.
    await f.top().findAll('.pic-del')[1].trigger('click')
    expect(f.top().findAll('.pic-shown').map((t) => t.attributes('data-url'))).toEqual(['http://a', 'http://c'])
    expect(f.top().find('.pic-add').exists()).toBe(true)
    // The stored licence is empty, so this first submit is stopped by a toast and sends nothing;
    // the single body checked later confirms it.
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts).toEqual(['上传营业执照不能为空'])
    // Queued before the tap, since the mocked upload calls back at once with whatever is first in
    // line.
    uploads.push('http://lic.png')
    await f.top().find('[aria-label=上传营业执照]').trigger('click')
    await settle()
    const submit = f.top().find('.f-submit').element as HTMLButtonElement
    submit.click()
    submit.click()
    await settle()
    // The numeric source 5 goes out as text, untouched fields return as stored, and two clicks in
    // a row give one request.
    expect(svc.to('storealisms/add').map((r) => r.body)).toEqual([{ source: '5', name: '演示门店', license: 'http://lic.png', letter: 'http://l.png', more: 'http://a,http://c' }])
    const dialog = document.querySelector('.success-dialog')!
    expect(dialog.textContent).toContain('提交成功')
    ;(dialog.querySelector('button') as HTMLElement).click()
    await settle()
    expect(f.paths()).toEqual(['pages/store/sms/sign/index'])
  })
})

describe('notification switches', () => {
  beforeEach(() => logIn())

  // Covers a change made before the record came, then changes after it that are accepted, refused
  // and left unanswered.
  it('the answer sets them; a change posts 1 then 0; a refused or unanswered change turns back; an early change stays', async () => {
    fakeUi()
    // The record comes when the test gives it; a change is answered `change`.
    let answer: (v: unknown) => void = () => {}
    // Looked up at each POST, so assigning it later changes the answer to the next tap without a
    // new fake.
    let change: Answer = { code: 1 }
    // The first reading stays pending and its resolver is kept in `answer`. This gives the test a
    // stretch of time in which the screen shows the defaults of SWITCHES.
    const svc = fakeService({ 'storealisms/tmp': (r) => (r.method === 'POST' ? change : new Promise((res) => (answer = res))) })
    const f = await mountFrame({ 'pages/store/sms/tongzhi/index': Switches }, 'pages/main/main')
    await f.open('pages/store/sms/tongzhi/index')
    const state = (name: string) => f.top().find(`[data-name=${name}] .ss-state`).text()
    const toggle = async (name: string) => {
      await f.top().find(`[data-name=${name}] .van-switch`).trigger('click')
      await settle()
    }
    // No record yet: `cz` is off and `jifen` is on by default.
    expect([state('cz'), state('jifen')]).toEqual(['关', '开'])
    await toggle('cz')
    answer({ cz: 0, lv: 1, yue: 0 })
    await settle()
    // The record says 0 for `cz`, but the user switched it on first and the service accepted that,
    // so it stays on. `jifen` was not touched and is missing from the record, so it goes from its
    // default on to off.
    expect([state('cz'), state('jifen'), state('lv'), state('yue')]).toEqual(['开', '关', '开', '关'])
    await toggle('hexiao')
    await toggle('hexiao')
    // A second tap on the same switch sends the opposite value, so each request carries the state
    // wanted and not a mere "toggle".
    expect(svc.to('storealisms/tmp').filter((r) => r.method === 'POST').map((r) => [r.body.name, r.body.value])).toEqual([['cz', '1'], ['hexiao', '1'], ['hexiao', '0']])
    // `order` is off because the record lacks it, so the refused tap must end at off although its
    // default is on. `lv` was on in the record and must return to on after no answer.
    change = { code: 0, msg: '设置失败' }
    await toggle('order')
    expect(state('order')).toBe('关')
    change = failure()
    await toggle('lv')
    expect(state('lv')).toBe('开')
  })

  // Covers both orders of events: refusal then record, and record then refusal. In either one the
  // state to return to is the record's.
  it('a change refused around the first record leaves the switch as the record has it', async () => {
    fakeUi()
    // The record and each refusal come when the test gives them.
    const answers: ((v: unknown) => void)[] = []
    const held: (() => void)[] = []
    // Requests are parked by kind: readings wait in `answers` and take the record given to them,
    // changes wait in `held` and can just be refused.
    const svc = fakeService({
      'storealisms/tmp': (r) => new Promise((res) => (r.method === 'POST' ? held.push(() => res({ code: 0, msg: '设置失败' })) : answers.push(res))),
    })
    const f = await mountFrame({ 'pages/store/sms/tongzhi/index': Switches }, 'pages/main/main')
    await f.open('pages/store/sms/tongzhi/index')
    const state = (name: string) => f.top().find(`[data-name=${name}] .ss-state`).text()
    const toggle = async (name: string) => {
      await f.top().find(`[data-name=${name}] .van-switch`).trigger('click')
      await settle()
    }
    // Refused before the record came: the record decides.
    await toggle('cz')
    held.shift()!()
    await settle()
    // Refused after the record came: back to what the record said, not to the first state.
    await toggle('jifen')
    // The record arrives while the change of `jifen` is still unanswered. `cz` reads on because
    // the record says 1, not because of its tap, which was refused earlier.
    answers[0]({ cz: 1, jifen: 0 })
    await settle()
    expect([state('cz'), state('jifen')]).toEqual(['开', '关'])
    // `jifen` was on when tapped, so simply undoing the tap would show on. The record said 0 in
    // the meantime, and off is the right state.
    held.shift()!()
    await settle()
    expect(state('jifen')).toBe('关')
    expect(svc.to('storealisms/tmp').filter((r) => r.method === 'POST')).toHaveLength(2)
  })
})
