/*
 * Exercises the room checkout from the opened sheet to the closing text, with the service, the
 * scanner and the dialogs replaced, and then the member picker as a mounted screen. The dialog
 * doubles and the tests share `h`: a test queues password entries there, and the mocked `prompt`
 * feeds them to the checkout's own `check`. Scan codes wait in `scans` in the same way. Both are
 * emptied before each test, so a test fills its queue itself, ahead of the confirm that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanner } from '@/core/host/scanner'
import { permissions } from '@/core/host/permissions'
import { storeAccount } from '@/core/my/storage'
import { fakeService, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import VipScreen from '../pages/roomstore/rooms/vip.vue'

// `leave`: the prompt sends its entry, then "取消" is tapped before the answer comes.
const h = vi.hoisted(() => ({ prompts: [] as (string | null)[], asked: 0, alerts: [] as string[], confirms: [] as string[], leave: false }))

// `vi.mock` is lifted above the imports, so its factory can use `h` because `vi.hoisted` creates
// that object earlier still. What the doubles do not replace comes from the real module.
vi.mock('@/core/host/ui', async () => {
  const real = await vi.importActual<typeof import('@/core/host/ui')>('@/core/host/ui')
  return {
    ...real,
    ui: {
      ...real.ui,
      alert: async (m: string) => void h.alerts.push(m),
      confirm: async (o: { message: string }) => (h.confirms.push(o.message), false),
      showProgress() {},
      hideProgress() {},
    },
    // Each queued entry is tried once; a refused one leaves the prompt open for the next.
    prompt: async (o: { check: (t: string) => Promise<boolean> | boolean }) => {
      h.asked++
      while (h.prompts.length) {
        const t = h.prompts.shift()!
        if (t === null) return null
        if (h.leave) {
          // The entry is confirmed by a later tap, not while the checkout's tap is still running.
          await Promise.resolve()
          // Not awaited: the prompt closes with null while the checkout is still unanswered.
          // `withPassword` then calls `resume`, and it is the `guard.within` around the post that
          // keeps the button closed.
          void o.check(t)
          return null
        }
        if (await o.check(t)) return t
      }
      // An exhausted queue ends like a tapped "取消", so a refused last entry cannot hang the test.
      return null
    },
  }
})

const { useRoomCheckout } = await import('./useRoomCheckout')

/**
 * `password` is a mark that the member has one, not the password itself: '1' brings up the prompt,
 * and the fake service decides which entry is right.
 */
const member = (money: string, password = '') => ({ id: 7, name: '张三', face: '', money, zengsongjin: '0', password, level: 0, ci: {}, tm: [] })

