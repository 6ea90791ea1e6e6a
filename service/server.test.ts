// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import type { FaultMode } from './server'
import { TEST_KEY as KEY, useTestService } from './testing'

/**
 * Tests the service itself over real HTTP: signatures, field encoding, uploads, logins, injected
 * faults, the request log and the control addresses. Automatic login is off, so a test that needs
 * an account logs in first. The client `c` signs its requests and carries the login; plain `fetch`
 * is used where the raw status, headers or body matter, or where the request must be wrongly
 * signed. Faults, latency and store changes are set on `svc` and stay in force until used up,
 * cleared or reset.
 */
const OWNER = '13800000000'
const STAFF = '13900000000'
const { svc, c } = useTestService({ login: false })

/**
 * The number and the key are joined as text before hashing, so the digest covers the decimal
 * timestamp followed directly by the key.
 */
const digest = (t: number, key: string) => createHash('md5').update(t + key).digest('hex')

describe('signature', () => {
  const t = 1700000000
  // Each refused case spoils one thing only. For 'timestamp changed' the digest belongs to `t`
  // while `t + 1` is sent.
  test.each([
    ['valid', `&timestamp=${t}&sign=${digest(t, KEY)}`, 200],
    ['valid, upper-case digest', `&timestamp=${t}&sign=${digest(t, KEY).toUpperCase()}`, 200],
    ['signed with another key', `&timestamp=${t}&sign=${digest(t, 'other')}`, 403],
    ['timestamp changed', `&timestamp=${t + 1}&sign=${digest(t, KEY)}`, 403],
    ['no sign', `&timestamp=${t}`, 403],
    ['no timestamp', `&sign=${digest(t, KEY)}`, 403],
  ])('%s', async (_, tail, status) => {
    const res = await fetch(svc.base + 'login/tiyan' + tail, { method: 'POST', body: new URLSearchParams({ tiyan: '1' }) })
    expect(res.status).toBe(status)
    // Expected on the 403 answers too, since a browser page could not read a refusal without it.
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  test.each([
    ['quanyi/yinsi', '隐私权政策'],
    ['quanyi/fuwu', '服务协议'],
  ])('%s is served unsigned and signed', async (page, title) => {
    // The first address carries no signature, the second is signed by `c.url`.
    for (const url of [svc.base + page, c.url(page)]) {
      const res = await fetch(url)
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
      expect(await res.text()).toContain(`<title>${title}</title>`)
    }
  })
})

describe('fields', () => {
  // Characters with a meaning in addresses or form bodies: a bare & would split the field, and a
  // bare + would arrive as a space.
  const tricky = 'a&b=c d#?+收银%'

  test('a query value arrives as one field with its exact text, before and behind the sign', async () => {
    await c.login(OWNER)
    // `nopass` is already in the action's own query and `key` is added by the client, which covers
    // both positions around the signature. The empty value must not arrive at all.
    await c.get('goodsindex/search?nopass=1', { key: tricky, type: 0, empty: '' })
    await c.post('goodsindex/add?type=1&gapp=1', { name: tricky, vgoods: { mianzhi: 5 }, tags: ['x'] })
    // The login is in the log as well, so only the last two requests are taken.
    const [get, post] = svc.requests.slice(-2)
    expect(get).toMatchObject({ method: 'GET', action: 'goodsindex/search', fields: { nopass: '1', key: tricky, type: '0' } })
    expect(get.fields).not.toHaveProperty('empty')
    // Query values land in `fields` and posted ones in `body`, with nested objects and arrays
    // flattened to bracketed names. `adminid` comes from the login, not from the call above.
    expect(post).toMatchObject({
      method: 'POST',
      action: 'goodsindex/add',
      fields: { type: '1', gapp: '1', adminid: '1' },
      body: { name: tricky, 'vgoods[mianzhi]': '5', 'tags[]': 'x' },
    })
  })

  test('uploads are kept and served back; only pictures and videos inline', async () => {
    await c.login(OWNER)
    // Includes 0 and 255; the byte 255 never occurs in UTF-8, so handling the upload as text would
    // change it.
    const png = new Uint8Array([137, 80, 78, 71, 0, 1, 2, 255])
    // No content type is set here, because `fetch` must write the multipart boundary into that
    // header itself.
    const upload = async (action: string, parts: Record<string, Blob>) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(parts)) form.append(k, v, k + '.bin')
      return (await fetch(c.url(action), { method: 'POST', body: form })).json()
    }
    const pic = await upload('index/upload/index', { file: new Blob([png], { type: 'image/png' }) })
    const back = await fetch(pic.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png)

    // An HTML upload comes back as a plain download type, so a browser does not open it as a page
    // of the service.
    const page = await upload('index/upload/index', { file: new Blob(['<script>1</script>'], { type: 'text/html' }) })
    expect((await fetch(page.url)).headers.get('content-type')).toBe('application/octet-stream')

    // This action takes two parts and answers with two addresses under `data`, where the single
    // upload has `url` at the top level.
    const vid = await upload('index/upload/vres', { file: new Blob(['v'], { type: 'video/mp4' }), img: new Blob([png], { type: 'image/png' }) })
    expect(await (await fetch(vid.data.video)).text()).toBe('v')
    expect(new Uint8Array(await (await fetch(vid.data.img)).arrayBuffer())).toEqual(png)
  })
})

