/*
 * Checks the price estimate of a mass text message directly, then drives the send screen in a
 * mounted frame against a faked service. Each screen test goes through openSend, which logs in,
 * sets up the fakes and opens the screen on top of the SMS menu. From there a test types, picks
 * recipients and sends, then reads the requests the fake recorded, the toasts and the page stack.
 * Dialogs are looked up in the document, so the cleanup after each test matters to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { frames } from '@/core/router/frame'
import { BlueBar, statusBar } from '@/core/host/statusbar'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { smsEstimate } from './massSend'
import Send from '../pages/store/sms/send/index.vue'
import Log from '../pages/store/sms/send/log.vue'
import type { PickerOpener } from '@/core/memberpicker/memberPicker'
import { getPage } from '@/core/router/page'

// The frame registry and document.body outlive a test. A dialog left in the body could be the
// first match of the next test's document.querySelector.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('segment estimate', () => {
  // '好' is one UTF-16 unit, so n is also the length smsLength counts; an emoji is two.
  const text = (n: number) => '好'.repeat(n)
  it.each([
    ['a signature of 4 and 60 characters', text(60), '店名四字', 70, 1],
    ['61 characters', text(61), '店名四字', 71, 2],
    ['a length of 134', text(124), '店名四字', 134, 2],
    ['a length of 135', text(125), '店名四字', 135, 3],
    ['an emoji counting two', '😀' + text(58), '店名四字', 70, 1],
    ['an emoji over the edge', '😀' + text(59), '店名四字', 71, 2],
    ['nothing typed yet', '', '店名四字', 10, 1],
  ])('%s', (_, content, sign, length, segments) => {
    // With 60 characters the length is 60 + 4 + 6 = 70, still one segment. 134 / 67 is exactly 2,
    // while 135 begins a third.
    expect(smsEstimate(content, sign, 100)).toEqual({ length, segments, estimate: segments * 100 })
  })
})

describe('mass SMS', () => {
  const Picker = defineComponent({ setup: () => () => h('div') })
  const screens = { 'pages/store/sms/send/index': Send, 'pages/store/sms/send/log': Log, 'pages/store/sms/send/user': Picker }

  // The record answers GET and POST alike, so a test that really sends replaces it with a function
  // that looks at the method. `more` is spread last and wins over the default.
  async function openSend(num: number, more: Record<string, Answer> = {}) {
    logIn()
    const shown = fakeUi()
    const svc = fakeService({ 'storealisms/send': { sign: '店名四字', count: 100, num, time: 1767225600 }, ...more })
    const f = await mountFrame(screens, 'pages/store/sms/index')
    await f.open('pages/store/sms/send/index')
    const content = f.top().find('.ms-content')
    const send = async () => {
      await f.top().find('.ms-send').trigger('click')
      await settle()
    }
    return { f, svc, shown, content, send }
  }

  // 61 characters make a length of 71, hence 2 segments and 200 credits for 100 members.
  // sendRefusal compares with >, so a balance of exactly 200 passes.
  it('2 segments to 100 members against 199 credits is refused; against 200 it posts type, content and time', async () => {
    const low = await openSend(199)
    expect(statusBar.value).toEqual(BlueBar)
    await type(low.content.element, '好'.repeat(61))
    expect(low.f.top().find('.ms-length').text()).toBe('71字')
    expect(low.f.top().find('.ms-estimate').text()).toBe('200条')
    await low.send()
    expect(low.shown.toasts).toEqual(['短信余量不足'])
    expect(low.svc.to('storealisms/send').filter((s) => s.method === 'POST')).toEqual([])
    // The first screen and its spies go before openSend sets up a second login and second fakes
    // within the same test.
    low.f.w.unmount()
    vi.restoreAllMocks()

    const ok = await openSend(200, {})
    ok.svc.answers['storealisms/send'] = (req) =>
      req.method === 'POST' ? { code: 1 } : { sign: '店名四字', count: 100, num: 200, time: 1767225600 }
    await type(ok.content.element, '好'.repeat(61))
    // Two quick taps while the first is on its way send one message.
    const button = ok.f.top().find('.ms-send')
    void button.trigger('click')
    void button.trigger('click')
    await settle()
    expect(ok.svc.to('storealisms/send').filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { type: '1', content: '好'.repeat(61), time: '1767225600' },
    ])
  })

  it('a filter from the picker holds the ids the service names; "提交成功" then "我知道了" opens the log', async () => {
    const { f, svc, shown, content, send } = await openSend(500, {
      'usercard/choose': { ids: [11, 12, 13] },
      'storealisms/slog': { data: [{ content: '会员日', sign: '店名四字', num: 3, status: 2, reason: '含敏感词', time: '2026-12-28 09:15' }] },
    })
    svc.answers['storealisms/send'] = (req) =>
      req.method === 'POST' ? { code: 1 } : { sign: '店名四字', count: 100, num: 500, time: 1767225600 }
    // Choosing the filter leaves nobody chosen until ids arrive. The two spaces typed next are not
    // an empty content, so the refusal reached is the one for 0 recipients.
    await f.top().findAll('.ms-radio input')[1].trigger('click')
    await type(content.element, '  ')
    await send()
    expect(shown.toasts).toEqual(['当前发送人数不能为0人'])
    // Calls the send page's own `tag` operation, as the picker would on return. Blank filter
    // fields must stay out of the request, which the birthday check below proves.
    getPage<PickerOpener>('pages/store/sms/send/index')!.tag({ level: '0_2', birthday: '', nohuo: '' })
    await settle()
    expect(svc.to('usercard/choose')[0].fields).toMatchObject({ level: '0_2', type: '2', np: '1' })
    expect(svc.to('usercard/choose')[0].fields).not.toHaveProperty('birthday')
    expect(f.top().find('.ms-chosen').text()).toBe('3人')
    await send()
    // The body object has one value per key, so the last id, 13, stands under 'ids[]'.
    expect(svc.to('storealisms/send').at(-1)!.body).toEqual({ type: '2', 'ids[]': '13', content: '  ', time: '1767225600' })
    await settle()
    expect(document.body.textContent).toContain('等待审核，审核通过后短信将自动发送')
    ;(document.querySelector('.success-dialog .van-dialog__confirm, .success-dialog button') as HTMLElement).click()
    await settle()
    expect(f.paths().at(-1)).toBe('pages/store/sms/send/log')
    expect(f.top().find('.sl-status').text()).toBe('审核未通过')
    expect(f.top().find('.sl-reason').text()).toBe('失败原因含敏感词')
  })
})
