/*
 * Mounts the reports hub above a blank home page and checks its title, its tiles and the
 * parameters a tapped tile passes on. The target pages are blanks derived from the hub's own tile
 * list, so each tile can really be opened. openHub returns helpers that read the title and tap a
 * tile by its label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeService, mountFrame, type Sent } from '@/core/testkit'
import { statusBar } from '@/core/host/statusbar'
import Hub from './pages/main/page3/page3.vue'
import { HUB_GROUPS } from './hub'

afterEach(() => vi.restoreAllMocks())

const blank = defineComponent({ setup: () => () => h('div') })
/**
 * Screens are registered by bare path, so a query such as ?ptype=1 is cut off first.
 */
const targets = Object.fromEntries(HUB_GROUPS.flatMap((g) => g.tiles).map((t) => [t.href.split('?')[0], blank]))
const HUB = 'pages/main/page3/page3'

/**
 * Only branch 7 has a name; another branch gets a record without one.
 */
const named = ({ fields: f }: Sent) => (f.fid === '7' ? { name: '城东店' } : {})

/** `answers` false: the name request never gets an answer. */
async function openHub(href: string, answers = true) {
  const { sent } = fakeService(answers ? { 'storeadmin/name': named } : {})
  const f = await mountFrame('home', { home: blank, [HUB]: Hub, ...targets })
  await f.open(href)
  const title = () => f.top().find('.nav-title').text()
  const tap = async (label: string) => {
    await f.top().findAll('.hub-tile').find((t) => t.text() === label)!.trigger('click')
    return f.frame.current()
  }
  return { ...f, sent, title, tap }
}

describe('the reports hub', () => {
  it('for the whole store: no name asked, the plain title, tiles in order, a tile opens without a branch', async () => {
    const f = await openHub(HUB)
    expect(f.sent).toEqual([])
    expect(f.title()).toBe('营业报表')
    expect(statusBar.value.style).toBe('dark')
    expect(f.top().findAll('.hub-title').map((t) => t.text())).toEqual(['经营', '分析'])
    expect(f.top().findAll('.hub-label').map((t) => t.text())).toEqual([
      '营业统计', '利润统计', '收银对账', 'Quorvo收银', '会员消费', '商品消费', '员工业绩', '会员统计', '库存统计',
    ])
    const e = await f.tap('库存统计')
    expect(e.path).toBe('pages/goodsku/fenxi')
    expect(e.params).toEqual({})
  })

  it('for a branch: its name before the title, and every tile hands the branch on', async () => {
    const f = await openHub(`${HUB}?fid=7`)
    expect(f.sent).toEqual([expect.objectContaining({ action: 'storeadmin/name', fields: expect.objectContaining({ fid: '7' }) })])
    expect(f.title()).toBe('城东店 营业报表')
    const e = await f.tap('员工业绩')
    expect(e.path).toBe('pages/store/staffyeji/staff')
    // The tile's own ptype is kept, and fid is added beside it.
    expect(e.params).toEqual({ ptype: '1', fid: '7' })
  })

  it('a name that never comes, or an answer without one, leaves the plain title', async () => {
    const silent = await openHub(`${HUB}?fid=7`, false)
    expect(silent.title()).toBe('营业报表')
    // Clears the first setup's spies before the hub is opened a second time.
    vi.restoreAllMocks()
    const nameless = await openHub(`${HUB}?fid=9`)
    expect(nameless.title()).toBe('营业报表')
  })
})
