/*
 * Tests video campaigns from their plain rules up to the mounted editor, list, participation and
 * participant screens, for both the short-video and the official-account kind. `openEditor` and
 * `openWx` put an editor on top of a list whose `lst` counts reloads, and return helpers that fill
 * inputs, pick an upload and save through the page's own elements. The clock is fixed for each
 * test, because periods and export names derive from it, while timeouts are faked just where a
 * pause is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { my } from '@/core/my'
import { clock } from '@/core/host/clock'
import { album, fakeAlbum } from '@/core/host/album'
import { saveFile } from '@/core/host/files'
import { getPage } from '@/core/router/page'
import { dayStart } from '@/cashier/orders/period'
import { failure, fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { articleLinkOk, campaignRefusal, capText, endText } from './campaign'
import Editor from '../pages/market/baping/huodong/add.vue'
import List from '../pages/market/baping/huodong/index.vue'
import Participations from '../pages/market/baping/huodong/info.vue'
import Participants from '../pages/market/baping/user/index.vue'
import Editor2 from '../pages/market/wxvideo/huodong/add.vue'
import List2 from '../pages/market/wxvideo/huodong/index.vue'
import { config } from '@/core/host/config'
import { http } from '@/core/host/http'
import { ui } from '@/core/host/ui'

/**
 * Months count from 0, so this is 10 May 2024, 9:30 local time, a Friday.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
beforeEach(() => {
  loginAs('owner')
  vi.spyOn(clock, 'now').mockImplementation(() => NOW)
})
afterEach(() => {
  // The tests that fake timeouts do not restore them, so it is done here, also after a failed
  // test.
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('campaign rules', () => {
  // A cap of 0, an empty text and null all count as no cap, and a missing `make` reads as 0.
  it.each([[3, 10, '3/10'], [3, 0, '3/不限次数'], [0, '', '0/不限次数'], [undefined, null, '0/不限次数']])('make %j of cap %j reads %s', (make, num, text) => {
    expect(capText(make, num)).toBe(text)
  })
  it('an end in seconds becomes local "yyyy-MM-dd hh:mm"; a text stays', () => {
    // Both sides use local time, so the expected text holds in whatever time zone the tests run.
    expect(endText(new Date(2024, 11, 31, 22, 5).getTime() / 1000)).toBe('2024-12-31 22:05')
    expect(endText('2024-12-31 22:05')).toBe('2024-12-31 22:05')
    expect(endText(undefined)).toBe('')
  })
  // A coupon needs all three figures: an empty `day` is refused, while a `day` of "0" passes. With
  // type 3 neither coupon nor item is looked at, so a `man` of "x" does no harm, and what remains
  // is the count of videos.
  it.each<[Record<string, string>, number, string | null]>([
    [{ type: '1', man: '100', jian: '10', day: '' }, 1, '请正确填写满减'],
    [{ type: '1', man: '100', jian: 'x', day: '3' }, 1, '请正确填写满减'],
    [{ type: '1', man: '100', jian: '10', day: '0' }, 1, null],
    [{ type: '2', gid: '' }, 1, '请选择商品'],
    [{ type: '3', man: 'x' }, 1, null],
    [{ type: '3' }, 0, '至少上传一个视频'],
  ])('%j with %d videos: %s', (values, n, refusal) => {
    // Builds a list of n videos; with 0 the list is empty but not null, and null is what would
    // skip the video check.
    expect(campaignRefusal(values, Array.from({ length: n }, () => ({ video: 'v', img: 'i', name: '' })))).toBe(refusal)
  })
})

const LIST = 'pages/market/baping/huodong/index'
const EDITOR = 'pages/market/baping/huodong/add'

/**
 * Opens the editor for a new campaign, with `add` answering its save. A test may pass a promise or
 * a failure to control when and how that answer comes.
 */
