/*
 * Runs the scan payment and the member password step against a mocked device, prompt and service.
 * The shared object `h` drives it: a case queues scans, typed texts and answers, the mocks take
 * them from the front, and the posts and messages they record are asserted afterwards. Neither
 * function returns a promise, so each case waits with `flush` before it looks at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories are moved above ordinary statements, so the state they use has to be
 * hoisted with them.
 */
const h = vi.hoisted(() => ({
  scans: [] as (string | null)[],
  camera: true,
  answers: [] as unknown[],
  posts: [] as { action: string; data: Record<string, unknown> }[],
  prompts: [] as (string | null)[],
  messages: [] as string[],
}))

vi.mock('@/core/host/permissions', () => ({ permissions: { has: async () => h.camera, request: async () => h.camera } }))
vi.mock('@/core/host/scanner', () => ({ scanner: { scan: async () => h.scans.shift() ?? null } }))
vi.mock('@/core/host/ui', () => ({
  ui: { alert: async (m: string) => void h.messages.push(m), showProgress() {}, hideProgress() {}, confirm: async () => false },
  // Each queued text is tried once; a refused one leaves the prompt open for the next.
  prompt: async (o: { check: (t: string) => Promise<boolean> | boolean }) => {
    // A null in the queue is a cancelled prompt. An exhausted queue also ends in null, so a case
    // that queues too few texts sees a cancel instead of hanging.
    while (h.prompts.length) {
      const t = h.prompts.shift()!
      if (t === null) return null
      if (await o.check(t)) return t
    }
    return null
  },
}))
vi.mock('@/core/my', async () => ({
  my: {
    // The real scanner step, on the mocked camera and scanner above.
    saoma: (await vi.importActual<typeof import('@/core/my/device')>('@/core/my/device')).saoma,
    msg: (m: string) => h.messages.push(m),
    account: () => null,
    post: (action: string, data: Record<string, unknown>, fn: (r: unknown) => void, onFail?: () => void) => {
      h.posts.push({ action, data })
      // Answers arrive synchronously, one for each post. The text 'network' means no answer came
      // and runs `onFail`; any other value, even undefined from an empty queue, goes to `fn`.
      const a = h.answers.shift()
      if (a === 'network') onFail?.()
      else fn(a)
    },
  },
}))

/**
 * Imported here rather than at the top so that `h` and the mocks are in place when the module
 * loads.
 */
const { memberPasswordCheck, scanToPay } = await import('./payment')
/**
 * A timer fires only after the pending promise callbacks have run, so chains of already resolved
 * mocks are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Assigning into the same object matters because the mocks hold a reference to `h`. Fresh arrays
  // keep leftover answers out of the next case.
  Object.assign(h, { scans: [], camera: true, answers: [], posts: [], prompts: [], messages: [] })
})

describe('scan to pay', () => {
  // After the setup come the expected posts, the expected messages and whether the payment
  // stopped. Code 1 with empty data counts as a refusal, and since it carries no `msg` the
  // fallback text is shown.
  it.each<[string, Partial<typeof h>, string[], string[], boolean]>([
    ['a paid code gives its serial', { scans: ['C1'], answers: [{ code: 1, data: 'SN9' }] }, ['storepay/zhusao'], [], false],
    ['a refusal shows its message', { scans: ['fail'], answers: [{ code: 0, msg: '付款码无效' }] }, ['storepay/zhusao'], ['付款码无效'], true],
    ['success without a serial is no payment', { scans: ['C1'], answers: [{ code: 1, data: '' }] }, ['storepay/zhusao'], ['支付失败'], true],
    ['no answer', { scans: ['C1'], answers: ['network'] }, ['storepay/zhusao'], [], true],
    ['a closed scanner sends nothing', { scans: [null] }, [], [], true],
    ['a refused camera sends nothing', { scans: ['C1'], camera: false }, [], ['没有使用权限'], true],
  ])('%s', async (_, setup, actions, messages, stopped) => {
    Object.assign(h, setup)
    const paid: string[] = []
    let stops = 0
    scanToPay('30', (sn) => paid.push(sn), () => stops++)
    await flush()
    expect(h.posts.map((p) => p.action)).toEqual(actions)
    expect(h.messages).toEqual(messages)
    // Exactly one callback may run: either a serial arrives and `onStop` stays silent, or `onStop`
    // runs once. A caller that holds its guard relies on this to be released.
    expect([paid.length === 0, stops]).toEqual([stopped, stopped ? 1 : 0])
  })

  it('the charge belongs to the guard given: it is busy until the charge is answered', async () => {
    Object.assign(h, { scans: ['C1'] })
    // This stub runs the function straight away, so one call of `within` together with one post
    // shows the charge went through the guard.
    const guard = { within: vi.fn((f: () => void) => f()) }
    scanToPay('30', () => {}, () => {}, guard as never)
    await flush()
    expect([guard.within.mock.calls.length, h.posts.map((p) => p.action)]).toEqual([1, ['storepay/zhusao']])
  })

  it('posts the scanned code and the amount', async () => {
    Object.assign(h, { scans: ['C1'], answers: [{ code: 1, data: 'SN9' }] })
    scanToPay('30.5', () => {})
    await flush()
    expect(h.posts[0].data).toEqual({ code: 'C1', money: '30.5' })
  })
})

describe('member password', () => {
  it('a wrong password keeps asking, the right one goes on', async () => {
    // Three texts need only two answers, because the empty one is refused before anything is
    // posted.
    Object.assign(h, { prompts: ['', 'bad', 'good'], answers: [{ code: 0 }, { code: 1 }] })
    let went = 0
    memberPasswordCheck({ id: 3, password: '1' }, () => went++)
    await flush()
    expect(h.messages).toEqual(['密码不能位空', '密码不对'])
    expect(h.posts.map((p) => p.data)).toEqual([{ id: 3, password: 'bad' }, { id: 3, password: 'good' }])
    expect(went).toBe(1)
  })

  it('"取消" ends the step; no password set goes on at once', async () => {
    Object.assign(h, { prompts: [null] })
    const seen: string[] = []
    memberPasswordCheck({ id: 3, password: '1' }, () => seen.push('on'), () => seen.push('cancel'))
    memberPasswordCheck({ id: 4, password: '' }, () => seen.push('direct'))
    await flush()
    // The second call comes first in the list: without a password `fn` runs synchronously, while
    // the cancel waits for the prompt's promise.
    expect(seen).toEqual(['direct', 'cancel'])
    expect(h.posts).toEqual([])
  })
})
