/*
 * Mounts the two member picker screens over a stub opener and checks what they ask of the fake
 * service and what they hand back. `openPicker` does the whole setup: the opener's `numid` and
 * `tag` operations write into `got`, so a case reads the handed-back ids or filter there. The
 * list's first page answers at once, while later pages wait on a promise that `nextPage` resolves.
 * That lets a case tick rows with a known number loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { frames } from '@/core/router/frame'
import { fakeService, fakeUi, settle, type } from '@/core/testkit'
import { logIn, mountFrame } from '@/admin/testkit'
import MarketingPicker from '@/marketing/pages/market/youhui/user.vue'
import SmsPicker from '@/admin/pages/store/sms/send/user.vue'
import { http } from '@/core/host/http'
import type { MemberFilter } from '@/core/memberpicker/memberPicker'

// The spies, the `page` frame and the document body outlive a case, so the next one would
// otherwise start with this one's leftovers.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

/**
 * The ids are out of numeric order on purpose: a level string of "5_2" can then only come from the
 * order of this list, not from sorting.
 */
const LEVELS = [
  { id: 5, name: '金卡' },
  { id: 2, name: '银卡' },
]
/**
 * Odd ids carry a level and even ones null, so member 5 shows its own level and member 4 the
 * fallback label.
 */
const member = (id: number) => ({ id, name: `会员${id}`, phone: `1370000${String(id).padStart(4, '0')}`, face: '', lv: id % 2 ? '银卡' : null })

async function openPicker(kind: 'market' | 'sms') {
  logIn()
  const shown = fakeUi()
  const got = { numid: [] as string[][], tag: [] as MemberFilter[] }
  const opener = kind === 'market' ? 'pages/market/youhui/fafang' : 'pages/store/sms/send/index'
  const Opener = defineComponent({
    setup: () => (definePage(opener, { numid: (ids: string[]) => got.numid.push(ids), tag: (f: MemberFilter) => got.tag.push(f) }), () => h('div')),
  })
  // 25 members, in pages of the size asked for, under `lst` (beside an unrelated empty `data`).
  const svc = fakeService({
    'usercard/choose': (req) => {
      // Query fields arrive as text and are turned into numbers for the slice: page 2 of size 20
      // takes positions 20 to 39, which leaves members 21 to 25.
      const p = Number(req.fields.page)
      const size = Number(req.fields.pageSize)
      const lst = Array.from({ length: 25 }, (_, i) => member(i + 1)).slice((p - 1) * size, p * size)
      // Only page 1 carries the totals; later pages bring rows alone.
      return p === 1 ? { data: [], lst, total: 25, count: 25 } : { data: [], lst }
    },
    'storelevel/index': LEVELS,
  })
  // Later pages wait until the test lets them come, as a list scrolled to its end would ask for them;
  // the fake records them only then.
  const answerOf = vi.mocked(http.get).getMockImplementation()!
  let release = () => {}
  // The executor runs at once, so `release` is already this promise's resolver when the next line
  // is reached.
  let held = new Promise<void>((r) => (release = r))
  vi.mocked(http.get).mockImplementation(async (u) => {
    // The ampersand after the 1 keeps page 10 and up from passing as page 1.
    if (u.includes('usercard/choose') && !u.includes('&page=1&')) await held
    return answerOf(u)
  })
  const path = kind === 'market' ? 'pages/market/youhui/user' : 'pages/store/sms/send/user'
  const f = await mountFrame({ [opener]: Opener, [path]: kind === 'market' ? MarketingPicker : SmsPicker }, opener)
  await f.open(path)
  const chip = (name: string) => f.top().findAll('.mp-chip').find((c) => c.text() === name)!
  const press = async (sel: string) => {
    await f.top().find(sel).trigger('click')
    await settle()
  }
  // The order matters: the waiting request is let go, its rows settle into the list, and only then
  // is a new promise set for the page after. A request made during the settle still finds the
  // resolved promise and passes too.
  const nextPage = async () => {
    release()
    await settle()
    held = new Promise<void>((r) => (release = r))
  }
  return { f, svc, shown, got, chip, press, nextPage }
}

