import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { frames } from '@/core/router/frame'
import { statusBar } from '@/core/host/statusbar'
import { scanner } from '@/core/host/scanner'
import { permissions } from '@/core/host/permissions'
import { album, fakeAlbum } from '@/core/host/album'
import { http } from '@/core/host/http'
import { clock } from '@/core/host/clock'
import { cancelTopLayer, openLayerCount } from '@/core/host/layers'
import { fakeService, fakeUi, settle, type } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { keptVolume, pointsRefusal, volumeOk } from './settings'
import Branches from '../pages/index/fendian/index.vue'
import BranchForm from '../pages/index/fendian/add.vue'
import Shop from '../pages/store/shop/shop.vue'
import Printer from '../pages/store/config/set/pr.vue'
import Speaker from '../pages/store/yinxiang/index.vue'
import Points from '../pages/store/config/set/system.vue'
import Withdraw from '../pages/store/config/set/tixian.vue'
import Bind from '../pages/store/config/set/bind.vue'

const uploads: string[] = []
vi.mock('@/core/my/media', () => ({
  upimg: (fn: (u: string) => void) => fn(uploads.shift() ?? ''),
  clip: (fn: (u: string) => void) => fn(uploads.shift() ?? ''),
}))
const place = vi.hoisted(() => ({ value: null as unknown }))
vi.mock('@/core/my/address', () => ({ address: (fn: (e: unknown) => void) => place.value && fn(place.value) }))

afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('rules', () => {
  it.each([
    [{ consume: '0', integral: '0', xf_level: '0', add_level: '0' }, null],
    [{ consume: '10', integral: '05', xf_level: '1', add_level: '1' }, '积分为正整数'],
    [{ consume: '1.5', integral: '1', xf_level: '1', add_level: '1' }, '消费为正整数'],
    [{ consume: '1', integral: '1', xf_level: '1', add_level: '-1' }, '成长值为正整数'],
    [{ consume: '', integral: '1.5', xf_level: '1', add_level: '1' }, '消费为正整数'],
    [{ consume: '1', integral: '1', xf_level: '', add_level: '' }, '消费为正整数'],
  ])('points rules %j', (values, refusal) => {
    expect(pointsRefusal(values)).toBe(refusal)
  })
  it.each([['', '100', true], ['35', '35', true], [0, '0', false], ['101', '101', false], [null, '100', true]])('stored volume %j', (stored, kept, ok) => {
    expect(keptVolume(stored)).toBe(kept)
    expect(volumeOk(kept)).toBe(ok)
  })
})

describe('branches', () => {
  const rows = { data: [{ id: 11, name: '西湖分店', account: '13811110001', contacts: '李四', jin: '320.00', zuo: '8650.50' }] }

  it('a sub-account without the edit right gets no form; a row opens its reports', async () => {
    logIn({ root: 0, auth: [] })
    const ui = fakeUi()
    fakeService({ 'storefen/index': rows })
    const f = await mountFrame({ 'pages/index/fendian/index': Branches }, 'pages/main/main')
    await f.open('pages/index/fendian/index')
    expect(f.top().find('.br-figures').text()).toBe('今日收益： 320.00本月收益： 8650.50')
    await f.top().findAll('.swipe-row-btn').find((b) => b.text() === '修改')!.trigger('click')
    await settle()
    expect(ui.toasts).toContain('您没有管理权限')
    expect(f.paths()).toHaveLength(2)
    await f.top().find('.br-row').trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/main/page3/page3', params: { fid: '11' } })
  })

  it('checks the password only when typed; no switch chosen sends none; an untouched picture is sent', async () => {
    logIn()
    const ui = fakeUi()
    const lst = vi.fn<() => void>()
    const List = defineComponent({ setup: () => (definePage('pages/index/fendian/index', { lst }), () => h('div')) })
    const svc = fakeService({
      'storefen/info': { id: 11, name: '西湖分店', address: '湖滨路', contacts: '李四', phone: '13811110001', goods_zid: 1, user_zid: 0, card_zid: 1, img: 'http://b.png' },
      'storefen/add': { code: 1 },
    })
    const f = await mountFrame({ 'pages/index/fendian/index': List, 'pages/index/fendian/add': BranchForm }, 'pages/index/fendian/index')
    await f.open('pages/index/fendian/add', { id: 11 })
    const input = (n: string) => f.top().find(`input[name=${n}]`).element as HTMLInputElement
    expect(input('password').value).toBe('')
    await type(input('password'), '12345')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts.at(-1)).toBe('管理密码格式错误')
    await type(input('password'), '')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    expect(svc.to('storefen/add')[0].body).toEqual({
      name: '西湖分店', address: '湖滨路', contacts: '李四', phone: '13811110001', password: '', goods_zid: '1', user_zid: '0', card_zid: '1', img: 'http://b.png', id: '11',
    })
    // The picture leads, as the service lists the fields.
    expect(Object.keys(svc.to('storefen/add')[0].body)).toEqual(['img', 'name', 'address', 'contacts', 'phone', 'password', 'goods_zid', 'user_zid', 'card_zid', 'id'])
    expect(lst).toHaveBeenCalledOnce()

    await f.open('pages/index/fendian/add')
    for (const [n, v] of [['name', '新店'], ['address', '某路'], ['contacts', '王'], ['phone', '13811110009']]) await type(input(n), v)
    await f.top().find('.f-submit').trigger('click')
    await settle()
    const sent = svc.to('storefen/add')[1].body
    expect(sent).toMatchObject({ id: '0', img: '', password: '' })
    expect(Object.keys(sent).filter((k) => k.endsWith('_zid'))).toEqual([])
  })
})

