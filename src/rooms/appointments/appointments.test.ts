/*
 * Works out booking statuses, pictures and picker times by calling the plain functions directly,
 * then drives the booking lists and the settings form as mounted screens over a fake service. A
 * screen case taps or types, lets the pending promises settle and compares the requests sent, the
 * messages shown and what the screen displays afterwards. `openList` and `openSettings` build a
 * fresh setup per call, and the answers they are given decide whether a write succeeds. Recorded
 * requests and messages pile up within one setup, so the later expectations of a case include the
 * earlier entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeService, loginAs, mountFrame, shownMessages } from '@/core/testkit'
import { statusLook, appointmentPicture } from './appointment'
import { timeColumns } from './settings'
import AppointmentList from './AppointmentList.vue'
import SettingsScreen from '../pages/yue/set.vue'
import { DEFAULT_FACE } from '@/core/ui/pictures'
import { ui } from '@/core/host/ui'

// Spies such as the one on `ui.hint` sit on shared objects and would otherwise reach into the next
// case.
afterEach(() => vi.restoreAllMocks())

describe('a booking status', () => {
  // The empty text and null must be caught before the conversion, since `Number('')` and
  // `Number(null)` are both 0 and would show as pending. 'abc' and 0.5 fail the integer test,
  // while 5 passes it but has no entry; all of them end at the same blank look.
  it.each([
    [0, '待确认', 'warning', true, true],
    ['0', '待确认', 'warning', true, true],
    [1, '已确认', 'success', true, false],
    ['-1', '已取消', 'danger', false, false],
    [5, '', '', false, false],
    ['', '', '', false, false],
    [null, '', '', false, false],
    ['abc', '', '', false, false],
    [0.5, '', '', false, false],
  ])('%j shows %j', (status, label, tone, cancel, accept) => {
    expect(statusLook(status)).toEqual({ label, tone, cancel, accept })
  })

  // An empty text counts as no picture, because the choice goes by truthiness and not by whether
  // the field is present.
  it('the picture is the face, else the profile picture, else the default face', () => {
    expect(appointmentPicture({ id: 1, status: 0, face: 'f.png', headimgurl: 'h.png' })).toBe('f.png')
    expect(appointmentPicture({ id: 1, status: 0, face: '', headimgurl: 'h.png' })).toBe('h.png')
    expect(appointmentPicture({ id: 1, status: 0, face: '', headimgurl: '' })).toBe(DEFAULT_FACE)
  })

  // '7:05' only gets its hour padded. '25:00' fits the pattern but its hour is above 23, so the
  // whole time gives way to 09:00, not just the hour.
  it('the time picker starts at the field time, else at nine', () => {
    expect(timeColumns('07:30')).toEqual(['07', '30'])
    expect(timeColumns('7:05')).toEqual(['07', '05'])
    expect(timeColumns('')).toEqual(['09', '00'])
    expect(timeColumns('25:00')).toEqual(['09', '00'])
  })
})

/**
 * One row for each known status and one, 5, that has no look. The statuses mix text and numbers on
 * purpose of the comparison, and rows 1 and 3 carry only one of the two pictures each, so a
 * mixed-up picture order would show.
 */
const ROWS = [
  { id: 1, face: '', headimgurl: 'h.png', name: '李娜', phone: '137', status: '0', sname: '周芳', gname: '洗剪吹', times: { year: '2024-05-01', time: '10:00' } },
  { id: 3, face: 'f.png', headimgurl: '', name: '陈静', phone: '138', status: 1, sname: '周芳', gname: '洗剪吹', times: { year: '2024-05-01', time: '16:30' } },
  { id: 4, face: '', headimgurl: '', name: '刘洋', phone: '139', status: -1, sname: '吴磊', gname: '按摩', times: { year: '2024-05-02', time: '09:30' } },
  { id: 6, face: '', headimgurl: '', name: '孙悦', phone: '136', status: 5, sname: '吴磊', gname: '洗剪吹', times: { year: '2024-05-03', time: '15:00' } },
]

/**
 * Wraps the list in a component with fixed props, because the frame mounts screens by path and
 * passes no list props of its own here.
 */
function listScreen(path: string, action: string, acceptSays: boolean) {
  return defineComponent({ setup: () => () => h(AppointmentList, { path, title: 't', action, acceptSays }) })
}

/**
 * Mounts one of the two lists with its own read action; accept and cancel share `writeAnswer`, so
 * a case that uses both gets the same answer for both.
 */
