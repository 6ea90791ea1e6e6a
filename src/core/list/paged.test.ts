// A paged list against the stand-in: a page that got no answer is neither the end of the list nor an empty one.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createService, type Service } from '../../../service/server'
import { config } from '../host/config'
import { ui } from '../host/ui'
import { post, shellHooks } from '../my/request'
import { setStorage } from '../my/storage'
import { usePagedList } from './paged'

/**
 * One service serves the whole file; the reset before each test keeps requests and faults from
 * carrying over.
 */
let svc: Service

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read back from the service. The key
  // given here and the app's key must match.
  svc = await createService({ port: 0, key: 'testkey' })
  config.host = svc.base
  config.appKey = 'testkey'
  shellHooks.openLogin = () => {}
})
afterAll(() => svc.close())

beforeEach(async () => {
  svc.reset()
  vi.restoreAllMocks()
  vi.spyOn(ui, 'toast').mockImplementation(() => {})
  // post answers through a callback, so it is wrapped to finish the login before a test starts;
  // the stored answer is the signed-in user that later requests rely on.
  const answer = await new Promise<any>((resolve) => post('login/tiyan', { tiyan: 1 }, resolve))
  setStorage('adminuser', answer.data)
  // Set after the reset, and large enough that page 2 is far from the last page of 20 rows.
  svc.store.bigReportOrders = 2000
})

/**
 * Creating the list already asks for page 1: the tests wait for its rows without calling load
 * first.
 */
const cashOrders = (onFirstPage: (a: any) => void) =>
  usePagedList<{ id: number }>({ action: 'orderindex/index1', suffix: '&gapp=1', filters: () => ({ pay_type: 2, date_type: 1, dt: 1 }), onFirstPage })
/**
 * Page numbers in the order the service received them, failed requests included; they are strings
 * because they arrive as form fields.
 */
const pagesAsked = () => svc.requests.filter((r) => r.action === 'orderindex/index1').map((r) => r.fields.page)

describe('a page without an answer', () => {
  it('page 2 failing: the rows and totals stay, the list is not finished, and the next load asks for page 2 again', async () => {
    const first = vi.fn()
    const list = cashOrders(first)
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(20))
    // Set only once page 1 has arrived, and for a single request, so page 2 fails once and its
    // retry succeeds.
    svc.fault('orderindex/index1', 'error', { times: 1 })
    list.load()
    await vi.waitFor(() => expect(list.error.value).toBe(true))
    expect(list.finished.value).toBe(false)
    expect(list.rows.value).toHaveLength(20)
    list.load()
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(40))
    expect(list.error.value).toBe(false)
    // The repeated 2 shows that a failure does not advance the page: 20 rows, a failed page 2,
    // then 40 rows with none skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(first).toHaveBeenCalledTimes(1)
    expect(first.mock.calls[0][0].bi).toBe(2002)
  })

  it.each(['error', 'malformed'] as const)('a first page failing (%s) is a retry, not an empty list; the retry asks for page 1', async (mode) => {
    svc.fault('orderindex/index1', mode, { times: 1 })
    const first = vi.fn()
    const list = cashOrders(first)
    await vi.waitFor(() => expect(list.error.value).toBe(true))
    expect(list.finished.value).toBe(false)
    expect(list.rows.value).toEqual([])
    // The totals callback waits for a first page that really arrived, so it runs once, after the
    // retry.
    expect(first).not.toHaveBeenCalled()
    list.load()
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(20))
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('a re-filter or a pull after a failure starts clean', async () => {
    svc.fault('orderindex/index1', 'error', { times: 1 })
    const list = cashOrders(() => {})
    await vi.waitFor(() => expect(list.error.value).toBe(true))
    list.refresh()
    // Checked straight after the call with no waiting, so refresh has to clear the error itself
    // and not leave that to the answer.
    expect(list.error.value).toBe(false)
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(20))
  })
})