describe('shop profile', () => {
  beforeEach(() => logIn())
  const info = {
    name: '演示门店', contacts: '王', tel: '13800000000', stime: '09:00', xtime: '21:00', address: '文三路1号', place: '西湖', pointx: '30.1', pointy: '120.1',
    special: '', tid: 9, logo: '', banner: 'x|y', slide: 'a|b|c',
  }

  it('asks for a type and a place; a map pick changes the place only; slides and pictures are saved as shown', async () => {
    const ui = fakeUi()
    const svc = fakeService({ 'storeset/info': { info: { ...info, place: '' }, industry: [{ id: 1, name: '美容美发' }, { id: 2, name: '餐饮美食' }] }, 'storeset/set': { code: 1 } })
    const f = await mountFrame({ 'pages/store/shop/shop': Shop }, 'pages/main/main')
    await f.open('pages/store/shop/shop')
    const save = async () => {
      await f.top().find('.f-submit').trigger('click')
      await settle()
    }
    await save()
    expect(ui.toasts.at(-1)).toBe('店铺标注不能为空')
    place.value = { add_info: { name: 'n', address: '浙江省杭州市西湖区文三路9号', province: 'p', city: 'c', county: 'd', lat: 30.27, lon: 120.15 } }
    await f.top().find('.sh-place').trigger('click')
    await settle()
    await save()
    expect(ui.toasts.at(-1)).toBe('请选择店铺类型')
    expect(svc.to('storeset/set')).toHaveLength(0)
    await f.top().find('.industry-field').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.industry-list .van-cell')][1].click()
    await settle()
    await f.top().find('[data-block=slide] .pic-shown:nth-child(2) .pic-del').trigger('click')
    await save()
    expect(svc.to('storeset/set')[0].body).toEqual({
      name: '演示门店', contacts: '王', tel: '13800000000', stime: '09:00', xtime: '21:00', address: '文三路1号', place: '浙江省杭州市西湖区文三路9号',
      pointx: '30.27', pointy: '120.15', special: '', banner: 'x|y', slide: 'a|c', tid: '2', logo: '',
    })
    expect(ui.toasts.at(-1)).toBe('保存成功')
    expect(statusBar.value.color).toBe('#006FFD')
    expect(f.paths()).toEqual(['pages/main/main'])
  })

  it('the back key closes an open time wheel and keeps the profile open', async () => {
    fakeUi()
    fakeService({ 'storeset/info': { info, industry: [] } })
    const f = await mountFrame({ 'pages/store/shop/shop': Shop }, 'pages/main/main')
    await f.open('pages/store/shop/shop')
    await f.top().find('input[name=stime]').trigger('click')
    await settle()
    expect(openLayerCount()).toBe(1)
    cancelTopLayer()
    await settle()
    expect(openLayerCount()).toBe(0)
    expect(f.paths()).toEqual(['pages/main/main', 'pages/store/shop/shop'])
    expect((f.top().find('input[name=stime]').element as HTMLInputElement).value).toBe('09:00')
  })
})