async function openList(path: 'pages/yue/jinri' | 'pages/yue/shenhe', writeAnswer: () => unknown = () => ({ code: 1, msg: 'ok' })) {
  const action = path === 'pages/yue/shenhe' ? 'yueorder/shenhe' : 'yueorder/jinri'
  // Each read hands out copies of the rows, so a status changed on the screen cannot leak into
  // `ROWS` and the cases that follow.
  const svc = fakeService({ [action]: () => ({ data: ROWS.map((r) => ({ ...r })) }), 'yueorder/jieshou': writeAnswer, 'yueorder/quxiao': writeAnswer })
  const shown = shownMessages()
  const f = await mountFrame(path, { [path]: listScreen(path, action, path === 'pages/yue/shenhe') })
  // Rows are found by booking id and looked up anew on each call, so `look` reads the current
  // state even after the list has rendered again.
  const row = (id: number) => f.top().find(`.yl-row[data-id="${id}"]`)
  const look = (id: number) => ({
    label: row(id).find('.yl-status').text(),
    buttons: row(id).findAll('button').map((b) => b.text()),
  })
  return { ...f, ...svc, shown, row, look }
}

describe('the booking lists', () => {
  it('rows show their status and buttons; a text "0" is pending, an unknown status shows nothing', async () => {
    loginAs('owner')
    const f = await openList('pages/yue/jinri')
    expect(f.reads()[0].action).toBe('yueorder/jinri')
    expect(f.reads()[0].fields).toMatchObject({ page: '1' })
    // The order matters to the cases below: they tap index 0 for 取消 and index 1 for 接受 on a
    // pending row.
    expect(f.look(1)).toEqual({ label: '待确认', buttons: ['取消', '接受'] })
    expect(f.look(3)).toEqual({ label: '已确认', buttons: ['取消'] })
    expect(f.look(4)).toEqual({ label: '已取消', buttons: [] })
    expect(f.look(6)).toEqual({ label: '', buttons: [] })
    expect(f.row(1).find('img').attributes('src')).toBe('h.png')
    expect(f.row(3).find('img').attributes('src')).toBe('f.png')
    expect(f.row(1).text()).toContain('预约技师：周芳')
    expect(f.row(1).text()).toContain('服务项目：洗剪吹')
    expect(f.row(1).text()).toContain('预约时间：2024-05-01 10:00')
  })

  it('an accept on the review list says so and leaves the row confirmed with 取消 only; on today\'s list it says nothing', async () => {
    loginAs(['pages/yue/shen'])
    const review = await openList('pages/yue/shenhe')
    await review.row(1).findAll('button')[1].trigger('click')
    await flushPromises()
    expect(review.writes()).toEqual([{ action: 'yueorder/jieshou', body: { id: '1' } }])
    expect(review.shown).toEqual(['操作成功'])
    expect(review.look(1)).toEqual({ label: '已确认', buttons: ['取消'] })
    // The first screen and its spies go before the second list is mounted, so each list is judged
    // by its own messages. The login is not repeated; the right given above also covers the second
    // list.
    review.wrapper.unmount()
    vi.restoreAllMocks()

    const today = await openList('pages/yue/jinri')
    await today.row(1).findAll('button')[1].trigger('click')
    await flushPromises()
    expect(today.writes().map((p) => p.action)).toEqual(['yueorder/jieshou'])
    expect(today.shown).toEqual([])
    expect(today.look(1)).toEqual({ label: '已确认', buttons: ['取消'] })
  })

  // Both buttons are still drawn for a user with one right; the right is tested at the tap. The
  // refusal therefore shows without waiting for any answer, and the row can be cancelled
  // afterwards.
  it('holding only the cancel right: 取消 cancels, 接受 is refused and sends nothing', async () => {
    loginAs(['pages/yue/del'])
    const f = await openList('pages/yue/jinri')
    await f.row(1).findAll('button')[1].trigger('click')
    expect(f.shown).toEqual(['您没有管理权限'])
    expect(f.writes()).toEqual([])
    await f.row(1).findAll('button')[0].trigger('click')
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'yueorder/quxiao', body: { id: '1' } }])
    expect(f.look(1)).toEqual({ label: '已取消', buttons: [] })
    // Row 3 is confirmed and has a single button, so the first one found is 取消.
    await f.row(3).find('button').trigger('click')
    await flushPromises()
    expect(f.look(3)).toEqual({ label: '已取消', buttons: [] })
  })

  it('a refused action shows the service\'s message and leaves the row; a second tap waits for the first answer', async () => {
    loginAs('owner')
    // Does nothing until the service receives the write and puts the promise's resolver here.
    // Holding the answer back keeps the first request open while the second tap falls.
    let answer = (_: unknown) => {}
    const f = await openList('pages/yue/jinri', () => new Promise((r) => (answer = r)))
    await f.row(1).findAll('button')[0].trigger('click')
    await f.row(1).findAll('button')[0].trigger('click')
    answer({ code: 0, msg: '预约已过期' })
    await flushPromises()
    // One write after the answer has arrived shows that the second tap was dropped and not queued
    // for later.
    expect(f.writes()).toHaveLength(1)
    expect(f.shown).toEqual(['预约已过期'])
    expect(f.look(1)).toEqual({ label: '待确认', buttons: ['取消', '接受'] })
  })
})

