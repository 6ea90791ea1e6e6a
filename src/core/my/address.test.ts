/*
 * Drives the address picker from the permission question to the answer event, with permission
 * replies and alerts faked and the open windows cleared before each case.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { permissions } from '../host/permissions'
import { sendEvent } from '../host/events'
import { ui } from '../host/ui'
import { openWindows, resetWindows } from '../windows/manager'
import { address } from './address'

/**
 * One timer turn lets the awaited permission promises inside auth finish, so the window or the
 * alert is there before the asserts look.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const row = { name: 'n', address: 'a', province: 'p', city: 'c', county: 'd', lat: 39.9, lon: 116.4 }

beforeEach(() => {
  vi.restoreAllMocks()
  resetWindows()
  vi.spyOn(ui, 'alert').mockResolvedValue()
})

describe('address', () => {
  it('without the location permission the picker does not open', async () => {
    vi.spyOn(permissions, 'has').mockResolvedValue(false)
    vi.spyOn(permissions, 'request').mockResolvedValue(false)
    address(() => {})
    await flush()
    expect(ui.alert).toHaveBeenCalledWith('没有使用权限')
    expect(openWindows.value).toHaveLength(0)
  })

  it('hands the picked row to the caller that opened the picker, once', async () => {
    vi.spyOn(permissions, 'has').mockResolvedValue(true)
    const fn = vi.fn()
    address(fn)
    await flush()
    const win = openWindows.value.at(-1)!
    expect(win.name).toBe('dw_address')
    // The request id in the window's params decides which answer counts: a foreign id is ignored,
    // the first match arrives without its req, and the repeat finds nobody waiting.
    sendEvent('bmpaddressBack', { add_info: { ...row, name: 'forged' }, req: 'other' })
    sendEvent('bmpaddressBack', { add_info: row, req: win.params.req })
    sendEvent('bmpaddressBack', { add_info: row, req: win.params.req })
    expect(fn.mock.calls).toEqual([[{ add_info: row }]])
  })
})