describe('member picker', () => {
  it('level chips in either order give "2_5" by chip order; "选择全部" hands the filter back; else "确定" reloads with it', async () => {
    const { f, svc, got, chip, press } = await openPicker('market')
    expect(svc.to('usercard/choose')[0].fields).toMatchObject({ gapp: '1', page: '1' })
    // With no search text the field is left out altogether, not sent empty.
    expect(svc.to('usercard/choose')[0].fields).not.toHaveProperty('keyword')
    expect(f.top().find('.mp-total').text()).toBe('25')
    // A member without a level shows the junior level.
    expect(['5', '4'].map((id) => f.top().find(`.mp-row[data-id="${id}"] .mp-level`).text())).toEqual(['银卡', '初级会员'])
    await press('.mp-filter-btn')
    // Tapped as 2 then 5, yet sent as "5_2", because the chips' order decides.
    await chip('银卡').trigger('click')
    await chip('金卡').trigger('click')
    await chip('近3个月').trigger('click')
    await press('.mp-apply')
    expect(svc.to('usercard/choose').at(-1)!.fields).toMatchObject({ level: '5_2', birthday: '', nohuo: '2', page: '1', gapp: '1' })
    expect(f.top().find('.mp-sheet').isVisible()).toBe(false)
    await press('.mp-filter-btn')
    // The sheet still holds the chips applied before, so ticking this box hands back that same
    // filter and the picker closes.
    await f.top().find('.mp-everyone input').setValue(true)
    await press('.mp-apply')
    expect(got.tag).toEqual([{ level: '5_2', birthday: '', nohuo: '2' }])
    expect(f.paths()).toEqual(['pages/market/youhui/fafang'])
  })

  it('an inactivity chip tapped twice with no level gives "请选择筛选条件"; nothing ticked gives "请选择会员"', async () => {
    const { f, shown, got, chip, press } = await openPicker('market')
    await press('.mp-filter-btn')
    await chip('近30天').trigger('click')
    // The second tap clears the chip, so the filter is empty again when it is applied.
    await chip('近30天').trigger('click')
    await press('.mp-apply')
    await press('.mp-confirm')
    expect(shown.toasts).toEqual(['请选择筛选条件', '请选择会员'])
    expect(got).toEqual({ numid: [], tag: [] })
    // Two paths mean the picker still stands on its opener after both refusals.
    expect(f.paths()).toHaveLength(2)
  })

  it('the SMS picker puts "初级会员" first and has no inactivity block; alone with "选择全部" it hands back level "0"', async () => {
    const { f, got, chip, press } = await openPicker('sms')
    expect(f.top().findAll('.mp-levels .mp-chip').map((c) => c.text())).toEqual(['初级会员', '金卡', '银卡'])
    expect(f.top().find('.mp-quiet').exists()).toBe(false)
    await press('.mp-filter-btn')
    await chip('初级会员').trigger('click')
    await f.top().find('.mp-everyone input').setValue(true)
    await press('.mp-apply')
    // The level put in front of the service's own has the id 0, and `nohuo` stays in the filter as
    // an empty string although this picker has no block for it.
    expect(got.tag).toEqual([{ level: '0', birthday: '', nohuo: '' }])
  })

  it('check-all with 25 members and one page loaded hands back the loaded ids only', async () => {
    const { got, press } = await openPicker('market')
    await press('.mp-all input')
    await press('.mp-confirm')
    // Page 2 is still held back here, so 20 of the 25 members are loaded, and their ids come back
    // as strings.
    expect(got.numid).toEqual([Array.from({ length: 20 }, (_, i) => String(i + 1))])
  })

  it('a page loaded while check-all is ticked arrives ticked and counts; a keyword reload drops the ticks', async () => {
    const { f, svc, got, press, nextPage } = await openPicker('sms')
    expect(svc.to('usercard/choose')[0].fields).toMatchObject({ np: '1' })
    const chosen = () => f.top().find('.mp-chosen').text()
    await press('.mp-all input')
    // Clears one of the 20 ticked rows, which leaves 19.
    await f.top().findAll('.mp-tick')[3].trigger('click')
    await settle()
    expect(chosen()).toBe('19')
    await nextPage()
    expect(svc.to('usercard/choose').map((r) => r.fields.page)).toEqual(['1', '2'])
    // The 5 rows of page 2 arrive ticked, 19 + 5 = 24, so clearing a single row neither ends
    // check-all for later pages nor is undone by them.
    expect(chosen()).toBe('24')
    await press('.mp-all input')
    expect(chosen()).toBe('0')
    await f.top().findAll('.mp-tick')[0].trigger('click')
    await settle()
    expect(chosen()).toBe('1')
    // One row is ticked at this point, so the 0 after the reload shows that the tick was dropped.
    await type(f.top().find('.mp-search input').element, '会员1')
    await settle()
    expect(svc.to('usercard/choose').at(-1)!.fields).toMatchObject({ keyword: '会员1', page: '1', np: '1' })
    expect(chosen()).toBe('0')
    await press('.mp-confirm')
    expect(got.numid).toEqual([])
  })
})
