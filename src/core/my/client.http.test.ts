// The client against the stand-in over real HTTP on loopback.
import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach, vi } from 'vitest'
import { createService, type Service } from '../../../service/server'
import { config } from '../host/config'
import { ui, isProgressOpen } from '../host/ui'
import { appClosed } from '../host/app'
import { get, post, shellHooks } from './request'
import { ASK_RECORD, ASK_SALE, UNKNOWN_RECORD, UNKNOWN_SALE, UNKNOWN_STOCK } from './writes'
import { getStorage, setStorage } from './storage'
import { useInFlight } from './inflight'
import { usePagedList } from '../list/paged'
import { openWindows, resetWindows } from '../windows/manager'
import { openLoginWindow } from '../windows/shell'

let svc: Service
// Long enough for a loopback answer also when the whole suite runs at once.
const settle = () => new Promise((r) => setTimeout(r, 300))

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service is up
  // and is then copied into the client's config. Both sides need the same key.
  svc = await createService({ port: 0, key: 'testkey' })
  config.host = svc.base
  config.appKey = 'testkey'
  shellHooks.openLogin = openLoginWindow
})
afterAll(() => svc.close())

/**
 * Signs in through the real client; the logout cases look for adminuser becoming null, which would
 * prove nothing had it never been stored.
 */
async function login() {
  const answer = await new Promise<any>((resolve) => post('login/tiyan', { tiyan: 1 }, resolve))
  setStorage('adminuser', answer.data)
}

// Order matters: old mocks are restored before the toast is silenced anew, and the login runs
// against the reset service. The request log is emptied last, so cases count from zero without
// allowing for the login.
beforeEach(async () => {
  svc.reset()
  resetWindows()
  appClosed.value = false
  vi.restoreAllMocks()
  vi.spyOn(ui, 'toast').mockImplementation(() => {})
  await login()
  svc.requests.length = 0
})

const last = () => svc.requests[svc.requests.length - 1]

describe('what reaches the service', () => {
  it('query values arrive whole; 0 is sent, empty and absent are not', async () => {
    await new Promise((resolve) => get('storeindex/index', { k: 'a&b=c d#?', zero: 0, empty: '', none: undefined }, resolve))
    expect(last().fields).toMatchObject({ k: 'a&b=c d#?', zero: '0' })
    expect(last().fields).not.toHaveProperty('empty')
    expect(last().fields).not.toHaveProperty('none')
    // A field named b would mean that k had been sent bare and had split at its ampersand.
    expect(Object.keys(last().fields)).not.toContain('b')
  })

  it('a record field and a list of records travel with bracketed names', async () => {
    svc.fault('storeindex/index', 'answer', { body: { code: 1 } })
    await new Promise((resolve) =>
      post('storeindex/index', { zuval: { name1: 'x y', name2: '&' }, staff: [{ id: 3, money: '5.00' }, { id: 4, money: '' }] }, resolve),
    )
    // An empty text inside a list of records is still sent, unlike an empty query value, so the
    // second staff record keeps both its fields.
    expect(last().body).toMatchObject({
      'zuval[name1]': 'x y',
      'zuval[name2]': '&',
      'staff[0][id]': '3',
      'staff[0][money]': '5.00',
      'staff[1][id]': '4',
      'staff[1][money]': '',
    })
  })
})

