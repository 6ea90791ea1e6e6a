/*
 * Drives the sign-up reward, referral reward and short-video link screens through their inputs and
 * compares what they post with what was stored. `open` logs in, fakes the messages and the
 * service, then mounts a frame and opens one screen, in that order because the screen reads its
 * record on opening. The helpers `input` and `save` work on the frame's top page, and `save` waits
 * for the answer before a test looks at bodies, toasts or hints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/core/host/ui'
import { frames } from '@/core/router/frame'
import { BlueBar, GreyBar, statusBar } from '@/core/host/statusbar'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '@/admin/testkit'
import SignUp from '../pages/market/reg/index.vue'
import Referral from '../pages/market/tuijian/index.vue'
import Video from '../pages/market/video/index.vue'

const screens = { 'pages/market/reg/index': SignUp, 'pages/market/tuijian/index': Referral, 'pages/market/video/index': Video }

afterEach(() => {
  vi.restoreAllMocks()
  // `frames` is shared by the whole module, so an entry left under "page" would still be
  // registered when the next test mounts its own frame.
  frames.delete('page')
  document.body.replaceChildren()
})

type Screen = Awaited<ReturnType<typeof mountFrame>>
/**
 * Looks the field up at each call, so it yields the element of whichever page is on top at that
 * moment.
 */
const input = (f: Screen, name: string) => f.top().find(`[name="${name}"]`).element as HTMLInputElement
const save = async (f: Screen, button = '.aw-save') => {
  await f.top().find(button).trigger('click')
  await settle()
}

async function open(path: string, replies: Record<string, Answer>) {
  logIn()
  const shown = fakeUi()
  // Hints are gathered apart from toasts: the reward form reports a refused save with `say:
  // 'hint'`, while success and failed input checks arrive as toasts.
  const hints: string[] = []
  vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
  const svc = fakeService(replies)
  const f = await mountFrame(screens, 'pages/market/index')
  await f.open(path)
  return { f, svc, shown, hints }
}

describe('sign-up reward', () => {
  // Numbers and texts are mixed on purpose of the check that follows: the number 50 goes back as
  // "50", and the three coupon fields are empty and optional.
  const STORED = { zsopen: 0, zs_jifen: 50, zs_money: '10.00', zs_man: '', zs_jian: '', zs_tian: '' }

  it('opens off and, saved untouched, sends zsopen empty; the coupon fields may stay empty; success stays', async () => {
    const { f, svc, shown } = await open('pages/market/reg/index', { 'marketaward/reg': STORED, 'marketaward/index': { code: 1 } })
    expect(statusBar.value).toEqual(BlueBar)
    expect(f.frame.current().backHandler).toEqual({ bar: GreyBar, target: 'back' })
    expect(input(f, 'zsopen').checked).toBe(false)
    expect(f.top().find('.aw-state').text()).toBe('关')
    await save(f)
    // The whole body is compared, so a field too many would fail as well. A switch stored as 0 and
    // left alone goes as an empty text, not as "0".
    expect(svc.to('marketaward/index').map((s) => s.body)).toEqual([
      { zsopen: '', zs_jifen: '50', zs_money: '10.00', zs_man: '', zs_jian: '', zs_tian: '' },
    ])
    expect(shown.toasts).toEqual(['保存成功'])
    // Saving shows its message and leaves the screen open; the form's save has no step back.
    expect(f.paths().at(-1)).toBe('pages/market/reg/index')
  })

  it('turned on and off sends 0; letters typed into the points leave only digits; "0" in 消费满 is refused', async () => {
    const { f, svc, shown, hints } = await open('pages/market/reg/index', { 'marketaward/reg': STORED, 'marketaward/index': { code: 0, msg: '保存失败' } })
    input(f, 'zsopen').click()
    await settle()
    expect(f.top().find('.aw-state').text()).toBe('开')
    // The second click turns the switch off again. Having been touched, it now sends "0", unlike
    // the untouched switch above.
    input(f, 'zsopen').click()
    // `keepDigits` strips each run of non-digits, so "1a2b3" becomes "123" in the input itself and
    // is posted that way.
    await type(input(f, 'zs_jifen'), '1a2b3')
    expect(input(f, 'zs_jifen').value).toBe('123')
    await type(input(f, 'zs_man'), '0')
    await save(f)
    expect(shown.toasts).toEqual(['消费满格式错误'])
    // A failed input check stops the save before the request, so the service has seen nothing yet.
    expect(svc.to('marketaward/index')).toEqual([])
    await type(input(f, 'zs_man'), '100')
    await save(f)
    expect(svc.to('marketaward/index')[0].body).toMatchObject({ zsopen: '0', zs_jifen: '123', zs_man: '100' })
    expect(hints).toEqual(['保存失败'])
  })
})