describe('login', () => {
  test.each([
    [OWNER, { id: 1, root: 1, mno: 'M100001', config_rooms: 1, fen: 0, hu: 1, pid: 0, alert: 0, qr: '' }],
    [STAFF, { id: 2, root: 0, auth: ['pages/cash/cash', 'pages/store/card/card'], mno: '' }],
  ])('%s logs in and paindex gives back the same account', async (phone, fields) => {
    const a = await c.login(phone)
    expect(a).toMatchObject({ code: 1, msg: '登录成功', data: fields })
    expect(a.data.token).toMatch(/^[0-9a-f]{32}$/)
    expect(a.data).not.toHaveProperty('password')
    // The whole account must match, token included, so asking for it does not issue a new token.
    expect(await c.get('login/paindex')).toEqual({ code: 1, data: a.data })
  })

  test('wrong credentials are refused', async () => {
    // Taken from the store so that each body fails for one reason: the first for its password, the
    // second for its phone number.
    const password = svc.store.accounts[0].password
    for (const body of [{ phone: OWNER, password: password + 'x' }, { phone: '13700000000', password }, {}]) {
      expect(await c.post('login/index', body)).toEqual({ code: 0, msg: '账号或密码错误' })
    }
  })

  test('the demo login gives the demo account, each time with a fresh token', async () => {
    const a = await c.post('login/tiyan', { tiyan: 1 })
    const b = await c.post('login/tiyan', { tiyan: 1 })
    expect(a).toMatchObject({ code: 1, data: { id: 1, root: 1 } })
    expect(b.data.token).not.toBe(a.data.token)
  })

  test('a login that is unknown, mismatched or missing is a forced logout', async () => {
    const a = await c.login(OWNER)
    // The second login pairs a valid token with another account's id; a token counts only together
    // with its own id.
    for (const login of [{ token: 'nope', id: 1 }, { token: a.data.token, id: 2 }, null]) {
      expect(await c.use(login).get('storeindex/index')).toEqual({ code: -1, msg: '登录已失效' })
    }
    // a stale login on the login screen does not stop a new one
    expect(await c.use({ token: 'nope', id: 1 }).post('login/tiyan', { tiyan: 1 })).toMatchObject({ code: 1 })
    // With a valid login an unknown action is an ordinary failure, code 0, and not the logout code
    // -1.
    expect(await c.use(a.data).get('nothing/here')).toEqual({ code: 0, msg: '未知接口' })
  })
})

describe('faults', () => {
  // The time limit makes an answer that never comes fail the test instead of blocking it.
  const hit = () => fetch(c.url('storeindex/index'), { signal: AbortSignal.timeout(1000) })

  test.each<[FaultMode, object, (res: Response) => Promise<void>]>([
    ['error', {}, async (res) => expect(res.status).toBe(500)],
    ['code-1', {}, async (res) => expect(await res.json()).toMatchObject({ code: -1 })],
    ['code-3', {}, async (res) => expect(await res.json()).toMatchObject({ code: -3 })],
    ['malformed', {}, async (res) => {
      // The status is a normal 200; only parsing the body shows the fault.
      expect(res.status).toBe(200)
      await expect(res.text().then(JSON.parse)).rejects.toThrow()
    }],
    ['answer', { body: { ri: '9.99' } }, async (res) => expect(await res.json()).toEqual({ ri: '9.99' })],
  ])('%s', async (mode, opts, check) => {
    await c.login(OWNER)
    svc.fault('storeindex/index', mode, opts)
    await check(await hit())
    // other actions are untouched
    expect((await c.get('login/paindex')).code).toBe(1)
  })

  test('delay answers normally after the pause; hang never answers', async () => {
    await c.login(OWNER)
    // Limited to one use, so the delay is spent before the hang is set on the same action.
    svc.fault('storeindex/index', 'delay', { ms: 200, times: 1 })
    const t0 = Date.now()
    expect(await (await hit()).json()).toHaveProperty('ri')
    // Ten milliseconds of slack for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190)

    svc.fault('storeindex/index', 'hang')
    await expect(fetch(c.url('storeindex/index'), { signal: AbortSignal.timeout(300) })).rejects.toThrow()
  })

  test('a latency holds every answer, a fault answer included, until a reset', async () => {
    await c.login(OWNER)
    svc.latency = 150
    svc.fault('storeindex/index', 'answer', { body: { ri: '1.00' } })
    const t0 = Date.now()
    const [figures, account] = await Promise.all([hit().then((r) => r.json()), c.get('login/paindex')])
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    // Two answers held 150 ms one after the other would take 300 ms, so staying under 290 shows
    // that they wait side by side.
    expect(Date.now() - t0).toBeLessThan(290)
    expect([figures, account.code]).toEqual([{ ri: '1.00' }, 1])
    svc.reset()
    expect(svc.latency).toBe(0)
  })

  test('times limits a fault; clearFaults ends all', async () => {
    await c.login(OWNER)
    svc.fault('storeindex/index', 'error', { times: 2 })
    // The calls are awaited in order, so the first two use up the fault and the third gets the
    // normal answer.
    expect([(await hit()).status, (await hit()).status, (await hit()).status]).toEqual([500, 500, 200])
    svc.fault('storeindex/index', 'error')
    svc.clearFaults()
    expect((await hit()).status).toBe(200)
  })
})