describe('app-wide answer codes', () => {
  // The code counts as text and as number. Two requests go out together and both get it, yet a
  // single login window must result.
  it.each([[{ code: '-1' }], [{ code: -1 }]])('%j logs out and opens the login window without calling back', async (body) => {
    svc.fault('storeindex/index', 'answer', { body })
    const fn = vi.fn()
    get('storeindex/index', fn)
    post('storeindex/index', {}, fn)
    await settle()
    expect(fn).not.toHaveBeenCalled()
    expect(getStorage('adminuser')).toBeNull()
    expect(openWindows.value.map((w) => w.name)).toEqual(['login'])
  })

  it.each(['code-1', 'code-3'] as const)('%s hides the progress overlay before the login window or the close', async (mode) => {
    svc.fault('storeindex/tixian', mode)
    // Null means the login window has not been asked for yet. The hook notes the overlay's state
    // at the moment of opening, because a look afterwards could not tell which came first.
    let overlayAtOpen: boolean | null = null
    shellHooks.openLogin = () => ((overlayAtOpen = isProgressOpen()), openLoginWindow())
    try {
      ui.showProgress('加载中', '请稍后...')
      post('storeindex/tixian', { money: 1 }, () => {})
      // For code-1 this waits until the hook has run. For code-3 appClosed holds a boolean from
      // the start, so this passes at once and the next line does the waiting.
      await vi.waitFor(() => expect(mode === 'code-1' ? overlayAtOpen : appClosed.value).not.toBeNull(), { timeout: 3000 })
      if (mode === 'code-3') await vi.waitFor(() => expect(appClosed.value).toBe(true), { timeout: 3000 })
      expect(isProgressOpen()).toBe(false)
      if (mode === 'code-1') expect(overlayAtOpen).toBe(false)
    } finally {
      // restoreAllMocks does not undo a plain assignment, so the hook is put back by hand, also
      // when an assert throws.
      shellHooks.openLogin = openLoginWindow
    }
  })

  it('-3 closes the app without calling back', async () => {
    svc.fault('storeindex/index', 'answer', { body: { code: -3 } })
    const fn = vi.fn()
    get('storeindex/index', fn)
    await settle()
    expect(fn).not.toHaveBeenCalled()
    expect(appClosed.value).toBe(true)
  })

  it('a list answer [-1] and a paged list with code -1 reach the caller', async () => {
    svc.fault('storeindex/index', 'answer', { body: [-1] })
    const fn = vi.fn()
    get('storeindex/index', fn)
    await settle()
    expect(fn).toHaveBeenCalledWith([-1])

    // The paged list goes through fetchRaw, so the code stays part of the answer: rowsOf takes the
    // rows from data and the account remains stored.
    svc.fault('orderindex/index', 'answer', { body: { code: -1, data: [{ id: 1 }] } })
    const first = vi.fn()
    const list = usePagedList({ action: 'orderindex/index', onFirstPage: first })
    await settle()
    expect(first).toHaveBeenCalled()
    expect(list.rows.value).toEqual([{ id: 1 }])
    expect(getStorage('adminuser')).not.toBeNull()
  })
})

