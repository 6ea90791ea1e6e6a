import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePage } from '@/core/router/page'
import { account } from '@/core/my/storage'
import { frames } from '@/core/router/frame'
import { cancelTopLayer, openLayerCount } from '@/core/host/layers'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '../testkit'
import { statusView } from './status'
import { startValues, VARIANTS } from './fields'
import Status from '../pages/store/pay/index.vue'
import Business from '../pages/store/pay/add.vue'
import Private from '../pages/store/pay/add1.vue'
import Older from '../pages/store/sms/send/add.vue'

const uploads: string[] = []
const picks: Record<string, string> = { mcc: '商业及生活服务 商业服务 咨询', city: '浙江省 杭州市 西湖区', bank: '工商银行' }
vi.mock('@/core/my/media', () => ({ upimg: (fn: (u: string) => void) => fn(uploads.shift() ?? '') }))
vi.mock('@/core/my/pickers', () => ({
  mcc: (fn: (t: string) => void) => fn(picks.mcc),
  city: (fn: (t: string) => void) => fn(picks.city),
  banks: (fn: (t: string) => void) => fn(picks.bank),
}))
const wheel = vi.hoisted(() => ({ answer: null as string[] | null, asked: [] as unknown[] }))
vi.mock('@/core/host/wheel', () => ({
  openWheel: async (opts: unknown) => {
    wheel.asked.push(opts)
    return wheel.answer
  },
}))

afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

describe('status blocks', () => {
  it.each([
    [{ code: 2, name: '张三', nob1: 'http://q.png', msg: '入驻驳回', type: 0 }, { message: { text: '请使用张三微信扫描二维码进行商户号授权', picture: 'http://q.png' }, apply: false }],
    [{ code: '3', img: 'http://p.png', nob1: '请等待', type: 0 }, { message: { text: '请等待', picture: 'http://p.png', pictureFirst: true }, apply: false }],
    [{ code: 4, msg: '入驻驳回', nob: '照片模糊', dtype: '' }, { rejection: { reason: '照片模糊', target: 'pages/store/pay/add1' }, message: { text: '入驻驳回' }, apply: false }],
    [{ code: 0, msg: '入驻驳回', nob: '照片模糊', dtype: '02', type: 0 }, { rejection: { reason: '照片模糊', target: 'pages/store/pay/add' }, apply: true }],
    [{ code: 1, mch_id: 'M9', type: 1 }, { merchant: 'M9', apply: false }],
    [{ code: 0, type: 0 }, { apply: true }],
    [{ code: 5, type: 1, msg: '审核中' }, { message: { text: '审核中' }, apply: false }],
  ])('%j', (answer, view) => {
    expect(statusView(answer)).toEqual(view)
  })
})

describe('status screen', () => {
  beforeEach(() => logIn({ mno: '' }))

  it('each opening refreshes the account; an opened account can change its applicant without a request', async () => {
    fakeUi()
    const svc = fakeService({ 'login/paindex': { code: 1, data: { token: 't', id: 1, root: 1, mno: 'M9' } }, 'storewxpay/mch': { code: 1, mch_id: 'M9', type: 1 } })
    const f = await mountFrame({ 'pages/store/pay/index': Status }, 'pages/main/main')
    await f.open('pages/store/pay/index', { type: 1 })
    expect(account()?.mno).toBe('M9')
    expect((f.top().find('.ps-merchant input').element as HTMLInputElement).value).toBe('M9')
    expect(f.top().find('.btn-back').exists()).toBe(true)
    expect(f.frame.current().backHandler).toEqual({ target: 'back' })
    const before = svc.sent.length
    await f.top().find('.ps-merchant button').trigger('click')
    expect(f.top().find('.ps-merchant').exists()).toBe(false)
    expect(f.top().find('.ps-tip').text()).toBe('重新选择以下方式变更主体')
    expect(f.top().findAll('.ps-message a').map((a) => a.attributes('href'))).toEqual(['pages/store/pay/add1', 'pages/store/pay/add'])
    expect(svc.sent.length).toBe(before)
    ;(f.frame.current().ops as any).init()
    await settle()
    expect(svc.to('login/paindex')).toHaveLength(2)
    expect(svc.to('storewxpay/mch')).toHaveLength(2)
    await f.open('pages/store/pay/index')
    expect(f.top().find('.btn-baise-bian').exists()).toBe(true)
    expect(f.frame.current().backHandler?.bar).toMatchObject({ color: '#f1f5fb' })
  })
})

