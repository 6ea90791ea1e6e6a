import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { account } from '@/core/my/storage'
import { verify } from '@/core/my/form'
import { closeApp } from '@/core/host/app'
import { frames } from '@/core/router/frame'
import { ui } from '@/core/host/ui'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { menuRows, isHeadStore } from './menu'
import { WAGES_PATTERN, staffListSetup, yueorize } from './staff'
import SetMenu from '../pages/store/config/set/set.vue'
import JobList from '../pages/store/staff/job.vue'
import JobEditor from '../pages/store/staff/addjob.vue'
import StaffEditor from '../pages/store/staff/add.vue'
import StaffList from '../pages/store/staff/staff.vue'

// Keeps the rest of the module real and replaces closeApp alone, so the editor test can prove that
// the app was not closed.
vi.mock('@/core/host/app', async (orig) => ({ ...(await orig<object>()), closeApp: vi.fn() }))

// The frame registry, the spies and the date pickers' popups in document.body would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('staff list modes', () => {
  // Types other than 1 and 2, such as '3' and 'x', fall back to managing. A numeric fid comes out
  // as text. toMatchObject compares just the fields listed, so the shorter rows leave the title
  // open.
  it.each([
    [{}, { mode: 'manage', performance: false, plainBack: false, title: '员工管理' }],
    [{ type: '1', ppt: '1' }, { mode: 'pickHandler', performance: false, plainBack: true, title: '员工管理' }],
    [{ type: '2' }, { mode: 'addBookable', plainBack: false }],
    [{ type: '3' }, { mode: 'manage' }],
    [{ type: 'x', ptype: '1', fid: 9 }, { mode: 'manage', performance: true, title: '员工业绩', fid: '9' }],
  ])('%o', (params, expected) => {
    expect(staffListSetup(params)).toMatchObject(expected)
  })
})

describe('rules of the staff forms', () => {
  // The set holds '3' before '7', but the chips stand as 7, 3, 5, so the result is '7,3'. Chip ids
  // are numbers and the chosen ones text, so they must be matched as text.
  it('chips go in page order, comma-joined, empty for none', () => {
    const chips = [{ id: 7, name: 'a' }, { id: 3, name: 'b' }, { id: 5, name: 'c' }]
    expect(yueorize(chips, new Set(['3', '7']))).toBe('7,3')
    expect(yueorize(chips, new Set())).toBe('')
  })
  // slice(1) drops the leading character, which is not part of the expression. A dot needs a digit
  // before it and one or two after it.
  it.each([
    ['3000', true], ['3000.5', true], ['3000.55', true], ['3000.555', false], ['.5', false], ['3000.', false],
  ])('base pay %s', (v, ok) => {
    expect(new RegExp(WAGES_PATTERN.slice(1), 'i').test(v)).toBe(ok)
  })
  // The limits are 0 and 100, without leading zeros. Below 1 a decimal may not end in 0, so '0.5'
  // and '0.05' pass and '0.50' fails, while '10.50' and '100.00' pass.
  it.each([
    ['0', true], ['100', true], ['100.00', true], ['10.50', true], ['0.05', true], ['0.5', true],
    ['0.50', false], ['0.10', false], ['0.0', false], ['00', false], ['05', false], ['100.5', false], ['101', false],
  ])('percentage %s', (v, ok) => {
    expect(verify('tc', v)).toBe(ok)
  })
  // An empty pid marks a head store but a missing one does not, so a record without the field
  // never reveals the branch row. That row is the one marked headOnly, hence 11 rows against 10.
  it.each([[0, true], ['0', true], ['', true], [2, false], ['2', false], [undefined, false], [null, false]])(
    'pid %o is a head store: %s',
    (pid, head) => {
      expect(isHeadStore(pid)).toBe(head)
      expect(menuRows(pid)).toHaveLength(head ? 11 : 10)
    },
  )
})

describe('store-setup menu', () => {
  // The account holds one right. Its own row opens through that right, and the other three because
  // they are not guarded. The branch row is there to be tapped because pid is 0.
  it('a sub-account opens what it holds and the open rows, and is refused the rest', async () => {
    logIn({ root: 0, auth: ['pages/store/shop/shop'], pid: 0 })
    const ui = fakeUi()
    const f = await mountFrame({ 'pages/store/config/set/set': SetMenu }, 'pages/store/config/set/set')
    // Matched on the row's whole text, since some labels share characters.
    const row = (label: string) => f.top().findAll('.link-row').find((r) => r.text() === label)!
    await row('Quorvo收银').trigger('click')
    expect(ui.toasts).toEqual(['您没有该管理权限'])
    expect(f.paths()).toHaveLength(1)
    for (const label of ['店铺资料', '会员等级', '门店二维码', '分店管理']) {
      await row(label).trigger('click')
      expect(f.paths()).toHaveLength(2)
      f.frame.back()
      // Lets the menu come back on top before the next row is searched for in the top page.
      await settle()
    }
  })
})