describe('a network failure during a guarded write', () => {
  it.each([
    ['error', 'cashindex/jiezhang', UNKNOWN_SALE],
    ['malformed', 'kucun/add', UNKNOWN_STOCK],
    ['error', 'gongyingshang/add_huankuan', UNKNOWN_RECORD],
  ])('%s on %s, a write that records: no callback, the control is usable again, the overlay is gone, the result unknown', async (mode, action, said) => {
    svc.fault(action, mode as 'error')
    const hide = vi.spyOn(ui, 'hideProgress')
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    const guard = useInFlight()
    const fn = vi.fn()
    ui.showProgress('支付中', '请稍后...')
    // run tells whether it started the request. The second call comes while the first is pending,
    // is turned down with false and sends nothing, hence the single request counted at the end.
    expect(guard.run(() => post(action, { money: 1 }, fn))).toBe(true)
    expect(guard.busy.value).toBe(true)
    expect(guard.run(() => post(action, { money: 1 }, fn))).toBe(false)
    await settle()
    expect(fn).not.toHaveBeenCalled()
    expect(guard.busy.value).toBe(false)
    expect(hide).toHaveBeenCalled()
    expect(alert).toHaveBeenCalledWith(said)
    // The ordinary toast asks the user to try again, which after an unknown result could record
    // the write twice; the alert takes its place.
    expect(ui.toast).not.toHaveBeenCalled()
    expect(svc.requests.filter((r) => r.action === action)).toHaveLength(1)
  })

  it('a write whose second send changes nothing (a setting, a delete) is a plain network failure, and asks nothing next', async () => {
    const confirm = vi.spyOn(ui, 'confirm')
    for (const action of ['store/set/prs', 'storevip/del']) {
      // The fault for store/set/prs is set under storeset/prs, while storevip/del passes through
      // replace unchanged. It fires once, so the second post is answered, and it must go out
      // without a question.
      svc.fault(action.replace('store/set', 'storeset'), 'error', { times: 1 })
      post(action, {}, () => {})
      await settle()
      post(action, {}, () => {})
      await settle()
    }
    expect(ui.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(confirm).not.toHaveBeenCalled()
  })

  it('a control that sends once per visit stays spent after a lost answer, and is freed by a refusal', async () => {
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    const guard = useInFlight({ spentWhenLost: true })
    // A refusal is an answer, so the result is known and the control is released; the lost answer
    // that follows keeps it busy. The third run is turned down, leaving two requests.
    svc.fault('kucun/add', 'answer', { body: { code: 0, msg: '请选择供应商' }, times: 1 })
    guard.run(() => post('kucun/add', {}, () => {}))
    await settle()
    expect(guard.busy.value).toBe(false)
    svc.fault('kucun/add', 'error', { times: 1 })
    guard.run(() => post('kucun/add', {}, () => {}))
    await settle()
    expect(alert).toHaveBeenCalledWith(UNKNOWN_STOCK)
    expect([guard.busy.value, guard.run(() => post('kucun/add', {}, () => {}))]).toEqual([true, false])
    expect(svc.requests.filter((r) => r.action === 'kucun/add')).toHaveLength(2)
  })

  it('the guard stays busy until the answer has been handled', async () => {
    svc.fault('storeindex/index', 'delay', { ms: 80 })
    const guard = useInFlight()
    let seen = false
    guard.run(() => get('storeindex/index', () => (seen = true)))
    await new Promise((r) => setTimeout(r, 30))
    expect(guard.busy.value).toBe(true)
    await settle()
    expect(seen).toBe(true)
    expect(guard.busy.value).toBe(false)
  })
})

describe('a request with no answer', () => {
  // The config object is shared with the other blocks, so the normal limit is kept here and put
  // back after each case. With a limit of 120 ms, waiting 300 ms sees the timeout through.
  const limit = config.requestTimeoutMs
  beforeEach(() => {
    config.requestTimeoutMs = 120
  })
  afterEach(() => {
    config.requestTimeoutMs = limit
  })
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

  it('ends at the time limit as a network failure, and frees its guard', async () => {
    svc.fault('storeindex/index', 'hang')
    const guard = useInFlight()
    const fn = vi.fn()
    const failed = vi.fn()
    guard.run(() => get('storeindex/index', undefined, fn, failed))
    await wait(300)
    expect(fn).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
  })

  it.each([
    ['cashindex/jiezhang', UNKNOWN_SALE, ASK_SALE],
    ['userindex/money', UNKNOWN_RECORD, ASK_RECORD],
  ])('%s timed out: the result is unknown, and the next try on that screen asks first', async (action, said, asked) => {
    svc.fault(action, 'hang', { times: 1 })
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    // The first question is declined and the second accepted, matching the second and third tries
    // below.
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const guard = useInFlight()
    const fn = vi.fn()
    const failed = vi.fn()
    const sent = () => svc.requests.filter((r) => r.action === action).length

    guard.run(() => post(action, { money: 30 }, fn, failed))
    await wait(300)
    expect(alert).toHaveBeenCalledWith(said)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(guard.busy.value).toBe(false)
    expect(failed).toHaveBeenCalledTimes(1)

    // Declined: nothing goes out, the overlay of the try goes and the control is free again.
    const hide = vi.spyOn(ui, 'hideProgress')
    guard.run(() => post(action, { money: 30 }, fn, failed))
    await settle()
    expect(hide).toHaveBeenCalled()
    expect(confirm).toHaveBeenLastCalledWith({ message: asked })
    // Still one request, the lost one. failed has run twice, once for the timeout and once for the
    // declined question, and the guard is free again.
    expect([sent(), failed.mock.calls.length, guard.busy.value]).toEqual([1, 2, false])

    guard.run(() => post(action, { money: 30 }, fn))
    // The guard is held from the moment of the tap, while the question is still open, so another
    // tap cannot start a second try.
    expect(guard.busy.value).toBe(true)
    await settle()
    expect(sent()).toBe(2)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)

    // Answered, the next write goes out without asking.
    guard.run(() => post(action, { money: 30 }, fn))
    await settle()
    // Three requests against two questions: the answered write cleared the unknown state, so the
    // last one went out unasked.
    expect([sent(), confirm.mock.calls.length]).toEqual([3, 2])
  })
})
