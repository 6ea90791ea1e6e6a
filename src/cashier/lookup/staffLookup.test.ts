/*
 * Drives the staff lookup screen inside a mounted frame, from its opening request to the tap that
 * hands a row back. `lookup` fakes the staff service, opens a calling screen first and the lookup
 * on top of it, and returns the frame with the requests sent and a `setstaff` spy for each
 * possible receiver. The tests then read the requests, the rendered rows and the spies to see what
 * was asked for and who was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeService, opener } from '@/core/testkit'
import { mountFrame } from '../pricing/lineSettings.testkit'

const ROWS = [
  { id: 1, name: '赵敏', phone: '13600000001', face: '', job: '店长', jid: 1, good: 10, server: 20, card: 5, ticheng: 1, ti_money: '3.00', ti_money1: '1.00' },
  { id: 2, name: '周芳', phone: '13600000002', face: '', job: '技师', jid: 2, good: 5, server: 30, card: 3, ticheng: 1, ti_money: 0, ti_money1: 0 },
]

afterEach(() => vi.restoreAllMocks())

async function lookup(type: number | undefined, gid?: number) {
  // The fake service filters by name itself, so the number of rows shown reveals which keyword the
  // last request carried.
  const { sent } = fakeService({
    'storestaff/tc_ceshi': ({ fields: q }) => ({ data: ROWS.filter((r) => !q.keyword || r.name.includes(q.keyword)) }),
  })
  const card = { setstaff: vi.fn() }
  const room = { setstaff: vi.fn() }
  const f = await mountFrame('pages/main/main', {
    'pages/main/main': opener('pages/main/main', {}),
    'pages/user/card/info/money/chong': opener('pages/user/card/info/money/chong', card),
    'pages/roomstore/rooms/set': opener('pages/roomstore/rooms/set', room),
  })
  // The calling screen has to be open before the lookup, since going back returns to it. Type 1
  // comes from the card sale; the other types here start from the room line settings.
  await f.open(type === 1 ? 'pages/user/card/info/money/chong' : 'pages/roomstore/rooms/set')
  // Undefined values are left out of the parameters altogether, so the lookup's own defaults
  // apply.
  await f.open('pages/cash/staff', { ...(type === undefined ? {} : { type }), ...(gid === undefined ? {} : { gid }) })
  return { ...f, sent, card, room }
}

describe('staff lookup', () => {
  it('lists each row with its position; the card sale gets the row whole, then the lookup goes back', async () => {
    const f = await lookup(1, 9)
    // Request fields arrive as text, hence '9' for the number 9.
    expect(f.sent[0]).toMatchObject({ action: 'storestaff/tc_ceshi', fields: { gid: '9', type: '1', page: '1' } })
    const rows = f.top().findAll('.st-row')
    expect(rows.map((r) => [r.find('.st-name').text(), r.find('.st-phone').text(), r.find('.st-job').text()])).toEqual([
      ['赵敏', '13600000001', '店长'],
      ['周芳', '13600000002', '技师'],
    ])
    await rows[0].trigger('click')
    expect(f.card.setstaff).toHaveBeenCalledWith(ROWS[0])
    expect(f.frame.current().path).toBe('pages/user/card/info/money/chong')
  })

  it('the room line settings ask with gid 0 and type 3', async () => {
    const f = await lookup(3)
    // No gid was passed here, so the '0' is the lookup's default.
    expect(f.sent[0].fields).toMatchObject({ gid: '0', type: '3' })
    await f.top().findAll('.st-row')[1].trigger('click')
    expect(f.room.setstaff).toHaveBeenCalledWith(ROWS[1])
  })

  it('a type outside the table lists the staff but a tap does nothing', async () => {
    const f = await lookup(2)
    await f.top().findAll('.st-row')[0].trigger('click')
    expect(f.card.setstaff).not.toHaveBeenCalled()
    expect(f.room.setstaff).not.toHaveBeenCalled()
    // The lookup is still on top: without a receiver the tap does not go back either.
    expect(f.frame.current().path).toBe('pages/cash/staff')
  })

  it('every edit of the search field loads page 1 with the keyword; the clear control only empties it', async () => {
    const f = await lookup(3)
    const key = f.top().find('#user_key')
    await key.setValue('周')
    await flushPromises()
    expect(f.sent.at(-1)!.fields).toMatchObject({ keyword: '周', page: '1' })
    expect(f.top().findAll('.st-row')).toHaveLength(1)
    // Clearing the field sends no request, so the list still holds the one row found for the old
    // keyword.
    await f.top().find('.st-clear').trigger('click')
    await flushPromises()
    expect((key.element as HTMLInputElement).value).toBe('')
    expect(f.top().findAll('.st-row')).toHaveLength(1)
    const before = f.sent.length
    // Enter reloads with the field now empty: exactly one more request, without a keyword, and
    // both rows return.
    await key.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(f.sent).toHaveLength(before + 1)
    expect(f.sent.at(-1)!.fields.keyword).toBeUndefined()
    expect(f.top().findAll('.st-row')).toHaveLength(2)
  })
})