describe('positions', () => {
  beforeEach(() => logIn())

  // Runs the editor twice over one list, for a new position and for a stored one, and checks that
  // the list is patched in place.
  it('refuses bad percentages; a new one goes on top with its id, an edited one keeps its place', async () => {
    const ui = fakeUi()
    // The service returns an id just for a new position, recognised by the id '0' it is sent. An
    // edited one has to keep the id it already has.
    const svc = fakeService({
      'storejob/index': [{ id: 1, name: '店长' }, { id: 2, name: '技师' }],
      'storejob/add': (r) => ({ code: 1, data: r.body.id === '0' ? { id: 42 } : undefined }),
      'storejob/info': { id: 2, name: '技师', good: 5, card: 0, server: '30' },
    })
    const f = await mountFrame({ 'pages/store/staff/job': JobList, 'pages/store/staff/addjob': JobEditor }, 'pages/store/staff/job')
    await f.open('pages/store/staff/addjob')
    const input = (n: string) => f.top().find(`input[name=${n}]`).element
    const save = () => f.top().find('.f-submit').trigger('click').then(settle)
    await type(input('name'), '学徒')
    await save()
    expect(ui.toasts.at(-1)).toBe('商品提成不能为空')
    // The fields are checked in page order, so the message shows how far a save got. '0.50' stops
    // at the first percentage; '10.50' passes it, and the complaint moves on to the next, still
    // empty one.
    for (const [good, message] of [['0.50', '商品提成格式错误'], ['10.50', '售卡提成不能为空']]) {
      await type(input('good'), good)
      await save()
      expect(ui.toasts.at(-1)).toBe(message)
    }
    await type(input('good'), '0.05')
    await type(input('card'), '1')
    await type(input('server'), '0')
    await save()
    expect(svc.to('storejob/add')[0].body).toEqual({ name: '学徒', good: '0.05', card: '1', server: '0', id: '0' })
    expect(f.paths()).toEqual(['pages/store/staff/job'])
    const names = () => f.top().findAll('.jl-row').map((r) => `${r.attributes('data-id')}:${r.text()}`)
    // 42 came from the answer to the save, not from a new reading of the list.
    expect(names()).toEqual(['42:学徒', '1:店长', '2:技师'])

    await f.open('pages/store/staff/addjob', { id: 2 })
    // A percentage of 0 is shown and saved again as it is.
    expect((input('card') as HTMLInputElement).value).toBe('0')
    await type(input('name'), '高级技师')
    await save()
    expect(names()).toEqual(['42:学徒', '1:店长', '2:高级技师'])
    // One reading for both saves: the editor hands its result to the list, which a reload would
    // have put back to the two rows of the fake.
    expect(svc.to('storejob/index')).toHaveLength(1)
  })
})