describe('referral reward', () => {
  // `tj_txm` has no input on the screen; it is held from the read and added to each save.
  const STORED = { tuijian: 1, tj_jifen: 100, tj_money: '5.00', tj_ticheng: 0, tj_man: '100', tj_jian: '20', tj_tian: 0, tj_txm: '' }

  it('carries tj_txm as read, also empty; 0 days and 0 share pass; an amount off above its threshold goes as typed', async () => {
    const { f, svc } = await open('pages/market/tuijian/index', { 'marketaward/tj': STORED, 'marketaward/index': { code: 1 } })
    expect(input(f, 'tuijian').checked).toBe(true)
    await type(input(f, 'tj_ticheng'), '0')
    await type(input(f, 'tj_tian'), '0')
    // 150 off is more than the threshold of 100, yet it is posted as typed: the two amounts are
    // not checked against each other.
    await type(input(f, 'tj_jian'), '150')
    await save(f)
    expect(svc.to('marketaward/index').map((s) => s.body)).toEqual([
      { tuijian: '1', tj_jifen: '100', tj_money: '5.00', tj_ticheng: '0', tj_man: '100', tj_jian: '150', tj_tian: '0', tj_txm: '' },
    ])
  })

  it('an empty 消费满 is refused; the kept note goes back unchanged', async () => {
    // The threshold is required here, whereas the sign-up screen's may stay empty. The note holds
    // a space, which has to survive the round trip.
    const { f, svc, shown } = await open('pages/market/tuijian/index', {
      'marketaward/tj': { ...STORED, tj_man: '', tj_ticheng: '8', tj_tian: 7, tj_txm: '满50元 可提现' },
      'marketaward/index': { code: 1 },
    })
    await save(f)
    expect(shown.toasts).toEqual(['消费满不能为空'])
    await type(input(f, 'tj_man'), '30')
    await save(f)
    expect(svc.to('marketaward/index')[0].body).toMatchObject({ tj_man: '30', tj_txm: '满50元 可提现' })
  })
})

describe('stored zeros', () => {
  // A required input gets its stored 0 back as "0", otherwise an untouched form would fail as
  // empty. The optional `zs_man` is left empty instead, because a "0" in it is refused as a format
  // error.
  it.each([
    ['pages/market/reg/index', 'marketaward/reg', { zsopen: 1, zs_jifen: 0, zs_money: 0, zs_man: 0, zs_jian: 0, zs_tian: 0 }, { zs_jifen: '0', zs_money: '0', zs_man: '' }],
    [
      'pages/market/tuijian/index',
      'marketaward/tj',
      { tuijian: 1, tj_jifen: 0, tj_money: 0, tj_ticheng: 0, tj_man: '100', tj_jian: '20', tj_tian: 0, tj_txm: '' },
      { tj_jifen: '0', tj_money: '0', tj_ticheng: '0', tj_tian: '0' },
    ],
  ])('%s shows the required zeros as 0 and saves untouched; an optional 0 stays empty', async (path, read, stored, sent) => {
    const { f, svc, shown } = await open(path, { [read]: stored, 'marketaward/index': { code: 1 } })
    await save(f)
    expect(shown.toasts).toEqual(['保存成功'])
    expect(svc.to('marketaward/index')[0].body).toMatchObject(sent)
  })
})

describe('short-video link', () => {
  it('"清空" then "保存" posts video_url "" alone; a refusal shows its msg and keeps the text', async () => {
    // The service reads this variable at each save, so changing it later turns the next save into
    // a refusal.
    let answer: unknown = { code: 1 }
    const { f, svc, shown } = await open('pages/market/video/index', { 'storeset/info': { info: { name: '店', video_url: 'https://v.example/abc' } }, 'storeset/set': () => answer })
    expect(input(f, 'video_url').value).toBe('https://v.example/abc')
    await f.top().find('.vl-clear').trigger('click')
    expect(input(f, 'video_url').value).toBe('')
    await save(f, '.vl-save')
    // The read also returned a `name`; the exact comparison shows that it is not sent along with
    // the link.
    expect(svc.to('storeset/set').map((s) => s.body)).toEqual([{ video_url: '' }])
    expect(shown.toasts).toEqual(['保存成功'])
    answer = { code: 0, msg: '链接无效' }
    await type(input(f, 'video_url'), 'abc')
    await save(f, '.vl-save')
    expect(shown.toasts).toEqual(['保存成功', '链接无效'])
    expect(input(f, 'video_url').value).toBe('abc')
  })
})