describe('printer and speaker', () => {
  beforeEach(() => logIn())

  it('printer: the key is masked, each empty input is named', async () => {
    const ui = fakeUi()
    const svc = fakeService({ 'storeset/prs': (r) => (r.method === 'POST' ? { code: 1 } : { pr_name: 'P1', pr_code: 'C1', pr_msign: 'secret', pr_hd: '', pr_ft: 'bye' }) })
    const f = await mountFrame({ 'pages/store/config/set/pr': Printer }, 'pages/main/main')
    await f.open('pages/store/config/set/pr')
    expect(statusBar.value).toEqual({ style: 'dark', color: '#066ffd' })
    expect(f.top().find('input[name=pr_msign]').attributes('type')).toBe('password')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts).toEqual(['头部信息不能为空'])
    await type(f.top().find('input[name=pr_code]').element, '')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts.at(-1)).toBe('机器编码不能为空')
    expect(svc.to('storeset/prs').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it.each<[unknown, { sent?: string; refusal?: string }]>([
    ['', { sent: '100' }],
    ['35', { sent: '35' }],
    [0, { refusal: '音量为1-100之间' }],
  ])('speaker with a stored volume %j', async (stored, expected) => {
    const ui = fakeUi()
    vi.spyOn(permissions, 'request').mockResolvedValue(true)
    vi.spyOn(permissions, 'has').mockResolvedValue(true)
    vi.spyOn(scanner, 'scan').mockResolvedValue('SN-778')
    const svc = fakeService({ 'storeset/yinxiang': (r) => (r.method === 'POST' ? { code: 1 } : { yx_sn: '', yx_yl: stored }) })
    const f = await mountFrame({ 'pages/store/yinxiang/index': Speaker }, 'pages/main/main')
    await f.open('pages/store/yinxiang/index')
    if (expected.refusal) {
      await f.top().find('.f-submit').trigger('click')
      expect(ui.toasts).toEqual([expected.refusal])
      return
    }
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts).toEqual(['请输入SN码'])
    await f.top().find('.yx-scan').trigger('click')
    await settle()
    expect((f.top().find('input[name=yx_sn]').element as HTMLInputElement).value).toBe('SN-778')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    expect(svc.to('storeset/yinxiang').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ yx_sn: 'SN-778', yx_yl: expected.sent }])
  })
})

describe('points rules, withdrawal account, binding code', () => {
  beforeEach(() => logIn())

  it('points: a stored 0 shows; a wrong value names its input', async () => {
    const ui = fakeUi()
    const svc = fakeService({ 'storeset/system': (r) => (r.method === 'POST' ? { code: 1 } : { consume: 0, integral: 1, xf_level: 10, add_level: 0 }) })
    const f = await mountFrame({ 'pages/store/config/set/system': Points }, 'pages/main/main')
    await f.open('pages/store/config/set/system')
    expect((f.top().find('input[name=consume]').element as HTMLInputElement).value).toBe('0')
    await type(f.top().find('input[name=integral]').element, '1.5')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts).toEqual(['积分为正整数'])
    await type(f.top().find('input[name=integral]').element, '2')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    expect(svc.to('storeset/system').filter((r) => r.method === 'POST')[0].body).toEqual({ consume: '0', integral: '2', xf_level: '10', add_level: '0' })
    expect(ui.toasts.at(-1)).toBe('保存成功')
  })

  it("withdrawal: the code goes to the record's phone; a short code is refused; a refused save shows why", async () => {
    const ui = fakeUi()
    const svc = fakeService({
      'storeset/zfb': (r) => (r.method === 'POST' ? { code: 0, msg: '验证码错误' } : { txname: '王', txzfb: 'shop@example.com', phone: '13800000000' }),
      'indexsms/index': { code: 1 },
    })
    const f = await mountFrame({ 'pages/store/config/set/tixian': Withdraw }, 'pages/main/main')
    await f.open('pages/store/config/set/tixian')
    await f.top().find('.sms-btn').trigger('click')
    await settle()
    expect(svc.to('indexsms/index').map((r) => r.body)).toEqual([{ phone: '13800000000', type: 'zfb' }])
    await type(f.top().find('input[name=code]').element, '12345')
    await f.top().find('.f-submit').trigger('click')
    expect(ui.toasts.at(-1)).toBe('验证码格式错误')
    await type(f.top().find('input[name=code]').element, '123456')
    await f.top().find('.f-submit').trigger('click')
    await settle()
    expect(svc.to('storeset/zfb').filter((r) => r.method === 'POST')[0].body).toEqual({ txname: '王', txzfb: 'shop@example.com', phone: '13800000000', code: '123456' })
    expect(ui.toasts.at(-1)).toBe('验证码错误')
  })

  it.each([
    [false, ['aaa_1700000000123.jpg'], '保存成功'],
    [true, [], '保存失败'],
  ])('binding code, album refusing: %s', async (refuse, saved, said) => {
    const ui = fakeUi()
    const fake = fakeAlbum()
    fake.refuse = refuse
    vi.spyOn(album, 'save').mockImplementation(fake.save)
    vi.spyOn(clock, 'now').mockReturnValue(1700000000123)
    vi.spyOn(http, 'download').mockResolvedValue({ ok: true, blob: new Blob(['png']) })
    fakeService({ 'storestaff/ewm': { ewm: 'http://q/ewm.png' } })
    const f = await mountFrame({ 'pages/store/config/set/bind': Bind }, 'pages/main/main')
    await f.open('pages/store/config/set/bind')
    expect(f.top().find('.sb-img').attributes('src')).toBe('http://q/ewm.png')
    await f.top().find('.sb-save').trigger('click')
    await settle()
    expect(fake.saved).toEqual(saved)
    expect(ui.alerts).toEqual([said])
  })
})