describe('staff editor', () => {
  // A full stored record. The numbers in `jid` and `sex` are there to be sent back as text.
  const record = { id: 5, name: '周芳', phone: '13600000002', code: '-1', jid: 2, job: '技师', wages: '3000', sex: 2, birthday: '1995-07-08', entry_time: '2021-09-15', brief: '好', face: 'http://pic/f.png' }
  beforeEach(() => logIn())

  async function editor(replies: Record<string, Answer>, params?: Record<string, unknown>) {
    const lst = vi.fn()
    const List = defineComponent({ setup: () => (definePage('pages/store/staff/staff', { lst }), () => h('div')) })
    const svc = fakeService({
      'storestaff/shop': { goods: [{ id: 3, name: '洗剪吹', xuanze: 0 }, { id: 4, name: '按摩', xuanze: '1' }, { id: 7, name: '烫发', xuanze: 0 }] },
      'storestaff/add': { code: 1 },
      ...replies,
    })
    const f = await mountFrame({ 'pages/store/staff/staff': List, 'pages/store/staff/add': StaffEditor }, 'pages/store/staff/staff')
    await f.open('pages/store/staff/add', params)
    return { f, svc, lst }
  }

  // Here `code` is a staff number and not the status of the answer. The checks on the account and
  // closeApp make sure that "-1" in that field ends neither the login nor the app.
  it('a record whose staff number is "-1" opens, and an untouched save sends it back as it was', async () => {
    fakeUi()
    const { f, svc, lst } = await editor({ 'storestaff/edit': record }, { id: 5 })
    expect(account()).not.toBeNull()
    expect(closeApp).not.toHaveBeenCalled()
    expect(f.top().find('.sa-value').text()).toBe('技师')
    const submit = f.top().find('.f-submit').element as HTMLButtonElement
    // Two clicks with nothing awaited between them; the second must not save again.
    submit.click()
    submit.click()
    await settle()
    expect(svc.to('storestaff/add')).toHaveLength(1)
    // toEqual makes this the complete body, so a field added to or dropped from the form shows up
    // here. '4' is the one service already chosen.
    expect(svc.to('storestaff/add')[0].body).toEqual({
      name: '周芳', phone: '13600000002', code: '-1', jid: '2', wages: '3000', sex: '2', birthday: '1995-07-08',
      entry_time: '2021-09-15', brief: '好', id: '5', face: 'http://pic/f.png', yueorize: '4',
    })
    expect(f.paths()).toEqual(['pages/store/staff/staff'])
    expect(lst).toHaveBeenCalledOnce()
  })

  // Each failed submit names the first field that is wrong, so the test moves down the form by
  // mending one field at a time.
  it('checks position and base pay, and sends the chips chosen', async () => {
    const ui = fakeUi()
    const { f, svc } = await editor({})
    const input = (n: string) => f.top().find(`input[name=${n}]`).element as HTMLInputElement
    await type(input('name'), '新人')
    await type(input('phone'), '13700000009')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts.at(-1)).toBe('员工岗位不能为空')
    ;(f.frame.current().ops as any).job({ id: 3, name: '收银员' })
    await settle()
    for (const bad of ['3000.555', '.5']) {
      await type(input('wages'), bad)
      await f.top().find('.f-submit').trigger('click')
      expect(ui.toasts.at(-1)).toBe('底薪格式错误')
    }
    // With two decimals the base pay passes, and the next complaint is about the birthday.
    await type(input('wages'), '3000.55')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts.at(-1)).toBe('生日不能为空')
    // A popup that was closed can remain in the body with display none, so the visible one is
    // picked. Confirming without scrolling takes the date the picker opens at, which is why just
    // the format is checked afterwards.
    for (const field of ['birthday', 'entry_time']) {
      await f.top().find(`input[name=${field}]`).trigger('click')
      await settle()
      ;[...document.querySelectorAll<HTMLElement>('.van-popup')].find((el) => el.style.display !== 'none')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    expect(input('entry_time').value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const chips = f.top().findAll('.sa-chip')
    await chips[1].trigger('click') // the service's own choice, taken off
    // Tapped third chip before first, yet '3,7' is sent: the order comes from the page, not from
    // the taps.
    await chips[2].trigger('click')
    await chips[0].trigger('click')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    // id '0' marks a new staff member, and sex '1' is what the form holds when nobody touches it.
    expect(svc.to('storestaff/add')[0].body).toMatchObject({ jid: '3', wages: '3000.55', sex: '1', yueorize: '3,7', face: '', id: '0' })
  })

  // Taking off the sole chosen chip must send an empty text and not drop the field, so that the
  // service can tell that nothing is chosen. After the refusal the editor is still the second page
  // on the stack.
  it('no chip chosen sends an empty choice; a refusal shows its message and stays', async () => {
    const ui = fakeUi()
    const { f, svc } = await editor({ 'storestaff/edit': { ...record, code: '1002' }, 'storestaff/add': { code: 0, msg: '手机号已存在' } }, { id: 5 })
    await f.top().findAll('.sa-chip')[1].trigger('click')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    expect(svc.to('storestaff/add')[0].body.yueorize).toBe('')
    expect(ui.toasts.at(-1)).toBe('手机号已存在')
    expect(f.paths()).toHaveLength(2)
  })
})