describe('the booking settings', () => {
  const SAVED = { sbtime: '09:00', xbtime: '21:00', advance: 7, duration: 30, latest: 2, quxiao: 1 }

  async function openSettings(answer: Record<string, unknown> = SAVED) {
    // Loading and saving use the same action, so the method tells them apart: a GET receives the
    // settings, anything else an accepted answer.
    const svc = fakeService({ 'yueindex/set': ({ method }) => (method === 'GET' ? answer : { code: 1, msg: '' }) })
    const shown = shownMessages()
    const hints: string[] = []
    // `push` returns the new length; `void` discards it so that the mock returns nothing.
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    const f = await mountFrame('pages/yue/set', { 'pages/yue/set': SettingsScreen })
    const input = (name: string) => f.top().find<HTMLInputElement>(`input[name="${name}"]`)
    const save = async () => {
      await f.top().find('.ys-foot button').trigger('click')
      await flushPromises()
    }
    return { ...f, ...svc, shown, hints, input, save }
  }

  // Only `latest` is edited, from 2 to 3. The other values come back as loaded, and the numbers of
  // `SAVED` leave as texts, 7 as '7'.
  it('fills the form from the service, placeholders from the titles; a valid form posts the six fields as typed', async () => {
    const f = await openSettings()
    expect(f.input('duration').element.value).toBe('30')
    expect(f.input('advance').attributes('placeholder')).toBe('请输入提前天数')
    expect(f.top().find('[data-field="sbtime"]').text()).toContain('09:00')
    await f.input('latest').setValue('3')
    await f.save()
    expect(f.writes()).toEqual([{ action: 'yueindex/set', body: { advance: '7', duration: '30', latest: '3', quxiao: '1', sbtime: '09:00', xbtime: '21:00' } }])
    expect(f.hints).toEqual(['保存成功'])
  })

  // '07' is refused although it converts to the number 7, so the text itself has to be well
  // formed. An emptied field gets a different message from a malformed one.
  it.each([
    ['duration', '07', '时段间隔格式错误'],
    ['duration', '0', '时段间隔格式错误'],
    ['duration', '1.5', '时段间隔格式错误'],
    ['quxiao', '', '提前取消不能为空'],
  ])('%s %j: %s, nothing sent', async (name, value, message) => {
    const f = await openSettings()
    await f.input(name).setValue(value)
    await f.save()
    expect(f.shown).toEqual([message])
    expect(f.writes()).toEqual([])
  })

  // Two fields are wrong at the first save, yet one message appears: checking stops at the first
  // failure. Once the days are filled in, the second save gets as far as the start time, and its
  // message joins the earlier one in `shown`.
  it('an empty 提前 stops before the times; a missing start time asks for it', async () => {
    const f = await openSettings({ ...SAVED, sbtime: undefined, advance: '' })
    expect(f.top().find('[data-field="sbtime"]').text()).toContain('请选择上班时间')
    await f.save()
    expect(f.shown).toEqual(['提前天数不能为空'])
    await f.input('advance').setValue('3')
    await f.save()
    expect(f.shown).toEqual(['提前天数不能为空', '请选择上班时间'])
    expect(f.writes()).toEqual([])
  })

  // The two times are not compared with each other, so hours that run past midnight, such as 22:00
  // to 02:00, can be saved.
  it('an end time before the start time is sent as chosen', async () => {
    const f = await openSettings({ ...SAVED, sbtime: '22:00', xbtime: '02:00' })
    await f.save()
    expect(f.writes()[0].body).toMatchObject({ sbtime: '22:00', xbtime: '02:00' })
  })
})