async function openEditor(add: () => unknown = () => ({ code: 1, data: { id: 5 } })) {
  const reloads: number[] = []
  const svc = fakeService({ 'marketbaping/add': add })
  const f = await mountFrame(LIST, { [LIST]: opener(LIST, { lst: () => void reloads.push(1) }), [EDITOR]: Editor })
  await f.open(EDITOR)
  const el = () => f.top().element as HTMLElement
  const fill = async (values: Record<string, string>) => {
    for (const [n, v] of Object.entries(values)) {
      // The radios share one name, so they are excluded here and set through `radio`.
      const input = el().querySelector(`[name="${n}"]:not([type="radio"])`) as HTMLInputElement
      input.value = v
      // Assigning `value` from code fires no event, so the page would not notice the change
      // without this one.
      input.dispatchEvent(new Event('input'))
    }
    await flushPromises()
  }
  const radio = async (v: string) => {
    const r = el().querySelector(`[name="type"][value="${v}"]`) as HTMLInputElement
    // Sets the state first and then announces it, so a handler of the change finds the radio
    // already checked.
    r.checked = true
    r.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  const save = async () => {
    ;(el().querySelector('#campaign-save') as HTMLElement).click()
    await flushPromises()
  }
  // Keeps the callbacks of `my.video` without calling them: the test decides when an upload
  // finishes, even after its row has gone.
  const uploads: ((d: { img: string; video: string }) => void)[] = []
  vi.spyOn(my, 'video').mockImplementation((_a: string, fn: (d: { img: string; video: string }) => void) => void uploads.push(fn))
  // A row drawn in this same moment ignores a click stamped no later than its drawing: let a moment pass.
  const square = async (i: number) => {
    // Waits in a loop on `performance.now`, which keeps running in the tests where `setTimeout` is
    // faked; a timeout would stand still there.
    const t = performance.now()
    while (performance.now() - t < 2);
    ;(el().querySelectorAll('.cpe-square')[i] as HTMLElement).click()
    await flushPromises()
  }
  return { ...f, ...svc, reloads, el, fill, radio, save, uploads, square }
}

describe('the campaign editor', () => {
  it('checks its inputs, the prize and the videos; a row with a video and no title goes with an empty name', async () => {
    const shown = shownMessages()
    const f = await openEditor()
    // Leaves `day` out, so the inputs pass one by one but the coupon as a whole is refused.
    await f.fill({ title: '春季推广', end: '2024-12-31 22:00', man: '100', jian: '10' })
    await f.save()
    expect(shown.at(-1)).toBe('请正确填写满减')
    // The coupon is complete now, but a cap of "0" fails the form's own check, which comes before
    // the coupon, item and video checks. No cap is given by an empty input.
    await f.fill({ day: '7', num: '0' })
    await f.save()
    expect(shown.at(-1)).toBe('推广次数格式错误')
    await f.fill({ num: '' })
    // Type 2 asks for an item, and none was picked, so `gid` is empty. Going back to type 1 finds
    // the coupon figures still filled in.
    await f.radio('2')
    await f.save()
    expect(shown.at(-1)).toBe('请选择商品')
    await f.radio('1')
    ;(f.el().querySelector('#campaign-add-video') as HTMLElement).click()
    await flushPromises()
    // Two rows exist but neither has an upload. Rows without a video are filtered out before the
    // check, so they count as none.
    await f.save()
    expect(shown.at(-1)).toBe('至少上传一个视频')
    // Fills the second row and leaves the first empty, so the save has to skip a row that precedes
    // the one it sends.
    await f.square(1)
    f.uploads[0]({ img: 'http://p/c.jpg', video: 'http://p/v.mp4' })
    await f.save()
    // The four refused attempts before it posted nothing.
    expect(f.writes()).toHaveLength(1)
    // An `id` of "0" marks a new campaign, and unused fields go as empty texts.
    expect(f.writes()[0].body).toMatchObject({ title: '春季推广', type: '1', man: '100', jian: '10', day: '7', gid: '', gname: '', link: '', num: '', end: '2024-12-31 22:00', id: '0' })
    // The videos travel as one JSON text. The empty first row is absent from it, and the missing
    // title is sent as an empty name.
    expect(JSON.parse(f.writes()[0].body.video)).toEqual([{ video: 'http://p/v.mp4', name: '', img: 'http://p/c.jpg' }])
  })

  it('an upload answers only its own row: a row removed meanwhile takes nothing', async () => {
    const f = await openEditor()
    ;(f.el().querySelector('#campaign-add-video') as HTMLElement).click()
    await flushPromises()
    await f.square(1)
    ;(f.el().querySelector('.cpe-del') as HTMLElement).click()
    await flushPromises()
    // The upload finishes after its row was removed. The remaining row must stay without a
    // picture, so the answer has to be tied to the row it was asked for.
    f.uploads[0]({ img: 'http://p/c.jpg', video: 'http://p/v.mp4' })
    await flushPromises()
    expect(f.el().querySelectorAll('.cpe-video')).toHaveLength(1)
    expect(f.el().querySelector('.cpe-square img')).toBeNull()
  })

  it('one save however often tapped, also during the pause after "保存成功"; then back to a reloaded list', async () => {
    // Fakes timeouts alone, so promises still settle by themselves and `flushPromises` keeps
    // working alongside the held pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const shown = shownMessages()
    let answer: (a: unknown) => void = () => {}
    const f = await openEditor(() => new Promise((r) => (answer = r)))
    await f.fill({ title: '推广', end: '2024-12-31 22:00' })
    await f.radio('3')
    await f.square(0)
    f.uploads[0]({ img: 'i', video: 'v' })
    // The first save is still waiting for its answer when the second tap comes, and that tap must
    // not post.
    await f.save()
    await f.save()
    answer({ code: 1, data: { id: 5 } })
    await flushPromises()
    expect(shown).toEqual(['保存成功'])
    // 1500 ms after the success message the editor is still open, and a further tap is ignored. By
    // 2100 ms in all it has closed and the list has reloaded, so the pause ends between the two.
    await vi.advanceTimersByTimeAsync(1500)
    await f.save()
    expect(f.writes()).toHaveLength(1)
    expect(f.frame.stack.value).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
  })

  it('saved, then left by the back key before the pause ran out: the list still reloads, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await openEditor()
    await f.fill({ title: '推广', end: '2024-12-31 22:00' })
    await f.radio('3')
    await f.square(0)
    f.uploads[0]({ img: 'i', video: 'v' })
    await f.save()
    // Leaves while the pause is still running; the reload is then due at once, not when the timer
    // would have fired.
    f.frame.back()
    await flushPromises()
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
    // Waits well past the pause: a timer still alive would reload the list a second time.
    await vi.advanceTimersByTimeAsync(2500)
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.reloads).toEqual([1])
  })

  it('a save that gets no answer is said to be unknown; "保存" is free, and asks before it saves again', async () => {
    const alert = vi.spyOn(ui, 'alert').mockResolvedValue()
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    let saves = 0
    // The first save ends in a failure without an answer, the second is accepted.
    const f = await openEditor(() => (saves++ ? { code: 1, data: { id: 5 } } : failure()))
    await f.fill({ title: '推广', end: '2024-12-31 22:00' })
    await f.radio('3')
    await f.square(0)
    f.uploads[0]({ img: 'i', video: 'v' })
    await f.save()
    // Without an answer the campaign may or may not have been stored, so the message claims
    // neither success nor failure.
    expect(alert).toHaveBeenCalledWith('网络超时，请刷新后确认是否已提交')
    // Confirming the question is what lets this second request out, since repeating an unknown
    // save could store the campaign twice.
    await f.save()
    expect(confirm).toHaveBeenCalledWith({ message: '上一次提交结果未知，确定再次提交吗？' })
    expect(vi.mocked(http.postForm).mock.calls).toHaveLength(2)
    expect(f.writes()).toHaveLength(2)
  })
})