let scans: (string | null)[] = []
beforeEach(() => {
  // Filled in place, because the mocked module holds on to this very object.
  Object.assign(h, { prompts: [], asked: 0, alerts: [], confirms: [], leave: false })
  scans = []
  vi.spyOn(permissions, 'has').mockResolvedValue(true)
  vi.spyOn(scanner, 'scan').mockImplementation(async () => (scans.length ? scans.shift()! : null))
  storeAccount({ token: 't', id: 1, root: 1, auth: [], mno: 'M1' })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Opens the sheet at once, so the amount is fixed at `due` before a test picks a member or a
 * method. Unless told otherwise, the service accepts the checkout and answers a scan with the
 * serial SN1.
 */
function setup(due: number, answer: Answer = () => ({ code: 1 }), zhusao: Answer = () => ({ code: 1, data: 'SN1' })) {
  const svc = fakeService({ 'roomstoreindex/addorderadd': answer, 'storepay/zhusao': zhusao })
  const shown = shownMessages()
  const opened: [string, unknown][] = []
  const c = useRoomCheckout(2, () => due, (href, p) => opened.push([href, p]))
  c.openSheet()
  const confirm = async () => {
    c.confirm()
    await flushPromises()
  }
  // Leaves out `storepay/zhusao`, so the counts below are of checkouts alone. Numbers arrive as
  // text: room 2 is sent as '2'.
  const sent = () => svc.writes().filter((p) => p.action === 'roomstoreindex/addorderadd').map((p) => p.body)
  return { c, ...svc, shown, opened, confirm, sent }
}

describe('the room checkout', () => {
  it('without a member: cash selected, the room, method and remark sent with no member, the plain closing text', async () => {
    const t = setup(50)
    expect(t.c.payType.value).toBe(1)
    t.c.message.value = '3号桌'
    await t.confirm()
    expect(t.sent()).toEqual([{ id: '2', paytype: '1', message: '3号桌', card_id: '0', sn: '' }])
    expect(t.c.done.value).toBe('点击确定返回继续操作')
  })

  it('the sheet does not open while the amount due is unknown', () => {
    fakeService({})
    const c = useRoomCheckout(2, () => null, () => {})
    c.openSheet()
    expect(c.show.value).toBe(false)
  })

  it('a member picked selects 会员支付; removed, 现金; the selection is set again when the sheet opens', () => {
    const t = setup(50)
    t.c.user(member('100'))
    expect(t.c.payType.value).toBe(0)
    t.c.removeMember()
    expect(t.c.payType.value).toBe(1)
    t.c.user(member('100'))
    t.c.payType.value = 3
    t.c.openSheet()
    // `openSheet` runs `firstPayMethod` again, so the 3 set by hand gives way to 0 while a member
    // is there.
    expect(t.c.payType.value).toBe(0)
  })

  it.each([
    ['49.99', 50, ['会员卡余额不足...请先充值'], null, 0],
    ['50.00', 50, [], '结账后余额剩余0.00', 1],
    ['0', 0, [], '结账后余额剩余0.00', 1],
  ])('balance %s, due %s', async (money, due, messages, text, posts) => {
    const t = setup(due)
    // The third row's member has a password and still is not asked for it. `settle` hands
    // `needsPassword` the method and the member, not the amount due, so it is the balance of 0
    // that makes the difference, not the due of 0.
    t.c.user(member(money, money === '0' ? '1' : ''))
    await t.confirm()
    expect(t.shown).toEqual(messages)
    expect(t.c.done.value).toBe(text)
    expect(t.sent()).toHaveLength(posts)
    expect(h.asked).toBe(0)
    if (posts) expect(t.sent()[0]).toMatchObject({ paytype: '0', card_id: '7' })
  })

  it('a payment password goes with the checkout: empty is refused on the phone, a wrong one keeps the prompt', async () => {
    const t = setup(50, ({ body: f }) => (f.password === '123456' ? { code: 1 } : { code: 0, msg: '密码不对' }))
    t.c.user(member('100', '1'))
    h.prompts = ['', '000000', '123456']
    await t.confirm()
    expect(h.alerts).toEqual(['密码不能位空'])
    expect(t.shown).toEqual(['密码不对'])
    // The empty entry never reaches the service; '000000' does, is refused and resolves `check` to
    // false, so the same prompt tries '123456'. That one leaves 100 − 50 = 50.00.
    expect(t.sent().map((f) => f.password)).toEqual(['000000', '123456'])
    expect(t.sent()[1]).toMatchObject({ id: '2', paytype: '0', card_id: '7' })
    expect(t.c.done.value).toBe('结账后余额剩余50.00')
    expect(t.c.guard.busy.value).toBe(false)
  })

  it('"取消" on the prompt sends nothing and frees the button', async () => {
    const t = setup(50)
    t.c.user(member('100', '1'))
    h.prompts = [null]
    await t.confirm()
    expect(t.sent()).toEqual([])
    expect(t.c.guard.busy.value).toBe(false)
  })

  it('"取消" while the password\'s checkout is on its way keeps the button closed until the answer', async () => {
    let answer: (a: unknown) => void = () => {}
    const t = setup(50, () => new Promise((r) => (answer = r)))
    t.c.user(member('100', '1'))
    h.prompts = ['123456']
    h.leave = true
    await t.confirm()
    expect(t.sent()).toHaveLength(1)
    expect(t.c.guard.busy.value).toBe(true)
    await t.confirm()
    // The second confirm stops at the busy guard before another prompt is opened.
    expect(h.asked).toBe(1)
    answer({ code: 1 })
    await flushPromises()
    expect(t.c.guard.busy.value).toBe(false)
    expect(t.c.done.value).toBe('结账后余额剩余50.00')
    expect(t.sent()).toHaveLength(1)
  })

  it('scan and aggregate need the merchant number', async () => {
    storeAccount({ token: 't', id: 1, root: 1, auth: [], mno: '' })
    const t = setup(50)
    for (const type of [6, 7]) {
      t.c.payType.value = type
      await t.confirm()
    }
    expect(h.confirms).toEqual(['您还未申请该支付', '您还未申请该支付'])
    expect(t.writes()).toEqual([])
  })

  it('a scan posts the code and the amount, then checks out with its serial; a refused checkout sends the serial again without a scan', async () => {
    let refuse = true
    const t = setup(50, () => (refuse ? { code: 0, msg: '门店已打烊' } : { code: 1 }))
    t.c.payType.value = 6
    scans = ['C1']
    await t.confirm()
    expect(t.writes()[0]).toEqual({ action: 'storepay/zhusao', body: { code: 'C1', money: '50' } })
    expect(t.sent()).toEqual([{ id: '2', paytype: '6', message: '', card_id: '0', sn: 'SN1' }])
    expect(t.shown).toEqual(['门店已打烊'])
    refuse = false
    await t.confirm()
    expect(t.writes().map((p) => p.action)).toEqual(['storepay/zhusao', 'roomstoreindex/addorderadd', 'roomstoreindex/addorderadd'])
    // A refused checkout does not run `pay.recorded()`, so the serial of the scan payment is still
    // there for the next try.
    expect(t.sent()[1].sn).toBe('SN1')
    expect(t.c.done.value).toBe('点击确定返回继续操作')
  })

  it('a refused scan checks nothing out; 聚合 checks out without a scan; two quick taps post once', async () => {
    // The checkout never answers, so the guard stays busy after the first of the two taps below
    // and the second finds it closed.
    const t = setup(50, () => new Promise(() => {}), () => ({ code: 0, msg: '付款码无效' }))
    t.c.payType.value = 6
    scans = ['fail']
    await t.confirm()
    expect(t.shown).toEqual(['付款码无效'])
    expect(t.sent()).toEqual([])
    t.c.payType.value = 7
    t.c.confirm()
    t.c.confirm()
    await flushPromises()
    expect(t.sent()).toEqual([{ id: '2', paytype: '7', message: '', card_id: '0', sn: '' }])
    expect(scanner.scan).toHaveBeenCalledOnce()
  })
})

describe('the room member picker', () => {
  it('lists with type 1, searches by what is typed, and hands the whole member to the room screen', async () => {
    const rows = [member('100', '1'), { ...member('5'), id: 8, name: '李四' }]
    const svc = fakeService({ 'usercard/cash': ({ fields: f }) => ({ code: 1, data: f.keyword ? rows.filter((r) => r.name.includes(f.keyword)) : rows }) })
    const room = { user: vi.fn() }
    const f = await mountFrame('pages/roomstore/rooms/rooms', {
      'pages/roomstore/rooms/rooms': opener('pages/roomstore/rooms/rooms', room),
      'pages/roomstore/rooms/vip': VipScreen,
    })
    await f.open('pages/roomstore/rooms/vip')
    expect(svc.reads()[0]).toMatchObject({ action: 'usercard/cash', fields: { type: '1', page: '1' } })
    await f.top().find('#user_key').setValue('李')
    await flushPromises()
    expect(svc.reads().at(-1)!.fields).toMatchObject({ type: '1', keyword: '李', page: '1' })
    expect(f.top().findAll('.vip-row')).toHaveLength(1)
    await f.top().find('.vip-row').trigger('click')
    // The checkout works from the member's balance and password mark, so the picker must hand over
    // the whole row and not just its id.
    expect(room.user).toHaveBeenCalledWith(rows[1])
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/roomstore/rooms/rooms'])
  })
})
