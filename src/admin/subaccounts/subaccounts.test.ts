/*
 * Checks how a sub-account's permission ids travel from the stored text into a pair, through the
 * picker and back into the text a save sends. Tables cover the pure functions first; the later
 * tests mount the real screens over a faked service, drive them through the DOM, and read both the
 * page and the requests sent. Login and selection pass through storage and the screens live in a
 * shared frame, so the screen tests log in before mounting. An action that sends a request or
 * changes the screen is followed by a settle before its result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { getStorage, setStorage } from '@/core/my/storage'
import { frames } from '@/core/router/frame'
import { scanner } from '@/core/host/scanner'
import { permissions } from '@/core/host/permissions'
import { http } from '@/core/host/http'
import { clock } from '@/core/host/clock'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { authIds, flatten, pcMarked, pickedSelection, pickerGroups, selectionOf, storedSelection } from './permissions'
import Editor from '../pages/store/admin/add.vue'
import Picker from '../pages/store/admin/auth.vue'
import LinkStaff from '../pages/store/admin/yuangong.vue'
import Orders from '../pages/store/admin/info.vue'
import Accounts from '../pages/store/admin/index.vue'

// `mountFrame` registers its frame under 'page' in a shared map and attaches the screen to the
// document body. Both outlive a test, so they are removed here, along with the spies.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('permission selection', () => {
  // Each row is stored text, pair, flattened text. The first shows that the round trip may
  // reorder: 'pages/x' stood between two "pc" ids and ends up last. The prefix test is
  // case-sensitive, so 'PC1' counts as an app id.
  it.each([
    ['pc_a,pages/x,pc_b', [['pc_a', 'pc_b'], ['pages/x']], 'pc_a,pc_b,pages/x'],
    ['pc1,pc2', [['pc1', 'pc2'], []], 'pc1,pc2'],
    ['a1,a2', [[], ['a1', 'a2']], 'a1,a2'],
    ['', [[], []], ''],
    // The split is on the prefix alone.
    ['pcx?y=1,PC1', [['pcx?y=1'], ['PC1']], 'pcx?y=1,PC1'],
  ])('%j', (text, pair, flat) => {
    expect(selectionOf(authIds(text))).toEqual(pair)
    // Flattens the row's expected pair, not the computed one, so a failure here points at
    // `flatten` alone.
    expect(flatten(pair as [string[], string[]])).toBe(flat)
  })

  // Only an array of exactly two arrays is a selection. The empty list, which the editor writes
  // for a new account, therefore gives null, and so does a two-item array whose first item is a
  // plain string.
  it.each([
    [[['a'], ['b']], [['a'], ['b']]],
    [[], null],
    [null, null],
    [[['a']], null],
    [['a', ['b']], null],
  ])('stored %j starts the picker from %j', (stored, sel) => {
    expect(storedSelection(stored)).toEqual(sel)
  })

  // Only the exact text "0" is exempted, so '00' still ticks. App marks follow another rule: they
  // tick only when loosely equal to 1.
  it.each([
    [1, true], ['1', true], ['x', true], [true, true], ['00', true],
    [0, false], ['0', false], ['', false], [false, false], [undefined, false], [null, false],
  ])('a back-office mark %j ticks: %s', (checked, ticks) => {
    expect(pcMarked(checked)).toBe(ticks)
  })

  it('starts from the marks and the selection, leaves out untitled entries, hands back in page order', () => {
    const tree = {
      node: [{ name: 'A', sub: [{ name: 'a1', url: 'a1', checked: 1 }, { name: 'a2', url: 'a2', checked: '1' }, { name: 'a3', url: 'a3', checked: 2 }, { name: 'a4', url: 'a4', checked: 0 }] }],
      pcnode: [{ title: 'B', sub: [{ title: 'p1', node: 'pc1', checked: 'x' }, { node: 'pc0', checked: 1 }, { title: 'p2', node: 'pc2', checked: '0' }] }],
    }
    // Marks and selection are united: a4 is marked 0 and pc2 '0', yet both tick because they are
    // selected, while a3, marked 2 and not selected, stays off. pc0 is marked but has no title, so
    // it gets no entry. 'pc9' and 'gone' match no entry and so drop out of the pair handed back.
    const groups = pickerGroups(tree, [['pc2', 'pc9'], ['a4', 'gone']])
    expect(groups.map((g) => g.label)).toEqual(['A', 'PCB'])
    expect(groups.flatMap((g) => g.entries.filter((e) => e.ticked).map((e) => e.id))).toEqual(['a1', 'a2', 'a4', 'pc1', 'pc2'])
    expect(pickedSelection(groups)).toEqual([['pc1', 'pc2'], ['a1', 'a2', 'a4']])
  })
})

describe('sub-account screens', () => {
  // By marks alone A1, A2, P1 and P2 tick. 'pc_hidden' is marked too, but its empty title keeps it
  // out of the picker and out of the count.
  const tree = {
    node: [
      { name: '收银', sub: [{ name: 'A1', url: 'a1', checked: 1 }, { name: 'A2', url: 'a2', checked: '1' }, { name: 'A4', url: 'a4', checked: 0 }] },
      { name: '店铺', sub: [{ name: 'A3', url: 'a3', checked: '0' }] },
    ],
    pcnode: [
      { title: '会员', sub: [{ title: 'P1', node: 'pc1', checked: 1 }, { title: 'P2', node: 'pc2', checked: 'x' }, { title: '', node: 'pc_hidden', checked: 1 }] },
      { title: '报表', sub: [{ title: 'P3', node: 'pc3', checked: '0' }, { title: 'P4', node: 'pc4', checked: 0 }] },
    ],
  }
  let lst: () => void
  beforeEach(() => {
    logIn()
    lst = vi.fn<() => void>()
  })
  // Stands in for the account list beneath the editor. The arrow looks `lst` up when it is called,
  // so a reload reaches the spy of the running test.
  const List = defineComponent({ setup: () => (definePage('pages/store/admin/index', { lst: () => lst() }), () => h('div')) })

  // Opens the editor above the stub list, so that going back after a save has somewhere to land.
  // `replies` is spread last and can replace a default answer; without `params` the editor opens
  // for a new account.
  async function editor(replies: Record<string, Answer>, params?: Record<string, unknown>) {
    const svc = fakeService({ 'storeadmin/add': { code: 1, msg: '操作成功' }, 'indexauth/index?id=7': tree, 'indexauth/index?id=0': tree, ...replies })
    const ui = fakeUi()
    const f = await mountFrame(
      { 'pages/store/admin/index': List, 'pages/store/admin/add': Editor, 'pages/store/admin/auth': Picker, 'pages/store/admin/yuangong': LinkStaff },
      'pages/store/admin/index',
    )
    await f.open('pages/store/admin/add', params)
    // `input` and `row` search the top screen at each call, so use them only while the editor is
    // on top. Row 0 holds the permissions, row 1 the linked staff member.
    const input = (n: string) => f.top().find(`input[name=${n}]`).element
    const row = (i: number) => f.top().findAll('.aa-pick')[i]
    const save = async () => {
      await f.top().find('.f-submit').trigger('click')
      await settle()
    }
    return { f, svc, ui, input, row, save }
  }

  it('an existing account opens with its stored ids and saves them unchanged; success alerts, goes back and reloads', async () => {
    const { f, svc, ui, input, row, save } = await editor({ 'storeadmin/info': { name: '周芳', account: '13900000007', staff_id: 2, auth: 'pc_a,pages/x,pc_b' } }, { id: 7 })
    expect(row(0).text()).toContain('已选3条权限')
    expect(getStorage('admin_auth')).toEqual([['pc_a', 'pc_b'], ['pages/x']])
    expect(f.top().find('.nav-title').text()).toBe('修改用户')
    expect(row(1).text()).toContain('对应员工')
    // Without a password the save stops at the toast; the first request recorded below already
    // carries the password.
    await save()
    expect(ui.toasts).toEqual(['密码不能为空'])
    await type(input('password'), 'abc-123456')
    await save()
    // `auth` keeps its stored order here, whereas flattening the stored pair would give
    // 'pc_a,pc_b,pages/x'. The numeric ids 2 and 7 go out as text.
    expect(svc.to('storeadmin/add')[0].body).toEqual({ name: '周芳', account: '13900000007', password: 'abc-123456', staff_id: '2', id: '7', auth: 'pc_a,pages/x,pc_b' })
    expect(ui.alerts).toEqual(['操作成功'])
    expect(f.paths()).toEqual(['pages/store/admin/index'])
    expect(lst).toHaveBeenCalledOnce()
  })

  it('the permission row waits for the record, so the picker never starts from another account', async () => {
    setStorage('admin_auth', [['pc_other'], ['other']])
    let answer: (v: unknown) => void = () => {}
    const { f, svc, row } = await editor({})
    // A new account writes the empty list at once.
    expect(getStorage('admin_auth')).toEqual([])
    f.frame.back()
    await settle()
    // The record's reply stays pending until the test calls `answer`, which is a no-op until the
    // request is made. That holds open the time in which a click on the row must do nothing.
    svc.answers['storeadmin/info'] = () => new Promise((r) => (answer = r))
    await f.open('pages/store/admin/add', { id: 7 })
    await row(0).trigger('click')
    expect(f.paths().at(-1)).toBe('pages/store/admin/add')
    answer({ name: 'n', account: '13900000007', staff_id: '', auth: '' })
    await settle()
    expect(row(0).text()).toContain('已选0条权限')
    await row(0).trigger('click')
    await settle()
    expect(f.paths().at(-1)).toBe('pages/store/admin/auth')
  })

  it('picker: marks and selection tick, the choice shows its count and saves flattened; select-all flips all', async () => {
    const { f, svc, input, row, save } = await editor({ 'storeadmin/info': { name: '周芳', account: '13900000007', staff_id: '', auth: 'a4,pc4' } }, { id: 7 })
    await row(0).trigger('click')
    await settle()
    const sent = vi.mocked(http.get).mock.calls.map((c) => c[0]).find((u) => u.includes('indexauth/index'))!
    expect(sent).toMatch(/\/indexauth\/index\?id=7&token=t&adminid=1&timestamp=\d+&sign=[0-9a-f]{32}$/)
    const side = () => f.top().findAll('.van-sidebar-item')
    expect(side().map((s) => s.text())).toEqual(['收银', '店铺', 'PC会员', 'PC报表'])
    // The sidebar shows one group's entries at a time, so this walks through all groups to collect
    // the ticked labels. It ends on the first group, which the entry indexes used next rely on.
    const ticks = async () => {
      const out: string[] = []
      for (let i = 0; i < side().length; i++) {
        await side()[i].trigger('click')
        for (const l of f.top().findAll('.ap-entry')) if ((l.find('input').element as HTMLInputElement).checked) out.push(l.text())
      }
      await side()[0].trigger('click')
      return out
    }
    // A1, A2, P1 and P2 come from the marks, A4 and P4 from the stored 'a4,pc4'.
    expect(await ticks()).toEqual(['A1', 'A2', 'A4', 'P1', 'P2', 'P4'])
    // Take A4 and P4 off, tick A3: 2 back-office and 3 app ids.
    await f.top().findAll('.ap-entry input')[2].setValue(false)
    await side()[1].trigger('click')
    await f.top().findAll('.ap-entry input')[0].setValue(true)
    await side()[3].trigger('click')
    await f.top().findAll('.ap-entry input')[1].setValue(false)
    await f.top().find('.ap-ok').trigger('click')
    await settle()
    expect(row(0).text()).toContain('已选5条权限')
    expect(getStorage('admin_auth')).toEqual([['pc1', 'pc2'], ['a1', 'a2', 'a3']])
    await type(input('password'), 'abc-123456')
    await save()
    expect(svc.to('storeadmin/add')[0].body.auth).toBe('pc1,pc2,a1,a2,a3')

    // The faked record still has 'a4,pc4', so the picker reopens partly ticked. The first press of
    // select-all then ticks all eight entries, the second clears them.
    await f.open('pages/store/admin/add', { id: 7 })
    await row(0).trigger('click')
    await settle()
    await f.top().find('.ap-all').trigger('click')
    expect(await ticks()).toEqual(['A1', 'A2', 'A4', 'A3', 'P1', 'P2', 'P3', 'P4'])
    await f.top().find('.ap-all').trigger('click')
    expect(await ticks()).toEqual([])
    await f.top().find('.ap-ok').trigger('click')
    await settle()
    expect(row(0).text()).toContain('已选0条权限')
    await type(input('password'), 'abc-123456')
    await save()
    expect(svc.to('storeadmin/add')[1].body.auth).toBe('')
  })

  it('a new account saves an empty choice; a picked staff member shows and is saved', async () => {
    const { f, svc, input, row, save } = await editor({ 'storestaff/tc': { data: [{ id: 4, name: '郑洁', phone: '136', face: '', job: '收银员' }] } })
    expect(f.top().find('.nav-title').text()).toBe('添加用户')
    expect(row(0).text()).toContain('设置权限')
    await row(1).trigger('click')
    await settle()
    expect(svc.to('storestaff/tc')[0].fields).toMatchObject({ gid: '0', page: '1' })
    await f.top().find('.ls-row').trigger('click')
    await settle()
    expect(row(1).text()).toContain('郑洁')
    await type(input('name'), '郑洁')
    await type(input('account'), '13900000010')
    await type(input('password'), 'abc-123456')
    await save()
    // The tree answered for id 0 carries marks as well, but they enter a selection only through
    // the picker, which is not opened here, so `auth` stays empty.
    expect(svc.to('storeadmin/add')[0].body).toMatchObject({ auth: '', staff_id: '4', id: '0' })
  })
})

describe('account list', () => {
  beforeEach(() => logIn())

  it('searches on every change of the text; a swiped row opens its orders or its editor', async () => {
    fakeUi()
    const svc = fakeService({ 'storeadmin/index': { data: [{ id: 7, name: '周芳', account: '13900000007' }] } })
    const f = await mountFrame({ 'pages/store/admin/index': Accounts }, 'pages/main/main')
    await f.open('pages/store/admin/index')
    await type(f.top().find('input[type=search]').element, '周')
    await settle()
    // One request on opening and one for the changed text, with no submit in between; the search
    // asks for page 1 again.
    expect(svc.to('storeadmin/index').map((r) => [r.fields.gapp, r.fields.page, r.fields.keyword])).toEqual([['1', '1', undefined], ['1', '1', '周']])
    const button = (label: string) => f.top().findAll('.swipe-row-btn').find((b) => b.text() === label)!
    await button('详情').trigger('click')
    await settle()
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/admin/info', params: { id: 7 } })
    f.frame.back()
    await settle()
    await button('修改').trigger('click')
    await settle()
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/admin/add', params: { id: 7 } })
  })
})

describe("a sub-account's orders", () => {
  beforeEach(() => logIn())

  it('sends the account and this month from the first page on; the filter and the scanner reload with it', async () => {
    // Pins the clock to mid-month, so the expected start, local midnight on the 1st in seconds,
    // does not depend on the day the test runs.
    const now = new Date(2026, 4, 20, 15, 30).getTime()
    vi.spyOn(clock, 'now').mockReturnValue(now)
    fakeUi()
    // Grants the permissions so that the scan button gets as far as the mocked scanner, whose text
    // becomes `key`.
    vi.spyOn(permissions, 'request').mockImplementation(async () => true)
    vi.spyOn(permissions, 'has').mockImplementation(async () => true)
    vi.spyOn(scanner, 'scan').mockResolvedValue('DEMO000007')
    const svc = fakeService({ 'orderindex/index': { list: [], money: '0.00', bi: 0, num: 0 } })
    const f = await mountFrame({ 'pages/store/admin/info': Orders }, 'pages/main/main')
    await f.open('pages/store/admin/info', { id: 7 })
    const first = svc.to('orderindex/index')[0].fields
    expect(first).toMatchObject({ gapp: '1', cash_id: '7', date_type: '3', order_type: '1', pay_type: '', key: '' })
    expect(Number(first.start)).toBe(new Date(2026, 4, 1).getTime() / 1000)
    expect(Number(first.end)).toBeGreaterThan(Number(first.start))
    await f.top().find('.ols-sx').trigger('click')
    await f.top().findAll('.ols-chip')[0].trigger('click')
    await f.top().find('.ols-filter-ok').trigger('click')
    await settle()
    const after = svc.to('orderindex/index').at(-1)!.fields
    // The first chip turns `order_type` from '1' into ''; `cash_id` must survive the reload, or
    // the list would no longer be tied to this account.
    expect(after).toMatchObject({ order_type: '', cash_id: '7' })
    await f.top().find('.ols-scan').trigger('click')
    await settle()
    expect(svc.to('orderindex/index').at(-1)!.fields).toMatchObject({ key: 'DEMO000007', cash_id: '7' })
    expect(f.top().find('.btn-back').exists()).toBe(true)
  })
})