describe('the campaign list', () => {
  it('shows the cap, the end day and the entry code, which saves to the album or stays on a refusal', async () => {
    const shown = shownMessages()
    const fake = fakeAlbum()
    vi.spyOn(album, 'save').mockImplementation(fake.save)
    // Given in Unix seconds and late in the evening, so the list must work out the local day to
    // show 31 December.
    const end = new Date(2024, 11, 31, 22, 0).getTime() / 1000
    const svc = fakeService({ 'marketbaping/index': () => ({ data: [{ id: 1, title: '春季', num: '', make: 3, end, rukou: 'https://h5/x?id=1' }] }) })
    const f = await mountFrame(LIST, { [LIST]: List })
    // The short-video list marks its read with `gapp`; the official-account list, tested further
    // down, goes without it.
    expect(svc.reads()[0].fields).toMatchObject({ gapp: '1' })
    expect(f.top().find('.cpl-row').text()).toContain('使用次数 3/不限次数')
    expect(f.top().find('.cpl-row').text()).toContain('结束时间 2024-12-31')
    const drawn: string[] = []
    // Records the text to be drawn and at once hands back the path of a stored picture, which the
    // album then receives.
    vi.spyOn(my, 'qr').mockImplementation((text: string, fn: (p: string) => void) => {
      drawn.push(text)
      fn(saveFile('1.png', new Blob(['png'])))
    })
    // The row's buttons share one class, so the entry button is found by its label.
    const entry = f.top().findAll('.cpl-btn').find((b) => b.text() === '入口')!
    await entry.trigger('click')
    await flushPromises()
    expect(drawn).toEqual(['https://h5/x?id=1'])
    // A refused album save keeps the code on screen, so the same button can be tapped again once
    // saving is allowed.
    fake.refuse = true
    await f.top().find('.cpl-album').trigger('click')
    await flushPromises()
    expect(shown).toEqual(['保存失败'])
    expect(f.top().find('.cpl-code').exists()).toBe(true)
    fake.refuse = false
    await f.top().find('.cpl-album').trigger('click')
    await flushPromises()
    expect(shown).toEqual(['保存失败', '保存成功'])
    // The list holds a single file: the refused attempt left nothing in the album.
    expect(fake.saved).toEqual(['1.png'])
    expect(f.top().find('.cpl-code').exists()).toBe(false)
  })
})