describe('log and reset', () => {
  test('the log records each request, passwords hidden; reset forgets data, logins, faults and log', async () => {
    const a = await c.login(OWNER)
    await c.get('storeindex/baobiaoindex', { type: 1 })
    expect(svc.requests.map((r) => [r.method, r.action])).toEqual([
      ['POST', 'login/index'],
      ['GET', 'storeindex/baobiaoindex'],
    ])
    expect(svc.requests[0].body).toEqual({ phone: OWNER, password: '***' })
    expect(typeof svc.requests[1].time).toBe('number')

    svc.store.sales.push({ time: Math.floor(Date.now() / 1000), money: 5 })
    svc.fault('login/index', 'error')
    // Must also lift the fault just set on the login action, or the login at the end of this test
    // would fail.
    svc.reset()
    expect(svc.requests).toEqual([])
    expect(svc.store.sales).toEqual([])
    // The token was valid before the reset, so code -1 shows that logins are forgotten too.
    expect(await c.use(a.data).get('storeindex/index')).toMatchObject({ code: -1 })
    expect((await c.login(OWNER)).code).toBe(1)
  })
})

describe('control over HTTP', () => {
  // Without a body the call is a GET, as for the log; actions that change something pass at least
  // an empty object to become a POST.
  const ctl = (what: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(svc.base.replace('/app/', '/__control/') + what, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    })

  test('fault, state, log, clear-faults and reset', async () => {
    await c.login(OWNER)
    expect((await ctl('fault', { action: 'storeindex/index', mode: 'answer', body: { x: 1 }, times: 1 })).status).toBe(200)
    expect(await c.get('storeindex/index')).toEqual({ x: 1 })

    // The state is merged into the store: account 0 gets a new `alert` and `qr` while its `mno`
    // stays as it was.
    await ctl('state', { accounts: { 0: { alert: 2, qr: 'http://q' } } })
    expect((await c.get('login/paindex')).data).toMatchObject({ alert: 2, qr: 'http://q', mno: 'M100001' })

    const log = await (await ctl('log')).json()
    // The control calls themselves do not appear in the log.
    expect(log.map((r: any) => r.action)).toEqual(['login/index', 'storeindex/index', 'login/paindex'])

    // Set without `times`, so only clearing ends it.
    await ctl('fault', { action: 'storeindex/index', mode: 'error' })
    await ctl('clear-faults', {})
    expect((await fetch(c.url('storeindex/index'))).status).toBe(200)

    await ctl('reset', {})
    expect(svc.store.accounts[0].alert).toBe(0)
    expect(svc.requests).toEqual([])
  })

  test('refused from pages of other sites; preflight answered', async () => {
    // The `Origin` header decides: another site gets 403, while a page on the local machine is let
    // in even from a different port.
    expect((await ctl('reset', {}, { Origin: 'https://example.com' })).status).toBe(403)
    expect((await ctl('reset', {}, { Origin: 'http://127.0.0.1:5173' })).status).toBe(200)
    // A browser sends this request by itself before some cross-origin calls and goes on only if
    // the answer permits it.
    const pre = await fetch(c.url('login/index'), { method: 'OPTIONS', headers: { 'Access-Control-Request-Headers': 'content-type' } })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
  })
})
