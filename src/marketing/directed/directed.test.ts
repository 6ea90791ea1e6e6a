/*
 * Drives the screen that issues a coupon to all members or to a chosen part of them, from the
 * choice of recipients to the posted form. `openIssue` opens it with a valid coupon typed in and
 * returns the steps the tests combine: switch to a part, hand over a choice through the picker's
 * opener, save, read what was sent. The choice decides the extra fields: none for all, repeated
 * ids with mt 1, or a tag record with mt 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { clock } from '@/core/host/clock'
import { ui } from '@/core/host/ui'
import { http } from '@/core/host/http'
import { frames } from '@/core/router/frame'
import { getPage } from '@/core/router/page'
import { failure, fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '@/admin/testkit'
import type { PickerOpener } from '@/core/memberpicker/memberPicker'
import Issue from '../pages/market/youhui/fafang.vue'

/**
 * 1 January 2027, 10:00:30, as months count from zero. A start of 10:00 that day is thus 30
 * seconds past.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 30).getTime()
let hints: string[]
beforeEach(() => {
  vi.spyOn(clock, 'now').mockReturnValue(NOW)
  hints = []
  vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
})
// The success dialog is looked up in the whole document, so one left in the body could be found by
// a later test.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

/**
 * Passes the amount and period checks, and is spread into the expected bodies as well, so a change
 * here moves both sides together.
 */
const COUPON = { full: '100', reduce: '10', start: '2027-01-02 09:00', end: '2027-01-31 22:00', remarks: '' }

/**
 * Given replies are spread last and so replace the default answers under the same key.
 */
async function openIssue(replies: Record<string, Answer> = {}) {
  logIn()
  const shown = fakeUi()
  const svc = fakeService({ 'indexindex/ceshi': { code: 1 }, 'usercard/choose?gapp=1': { count: 42 }, 'marketyouhui/fafang': { code: 1 }, ...replies })
  const f = await mountFrame({ 'pages/market/youhui/fafang': Issue, 'pages/market/youhui/user': defineComponent({ setup: () => () => h('div') }) }, 'pages/market/index')
  await f.open('pages/market/youhui/fafang')
  for (const [name, text] of Object.entries(COUPON)) await type(f.top().find(`[name="${name}"]`).element, text)
  // Fetched by path at each call, which works only once the screen is open. Tests hand over ids or
  // a filter through it directly.
  const picker = () => getPage<PickerOpener>('pages/market/youhui/fafang')!
  // The second radio stands for a part of the members and posts type 2; the first stands for all
  // and posts type 1.
  const some = async () => {
    await f.top().findAll('[name="type"]')[1].setValue(true)
    await settle()
  }
  const save = async () => {
    await f.top().find('.dr-save').trigger('click')
    await settle()
  }
  const issued = () => svc.to('marketyouhui/fafang').map((s) => s.body)
  return { f, svc, shown, picker, some, save, issued }
}

describe('directed coupon issue', () => {
  // Ids are handed over first and the filter after them; the body has no ids, so the later choice
  // replaces the earlier one.
  it('a filter handed back is counted; the issue carries the tag record and mt 2', async () => {
    const { f, svc, picker, some, save, issued } = await openIssue()
    expect(svc.to('indexindex/ceshi')).toHaveLength(1)
    await some()
    picker().numid(['3', '4'])
    picker().tag({ level: '2_5', birthday: '', nohuo: '' })
    await settle()
    const [count] = svc.to('usercard/choose?gapp=1')
    expect(count.fields).toMatchObject({ level: '2_5', type: '1', page: '1', gapp: '1' })
    // The empty filter field is left out of the count request, yet the issue below still posts it
    // as an empty tag entry.
    expect(count.fields).not.toHaveProperty('nohuo')
    expect(f.top().find('.dr-count').text()).toBe('42人')
    await save()
    expect(issued()).toEqual([
      {
        type: '2', ...COUPON,
        'tag[level]': '2_5', 'tag[birthday]': '', 'tag[nohuo]': '', 'tag[type]': '1', 'tag[page]': '1', 'tag[gapp]': '1', mt: '2',
      },
    ])
  })

  it('chosen ids post repeated ids[] and mt 1; "全部" posts neither; after "我知道了" the count is 0 and the coupon stays', async () => {
    const { f, svc, picker, some, save, issued } = await openIssue()
    await some()
    picker().numid(['3', '4'])
    await settle()
    await f.top().findAll('[name="type"]')[0].setValue(true)
    await save()
    // The ids chosen before switching to all must not leak into the body.
    expect(issued()[0]).toEqual({ type: '1', ...COUPON })
    ;(document.querySelector('.success-dialog button') as HTMLElement).click()
    await settle()
    await some()
    // Closing the dialog drops the chosen recipients, so the next issue needs a new choice, made
    // below.
    expect(f.top().find('.dr-count').text()).toBe('0人')
    expect((f.top().find('[name="full"]').element as HTMLInputElement).value).toBe('100')
    picker().numid(['3', '4'])
    await settle()
    await save()
    // Repeated fields: the raw body carries ids[] twice.
    const raw = vi.mocked(http.postForm).mock.calls.at(-1)![1]
    // `%5B%5D` is the encoded form of `[]`; both ids go in the order chosen, followed by mt.
    expect(raw).toContain('ids%5B%5D=3&ids%5B%5D=4&mt=1')
    expect(svc.to('marketyouhui/fafang')).toHaveLength(2)
  })

  it('"部分" without a choice, and the coupon checks, refuse with nothing sent', async () => {
    const { f, shown, some, save, issued } = await openIssue()
    await some()
    await save()
    expect(shown.toasts).toEqual(['当前发送人数不能为0人'])
    // Switching to all takes the recipient check out of the way, so the save gets as far as the
    // start time.
    await f.top().findAll('[name="type"]')[0].setValue(true)
    await type(f.top().find('[name="start"]').element, '2027-01-01 10:00')
    await save()
    expect(hints).toEqual(['开始时间不能小于当前时间'])
    expect(issued()).toEqual([])
  })

  it('the overlay is up while the issue is on its way, and comes down when no answer comes, saying the result is unknown; a second tap sends nothing', async () => {
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    const { f, svc, save } = await openIssue()
    // Does nothing until the request is made; from then on it ends the wait with a failure.
    let fail: () => void = () => {}
    svc.answers['marketyouhui/fafang'] = () => new Promise((resolve) => (fail = () => resolve(failure())))
    await save()
    await save()
    expect(f.top().find('.dr-overlay').exists()).toBe(true)
    expect(svc.to('marketyouhui/fafang')).toHaveLength(1)
    fail()
    await settle()
    expect(f.top().find('.dr-overlay').exists()).toBe(false)
    expect(alert).toHaveBeenCalledWith('网络超时，请刷新后确认是否已提交')
    // The issue may have gone through, so the message that invites a retry must not show:
    // following it could issue the coupon twice.
    expect(vi.mocked(ui.toast)).not.toHaveBeenCalledWith('网络异常，请稍后重试')
  })
})