describe('participations and participants', () => {
  it('every re-query of the participations carries the campaign; a custom range then "本周" from its Monday; the export sends the id only', async () => {
    const downs: [string, string][] = []
    vi.spyOn(my, 'down').mockImplementation((u: string, n: string) => void downs.push([u, n]))
    const svc = fakeService({ 'marketbaping/active_info': () => ({ list: [], make: 2, num: 10 }) })
    const f = await mountFrame('pages/main/main', { 'pages/main/main': opener('pages/main/main', {}), 'pages/market/baping/huodong/info': Participations })
    await f.open('pages/market/baping/huodong/info', { id: 7 })
    const sent = () => svc.reads().map((g) => g.fields)
    expect(sent()[0]).toMatchObject({ id: '7', datetype: '3', key: '' })
    // The opening read has no `status` at all, whereas the later queries send it as an empty text.
    expect('status' in sent()[0]).toBe(false)
    expect(f.top().findAll('[data-total]').map((t) => t.text())).toEqual(['2', '10'])
    await f.top().find('.pol-search input').setValue('136')
    await flushPromises()
    // Reaches the methods the open page has registered, to choose a period without going through
    // its menu.
    const ops = getPage<{ dir: (v: string) => void }>('pages/market/baping/huodong/info')!
    // Period "4" asks for a custom range, which is confirmed in its own dialog before the query
    // goes out.
    ops.dir('4')
    await flushPromises()
    await f.top().find('.crs-ok').trigger('click')
    await flushPromises()
    // Choosing "本周" must replace the custom range, not keep it: the start is the Monday's midnight
    // and the end is now, in seconds. The keyword 136 typed earlier stays in force.
    ops.dir('2')
    await flushPromises()
    // Friday 10 May: the week began on Monday the 6th.
    expect(sent().at(-1)).toMatchObject({ id: '7', datetype: '2', key: '136', status: '', start: String(dayStart('2024-05-06')), end: String(NOW / 1000) })
    // Losing the id on any one of these queries would mix in participations of other campaigns.
    expect(sent().every((s) => s.id === '7')).toBe(true)
    ;(f.top().element.querySelector('.cpp-export') as HTMLElement).click()
    expect(downs).toHaveLength(1)
    // Neither the keyword nor the period goes into the export link, so the export does not follow
    // the filters on screen.
    expect(downs[0][0]).toMatch(/\/marketbaping\/daochu&id=7&token=/)
    // The file name begins with the clock's milliseconds, which are predictable because the clock
    // is fixed.
    expect(downs[0][1]).toBe(`${NOW}user.xlsx`)
  })

  it('typing waits 300 ms for its last key; a scan meanwhile searches at once and drops the wait; clearing sends an empty keyword', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const svc = fakeService({ 'marketbpuser/index': () => ({ data: [] }) })
    const f = await mountFrame('pages/market/baping/user/index', { 'pages/market/baping/user/index': Participants })
    const sent = () => svc.reads().map((g) => g.fields.keyword)
    // The opening read carries no `keyword` field, which differs from the empty one sent after
    // clearing.
    expect(sent()).toEqual([undefined])
    const input = f.top().find('#user_key')
    // Each key comes 100 ms after the one before and restarts the wait. After the loop the last
    // key is 100 ms old, so nothing is sent until 200 ms more have passed, and then just "136".
    for (const t of ['1', '13', '136']) {
      await input.setValue(t)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(sent()).toEqual([undefined])
    await vi.advanceTimersByTimeAsync(200)
    expect(sent()).toEqual([undefined, '136'])
    // Leaves a search for "1360" waiting, so that the scan has something to drop.
    await input.setValue('1360')
    vi.spyOn(my, 'saoma').mockImplementation((fn: (t: string) => void) => fn('13600000002'))
    await f.top().find('#cpu_saoma').trigger('click')
    // 400 ms is longer than the wait, so a search that was still pending would have shown up as an
    // extra "1360".
    await vi.advanceTimersByTimeAsync(400)
    expect(sent()).toEqual([undefined, '136', '13600000002'])
    // An emptied input goes through the same wait and then queries with an empty keyword, which
    // asks for the unfiltered list.
    await input.setValue('')
    await vi.advanceTimersByTimeAsync(300)
    expect(sent().at(-1)).toBe('')
  })
})

