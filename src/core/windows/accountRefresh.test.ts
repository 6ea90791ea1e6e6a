/*
 * Checks how the start refresh and the home tab share one `login/paindex` request.
 * `refreshAccountAtStart` opens a window in which `readAccount` only queues its callback; an
 * answer or a failure closes it, and later calls send their own request. That state lives in the
 * module, so each test answers what it started.
 */
import { fieldsOf } from '../my/answer'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '../host/config'
import { http, type HttpResult } from '../host/http'
import { getStorage } from '../my/storage'
import { readAccount, refreshAccountAtStart } from './accountRefresh'

const ACCOUNT = { id: 1, token: 't', root: 1, auth: [] }

/** Requests to `login/paindex` held until the test answers them. */
function heldService() {
  config.host = 'http://svc.test/app/'
  const waiting: ((r: HttpResult) => void)[] = []
  vi.spyOn(http, 'get').mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  const answer = async (ok: boolean) => {
    // Takes the oldest waiting request off the queue, so `waiting` holds only the unanswered ones.
    waiting.shift()!(ok ? { ok: true, status: 200, text: JSON.stringify({ code: 1, data: ACCOUNT }) } : { ok: false, status: 0, text: '' })
    await flushPromises()
  }
  return { waiting, answer }
}

describe('the account refresh of a start', () => {
  it('the home tab joins it: one request, the account stored before the home reads it', async () => {
    const svc = heldService()
    refreshAccountAtStart()
    const seen: unknown[] = []
    // Records the storage at the moment of the callback, which proves the account was stored
    // before the joined callback ran.
    readAccount((r) => seen.push([fieldsOf(r).data, getStorage('adminuser')]))
    expect(svc.waiting).toHaveLength(1)
    await svc.answer(true)
    expect(seen).toEqual([[ACCOUNT, ACCOUNT]])
  })

  it.each([
    ['answered', true],
    ['failed', false],
  ])('once it has %s, the home tab asks on its own', async (_, ok) => {
    const svc = heldService()
    refreshAccountAtStart()
    await svc.answer(ok)
    const seen: unknown[] = []
    readAccount((r) => seen.push(fieldsOf(r).data))
    // The start's request has already left the queue, so this one is the home tab's own.
    expect(svc.waiting).toHaveLength(1)
    await svc.answer(true)
    expect(seen).toEqual([ACCOUNT])
  })
})
