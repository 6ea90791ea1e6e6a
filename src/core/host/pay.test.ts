import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { config } from './config'
import { http } from './http'
import { payment } from './pay'

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this object; tests
 * change the code in place.
 */
const answer = vi.hoisted(() => ({ code: '9000' as string | null }))
vi.mock('./layer', () => ({ showLayer: async () => answer.code }))

const order = (notify: string) =>
  `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'SMS3', total_amount: '85.00' }))}&notify_url=${encodeURIComponent(notify)}`

describe("the demo's payment sheet", () => {
  const saved = { host: config.host, payScheme: config.payScheme }
  let posted: [string, string][]
  beforeEach(() => {
    Object.assign(config, { host: 'http://127.0.0.1:8787/app/', payScheme: '' })
    posted = []
    vi.spyOn(http, 'postForm').mockImplementation(async (url, body) => {
      // A slow answer: the sheet waits for it, so the credits are there when the screen reloads.
      await new Promise((r) => setTimeout(r, 20))
      // Recorded only after the delay, so the test that expects one post right after pay resolves
      // would fail if pay did not wait for it.
      posted.push([url, body])
      return { ok: true, status: 200, text: 'success' }
    })
  })
  afterEach(() => {
    Object.assign(config, saved)
    vi.restoreAllMocks()
  })

  test('a payment made on it is reported to the order\'s notify address on the app\'s service, before it answers', async () => {
    answer.code = '9000'
    expect(await payment.pay(order('http://127.0.0.1:8787/app/storealisms/notify'))).toEqual({ code: '9000' })
    expect(posted).toHaveLength(1)
    expect(posted[0][0]).toBe('http://127.0.0.1:8787/app/storealisms/notify')
    expect(Object.fromEntries(new URLSearchParams(posted[0][1]))).toEqual({ out_trade_no: 'SMS3', total_amount: '85.00', trade_status: 'TRADE_SUCCESS' })
  })

  // Each row stops the report at a different point: the code is not PAID, the address has another
  // origin than the host, or the order carries no address to compare.
  test.each([
    ['a cancelled payment', '6001', 'http://127.0.0.1:8787/app/storealisms/notify'],
    ['a notify address on another host', '9000', 'http://elsewhere.example/notify'],
    ['an order without one', '9000', ''],
  ])('%s reports nothing', async (_, code, notify) => {
    answer.code = code
    expect((await payment.pay(notify ? order(notify) : 'app_id=demo')).code).toBe(code)
    expect(posted).toEqual([])
  })
})