describe('application form', () => {
  const saved = {
    haveLicenseNo: '03', mecDisNm: '某某公司', mblNo: '0571', mcc_cd_zgu: 'a b c', csTelNo: '400', biz_store_city: '浙江省 杭州市 西湖区',
    biz_store_address: '文三路1号', orgCode: '91330100MA2AXXXX1Q', taxRegNo: 'TAX1', businessLicStt: '20200101', businessLicEnd: '20300101',
    ppptype: 0, identityName: '王五', id_doc_number: '110101199001011234', licensePic: 'http://l.png', legalPersonidPositivePic: 'http://f.png',
    legalPersonidOppositePic: 'http://b.png', storePic: 'http://s.png', insideScenePic: 'http://i.png', actTyp: '01', actNm: '王五',
    account_bank: '', bank_address_code: '', lbnkNm: '', lbnkNo: '', actNo: '6222', operationalType: '99',
  }
  let status: () => void
  beforeEach(() => {
    logIn()
    uploads.length = 0
    wheel.asked.length = 0
    status = vi.fn<() => void>()
  })
  const StatusStub = defineComponent({ setup: () => (definePage('pages/store/pay/index', { init: () => status() }), () => h('div')) })

  async function form(path: string, component: any, replies: Record<string, Answer>) {
    const ui = fakeUi()
    const svc = fakeService({ 'storewxpay/add': { code: 1 }, 'storewxpay/shenqing': { code: 1 }, ...replies })
    const f = await mountFrame({ 'pages/store/pay/index': StatusStub, [path]: component }, 'pages/store/pay/index')
    await f.open(path)
    const step = () => f.top().find('.ap-step:not([style*="none"])')
    const input = (n: string) => f.top().find(`[name=${n}]`).element as HTMLInputElement
    const next = async () => {
      await step().find('.ap-next').trigger('click')
      await settle()
    }
    return { f, ui, svc, step, input, next }
  }

  it('a first opening sends the preset kind and the fixed values; the long-term box writes and clears the expiry', async () => {
    const { f, ui, svc, input, next } = await form('pages/store/pay/add', Business, { 'storewxpay/info': {} })
    expect(f.top().findAll('.van-step').map((s) => s.text())).toEqual(['主体资料', '经营资料', '结算银行', '提交审核'])
    for (const [n, v] of [['mecDisNm', '小店'], ['mblNo', '0571-1'], ['csTelNo', '400'], ['biz_store_address', '文三路'], ['identityName', '王五'], ['id_doc_number', '110101199001011234']]) await type(input(n), v)
    await next()
    expect(ui.toasts.at(-1)).toBe('MCC不能为空')
    for (const n of ['mcc_cd_zgu', 'biz_store_city']) {
      await f.top().find(`[name=${n}]`).trigger('click')
      await settle()
    }
    await next()
    expect(ui.toasts.at(-1)).toBe('注册号/统一社会信用代码不能为空')
    await type(input('orgCode'), '91330100MA2AXXXX1I')
    await next()
    expect(ui.toasts.at(-1)).toBe('注册号/统一社会信用代码格式错误')
    await type(input('orgCode'), '91330100MA2AXXXX1Q')
    await next()
    expect(ui.toasts.at(-1)).toBe('营业执照起始不能为空')
    await f.top().find('[name=businessLicStt]').trigger('click')
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(input('businessLicStt').value).toMatch(/^\d{8}$/)
    const long = f.top().find('.ap-long input')
    await long.trigger('change')
    expect(input('businessLicEnd').value).toBe('29991231')
    await long.trigger('change')
    expect(input('businessLicEnd').value).toBe('')
    await next()
    expect(ui.toasts.at(-1)).toBe('营业执照到期不能为空')
    await long.trigger('change')
    uploads.push('http://lic.png', 'http://front.png', 'http://back.png')
    for (const n of ['licensePic', 'legalPersonidPositivePic', 'legalPersonidOppositePic']) {
      await f.top().find(`[data-field=${n}] button`).trigger('click')
      await settle()
    }
    await next()
    expect(svc.to('storewxpay/add')[0].body).toMatchObject({
      haveLicenseNo: '02', operationalType: '01', mecTypeFlag: '00', settleType: '04', identityTyp: '00', ppptype: '1', businessLicEnd: '29991231',
      taxRegNo: '', mcc_cd_zgu: picks.mcc, biz_store_city: picks.city, licensePic: 'http://lic.png', legalPersonidOppositePic: 'http://back.png',
    })
    expect(f.top().find('.van-step--process').text()).toBe('经营资料')
  })

  it('fills from the saved application; personal rows; the settling front; an empty branch lookup; a refused step stays', async () => {
    const { f, ui, svc, step, input, next } = await form('pages/store/pay/add', Business, { 'storewxpay/info': saved, 'index/yinhang': [{ name: '西湖支行', hao: '102' }] })
    expect(input('taxRegNo').value).toBe('TAX1')
    expect(input('businessLicEnd').value).toBe('20300101')
    expect((f.top().find('[name=haveLicenseNo][value="03"]').element as HTMLInputElement).checked).toBe(true)
    expect(input('operationalType').value).toBe('01')
    svc.answers['storewxpay/add'] = { code: 0, msg: '营业执照已被使用' }
    await next()
    expect(ui.toasts.at(-1)).toBe('营业执照已被使用')
    expect(step().attributes('data-step')).toBe('1')
    svc.answers['storewxpay/add'] = { code: 1 }
    await next()
    await next()
    expect(step().attributes('data-step')).toBe('3')
    const shown = (n: string) => (f.top().find(`[data-field=${n}]`).element as HTMLElement).style.display !== 'none'
    expect(['stmManIdNo', 'bankCardPositivePic', 'letterOfAuthPic', 'settlePersonIdcardOpposite', 'settlePersonIdcardPositive'].filter((n) => n === 'stmManIdNo' || shown(n))).toHaveLength(5)
    expect(shown('openingAccountLicensePic')).toBe(false)
    uploads.push('http://settle-front.png')
    await f.top().find('[data-field=settlePersonIdcardOpposite] button').trigger('click')
    wheel.answer = ['西湖支行']
    await f.top().find('[name=lbnkNm]').trigger('click')
    await settle()
    expect(svc.to('index/yinhang')[0].body).toEqual({ bname: '', bank: '' })
    expect(wheel.asked[0]).toMatchObject({ visibleRows: 5 })
    expect(input('lbnkNo').value).toBe('102')
    await f.top().find('[name=account_bank]').trigger('click')
    await settle()
    await f.top().find('[name=bank_address_code]').trigger('click')
    await settle()
    await type(input('actNo'), '12 3')
    await f.top().find('.ap-step[data-step="3"] .ap-next').trigger('click')
    expect(ui.toasts.at(-1)).toBe('银行卡号格式错误')
    await type(input('actNo'), '6222000011112222')
    await f.top().find('.ap-step[data-step="3"] .ap-next').trigger('click')
    await settle()
    expect(svc.to('storewxpay/shenqing')[0].body).toMatchObject({ actTyp: '01', settlePersonIdcardOpposite: 'http://settle-front.png', settlePersonIdcardPositive: '', lbnkNm: '西湖支行', openingAccountLicensePic: '' })
    expect(status).toHaveBeenCalledOnce()
    expect(f.paths()).toEqual(['pages/store/pay/index'])
  })

  it("a private person's steps carry the kind, the submission does not; a refusal keeps step 3", async () => {
    const { f, ui, svc, step, next } = await form('pages/store/pay/add1', Private, {
      'storewxpay/info': saved,
      'storewxpay/shenqing': { code: 0, msg: '资料不全' },
      'index/yinhang': [{ name: '西湖支行', hao: '102' }],
    })
    expect(f.top().find('[name=orgCode]').exists()).toBe(false)
    await next()
    await next()
    for (const n of ['account_bank', 'bank_address_code']) {
      await f.top().find(`[name=${n}]`).trigger('click')
      await settle()
    }
    wheel.answer = ['西湖支行']
    await f.top().find('[name=lbnkNm]').trigger('click')
    await settle()
    await step().find('.ap-next').trigger('click')
    await settle()
    expect(svc.to('storewxpay/add').map((r) => r.body.haveLicenseNo)).toEqual(['01', '01'])
    expect(Object.keys(svc.to('storewxpay/add')[0].body)).not.toContain('orgCode')
    expect(svc.to('storewxpay/shenqing')[0].body).not.toHaveProperty('haveLicenseNo')
    expect(svc.to('storewxpay/shenqing')[0].body).toMatchObject({ account_bank: '工商银行', lbnkNo: '102' })
    expect(ui.toasts).toEqual(['资料不全'])
    expect(step().attributes('data-step')).toBe('3')
  })

  it('the older form writes dashed dates, has no long-term box and ends on its last step', async () => {
    expect(VARIANTS.older.fields.some((fd) => fd.name === 'mcc_cd_zgu' || fd.kind === 'longTerm' || fd.kind === 'branch')).toBe(false)
    const { f, svc, step, input, next } = await form('pages/store/sms/send/add', Older, { 'storewxpay/info': { ...saved, businessLicStt: '2020-01-01', businessLicEnd: '2030-01-01', lbnkNm: '西湖支行' } })
    expect(f.top().find('.ap-long').exists()).toBe(false)
    await next()
    await next()
    for (const n of ['account_bank', 'bank_address_code']) {
      await f.top().find(`[name=${n}]`).trigger('click')
      await settle()
    }
    await step().find('.ap-next').trigger('click')
    await settle()
    expect(svc.to('storewxpay/add')[0].body).toMatchObject({ businessLicStt: '2020-01-01' })
    expect(svc.to('storewxpay/shenqing')).toHaveLength(1)
    expect(f.top().find('.ap-done').isVisible()).toBe(true)
    expect(status).not.toHaveBeenCalled()
    expect(input('actNo').value).toBe('6222')
  })

  it('the back key closes an open day wheel and leaves the form as typed', async () => {
    const { f, input } = await form('pages/store/pay/add', Business, { 'storewxpay/info': {} })
    await type(input('mecDisNm'), '小店')
    await f.top().find('[name=businessLicStt]').trigger('click')
    await settle()
    expect(openLayerCount()).toBe(1)
    cancelTopLayer()
    await settle()
    expect(openLayerCount()).toBe(0)
    expect(f.paths()).toEqual(['pages/store/pay/index', 'pages/store/pay/add'])
    expect(input('mecDisNm').value).toBe('小店')
    expect(input('businessLicStt').value).toBe('')
  })
})

describe('starting values', () => {
  it('keeps the preset choice when the saved one matches none, and the fixed values always', () => {
    const v = startValues(VARIANTS.business.fields, { haveLicenseNo: '01', actTyp: 5, mecTypeFlag: 'x', ppptype: '1' })
    expect(v).toMatchObject({ haveLicenseNo: '02', actTyp: '00', mecTypeFlag: '00', ppptype: '1' })
  })
})