describe('official-account campaigns', () => {
  // The host has to match as a whole or after a dot. Named in a query it does not count, and
  // "mp.article.example.evil.example" merely starts with it. An address without a scheme fails
  // because it does not parse as a URL.
  it.each([
    ['', true],
    ['https://mp.article.example/s/abc', true],
    ['http://x.mp.article.example/s', true],
    ['https://other.example/?u=mp.article.example', false],
    ['https://mp.article.example.evil.example/s', false],
    ['https://www.short-video.example/user/1', false],
    ['ftp://mp.article.example/s', false],
    ['mp.article.example/s', false],
  ])('link %j passes: %s', (link, ok) => {
    expect(articleLinkOk(link, 'mp.article.example')).toBe(ok)
  })

  const WX_EDITOR = 'pages/market/wxvideo/huodong/add'
  const WX_LIST = 'pages/market/wxvideo/huodong/index'
  // An official-account campaign has one video, given as a record instead of a list. `type` and
  // `num` are numbers and `end` is in seconds, so the editor has to turn them into input texts.
  const RECORD = { title: '店庆', type: 3, man: '', jian: '', day: '', gid: '', gname: '', link: '', num: 0, end: new Date(2030, 0, 1, 10, 0).getTime() / 1000, videos: { img: 'http://p/c.jpg', video: 'http://p/v.mp4', name: '店庆视频' } }

  async function openWx(params: Record<string, unknown> = {}) {
    // Without this setting `articleLinkOk` turns down each link that is not empty.
    config.articleHost = 'mp.article.example'
    const reloads: number[] = []
    // The save answers with id 9 while the edited campaign is 4, so the "creat" request shows
    // which of the two it was given.
    const svc = fakeService({ 'marketwxvideo/info': () => RECORD, 'marketwxvideo/creat': () => ({ code: 1 }), 'marketwxvideo/add': () => ({ code: 1, data: { id: 9 } }) })
    const f = await mountFrame(WX_LIST, { [WX_LIST]: opener(WX_LIST, { lst: () => void reloads.push(1) }), [WX_EDITOR]: Editor2 })
    await f.open(WX_EDITOR, params)
    const el = () => f.top().element as HTMLElement
    const fill = async (values: Record<string, string>) => {
      for (const [n, v] of Object.entries(values)) {
        const input = el().querySelector(`[name="${n}"]:not([type="radio"])`) as HTMLInputElement
        input.value = v
        input.dispatchEvent(new Event('input'))
      }
      await flushPromises()
    }
    const save = async () => {
      ;(el().querySelector('#campaign-save') as HTMLElement).click()
      await flushPromises()
    }
    // "creat" is sent as a read, so it is counted among the reads and not among the writes.
    const creats = () => svc.reads().filter((g) => g.action === 'marketwxvideo/creat').map((g) => g.fields.id)
    return { ...f, ...svc, reloads, el, fill, save, creats }
  }

  it('checks the campaign first, then its one video; the link must be an article; a mended link saves, then "creat" once', async () => {
    const shown = shownMessages()
    const f = await openWx()
    expect((f.el().querySelector('[name="name"]') as HTMLInputElement).placeholder).toBe('请输入视频标题')
    await f.save()
    expect(shown.at(-1)).toBe('活动名称不能为空')
    // A cap of "0" passes in this editor, while the short-video editor refuses it.
    await f.fill({ title: '店庆', end: '2030-01-01 10:00', num: '0' })
    ;(f.el().querySelector('[name="type"][value="3"]') as HTMLInputElement).click()
    await flushPromises()
    await f.save()
    // With the campaign's own inputs in order, the video is checked next, its upload before its
    // title.
    expect(shown.at(-1)).toBe('上传视频不能为空')
    vi.spyOn(my, 'video').mockImplementation((_a: string, fn: (d: { img: string; video: string }) => void) => fn({ img: 'http://p/c.jpg', video: 'http://p/v.mp4' }))
    ;(f.el().querySelector('.cpe-one-square') as HTMLElement).click()
    await flushPromises()
    await f.save()
    expect(shown.at(-1)).toBe('视频标题不能为空')
    // The address merely mentions the articles' host in its query, so its real host is another
    // one.
    await f.fill({ name: '店庆视频', link: 'https://other.example/?u=mp.article.example' })
    await f.save()
    expect(shown.at(-1)).toBe('公众号链接不正确')
    // None of the refused attempts reached the service.
    expect(f.writes()).toEqual([])
    await f.fill({ link: 'https://mp.article.example/s/1' })
    await f.save()
    expect(f.writes()).toHaveLength(1)
    // The video goes as three separate fields, "video[img]" and its like, where the short-video
    // editor sends a JSON text under `video`.
    expect(f.writes()[0].body).toMatchObject({ 'video[img]': 'http://p/c.jpg', 'video[video]': 'http://p/v.mp4', 'video[name]': '店庆视频', num: '0', id: '0' })
    expect('video' in f.writes()[0].body).toBe(false)
    expect(f.creats()).toEqual(['9'])
    expect(shown.at(-1)).toBe('保存成功')
  })

  it('an edited campaign shows its video and saves it back untouched', async () => {
    const f = await openWx({ id: 4 })
    expect(f.el().querySelector('.cpe-one-square img')!.getAttribute('src')).toBe('http://p/c.jpg')
    expect((f.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('店庆视频')
    expect((f.el().querySelector('[name="end"]') as HTMLInputElement).value).toBe('2030-01-01 10:00')
    // Saves without touching an input, so whatever differs from the record would come from reading
    // it into the form and back.
    await f.save()
    // The end was read as seconds and goes back as the text the input shows; the stored cap of 0
    // stays "0".
    expect(f.writes()[0].body).toMatchObject({ 'video[img]': 'http://p/c.jpg', 'video[video]': 'http://p/v.mp4', 'video[name]': '店庆视频', id: '4', num: '0', end: '2030-01-01 10:00' })
    // "creat" takes the id from the save's answer; the edited id 4 would serve if the answer gave
    // none.
    expect(f.creats()).toEqual(['9'])
  })

  it('a "creat" that fails is not the save\'s failure: only "保存成功" shows', async () => {
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const shown = shownMessages()
    const f = await openWx({ id: 4 })
    // Set after the editor has opened, so its first read still succeeds and just the "creat"
    // request fails.
    f.answers['marketwxvideo/creat'] = failure(500)
    await f.save()
    await flushPromises()
    // Confirms that the failing request really went out once; otherwise the missing error message
    // would prove nothing.
    expect(vi.mocked(http.get).mock.calls.filter(([u]) => u.includes('marketwxvideo/creat&id=9&'))).toHaveLength(1)
    expect(shown).toEqual(['保存成功'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('the list goes without gapp, its details open the official-account participations', async () => {
    const svc = fakeService({ 'marketwxvideo/index': () => ({ data: [{ id: 1, title: '店庆', num: 0, make: 5, end: RECORD.end, rukou: 'x' }] }) })
    const f = await mountFrame(WX_LIST, { [WX_LIST]: List2 })
    // An exact look at the field names, since the answer would be the same with `gapp` sent.
    expect('gapp' in svc.reads()[0].fields).toBe(false)
    expect(f.top().find('.cpl-row').text()).toContain('5/不限次数')
    // The details button is a link that carries the row's id, which the participations screen
    // needs for its queries.
    expect(f.top().findAll('.cpl-btn').find((b) => b.text() === '详情')!.attributes('href')).toBe('pages/market/wxvideo/huodong/info?id=1')
  })
})