describe('staff list', () => {
  beforeEach(() => logIn())
  const rows = { data: [{ id: 8, name: '吴磊', phone: '136', job: '技师', ticheng: '12.00' }] }

  // In this mode the list serves as a picker. The row has a phone and a position too, but the
  // expense form is given just id and name, and the frame then goes back to it.
  it('hands a handler to the expense form and goes back', async () => {
    fakeUi()
    fakeService({ 'storestaff/index': rows })
    const staff = vi.fn()
    const Expense = defineComponent({ setup: () => (definePage('pages/expend/add', { staff }), () => h('div')) })
    const f = await mountFrame({ 'pages/expend/add': Expense, 'pages/store/staff/staff': StaffList }, 'pages/expend/add')
    await f.open('pages/store/staff/staff?type=1&ppt=1')
    expect(f.top().find('.nav-title').text()).toBe('员工管理')
    expect(f.top().find('.btn-back').exists()).toBe(true)
    await f.top().find('.sl-row').trigger('click')
    expect(staff).toHaveBeenCalledWith({ id: 8, name: '吴磊' })
    expect(f.paths()).toEqual(['pages/expend/add'])
  })

  // The bookable list is reloaded and the page left in each of the three cases, a refusal
  // included. The reply decides just the hint: the service's reason when refused with one,
  // otherwise nothing, not even the message of a success.
  it.each([
    ['accepted', { code: 1, msg: '添加成功' }, []],
    ['refused', { code: 0, msg: '该员工已是预约员工' }, ['该员工已是预约员工']],
    ['refused without a reason', { code: 0 }, []],
  ])('adds a bookable staff member once, reloads the bookable list and goes back when %s', async (_n, reply, shown) => {
    fakeUi()
    const hints: string[] = []
    // Spied on after fakeUi, so the hints are gathered on their own, in order.
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    const svc = fakeService({ 'storestaff/index': rows, 'yuestaff/add': reply })
    const lst = vi.fn()
    const Bookable = defineComponent({ setup: () => (definePage('pages/yue/staff', { lst }), () => h('div')) })
    const f = await mountFrame({ 'pages/yue/staff': Bookable, 'pages/store/staff/staff': StaffList }, 'pages/yue/staff')
    await f.open('pages/store/staff/staff?type=2')
    const row = f.top().find('.sl-row').element as HTMLElement
    // Both taps land before the reply, and one request must come of them.
    row.click()
    row.click()
    await settle()
    expect(svc.to('yuestaff/add').map((r) => r.body)).toEqual([{ id: '8' }])
    expect(lst).toHaveBeenCalledOnce()
    expect(hints).toEqual(shown)
    expect(f.paths()).toEqual(['pages/yue/staff'])
  })

  // A plain list shows the position on the right and opens the commission statement for the row's
  // id.
  it('any other type manages: a row opens the commission statement; the performance view shows commissions', async () => {
    fakeUi()
    const svc = fakeService({ 'storestaff/index': rows })
    const f = await mountFrame({ 'pages/store/staff/staff': StaffList }, 'pages/main/main')
    await f.open('pages/store/staff/staff', { type: 3 })
    expect(f.top().find('.sl-right').text()).toBe('技师')
    expect(svc.to('storestaff/index')[0].fields).toMatchObject({ gapp: '1', page: '1' })
    await f.top().find('.sl-row').trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/gongzi/gongzi', params: { id: 8 } })
    // Opened on top of the first list, so its reading is the second recorded. It shows the
    // commission in place of the position, offers no add button and passes the fid on as text.
    await f.open('pages/store/staff/staff', { ptype: 1, fid: 4 })
    expect(f.top().find('.nav-title').text()).toBe('员工业绩')
    expect(f.top().find('.sl-add').exists()).toBe(false)
    expect(f.top().find('.sl-right').text()).toBe('12.00')
    expect(svc.to('storestaff/index')[1].fields).toMatchObject({ fid: '4' })
  })

  // Opened as a handler picker on purpose, to show that the swipe buttons do not depend on the
  // mode.
  it('a swiped row edits or deletes in every mode; a delete fades the row out without a reload', async () => {
    fakeUi()
    const svc = fakeService({ 'storestaff/index': { data: [...rows.data, { id: 9, name: '郑洁', phone: '137', job: '收银员' }] }, 'storestaff/del': { code: 1 } })
    const f = await mountFrame({ 'pages/store/staff/staff': StaffList }, 'pages/main/main')
    await f.open('pages/store/staff/staff?type=1&ppt=1')
    // Looks the row up afresh at each call, so an index means the position at that moment and
    // shifts once a row is gone.
    const button = (row: number, label: string) => f.top().findAll('.swipe-row')[row].findAll('.swipe-row-btn').find((b) => b.text() === label)!
    await button(0, '删除').trigger('click')
    await settle()
    expect(svc.to('storestaff/del').map((r) => r.body)).toEqual([{ id: '8' }])
    // Real time has to pass here, as the row is removed after its fade and not as soon as the
    // service answers.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(f.top().findAll('.sl-name').map((n) => n.text())).toEqual(['郑洁'])
    expect(svc.to('storestaff/index')).toHaveLength(1)
    // Index 0 is now the remaining row, so the editor must open with id 9. A list that still
    // counted the deleted row would pass 8.
    await button(0, '修改').trigger('click')
    await settle()
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/staff/add', params: { id: 9 } })
  })
})
