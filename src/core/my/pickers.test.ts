import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('../host/wheel', async (orig) => ({ ...(await orig<typeof import('../host/wheel')>()), openWheel: vi.fn() }))
vi.mock('../host/files', async (orig) => ({ ...(await orig<typeof import('../host/files')>()), openFile: vi.fn() }))

import { openWheel, wheelNames, type WheelEntry } from '../host/wheel'
import { http } from '../host/http'
import { ui } from '../host/ui'
import { openFile, readFile } from '../host/files'
import { BANKS, banks, city, mcc, down } from './pickers'
import cityTree from '@/res/city.json'
import mccTree from '@/res/mcc.json'

const wheel = vi.mocked(openWheel)
const open = vi.mocked(openFile)
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('wheel data', () => {
  it('offers the 18 banks in order, 其他银行 last', () => {
    expect(BANKS).toHaveLength(18)
    expect(BANKS[0]).toBe('工商银行')
    expect(BANKS[17]).toBe('其他银行')
  })

  it('region tree: provinces, cities, districts as name/sub, three levels deep', () => {
    const tree = cityTree as WheelEntry[]
    expect(tree.length).toBeGreaterThan(30)
    for (const p of tree) {
      expect(p.sub?.length, p.name).toBeGreaterThan(0)
      for (const c of p.sub!) {
        expect(c.sub?.length, `${p.name} ${c.name}`).toBeGreaterThan(0)
        for (const d of c.sub!) expect(d).toEqual({ name: expect.any(String) })
      }
    }
    const zj = tree.find((p) => p.name === '浙江省')!
    expect(zj.sub!.find((c) => c.name === '杭州市')!.sub!.map((d) => d.name)).toContain('西湖区')
  })

  it('merchant categories: ids follow their parents, the named branch is there', () => {
    type Mcc = { id: string; name: string; sub?: Mcc[] }
    for (const g of mccTree as Mcc[]) {
      expect(g.id).toMatch(/^\d{2}0000$/)
      for (const c of g.sub ?? []) {
        expect(c.id).toMatch(new RegExp(`^${g.id.slice(0, 2)}\\d{2}00$`))
        expect(c.id).not.toBe(g.id)
        for (const s of c.sub ?? []) {
          expect(s.id).toMatch(new RegExp(`^${c.id.slice(0, 4)}\\d{2}$`))
          expect(s.id).not.toBe(c.id)
          expect(s.sub).toBeUndefined()
        }
      }
    }
    const g = (mccTree as Mcc[]).find((x) => x.name === '商业及生活服务')!
    expect([g.id, g.sub![0].id, g.sub![0].sub![0].id]).toEqual(['130000', '130100', '130101'])
  })

  it('reads the chosen names of the columns, skipping a missing level', () => {
    expect(wheelNames([{ name: '商业及生活服务' }, { name: '商业服务' }, { name: '出版印刷服务' }])).toEqual(['商业及生活服务', '商业服务', '出版印刷服务'])
    expect(wheelNames([{ name: '台湾省' }, undefined, null])).toEqual(['台湾省'])
  })
})

describe('selectors', () => {
  beforeEach(() => wheel.mockReset())

  it.each([
    ['banks', banks, ['其他银行'], '其他银行', { visibleRows: 8, rowHeight: 30 }],
    ['city', city, ['浙江省', '杭州市', '西湖区'], '浙江省 杭州市 西湖区', { visibleRows: 5, rowHeight: 30 }],
    ['mcc', mcc, ['商业及生活服务', '商业服务', '出版印刷服务'], '商业及生活服务 商业服务 出版印刷服务', { visibleRows: 5, rowHeight: 50 }],
  ])('%s hands back the names joined by single spaces', async (_n, member, names, text, shape) => {
    wheel.mockResolvedValue(names)
    const fn = vi.fn()
    member(fn)
    await vi.waitFor(() => expect(fn).toHaveBeenCalledWith(text))
    expect(fn).toHaveBeenCalledTimes(1)
    expect(wheel.mock.calls[0][0]).toMatchObject(shape)
  })

  it('取消 calls nothing', async () => {
    wheel.mockResolvedValue(null)
    const fn = vi.fn()
    banks(fn)
    await flush()
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('down', () => {
  it('opens the downloaded file under its name and closes the overlay', async () => {
    vi.spyOn(http, 'download').mockResolvedValue({ ok: true, blob: new Blob(['x']) })
    open.mockClear()
    const hide = vi.spyOn(ui, 'hideProgress')
    vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
    down('http://h/app/a/b&sign=1', '1700000000000user.xlsx')
    await flush()
    expect(hide).toHaveBeenCalled()
    expect(readFile(open.mock.calls[0][0])?.name).toBe('1700000000000user.xlsx')
  })

  it('a failed download closes the overlay and opens nothing', async () => {
    vi.spyOn(http, 'download').mockResolvedValue({ ok: false })
    open.mockClear()
    const toast = vi.spyOn(ui, 'toast')
    vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
    const hide = vi.spyOn(ui, 'hideProgress')
    down('http://h/app/a/b', 'x.xlsx')
    await flush()
    expect(hide).toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
